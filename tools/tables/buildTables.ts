/*
 * Assembles the game's config tables into one object keyed by table name. Rows come from three
 * kinds of source: the content modules, the rules that compute them, and the shipped tuples, which
 * are spread into named fields here and joined with descriptions by id. Most tables are
 * independent of each other, but the campaign is a chain: heroes, equipment, talents and the hp
 * curves feed the levels, and the levels feed the chapters.
 */
import type { CfgRows, CfgTableName } from "../../src/game/data/CfgTypes";
import { chapterPackBoxes, fixedBoxes, gradePackBoxes } from "./content/boxes";
import { buffRows } from "./content/buffs";
import { BALL_DES, MONSTER_DES } from "./content/descriptions";
import { heroRows, skillRows } from "./content/heroes";
import { giftBagRows, gradePackPrices, gradeRows, growthFundRows, personRows, shopRows } from "./content/offers";
import { sevenBoxRows, sevenDayRows, sevenRows } from "./content/sevenDay";
import { taskRows } from "./content/tasks";
import { CHAPTER_PACK_PRICES, CHAPTERS, chapterRows, levelRows } from "./rules/campaign";
import { challengeLevelRows, challengeRows } from "./rules/challenge";
import { hpAddRows } from "./rules/curves";
import { equipRows } from "./rules/equipment";
import { talentRows } from "./rules/talents";
import { SHARE_COPY, SHIPPED_BALLS, SHIPPED_MONSTERS, squareShape, WEIGHT_SHOW, WEIGHT_UNUSED } from "./shipped";

/** Every table as a list of rows, in id order. */
export type Tables = { [Name in CfgTableName]: CfgRows[Name][] };

/** The share picture is packed with the game (an address containing "resources"). */
const SHARE_PICTURE = "resources/share/share.jpg";

/** Builds every table from the hand-written content and the rules. Deterministic: same sources, same tables. */
export function buildTables(): Tables {
  // These lists are held in variables because each is used twice, as a table of its own and as
  // input to a later rule. Building them once keeps the levels in step with the rows that are
  // returned.
  const heroes = heroRows();
  const equips = equipRows();
  const talents = talentRows();
  const curves = hpAddRows(CHAPTERS);
  // Has to come after the four lists above, and before the chapter rows, which are derived from
  // its result.
  const levels = levelRows({ heroes, equips, talents }, curves);
  // The return type asks for a key per table name, so a new name in CfgTableName fails type
  // checking until it gets an entry here; a table without rows still needs its empty list. Boxes
  // are sorted because they are joined from three lists, and a ball or monster without a
  // description gets an empty one.
  return {
    CfgAd: [],
    CfgSevenDay: sevenDayRows(),
    CfgShare: [{ id: 1, copy: SHARE_COPY, url: SHARE_PICTURE }],
    CfgWeight: SHIPPED_MONSTERS.map(([id, name]) => ({ id, name, weight: WEIGHT_UNUSED, show: WEIGHT_SHOW })),
    CfgBall: SHIPPED_BALLS.map(([id, name, type, double, advanceID, Hmultiple, property, lock, weight]) => ({
      id,
      name,
      des: BALL_DES[id] ?? "",
      type,
      double,
      advanceID,
      Hmultiple,
      property,
      lock,
      weight,
    })),
    CfgMonster: SHIPPED_MONSTERS.map(([id, name, skeleton, type, blood, harm, hp, skinName, side]) => ({
      id,
      name,
      des: MONSTER_DES[id] ?? "",
      skeleton,
      type,
      blood,
      harm,
      hp,
      skinName,
      shape: squareShape(side),
    })),
    CfgLevel: levels,
    CfgHero: heroes,
    CfgSkill: skillRows(),
    CfgBox: [...fixedBoxes(), ...chapterPackBoxes(CHAPTER_PACK_PRICES), ...gradePackBoxes(gradePackPrices())].sort(
      (a, b) => a.id - b.id,
    ),
    CfgEquip: equips,
    CfgPerson: personRows(),
    CfgBuff: buffRows(),
    CfgChapter: chapterRows(levels),
    CfgGrade: gradeRows(),
    CfgShop: shopRows(),
    CfgTask: taskRows(),
    CfgTalent: talents,
    CfgHpAdd: curves,
    CfgChaLevel: challengeLevelRows(),
    CfgChallenge: challengeRows(),
    CfgGrowthFund: growthFundRows(),
    CfgGiftBag: giftBagRows(),
    CfgSeven: sevenRows(),
    CfgSevenBox: sevenBoxRows(),
  };
}
