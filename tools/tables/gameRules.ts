/** Rules fixed in the game's code that the tables must fit. */
export const GameRules = {
  /** Star steps at which a hero's first, second and third skill open. */
  lockHeroSkill: [0, 2, 4],
  /** Columns of the board. */
  mapColumns: 6,
  /** Talent rows per player level. */
  gradeTalentNum: 3,
  /** Best level from which the talent tab opens (its tutorial then buys the first gold talent). */
  lockTalentLevel: 4,
  /** Player level from which the daily challenge opens. */
  challengePlayerLevel: 10,
  /** Rounds of the three floor boxes of a challenge. */
  challengePlan: [20, 30, 40],
  /** The second hero, given at player level 2. */
  lockHeroId: 2,
  /** Equipment and fragments of the first-recharge pack. */
  firstRechargeEquip: 10,
  firstRechargeHero: 7,
  /** Cell where every boss arrives (row 6, column 2). */
  bossArrivalCell: 38,
} as const;
