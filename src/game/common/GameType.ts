/**
 * The game's shared vocabulary: the names every module uses to talk about the same things (bus events, pooled
 * prefabs, audio clips, ids of balls, heroes, skills and monsters, kinds and slots of the rules and the player
 * record). No behaviour lives here. Values are what the game stores, compares and sends; nothing turns a value
 * back into its member name.
 */

// ---------------------------------------------------------------------------------------------------------------
// Events, assets and sounds
// ---------------------------------------------------------------------------------------------------------------

/** Names of the bus events; every value equals its member name. */
export enum EGameEvent {
  BALL_END_COLLIDER = "BALL_END_COLLIDER",
  MONSTER_DIR = "MONSTER_DIR",
  HERO_DIR = "HERO_DIR",
  UI_SHOW = "UI_SHOW",
  UI_HIDE = "UI_HIDE",
  FLY_GOLD = "FLY_GOLD",
  DOUBLE_COUNT = "DOUBLE_COUNT",
  ON_EXPLOSION = "ON_EXPLOSION",
  ON_JUMP_ATTACK = "ON_JUMP_ATTACK",
  ON_HURRICANE_ATTACK = "ON_HURRICANE_ATTACK",
  SHOW_SKILL_DES = "SHOW_SKILL_DES",
  SHOW_INFO = "SHOW_INFO",
  HIDE_INFO = "HIDE_INFO",
  SHOW_OPERATION = "SHOW_OPERATION",
  HIDE_OPERATION = "HIDE_OPERATION",
  INIT_FIGHT = "INIT_FIGHT",
  SKILL_FINISH = "SKILL_FINISH",
  ON_REFRESH_GORDON = "ON_REFRESH_GORDON",
  ON_REFRESH_INFO = "ON_REFRESH_INFO",
  ON_TOUCH_MOVE = "ON_TOUCH_MOVE",
  CLOSE_SKILL_DES = "CLOSE_SKILL_DES",
  SEND_SPLIT_BALL = "SEND_SPLIT_BALL",
  REFRESH_DOUBLE_INDEX = "REFRESH_DOUBLE_INDEX",
  CREATE_DROP_OUT = "CREATE_DROP_OUT",
  HERO_PASSIVE = "HERO_PASSIVE",
  ON_INIT_TASK = "ON_INIT_TASK",
  ON_REFRESH_PIGGYBANK = "ON_REFRESH_PIGGYBANK",
  ON_REFRESH_MONEYBOX = "ON_REFRESH_MONEYBOX",
  ON_REFRESH_SELECTHERO = "ON_REFRESH_SELECTHERO",
  ON_REFRESH_DETAILS = "ON_REFRESH_DETAILS",
  AHEAD_CLOSE_GUIDE = "AHEAD_CLOSE_GUIDE",
  GATHER_DropOut = "GATHER_DropOut",
  ON_SHOW_BLOCKEVENT = "ON_SHOW_BLOCKEVENT",
  ON_REFRESH_TIMEBOX = "ON_REFRESH_TIMEBOX",
  ON_HIDE_TIMEBOX = "ON_HIDE_TIMEBOX",
  ON_TRIGGER_SHOCK = "ON_TRIGGER_SHOCK",
  ON_REFRESH_BALLNUM = "ON_REFRESH_BALLNUM",
  ON_REFRESH_POWER = "ON_REFRESH_POWER",
  ON_REFRESH_HEROEQUIP = "ON_REFRESH_HEROEQUIP",
  ON_CUT_TRIBE = "ON_CUT_TRIBE",
  ON_REFRESH_BATTLE_RED = "ON_REFRESH_BATTLE_RED",
  ON_REFRESH_AGREE = "ON_REFRESH_AGREE",
  ON_PASSIVITYSKILL = "ON_PASSIVITYSKILL",
  ON_PASSIVITY_ACTION = "ON_PASSIVITY_ACTION",
  ON_ADDBALL_ACTION = "ON_ADDBALL_ACTION",
  ON_SKILLBOX_ACTION = "ON_SKILLBOX_ACTION",
  ON_REFRESH_GRADEBOX = "ON_REFRESH_GRADEBOX",
  ON_GAMEBOTTOM_RED = "ON_GAMEBOTTOM_RED",
  ON_START_GAME = "ON_START_GAME",
  ON_SKIP_SHOP = "ON_SKIP_SHOP",
  ON_OPENTALENT_SCROLL = "ON_OPENTALENT_SCROLL",
  ON_BOSS_DROPEFF = "ON_BOSS_DROPEFF",
  ON_REFRESH_SHOPDIAMONDBOX = "ON_REFRESH_SHOPDIAMONDBOX",
  ON_INIT_CHAPTERBOX = "ON_INIT_CHAPTERBOX",
  ON_INIT_GRADEBOX = "ON_INIT_GRADEBOX",
  ON_BATTLE_CONTROL_BTNOPEN = "ON_BATTLE_CONTROL_BTNOPEN",
  ON_REFRESH_GIFTBAG_UI = "ON_REFRESH_GIFTBAG_UI",
}

/**
 * The pooled prefabs: each value names the prefab at "prefab/<value>" in the bundle "prefab" and is the key the
 * loader keeps it under and the pools pool it by. The prefix tells the kind: "eff_" a one-shot effect, "other_" a
 * list item or board piece, "shop_" a shop section, "monster_" a monster body, "ball_" the ball, "hero_" the hero.
 */
export enum PREFABS {
  star = "eff_star",
  ball = "ball_ball",
  hero = "hero_hero",
  bruiseTxt = "other_bruiseTxt",
  orbs = "eff_ball_monster",
  laser = "eff_laser",
  fireworks = "eff_fireworks",
  die = "eff_die",
  skill_3a = "eff_skill_3a",
  skill_5 = "eff_skill_5",
  poison = "eff_poison",
  forg = "eff_forg",
  smoke = "eff_smoke",
  quake = "eff_quake",
  boss_die1 = "eff_boss_die1",
  boss_die2 = "eff_boss_die2",
  clear = "eff_clear",
  combo_cd = "eff_combo_cd",
  frags = "other_frags",
  hero_upgrade = "eff_hero_upgrade",
  cri_0 = "eff_Cri_0",
  cri_1 = "eff_Cri_1",
  box_get = "eff_box_get",
  eff_cover = "eff_cover",
  strike = "eff_strike",
  barMm = "eff_bar_mm",
  spineAni = "eff_spineAni",
  monster_common = "monster_common",
  Property = "other_property",
  SelectHero = "other_selectHero",
  TaskBoxItem = "other_taskBoxItem",
  HeroItem = "other_heroItem",
  HeroSkill = "other_heroSkill",
  Bubble = "eff_bubble",
  LineBall = "other_lineBall",
  HeroFrags = "other_heroFrags",
  MonsterCure = "eff_monster_cure",
  Quality = "other_quality",
  wind = "eff_wind",
  skill_8 = "eff_skill_8",
  skill_8a = "eff_skill_8a",
  skill_8b = "eff_skill_8b",
  signItem = "other_signItem",
  eff_TimeBox = "eff_TimeBox",
  Spine = "other_spine",
  Pao = "monster_pao",
  other_pao = "other_pao",
  level_Details = "other_levelDetails",
  level_Monster = "other_levelMonster",
  equipItem = "other_equipItem",
  shop_chapterBox = "shop_chapterBox",
  shop_gradeBox = "shop_gradeBox",
  shop_fragsBox = "shop_fragsBox",
  shop_equipBox = "shop_equipBox",
  shop_dayBox = "shop_dayBox",
  shop_diamondBox = "shop_diamondBox",
  shop_goldBox = "shop_goldBox",
  other_giftBagItem = "other_giftBagItem",
  other_sevenTitle = "other_sevenTitle",
  other_sevenItem = "other_sevenItem",
  other_sevenDay = "other_sevenDay",
}

/**
 * The named clips of the bundle "audios", played by value. The bundle also holds "openScene_0" to "openScene_10",
 * which the start component plays by name ("openScene_6" is the loading music).
 */
export enum EAUDIOPATH {
  BgmNormal = "bgm_normal",
  BgmFight = "bgm_fight",
  BallHit = "BallHit",
  BallBarrier = "BallBarrier",
  DamageAOE = "DamageAOE",
  EnemiesMoveDown = "EnemiesMoveDown",
  EnemyDeath = "EnemyDeath",
  SkillLightningLoop = "SkillLightningLoop",
  EnemyFarAtt = "EnemyFarAtt",
  EnemyNearAtt = "EnemyNearAtt",
  HeroHurt = "HeroHurt",
  HeroAddHp = "HeroAddHp",
  VictoryTheme = "VictoryTheme",
  LostTheme = "LostTheme",
  CoinCollect = "Coin_collect",
  Main_Change = "Main_Change",
  Click = "Button_Click",
  RewardHero = "RewardHero",
  LevelUp = "LevelUp",
  Ballopen = "Ballopen",
  BossDeathEffect = "BossDeathEffect",
  Boss_Bomb = "Boss_Bomb",
  CleanEffect = "CleanEffect",
  Shockwave = "shockwave",
  Resurrection = "resurrection",
  Eggdown = "Eggdown",
  Chickenfly = "Chickenfly",
  Reward = "reward",
  Openbox = "openbox",
  HeroQuality = "heroQuality",
  ChooseHero = "ChooseHero",
  ReleaseSkill = "ReleaseSkill",
  BowPullfull = "BowPullfull",
  Gather = "gather",
  Upgrad = "upgrad",
  BullAtk = "bull_atk",
  BullPrepare = "bull_prepare",
  BullRun = "bull_run",
  ChewieHole = "chewie_hole",
  GuideBlack = "guideBlack",
  LoadEnd = "LoadEnd",
  ShowChoiceBall = "showChoiceBall",
  GetSkill = "getSkill",
  Bomb_Audio = "Bomb_Audio",
  Ice_Audio = "Ice_Audio",
  InfoUpgrade = "infoUpgrade",
  InfoUpgradePlan = "InfoUpgradePlan",
  NewRecord = "NewRecord",
  LevelLock = "LevelLock",
  UpgradeTalent = "UpgradeTalent",
  MissileExplosion = "MissileExplosion",
  MissileGo = "MissileGo",
  Fireworks = "Fireworks",
}

/** Animation names of a monster skeleton. */
export enum MonsterSpine {
  IDLE = "1",
  MOVE = "2",
  HIT = "3",
  PREPARE = "4",
  ATK = "5",
  SPECIAL = "6",
  BROKEN = "broken",
}

/** Start-up and play steps handed to the server client's report call `addNew` (which sends nothing). */
export enum Stats {
  SCRIPT,
  LOGIN,
  CONFIG,
  BUNDLE,
  PREFAB,
  VIEW,
  START_VIEW,
  START_GAME,
  LEVEL,
  FRIST_LEVEL,
  FIGHT,
  FIGHT_GUIDE1,
  SELECT_SKILL,
  SELECT_TARGET,
  FIGHT_GUIDE2,
  RESULT,
  HERO,
  HERO_CARD,
  HERO_UPGRADE,
}

/** Tags of physics colliders. */
export enum ColliderTag {
  BALL = 100,
  WALL = 1001,
}

/** Items the top bar can show for a view. */
export enum EItemId {
  Info = 0,
  Power = 1,
  Gold = 2,
  Diamond = 3,
  Setting = 4,
  Talent = 5,
}

/** Messages to a host's open-data context, passed to `postMessage` of `util`. */
export enum EMainSubMsgType {
  None = 0,
  UpdateStar = 1,
  UpdateLevel = 2,
  UpdateGold = 3,
  ShowRank = 4,
  HideRank = 5,
}

/**
 * Trail colours of a ball, by ball id ("#RRGGBB" or "#RRGGBBAA"). A ball id without an entry takes the entry of
 * id 0 (readers do the fallback).
 */
export const BallStartColor: Readonly<Record<number, string>> = {
  0: "#FFFFFF",
  1: "#FFFFFF",
  2: "#FFFFFF",
  3: "#FFFFFF",
  6: "#FFE630",
  10: "#FFFFFF",
  14: "#F9FF61",
  19: "#FFFFFF",
  20: "#FFFFFF",
  21: "#FFFFFF",
  22: "#FFFFFF",
  23: "#FFFFFF",
  29: "#FFFFFF",
  32: "#FF9D31",
  33: "#FFFFFF",
  37: "#36C7FF",
};

export const BallEndColor: Readonly<Record<number, string>> = {
  0: "#FFFFFF",
  1: "#96A2B43C",
  2: "#1B2C5078",
  3: "#1622AC78",
  6: "#CE3B203C",
  10: "#25EEFF3C",
  14: "#FF330078",
  19: "#3B456378",
  20: "#FFC20078",
  21: "#3DFF0078",
  22: "#00FFAD78",
  23: "#00FFAD78",
  29: "#5B27FF78",
  32: "#EBFF0078",
  33: "#E246FF3C",
  37: "#FFFFFF",
};

/**
 * A flying strike, by `M_Long_Hit` kind: the sprite "m_m/<icon>" and a particle trail from the start to the end
 * colour. Only these four kinds have an icon; a kind without colour entries takes those of kind 0.
 */
export const M_Long_Icon: Readonly<Record<number, string>> = {
  0: "m_m3",
  2: "m_m23",
  8: "m_m20",
  9: "m_m21",
};

export const M_Long_StartColor: Readonly<Record<number, string>> = {
  0: "#FFF049",
  2: "#FF3535",
  8: "#000000",
  9: "#FFF500",
};

export const M_Long_EndColor: Readonly<Record<number, string>> = {
  0: "#FF36A778",
  2: "#000000",
  8: "#FFB80078",
  9: "#FFFFFF",
};

// ---------------------------------------------------------------------------------------------------------------
// Balls
// ---------------------------------------------------------------------------------------------------------------

/** The column `type` of `CfgBall`. */
export enum BallType {
  /** Fired as balls of the volley. */
  None = 0,
  /** Passive: a mastery, the change of two common balls into a kind, or a strike on a monster's death. */
  Master = 1,
  /** A strike released by combos. */
  Double = 2,
  /** A bonus to the heroes or to the volley. */
  Buff = 3,
}

/**
 * Ball ids, the row ids of `CfgBall`; `None` means no ball. Prefixes: D_ a combo strike, M_ a mastery, T_ the
 * change of two common balls into that kind, Die a strike released by a monster's death.
 */
export enum BallList {
  None = 0,
  Common = 1,
  Seckill = 2,
  BlackHole = 3,
  D_BlackHole = 4,
  M_BlackHole = 5,
  Flame = 6,
  M_Flame = 7,
  Rain = 8,
  T_Flame = 9,
  ICE = 10,
  M_ICE = 11,
  IceRain = 12,
  T_ICE = 13,
  Missile = 14,
  M_Missile = 15,
  D_Missile = 16,
  T_Missile = 17,
  DieMissile = 18,
  Dorsal = 19,
  Melee = 20,
  Far = 21,
  Laser_V = 22,
  Laser_L = 23,
  M_Laser = 24,
  DieLaser_V = 25,
  DieLaser_L = 26,
  T_Laser_V = 27,
  T_Laser_L = 28,
  Bomb = 29,
  D_Bomb = 30,
  M_Bomb = 31,
  Puncture = 32,
  Light = 33,
  D_Light = 34,
  M_Light = 35,
  T_Light = 36,
  Split = 37,
  Double = 38,
  Hp = 39,
  Recover = 40,
  Atk = 41,
  Atk_C = 42,
  Atk_S = 43,
  Revive = 44,
}

/** Kinds of flying strikes; their icons and colours are `M_Long_Icon` and the two colour tables. */
export enum M_Long_Hit {
  Bullet = 0,
  Poison = 1,
  Cannon = 2,
  BlackHole = 3,
  Missile = 4,
  FlmaeRain = 5,
  IceRain = 6,
  Bomb = 7,
  Darkness = 8,
  Light = 9,
}

// ---------------------------------------------------------------------------------------------------------------
// Heroes
// ---------------------------------------------------------------------------------------------------------------

/** Hero ids, the row ids of `CfgHero`. */
export enum HeroList {
  None = 0,
  Carlos = 1,
  Ryan = 2,
  Izaka = 3,
  Dawes = 4,
  Zacks = 5,
  Raine = 6,
  Paradies = 7,
  Godard = 8,
  Nobel = 9,
  Addison = 10,
}

/** Hero skill ids, the row ids of `CfgSkill`. */
export enum HeroSkill {
  None = 0,
  skill_1 = 1,
  skill_2 = 2,
  skill_3 = 3,
  skill_4 = 4,
  skill_5 = 5,
  skill_6 = 6,
  skill_7 = 7,
  skill_8 = 8,
  skill_9 = 9,
  skill_10 = 10,
  skill_11 = 11,
  skill_12 = 12,
  skill_13 = 13,
  skill_14 = 14,
  skill_15 = 15,
  skill_16 = 16,
  skill_17 = 17,
  skill_18 = 18,
  skill_19 = 19,
  skill_20 = 20,
  skill_21 = 21,
  skill_22 = 22,
  skill_23 = 23,
  skill_24 = 24,
  skill_25 = 25,
  skill_26 = 26,
}

/** The column `type` of `CfgSkill`: the two ways the skill bar fires a ready skill. */
export enum SkillType {
  I = 0,
  P = 1,
}

/** Rarity names (common, fine, rare, legendary, peak). */
export const HeroRarity: readonly string[] = ["普通", "优秀", "稀有", "传奇", "巅峰"];

export enum HeroState {
  ACCRUE = 0,
  DIE = 1,
}

// ---------------------------------------------------------------------------------------------------------------
// Monsters
// ---------------------------------------------------------------------------------------------------------------

/** Monster ids; 1 to 43 are the row ids of `CfgMonster`, 44 to 67 have no row in the shipped tables. */
export enum MonsterList {
  None = 0,
  /** Melee soldier. */
  Badknight = 1,
  I_Badknight = 2,
  /** Ranged soldier. */
  DarkWitcher = 3,
  /** Ranged soldier firing two bullets. */
  I_DarkWitcher = 4,
  /** Poison darts. */
  Poison = 5,
  /** Healer. */
  Medical = 6,
  /** Roaming soldier. */
  Special = 7,
  /** Splits in two. */
  Slime = 8,
  W_Slime = 9,
  /** Splits in two. */
  Cement = 10,
  W_Cement = 11,
  /** Rushes to the fence. */
  Odd = 12,
  Summoner = 13,
  W_Summoner = 14,
  Shooter = 15,
  W_Shooter = 16,
  /** Shielded front. */
  Iron = 17,
  /** Turns invisible. */
  Stealth = 18,
  Berserker = 19,
  /** Dark elf. */
  Dark = 20,
  /** Light elf. */
  Light = 21,
  /** Turns to stone. */
  Petrifaction = 22,
  Cannonball = 23,
  Guardian = 24,
  Scatterer = 25,
  G_Badknight = 26,
  G_Summoner = 27,
  G_Shooter = 28,
  G_Slime = 29,
  G_Stealth = 30,
  G_Berserker = 31,
  G_Special = 32,
  Stone = 33,
  Bomb = 34,
  /** Poison tank. */
  Virus = 35,
  /** Skill box. */
  Skill = 36,
  /** One more common ball. */
  AddBall = 37,
  Gana = 38,
  Mctortoise = 39,
  Chewie = 40,
  Bull = 41,
  S_G_Slime = 42,
  W_G_Slime = 43,
  Posisonbo = 44,
  Ancien = 45,
  Wood = 46,
  Woodcas = 47,
  Woodmiss_0 = 48,
  Woodmiss_90 = 49,
  Woodmiss_180 = 50,
  Woodmiss_270 = 51,
  Blackknight = 52,
  Soulmaker = 53,
  Bow = 54,
  Bulk_Badknight = 55,
  Bulk_DarkWitcher = 56,
  Bulk_Posisonbo = 57,
  Bulk_Wood = 58,
  Bulk_Woodcas = 59,
  Bulk_Blackknight = 60,
  Bulk_Soulmaker = 61,
  Energy = 62,
  staticTri_0 = 63,
  staticTri_90 = 64,
  staticTri_180 = 65,
  staticTri_270 = 66,
  Hp = 67,
}

/** The column `type` of `CfgMonster`. */
export enum MonsterType {
  /** Melee. */
  WARRIOR = 0,
  /** Ranged. */
  Long = 1,
  TRAP = 2,
  /** Obstacle. */
  BARRIER = 3,
  BOSS = 4,
  /** Board props: bomb, poison tank, skill box, extra ball. */
  Prop = 5,
}

/** Kinds of monster attack. */
export enum MonsterSkill {
  common = 0,
  explosion = 1,
  long = 2,
  jump = 3,
  hurricane = 4,
  Burnout = 5,
}

/** Status attacks on monsters. */
export enum MonsterHit {
  Gas = 0,
  Fires = 1,
  Ice = 2,
  Stone = 3,
}

/** Operations on a boss cannon. */
export enum OperatePao {
  HIT = 0,
  REVIVE = 1,
  OTHERATK = 2,
}

/** Drops of dead monsters. */
export enum DropOutType {
  Gold = 0,
  /** Hearts. */
  Hp = 1,
}

export enum MapOtherType {
  /** A level-map cell that holds a place; it becomes an empty cell (0) when the board is built. */
  Perch = 666,
}

// ---------------------------------------------------------------------------------------------------------------
// Game modes
// ---------------------------------------------------------------------------------------------------------------

export enum GamePattern {
  /** A level of the chapters. */
  LEVEL = 0,
  /** The daily challenge. */
  CHALLENGE = 1,
}

/** Names of the three challenge difficulties (normal, hard, nightmare), by difficulty index. */
export const ChallengeName: readonly string[] = ["普通", "困难", "噩梦"];

export enum ChallengeDiff {
  COMMON = 0,
  DIFFICULTY = 1,
  NIGHTMARE = 2,
}

/** Challenge modifiers, the row ids of `CfgBuff` (whose `value` column holds each one's strength). */
export enum ChallengeBuff {
  None = 0,
  HeroAddHp = 1,
  HeroAddAtk = 2,
  HeroAddCure = 3,
  HeroAddRecover = 4,
  HeroAddAct = 5,
  AddMonsterHarm_B = 6,
  AddMonsterHarm_C = 7,
  AddMonsterHarm_Z = 8,
  AddIceProb = 9,
  MonsterReduceHp = 10,
  MonsterReduceAtk = 11,
  MonsterReduceCure = 12,
  MonsterReduceAct = 13,
  HeroReduceHp = 14,
  HeroReduceAtk = 15,
  HeroReduceCure = 16,
  HeroLossHp = 17,
  MonsterAddHp = 18,
  MonsterAddAtk = 19,
  MonsterAddAct = 20,
  MonsterBearHarm_B = 21,
  MonsterBearHarm_C = 22,
  MonsterBearHarm_Z = 23,
  ReduceIceProb = 24,
}

// ---------------------------------------------------------------------------------------------------------------
// Tasks
// ---------------------------------------------------------------------------------------------------------------

/** Slots of the list `tasks` of the player record. */
export enum Tasks {
  First = 0,
  /** Daily tasks. */
  EveryDay = 1,
  Week = 2,
  Growth = 3,
  /** Seven-day sign-in. */
  Sign = 4,
  /** Seven-day event tasks. */
  Seven = 5,
  /** The seven-day event's point boxes. */
  SevenBox = 6,
  /** Ids of the diamond packs already bought, which no longer pay double. */
  DiamondDouble = 7,
}

/** The column `type` of `CfgTask`. */
export enum TaskType {
  EveryDay = 0,
  Week = 1,
  Growth = 2,
}

/** Counted actions of daily, weekly and growth tasks (the column `taskType` of `CfgTask`). */
export enum EveryDayType {
  Login = 0,
  EnterLevel = 1,
  Video = 2,
  ShopBuy = 3,
  ComEquip = 4,
  FnishDay = 5,
  PassLevel = 6,
  PlayerGrade = 7,
  TalentCount = 8,
  NewHero = 9,
  QualityEquip = 10,
  QEquipress = 11,
  PassCount = 12,
  LoginDay = 13,
  Gold = 14,
  Diamond = 15,
  Box = 16,
}

/** Counted actions of the seven-day event (the column `taskType` of `CfgSeven`). */
export enum SevenTaskType {
  Login = 0,
  Power = 1,
  EnterLevel = 2,
  PassLevel = 3,
  PlayerGrade = 4,
  C_TalentCount = 5,
  A_TalentCount = 6,
  Equip_R_Num = 7,
  NewHero = 8,
  SummonNum = 9,
  Gold = 10,
  Diamond = 11,
  Video = 12,
  HeroGrade = 13,
  S_QEquip = 14,
  P_QEquip = 15,
  Compound = 16,
  Equip_SSR_Num = 17,
}

/** State of one task. */
export enum DayTaskState {
  /** Done, award to claim. */
  Get = 0,
  Undone = 1,
  /** Claimed. */
  Finish = 2,
}

// ---------------------------------------------------------------------------------------------------------------
// Awards and goods
// ---------------------------------------------------------------------------------------------------------------

/**
 * The `type` of an award-list entry {type, count}. For the amounts (Gold, Exp, Diamond, Power, Talent) each element
 * of `count` is an amount; for Frags each is a hero id (one fragment), for Equip an equipment id (one piece).
 * EQuality and FQuality are preview entries (equipment or fragments of a quality).
 */
export enum GetAwardType {
  Gold = 0,
  Hero = 1,
  Star = 2,
  Frags = 3,
  Exp = 4,
  Box = 5,
  Diamond = 6,
  Equip = 7,
  Power = 8,
  EQuality = 9,
  FQuality = 10,
  /** Talent material. */
  Talent = 11,
}

/** Goods of real-money orders. */
export enum PayGoodsID {
  None = 0,
  BuyDiamond = 1,
  /** Silver month card. */
  PLATA = 2,
  /** Gold month card. */
  ORO = 3,
  /** Growth fund. */
  GROWTH = 4,
  /** First-recharge pack. */
  LARECARGA = 5,
  GIFTBAG = 6,
  /** Chapter pack. */
  CHAPTERBOX = 7,
  /** Level pack. */
  GRADEBox = 8,
}

export const PayGoodsName: readonly string[] = ["钻石"];

/** The column `getType` of `CfgChapter` and `CfgGrade`. */
export enum BuyType {
  /** Paid with a rewarded video. */
  Video = 0,
  /** Paid with money. */
  Price = 1,
}

/** How an item of the daily shop is paid. */
export enum LockType {
  GRATIS = 0,
  GOLD = 1,
  VIDEO = 2,
  LEVEL = 3,
  Sign = 4,
  Task = 5,
  Diamond = 6,
}

/** The purpose given with a request for a rewarded video. */
export enum VideoType {
  Activity = 0,
  Award = 1,
}

/** The shop's draws, the row ids of `CfgShop`. */
export enum ShopBox {
  None = 0,
  /** Fragment draw. */
  Frags = 1,
  /** Equipment draw. */
  Equip = 2,
}

/** The three growth funds; also indexes of `growthLock` and `growthGet` of the player record. */
export enum GrowthFundType {
  Elementary = 0,
  Middle = 1,
  High = 2,
}

/** The three gift-pack periods. */
export enum GiftBagType {
  Day = 0,
  Week = 1,
  Month = 2,
}

/** The ranking boards. */
export enum RankType {
  Star = 0,
  Level = 1,
  Gold = 2,
}

// ---------------------------------------------------------------------------------------------------------------
// Equipment and quality
// ---------------------------------------------------------------------------------------------------------------

/** Quality name of rarity 0 to 4 (the column `rarity` of `CfgHero` and `CfgEquip`); views show "common/<name>". */
export const QualityName: readonly string[] = ["N", "R", "SR", "SSR", "UR"];

/**
 * Names of the six equipment parts by part index (weapon, helmet, clothing, gloves, trousers, shoes). Its length is
 * the length of a hero's equipment list: count parts by it, not by `EquipPart`.
 */
export const EPartName: readonly string[] = ["武器", "头盔", "衣服", "手套", "裤子", "鞋子"];

export enum EquipPart {
  Weapon = 0,
  Helmet = 1,
  Clothing = 2,
  Glove = 3,
  Trousers = 4,
  Shoe = 5,
}

/** The column `type` of `CfgEquip`. */
export enum EquipType {
  /** The piece adds attack. */
  Atk = 0,
  /** The piece adds hit points. */
  Hp = 1,
}

/** Sort orders of the equipment list. */
export enum EuqipSort {
  Part = 0,
  Quality = 1,
}

// ---------------------------------------------------------------------------------------------------------------
// Talents
// ---------------------------------------------------------------------------------------------------------------

/** Kinds of gold talents (the column `gType` of `CfgTalent`), summed by kind into `talentAdd` of the run-time state. */
export enum GoldTalent {
  None = 0,
  /** Hero hit points, added. */
  Hp = 1,
  /** Hero attack, added. */
  Atk = 2,
  /** Boss attack, lowered. */
  BossAtk = 3,
  /** Ranged monster attack, lowered. */
  L_Atk = 4,
  /** Melee monster attack, lowered. */
  N_Atk = 5,
  /** Hero healing, added. */
  Cure = 6,
  /** Hearts dropped by a broken skill box. */
  SkillHp = 7,
  /** Hearts dropped by a broken extra-ball prop. */
  BallHp = 8,
}

/** Kinds of diamond talents (the column `dType` of `CfgTalent`). */
export enum DiamondTalent {
  None = 0,
  /** A ball choice at the start of a battle. */
  ChooseSkill = 1,
  /** A random combo-strike kind at the start. */
  AddSkill = 2,
  /** Percent chance of ten-fold damage. */
  Strike = 3,
  /** Equipment values raised by this percentage. */
  Queip = 4,
  /** Extra damage in percent against melee monsters. */
  N_Harm = 5,
  /** Extra damage in percent against ranged monsters. */
  L_Harm = 6,
  /** Extra damage in percent against bosses. */
  Boss_Harm = 7,
  /** Hero hit points raised by this percentage. */
  Hp = 8,
  /** Hero attack raised by this percentage. */
  Atk = 9,
  /** A random ball kind at the start. */
  AddBall = 10,
}

// ---------------------------------------------------------------------------------------------------------------
// Kinds kept for the tables and the record that no rule reads
// ---------------------------------------------------------------------------------------------------------------

export enum AdDialogType {
  First = 0,
  Hero = 1,
}

export enum TimeBox {
  A = 0,
  B = 1,
  S = 2,
  SS = 3,
}

export const BoxType: readonly string[] = ["A", "B", "S", "SS"];

/** Chest names (common, rare, epic, legendary). */
export const BoxName: readonly string[] = ["普通宝箱", "稀有宝箱", "史诗宝箱", "传说宝箱"];
