import type { CfgHpAddRow } from "../../../src/game/data/CfgTypes";

/** Highest player level; the experience list holds one entry per level. */
const PLAYER_LEVEL_CAP = 50;

/**
 * Experience per player level, as the file holds it: 0 for level 1, then the experience from each level to the
 * next (the title screen turns the list into running sums). The first step is one won level, so the second hero
 * (given at player level 2) joins after the first battle.
 */
export function playerGradeSteps(): number[] {
  return [0, ...Array.from({ length: PLAYER_LEVEL_CAP - 1 }, (_, i) => 25 * (i + 1) - 5)];
}

/** Chapter curves have ids 1–10 (one per chapter); the three challenge difficulties use 91–93. */
export const CHALLENGE_CURVE_IDS = [91, 92, 93] as const;

const CHAPTER_CURVE_ROUNDS = 40;
const CHALLENGE_CURVE_ROUNDS = 60;
const CHALLENGE_GROWTH_PER_ROUND = [0.025, 0.03, 0.035];

/** Hit-point growth per round of chapter c: monsters entering late are tougher, more so in later chapters. */
function chapterGrowthPerRound(chapter: number): number {
  return 0.015 + 0.0025 * (chapter - 1);
}

function curve(growthPerRound: number, rounds: number): number[] {
  return Array.from({ length: rounds }, (_, i) => Math.round((1 + growthPerRound * i) * 1000) / 1000);
}

export function hpAddRows(chapters: number): CfgHpAddRow[] {
  const rows: CfgHpAddRow[] = [];
  for (let chapter = 1; chapter <= chapters; chapter++) {
    rows.push({ id: chapter, addHp: curve(chapterGrowthPerRound(chapter), CHAPTER_CURVE_ROUNDS) });
  }
  CHALLENGE_CURVE_IDS.forEach((id, difficulty) => {
    rows.push({ id, addHp: curve(CHALLENGE_GROWTH_PER_ROUND[difficulty]!, CHALLENGE_CURVE_ROUNDS) });
  });
  return rows;
}

/** The growth factor of a unit spawned in the given round (1 for the units on the board at the start). */
export function growthAt(addHp: readonly number[], round: number): number {
  return addHp.length === 0 ? 1 : addHp[Math.min(addHp.length - 1, round - 1)]!;
}
