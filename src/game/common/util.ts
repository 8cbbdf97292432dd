import { PhysicsSystem } from "../../engine/physics/PhysicsSystem";
import { app } from "../app";
import { installExtensions } from "./util/extensions";
import { listHelpers } from "./util/listHelpers";
import { nodeHelpers } from "./util/nodeHelpers";
import { nodeMotions } from "./util/nodeMotions";
import { numberFormat } from "./util/numberFormat";
import { type GuideScripts, playerRules } from "./util/playerRules";
import { spineHelpers } from "./util/spineHelpers";
import type { UtilContext } from "./util/UtilContext";
import { utilModules } from "./util/utilModules";

// The extensions are part of the program's ground: they are in place as soon as the helper service is loaded.
installExtensions();

/** The hub's tables, records and engine, looked up on every read so that a fresh game is seen at once. */
const HUB_CONTEXT: UtilContext = {
  get cfg() {
    return app.cfgMng;
  },
  get userdata() {
    return app.userdata;
  },
  get gamedata() {
    return app.gamedata;
  },
  get random() {
    return app.engine.random;
  },
  get clock() {
    return app.engine.clock;
  },
  get event() {
    return app.event;
  },
  get request() {
    return app.request;
  },
  get storage() {
    return app.storage;
  },
  get physics() {
    return app.engine.service(PhysicsSystem.key);
  },
};

/** A method of a topic module, bound to it, with its own signature. */
function delegate<T extends object, K extends keyof T>(target: T, key: K): T[K] {
  return (target[key] as (...args: unknown[]) => unknown).bind(target) as T[K];
}

export interface UtilOptions {
  /** Where the rules read the tables, records and engine; the hub by default. */
  readonly context?: UtilContext;
}

/**
 * The helper service: the toolbox of the whole game (formatting, calendar, random picks, lists, pictures, host
 * devices, node helpers and motions) and the game-rule helpers of every subsystem (hero records and stats, talents,
 * chapters and awards, boxes, gift packs, tasks, the start-time repair, the battle's board and damage rules). Its
 * members are implemented by topic modules under `util/`, each documented there; this class gathers them so that
 * every caller writes `app.util.onGetHeroHpNum(id)`. It has no lifecycle and no events of its own.
 */
export class util extends utilModules {
  /** The tutorial scripts in their fixed order, for `getCount`; set where the tutorial data is loaded. */
  guidedata: GuideScripts = {};

  constructor(options: UtilOptions = {}) {
    super(options.context ?? HUB_CONTEXT);
  }

  // Number and time formats (`toUnit` is an extension of numbers)
  readonly getGoldnumStringby = numberFormat.getGoldnumStringby;
  readonly secondsFormat = numberFormat.secondsFormat;
  readonly sec2hhmmss = numberFormat.sec2hhmmss;
  readonly getLevelGold = numberFormat.getLevelGold;

  // Time and calendar
  readonly getNowTime = delegate(this.calendar, "getNowTime");
  readonly getDayTime = delegate(this.calendar, "getDayTime");
  readonly getDayStartMs = delegate(this.calendar, "getDayStartMs");
  readonly getDaysLeftInMonth = delegate(this.calendar, "getDaysLeftInMonth");
  readonly getDaysLeftInWeek = delegate(this.calendar, "getDaysLeftInWeek");
  readonly calculateDaysDifference = delegate(this.calendar, "calculateDaysDifference");
  readonly getOnLineTime = delegate(this.calendar, "getOnLineTime");
  readonly getShopTime = delegate(this.calendar, "getShopTime");
  readonly getIsDayUser = delegate(this.calendar, "getIsDayUser");
  readonly SevenTaskCountDown = delegate(this.calendar, "SevenTaskCountDown");
  readonly onGetPlataDay = delegate(this.calendar, "onGetPlataDay");
  readonly onGetOroDay = delegate(this.calendar, "onGetOroDay");

  // Random numbers and weighted picks
  readonly randomFloat = delegate(this.picks, "randomFloat");
  readonly random = delegate(this.picks, "random");
  readonly randomNumber = delegate(this.picks, "randomNumber");
  readonly getValueByWeight = delegate(this.picks, "getValueByWeight");
  readonly onReasonStrGetValue = delegate(this.picks, "onReasonStrGetValue");
  readonly onGetWeightMaxNum = delegate(this.picks, "onGetWeightMaxNum");
  readonly makeProbabilityValues = delegate(this.picks, "makeProbabilityValues");
  readonly shuffle = delegate(this.picks, "shuffle");
  readonly getRandomArrayElemen = delegate(this.picks, "getRandomArrayElemen");

  // Lists and values
  readonly hasSameElement = listHelpers.hasSameElement;
  readonly findIndices = listHelpers.findIndices;
  readonly getArratNum = listHelpers.getArratNum;
  readonly judeDist = listHelpers.judeDist;
  readonly unique = listHelpers.unique;
  readonly clone = listHelpers.clone;
  readonly csv2Json = listHelpers.csv2Json;

  // Host-device wrappers
  readonly setClipboardData = delegate(this.hostDevices, "setClipboardData");
  readonly vibrateShort = delegate(this.hostDevices, "vibrateShort");
  readonly vibrateLong = delegate(this.hostDevices, "vibrateLong");
  readonly setKeepScreenOn = delegate(this.hostDevices, "setKeepScreenOn");
  readonly onGameCollectGC = delegate(this.hostDevices, "onGameCollectGC");
  readonly ongameResume = delegate(this.hostDevices, "ongameResume");
  readonly postMessage = delegate(this.hostDevices, "postMessage");
  readonly compareVersion = delegate(this.hostDevices, "compareVersion");
  readonly createUserInfoButton = delegate(this.hostDevices, "createUserInfoButton");

  // Sprite frames and remote pictures
  readonly LocalityImg = this.pictures.LocalityImg;
  readonly setSpriteFrame = delegate(this.pictures, "setSpriteFrame");
  readonly createIcon = delegate(this.pictures, "createIcon");
  readonly setImg = delegate(this.pictures, "setImg");

  // Node helpers, motions and skeletons
  readonly setGray = nodeHelpers.setGray;
  readonly onControlScrollView = nodeHelpers.onControlScrollView;
  readonly convertLocation = nodeHelpers.convertLocation;
  readonly isInside = nodeHelpers.isInside;
  readonly transAxis = nodeHelpers.transAxis;
  readonly sizeScale = nodeHelpers.sizeScale;
  readonly changeAttachment = nodeHelpers.changeAttachment;
  readonly scaleAni = nodeMotions.scaleAni;
  readonly onAngleAction = nodeMotions.onAngleAction;
  readonly onShakeAction = nodeMotions.onShakeAction;
  readonly changeLabelNum = nodeMotions.changeLabelNum;
  readonly setMonsterSpine = spineHelpers.setMonsterSpine;
  readonly setPaoSpine = spineHelpers.setPaoSpine;

  // Hero and equipment records, with their defaults
  readonly getHeroGrade = delegate(this.records, "getHeroGrade");
  readonly getHeroQuality = delegate(this.records, "getHeroQuality");
  readonly getHeroFrags = delegate(this.records, "getHeroFrags");
  readonly getEquipNum = delegate(this.records, "getEquipNum");
  readonly getHeroEquip = delegate(this.records, "getHeroEquip");
  readonly getLevelStar = delegate(this.records, "getLevelStar");
  readonly getHeroLock = delegate(this.records, "getHeroLock");
  readonly getStarNum = delegate(this.records, "getStarNum");
  readonly heroUpgradeQuality = delegate(this.records, "heroUpgradeQuality");
  readonly getHeroSort = delegate(this.records, "getHeroSort");
  readonly getOpenHeroId = delegate(this.records, "getOpenHeroId");
  readonly getHeroPlayed = delegate(this.records, "getHeroPlayed");
  readonly getCanUpgradeHeroId = delegate(this.records, "getCanUpgradeHeroId");
  readonly levelCap = delegate(this.records, "levelCap");
  readonly getNewOpenHeroId = delegate(this.records, "getNewOpenHeroId");
  readonly onGetAllHero = delegate(this.records, "onGetAllHero");
  readonly onOpenSkill = delegate(this.records, "onOpenSkill");
  readonly onGetEquipValue = delegate(this.records, "onGetEquipValue");
  readonly countHeroQuality = delegate(this.records, "countHeroQuality");
  readonly getEquipMaxQuality = delegate(this.records, "getEquipMaxQuality");
  readonly onGetAllEquip = delegate(this.records, "onGetAllEquip");
  readonly getAllEquip = delegate(this.equips, "getAllEquip");
  readonly getHeroEquipIdx = delegate(this.equips, "getHeroEquipIdx");
  readonly getEquipQualityNum = delegate(this.equips, "getEquipQualityNum");
  readonly onGetForceRed = delegate(this.equips, "onGetForceRed");
  readonly onGetHeroHpNum = delegate(this.stats, "onGetHeroHpNum");
  readonly onGetHeroHarmNum = delegate(this.stats, "onGetHeroHarmNum");

  // Player, talents, chapters and offers
  readonly getPlayerData = delegate(this.player, "getPlayerData");
  readonly getPlayerGrade = delegate(this.player, "getPlayerGrade");
  readonly onGetFinishTalentNum = delegate(this.player, "onGetFinishTalentNum");
  readonly onUpdateTalentAdd = delegate(this.player, "onUpdateTalentAdd");
  readonly getMaxPiggyBank = delegate(this.player, "getMaxPiggyBank");
  readonly onGetPiggyBankMoney = delegate(this.player, "onGetPiggyBankMoney");
  readonly onGetChapterInfo = delegate(this.chapters, "onGetChapterInfo");
  readonly onGetShownChapterInfo = delegate(this.chapters, "onGetShownChapterInfo");
  readonly onGetChapterNum = delegate(this.chapters, "onGetChapterNum");
  readonly onGetLockSkill = delegate(this.chapters, "onGetLockSkill");
  readonly onGetLevelAward = delegate(this.chapters, "onGetLevelAward");
  readonly onCheckGiftBagID = delegate(this.gifts, "onCheckGiftBagID");
  readonly onCreateGiftBagID = delegate(this.gifts, "onCreateGiftBagID");
  readonly onGetBoxAward = delegate(this.boxes, "onGetBoxAward");
  readonly onGetBoxShowAward = delegate(this.boxes, "onGetBoxShowAward");

  // Growth fund
  readonly onGetGrowthRows = delegate(this.growth, "onGetGrowthRows");
  readonly onGetGrowthTips = delegate(this.growth, "onGetGrowthTips");
  readonly onGetGrowthWindow = delegate(this.growth, "onGetGrowthWindow");

  // The shop's offers and its red dot
  readonly onGetChapterPacks = delegate(this.shop, "onGetChapterPacks");
  readonly onGetGradePacks = delegate(this.shop, "onGetGradePacks");
  readonly onGetDayBoxId = delegate(this.shop, "onGetDayBoxId");
  readonly onGetBuyType = delegate(this.shop, "onGetBuyType");
  readonly onGetDayShopGoods = delegate(this.shop, "onGetDayShopGoods");
  readonly onGetShopRed = delegate(this.shop, "onGetShopRed");

  // Task records and the start-time repair
  readonly getTaskList = delegate(this.tasks, "getTaskList");
  readonly getTaskPlan = delegate(this.tasks, "getTaskPlan");
  readonly setTaskPlan = delegate(this.tasks, "setTaskPlan");
  readonly getDayTaskState = delegate(this.tasks, "getDayTaskState");
  readonly getTaskFinish = delegate(this.tasks, "getTaskFinish");
  readonly getSevenTaskState = delegate(this.tasks, "getSevenTaskState");
  readonly getSevenTaskPlan = delegate(this.tasks, "getSevenTaskPlan");
  readonly setSevenTaskPlan = delegate(this.tasks, "setSevenTaskPlan");
  readonly onGetSevenTask = delegate(this.tasks, "onGetSevenTask");
  readonly checkException = delegate(this.repair, "checkException");
  readonly checkDayChallenge = delegate(this.repair, "checkDayChallenge");

  // The battle's board and damage rules
  readonly getScope = delegate(this.board, "getScope");
  readonly getScopeMonsterID = delegate(this.board, "getScopeMonsterID");
  readonly getAtkMonsterList = delegate(this.board, "getAtkMonsterList");
  readonly getLockSoulID = delegate(this.board, "getLockSoulID");
  readonly getMinHpMonster = delegate(this.board, "getMinHpMonster");
  readonly getBossId = delegate(this.board, "getBossId");
  readonly getScopePaoIndex = delegate(this.board, "getScopePaoIndex");
  readonly getMctortoisePao = delegate(this.board, "getMctortoisePao");
  readonly getAssignLineData = delegate(this.board, "getAssignLineData");
  readonly getUpRandomPos = delegate(this.board, "getUpRandomPos");
  readonly onGetOverallInjury = delegate(this.battle, "onGetOverallInjury");
  readonly getLightHarm = delegate(this.battle, "getLightHarm");
  readonly getFiresHarm = delegate(this.battle, "getFiresHarm");
  readonly getLightAtkCount = delegate(this.battle, "getLightAtkCount");
  readonly getMissileAtkCount = delegate(this.battle, "getMissileAtkCount");
  readonly getRecoverPer = delegate(this.battle, "getRecoverPer");
  readonly onGetHeroBIdList = delegate(this.battle, "onGetHeroBIdList");
  readonly getLevelData = delegate(this.battle, "getLevelData");
  readonly onGetLockBallID = delegate(this.battle, "onGetLockBallID");

  /** The global number of a tutorial step, for the start-up funnel's counts. */
  getCount(name: string, step: number): number {
    return playerRules.getCount(this.guidedata, name, step);
  }
}
