/**
 * Month-card days left, as the game-rule helpers work them out from the record and the clock. The hub wires the
 * helpers in once they exist; until then no card runs.
 */
export interface MonthCardDays {
  /** Whole days the silver card still runs (0 or less: not running). */
  plataDaysLeft(): number;
  /** Whole days the gold card still runs. */
  oroDaysLeft(): number;
}

/** The benefits of one month card. */
export interface MonthCardAward {
  /** Extra idle earnings, in percent. */
  readonly hook: number;
  /** Extra power cap. */
  readonly power: number;
  /** Extra sweeps of a cleared level per day. */
  readonly limpiar: number;
  /** Diamonds of the daily card award. */
  readonly diamond: number;
  /** Price in yuan. */
  readonly price: number;
  /** Days one purchase adds. */
  readonly day: number;
}

/** A hero's launch slots in `BallData`: from `start` up to but excluding `end`. */
export interface BallSlotRange {
  readonly start: number;
  readonly end: number;
}

/** Summed talent bonuses, indexed by `GoldTalent` and `DiamondTalent` kind. */
export interface TalentBonuses {
  gold: number[];
  diamond: number[];
}

/** The equipment piece chosen for combining from the hero details. */
export interface ComEquipChoice {
  value: number;
  Hid: number;
}

/** A level award as the record gains it (the shapes of the award roll). */
export interface SettledAward {
  gold: number;
  exp: number;
  diamond: number;
  power: number;
  equip: number[];
  frages: number[];
  talent: number;
}

/** What a decided battle brought the player, as it was written into the record at the moment it was decided. */
export interface BattleSettlement {
  readonly isWin: boolean;
  /** Played in level mode (not a challenge). */
  readonly isLevelMode: boolean;
  /** The level played: `present` when the battle was decided. */
  readonly level: number;
  /** The win was on the best level of level mode. */
  readonly isNewRecord: boolean;
  /** What the player gains from the battle; `gold` counts every coin of the battle, gathered or granted at the end. */
  readonly award: SettledAward;
}

const BASE_MAX_POWER = 50;
const NO_MONTH_CARDS: MonthCardDays = { plataDaysLeft: () => 0, oroDaysLeft: () => 0 };

/**
 * What the game knows for the current run and never saves: board and rule constants, the battle being played,
 * flags carried from one screen to the next, shop and order timers. Every subsystem reads and writes the fields
 * directly. Times are in seconds unless named otherwise, positions in pixels. Units of the battle (monsters,
 * heroes, beams) are held as the battle's own types, which this record does not know.
 */
export class gamedata {
  // Board and battle constants
  readonly MapCellVer = 6;
  readonly MapCellLine = 8;
  readonly MapCellWidth = 92;
  readonly MapCellHeight = 92;
  /** Width of one hero's place below the board. */
  readonly heroWidth = 184;
  /** A monster's move by one step, and the pause of the board's move. */
  readonly monsterMoveTime = 0.6;
  /** Quality steps at which a hero's first, second and third skill open. */
  readonly lockHeroSkill: readonly number[] = [0, 2, 4];

  // The battle being played
  /** A `GamePattern`. */
  gamepattern = 0;
  /** Difficulty index of the challenge being played, 0 to 2. */
  challengeIdx = 0;
  /** `ChallengeBuff` ids of this battle. */
  gameBuff: number[] = [];
  /** The chosen line-up: three slots of hero ids, 0 for an empty slot. */
  selectHeroId: number[] = [];
  /** Background number of the level (its chapter's `chapterTem`). */
  MapBgID = 1;
  /** Rows of 6 cell values from the front row up: 0 empty, a `CfgMonster` id at an anchor cell, -1 covered. */
  LevelMapData: number[][] = [[0]];
  /** Monster units by anchor cell index (sparse). */
  monsterData: unknown[] = [];
  HeroData: unknown[] = [];
  /** Hero ids on the board, left to right. */
  fightHeroId: number[] = [];
  fightHeroSkill: number[] = [];
  /** The ball id of each launch slot of one volley. */
  BallData: number[] = [];
  /** Each hero's launch slots, keyed by its id as text. */
  BasicsBallIdx: Record<string, BallSlotRange> = {};
  /** The distinct ball kinds owned in this battle. */
  BallID: number[] = [];
  /** Round number: 1 when a battle starts. */
  BoutNum = 0;
  doubleCount = 0;
  /** Balls are in flight. */
  inTheMarble = false;
  gameOver = false;
  /** A hero skill waits for its target; aiming is blocked. */
  skillState = false;
  /** The player drags a hero; aiming is blocked. */
  dragHero = false;
  /** The tutorial drives the aim; cleared by the player's first touch. */
  guideFightBall = false;
  /** Time since the last ball contact while balls fly (the stall watch). */
  collideTime = 0;
  /** The boss's move counter; -1 when no boss moves. */
  bossMoveCount = 0;
  /** Bounding boxes of the boss cannons, in the boss's space, in cannon order. */
  paoBoundingBox: unknown[] = [];
  lockSoulData: unknown[] = [];
  /** Cell indexes of the monsters a lock-soul beam protects. */
  invincibleMonster: number[] = [];
  /** Monster hit-point factors by round. */
  boutAddHp: number[] = [];
  /** Gold one drop carries in this level. */
  dropOutGold = 0;
  levelGetGold = 0;
  /** Ball choices still owed for broken skill boxes. */
  skillBoxNum = 0;
  ballTips: number[] = [];
  monsterTips: number[] = [];
  /** Re-rolls of the ball choice used in this battle: 0 by video, 1 by diamonds. */
  resetSkill: number[] = [];
  reliveNum = 0;
  /** Unix seconds of the last use of the clear power. */
  clearTime = 0;
  /** Feeds a combo figure that nothing shows. */
  readonly doubleCountTrigger = 20;
  /** Written by the battle, read by nothing. */
  arrowAtk = false;
  passiveHeroId: number[] = [];
  /** The outcome of the battle last decided, once written into the record; null until then. */
  settledBattle: BattleSettlement | null = null;

  /** A new battle: every run-time field of the battle being played back to its value at the battle's start. */
  resetBattleRun(): void {
    this.BoutNum = 1;
    this.doubleCount = 0;
    this.inTheMarble = false;
    this.gameOver = false;
    this.skillState = false;
    this.dragHero = false;
    this.collideTime = 0;
    this.bossMoveCount = -1;
    this.paoBoundingBox = [];
    this.lockSoulData = [];
    this.invincibleMonster = [];
    this.levelGetGold = 0;
    this.skillBoxNum = 0;
    this.ballTips = [];
    this.monsterTips = [];
    this.resetSkill = [];
    this.reliveNum = 0;
    this.settledBattle = null;
  }

  // Power and player progression
  /** Time to regain one point of power. */
  readonly powerTime = 180;
  /** Power one start of a level or a challenge costs. */
  readonly LevelPower = 10;
  /** Talents per player level: talent n needs player level ceil(n / 3). */
  readonly gradeTalentNum = 3;
  /** Best level from which the talent tab opens. */
  readonly lockTalentLevel = 4;
  /** Player level that opens the daily challenge. */
  readonly lockChallengeGrade = 10;
  /** Rounds of a challenge that open its three boxes. */
  readonly challengePlan: readonly number[] = [20, 30, 40];
  /** Attempts per day at each challenge difficulty. */
  readonly challengeCount = 2;
  /** The hero the hero-unlock tutorial grants. */
  readonly lockHeroId = 2;
  /** Hours of idle earnings at most. */
  readonly onHookMaxTime = 3;
  /** Waiting time between two free gold packs. */
  readonly goldTime = 300;
  /** Free gold packs per day. */
  readonly goldCount = 3;
  /** Refresh period of the daily shop. */
  readonly shopUpdateTime = 7200;
  /** The piggy bank's tip: one `piggyBankNum` gold every `piggyBankTime` seconds. */
  readonly piggyBankTime = 6;
  readonly piggyBankNum = 1;
  /** Gold in the piggy bank; nothing adds to it. */
  money = 0;
  talentAdd: TalentBonuses = { gold: [], diamond: [] };
  /** Seven-day tasks by day: list d - 1 holds the `CfgSeven` ids of day d. */
  sevenTaskListID: number[][] = [];
  readonly plataAward: MonthCardAward = { hook: 5, power: 10, limpiar: 2, diamond: 150, price: 30, day: 30 };
  readonly oroAward: MonthCardAward = { hook: 10, power: 20, limpiar: 4, diamond: 300, price: 68, day: 30 };

  // Screens, tutorials and flow between views
  /** Set by a log-out; the title screen then waits for its start button. */
  writeOffState = false;
  /** The first-run opening is due or playing. */
  showOpenAction = false;
  /** The game tables are loaded. */
  loadConfigJson = false;
  /** First start of the day. */
  dayFirstLogin = false;
  /** Hero ids already reported as ready to unlock. */
  openHeroId: number[] = [];
  /** Heroes unlocked and not yet marked as seen. */
  newLockHero: number[] = [];
  /** The level map plays the unlock animation of the next level. */
  lockLevelAni = false;
  /** The last battle was lost. */
  gameFail = false;
  guideLockHero = false;
  guideTalent = false;
  guideGrowth = false;
  guideGiftBox = false;
  /** Written by the tutorial, read by nothing. */
  guideLevel = 0;
  newUserAdDialog = false;
  /** Read by the home shell and the top bar, set by nothing: stays false. */
  readonly passLevelAction = false;
  /** A shop section (a `PREFABS` value) to scroll to when the shop opens. */
  shopSubSetName = "";
  /** The force screen's tab to open next (1: equipment). */
  chooseTribeIdx = 0;
  /** The equipment screen's owned pieces, one entry (equipment id) per piece. */
  equipList: number[] = [];
  /** For positions of `equipList`, the id of the hero who wears that piece. */
  heroEquipIdx: Record<string, number> = {};
  /** Icon names by `EquipType`, shown as "common/<name>". */
  readonly equipAddUrl: readonly string[] = ["img_atk", "img_life"];
  comEquipData: ComEquipChoice | null = null;
  /** Read by a component that nothing shows. */
  fragsLevel: number[] = [];
  /** Single fragment draws since the last guaranteed result. */
  fragsOneSum = 0;
  equipOneSum = 0;
  /** The account id the native shell reported. */
  nativeOpenid = "";
  /** Native ad scenario of the next rewarded video. */
  scenarioID = "";

  // Real-money orders
  /** Time until the next poll of the open orders. */
  checkOrderTime = 0;
  readonly orderPollingTime = 30;
  readonly orderFastTime = 5;
  /** Fast polls still to make. */
  celerityInquireNum = 0;
  /** The award of a paid order is being granted; no poll starts meanwhile. */
  orderSetAward = false;
  /** The reward popup's next upload also carries the task records. */
  updateTasksData = false;
  /** The reward popup's next upload also carries the gift-pack records. */
  updateGiftBagData = false;

  // Loaded bundles, as the engine's bundle objects
  prefabBundle: unknown = null;
  spineBundle: unknown = null;

  // Kept with their defaults for the record's full shape; no rule reads them
  readonly MapMoveLine = 3;
  readonly manualMom = 1;
  readonly manualBoxMom = 2;
  readonly autoMom = 3;
  readonly autoBoxMom = 5;
  readonly fightMonsterY = -258;
  showAdDialog = true;
  nextLevel = false;
  lockNewLevel = false;
  defaultConsume = 0;
  readonly lineMaxNum = 5;
  shopTime = 0;
  tipsBoxFull = true;
  levelAddHp = 0;

  /** Where the month cards' days come from; the hub sets it once the game-rule helpers exist. */
  monthCards: MonthCardDays;

  constructor(monthCards: MonthCardDays = NO_MONTH_CARDS) {
    this.monthCards = monthCards;
  }

  /** The power cap: 50, plus each running month card's extra power (50, 60, 70 or 80). Worked out on every read. */
  get MaxPower(): number {
    let cap = BASE_MAX_POWER;
    if (this.monthCards.plataDaysLeft() > 0) cap += this.plataAward.power;
    if (this.monthCards.oroDaysLeft() > 0) cap += this.oroAward.power;
    return cap;
  }
}
