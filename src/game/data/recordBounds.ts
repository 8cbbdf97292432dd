import { EPartName } from "../common/GameType";
import type { RecordField } from "./userdata";

/** What the game tables allow in a record; absent until the tables are loaded. */
export interface RecordTables {
  /** Levels of the campaign. */
  readonly levelCount: number;
  readonly heroIds: ReadonlySet<number>;
  readonly equipIds: ReadonlySet<number>;
}

/** A value brought into range (`isChanged` when it had to be), or null when it is beyond repair and is dropped. */
export type Fitted = { readonly value: unknown; readonly isChanged: boolean } | null;

/** Ids above this in the unlocked-hero list are old entries standing for id − 10000. */
const OLD_HERO_ID_BASE = 10000;

/** Counts and amounts: whole numbers from 0. */
const COUNTS: ReadonlySet<RecordField> = new Set<RecordField>([
  "gold",
  "diamond",
  "power",
  "talent",
  "exp",
  "grade",
  "starNum",
  "clearMax",
  "fragsSummon",
  "fragsDaySummon",
  "equipSummon",
  "equipDaySummon",
  "equipSumDay",
  "goldTalent",
  "diamondTalent",
  "buyGoldNum",
  "powerBuyNum",
  "powerFreeNum",
  "gender",
]);

/** Points in time (Unix seconds; milliseconds for the sign-in) and money paid: numbers from 0. */
const FROM_ZERO: ReadonlySet<RecordField> = new Set<RecordField>([
  "logintime",
  "offlinetime",
  "createtime",
  "powerStart",
  "onlineTime",
  "buyGoldTime",
  "piggyBank",
  "plataMiembroExpiredAt",
  "oroMiembroExpiredAt",
  "signHeroTime",
  "price",
]);

/** Lists indexed by hero id − 1 or equipment id − 1, with the least value an entry may hold. */
const INDEXED_LISTS: ReadonlyMap<RecordField, { readonly by: "hero" | "equip"; readonly least: number }> = new Map([
  ["heroGrade", { by: "hero", least: 1 }],
  ["heroQuality", { by: "hero", least: 0 }],
  ["heroFrags", { by: "hero", least: 0 }],
  ["equipList", { by: "equip", least: 0 }],
] as const);

/**
 * The ranges a stored record's values must keep: no negative, fractional or unsafely large counts, levels within the
 * campaign, hero and equipment ids that have a table row. Each value is checked on its own and comes back in range,
 * or null when nothing sensible is left of it. Without the tables only the checks that need none are made.
 */
export class recordBounds {
  constructor(private readonly tables: RecordTables | null) {}

  /** `value` is already of the field's shape (as `storedValueOf` gives it). */
  fit(field: RecordField, value: unknown): Fitted {
    if (typeof value === "number") return this.#fitNumber(field, value);
    if (!Array.isArray(value)) return unchanged(value);
    if (field === "heroLockId") return this.#fitUnlocked(value as number[]);
    if (field === "heroEquip") return this.#fitWorn(value as number[][]);
    const indexed = INDEXED_LISTS.get(field);
    if (!indexed) return unchanged(value);
    const ids = indexed.by === "hero" ? this.tables?.heroIds : this.tables?.equipIds;
    const list = value as number[];
    const kept = ids ? list.slice(0, maxOf(ids)) : list;
    return compared(
      list,
      kept.map((entry) => Math.max(indexed.least, wholeEntry(entry))),
    );
  }

  #fitNumber(field: RecordField, value: number): Fitted {
    const levels = this.tables?.levelCount ?? Number.MAX_SAFE_INTEGER;
    if (Math.abs(value) > Number.MAX_SAFE_INTEGER) return null;
    switch (field) {
      case "best":
        return compared(value, clamp(Math.floor(value), 1, levels));
      case "passBest":
        return compared(value, clamp(Math.floor(value), 0, levels));
      case "present":
      case "clearCount":
        return compared(value, Math.max(1, Math.floor(value)));
    }
    if (COUNTS.has(field)) return compared(value, Math.max(0, Math.floor(value)));
    if (FROM_ZERO.has(field)) return compared(value, Math.max(0, value));
    return unchanged(value);
  }

  /** Unlocked heroes: ids without a hero row and repeated ids are dropped; the first hero stays when none is left. */
  #fitUnlocked(ids: number[]): Fitted {
    const heroIds = this.tables?.heroIds;
    const hasRow = (id: number) =>
      heroIds ? heroIds.has(id) || heroIds.has(id - OLD_HERO_ID_BASE) : Number.isInteger(id) && id > 0;
    const kept = [...new Set(ids.filter((id) => id !== undefined && hasRow(id)))];
    return compared(ids, kept.length > 0 ? kept : [1]);
  }

  /** Worn equipment: heroes beyond the table dropped, six parts each, ids without an equipment row taken off. */
  #fitWorn(worn: number[][]): Fitted {
    const heroIds = this.tables?.heroIds;
    const equipIds = this.tables?.equipIds;
    const kept = heroIds ? worn.slice(0, maxOf(heroIds)) : worn;
    const isWearable = (id: number | undefined) =>
      id !== undefined && (equipIds ? equipIds.has(id) : Number.isInteger(id) && id > 0);
    return compared(
      worn,
      kept.map((parts) => EPartName.map((_, part) => (isWearable(parts[part]) ? parts[part] : 0))),
    );
  }
}

function unchanged(value: unknown): Fitted {
  return { value, isChanged: false };
}

function compared(before: unknown, after: unknown): Fitted {
  return { value: after, isChanged: JSON.stringify(before) !== JSON.stringify(after) };
}

function clamp(value: number, least: number, most: number): number {
  return Math.min(most, Math.max(least, value));
}

/** A list entry as a whole number, 0 when it is unsafely large; `map` leaves a hole a hole (its reader's default). */
function wholeEntry(entry: number): number {
  return Math.abs(entry) <= Number.MAX_SAFE_INTEGER ? Math.floor(entry) : 0;
}

function maxOf(ids: ReadonlySet<number>): number {
  let most = 0;
  for (const id of ids) most = Math.max(most, id);
  return most;
}
