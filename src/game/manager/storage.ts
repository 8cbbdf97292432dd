import { localDate } from "../../engine/core/Clock";
import { KeyValueStorage } from "../../engine/storage/KeyValueStorage";
import { StorageFullError } from "../../engine/storage/StorageFullError";
import { app } from "../app";
import { Tasks } from "../common/GameType";

/** Every key of the game's own storage starts with this prefix. */
export const KEY_PREFIX = "230520_";

/**
 * The fields of the player record kept on the device in the offline mode, in the order they are written. The
 * enciphered fields are written as their plain numbers.
 */
export const OFFLINE_RECORD_FIELDS = [
  "openid",
  "agree",
  "best",
  "passBest",
  "gold",
  "exp",
  "diamond",
  "power",
  "channel",
  "clearCount",
  "clearMax",
  "heroFrags",
  "heroGrade",
  "heroLockId",
  "heroQuality",
  "logintime",
  "name",
  "offlinetime",
  "tasks",
  "levelBox",
  "powerStart",
  "equipList",
  "heroEquip",
  "chapterBox",
  "gradeBox",
  "fragsSummon",
  "equipSummon",
  "dayShop",
  "goldTalent",
  "diamondTalent",
  "signHeroTime",
  "onlineTime",
  "powerBuyNum",
  "powerFreeNum",
  "dayChallenge",
  "plataMiembroExpiredAt",
  "oroMiembroExpiredAt",
  "plataDayAward",
  "oroDayAward",
  "buyLaRecarga",
  "price",
  "growthLock",
  "growthGet",
  "_id",
] as const;

/** The keys `clear` removes by name after wiping everything. */
const CLEARED_NAMES = ["TODAY", "HEROID", "SHOPTIME", "CLEARTIME", "PLAYERDATA", "FragsSum", "EquipSum"];
const DEFAULT_LINE_UP = [1, 2, 3];
const NEW_PLAYER_GOLD = 100;

/**
 * What the game remembers on the device: the day of the last daily reset, markers and counters, the day's sweep
 * and draw counts (the public data), the battle line-up and, in the offline mode, the player record. It keeps no
 * state of its own. Writes never throw: a full storage keeps the old value, the failure is logged, and the caller
 * learns it from the result (the record stays in memory and the next save tries again).
 */
export class storage {
  /** The offline record of this run has been read; until then `save` refuses to write over the stored one. */
  #hasReadRecord = false;

  get #store(): KeyValueStorage {
    return app.engine.service(KeyValueStorage.key);
  }

  getKey(name: string): string {
    return KEY_PREFIX + name;
  }

  /** A text under a key as it is (no prefix added); null when nothing is stored. */
  readItem(key: string): string | null {
    return this.#store.getItem(key);
  }

  /** Stores a text under a key as it is; false when the storage is full (the key keeps its old value). */
  writeItem(key: string, value: string): boolean {
    try {
      this.#store.setItem(key, value);
      return true;
    } catch (error) {
      if (!(error instanceof StorageFullError)) throw error;
      console.error("本地存储已满:", key);
      return false;
    }
  }

  /** Start-up: the public data, then the daily reset. */
  load(): void {
    this.getPublicData();
    this.everyDayTask();
  }

  /**
   * The daily reset: on the first start of a local calendar day (its date text differs from the stored one), the
   * day's counters start again; in the offline mode also the daily fields of the record, which is then saved.
   */
  everyDayTask(): void {
    const today = localDate(app.engine.clock).toLocaleDateString();
    if (this.#get("TODAY") === today) return;
    app.gamedata.dayFirstLogin = true;
    this.#set("TODAY", today);
    if (app.config.locality) {
      const record = app.userdata;
      record.dayShop = [1, 1, 1];
      record.tasks[Tasks.EveryDay] = [1];
      record.buyGoldNum = 0;
      record.powerBuyNum = 3;
      record.powerFreeNum = 5;
      record.dayChallenge = [];
      record.plataDayAward = false;
      record.oroDayAward = false;
      this.save();
    }
    app.userdata.moppingData = {};
    app.userdata.equipDaySummon = 0;
    this.setPublicData();
  }

  /** The day's sweep and draw counts from the device; a missing or unreadable entry starts them empty. */
  getPublicData(): void {
    const stored = parseJson(this.#get("PLAYER_PUBLIC_DATA"));
    const record = app.userdata;
    record.moppingData = {};
    record.equipDaySummon = 0;
    if (!isRecord(stored)) return;
    const fields: Record<string, unknown> = {};
    if (stored.moppingData !== undefined) fields.moppingData = stored.moppingData;
    if (stored.equipDaySummon !== undefined) fields.equipDaySummon = stored.equipDaySummon;
    record.applyData(fields);
  }

  setPublicData(): boolean {
    const { moppingData, equipDaySummon } = app.userdata;
    return this.#set("PLAYER_PUBLIC_DATA", JSON.stringify({ moppingData, equipDaySummon }));
  }

  /**
   * Writes the offline record whole: it is serialised first and stored with one write, so a failure never leaves
   * half a record, and a full storage keeps the record saved before. Refused until the stored record has been read
   * in this run (`getData`), so that it is never overwritten unread. False when nothing was written.
   */
  save(): boolean {
    if (!this.#hasReadRecord) {
      console.error("本地玩家数据尚未读取，不能覆盖");
      return false;
    }
    const record = app.userdata;
    const out: Record<string, unknown> = {};
    for (const field of OFFLINE_RECORD_FIELDS) out[field] = record[field];
    return this.#set("PLAYERDATA", JSON.stringify(out));
  }

  /**
   * Fills the record from the stored offline record. Every stored value passes the record's own checks, so a
   * damaged entry keeps that field's default; a missing or unreadable record gives a new player (100 gold, full
   * power, level 1, the name "游客" with the account id). True when a stored record was read.
   */
  getData(): boolean {
    const record = app.userdata;
    record.gold = NEW_PLAYER_GOLD;
    record.best = 1;
    record.name = "游客" + record.openid;
    const stored = parseJson(this.#get("PLAYERDATA"));
    this.#hasReadRecord = true;
    const hasStored = isRecord(stored);
    if (hasStored) {
      const fields: Record<string, unknown> = {};
      for (const field of OFFLINE_RECORD_FIELDS) if (Object.hasOwn(stored, field)) fields[field] = stored[field];
      record.applyData(fields);
    } else if (stored !== null) {
      console.error("本地玩家数据无效");
    }
    if (!hasStored || !Object.hasOwn(stored, "power")) record.power = app.gamedata.MaxPower;
    return hasStored;
  }

  /** Wipes the whole local storage, keys of every service included. */
  clear(): void {
    this.#store.clear();
    for (const name of CLEARED_NAMES) this.#store.removeItem(this.getKey(name));
  }

  getHeroId(): number[] {
    const text = this.#get("HEROID");
    if (!text) return [...DEFAULT_LINE_UP];
    const ids = text.split(",").map(Number).filter(Number.isFinite);
    return ids.length > 0 ? ids : [...DEFAULT_LINE_UP];
  }
  setHeroId(ids: readonly number[]): boolean {
    return this.#set("HEROID", ids.join(","));
  }

  getShopTime(): number {
    return this.#getNumber("SHOPTIME");
  }
  setShopTime(seconds: number): boolean {
    return this.#set("SHOPTIME", String(seconds));
  }
  getClearTime(): number {
    return this.#getNumber("CLEARTIME");
  }
  setClearTime(seconds: number): boolean {
    return this.#set("CLEARTIME", String(seconds));
  }
  getFragsSum(): number {
    return this.#getNumber("FragsSum");
  }
  setFragsSum(count: number): boolean {
    return this.#set("FragsSum", String(count));
  }
  getEquipSum(): number {
    return this.#getNumber("EquipSum");
  }
  setEquipSum(count: number): boolean {
    return this.#set("EquipSum", String(count));
  }

  /** True while the opening animation is still to be shown (no marker stored). */
  getOpenAction(): boolean {
    return !this.#get("tvl_showOpenAction");
  }
  setOpenAction(): boolean {
    return this.#set("tvl_showOpenAction", "1");
  }

  /** True while the native account has no new-account marker. */
  getNewUser(): boolean {
    return !this.#get("getNewUser" + app.gamedata.nativeOpenid);
  }
  setNewUser(): boolean {
    return this.#set("getNewUser" + app.gamedata.nativeOpenid, "1");
  }

  /** The player's consent; only the VELDRUN build asks for it, every other build counts it as given. */
  getAgreeState(): boolean {
    if (!app.config.flags.VELDRUN) return true;
    return this.#get("getAgreeState") === "1";
  }
  setAgreeState(isAgreed: boolean): boolean {
    return this.#set("getAgreeState", isAgreed ? "1" : "0");
  }

  /** True once the equipment-combining tutorial has been shown. */
  getComState(): boolean {
    return !!this.#get("getComState");
  }
  setComState(): boolean {
    return this.#set("getComState", "1");
  }

  #get(name: string): string | null {
    return this.readItem(this.getKey(name));
  }

  #set(name: string, value: string): boolean {
    return this.writeItem(this.getKey(name), value);
  }

  /** A stored number; 0 when absent, empty or not a number. */
  #getNumber(name: string): number {
    const text = this.#get(name);
    if (!text || text.trim() === "") return 0;
    const value = Number(text);
    return Number.isFinite(value) ? value : 0;
  }
}

function parseJson(text: string | null): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
