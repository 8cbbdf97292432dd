import type { QueryRecord } from "../../host/queryString";
import { EPartName, Tasks } from "../common/GameType";
import type { encryptdata, ProtectedField } from "./encryptdata";

/** Today's record of one challenge difficulty. */
export interface DayChallengeRecord {
  /** Difficulty index. */
  diff: number;
  /** The day's strength figure. */
  hp: number;
  /** A `CfgChaLevel` id. */
  level: number;
  /** Best round reached. */
  plan: number;
  /** Boxes taken. */
  getAward: number;
  /** `ChallengeBuff` ids. */
  buff: number[];
  /** Attempts left. */
  count: number;
}

/** A gift pack offered in the current period: its id and the purchases still allowed. */
export interface GiftBagEntry {
  id: number;
  buyNum: number;
}

/** A real-money order waiting for its goods. */
export interface PendingOrder {
  cp_order_no: string;
  /** The goods as a query text. */
  extras: string;
  /** Always "-1" on the client. */
  status: string;
  /** True once the goods were granted. */
  award: boolean;
}

/** Today's sweeps of one level. */
export interface MoppingCount {
  power: number;
  video: number;
}

/**
 * The task records by `Tasks` slot. Progress values are counts, or -1 once claimed; a missing entry reads as 0.
 * Slot `Seven` holds one list per event day.
 */
export type TaskRecords = [
  first: number[],
  everyDay?: number[],
  week?: number[],
  growth?: number[],
  sign?: number[],
  seven?: number[][],
  sevenBox?: number[],
  diamondDouble?: number[],
];

/** What `applyData` or `applyLaunchArgs` did with a received record. */
export interface ApplyReport {
  /** False when the input was no record at all; nothing changed. */
  readonly isRecord: boolean;
  readonly applied: readonly string[];
  /** Keys left unwritten: a value of the wrong shape, an invalid date, or a key that may not be written. */
  readonly refused: readonly string[];
}

type FieldKind = "number" | "text" | "boolean" | "composite";

/** Checks a received value for one field; gives the value to store (a fresh copy for lists), or null to refuse. */
interface FieldSchema {
  readonly kind: FieldKind;
  readonly accept: (value: unknown) => { readonly value: unknown } | null;
}

type Accepted = { readonly value: unknown } | null;

function isRecordValue(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

/** A list of numbers; null entries (holes written out as JSON) come back as missing entries. */
function numbersOf(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  const out: number[] = [];
  out.length = value.length;
  for (let i = 0; i < value.length; i++) {
    const entry: unknown = value[i];
    if (isFiniteNumber(entry)) out[i] = entry;
    else if (entry !== null && entry !== undefined) return null;
  }
  return out;
}

function listOf<T>(value: unknown, entryOf: (entry: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const out: T[] = [];
  for (const entry of value) {
    const checked = entryOf(entry);
    if (checked === null) return null;
    out.push(checked);
  }
  return out;
}

function recordWith<T>(entry: unknown, shape: Record<keyof T, (value: unknown) => boolean>): T | null {
  if (!isRecordValue(entry)) return null;
  const out: Record<string, unknown> = {};
  for (const [key, check] of Object.entries(shape) as Array<[string, (value: unknown) => boolean]>) {
    const value = entry[key];
    if (!check(value)) return null;
    out[key] = Array.isArray(value) ? [...value] : value;
  }
  return out as T;
}

const isText = (value: unknown): boolean => typeof value === "string";
const isBoolean = (value: unknown): boolean => typeof value === "boolean";
const isNumberList = (value: unknown): boolean => numbersOf(value) !== null;

const found = (value: unknown): Accepted => (value === null ? null : { value });

const number: FieldSchema = { kind: "number", accept: (v) => (isFiniteNumber(v) ? { value: v } : null) };
const text: FieldSchema = { kind: "text", accept: (v) => (typeof v === "string" ? { value: v } : null) };
const boolean: FieldSchema = { kind: "boolean", accept: (v) => (typeof v === "boolean" ? { value: v } : null) };
/** A list whose entries no rule reads: kept as received (a copy), whatever they hold. */
const jsonList: FieldSchema = {
  kind: "composite",
  accept: (v) => (Array.isArray(v) ? { value: structuredClone(v) } : null),
};
const numberList: FieldSchema = { kind: "composite", accept: (v) => found(numbersOf(v)) };
const textList: FieldSchema = {
  kind: "composite",
  accept: (v) => found(listOf(v, (entry) => (typeof entry === "string" ? entry : null))),
};
/** Per hero the six worn equipment ids; an inner entry that is no list of numbers is repaired to nothing worn. */
const wornEquipment: FieldSchema = {
  kind: "composite",
  accept: (v) => found(listOf(v, (entry) => numbersOf(entry) ?? EPartName.map(() => 0))),
};
const giftBags: FieldSchema = {
  kind: "composite",
  accept: (v) => found(listOf(v, (e) => recordWith<GiftBagEntry>(e, { id: isFiniteNumber, buyNum: isFiniteNumber }))),
};
const orders: FieldSchema = {
  kind: "composite",
  accept: (v) =>
    found(
      listOf(v, (e) =>
        recordWith<PendingOrder>(e, { cp_order_no: isText, extras: isText, status: isText, award: isBoolean }),
      ),
    ),
};
const dayChallenges: FieldSchema = {
  kind: "composite",
  accept: (v) =>
    found(
      listOf(v, (e) =>
        recordWith<DayChallengeRecord>(e, {
          diff: isFiniteNumber,
          hp: isFiniteNumber,
          level: isFiniteNumber,
          plan: isFiniteNumber,
          getAward: isFiniteNumber,
          buff: isNumberList,
          count: isFiniteNumber,
        }),
      ),
    ),
};
const moppingCounts: FieldSchema = {
  kind: "composite",
  accept: (v) => {
    if (!isRecordValue(v)) return null;
    const out: Record<string, MoppingCount> = {};
    for (const [level, counts] of Object.entries(v)) {
      // Keys are level numbers; anything else (a "__proto__" key among them) is no sweep count and is dropped.
      if (!/^\d+$/.test(level)) continue;
      const checked = recordWith<MoppingCount>(counts, { power: isFiniteNumber, video: isFiniteNumber });
      if (checked === null) return null;
      out[level] = checked;
    }
    return { value: out };
  },
};
const taskRecords: FieldSchema = {
  kind: "composite",
  accept: (v) => {
    if (!Array.isArray(v) || v.length === 0) return null;
    const out: unknown[] = [];
    for (let slot = 0; slot < Math.min(v.length, Tasks.DiamondDouble + 1); slot++) {
      const entry: unknown = v[slot];
      if (entry === null || entry === undefined) {
        out.length = slot + 1;
        continue;
      }
      // A damaged slot (or one day of the seven-day slot) starts again empty; the other slots keep their progress.
      const checked = slot === Tasks.Seven ? listOf(entry, (day) => numbersOf(day) ?? []) : numbersOf(entry);
      out[slot] = checked ?? [];
    }
    // The first slot always exists, as in a new player's record.
    if (out[0] === undefined) out[0] = [];
    return { value: out };
  },
};

/** The date rule: a text under a key ending in "time" or "ExpiredAt" (letters as written) is a date and time. */
function isDateKey(key: string): boolean {
  return key.endsWith("time") || key.endsWith("ExpiredAt");
}

/** Whole Unix seconds of a date-and-time text (ISO 8601; a zone-less text is local time), or null when invalid. */
function unixSecondsOf(dateText: string): number | null {
  const ms = Date.parse(dateText);
  return Number.isNaN(ms) ? null : Math.trunc(ms / 1000);
}

/** A launch-query text as a value of the field's kind, or null when it is none. */
function fromQueryText(raw: string, kind: FieldKind, key: string): unknown {
  switch (kind) {
    case "text":
      return raw;
    case "number": {
      if (isDateKey(key)) return unixSecondsOf(raw);
      const n = raw.trim() === "" ? Number.NaN : Number(raw);
      return Number.isFinite(n) ? n : null;
    }
    case "boolean":
      return raw === "true" || raw === "1" ? true : raw === "false" || raw === "0" ? false : null;
    case "composite":
      return null;
  }
}

/**
 * The only fields a launch link may set: the player's profile as the host shows it and the time of the login. A page
 * address is outside input, so identity, credentials, currencies, progress, purchases, entitlements and counters are
 * never taken from it, whatever its query says.
 */
const LAUNCH_FIELDS: ReadonlySet<string> = new Set([
  "name",
  "icon",
  "gender",
  "city",
  "province",
  "country",
  "logintime",
]);

/**
 * The player's record: identity, currencies and progress, heroes and equipment, tasks, shop and offer counters,
 * month cards, open orders. The server sends it whole at login; every subsystem changes it in place and sends the
 * changed fields. The seven protected fields (gold, diamond, power, talent, best, passBest, exp) exist only as
 * ciphertext in `encryptdata` and are read and written through accessors; a read before the first write gives 0.
 */
export class userdata {
  // Identity and login
  /** Account id on the game server; a placeholder until the login reply. */
  openid = "Fernlow";
  /** The server's id of the record. */
  _id = "";
  loginToken = "";
  /** A login has completed; false after a log-out. */
  online = false;
  channel = "";
  agree = false;
  /** Unix seconds of the login, moved on when the game returns from the background. */
  logintime = 0;
  /** Unix seconds when the game last went to the background. */
  offlinetime = 0;
  /** Unix seconds when the account was created. */
  createtime = 0;
  name = "游客";
  /** Address of the avatar picture; a player with one counts as authorised. */
  icon = "";
  gender = 0;
  city = "";
  province = "";
  country = "";
  isAuth = false;
  /** The channel named in the referrer data of the launch. */
  referrerInfo = "";

  // Progress beside the protected fields
  /** The player level, worked out from `exp`. */
  grade = 0;
  /** The level being played. */
  present = 1;
  starNum = 0;
  starList: number[] = [];
  /** Unix seconds from which power regenerates; 0 while power is full. */
  powerStart = 0;
  /** Uses of the clear power plus 1. */
  clearCount = 1;
  clearMax = 0;

  // Heroes and equipment, indexed by id - 1
  heroLockId: number[] = [1];
  /** A missing entry reads as level 1. */
  heroGrade: number[] = [1];
  /** A missing entry reads as quality step 0. */
  heroQuality: number[] = [];
  heroFrags: number[] = [];
  /** Pieces held of each equipment id. */
  equipList: number[] = [];
  /** Per hero, the six equipment ids worn, by part; 0 for none. */
  heroEquip: number[][] = [];

  // Tasks, shop and offers
  tasks: TaskRecords = [[]];
  /** Local midnight, in milliseconds, of the sign-in's first day. */
  signHeroTime = 0;
  /** Unix seconds of the last collection of idle earnings. */
  onlineTime = 0;
  levelBox: number[] = [];
  chapterBox: number[] = [];
  /** Level packs: "<pack id>|<Unix seconds it appeared, 0 once taken>". */
  gradeBox: string[] = [];
  fragsSummon = 0;
  fragsDaySummon = 0;
  equipSummon = 0;
  equipDaySummon = 0;
  equipSumDay = 0;
  /** The daily shop's three items: 1 for sale, 0 bought. */
  dayShop: number[] = [1, 1, 1];
  goldTalent = 0;
  diamondTalent = 0;
  buyGoldNum = 0;
  /** Unix seconds of the last free gold pack. */
  buyGoldTime = 0;
  powerBuyNum = 3;
  powerFreeNum = 5;
  /** Today's sweeps by level number. */
  moppingData: Record<string, MoppingCount> = {};
  dayChallenge: DayChallengeRecord[] = [];
  /** Unix seconds when the piggy bank was last emptied. */
  piggyBank = 0;
  plataMiembroExpiredAt = 0;
  oroMiembroExpiredAt = 0;
  plataDayAward = false;
  oroDayAward = false;
  buyLaRecarga = false;
  /** Money paid in all, in yuan. */
  price = 0;
  /** Growth funds open to claims, by `GrowthFundType`: 1 bought. */
  growthLock: number[] = [1, 0, 0];
  /** Per fund, the last step claimed. */
  growthGet: number[] = [0, 0, 0];
  DayGiftBag: GiftBagEntry[] = [];
  WeekGiftBag: GiftBagEntry[] = [];
  MonthGiftBag: GiftBagEntry[] = [];
  /** Open real-money orders, sent with every upload. */
  orders: PendingOrder[] = [];

  // Part of the server's record; no rule reads them
  reconnection = false;
  heroTimes: unknown[] = [];
  guide = "";
  store: unknown[] = [];

  readonly #crypt: encryptdata;

  constructor(crypt: encryptdata) {
    this.#crypt = crypt;
  }

  get gold(): number {
    return this.#readProtected("gold");
  }
  set gold(value: number) {
    this.#writeProtected("gold", value);
  }
  get diamond(): number {
    return this.#readProtected("diamond");
  }
  set diamond(value: number) {
    this.#writeProtected("diamond", value);
  }
  get power(): number {
    return this.#readProtected("power");
  }
  set power(value: number) {
    this.#writeProtected("power", value);
  }
  get talent(): number {
    return this.#readProtected("talent");
  }
  set talent(value: number) {
    this.#writeProtected("talent", value);
  }
  get best(): number {
    return this.#readProtected("best");
  }
  set best(value: number) {
    this.#writeProtected("best", value);
  }
  get passBest(): number {
    return this.#readProtected("passBest");
  }
  set passBest(value: number) {
    this.#writeProtected("passBest", value);
  }
  get exp(): number {
    return this.#readProtected("exp");
  }
  set exp(value: number) {
    this.#writeProtected("exp", value);
  }

  /**
   * Copies a received record (the login reply's result, the stored offline record) into this one, key by key.
   * Date texts under keys ending in "time" or "ExpiredAt" become whole Unix seconds. Each known field takes only a
   * value of its own shape; keys the record lacks are added as new fields unless they would shadow anything of the
   * record itself ("__proto__", "constructor", its operations). Everything is checked before anything is written,
   * so a refused key leaves its field as it was and the rest still applies; a non-record changes nothing.
   */
  applyData(received: unknown): ApplyReport {
    if (!isRecordValue(received)) return { isRecord: false, applied: [], refused: [] };
    const writes: Array<[key: string, value: unknown, isField: boolean]> = [];
    const refused: string[] = [];
    for (const key of Object.keys(received)) {
      let value: unknown = received[key];
      if (isDateKey(key) && typeof value === "string") {
        const seconds = unixSecondsOf(value);
        if (seconds === null) {
          refused.push(key);
          continue;
        }
        value = seconds;
      }
      const schema = schemaOf(key);
      // A key outside the schema is either a field added by an earlier reply or new; anything else it could name
      // (an operation, an accessor, "__proto__", "constructor") belongs to the record's machinery.
      const isAddable = Object.hasOwn(this, key) || !(key in this);
      const accepted = schema ? schema.accept(value) : isAddable ? { value } : null;
      if (accepted) writes.push([key, accepted.value, schema !== null]);
      else refused.push(key);
    }
    for (const [key, value, isField] of writes) {
      if (isField) Reflect.set(this, key, value);
      else Object.defineProperty(this, key, { value, writable: true, enumerable: true, configurable: true });
    }
    return this.#report(writes, refused);
  }

  /**
   * Copies the launch query of the page address into the record. Only the profile fields and the login time may be
   * set (`LAUNCH_FIELDS`), each text converted to the field's type: a number (a date text under `logintime` becomes
   * Unix seconds). Any other key, a key given more than once, and a text that does not convert are refused.
   */
  applyLaunchArgs(args: QueryRecord): ApplyReport {
    const writes: Array<[key: string, value: unknown, isField: boolean]> = [];
    const refused: string[] = [];
    for (const key of Object.keys(args)) {
      const schema = LAUNCH_FIELDS.has(key) ? schemaOf(key) : null;
      const raw = args[key];
      const converted = schema && typeof raw === "string" ? fromQueryText(raw, schema.kind, key) : null;
      const accepted = schema && converted !== null ? schema.accept(converted) : null;
      if (accepted) writes.push([key, accepted.value, true]);
      else refused.push(key);
    }
    for (const [key, value] of writes) Reflect.set(this, key, value);
    return this.#report(writes, refused);
  }

  #report(writes: ReadonlyArray<[string, unknown, boolean]>, refused: string[]): ApplyReport {
    if (refused.length > 0) console.error("玩家数据字段无效:", refused.join(","));
    return { isRecord: true, applied: writes.map(([key]) => key), refused };
  }

  #readProtected(field: ProtectedField): number {
    const ciphertext = this.#crypt[field];
    if (ciphertext === "") return 0;
    const value = this.#crypt.encryptByDeAES(ciphertext);
    return typeof value === "number" ? value : 0;
  }

  /** A value that is not a finite number is refused and logged: the field keeps its value instead of turning null. */
  #writeProtected(field: ProtectedField, value: number): void {
    if (!isFiniteNumber(value)) {
      console.error("无效的数值:", field, value);
      return;
    }
    this.#crypt[field] = this.#crypt.encryptByEnAES(value);
  }
}

/** The record's data fields, protected ones included: every key a received record may write. */
type FieldName = {
  [K in keyof userdata]: userdata[K] extends (...args: never[]) => unknown ? never : K;
}[keyof userdata];

const SCHEMA: Readonly<Record<FieldName, FieldSchema>> = {
  openid: text,
  _id: text,
  loginToken: text,
  online: boolean,
  channel: text,
  agree: boolean,
  logintime: number,
  offlinetime: number,
  createtime: number,
  name: text,
  icon: text,
  gender: number,
  city: text,
  province: text,
  country: text,
  isAuth: boolean,
  referrerInfo: text,
  gold: number,
  diamond: number,
  power: number,
  talent: number,
  best: number,
  passBest: number,
  exp: number,
  grade: number,
  present: number,
  starNum: number,
  starList: numberList,
  powerStart: number,
  clearCount: number,
  clearMax: number,
  heroLockId: numberList,
  heroGrade: numberList,
  heroQuality: numberList,
  heroFrags: numberList,
  equipList: numberList,
  heroEquip: wornEquipment,
  tasks: taskRecords,
  signHeroTime: number,
  onlineTime: number,
  levelBox: numberList,
  chapterBox: numberList,
  gradeBox: textList,
  fragsSummon: number,
  fragsDaySummon: number,
  equipSummon: number,
  equipDaySummon: number,
  equipSumDay: number,
  dayShop: numberList,
  goldTalent: number,
  diamondTalent: number,
  buyGoldNum: number,
  buyGoldTime: number,
  powerBuyNum: number,
  powerFreeNum: number,
  moppingData: moppingCounts,
  dayChallenge: dayChallenges,
  piggyBank: number,
  plataMiembroExpiredAt: number,
  oroMiembroExpiredAt: number,
  plataDayAward: boolean,
  oroDayAward: boolean,
  buyLaRecarga: boolean,
  price: number,
  growthLock: numberList,
  growthGet: numberList,
  DayGiftBag: giftBags,
  WeekGiftBag: giftBags,
  MonthGiftBag: giftBags,
  orders,
  reconnection: boolean,
  heroTimes: jsonList,
  guide: text,
  store: jsonList,
};

function schemaOf(key: string): FieldSchema | null {
  return Object.hasOwn(SCHEMA, key) ? SCHEMA[key as FieldName] : null;
}

/** A data field of the record. */
export type RecordField = FieldName;

/** Every data field of the record, in the order it declares them. */
export const RECORD_FIELDS = Object.keys(SCHEMA) as readonly RecordField[];

/**
 * One value of a field as a stored copy of the record holds it, read as `applyData` would take it, with two more
 * allowances for what a device keeps: a text that plainly holds a number is that number for a number field, and a
 * date text becomes Unix seconds under any date key. Gives the value to write (a fresh copy for lists), or null
 * when the copy holds nothing usable for the field.
 */
export function storedValueOf(field: RecordField, stored: unknown): { readonly value: unknown } | null {
  const schema = SCHEMA[field];
  if (typeof stored === "string" && schema.kind !== "text") {
    const converted = fromQueryText(stored, schema.kind, isDateKey(field) && !isNumberText(stored) ? field : "");
    return converted === null ? null : schema.accept(converted);
  }
  return schema.accept(stored);
}

function isNumberText(raw: string): boolean {
  return raw.trim() !== "" && Number.isFinite(Number(raw));
}
