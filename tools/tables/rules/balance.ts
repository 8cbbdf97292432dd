import { DiamondTalent, EquipType, GoldTalent } from "../../../src/game/common/GameType";
import type { CfgEquipRow, CfgHeroRow, CfgTalentRow } from "../../../src/game/data/CfgTypes";

/**
 * The strength a free player is expected to bring to a chapter level, worked out with the game's own hero formula
 * (base + star steps + levels + worn equipment + talents) from an assumed pace of progress. The level generator
 * sizes the monsters of every level from it, so a change of hero, equipment or talent figures re-balances the
 * campaign on the next run of the generator.
 *
 * Assumed pace, by level L of the campaign (smooth, so that neighbouring levels differ little):
 * - line-up: hero 1 alone on level 1, a second hero from level 2, three heroes by level 9;
 * - quality of the line-up: common until level 15, then one quality better every 30 levels;
 * - star step (L − 5) / 22 (two stars by level 27 … five stars by level 93); hero level 1 + 0.45 (L − 1) within
 *   the step's cap;
 * - equipment: one rung of the ladder per 10 levels (N★1 in chapter 1 … SSR★1 in chapter 10), all six slots
 *   filled by level 21;
 * - talents: 0.6 gold steps per level, and the diamond steps up to 60 % of the gold track.
 */
export interface ExpectedTeam {
  /** Heroes in the line-up (fractional while the line-up fills up). */
  heroes: number;
  /** Attack of one hero. */
  heroAttack: number;
  /** Maximum hit points of one hero. */
  heroHp: number;
  /** Combined attack of the line-up: the base of every ball's damage. */
  teamAttack: number;
  /** Balls of one volley at the start of a battle. */
  balls: number;
}

export interface BalanceTables {
  heroes: readonly CfgHeroRow[];
  equips: readonly CfgEquipRow[];
  talents: readonly CfgTalentRow[];
}

const ATTACK_SLOTS = 3;
const HP_SLOTS = 3;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** A hero of the given (fractional) quality: the figures of the qualities either side, blended. */
function blendedHero(heroes: readonly CfgHeroRow[], quality: number) {
  const byQuality = (q: number) => heroes.find((hero) => hero.rarity === q) ?? heroes[0]!;
  const low = byQuality(Math.floor(quality));
  const high = byQuality(Math.ceil(quality));
  const t = quality - Math.floor(quality);
  return {
    hp: lerp(low.hp, high.hp, t),
    harm: lerp(low.harm, high.harm, t),
    sAddHp: lerp(low.sAddHp, high.sAddHp, t),
    sAddHarm: lerp(low.sAddHarm, high.sAddHarm, t),
    lAddHp: lerp(low.lAddHp, high.lAddHp, t),
    lAddHarm: lerp(low.lAddHarm, high.lAddHarm, t),
    ballNum: lerp(low.ballNum, high.ballNum, t),
    raritylevel: low.raritylevel,
  };
}

/** The value of the piece of the given type at rung `rung` (0 = N★1) of its part's ladder. */
function pieceValue(equips: readonly CfgEquipRow[], type: number, rung: number): number {
  const part = equips.find((row) => row.type === type)!.part;
  const ladder = equips.filter((row) => row.part === part);
  return ladder[clamp(Math.floor(rung), 0, ladder.length - 1)]!.value;
}

function talentSums(talents: readonly CfgTalentRow[], goldRows: number, diamondRows: number) {
  const gold = new Map<number, number>();
  const diamond = new Map<number, number>();
  for (const row of talents) {
    if (row.id <= goldRows) gold.set(row.gType, (gold.get(row.gType) ?? 0) + Math.trunc(row.gCount));
    if (row.id <= diamondRows) diamond.set(row.dType, (diamond.get(row.dType) ?? 0) + Math.trunc(row.dCount));
  }
  return { gold: (kind: number) => gold.get(kind) ?? 0, diamond: (kind: number) => diamond.get(kind) ?? 0 };
}

/**
 * Where a free player stands on reaching a level: the assumed pace above, as figures. Fractional where progress
 * comes bit by bit (heroes, quality, star step); the battle runner's expected profile rounds them into a record.
 */
export interface ExpectedProgress {
  /** Heroes in the line-up, 1 … 3. */
  heroes: number;
  /** Quality of the line-up: 0 common … 3 legendary, blended between neighbours. */
  quality: number;
  /** Star step of every hero of the line-up. */
  starStep: number;
  /** Hero level, within the star step's cap. */
  heroLevel: number;
  /** Rung of the equipment ladder worn (0 = N★1). */
  equipRung: number;
  /** Share of the six equipment slots filled, 0 … 1. */
  equipFilled: number;
  /** Steps bought on the gold and the diamond talent tracks. */
  goldTalents: number;
  diamondTalents: number;
}

export function expectedProgress(level: number, tables: BalanceTables): ExpectedProgress {
  const quality = clamp((level - 15) / 30, 0, 3);
  const hero = blendedHero(tables.heroes, quality);
  const starStep = clamp((level - 5) / 22, 0, hero.raritylevel.length - 1);
  const cap = hero.raritylevel[Math.floor(starStep)]!;
  const goldTalents = Math.min(tables.talents.length, Math.floor(0.6 * (level - 1)));
  return {
    heroes: Math.min(3, 1 + (level - 1) / 4),
    quality,
    starStep,
    heroLevel: Math.min(cap, 1 + 0.45 * (level - 1)),
    equipRung: (level - 1) / 10,
    equipFilled: clamp((level - 1) / 20, 0, 1),
    goldTalents,
    diamondTalents: Math.floor(goldTalents * 0.6),
  };
}

export function expectedTeam(level: number, tables: BalanceTables): ExpectedTeam {
  const pace = expectedProgress(level, tables);
  const { heroes, starStep: step, heroLevel, equipRung: rung, equipFilled: filled } = pace;
  const hero = blendedHero(tables.heroes, pace.quality);
  const talent = talentSums(tables.talents, pace.goldTalents, pace.diamondTalents);
  const equipFactor = 1 + talent.diamond(DiamondTalent.Queip) / 100;

  let attack = hero.harm + step * hero.sAddHarm + (heroLevel - 1) * hero.lAddHarm;
  attack += ATTACK_SLOTS * filled * pieceValue(tables.equips, EquipType.Atk, rung) * equipFactor;
  attack += talent.gold(GoldTalent.Atk);
  attack *= 1 + talent.diamond(DiamondTalent.Atk) / 100;

  let hp = hero.hp + step * hero.sAddHp + (heroLevel - 1) * hero.lAddHp;
  hp += HP_SLOTS * filled * pieceValue(tables.equips, EquipType.Hp, rung) * equipFactor;
  hp += talent.gold(GoldTalent.Hp);
  hp *= 1 + talent.diamond(DiamondTalent.Hp) / 100;

  return {
    heroes,
    heroAttack: attack,
    heroHp: hp,
    teamAttack: heroes * attack,
    balls: heroes * hero.ballNum,
  };
}
