/*
 * Five checks compare the tables that carry a player's growth with each other and with GameRules,
 * and write to one shared Findings object without returning anything. Much hangs on the level cap,
 * the length of the experience list in the first CfgPerson row, which other tables may not exceed.
 * Chapters are laid over the levels by adding up their counts, and equipment is followed through
 * `next`. The checks do not depend on one another, so their order affects just the report.
 */
import {
  BuyType,
  DiamondTalent,
  EPartName,
  EquipType,
  GetAwardType,
  GiftBagType,
  GoldTalent,
  MonsterType,
  QualityName,
  SkillType,
} from "../../../src/game/common/GameType";
import type { CfgEquipRow } from "../../../src/game/data/CfgTypes";
import { GameRules } from "../gameRules";
import type { Findings } from "./Findings";
import type { CheckedTables } from "./readTables";
import { parseWeightedText } from "./weightedText";

/**
 * The skill ids expected to have a cooldown; CfgSkill is compared with this list in both
 * directions, so a new active skill must be added here too.
 */
const ACTIVE_SKILLS = [3, 18, 21, 24];
const SKILL_UPGRADES: readonly (readonly [skill: number, upgrade: number])[] = [
  [21, 23],
  [24, 26],
];
/**
 * The last entry of lockHeroSkill plus one, for the unlock itself: a last entry of 5 gives 6
 * prices, one to unlock and 5 for stars.
 */
const STAR_STEPS = GameRules.lockHeroSkill[GameRules.lockHeroSkill.length - 1]! + 1;
/**
 * Talents that are either on or off, so selling one twice is worth a warning.
 */
const SWITCH_TALENTS: readonly number[] = [DiamondTalent.ChooseSkill, DiamondTalent.AddSkill, DiamondTalent.AddBall];

/** Heroes, skills, equipment, talents, the player levels and the chapters. */
export function checkProgression(tables: CheckedTables, findings: Findings): void {
  checkPlayerSettings(tables, findings);
  checkChapters(tables, findings);
  checkHeroes(tables, findings);
  checkEquipment(tables, findings);
  checkTalents(tables, findings);
}

/**
 * Checks the single settings row, then the tables bounded by its level cap. Without that row there
 * is no cap, so the whole check ends.
 */
function checkPlayerSettings(tables: CheckedTables, findings: Findings): void {
  const person = tables.CfgPerson.values().next().value;
  if (!person) return;
  const at = (column: string, message: string) => findings.error("CfgPerson", person.id, column, message);
  const { grade } = person;
  // An empty list fails as well, because its first entry is undefined. [0, 100, 250] passes and
  // [0, 100, 0] fails.
  if (grade[0] !== 0 || grade.slice(1).some((step) => step <= 0)) {
    at("grade", "the experience list starts with 0 and every further step is above 0");
  }
  // One list entry per level, the first being level 1 at no cost: [0, 100, 250] gives a cap of 3.
  const cap = grade.length;
  // The highest player level each feature asks for. The leading 0 in Math.max keeps an empty table
  // from giving -Infinity. The talent ladder rounds up: 31 talents at 3 per level need level 11.
  const needs = [
    ["the daily challenge", GameRules.challengePlayerLevel],
    ["the level packs", Math.max(0, ...tables.CfgGrade.keys())],
    ["the growth fund", Math.max(0, ...[...tables.CfgGrowthFund.values()].map((step) => step.grade))],
    ["the talent ladder", Math.ceil(tables.CfgTalent.size / GameRules.gradeTalentNum)],
  ] as const;
  for (const [what, level] of needs) {
    if (cap < level) at("grade", `the level cap ${cap} is below player level ${level} that ${what} needs`);
  }
  // Packs are written count|price, so the parsed `value` is the count and `weight` is the price,
  // not a chance.
  const diamond = parseWeightedText(person.diamond);
  if (!Array.isArray(diamond) || diamond.length > 6) at("diamond", "one to six diamond packs count|price");
  else {
    // "60|6,60|12" has two packs but one distinct count, so it fails.
    if (new Set(diamond.map((pack) => pack.value)).size !== diamond.length) at("diamond", "pack counts must differ");
    if (diamond.some((pack) => pack.weight <= 0)) at("diamond", "every diamond pack has a price");
  }
  const gold = parseWeightedText(person.gold);
  if (!Array.isArray(gold) || gold.length > 3) at("gold", "one to three gold packs count|price");
  if (person.sevenDay !== 7) at("sevenDay", "the seven-day event has seven day tabs");
  if (person.middlePrice <= 0 || person.highPrice <= 0) at("middlePrice", "both bought growth-fund tiers have a price");
  const slotLists = [
    ["dayGiftBag", person.dayGiftBag, GiftBagType.Day],
    ["weekGiftBag", person.weekGiftBag, GiftBagType.Week],
    ["monthGiftBag", person.monthGiftBag, GiftBagType.Month],
  ] as const;
  for (const [column, prices, type] of slotLists) {
    // Goes through each distinct price once. Slots [0, 6, 6] need one pack of price 0 and two of
    // price 6, all of the list's own gift type; surplus packs are fine.
    for (const price of new Set(prices)) {
      const wanted = prices.filter((p) => p === price).length;
      const packs = [...tables.CfgGiftBag.values()].filter((gift) => gift.type === type && gift.price === price).length;
      if (packs < wanted) at(column, `${wanted} slots of price ${price} but ${packs} packs`);
    }
  }
  // The cap test above names just the highest level needed; this loop and the next name each row
  // that lies beyond the cap.
  for (const step of tables.CfgGrowthFund.values()) {
    if (step.grade > cap) findings.error("CfgGrowthFund", step.id, "grade", `beyond the level cap ${cap}`);
  }
  for (const grade of tables.CfgGrade.values()) {
    if (grade.id > cap) findings.error("CfgGrade", grade.id, "id", `beyond the level cap ${cap}`);
  }
}

/**
 * Compares the chapter counts with the number of levels, the chapter's shown boss with its last
 * level, and then the paid packs and growth-fund steps.
 */
function checkChapters(tables: CheckedTables, findings: Findings): void {
  const chapters = [...tables.CfgChapter.values()];
  const total = chapters.reduce((sum, chapter) => sum + chapter.count, 0);
  // Too few places leave levels without a chapter, which is an error; too many merely leave the
  // last chapter unfinished, so that is a warning.
  if (total < tables.CfgLevel.size) {
    findings.error(
      "CfgChapter",
      undefined,
      "count",
      `the chapters hold ${total} levels, CfgLevel has ${tables.CfgLevel.size}`,
    );
  } else if (total > tables.CfgLevel.size) {
    findings.warning("CfgChapter", undefined, "count", "the last chapter can never be finished");
  }
  // Id of the current chapter's first level, with ids taken to run on from 1. Counts 10 and 15
  // give last levels 10 and 25, so the last level must be looked up before `first` moves on.
  let first = 1;
  for (const chapter of chapters) {
    const lastLevel = tables.CfgLevel.get(first + chapter.count - 1);
    first += chapter.count;
    const face = Math.max(...chapter.bossID);
    // Undefined when the level does not exist, which skips the test below; a level without a boss
    // gives an empty list and is still reported.
    const bosses = lastLevel?.monster.flat().filter((kind) => tables.CfgMonster.get(kind)?.type === MonsterType.BOSS);
    if (bosses && !bosses.includes(face)) {
      findings.warning(
        "CfgChapter",
        chapter.id,
        "bossID",
        `the chapter shows boss ${face}, its last level has ${bosses}`,
      );
    }
  }
  // Both tables share the columns getType and price, so one loop serves them; a price matters just
  // for packs sold for money.
  for (const table of ["CfgChapter", "CfgGrade"] as const) {
    for (const row of tables[table].values()) {
      if (row.getType !== BuyType.Video && row.getType !== BuyType.Price)
        findings.error(table, row.id, "getType", "0 (video) or 1 (money)");
      if (row.getType === BuyType.Price && row.price <= 0)
        findings.error(table, row.id, "price", "a bought pack needs a price");
    }
  }
  for (const grade of tables.CfgGrade.values()) {
    if (grade.boxTime <= 0) findings.error("CfgGrade", grade.id, "boxTime", "the offer must last some hours");
  }
  let previous = 0;
  for (const step of tables.CfgGrowthFund.values()) {
    // Two steps may share a level; just a drop is an error.
    if (step.grade < previous) findings.error("CfgGrowthFund", step.id, "grade", "levels never fall along the steps");
    previous = step.grade;
    for (const column of ["Etype", "Mtype", "Htype"] as const) {
      if (step[column] !== GetAwardType.Gold && step[column] !== GetAwardType.Diamond) {
        findings.error("CfgGrowthFund", step.id, column, "gold (0) or diamonds (6)");
      }
    }
  }
}

/**
 * Checks the price and level lists of each hero, then the skills, whose cooldowns decide which are
 * active.
 */
function checkHeroes(tables: CheckedTables, findings: Findings): void {
  for (const hero of tables.CfgHero.values()) {
    const at = (column: string, message: string) => findings.error("CfgHero", hero.id, column, message);
    if (hero.rarity < 0 || hero.rarity >= QualityName.length) at("rarity", "quality 0 to 4");
    if (hero.rarityDebris.length !== STAR_STEPS) at("rarityDebris", `unlock price and ${STAR_STEPS - 1} star prices`);
    // Longer cap lists are accepted; a shorter one would leave a star step without a cap.
    if (hero.raritylevel.length < hero.rarityDebris.length) at("raritylevel", "a level cap for every star step");
    // Caps 10, 20, 20 pass and 10, 20, 15 fail; the first entry has nothing to be compared with.
    if (hero.raritylevel.some((cap, i) => i > 0 && cap < hero.raritylevel[i - 1]!))
      at("raritylevel", "caps never fall");
    if (hero.name.trim() === "" || hero.des.trim() === "") at("name", "a hero needs a name and a description");
    // A skill id without a row counts as having no cooldown and so is not active.
    const active = hero.skill.filter((id) => (tables.CfgSkill.get(id)?.bout ?? 0) > 0);
    if (active.length > 1) findings.warning("CfgHero", hero.id, "skill", "only the first active skill gets a button");
  }
  for (const skill of tables.CfgSkill.values()) {
    const isActive = skill.bout > 0;
    // True for a mismatch either way: a cooldown on a skill outside the list, or a listed skill
    // without one. The message tells the two apart.
    if (isActive !== ACTIVE_SKILLS.includes(skill.id)) {
      findings.warning(
        "CfgSkill",
        skill.id,
        "bout",
        isActive ? "only plays a sound when released" : "needs a cooldown",
      );
    }
    if (skill.type !== SkillType.I && skill.type !== SkillType.P)
      findings.error("CfgSkill", skill.id, "type", "0 (tap) or 1 (by itself)");
    if (skill.des.trim() === "") findings.error("CfgSkill", skill.id, "des", "the card shows this text");
  }
  for (const [skill, upgrade] of SKILL_UPGRADES) {
    // A missing skill row gives the same warning as a row whose children lack the upgrade.
    if (!tables.CfgSkill.get(skill)?.children.includes(upgrade)) {
      findings.warning("CfgSkill", skill, "children", `skill ${upgrade} upgrades this one`);
    }
  }
  const bombs = tables.CfgSkill.get(22);
  if (bombs && bombs.value > 3) {
    findings.warning("CfgSkill", 22, "value", "the value is also the number of bomb balls the hero brings");
  }
}

/**
 * Quality decides first and stars just break a tie: rarity 2 with 0 stars beats rarity 1 with 3.
 * Equal pieces are not better, which makes each step along `next` a strict climb.
 */
function isBetter(a: CfgEquipRow, b: CfgEquipRow): boolean {
  return a.rarity > b.rarity || (a.rarity === b.rarity && a.star > b.star);
}

function checkEquipment(tables: CheckedTables, findings: Findings): void {
  const pieces = tables.CfgEquip;
  for (const piece of pieces.values()) {
    const at = (column: string, message: string) => findings.error("CfgEquip", piece.id, column, message);
    if (piece.part < 0 || piece.part >= EPartName.length) at("part", "part 0 to 5");
    if (piece.rarity < 0 || piece.rarity >= QualityName.length) at("rarity", "quality 0 to 4");
    if (piece.star < 0 || piece.star > 3) at("star", "0 to 3 stars");
    if (piece.type !== EquipType.Atk && piece.type !== EquipType.Hp) at("type", "0 (attack) or 1 (hit points)");
    if (piece.name.trim() === "" || piece.des.trim() === "") at("name", "a piece needs a name and a description");
    // A `next` that matches no piece ends the chain and is accepted without a finding.
    const next = pieces.get(piece.next);
    if (next) {
      if (next.part !== piece.part) at("next", "three pieces combine into a piece of the same part");
      if (!isBetter(next, piece)) at("next", "the combined piece must be better");
      // The warning needs both prices to be 0 or less, so a price on either piece is enough to
      // avoid it.
      if (next.combineGold <= 0 && piece.combineGold <= 0) {
        findings.warning("CfgEquip", piece.id, "combineGold", "combining it costs nothing");
      }
    }
  }
  // `next` always climbs, so a chain cannot loop; the first weapon must lead somewhere affordable for a new player.
  const first = pieces.get(1);
  // Undefined if piece 1 is missing or leads nowhere; both cases break the combine tutorial and
  // give the same error.
  const firstNext = first ? pieces.get(first.next) : undefined;
  if (!firstNext) findings.error("CfgEquip", 1, "next", "the combine tutorial combines three of piece 1");
  else if (firstNext.combineGold > 100) {
    findings.warning("CfgEquip", firstNext.id, "combineGold", "the combine tutorial charges this to a new player");
  }
}

/**
 * Checks each talent's kinds and texts, counts the switches sold, and ends with whether the first
 * talent is affordable.
 */
function checkTalents(tables: CheckedTables, findings: Findings): void {
  const switches = new Map<number, number>();
  for (const talent of tables.CfgTalent.values()) {
    const at = (column: string, message: string) => findings.error("CfgTalent", talent.id, column, message);
    if (talent.gType < GoldTalent.None || talent.gType > GoldTalent.BallHp) at("gType", "a gold talent kind 0 to 8");
    if (talent.gType === GoldTalent.SkillHp || talent.gType === GoldTalent.BallHp) {
      findings.warning("CfgTalent", talent.id, "gType", "no battle rule lets a broken prop drop a heart");
    }
    if (talent.dType < DiamondTalent.None || talent.dType > DiamondTalent.AddBall) {
      at("dType", "a diamond talent kind 0 to 10");
    }
    if (!Number.isInteger(talent.gCount) || !Number.isInteger(talent.dCount)) {
      findings.warning("CfgTalent", talent.id, "gCount", "fractions are cut off when talents are summed");
    }
    // A talent may leave either half as None, and that half then needs no name.
    if (talent.gType !== GoldTalent.None && talent.gName.trim() === "") at("gName", "the popup shows this text");
    if (talent.dType !== DiamondTalent.None && talent.dName.trim() === "") at("dName", "the popup shows this text");
    if (SWITCH_TALENTS.includes(talent.dType)) switches.set(talent.dType, (switches.get(talent.dType) ?? 0) + 1);
  }
  for (const [kind, count] of switches) {
    if (count > 1) findings.warning("CfgTalent", undefined, "dType", `switch ${kind} is sold ${count} times`);
  }
  // Without a first talent the price is 0, so the tutorial warning stays away.
  const firstPrice = tables.CfgTalent.get(1)?.gBuy ?? 0;
  let firstLevelsGold = 0;
  // Stops before the unlocking level: a lockTalentLevel of 4 adds the gold of levels 1 to 3. If
  // each gives 100, a price of 300 is still affordable and 301 gives the warning. Missing levels
  // add 0.
  for (let id = 1; id < GameRules.lockTalentLevel; id++) firstLevelsGold += tables.CfgLevel.get(id)?.gold ?? 0;
  if (firstPrice > firstLevelsGold) {
    findings.warning(
      "CfgTalent",
      1,
      "gBuy",
      "the talent tutorial cannot pay for the first talent with the gold of the levels before it",
    );
  }
}
