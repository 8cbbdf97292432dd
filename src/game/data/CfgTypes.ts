/**
 * Row shapes of the 25 game tables. A row is the record that maps each column name of the table's "keys" to the
 * value at the same position of the row's array. The table generator, the table checker and the game share these
 * definitions; the checker makes sure the shipped file matches them, so the game trusts the types.
 *
 * Text formats used by several columns:
 * - weighted text "v|w,v|w": values drawn by weight (`CfgLevel.callMonster`, `CfgBox.EQuality` …);
 * - pair list "a|b,a|b": the same grammar read as pairs without a draw (`CfgPerson.gold`, `CfgShop.must` …);
 * - count range `[a]` or `[a, b]`: a count drawn from a to b − 1, or from 1 to a;
 * - board map: rows of 6 cells, row 0 nearest the heroes; 0 empty, a `CfgMonster` id at a monster's anchor cell.
 */

/** The table names in the fixed order in which the store reads them. */
export const CFG_TABLE_NAMES = [
  "CfgAd",
  "CfgSevenDay",
  "CfgShare",
  "CfgWeight",
  "CfgBall",
  "CfgMonster",
  "CfgLevel",
  "CfgHero",
  "CfgSkill",
  "CfgBox",
  "CfgEquip",
  "CfgPerson",
  "CfgBuff",
  "CfgChapter",
  "CfgGrade",
  "CfgShop",
  "CfgTask",
  "CfgTalent",
  "CfgHpAdd",
  "CfgChaLevel",
  "CfgChallenge",
  "CfgGrowthFund",
  "CfgGiftBag",
  "CfgSeven",
  "CfgSevenBox",
] as const;

export type CfgTableName = (typeof CFG_TABLE_NAMES)[number];

/** A board map: rows of 6 cells, row 0 the front row. */
export type BoardMap = number[][];

/** Ad placements; read by nothing. */
export interface CfgAdRow {
  id: number;
  name: string;
  adType: number;
  value: number;
  open: number;
}

/** A seven-day award list kept for the record; the sign-in itself uses `CfgPerson.signBox`. */
export interface CfgSevenDayRow {
  id: number;
  name: string;
  dotCout: number;
  awardType: number;
  awardCount: number;
  resType: number;
  resCount: number;
}

/** A share text and its picture; an address containing "resources" is a packed asset. */
export interface CfgShareRow {
  id: number;
  copy: string;
  url: string;
}

/** Weight of a monster kind when monsters are generated (summons, splits, boss calls); `show` is the one used. */
export interface CfgWeightRow {
  id: number;
  name: string;
  weight: number;
  show: number;
}

/** A ball kind. */
export interface CfgBallRow {
  id: number;
  name: string;
  des: string;
  /** `BallType`: 0 launched, 1 mastery/passive, 2 combo strike, 3 bonus. */
  type: number;
  /** Combo hits per strike. */
  double: number;
  /** The mastery that strengthens this kind, 0 for none. */
  advanceID: number;
  /** Damage multiple of the team attack. */
  Hmultiple: number;
  /** The kind's own figure: a chance in percent, a multiple or a count. */
  property: number;
  /** The best level from which the kind can be offered. */
  lock: number;
  weight: number;
}

/** A monster kind. */
export interface CfgMonsterRow {
  id: number;
  name: string;
  des: string;
  skeleton: string;
  /** `MonsterType`: 0 melee, 1 ranged, 2 trap, 3 barrier, 4 boss, 5 prop. */
  type: number;
  /** 1 when the kind drops a heart. */
  blood: number;
  /** Attack multiple of the level's `Mharm`. */
  harm: number;
  /** Hit-point multiple of the level's `Mhp`. */
  hp: number;
  skinName: string;
  /** Footprint as rows of 1s, front row first. */
  shape: number[][];
}

/** The award and strength columns shared by chapter levels and challenge levels. */
export interface LevelAwardColumns {
  id: number;
  monster: BoardMap;
  gold: number;
  exp: number;
  diamond: number;
  /** Chance in percent. */
  dProb: number;
  talent: number;
  tProb: number;
  /** Equipment qualities, one per candidate group. */
  equip: number[];
  /** Allowed stars per group of `equip`; an empty entry allows every star. */
  eStar: number[][];
  /** Count range of equipment pieces. */
  eNum: number[];
  eProb: number;
  /** Hero whose fragments drop, 0 for none. */
  fragsID: number;
  /** Count range of fragments. */
  fragsNum: number[];
  fProb: number;
  /** Weighted text of the number of monsters a lone boss calls each round. */
  callMonster: string;
  /** Hit-point base of the level's monsters. */
  Mhp: number;
  /** Attack base of the level's monsters. */
  Mharm: number;
  /** `CfgHpAdd` row of the per-round hit-point growth. */
  addHpID: number;
}

/** A level of the chapters, keyed by level number. */
export interface CfgLevelRow extends LevelAwardColumns {
  /** Monster kinds first met on this level, shown on its card. */
  new: number[];
  /** The level chest, a `CfgBox` id. */
  boxId: number;
}

/** A level of the daily challenge; `Mhp`, `Mharm` and `addHpID` are rewritten when the day's challenge starts. */
export type CfgChaLevelRow = LevelAwardColumns;

/** A hero. */
export interface CfgHeroRow {
  id: number;
  name: string;
  des: string;
  /** Quality 0 to 4 (N … UR). */
  rarity: number;
  /** Fragment prices: entry 0 unlocks, entry s + 1 raises star step s to s + 1. */
  rarityDebris: number[];
  /** Level cap by star step. */
  raritylevel: number[];
  /** Level-up price in gold from level L: `levelvalue` + L × `levelAdd`. */
  levelvalue: number;
  levelAdd: number;
  hp: number;
  harm: number;
  /** Growth per star step. */
  sAddHp: number;
  sAddHarm: number;
  /** Growth per level above 1. */
  lAddHp: number;
  lAddHarm: number;
  /** Skill ids in opening order (star steps 0, 2 and 4). */
  skill: number[];
  /** Damage of the hero's area strike, in percent of its attack. */
  skillHarm: number;
  /** Common balls the hero brings. */
  ballNum: number;
}

/** A hero skill. */
export interface CfgSkillRow {
  id: number;
  des: string;
  value: number;
  /** Cooldown in monsters' turns; above 0 makes it the hero's active skill. */
  bout: number;
  /** `SkillType`: 0 released by a tap, 1 released by itself. */
  type: number;
  /** Skills that upgrade this one when any of them is open in the battle. */
  children: number[];
}

/** A chest, a sign-in day, a daily-shop box or the contents of a pack. */
export interface CfgBoxRow {
  id: number;
  gold: number;
  exp: number;
  diamond: number;
  power: number;
  talent: number;
  /** Fixed equipment pieces, one per entry. */
  equip: number[];
  /** Weighted text of the quality of one more piece; empty for none. */
  EQuality: string;
  /** Fixed hero fragments, one per entry. */
  fragsID: number[];
  /** Fragments drawn at random. */
  fq_num: number;
  /** Weighted text of the quality of each drawn fragment. */
  FQuality: string;
  /** Daily-shop prices: diamonds for fixed pieces, gold for a drawn piece, diamonds for fragments. */
  e_lock: number;
  eq_lock: number;
  f_lock: number;
  fq_lock: number;
}

/** An equipment piece. */
export interface CfgEquipRow {
  id: number;
  name: string;
  des: string;
  /** 0 weapon, 1 helmet, 2 clothing, 3 gloves, 4 trousers, 5 shoes. */
  part: number;
  rarity: number;
  star: number;
  /** `EquipType`: 0 attack, 1 hit points. */
  type: number;
  value: number;
  /** What three of these combine into, 0 for none. */
  next: number;
  /** Gold price of a combine whose result is this piece. */
  combineGold: number;
  /** Gold for recycling one piece. */
  recycle: number;
}

/** The player settings; the first row is used. */
export interface CfgPersonRow {
  id: number;
  /** Experience per player level, first entry 0; turned into running sums once per run. */
  grade: number[];
  /** Daily-shop box of each weekday, Monday first; 0 or less for none. */
  dayShop: number[];
  /** Diamond packs "count|price in yuan". */
  diamond: string;
  /** Gold packs "count|price in diamonds", price 0 for a video. */
  gold: string;
  /** Days of the seven-day event. */
  sevenDay: number;
  /** Sign-in box of each of the seven days. */
  signBox: number[];
  /** Gift-pack price slots of each period, in yuan; 0 for a video. */
  dayGiftBag: number[];
  weekGiftBag: number[];
  monthGiftBag: number[];
  /** Growth-fund tier prices in yuan. */
  middlePrice: number;
  highPrice: number;
}

/** A challenge modifier. */
export interface CfgBuffRow {
  id: number;
  /** Factor or figure of the modifier. */
  value: number;
  des: string;
  /** Non-zero for a modifier that helps the player. */
  plus: number;
  /** The helping modifier this hindering one is never paired with, 0 for none. */
  conflictID: number;
}

/** A chapter. */
export interface CfgChapterRow {
  id: number;
  /** Levels in the chapter. */
  count: number;
  /** Boss kinds of the chapter; the largest id is its face. */
  bossID: number[];
  /** Art number of backgrounds, level cards and stone skins. */
  chapterTem: number;
  /** Chapter-pack contents, a `CfgBox` id. */
  boxID: number;
  /** `BuyType`: 0 rewarded video, 1 money. */
  getType: number;
  /** Price in yuan when bought with money. */
  price: number;
  /** Art number of the pack. */
  template: number;
}

/** A level pack, keyed by the player level that offers it. */
export interface CfgGradeRow {
  id: number;
  boxID: number;
  /** Hours the offer lasts after the level is reached. */
  boxTime: number;
  getType: number;
  price: number;
  template: number;
}

/** A summon of the shop. */
export interface CfgShopRow {
  id: number;
  /** Diamonds for one draw and for ten draws. */
  one: number;
  ten: number;
  /** Guarantees "every T0 draws quality Q0, every T1 draws quality Q1". */
  must: string;
  /** Quality weights by the long guarantee's counter: the smallest key at or above the counter applies. */
  weight: Record<string, string>;
}

/** A daily, weekly or growth task. */
export interface CfgTaskRow {
  id: number;
  name: string;
  /** `TaskType`: 0 daily, 1 weekly, 2 growth. */
  type: number;
  /** `EveryDayType`: the counted action. */
  taskType: number;
  taskCount: number;
  goldCount: number;
  diamondCount: number;
}

/** A step of the talent ladder. */
export interface CfgTalentRow {
  id: number;
  /** `GoldTalent` kind, 0 for none. */
  gType: number;
  gCount: number;
  /** Gold price. */
  gBuy: number;
  gName: string;
  /** `DiamondTalent` kind, 0 when the step has none. */
  dType: number;
  dCount: number;
  /** Price in talent material. */
  dBuy: number;
  dName: string;
}

/** A hit-point growth curve: the factor of a unit spawned in round b is `addHp`[min(length − 1, b − 1)]. */
export interface CfgHpAddRow {
  id: number;
  addHp: number[];
}

/** A challenge difficulty, keyed by difficulty index plus 1. */
export interface CfgChallengeRow {
  id: number;
  addHpID: number;
  /** Diamonds and talent material of the three floor boxes. */
  diamond: number[];
  talent: number[];
}

/** A growth-fund step; each tier has an award kind (`GetAwardType` gold 0 or diamonds 6) and an amount. */
export interface CfgGrowthFundRow {
  id: number;
  /** Player level needed. */
  grade: number;
  Etype: number;
  Enum: number;
  Mtype: number;
  Mnum: number;
  Htype: number;
  Hnum: number;
}

/** A gift pack. */
export interface CfgGiftBagRow {
  id: number;
  /** `GiftBagType`: 0 day, 1 week, 2 month. */
  type: number;
  /** Yuan, 0 for a rewarded video. */
  price: number;
  /** Purchases allowed while the list lasts. */
  buyNum: number;
  gold: number;
  diamond: number;
  power: number;
  talent: number;
  /** [hero id, count], or empty. */
  frags: number[];
  /** Weighted text of the one quality of all `eqNum` pieces; empty for none. */
  EQuality: string;
  eqNum: number;
}

/** A task of the seven-day event. */
export interface CfgSevenRow {
  id: number;
  name: string;
  /** Event day 1 to 7. */
  day: number;
  /** `SevenTaskType`: the counted action. */
  taskType: number;
  taskCount: number;
  /** Event points when claimed. */
  totalCount: number;
  diamondCount: number;
}

/** A point box of the seven-day event; the last one is the big box. */
export interface CfgSevenBoxRow {
  id: number;
  /** Points needed. */
  total: number;
  goldNum: number;
  diamondNum: number;
  equipID: number;
  fragsID: number;
  fragsNum: number;
}

/** The row type of every table. */
export interface CfgRows {
  CfgAd: CfgAdRow;
  CfgSevenDay: CfgSevenDayRow;
  CfgShare: CfgShareRow;
  CfgWeight: CfgWeightRow;
  CfgBall: CfgBallRow;
  CfgMonster: CfgMonsterRow;
  CfgLevel: CfgLevelRow;
  CfgHero: CfgHeroRow;
  CfgSkill: CfgSkillRow;
  CfgBox: CfgBoxRow;
  CfgEquip: CfgEquipRow;
  CfgPerson: CfgPersonRow;
  CfgBuff: CfgBuffRow;
  CfgChapter: CfgChapterRow;
  CfgGrade: CfgGradeRow;
  CfgShop: CfgShopRow;
  CfgTask: CfgTaskRow;
  CfgTalent: CfgTalentRow;
  CfgHpAdd: CfgHpAddRow;
  CfgChaLevel: CfgChaLevelRow;
  CfgChallenge: CfgChallengeRow;
  CfgGrowthFund: CfgGrowthFundRow;
  CfgGiftBag: CfgGiftBagRow;
  CfgSeven: CfgSevenRow;
  CfgSevenBox: CfgSevenBoxRow;
}
