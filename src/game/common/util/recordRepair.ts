import type { DayChallengeRecord, GiftBagEntry, TaskRecords } from "../../data/userdata";
import { ChallengeName, GiftBagType, Tasks } from "../GameType";
import type { giftBags } from "./giftBags";
import type { heroRecords } from "./heroRecords";
import type { heroStats } from "./heroStats";
import { listHelpers } from "./listHelpers";
import { taskRecords } from "./taskRecords";
import type { UtilContext } from "./UtilContext";

const SIGN_IN_DAYS = 7;
/** Ids above this in the unlocked-hero list are old entries standing for id − 10000. */
const OLD_HERO_ID_BASE = 10000;
/** A piggy bank at or below this Unix time has not started. */
const PIGGY_BANK_UNSET = 10000;
/** The best level from which the piggy bank fills. */
const PIGGY_BANK_LEVEL = 15;
/** The three heroes whose hit points make the day's challenge strength. */
const CHALLENGE_STRENGTH_HEROES = 3;

const GIFT_BAG_LISTS = [
  ["DayGiftBag", GiftBagType.Day],
  ["WeekGiftBag", GiftBagType.Week],
  ["MonthGiftBag", GiftBagType.Month],
] as const;

/** A stored progress value worth keeping: a non-zero number (progress, or −1 for claimed). */
function kept(value: number | undefined): number {
  return typeof value === "number" && value !== 0 && !Number.isNaN(value) ? value : 0;
}

/** Removes and gives one element at a random position of the list. */
function takeRandom<T>(list: T[], u: number): T | undefined {
  return list.splice(Math.floor(u * list.length), 1)[0];
}

/**
 * The start-time repair of the player record (`checkException`): brings a record from the server, in whatever shape
 * it was kept, into the shape the game assumes — lists sized to their tables, what a new player or a new day lacks
 * seeded, a few fields normalised — and sends what it changed in one upload.
 */
export class recordRepair {
  constructor(
    private readonly ctx: UtilContext,
    private readonly records: heroRecords,
    private readonly stats: heroStats,
    private readonly tasks: taskRecords,
    private readonly gifts: giftBags,
  ) {}

  checkException(): void {
    const { userdata: user, gamedata: game, storage } = this.ctx;
    game.fragsOneSum = Math.min(user.fragsSummon, storage.getFragsSum());
    game.equipOneSum = Math.min(user.equipSummon, storage.getEquipSum());
    const steps = [
      this.repairFirstSlot(user.tasks),
      this.repairTaskLists(user.tasks),
      this.repairSignIn(),
      this.repairSevenDays(user.tasks),
      this.repairSevenBoxes(user.tasks),
      this.repairDoubles(user.tasks),
      this.repairHeroes(),
      this.repairEquipment(),
      this.repairPiggyBank(),
    ];
    this.repairUnlockedHeroes();
    steps.push(this.repairDayChallenge(), this.repairGiftBags());
    user.onlineTime = Math.max(user.onlineTime, user.createtime);
    if (!steps.includes(true)) return;
    this.ctx.request.update({
      tasks: user.tasks,
      signHeroTime: user.signHeroTime,
      heroQuality: user.heroQuality,
      heroFrags: user.heroFrags,
      heroEquip: user.heroEquip,
      piggyBank: user.piggyBank,
      equipList: user.equipList,
      dayChallenge: user.dayChallenge,
      DayGiftBag: user.DayGiftBag,
      WeekGiftBag: user.WeekGiftBag,
      MonthGiftBag: user.MonthGiftBag,
    });
  }

  /**
   * The day's challenges for a run that goes on past midnight: a record that came back from the server without them
   * (or with an entry the tables cannot play) gets the day's three built afresh and sent. True when the day has its
   * three challenges, each on a level the battle can read.
   */
  checkDayChallenge(): boolean {
    if (this.repairDayChallenge()) this.ctx.request.update({ dayChallenge: this.ctx.userdata.dayChallenge });
    return this.isDayChallengePlayable();
  }

  private repairFirstSlot(tasks: TaskRecords): boolean {
    const first = tasks[Tasks.First] ?? [];
    tasks[Tasks.First] = first;
    if (first[0] !== undefined && first[0] !== null) return false;
    first[0] = 0;
    return true;
  }

  /** The daily, weekly and growth lists get exactly one entry per task row of their type. */
  private repairTaskLists(tasks: TaskRecords): boolean {
    const idsByType = this.tasks.getTaskList();
    let isChanged = false;
    for (const [slot, type] of taskRecords.TASK_SLOTS) {
      const old = tasks[slot];
      const size = idsByType[type]?.length ?? 0;
      tasks[slot] = Array.from({ length: size }, (_, i) => kept(old?.[i]));
      if (!old || old.length !== size) isChanged = true;
    }
    return isChanged;
  }

  /** A sign-in slot that is missing, of the wrong size, or without its start restarts the cycle today. */
  private repairSignIn(): boolean {
    const user = this.ctx.userdata;
    const sign = user.tasks[Tasks.Sign];
    if (sign && sign.length === SIGN_IN_DAYS && user.signHeroTime !== 0) return false;
    const midnight = new Date(this.ctx.clock.nowMs());
    midnight.setHours(0, 0, 0, 0);
    user.signHeroTime = midnight.getTime();
    user.tasks[Tasks.Sign] = Array(SIGN_IN_DAYS).fill(0);
    return true;
  }

  /** Every event day gets an entry for each of its tasks; longer day lists and extra days stay as they are. */
  private repairSevenDays(tasks: TaskRecords): boolean {
    const seven = tasks[Tasks.Seven] ?? [];
    tasks[Tasks.Seven] = seven;
    let isChanged = false;
    this.ctx.gamedata.sevenTaskListID.forEach((ids, day) => {
      const list = seven[day] ?? [];
      if (list.length !== ids.length) isChanged = true;
      for (let i = 0; i < ids.length; i++) list[i] = kept(list[i]);
      seven[day] = list;
    });
    return isChanged;
  }

  private repairSevenBoxes(tasks: TaskRecords): boolean {
    const boxes = tasks[Tasks.SevenBox] ?? [];
    const wasMissing = tasks[Tasks.SevenBox] === undefined;
    tasks[Tasks.SevenBox] = boxes;
    const size = this.ctx.cfg.getCfgSevenBoxList().size;
    if (boxes.length >= size) return wasMissing;
    for (let i = 0; i < size; i++) boxes[i] = kept(boxes[i]);
    return true;
  }

  private repairDoubles(tasks: TaskRecords): boolean {
    if (tasks[Tasks.DiamondDouble]) return false;
    tasks[Tasks.DiamondDouble] = [];
    return true;
  }

  /** Star steps, fragments and worn equipment get an entry for every hero of the table. */
  private repairHeroes(): boolean {
    const { heroQuality, heroFrags, heroEquip } = this.ctx.userdata;
    const heroes = this.ctx.cfg.getCfgHeroList();
    if (Math.min(heroQuality.length, heroFrags.length, heroEquip.length) >= heroes.size) return false;
    for (const row of heroes.values()) {
      this.records.getHeroQuality(row.id);
      this.records.getHeroFrags(row.id);
      this.records.getHeroEquip(row.id);
    }
    return true;
  }

  private repairEquipment(): boolean {
    const equipment = this.ctx.cfg.getCfgEquipList();
    if (this.ctx.userdata.equipList.length >= equipment.size) return false;
    for (const row of equipment.values()) this.records.getEquipNum(row.id);
    return true;
  }

  /** The piggy bank starts filling once level 15 is unlocked. */
  private repairPiggyBank(): boolean {
    const user = this.ctx.userdata;
    if (user.piggyBank > PIGGY_BANK_UNSET || user.best < PIGGY_BANK_LEVEL) return false;
    user.piggyBank = Math.trunc(this.ctx.clock.nowMs() / 1000);
    return true;
  }

  /** Each unlocked hero once, in the order of its first appearance, old ids above 10000 read as id − 10000. */
  private repairUnlockedHeroes(): void {
    const user = this.ctx.userdata;
    const ids = user.heroLockId.map((id) => (id > OLD_HERO_ID_BASE ? id - OLD_HERO_ID_BASE : id));
    user.heroLockId = ids.filter((id, i) => ids.indexOf(id) === i);
  }

  /**
   * A new day's three challenges, one per difficulty: the same strength figure (the summed hit points of the three
   * strongest unlocked heroes, to two decimals), a level of its own, and the day's buffs — one helping buff for all,
   * then one hindering buff more per difficulty. When the tables run short (the table check refuses such tables), a
   * difficulty goes without its extra buff and the levels are drawn again from the whole table; without any
   * challenge level there is no challenge today, rather than one that names a level the battle cannot read.
   */
  private repairDayChallenge(): boolean {
    const user = this.ctx.userdata;
    if (this.isDayChallengePlayable()) return false;
    const levelIds = [...this.ctx.cfg.getCfgChaLevelList().values()].map((row) => row.id);
    if (levelIds.length === 0) {
      console.error("每日挑战没有关卡可选");
      return false;
    }
    const strongest = user.heroLockId
      .map((id) => this.stats.onGetHeroHpNum(id))
      .sort((a, b) => b - a)
      .slice(0, CHALLENGE_STRENGTH_HEROES);
    const hp = listHelpers.getArratNum(strongest);
    const buffRows = [...this.ctx.cfg.getCfgBuffList().values()];
    const helpingIds = buffRows.filter((row) => row.plus !== 0).map((row) => row.id);
    const helping = helpingIds.length > 0 ? takeRandom(helpingIds, this.ctx.random.next()) : undefined;
    const chosen = helping === undefined ? [] : [helping];
    const hindering = buffRows.filter((row) => row.plus === 0 && row.conflictID !== helping).map((row) => row.id);
    let levels = [...levelIds];
    const records: DayChallengeRecord[] = ChallengeName.map((_, diff) => {
      const buff = hindering.length > 0 ? takeRandom(hindering, this.ctx.random.next()) : undefined;
      if (buff !== undefined) chosen.push(buff);
      if (levels.length === 0) levels = [...levelIds];
      const level = takeRandom(levels, this.ctx.random.next()) ?? levelIds[0]!;
      return {
        diff,
        hp,
        level,
        plan: 0,
        getAward: 0,
        buff: [...chosen],
        count: this.ctx.gamedata.challengeCount,
      };
    });
    user.dayChallenge = records;
    return true;
  }

  /** One entry per difficulty, each naming a challenge level of the table. */
  private isDayChallengePlayable(): boolean {
    const entries = this.ctx.userdata.dayChallenge;
    return (
      entries.length === ChallengeName.length &&
      entries.every((entry) => entry !== undefined && this.ctx.cfg.getCfgChaLevel(entry.level) !== null)
    );
  }

  private repairGiftBags(): boolean {
    const user = this.ctx.userdata;
    let isChanged = false;
    for (const [field, period] of GIFT_BAG_LISTS) {
      if (user[field].length > 0) continue;
      const list: GiftBagEntry[] = this.gifts.onCreateGiftBagID(period);
      if (list.length === 0) continue;
      user[field] = list;
      isChanged = true;
    }
    return isChanged;
  }
}
