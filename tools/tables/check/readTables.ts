/*
 * Turns the untyped table file into typed maps, so that later checks can read columns without
 * testing their types again. Each table goes through its column list and then row by row through
 * the kinds declared here; a row enters its map only when all its values fit. Problems are added
 * to the shared findings and the reading goes on where it can, so one run reports as much as
 * possible. The maps are created empty up front, filled table by table and left in ascending id
 * order, which later checks depend on.
 */
import { CFG_TABLE_NAMES, type CfgRows, type CfgTableName } from "../../../src/game/data/CfgTypes";
import { CFG_COLUMNS, FIXED_COLUMN_TABLES } from "../columns";
import type { Findings } from "./Findings";

/** The JSON kind a column's values must have. */
type ColumnKind = "int" | "number" | "text" | "ints" | "numbers" | "grid" | "texts by id";

/**
 * Both level tables share these columns; CfgLevel adds two of its own. Without "as const" the
 * values would widen to string and no longer fit ColumnKind.
 */
const LEVEL_KINDS = {
  id: "int",
  monster: "grid",
  gold: "int",
  exp: "int",
  diamond: "int",
  dProb: "number",
  talent: "int",
  tProb: "number",
  equip: "ints",
  eStar: "grid",
  eNum: "ints",
  eProb: "number",
  fragsID: "int",
  fragsNum: "ints",
  fProb: "number",
  callMonster: "text",
  Mhp: "number",
  Mharm: "number",
  addHpID: "int",
} as const;

/** Every column of every table with its kind; the compiler makes sure no column is left out. */
const COLUMN_KINDS: { [Name in CfgTableName]: { [Column in keyof CfgRows[Name]]: ColumnKind } } = {
  CfgAd: { id: "int", name: "text", adType: "int", value: "number", open: "int" },
  CfgSevenDay: {
    id: "int",
    name: "text",
    dotCout: "int",
    awardType: "int",
    awardCount: "int",
    resType: "int",
    resCount: "int",
  },
  CfgShare: { id: "int", copy: "text", url: "text" },
  CfgWeight: { id: "int", name: "text", weight: "number", show: "number" },
  CfgBall: {
    id: "int",
    name: "text",
    des: "text",
    type: "int",
    double: "int",
    advanceID: "int",
    Hmultiple: "number",
    property: "number",
    lock: "int",
    weight: "number",
  },
  CfgMonster: {
    id: "int",
    name: "text",
    des: "text",
    skeleton: "text",
    type: "int",
    blood: "int",
    harm: "number",
    hp: "number",
    skinName: "text",
    shape: "grid",
  },
  CfgLevel: { ...LEVEL_KINDS, new: "ints", boxId: "int" },
  CfgHero: {
    id: "int",
    name: "text",
    des: "text",
    rarity: "int",
    rarityDebris: "ints",
    raritylevel: "ints",
    levelvalue: "int",
    levelAdd: "int",
    hp: "number",
    harm: "number",
    sAddHp: "number",
    sAddHarm: "number",
    lAddHp: "number",
    lAddHarm: "number",
    skill: "ints",
    skillHarm: "number",
    ballNum: "int",
  },
  CfgSkill: { id: "int", des: "text", value: "number", bout: "int", type: "int", children: "ints" },
  CfgBox: {
    id: "int",
    gold: "int",
    exp: "int",
    diamond: "int",
    power: "int",
    talent: "int",
    equip: "ints",
    EQuality: "text",
    fragsID: "ints",
    fq_num: "int",
    FQuality: "text",
    e_lock: "int",
    eq_lock: "int",
    f_lock: "int",
    fq_lock: "int",
  },
  CfgEquip: {
    id: "int",
    name: "text",
    des: "text",
    part: "int",
    rarity: "int",
    star: "int",
    type: "int",
    value: "number",
    next: "int",
    combineGold: "int",
    recycle: "int",
  },
  CfgPerson: {
    id: "int",
    grade: "ints",
    dayShop: "ints",
    diamond: "text",
    gold: "text",
    sevenDay: "int",
    signBox: "ints",
    dayGiftBag: "ints",
    weekGiftBag: "ints",
    monthGiftBag: "ints",
    middlePrice: "number",
    highPrice: "number",
  },
  CfgBuff: { id: "int", value: "number", des: "text", plus: "int", conflictID: "int" },
  CfgChapter: {
    id: "int",
    count: "int",
    bossID: "ints",
    chapterTem: "int",
    boxID: "int",
    getType: "int",
    price: "number",
    template: "int",
  },
  CfgGrade: { id: "int", boxID: "int", boxTime: "number", getType: "int", price: "number", template: "int" },
  CfgShop: { id: "int", one: "int", ten: "int", must: "text", weight: "texts by id" },
  CfgTask: {
    id: "int",
    name: "text",
    type: "int",
    taskType: "int",
    taskCount: "int",
    goldCount: "int",
    diamondCount: "int",
  },
  CfgTalent: {
    id: "int",
    gType: "int",
    gCount: "number",
    gBuy: "int",
    gName: "text",
    dType: "int",
    dCount: "number",
    dBuy: "int",
    dName: "text",
  },
  CfgHpAdd: { id: "int", addHp: "numbers" },
  CfgChaLevel: LEVEL_KINDS,
  CfgChallenge: { id: "int", addHpID: "int", diamond: "ints", talent: "ints" },
  CfgGrowthFund: {
    id: "int",
    grade: "int",
    Etype: "int",
    Enum: "int",
    Mtype: "int",
    Mnum: "int",
    Htype: "int",
    Hnum: "int",
  },
  CfgGiftBag: {
    id: "int",
    type: "int",
    price: "number",
    buyNum: "int",
    gold: "int",
    diamond: "int",
    power: "int",
    talent: "int",
    frags: "ints",
    EQuality: "text",
    eqNum: "int",
  },
  CfgSeven: {
    id: "int",
    name: "text",
    day: "int",
    taskType: "int",
    taskCount: "int",
    totalCount: "int",
    diamondCount: "int",
  },
  CfgSevenBox: {
    id: "int",
    total: "int",
    goldNum: "int",
    diamondNum: "int",
    equipID: "int",
    fragsID: "int",
    fragsNum: "int",
  },
};

/** The rows of every table that passed the shape checks, by numeric id in ascending order. */
export type CheckedTables = { [Name in CfgTableName]: Map<number, CfgRows[Name]> };

/**
 * Accepts "0" and "12" but not "01", "-1" or "1.5". With one spelling per number, two different
 * keys such as "1" and "01" cannot fall on the same numeric id.
 */
const CANONICAL_ID = /^(0|[1-9][0-9]*)$/;

/**
 * Negative numbers pass, so a range must be checked elsewhere; the string "3", NaN and Infinity do
 * not.
 */
function isWhole(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value);
}

/**
 * Empty lists pass every list kind, because every() is true when there is nothing to test. Rules
 * that need at least one entry, such as the one for addHp in checkReferences, have to test the
 * length themselves.
 */
function hasKind(value: unknown, kind: ColumnKind): boolean {
  switch (kind) {
    case "int":
      return isWhole(value);
    case "number":
      return typeof value === "number" && Number.isFinite(value);
    case "text":
      return typeof value === "string";
    case "ints":
      return Array.isArray(value) && value.every(isWhole);
    case "numbers":
      return Array.isArray(value) && value.every((v) => typeof v === "number" && Number.isFinite(v));
    case "grid":
      // The rows of a grid may differ in length or be empty; only their values are checked.
      return Array.isArray(value) && value.every((row) => Array.isArray(row) && row.every(isWhole));
    case "texts by id":
      // The null test is needed because typeof null is "object", and Object.entries would throw on
      // it. The keys must be written like row ids, and an empty object passes.
      return (
        typeof value === "object" &&
        value !== null &&
        !Array.isArray(value) &&
        Object.entries(value).every(([key, text]) => CANONICAL_ID.test(key) && typeof text === "string")
      );
  }
}

/**
 * Arrays are objects to typeof as well, so they are ruled out by name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The file format: every table present with "keys" as its last entry, canonical whole-number row ids, rows of
 * exactly one value per column, the fixed column lists where the game fixes them, and every column the game
 * reads with values of the right kind. Rows that fail are reported and left out of the later checks.
 */
export function readTables(file: unknown, findings: Findings): CheckedTables | null {
  if (!isRecord(file)) {
    findings.error("file", undefined, undefined, "the table file is not an object of tables");
    return null;
  }
  // Each table starts with its own empty map. A table that is missing or unreadable stays empty
  // instead of undefined, so later checks can loop over it and look up ids without a guard.
  const tables = Object.fromEntries(CFG_TABLE_NAMES.map((name) => [name, new Map()])) as unknown as CheckedTables;
  for (const name of Object.keys(file)) {
    // A table of unknown name only earns a warning and is not read.
    if (!(CFG_TABLE_NAMES as readonly string[]).includes(name))
      findings.warning(name, undefined, undefined, "not a game table");
  }
  for (const name of CFG_TABLE_NAMES) readTable(name, file[name], tables, findings);
  return tables;
}

function readTable<Name extends CfgTableName>(
  name: Name,
  table: unknown,
  tables: CheckedTables,
  findings: Findings,
): void {
  // An absent table arrives as undefined and ends here, as does one written as an array.
  if (!isRecord(table)) {
    findings.error(name, undefined, undefined, "the table is missing");
    return;
  }
  const entries = Object.keys(table);
  const keys = table.keys;
  if (!Array.isArray(keys) || !keys.every((key) => typeof key === "string")) {
    findings.error(name, undefined, "keys", "the table has no list of column names");
    return;
  }
  // Reading goes on after this error; in the rows the last value of a repeated column replaces the
  // earlier ones.
  if (new Set(keys).size !== keys.length) findings.error(name, undefined, "keys", "a column name is repeated");
  // Readers stop at "keys". Whole-number ids always come before it in a parsed object, so this only catches odd
  // entries written behind it (which the id check below reports as well).
  if (entries[entries.length - 1] !== "keys") findings.error(name, undefined, "keys", '"keys" is not the last entry');

  const wanted: readonly string[] = CFG_COLUMNS[name];
  if (FIXED_COLUMN_TABLES.includes(name)) {
    // The comparison includes the order of the columns. A mere change of order is reported but
    // does not stop the reading, since values are assigned by the names in keys.
    if (JSON.stringify(keys) !== JSON.stringify(wanted)) {
      findings.error(name, undefined, "keys", `the columns must be exactly ${wanted.join(", ")}`);
    }
  }
  const missing = wanted.filter((column) => !keys.includes(column));
  // Without this return, rows lacking a column would enter the map although their type promises
  // it. Surplus columns are no reason to stop.
  if (missing.length > 0) {
    findings.error(name, undefined, "keys", `columns the game reads are missing: ${missing.join(", ")}`);
    return;
  }

  const kinds = COLUMN_KINDS[name] as Record<string, ColumnKind>;
  const rows = tables[name] as Map<number, unknown>;
  for (const id of entries) {
    // The column list sits among the rows in the same object and is not a row itself.
    if (id === "keys") continue;
    if (!CANONICAL_ID.test(id)) {
      findings.error(name, id, undefined, "row ids must be whole numbers written plainly (no sign, no leading zero)");
      continue;
    }
    const values = table[id];
    if (!Array.isArray(values)) {
      findings.error(name, id, undefined, "the row is not an array");
      continue;
    }
    // Values belong to columns by position alone, so with a wrong count they could land under the
    // wrong names; the row is dropped before any are assigned.
    if (values.length !== keys.length) {
      findings.error(name, id, undefined, `the row has ${values.length} values for ${keys.length} columns`);
      continue;
    }
    const row: Record<string, unknown> = {};
    // A flag instead of an early exit lets the loop visit every column, so a row with three wrong
    // values gets three findings at once.
    let isSound = true;
    keys.forEach((column, i) => {
      row[column] = values[i];
      const kind = kinds[column];
      // A column without a declared kind is one the tables above do not list; its value is kept in
      // the row unchecked.
      if (kind !== undefined && !hasKind(values[i], kind)) {
        findings.error(name, id, column, `expected ${kind}, found ${JSON.stringify(values[i])}`);
        isSound = false;
      }
    });
    // The key is text and the column a number, hence the conversion: key "7" needs the value 7. An
    // id written as the text "7" fails both here and in the kind check.
    if ("id" in row && row.id !== Number(id)) {
      findings.error(name, id, "id", `the id column (${JSON.stringify(row.id)}) differs from the row's key`);
      isSound = false;
    }
    // A dropped row is missing for every later check, so one bad value can bring further findings,
    // such as a gap in the ids or a reference to no row.
    if (isSound) rows.set(Number(id), row);
  }
  // Keep ascending numeric order, the order in which the game walks a table.
  const sorted = [...rows.entries()].sort(([a], [b]) => a - b);
  // A map is walked in the order of insertion, and setting an existing key keeps its old place.
  // The map must therefore be emptied before the sorted rows go back in.
  rows.clear();
  for (const [id, row] of sorted) rows.set(id, row);
}
