import { localDate } from "../../engine/core/Clock";
import { KeyValueStorage } from "../../engine/storage/KeyValueStorage";
import { StorageFullError } from "../../engine/storage/StorageFullError";
import { app } from "../app";
import { Tasks } from "../common/GameType";
import { encryptdata } from "../data/encryptdata";
import { recordBounds } from "../data/recordBounds";
import { RECORD_FIELDS, type RecordField, storedValueOf, userdata } from "../data/userdata";

/** Every key of the game's own storage starts with this prefix. */
export const KEY_PREFIX = "230520_";

/** Fields of the record the offline copy leaves out: the login's session, and the day's counts of the public data. */
const NOT_IN_OFFLINE_RECORD: ReadonlySet<RecordField> = new Set<RecordField>([
  "online",
  "loginToken",
  "moppingData",
  "equipDaySummon",
]);

/**
 * The fields of the player record kept on the device in the offline mode, in the order they are written: every
 * data field but those above. The enciphered fields are written as their plain numbers.
 */
export const OFFLINE_RECORD_FIELDS: readonly RecordField[] = RECORD_FIELDS.filter(
  (field) => !NOT_IN_OFFLINE_RECORD.has(field),
);

/** The offline record, and the same record under a second name: the copy read when the first is damaged. */
const RECORD_NAME = "PLAYERDATA";
const BACKUP_NAME = "PLAYERDATA_BACKUP";
/** The public data: the day's sweep and draw counts, kept apart from the record in both modes. */
const PUBLIC_DATA_NAME = "PLAYER_PUBLIC_DATA";
const PUBLIC_DATA_FIELDS: readonly RecordField[] = ["moppingData", "equipDaySummon"];
const SAVE_FAILED_TOAST = "存储空间不足，进度未能保存";

/** The keys `clear` removes by name after wiping everything. */
const CLEARED_NAMES = ["TODAY", "HEROID", "SHOPTIME", "CLEARTIME", RECORD_NAME, BACKUP_NAME, "FragsSum", "EquipSum"];
const DEFAULT_LINE_UP = [1, 2, 3];
/** The longest texts a marker, a stored date and a guest id take. */
const MARKER_CHARS = 8;
const DATE_CHARS = 64;
const GUEST_ID_CHARS = 128;
/** A stored line-up: a few hero ids joined by commas. */
const LINE_UP = /^\d{1,6}(,\d{1,6}){0,9}$/;
/** Keys of other services, without the prefix: the audio switches, and the guest login id. */
const OTHER_SERVICES_MARKERS = ["TROVELL_MUSIC", "TROVELL_SOUND"];
const GUEST_ID_KEY = "OPENID_TROVELL";
const NEW_PLAYER_GOLD = 100;
/** Fields whose new player's value differs from the record's default. */
const NEW_PLAYER_FIELDS: ReadonlySet<RecordField> = new Set<RecordField>(["gold", "best", "power", "name"]);

/**
 * What the game remembers on the device: the day of the last daily reset, markers and counters, the day's sweep
 * and draw counts (the public data), the battle line-up and, in the offline mode, the player record. Writes never
 * throw: a full storage keeps the old value, the failure is logged, and the caller learns it from the result (the
 * record stays in memory and the next save tries again).
 *
 * The offline record is kept twice, under "PLAYERDATA" and "PLAYERDATA_BACKUP", so that a damaged copy (not JSON,
 * wrong types, values out of range) never costs the player the record: it is read field by field from the first
 * copy that holds a usable value, and only a field neither holds takes the new player's value.
 */
export class storage {
  /**
   * The offline record of this run has been read; until then `save` refuses to write over the stored one. A wipe
   * of the storage clears it again, so that the wiped record is never written back.
   */
  #hasReadRecord = false;
  /** The storage was wiped in this run: the record in memory is the wiped player's, and no longer anyone's. */
  #isWiped = false;
  /** The date of a daily reset not yet stored under "TODAY": it is stored once the reset has been saved. */
  #unmarkedDay: string | null = null;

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

  /**
   * Start-up, once the tables are loaded: in the offline mode the record read at login is brought within what the
   * tables allow, then the public data is read and the daily reset runs.
   */
  load(): void {
    if (app.config.locality) this.#fitToTables();
    this.getPublicData();
    this.everyDayTask();
  }

  /**
   * The daily reset: on the first start of a local calendar day (its date text differs from the stored one), the
   * day's counters start again; in the offline mode also the daily fields of the record, which is then saved. The
   * date is stored only once the reset is saved (offline, by the first save of the record that succeeds), so a
   * reset whose save failed runs again on the next start, and one that reached the device never runs twice.
   */
  everyDayTask(): void {
    const today = localDate(app.engine.clock).toLocaleDateString();
    if (this.#get("TODAY") === today) return;
    app.gamedata.dayFirstLogin = true;
    this.#unmarkedDay = today;
    const record = app.userdata;
    if (app.config.locality) {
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
    record.moppingData = {};
    record.equipDaySummon = 0;
    if (this.setPublicData() && !app.config.locality) this.#markDay();
  }

  /** Stores the date of the daily reset once its changes are on the device. */
  #markDay(): void {
    if (this.#unmarkedDay !== null && this.#set("TODAY", this.#unmarkedDay)) this.#unmarkedDay = null;
  }

  /**
   * The day's sweep and draw counts from the device; a missing entry starts them empty, and so does an unreadable
   * entry or value (logged as repaired).
   */
  getPublicData(): void {
    const text = this.#get(PUBLIC_DATA_NAME);
    const stored = parseJson(text);
    const record = app.userdata;
    record.moppingData = {};
    record.equipDaySummon = 0;
    const copy = isRecord(stored) ? stored : null;
    if (text && !copy) console.warn("本地数据无法读取:", PUBLIC_DATA_NAME);
    if (!copy) return;
    const bounds = this.#bounds();
    const fields: Record<string, unknown> = {};
    const repaired: string[] = [];
    for (const field of PUBLIC_DATA_FIELDS) {
      const restored = restoredValue(field, [copy], bounds);
      if (restored.isRepaired) repaired.push(field);
      if (restored.found) fields[field] = restored.found.value;
    }
    record.applyData(fields);
    if (repaired.length > 0) console.warn("本地数据无法读取:", `${PUBLIC_DATA_NAME}.${repaired.join(",")}`);
  }

  setPublicData(): boolean {
    const { moppingData, equipDaySummon } = app.userdata;
    return this.#set(PUBLIC_DATA_NAME, JSON.stringify({ moppingData, equipDaySummon }));
  }

  /**
   * Writes the offline record whole, to both of its copies: it is serialised first and each copy is stored with one
   * write, so a failure never leaves half a record and a full storage keeps the record saved before. When the
   * storage is full, the game's own entries that it could not read anyway are removed and the save is tried once
   * more; if that fails too the player is told, and the record stays in memory for the next save. Refused until
   * the stored record has been read in this run (`getData`), so that it is never overwritten unread, and after a
   * wipe. False when the record was not written.
   */
  save(): boolean {
    if (!this.#hasReadRecord) {
      console.error("本地玩家数据尚未读取，不能覆盖");
      return false;
    }
    const record = app.userdata;
    const out: Record<string, unknown> = {};
    for (const field of OFFLINE_RECORD_FIELDS) out[field] = record[field];
    const text = JSON.stringify(out);
    let written = this.#writeRecord(text);
    if (!(written.record && written.backup)) {
      this.#freeUnreadable();
      written = this.#writeRecord(text);
    }
    if (!written.record) {
      app.ui.showFloatTip(SAVE_FAILED_TOAST);
      return false;
    }
    this.#markDay();
    return true;
  }

  /** Writes both copies of the record; a copy that could not be written keeps the record saved before. */
  #writeRecord(text: string): { readonly record: boolean; readonly backup: boolean } {
    const record = this.#set(RECORD_NAME, text);
    return { record, backup: this.#set(BACKUP_NAME, text) };
  }

  /** Removes the game's own entries that hold what their readers cannot use (a damaged or oversized value). */
  #freeUnreadable(): void {
    const freed: string[] = [];
    for (const [key, isReadable] of this.#ownEntries()) {
      const text = this.#store.getItem(key);
      if (text === null || isReadable(text)) continue;
      this.#store.removeItem(key);
      freed.push(key);
    }
    if (freed.length > 0) console.error("已清除无法读取的本地数据:", freed.join(","));
  }

  /** Every entry the game itself writes, with the test of a value its reader can use. */
  #ownEntries(): Array<[key: string, isReadable: (text: string) => boolean]> {
    const isRecordText = (text: string) => isRecord(parseJson(text));
    const isNumberText = (text: string) => text.trim() !== "" && Number.isFinite(Number(text));
    const isMarker = (text: string) => text.length <= MARKER_CHARS;
    return [
      [this.getKey(RECORD_NAME), isRecordText],
      [this.getKey(BACKUP_NAME), isRecordText],
      [this.getKey(PUBLIC_DATA_NAME), isRecordText],
      [this.getKey("TODAY"), (text) => text.length <= DATE_CHARS],
      [this.getKey("HEROID"), (text) => LINE_UP.test(text)],
      ...["SHOPTIME", "CLEARTIME", "FragsSum", "EquipSum"].map((name): [string, (text: string) => boolean] => [
        this.getKey(name),
        isNumberText,
      ]),
      ...["tvl_showOpenAction", "getAgreeState", "getComState", `getNewUser${app.gamedata.nativeOpenid}`].map(
        (name): [string, (text: string) => boolean] => [this.getKey(name), isMarker],
      ),
      ...OTHER_SERVICES_MARKERS.map((key): [string, (text: string) => boolean] => [key, isMarker]),
      [GUEST_ID_KEY, (text) => text.length > 0 && text.length <= GUEST_ID_CHARS],
    ];
  }

  /**
   * Fills the record from the stored offline record, field by field: each field takes the first copy's value that
   * passes the record's checks and the ranges of `recordBounds` (a text holding a number counts as that number).
   * A field no copy holds keeps the record's own value (its default at start), except the new player's 100 gold,
   * full power, level 1 and the name "游客" with the account id; after a wipe in this run every such field takes
   * the new player's value. Repaired and dropped values are logged. True when a stored copy was read.
   */
  getData(): boolean {
    const record = app.userdata;
    const copies = [RECORD_NAME, BACKUP_NAME].map((name) => this.#readCopy(name));
    this.#hasReadRecord = true;
    const newPlayer = this.#newPlayer();
    const bounds = this.#bounds();
    const fields: Record<string, unknown> = {};
    const repaired: string[] = [];
    let isBestStored = false;
    for (const field of OFFLINE_RECORD_FIELDS) {
      const restored = restoredValue(field, copies, bounds);
      if (restored.isRepaired) repaired.push(field);
      if (restored.found) fields[field] = restored.found.value;
      else if (this.#isWiped || NEW_PLAYER_FIELDS.has(field)) fields[field] = newPlayer[field];
      if (field === "best") isBestStored = restored.found !== null && !restored.isRepaired;
    }
    if (!isBestStored) followPassedLevels(fields, bounds, repaired);
    this.#isWiped = false;
    record.applyData(fields);
    if (repaired.length > 0) console.warn("本地玩家数据已修复:", repaired.join(","));
    return copies.some((copy) => copy !== null);
  }

  /** A stored copy of the record; null when none is stored or it is no record at all (logged). */
  #readCopy(name: string): Record<string, unknown> | null {
    const text = this.#get(name);
    const stored = parseJson(text);
    if (isRecord(stored)) return stored;
    if (text !== null) console.warn("本地玩家数据无效:", name);
    return null;
  }

  /** A new player's record under the account id of the current one. */
  #newPlayer(): userdata {
    const fresh = new userdata(new encryptdata(app.config.settings));
    fresh.openid = app.userdata.openid;
    fresh.gold = NEW_PLAYER_GOLD;
    fresh.best = 1;
    fresh.power = app.gamedata.MaxPower;
    fresh.name = "游客" + fresh.openid;
    return fresh;
  }

  /** The ranges of a stored record; those that need the tables only once they are loaded. */
  #bounds(): recordBounds {
    if (!app.gamedata.loadConfigJson) return new recordBounds(null);
    const ids = (table: ReadonlyMap<string, unknown>) => new Set([...table.keys()].map(Number));
    const { cfgMng } = app;
    return new recordBounds({
      levelCount: cfgMng.getCfgLevelList().size,
      heroIds: ids(cfgMng.getCfgHeroList()),
      equipIds: ids(cfgMng.getCfgEquipList()),
    });
  }

  /** Brings the record read at login within the tables' ranges (read before they were loaded); saves a change. */
  #fitToTables(): void {
    if (!this.#hasReadRecord) return;
    const record = app.userdata;
    const bounds = this.#bounds();
    const newPlayer = this.#newPlayer();
    const fields: Record<string, unknown> = {};
    for (const field of OFFLINE_RECORD_FIELDS) {
      const fitted = bounds.fit(field, record[field]);
      if (fitted === null) fields[field] = newPlayer[field];
      else if (fitted.isChanged) fields[field] = fitted.value;
    }
    if (Object.keys(fields).length === 0) return;
    record.applyData(fields);
    console.warn("本地玩家数据已修复:", Object.keys(fields).join(","));
    this.save();
  }

  /**
   * Wipes the whole local storage, keys of every service included. The record in memory is the wiped one: nothing
   * saves it again until a record has been read anew (the next login reads a new player).
   */
  clear(): void {
    this.#store.clear();
    for (const name of CLEARED_NAMES) this.#store.removeItem(this.getKey(name));
    this.#hasReadRecord = false;
    this.#isWiped = true;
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

  /**
   * A stored count or time in seconds: a whole number from 0. 0 when absent, empty, not a number or beyond the safe
   * integers; a negative or fractional value comes back in range.
   */
  #getNumber(name: string): number {
    const text = this.#get(name);
    if (!text || text.trim() === "") return 0;
    const value = Number(text);
    return Number.isFinite(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER ? Math.max(0, Math.floor(value)) : 0;
  }
}

/**
 * One field restored from the stored copies: the first usable value (`found`, null when no copy holds one), and
 * whether the value was not taken as the first copy holding the field had it (converted, brought into range, or
 * taken from the second copy or the defaults instead).
 */
function restoredValue(
  field: RecordField,
  copies: ReadonlyArray<Record<string, unknown> | null>,
  bounds: recordBounds,
): { readonly found: { readonly value: unknown } | null; readonly isRepaired: boolean } {
  let isRepaired = false;
  for (const copy of copies) {
    if (copy === null || !Object.hasOwn(copy, field)) continue;
    const stored = copy[field];
    const read = storedValueOf(field, stored);
    const fitted = read && bounds.fit(field, read.value);
    if (fitted) {
      const isConverted = typeof stored !== typeof fitted.value;
      return { found: fitted, isRepaired: isRepaired || isConverted || fitted.isChanged };
    }
    isRepaired = true;
  }
  return { found: null, isRepaired };
}

/**
 * A best level that had to be repaired or filled in is never behind the levels passed: it becomes the level after
 * the highest one passed (within the campaign), so that a damaged best level does not send a player back to the
 * first battle. A best level read as stored is kept as it is (the last level stays best once passed).
 */
function followPassedLevels(fields: Record<string, unknown>, bounds: recordBounds, repaired: string[]): void {
  const { best, passBest } = fields;
  if (typeof best !== "number" || typeof passBest !== "number" || best > passBest) return;
  const next = bounds.fit("best", passBest + 1);
  if (!next || next.value === best) return;
  fields.best = next.value;
  if (!repaired.includes("best")) repaired.push("best");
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
