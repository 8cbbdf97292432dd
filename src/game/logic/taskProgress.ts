import { app } from "../app";
import { EPartName, EveryDayType, SevenTaskType, Tasks } from "../common/GameType";
import { taskRecords } from "../common/util/taskRecords";

const CLAIMED = -1;
/** Rarity of the R pieces, counted by a seven-day task. */
const RARITY_R = 1;
/** Rarity of the SSR pieces, counted by a seven-day task. */
const RARITY_SSR = 3;

/**
 * Crediting the actions that tasks count: the daily, weekly and growth tasks of `CfgTask` and the tasks of the
 * seven-day event (`CfgSeven`, by day through `sevenTaskListID`). A task counts in the add mode (the amount is
 * added) or in the raise mode (the highest value reported is kept); a claimed task (−1) is never credited again.
 * Callers credit without saving: the progress reaches the server with the next save that carries `tasks`.
 */
export class taskProgress {
  /**
   * Credits every daily, weekly and growth task that counts `kind`, in table order, unless it is claimed. With
   * `save`, `tasks` is sent when any task counted it.
   */
  updateDayTask(kind: EveryDayType, save = true, amount = 1, isRaise = false): void {
    let isCounted = false;
    for (const row of app.cfgMng.getCfgTaskList().values()) {
      if (row.taskType !== kind || app.util.getTaskPlan(row.id) === CLAIMED) continue;
      app.util.setTaskPlan(row.id, amount, isRaise);
      isCounted = true;
    }
    if (save && isCounted) this.#saveTasks();
  }

  /**
   * Credits every seven-day task that counts `kind`, of every day whatever day the event has reached, unless it is
   * claimed or the record holds no value at its place. With `save`, `tasks` is sent when any task counted it.
   */
  updateSevenTask(kind: SevenTaskType, save = true, amount = 1, isRaise = false): void {
    const days = app.userdata.tasks[Tasks.Seven];
    let isCounted = false;
    app.gamedata.sevenTaskListID.forEach((ids, day) => {
      const values = days?.[day];
      ids.forEach((id, index) => {
        const stored = values?.[index];
        if (values === undefined || typeof stored !== "number" || stored === CLAIMED) return;
        if (app.cfgMng.getCfgSeven(id)?.taskType !== kind) return;
        values[index] = taskRecords.credit(stored, amount, isRaise);
        isCounted = true;
      });
    });
    if (save && isCounted) this.#saveTasks();
  }

  /**
   * The daily, weekly and growth tasks that count a reached value (levels won, player level, talents bought, heroes
   * unlocked, best equipment quality owned), raised to what the records hold now, without saving.
   */
  raiseReachedDayTasks(): void {
    const { userdata } = app;
    const reached: readonly [EveryDayType, number][] = [
      [EveryDayType.PassLevel, userdata.passBest],
      [EveryDayType.PlayerGrade, app.util.getPlayerGrade()],
      [EveryDayType.TalentCount, app.util.onGetFinishTalentNum().count],
      [EveryDayType.NewHero, userdata.heroLockId.length],
      [EveryDayType.QualityEquip, this.#bestOwnedQuality()],
    ];
    for (const [kind, value] of reached) this.updateDayTask(kind, false, value, true);
  }

  /**
   * The seven-day tasks that count a reached value (levels won, player level, gold and diamond talents, heroes,
   * best hero level, best equipment quality, SSR pieces owned), raised to what the records hold now, without saving.
   */
  raiseReachedSevenTasks(): void {
    const { userdata, util } = app;
    const talents = util.onGetFinishTalentNum();
    const reached: readonly [SevenTaskType, number][] = [
      [SevenTaskType.PassLevel, userdata.passBest],
      [SevenTaskType.PlayerGrade, util.getPlayerGrade()],
      [SevenTaskType.C_TalentCount, talents.g],
      [SevenTaskType.A_TalentCount, talents.d],
      [SevenTaskType.NewHero, userdata.heroLockId.length],
      [SevenTaskType.HeroGrade, Math.max(0, ...userdata.heroLockId.map((id) => util.getHeroGrade(id)))],
      [SevenTaskType.P_QEquip, this.#bestOwnedQuality()],
      [SevenTaskType.Equip_SSR_Num, this.#ownedOfRarity(RARITY_SSR)],
    ];
    for (const [kind, value] of reached) this.updateSevenTask(kind, false, value, true);
  }

  /**
   * The equipment tasks, worked out from what the heroes wear: a hero whose six parts hold pieces of one rarity
   * wears a full set scoring rarity + 1, and the best score is reported; so is the number of R pieces worn. Both
   * in the raise mode, without saving (the caller is sending the worn equipment already).
   */
  onSendEquipTask(): void {
    let bestSetScore = 0;
    let wornR = 0;
    for (const parts of app.userdata.heroEquip) {
      const rarities = (parts ?? []).slice(0, EPartName.length).map((id) => this.#rarityOf(id));
      wornR += rarities.filter((rarity) => rarity === RARITY_R).length;
      const [first] = rarities;
      const isFullSet = rarities.length === EPartName.length && rarities.every((rarity) => rarity === first);
      if (isFullSet && typeof first === "number") bestSetScore = Math.max(bestSetScore, first + 1);
    }
    if (bestSetScore > 0) {
      this.updateDayTask(EveryDayType.QEquipress, false, bestSetScore, true);
      this.updateSevenTask(SevenTaskType.S_QEquip, false, bestSetScore, true);
    }
    if (wornR > 0) this.updateSevenTask(SevenTaskType.Equip_R_Num, false, wornR, true);
  }

  /** The rarity of a worn piece; null for an empty part (0) or an id the equipment table does not hold. */
  #rarityOf(equipId: number | null | undefined): number | null {
    if (!equipId) return null;
    return app.cfgMng.getCfgEquip(equipId)?.rarity ?? null;
  }

  /** The highest rarity of the equipment in the bag, counted from 1; 0 with an empty bag. */
  #bestOwnedQuality(): number {
    return app.userdata.equipList.some((count) => count > 0) ? app.util.getEquipMaxQuality() : 0;
  }

  /** Pieces in the bag of one rarity; ids without a row count nothing. */
  #ownedOfRarity(rarity: number): number {
    let owned = 0;
    app.userdata.equipList.forEach((count, index) => {
      if (count > 0 && this.#rarityOf(index + 1) === rarity) owned += count;
    });
    return owned;
  }

  #saveTasks(): void {
    app.request.update({ tasks: app.userdata.tasks });
  }
}
