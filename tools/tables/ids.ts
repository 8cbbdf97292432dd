// The ids and kinds the tables speak of. They carry the same values as the game's shared vocabulary (GameType);
// the table tools keep their own small copy so that they run without the game's modules.

/** Monster kinds (`CfgMonster` ids) that the level maps name. */
export const Monster = {
  Badknight: 1,
  I_Badknight: 2,
  DarkWitcher: 3,
  I_DarkWitcher: 4,
  Poison: 5,
  Medical: 6,
  Special: 7,
  Slime: 8,
  W_Slime: 9,
  Cement: 10,
  W_Cement: 11,
  Odd: 12,
  Summoner: 13,
  W_Summoner: 14,
  Shooter: 15,
  W_Shooter: 16,
  Iron: 17,
  Stealth: 18,
  Berserker: 19,
  Dark: 20,
  Light: 21,
  Petrifaction: 22,
  Cannonball: 23,
  Guardian: 24,
  Scatterer: 25,
  G_Badknight: 26,
  G_Summoner: 27,
  G_Shooter: 28,
  G_Slime: 29,
  G_Stealth: 30,
  G_Berserker: 31,
  G_Special: 32,
  Stone: 33,
  Bomb: 34,
  Virus: 35,
  Skill: 36,
  AddBall: 37,
  Gana: 38,
  Mctortoise: 39,
  Chewie: 40,
  Bull: 41,
  S_G_Slime: 42,
  W_G_Slime: 43,
} as const;

/** A reserved map cell, read as empty. */
export const PERCH_CELL = 666;

export const MonsterType = { WARRIOR: 0, Long: 1, TRAP: 2, BARRIER: 3, BOSS: 4, Prop: 5 } as const;

export const Quality = { N: 0, R: 1, SR: 2, SSR: 3, UR: 4 } as const;
export const QUALITY_NAMES = ["N", "R", "SR", "SSR", "UR"] as const;

/** Equipment parts in the order of a hero's six slots. */
export const EQUIP_PART_NAMES = ["武器", "头盔", "衣服", "手套", "裤子", "鞋子"] as const;
export const EquipType = { Atk: 0, Hp: 1 } as const;

export const SkillType = { I: 0, P: 1 } as const;

export const GetAwardType = { Gold: 0, Diamond: 6 } as const;
export const BuyType = { Video: 0, Price: 1 } as const;
export const GiftBagType = { Day: 0, Week: 1, Month: 2 } as const;
export const ShopBox = { Frags: 1, Equip: 2 } as const;

export const TaskType = { EveryDay: 0, Week: 1, Growth: 2 } as const;

export const EveryDayType = {
  Login: 0,
  EnterLevel: 1,
  Video: 2,
  ShopBuy: 3,
  ComEquip: 4,
  FnishDay: 5,
  PassLevel: 6,
  PlayerGrade: 7,
  TalentCount: 8,
  NewHero: 9,
  QualityEquip: 10,
  QEquipress: 11,
  PassCount: 12,
  LoginDay: 13,
  Gold: 14,
  Diamond: 15,
  Box: 16,
} as const;

export const SevenTaskType = {
  Login: 0,
  Power: 1,
  EnterLevel: 2,
  PassLevel: 3,
  PlayerGrade: 4,
  C_TalentCount: 5,
  A_TalentCount: 6,
  Equip_R_Num: 7,
  NewHero: 8,
  SummonNum: 9,
  Gold: 10,
  Diamond: 11,
  Video: 12,
  HeroGrade: 13,
  S_QEquip: 14,
  P_QEquip: 15,
  Compound: 16,
  Equip_SSR_Num: 17,
} as const;

export const GoldTalent = { Hp: 1, Atk: 2, BossAtk: 3, L_Atk: 4, N_Atk: 5, Cure: 6, SkillHp: 7, BallHp: 8 } as const;

export const DiamondTalent = {
  ChooseSkill: 1,
  AddSkill: 2,
  Strike: 3,
  Queip: 4,
  N_Harm: 5,
  L_Harm: 6,
  Boss_Harm: 7,
  Hp: 8,
  Atk: 9,
  AddBall: 10,
} as const;

/** `ChallengeBuff` ids, the row ids of `CfgBuff`. */
export const ChallengeBuff = {
  HeroAddHp: 1,
  HeroAddAtk: 2,
  HeroAddCure: 3,
  HeroAddRecover: 4,
  HeroAddAct: 5,
  AddMonsterHarm_B: 6,
  AddMonsterHarm_C: 7,
  AddMonsterHarm_Z: 8,
  AddIceProb: 9,
  MonsterReduceHp: 10,
  MonsterReduceAtk: 11,
  MonsterReduceCure: 12,
  MonsterReduceAct: 13,
  HeroReduceHp: 14,
  HeroReduceAtk: 15,
  HeroReduceCure: 16,
  HeroLossHp: 17,
  MonsterAddHp: 18,
  MonsterAddAtk: 19,
  MonsterAddAct: 20,
  MonsterBearHarm_B: 21,
  MonsterBearHarm_C: 22,
  MonsterBearHarm_Z: 23,
  ReduceIceProb: 24,
} as const;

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
