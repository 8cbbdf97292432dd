import {
  CFG_TABLE_NAMES,
  type CfgAdRow,
  type CfgBallRow,
  type CfgBoxRow,
  type CfgBuffRow,
  type CfgChaLevelRow,
  type CfgChallengeRow,
  type CfgChapterRow,
  type CfgEquipRow,
  type CfgGiftBagRow,
  type CfgGradeRow,
  type CfgGrowthFundRow,
  type CfgHeroRow,
  type CfgHpAddRow,
  type CfgLevelRow,
  type CfgMonsterRow,
  type CfgPersonRow,
  type CfgRows,
  type CfgSevenBoxRow,
  type CfgSevenDayRow,
  type CfgSevenRow,
  type CfgShareRow,
  type CfgShopRow,
  type CfgSkillRow,
  type CfgTableName,
  type CfgTalentRow,
  type CfgTaskRow,
  type CfgWeightRow,
} from "./CfgTypes";

/** A whole table: row id (as text) to row, in table order. */
export type CfgTable<Row> = ReadonlyMap<string, Row>;

/** A row id as callers pass it: 3 and "3" name the same row. */
export type CfgId = number | string;

/** Ids written as whole numbers, without sign or leading zeros. */
const WHOLE_NUMBER_ID = /^(0|[1-9][0-9]*)$/;
const KEYS_ENTRY = "keys";

function compareWholeNumberIds(a: string, b: string): number {
  if (a.length !== b.length) return a.length - b.length;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Table order: whole-number ids first, ascending by value, then every other entry in file order. Readers stop at
 * "keys", so only odd ids written behind "keys" in the file are left out.
 */
function inTableOrder(entryNames: readonly string[]): string[] {
  const wholeNumbers = entryNames.filter((name) => WHOLE_NUMBER_ID.test(name)).sort(compareWholeNumberIds);
  const others = entryNames.filter((name) => !WHOLE_NUMBER_ID.test(name));
  return [...wholeNumbers, ...others];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isColumnList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((name) => typeof name === "string");
}

/**
 * The record of one row. Values are copied, so a re-read of the same parsed file starts from the file's values; only
 * lists and objects need a copy (most cells are numbers and texts, and copying each was a good part of the start).
 */
function buildRow(columns: readonly string[], values: readonly unknown[]): Record<string, unknown> {
  const row: Record<string, unknown> = {};
  const count = Math.min(columns.length, values.length);
  for (let i = 0; i < count; i++) {
    const value = values[i];
    // defineProperty keeps a column that happens to be called "__proto__" an ordinary field.
    Object.defineProperty(row, columns[i]!, {
      value: typeof value === "object" && value !== null ? structuredClone(value) : value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  }
  return row;
}

/**
 * The game tables. The service hub holds the one store; the resource loader fills it once at start-up from the
 * parsed table file (`initConfig`). Every later lookup is one map access and hands out the stored record itself,
 * so a caller that writes into a row changes it for every later reader (the title screen turns `CfgPerson.grade`
 * into running sums, the daily challenge writes its monster strength into its `CfgChaLevel` row). Failures are
 * logged on the error output and leave the table empty; nothing throws.
 */
export class CfgMng {
  private readonly tables = new Map<CfgTableName, Map<string, unknown>>();

  constructor(private readonly logError: (message: string) => void = (message) => console.error(message)) {
    for (const name of CFG_TABLE_NAMES) this.tables.set(name, new Map());
  }

  /**
   * Reads the parsed table file, table by table in the fixed order, each afresh. Returns false, leaving every
   * table empty, when the file is not an object of tables; a missing or malformed table only empties that table.
   */
  initConfig(file: unknown): boolean {
    for (const name of CFG_TABLE_NAMES) this.tables.set(name, new Map());
    if (!isRecord(file)) {
      this.logError("配置表格式错误");
      return false;
    }
    for (const name of CFG_TABLE_NAMES) this.readTable(name, file[name]);
    return true;
  }

  private readTable(name: CfgTableName, table: unknown): void {
    if (!isRecord(table)) {
      this.logError("没有这个表:" + name);
      return;
    }
    const columns = table[KEYS_ENTRY];
    if (!isColumnList(columns)) {
      this.logError("这个表没有类型定义拿数据:" + name);
      return;
    }
    const rows = this.tables.get(name)!;
    for (const id of inTableOrder(Object.keys(table))) {
      if (id === KEYS_ENTRY) break;
      const values = table[id];
      if (!Array.isArray(values)) {
        this.logError("表数据格式错误:" + name + " " + id);
        continue;
      }
      rows.set(id, buildRow(columns, values));
    }
  }

  private row<Name extends CfgTableName>(name: Name, id: CfgId): CfgRows[Name] | null {
    return (this.tables.get(name)!.get(String(id)) as CfgRows[Name] | undefined) ?? null;
  }

  private list<Name extends CfgTableName>(name: Name): CfgTable<CfgRows[Name]> {
    return this.tables.get(name)! as Map<string, CfgRows[Name]>;
  }

  getCfgAd(id: CfgId): CfgAdRow | null {
    return this.row("CfgAd", id);
  }
  getCfgAdList(): CfgTable<CfgAdRow> {
    return this.list("CfgAd");
  }
  getCfgSevenDay(id: CfgId): CfgSevenDayRow | null {
    return this.row("CfgSevenDay", id);
  }
  getCfgSevenDayList(): CfgTable<CfgSevenDayRow> {
    return this.list("CfgSevenDay");
  }
  getCfgShare(id: CfgId): CfgShareRow | null {
    return this.row("CfgShare", id);
  }
  getCfgShareList(): CfgTable<CfgShareRow> {
    return this.list("CfgShare");
  }
  getCfgWeight(id: CfgId): CfgWeightRow | null {
    return this.row("CfgWeight", id);
  }
  getCfgWeightList(): CfgTable<CfgWeightRow> {
    return this.list("CfgWeight");
  }
  getCfgBall(id: CfgId): CfgBallRow | null {
    return this.row("CfgBall", id);
  }
  getCfgBallList(): CfgTable<CfgBallRow> {
    return this.list("CfgBall");
  }
  getCfgMonster(id: CfgId): CfgMonsterRow | null {
    return this.row("CfgMonster", id);
  }
  getCfgMonsterList(): CfgTable<CfgMonsterRow> {
    return this.list("CfgMonster");
  }
  getCfgLevel(id: CfgId): CfgLevelRow | null {
    return this.row("CfgLevel", id);
  }
  getCfgLevelList(): CfgTable<CfgLevelRow> {
    return this.list("CfgLevel");
  }
  getCfgHero(id: CfgId): CfgHeroRow | null {
    return this.row("CfgHero", id);
  }
  getCfgHeroList(): CfgTable<CfgHeroRow> {
    return this.list("CfgHero");
  }
  getCfgSkill(id: CfgId): CfgSkillRow | null {
    return this.row("CfgSkill", id);
  }
  getCfgSkillList(): CfgTable<CfgSkillRow> {
    return this.list("CfgSkill");
  }
  getCfgBox(id: CfgId): CfgBoxRow | null {
    return this.row("CfgBox", id);
  }
  getCfgBoxList(): CfgTable<CfgBoxRow> {
    return this.list("CfgBox");
  }
  getCfgEquip(id: CfgId): CfgEquipRow | null {
    return this.row("CfgEquip", id);
  }
  getCfgEquipList(): CfgTable<CfgEquipRow> {
    return this.list("CfgEquip");
  }
  getCfgPerson(id: CfgId): CfgPersonRow | null {
    return this.row("CfgPerson", id);
  }
  getCfgPersonList(): CfgTable<CfgPersonRow> {
    return this.list("CfgPerson");
  }
  getCfgBuff(id: CfgId): CfgBuffRow | null {
    return this.row("CfgBuff", id);
  }
  getCfgBuffList(): CfgTable<CfgBuffRow> {
    return this.list("CfgBuff");
  }
  getCfgChapter(id: CfgId): CfgChapterRow | null {
    return this.row("CfgChapter", id);
  }
  getCfgChapterList(): CfgTable<CfgChapterRow> {
    return this.list("CfgChapter");
  }
  getCfgGrade(id: CfgId): CfgGradeRow | null {
    return this.row("CfgGrade", id);
  }
  getCfgGradeList(): CfgTable<CfgGradeRow> {
    return this.list("CfgGrade");
  }
  getCfgShop(id: CfgId): CfgShopRow | null {
    return this.row("CfgShop", id);
  }
  getCfgShopList(): CfgTable<CfgShopRow> {
    return this.list("CfgShop");
  }
  getCfgTask(id: CfgId): CfgTaskRow | null {
    return this.row("CfgTask", id);
  }
  getCfgTaskList(): CfgTable<CfgTaskRow> {
    return this.list("CfgTask");
  }
  getCfgTalent(id: CfgId): CfgTalentRow | null {
    return this.row("CfgTalent", id);
  }
  getCfgTalentList(): CfgTable<CfgTalentRow> {
    return this.list("CfgTalent");
  }
  getCfgHpAdd(id: CfgId): CfgHpAddRow | null {
    return this.row("CfgHpAdd", id);
  }
  getCfgHpAddList(): CfgTable<CfgHpAddRow> {
    return this.list("CfgHpAdd");
  }
  getCfgChaLevel(id: CfgId): CfgChaLevelRow | null {
    return this.row("CfgChaLevel", id);
  }
  getCfgChaLevelList(): CfgTable<CfgChaLevelRow> {
    return this.list("CfgChaLevel");
  }
  getCfgChallenge(id: CfgId): CfgChallengeRow | null {
    return this.row("CfgChallenge", id);
  }
  getCfgChallengeList(): CfgTable<CfgChallengeRow> {
    return this.list("CfgChallenge");
  }
  getCfgGrowthFund(id: CfgId): CfgGrowthFundRow | null {
    return this.row("CfgGrowthFund", id);
  }
  getCfgGrowthFundList(): CfgTable<CfgGrowthFundRow> {
    return this.list("CfgGrowthFund");
  }
  getCfgGiftBag(id: CfgId): CfgGiftBagRow | null {
    return this.row("CfgGiftBag", id);
  }
  getCfgGiftBagList(): CfgTable<CfgGiftBagRow> {
    return this.list("CfgGiftBag");
  }
  getCfgSeven(id: CfgId): CfgSevenRow | null {
    return this.row("CfgSeven", id);
  }
  getCfgSevenList(): CfgTable<CfgSevenRow> {
    return this.list("CfgSeven");
  }
  getCfgSevenBox(id: CfgId): CfgSevenBoxRow | null {
    return this.row("CfgSevenBox", id);
  }
  getCfgSevenBoxList(): CfgTable<CfgSevenBoxRow> {
    return this.list("CfgSevenBox");
  }
}
