/*
 * Reports rows whose ids or cross-references do not fit the other tables. It works on the maps
 * built by readTables, whose rows already hold values of the right kind and stand in ascending id
 * order, and it changes nothing but the findings. Row counts and id runs come first, then the
 * lookups from one table into another, mostly through small closures over both arguments, and last
 * the quality weights of the draws. A finding does not stop the run, so one call can report many
 * problems.
 */
import { ChallengeBuff, HeroList, HeroSkill, MonsterType, ShopBox } from "../../../src/game/common/GameType";
import type { CfgTableName } from "../../../src/game/data/CfgTypes";
import { GameRules } from "../gameRules";
import type { Findings } from "./Findings";
import type { CheckedTables } from "./readTables";
import { parseWeightedText } from "./weightedText";

/** Tables the game walks as 1 … N (positions, ladders, "the number of rows is the number of …"). */
const CONTIGUOUS: readonly (readonly [CfgTableName, number])[] = [
  ["CfgLevel", 1],
  ["CfgChapter", 1],
  ["CfgTask", 1],
  ["CfgTalent", 1],
  ["CfgGrowthFund", 5],
  ["CfgSevenBox", 1],
  ["CfgChaLevel", 3],
  ["CfgEquip", 1],
  ["CfgHero", 1],
  ["CfgSkill", 1],
];

/**
 * The function declaration idsOf is hoisted and so already usable while the module loads; a const
 * arrow function further down would throw here.
 */
const EXACT_IDS: readonly (readonly [CfgTableName, number[]])[] = [
  ["CfgHero", idsOf(HeroList)],
  ["CfgSkill", idsOf(HeroSkill)],
  ["CfgShop", idsOf(ShopBox)],
  ["CfgChallenge", [1, 2, 3]],
];
const BUFF_IDS = idsOf(ChallengeBuff);

/** The ids that one of the game's id enumerations names, `None` (0) left out, in rising order. */
function idsOf(enumeration: Record<string, string | number>): number[] {
  // A numeric enumeration also carries reverse entries from number to name, so its values mix
  // strings and numbers: with None = 0 and A = 1 they are "None", "A", 0 and 1, and only 1 is
  // kept.
  return Object.values(enumeration)
    .filter((value): value is number => typeof value === "number" && value !== 0)
    .sort((a, b) => a - b);
}

/** Row counts and id runs, then every id that one table names in another. */
export function checkReferences(tables: CheckedTables, findings: Findings): void {
  for (const [table, minimum] of CONTIGUOUS) {
    const ids = [...tables[table].keys()];
    if (ids.length < minimum) findings.error(table, undefined, undefined, `needs at least ${minimum} rows`);
    // This relies on the ascending order from readTables: ids 1, 2, 4 fail at index 2, where 3 is
    // due. A row that readTables rejected is absent here too, so one malformed row can also show
    // up as a gap.
    if (ids.some((id, i) => id !== i + 1))
      findings.error(table, undefined, undefined, "ids must run 1, 2, 3 … without gaps");
  }
  for (const [table, ids] of EXACT_IDS) {
    // Both sides are in ascending order, so comparing the joined text finds missing and surplus
    // ids alike.
    if ([...tables[table].keys()].join(",") !== ids.join(",")) {
      findings.error(table, undefined, undefined, `the rows must be exactly ids ${ids.join(", ")}`);
    }
  }
  // Only unknown ids are refused. A modifier without a row passes, which the buff content needs
  // because it leaves out MonsterReduceAct.
  if ([...tables.CfgBuff.keys()].some((id) => !BUFF_IDS.includes(id))) {
    findings.error("CfgBuff", undefined, undefined, `modifier ids run from 1 to ${BUFF_IDS.length}`);
  }
  if (tables.CfgPerson.size === 0) findings.error("CfgPerson", undefined, undefined, "the settings row is missing");

  const has = (table: CfgTableName, id: number) => tables[table].has(id);
  // The row is undefined when the id comes from code instead of a table row; the finding then
  // names only table and column.
  const need = (table: string, row: number | undefined, column: string, target: CfgTableName, id: number) => {
    if (!has(target, id)) findings.error(table, row, column, `${id} is no row of ${target}`);
  };
  // In these columns 0 means that no hero is named, so it is not looked up; a negative id still
  // is, and fails.
  const needHeroOrNone = (table: string, row: number, column: string, id: number) => {
    if (id !== 0) need(table, row, column, "CfgHero", id);
  };

  for (const level of tables.CfgLevel.values()) {
    need("CfgLevel", level.id, "boxId", "CfgBox", level.boxId);
    need("CfgLevel", level.id, "addHpID", "CfgHpAdd", level.addHpID);
    for (const kind of level.new) need("CfgLevel", level.id, "new", "CfgMonster", kind);
  }
  // Only columns that both level tables share may be used in this loop; new and boxId exist in
  // CfgLevel alone and are checked above.
  for (const table of ["CfgLevel", "CfgChaLevel"] as const) {
    for (const level of tables[table].values()) {
      needHeroOrNone(table, level.id, "fragsID", level.fragsID);
      if (level.fragsNum.length > 0 && level.fragsID === 0) {
        findings.warning(table, level.id, "fragsID", "fragments are promised but no hero is named");
      }
      if (level.eStar.length !== level.equip.length) {
        findings.warning(table, level.id, "eStar", "needs one list of stars per equipment quality");
      }
      // equip and eStar are paired by index. With equip [1, 2] and eStar [[3]], quality 1 needs a
      // piece of 3 stars, while quality 2 has no list, falls back to an empty one and accepts a
      // piece with any star.
      level.equip.forEach((quality, i) => {
        const stars = level.eStar[i] ?? [];
        const matches = [...tables.CfgEquip.values()].some(
          (piece) => piece.rarity === quality && (stars.length === 0 || stars.includes(piece.star)),
        );
        if (!matches)
          findings.warning(table, level.id, "equip", `quality ${quality} with stars [${stars}] matches no piece`);
      });
    }
  }
  for (const challenge of tables.CfgChallenge.values()) {
    need("CfgChallenge", challenge.id, "addHpID", "CfgHpAdd", challenge.addHpID);
  }
  for (const curve of tables.CfgHpAdd.values()) {
    // The length test is needed because some() is false for an empty list, which would otherwise
    // pass.
    if (curve.addHp.length === 0 || curve.addHp.some((factor) => factor <= 0)) {
      findings.error("CfgHpAdd", curve.id, "addHp", "needs at least one factor, all above 0");
    }
  }
  for (const chapter of tables.CfgChapter.values()) {
    need("CfgChapter", chapter.id, "boxID", "CfgBox", chapter.boxID);
    if (chapter.bossID.length === 0) findings.error("CfgChapter", chapter.id, "bossID", "a chapter needs its bosses");
    for (const boss of chapter.bossID) {
      // An id without a monster row yields undefined here, so unknown monsters and ordinary ones
      // end in the same error.
      if (tables.CfgMonster.get(boss)?.type !== MonsterType.BOSS) {
        findings.error("CfgChapter", chapter.id, "bossID", `${boss} is no boss`);
      }
    }
  }
  for (const grade of tables.CfgGrade.values()) need("CfgGrade", grade.id, "boxID", "CfgBox", grade.boxID);
  for (const person of tables.CfgPerson.values()) {
    if (person.signBox.length !== 7) findings.error("CfgPerson", person.id, "signBox", "seven sign-in days");
    // Every sign-in day needs a real box, so 0 is an error here, whereas the dayShop loop below
    // skips ids that are not above 0.
    for (const id of person.signBox) need("CfgPerson", person.id, "signBox", "CfgBox", id);
    if (person.dayShop.length !== 7) findings.error("CfgPerson", person.id, "dayShop", "seven weekdays, Monday first");
    for (const id of person.dayShop) if (id > 0) need("CfgPerson", person.id, "dayShop", "CfgBox", id);
  }
  for (const box of tables.CfgBox.values()) {
    // Repeated ids are legal: the box content writes five fragments of hero 4 as [4, 4, 4, 4, 4].
    // An unknown hero is therefore reported once per repetition.
    for (const hero of box.fragsID) need("CfgBox", box.id, "fragsID", "CfgHero", hero);
    for (const piece of box.equip) need("CfgBox", box.id, "equip", "CfgEquip", piece);
  }
  for (const gift of tables.CfgGiftBag.values()) {
    if (gift.frags.length > 0) {
      // The length is tested first, so the count at index 1 is read only when the list has exactly
      // two entries.
      if (gift.frags.length !== 2 || gift.frags[1]! <= 0) {
        findings.error("CfgGiftBag", gift.id, "frags", "fragments are written [hero, count] with a count above 0");
      }
      need("CfgGiftBag", gift.id, "frags", "CfgHero", gift.frags[0]!);
    }
  }
  for (const box of tables.CfgSevenBox.values()) {
    needHeroOrNone("CfgSevenBox", box.id, "fragsID", box.fragsID);
    // Comparison binds tighter than !==, so this asks whether exactly one of the two is above 0:
    // hero 3 with count 0 is an error, 0 with 0 is fine.
    if (box.fragsID > 0 !== box.fragsNum > 0) {
      findings.error("CfgSevenBox", box.id, "fragsNum", "a hero and a count of fragments go together");
    }
    if (box.equipID !== 0) need("CfgSevenBox", box.id, "equipID", "CfgEquip", box.equipID);
  }
  for (const piece of tables.CfgEquip.values()) {
    // A next of 0 ends the chain of pieces; other values must be an existing piece.
    if (piece.next !== 0) need("CfgEquip", piece.id, "next", "CfgEquip", piece.next);
  }
  need("CfgEquip", undefined, "id", "CfgEquip", 1);
  need("CfgEquip", undefined, "id", "CfgEquip", GameRules.firstRechargeEquip);
  need("CfgHero", undefined, "id", "CfgHero", GameRules.firstRechargeHero);

  for (const hero of tables.CfgHero.values()) {
    // The set drops duplicates, so [2, 2] has size 1 against length 2 and is refused.
    if (hero.skill.length < 1 || hero.skill.length > 3 || new Set(hero.skill).size !== hero.skill.length) {
      findings.error("CfgHero", hero.id, "skill", "one to three different skills");
    }
    for (const skill of hero.skill) need("CfgHero", hero.id, "skill", "CfgSkill", skill);
  }
  for (const skill of tables.CfgSkill.values()) {
    for (const child of skill.children) need("CfgSkill", skill.id, "children", "CfgSkill", child);
  }
  checkQualities(tables, findings);
}

/** Every quality a draw can name must have pieces (equipment) or heroes (fragments) to give. */
function checkQualities(tables: CheckedTables, findings: Findings): void {
  const equipQualities = new Set([...tables.CfgEquip.values()].map((piece) => piece.rarity));
  const heroQualities = new Set([...tables.CfgHero.values()].map((hero) => hero.rarity));
  if (!equipQualities.has(0))
    findings.error("CfgEquip", undefined, "rarity", "idle earnings draw N equipment: none exists");

  // Empty text parses to null and passes as "no draw"; a string result is the parser's own message
  // and is reported as it stands. With "0|50,1|50" and only quality 0 in stock, quality 1 is
  // reported.
  const checkText = (table: string, row: number, column: string, text: string, qualities: Set<number>) => {
    const entries = parseWeightedText(text);
    if (typeof entries === "string") {
      findings.error(table, row, column, entries);
      return;
    }
    for (const { value, weight } of entries ?? []) {
      // An entry of weight 0 may name a quality that has nothing to give.
      if (weight > 0 && !qualities.has(value))
        findings.error(table, row, column, `quality ${value} has nothing to give`);
    }
  };
  for (const box of tables.CfgBox.values()) {
    checkText("CfgBox", box.id, "EQuality", box.EQuality, equipQualities);
    checkText("CfgBox", box.id, "FQuality", box.FQuality, heroQualities);
    // Only the empty text gives null. A malformed one gives a message, which checkText has already
    // reported, so it does not raise a second error here.
    if (box.fq_num > 0 && parseWeightedText(box.FQuality) === null) {
      findings.error("CfgBox", box.id, "FQuality", "drawn fragments need their quality weights");
    }
  }
  for (const gift of tables.CfgGiftBag.values())
    checkText("CfgGiftBag", gift.id, "EQuality", gift.EQuality, equipQualities);
  for (const shop of tables.CfgShop.values()) {
    // The fragment shop gives heroes' fragments, so its qualities are looked up among the heroes,
    // those of the other shops among the equipment.
    const qualities = shop.id === ShopBox.Frags ? heroQualities : equipQualities;
    for (const [threshold, text] of Object.entries(shop.weight)) {
      checkText("CfgShop", shop.id, `weight ${threshold}`, text, qualities);
    }
    const must = parseWeightedText(shop.must);
    if (Array.isArray(must)) {
      // In this column the second number is the quality, not a weight: "10|2" parses to value 10
      // and weight 2, and quality 2 is what must exist.
      for (const { weight: quality } of must) {
        if (!qualities.has(quality))
          findings.error("CfgShop", shop.id, "must", `quality ${quality} has nothing to give`);
      }
    }
  }
}
