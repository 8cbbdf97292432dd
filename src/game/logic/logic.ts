import { app } from "../app";
import {
  EAUDIOPATH,
  EGameEvent,
  EMainSubMsgType,
  EveryDayType,
  type LockType,
  SevenTaskType,
} from "../common/GameType";
import type { CfgHeroRow } from "../data/CfgTypes";
import type { RequestBody } from "../manager/request";
import { orderFlow, type PurchaseRequest } from "./orderFlow";
import type { OrderGoods } from "./orderGoods";
import { taskProgress } from "./taskProgress";

/** What the economy needs of a hero standing on the battle board. */
interface BoardHeroUnit {
  HpNum: number;
  HpCount: number;
  addHeroHp(amount: number): void;
}

const MAX_LEVEL_STARS = 3;
const DAY_SEC = 86400;

/**
 * The economy: the one place where currencies (gold, diamonds, talent material), power, experience, hero
 * fragments, stars and unlocks change, plus task progress and the paid orders. Spending checks the balance first:
 * it gives true when paid, and on a shortage shows a toast, changes nothing and calls nothing back (only a power
 * shortage also opens the power refill). Every change sends just the changed fields with `update` of `request`,
 * without waiting for the reply unless a callback says so. It keeps no state: everything lives in the two records.
 */
export class logic {
  readonly #tasks = new taskProgress();
  readonly #orders = new orderFlow();

  /**
   * Adds gold (no bound check) and sends it with the caller's further fields (the caller's record gains `gold`).
   * The hero details redraw; the top bar is the caller's to refresh.
   */
  goldModify(amount: number, fields: RequestBody = {}, done?: () => void): void {
    const record = app.userdata;
    record.gold += amount;
    app.util.postMessage(EMainSubMsgType.UpdateGold, record.gold);
    app.event.emit(EGameEvent.ON_REFRESH_DETAILS);
    fields.gold = record.gold;
    app.request.update(fields);
    done?.();
  }

  /** Spends gold; the gold-spending tasks count it. `done` runs before the top bar redraws and the save. */
  reduceGold(amount: number, done?: () => void): boolean {
    const record = app.userdata;
    if (!isSpendable(amount)) return false;
    if (record.gold < amount) {
      app.ui.showFloatTip("金币不够了，再去收集一些吧~");
      return false;
    }
    record.gold -= amount;
    this.updateDayTask(EveryDayType.Gold, false, amount);
    this.updateSevenTask(SevenTaskType.Gold, false, amount);
    app.util.postMessage(EMainSubMsgType.UpdateGold, record.gold);
    done?.();
    app.event.emit(EGameEvent.ON_REFRESH_INFO);
    app.request.update({ gold: record.gold });
    return true;
  }

  /**
   * Spends power; a shortage also opens the power refill. Spending from full power starts the regeneration clock
   * (a running one keeps its start). The seven-day power task counts it; no daily task does.
   */
  reducePower(amount: number, done?: () => void): boolean {
    const record = app.userdata;
    if (!isSpendable(amount)) return false;
    if (record.power < amount) {
      app.ui.showFloatTip("体力不足");
      app.ui.show("addPower");
      return false;
    }
    record.power -= amount;
    if (record.powerStart === 0) record.powerStart = app.util.getNowTime();
    app.event.emit(EGameEvent.ON_REFRESH_INFO);
    this.updateSevenTask(SevenTaskType.Power, false, amount);
    app.request.update({ power: record.power, powerStart: record.powerStart });
    done?.();
    return true;
  }

  /** Adds diamonds and sends them with the caller's further fields; no event (the caller redraws). */
  addDiamond(amount: number, fields: RequestBody = {}, done?: () => void): void {
    const record = app.userdata;
    record.diamond += amount;
    fields.diamond = record.diamond;
    app.request.update(fields);
    done?.();
  }

  /** Spends diamonds; the diamond-spending tasks count it. */
  reduceDiamond(amount: number, done?: () => void): boolean {
    const record = app.userdata;
    if (!isSpendable(amount)) return false;
    if (record.diamond < amount) {
      app.ui.showFloatTip("钻石不足");
      return false;
    }
    record.diamond -= amount;
    app.event.emit(EGameEvent.ON_REFRESH_INFO);
    this.updateDayTask(EveryDayType.Diamond, false, amount);
    this.updateSevenTask(SevenTaskType.Diamond, false, amount);
    app.request.update({ diamond: record.diamond });
    done?.();
    return true;
  }

  /** Spends talent material; no task counts it. */
  reduceTalent(amount: number, done?: () => void): boolean {
    const record = app.userdata;
    if (!isSpendable(amount)) return false;
    if (record.talent < amount) {
      app.ui.showFloatTip("天赋材料不足");
      return false;
    }
    record.talent -= amount;
    app.event.emit(EGameEvent.ON_REFRESH_INFO);
    app.request.update({ talent: record.talent });
    done?.();
    return true;
  }

  addExp(amount: number): void {
    const record = app.userdata;
    record.exp += amount;
    app.request.update({ exp: record.exp });
  }

  /** Adds fragments of a hero without saving: the caller sends `heroFrags` with its own save. */
  addHeroFrags(heroId: number, count: number, done?: () => void): void {
    if (!isHeroId(heroId)) {
      console.error("没有这个英雄:", heroId);
      return;
    }
    app.userdata.heroFrags[heroId - 1] = app.util.getHeroFrags(heroId) + count;
    done?.();
  }

  /** Adds stars without saving or events. */
  starModify(count: number, done?: () => void): void {
    app.userdata.starNum += count;
    done?.();
  }

  /**
   * Raises a hero's star by one, paying the step's fragments (never below 0). The caller checks the fragments
   * first; a hero already at the top of its star ladder has no next step and is left as it is.
   */
  upgradeHeroQuality(heroId: number): void {
    const row = heroRow(heroId);
    if (!row) return;
    const star = app.util.getHeroQuality(heroId);
    const cost = row.rarityDebris[star + 1];
    if (cost === undefined) {
      console.error("英雄已满星:", heroId);
      return;
    }
    app.ui.showFloatTip("升星成功");
    app.audio.playEffect(EAUDIOPATH.HeroQuality);
    const record = app.userdata;
    record.heroFrags[heroId - 1] = Math.max(0, app.util.getHeroFrags(heroId) - cost);
    record.heroQuality[heroId - 1] = star + 1;
    app.request.update({ heroQuality: record.heroQuality, heroFrags: record.heroFrags });
  }

  /**
   * Unlocks a hero, paying the unlock fragments (never below 0), and records it as new in this run. The deck
   * redraws and `done` runs once the server has the unlock; the home shell's red dots at once.
   */
  onLockHero(heroId: number, _kind: LockType, done?: () => void): void {
    const row = heroRow(heroId);
    if (!row) return;
    const record = app.userdata;
    // A hero is unlocked, counted new and paid for once: a second unlock (a double tap) changes nothing.
    if (record.heroLockId.includes(heroId)) {
      done?.();
      return;
    }
    record.heroLockId.push(heroId);
    app.gamedata.newLockHero.push(heroId);
    record.heroFrags[heroId - 1] = Math.max(0, app.util.getHeroFrags(heroId) - (row.rarityDebris[0] ?? 0));
    app.request.update({ heroLockId: record.heroLockId, heroFrags: record.heroFrags }, () => {
      app.event.emit(EGameEvent.ON_REFRESH_GORDON);
      done?.();
    });
    app.event.emit(EGameEvent.ON_GAMEBOTTOM_RED);
  }

  /** Stars of the running battle: none when every hero has fallen, else three less one per fallen hero. */
  getLevelStarNum(): number {
    const heroes = boardHeroes();
    const fallen = heroes.filter((unit) => unit.HpNum <= 0).length;
    if (fallen === heroes.length) return 0;
    return Math.min(MAX_LEVEL_STARS, Math.max(0, MAX_LEVEL_STARS - fallen));
  }

  /** Whether any hero of the running battle has fallen. */
  onGetHerDie(): boolean {
    return boardHeroes().some((unit) => unit.HpNum <= 0);
  }

  /** Raises every standing hero's maximum hit points by `percent`, healing it so that its share left stays. */
  breakHeroHpUpper(percent: number): void {
    for (const unit of boardHeroes()) {
      if (unit.HpNum <= 0 || unit.HpCount <= 0) continue;
      const shareLeft = unit.HpNum / unit.HpCount;
      unit.HpCount = Math.trunc(unit.HpCount * (1 + percent / 100));
      unit.addHeroHp(Math.trunc(unit.HpCount * shareLeft) - unit.HpNum);
    }
  }

  /**
   * Seconds left of the seven-day event: it ends with the last second of its last day, day 1 being the day the
   * account was created (local calendar days).
   */
  onSevenTaskTime(): number {
    const days = app.util.getPlayerData()?.sevenDay ?? 0;
    const lastDay = new Date((app.userdata.createtime + DAY_SEC * days) * 1000);
    lastDay.setHours(0, 0, 0, 0);
    const endSec = Math.trunc(lastDay.getTime() / 1000) - 1;
    return Math.max(0, endSec - app.time.serverTime);
  }

  /**
   * One purchase of a gift pack: its purchases left drop by one (never below 0) in every period's list. The lists
   * travel with the next reward save; the gift-pack view redraws.
   */
  onReduceGiftBagNum(giftBagId: number): void {
    const record = app.userdata;
    for (const list of [record.DayGiftBag, record.WeekGiftBag, record.MonthGiftBag]) {
      for (const entry of list) if (entry.id === giftBagId) entry.buyNum = Math.max(entry.buyNum - 1, 0);
    }
    app.gamedata.updateGiftBagData = true;
    app.event.emit(EGameEvent.ON_REFRESH_GIFTBAG_UI);
    app.storage.setPublicData();
  }

  /** Counts a daily, weekly or growth task action (see `taskProgress`). */
  updateDayTask(kind: EveryDayType, save = true, amount = 1, isRaise = false): void {
    this.#tasks.updateDayTask(kind, save, amount, isRaise);
  }

  /** Counts a seven-day task action (see `taskProgress`). */
  updateSevenTask(kind: SevenTaskType, save = true, amount = 1, isRaise = false): void {
    this.#tasks.updateSevenTask(kind, save, amount, isRaise);
  }

  /** Raises the daily, weekly and growth tasks of reached values (see `taskProgress`). */
  raiseReachedDayTasks(): void {
    this.#tasks.raiseReachedDayTasks();
  }

  /** Raises the seven-day tasks of reached values (see `taskProgress`). */
  raiseReachedSevenTasks(): void {
    this.#tasks.raiseReachedSevenTasks();
  }

  /** The equipment tasks from the worn equipment; run by every save that carries `heroEquip`. */
  onSendEquipTask(): void {
    this.#tasks.onSendEquipTask();
  }

  /** Starts a real-money purchase (see `orderFlow`). */
  onTopUp(purchase: PurchaseRequest): void {
    this.#orders.onTopUp(purchase);
  }

  /** Registers an order the native shell reports as paid (its query text) and brings the next check forward. */
  onCreateOrder(queryText: string): void {
    this.#orders.onCreateOrder(queryText);
  }

  /** One check of the pending orders, granting the paid ones. */
  onAwardByOrder(): void {
    this.#orders.onAwardByOrder();
  }

  /** Marks a pending order as granted and gives its goods text; nothing when no pending order has the number. */
  onAmendOrderState(orderNo: string): string | undefined {
    return this.#orders.onAmendOrderState(orderNo);
  }

  /** Grants the goods of one paid order; `done` runs once the player has closed what shows them. */
  onGrantAward(goods: OrderGoods, done: () => void): void {
    this.#orders.onGrantAward(goods, done);
  }

  /** The home shell opened: the paid-order checks start again. */
  onStartOrderCheck(): void {
    this.#orders.onStartOrderCheck();
  }

  /** A full second of the home shell on the paid-order check's countdown. */
  onOrderCheckSecond(): void {
    this.#orders.onOrderCheckSecond();
  }
}

/** An amount to spend is a number of 0 or more; anything else is a caller's error, refused and logged. */
function isSpendable(amount: number): boolean {
  if (Number.isFinite(amount) && amount >= 0) return true;
  console.error("无效的消耗数量:", amount);
  return false;
}

function isHeroId(heroId: number): boolean {
  return Number.isInteger(heroId) && heroId >= 1;
}

/** The table row of a hero; null, logged, for an id that is none or that the table lacks. */
function heroRow(heroId: number): CfgHeroRow | null {
  const row = isHeroId(heroId) ? app.cfgMng.getCfgHero(heroId) : null;
  if (!row) console.error("没有这个英雄:", heroId);
  return row;
}

/** The hero units of the running battle, in board order. */
function boardHeroes(): BoardHeroUnit[] {
  return app.gamedata.HeroData.filter(isBoardHeroUnit);
}

function isBoardHeroUnit(unit: unknown): unit is BoardHeroUnit {
  if (typeof unit !== "object" || unit === null) return false;
  const candidate = unit as Partial<BoardHeroUnit>;
  return (
    typeof candidate.HpNum === "number" &&
    typeof candidate.HpCount === "number" &&
    typeof candidate.addHeroHp === "function"
  );
}
