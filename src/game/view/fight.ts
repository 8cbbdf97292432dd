import { registerComponent } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Tween, tween } from "../../engine/tween/Tween";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import {
  ChallengeBuff,
  DiamondTalent,
  EAUDIOPATH,
  EGameEvent,
  EveryDayType,
  GamePattern,
  MonsterSpine,
  MonsterType,
  PREFABS,
  SevenTaskType,
} from "../common/GameType";
import { effHelp } from "../manager/effHelp";
import type { EventPayload, GameEventKey } from "../manager/eventPayloads";
import { battleSettlement } from "./fight/battleSettlement";
import { boardRules } from "./fight/boardRules";
import { FightAim } from "./fight/FightAim";
import { FightBoard } from "./fight/FightBoard";
import { FightCombo } from "./fight/FightCombo";
import { FightDeaths } from "./fight/FightDeaths";
import { FightMonsterActs } from "./fight/FightMonsterActs";
import { FightSkillBox } from "./fight/FightSkillBox";
import { FightTips } from "./fight/FightTips";
import { type FightNodes, findNodes } from "./fight/fightNodes";
import {
  type BoardHero,
  type BoardMonster,
  type FightClearButton,
  type FightSkillBar,
  unitOn,
} from "./fight/fightUnits";
import { RoundState } from "./fight/roundState";
import { prepareStartingBalls } from "./fight/startingBalls";
import { IView } from "./IView";
import "./fight/preLine";

/** The chapter facts of the level being played. */
export interface FightChapterInfo {
  chapter: number;
  name: string;
  level: number;
  count: number;
}

/** The round end waits this long before the monsters act. */
const ROUND_END_SEC = 1.5;
/** A fallen hero holds the board phase this long. */
const HERO_FALL_PAUSE_SEC = 3;
const SHIFT_DELAY_SEC = 0.5;
/** The start-of-battle pass of the monsters' actions comes this long after set-up. */
const START_PASS_SEC = 1;
const BOARD_SETTLE_SEC = 0.8;
const OPERATION_DELAY_SEC = 2;
const GAME_OVER_VIEW_SEC = 4;
/** The clear effect of a win plays this long before the result opens. */
const CLEAR_EFFECT_SEC = 3;
const GATHER_AFTER_END_SEC = [0.5, 3.3] as const;
const BOSS_GATHER_MS = 4000;
const GC_INTERVAL_MS = 15000;
const STALL_NO_CONTACT_SEC = 2;
const STALL_FEW_BALLS_SEC = 3;
const STALL_FEW_BALLS = 2;

/**
 * The battle view. Its `onShow` sets up a battle from what the level home screen prepared in `gamedata` and
 * `userdata`; the battle then runs in the phases of `round`: aim (touches taken), volley (balls in flight),
 * round end (1.5 s), monsters' turn (round + 1, attacks), board phase (shift, moves, new rows), and back to aim,
 * until the end-of-game check finds a win or a loss. The board, the aim, the tips, the monsters' board actions,
 * the combo counter with its strikes, the skill boxes with their new balls and the effects of a death are its
 * parts `board`, `aim`, `tips`, `acts`, `combo`, `skillBox` and `deaths`; the units report to it through bus events only. The skill bar ("Skill") and
 * the clear-power button ("ClearBtn") are components of their own nodes, called only when they are there.
 */
export class fight extends IView {
  readonly board = new FightBoard(this);
  readonly aim = new FightAim(this);
  readonly tips = new FightTips(this);
  /** The monsters' board actions and the bosses. */
  readonly acts = new FightMonsterActs(this);
  readonly combo = new FightCombo(() => this.nodes.doubleHit);
  readonly skillBox = new FightSkillBox(this);
  readonly deaths = new FightDeaths(this);
  #nodes: FightNodes | null = null;

  /** The launcher's home: where "start" stands when the view loads. */
  _SaveBallPos = new Vec2();
  /** The round cycle's fields, phase and outcome. */
  readonly round = new RoundState();
  /** The battle is a chapter level, not a challenge. */
  _levelPattern = false;
  _timeOutId = -1;
  _ChapterInfo: FightChapterInfo = { chapter: 0, name: "", level: 0, count: 0 };
  /** Bumped whenever a battle starts, ends or comes back, so that late attack completions of an earlier turn do nothing. */
  #turnToken = 0;

  get nodes(): FightNodes {
    if (!this.#nodes) throw new Error("fight: the view's nodes are read before it loaded");
    return this.#nodes;
  }

  override register(): void {
    const on = <K extends GameEventKey>(key: K, handler: (data: EventPayload<K>) => void) =>
      app.event.on(key, handler, this);
    on(EGameEvent.BALL_END_COLLIDER, (data) => this.onBallEndCollider(data));
    on(EGameEvent.MONSTER_DIR, (data) => this.onMonsterDir(data));
    on(EGameEvent.HERO_DIR, () => this.onHeroDir());
    on(EGameEvent.DOUBLE_COUNT, (data) => this.combo.onDoubleCount(data.count));
    on(EGameEvent.SHOW_OPERATION, () => this.onOperation(true));
    on(EGameEvent.HIDE_OPERATION, () => this.onOperation(false));
    on(EGameEvent.INIT_FIGHT, (data) => this.onInitFight(data.retrogress));
    on(EGameEvent.SKILL_FINISH, () => this.onSkillFinish());
    on(EGameEvent.ON_TOUCH_MOVE, (data) => this.aim.onTouchMove(data));
    on(EGameEvent.CLOSE_SKILL_DES, () => this.onDesClose());
    on(EGameEvent.SEND_SPLIT_BALL, (data) => this.aim.sendSplitBall(data));
    on(EGameEvent.CREATE_DROP_OUT, (data) => this.createDropOut(data));
    on(EGameEvent.GATHER_DropOut, () => this.gatherDropOut());
    on(EGameEvent.ON_JUMP_ATTACK, (data) => this.acts.onJumpAttack(data));
    on(EGameEvent.ON_HURRICANE_ATTACK, (data) => this.acts.onHurricaneAtk(data));
    on(EGameEvent.ON_TRIGGER_SHOCK, () => this.acts.onTriggerShock());
    on(EGameEvent.ON_BOSS_DROPEFF, (data) => this.acts.onBossDropEff(data.worldPos));
    on(EGameEvent.ON_REFRESH_BALLNUM, () => this.aim.onRefreshBallTxt());
    on(EGameEvent.ON_SKILLBOX_ACTION, (data) => this.skillBox.onSkillBoxAction(data.startPos));
    on(EGameEvent.ON_ADDBALL_ACTION, (data) => this.skillBox.onAddBallAction(data.startPos));
    on(EGameEvent.REFRESH_DOUBLE_INDEX, () => this.refreshDoubleIndex());
  }

  override onLoad(): void {
    this.#nodes = findNodes(this.node);
    const nodes = this.#nodes;
    this._SaveBallPos = nodes.start.getPosition();
    this.scheduleOnce(() => nodes.Collider.setPosition(0, 0), 0.01);
    nodes.stopGame.on(Button.EVENT_CLICK, () => this.onClickStopGame(), this);
    nodes.pauseBtn.on(
      Button.EVENT_CLICK,
      () => {
        app.audio.playEffect(EAUDIOPATH.Click);
        app.ui.show("pause");
      },
      this,
    );
    const tipsBg = nodes.ClearBtn.getChildByPath("tips/bg");
    if (tipsBg) {
      const pulse = tween()
        .to(0.2, { scale: 1.1 })
        .to(0.1, { scale: 1.05 })
        .to(0.1, { scale: 1.1 })
        .to(0.2, { scale: 1 });
      tween(tipsBg).repeatForever(pulse.delay(1)).start();
    }
    tween(nodes.stopGame)
      .repeatForever(tween().to(0.4, { scale: 0.9 }).to(0.4, { scale: 1 }))
      .start();
    this.aim.bind(nodes.control);
  }

  /** Sets up a new battle from the prepared state (see the class comment). */
  override onShow(): void {
    const nodes = this.nodes;
    const gamedata = app.gamedata;
    this.#turnToken++;
    for (const node of [nodes.rockfall, nodes.stopGame, nodes.ballAd, nodes.add]) node.active = false;
    nodes.skillBox.active = true;
    for (const child of nodes.skillBox.children) child.active = false;
    this._levelPattern = gamedata.gamepattern === GamePattern.LEVEL;
    this.round.reset(this._SaveBallPos);
    gamedata.resetBattleRun();
    this.tips._MTipsId = [];
    app.logic.updateDayTask(EveryDayType.EnterLevel, false);
    app.logic.updateSevenTask(SevenTaskType.EnterLevel, false);
    app.util.onGameCollectGC();
    if (this._timeOutId >= 0) app.engine.timers.clear(this._timeOutId);
    this._timeOutId = app.engine.timers.setIntervalMs(() => app.util.onGameCollectGC(), GC_INTERVAL_MS);
    this._ChapterInfo = app.util.onGetChapterInfo(app.userdata.present);
    if (this._levelPattern) {
      gamedata.MapBgID = app.cfgMng.getCfgChapter(this._ChapterInfo.chapter)?.chapterTem ?? gamedata.MapBgID;
    }
    this.#showBackground();
    app.audio.playBgm(EAUDIOPATH.BgmFight);
    this.combo.reset();
    this.clearLockSoul();
    nodes.monsterTips.active = false;
    this.onRecycling();
    gamedata.fightHeroSkill = gamedata.selectHeroId.filter((id) => id !== 0).flatMap((id) => app.util.onOpenSkill(id));
    this.board.getLevelMapData();
    this.board.createMonster();
    this.board.refreshMonsterSibling();
    this.scheduleOnce(() => this.acts.setMonsterProperty(true), START_PASS_SEC);
    this.board.createHero();
    nodes.levelTips.active = false;
    if (this._levelPattern) this.tips.showLevelTips();
    this.skillBar()?.onShow();
    this.clearButton()?.onShow();
    prepareStartingBalls();
    this.onInit();
    app.event.emit(EGameEvent.HIDE_OPERATION);
    this.scheduleOnce(() => {
      const best = app.userdata.best;
      if (best === 1) app.ui.show("guide", "level");
      app.event.emit(EGameEvent.SHOW_OPERATION);
      if (best !== 1 && (gamedata.talentAdd.diamond[DiamondTalent.ChooseSkill] ?? 0) !== 0) app.ui.show("choiceBall");
    }, OPERATION_DELAY_SEC);
  }

  override onHide(): void {
    for (const name of ["guide", "skillTips", "choiceBall"]) if (app.ui.isShow(name)) app.ui.hide(name);
    this.skillBar()?.onHide();
    this.clearButton()?.onHide();
    this.onRecycling();
    app.gamedata.doubleCount = 0;
    if (this._timeOutId >= 0) app.engine.timers.clear(this._timeOutId);
    this._timeOutId = -1;
    this.unscheduleAllCallbacks();
    this.#turnToken++;
  }

  override update(dtSec: number): void {
    this.tips.update();
    const gamedata = app.gamedata;
    const stopGame = this.nodes.stopGame;
    if (this.round.isMoveToNext || !gamedata.inTheMarble || stopGame.active || gamedata.gameOver) return;
    gamedata.collideTime += dtSec;
    if (gamedata.collideTime > STALL_NO_CONTACT_SEC) stopGame.active = true;
    if (this.round.BallAllLaunch && this.round.BallFieldNum <= STALL_FEW_BALLS) {
      this.round._fightTime += dtSec;
      if (this.round._fightTime > STALL_FEW_BALLS_SEC) stopGame.active = true;
    }
  }

  /** The aim phase begins: touches are taken again, the launcher stands where the last volley came down. */
  onInit(): void {
    const gamedata = app.gamedata;
    const nodes = this.nodes;
    this.round.beginAim();
    gamedata.guideFightBall = true;
    gamedata.gameOver = this.round.isOver;
    gamedata.dragHero = false;
    this.onDesClose();
    this.#refreshRoundLabel();
    gamedata.inTheMarble = false;
    app.event.emit(EGameEvent.DOUBLE_COUNT, { count: 0 });
    this.aim.hideAim();
    nodes.flash.scale = 0;
    nodes.line.active = true;
    nodes.start.active = true;
    this.setSkillBarActive(true);
    this.skillBar()?.onReleaseSkill();
    this.round._LaunchBallPos ??= this._SaveBallPos.clone();
    nodes.start.setPosition(this.round._LaunchBallPos);
    this.setBallCount(gamedata.BallData.length);
    this.refreshClearTips();
    nodes.pauseBtn.active = app.userdata.best > 1 || this.round.operationNum > 2;
  }

  /** A ball came back; the first one of a volley sets where the next volley leaves from. */
  onBallEndCollider(payload: EventPayload<EGameEvent.BALL_END_COLLIDER>): void {
    if (app.gamedata.gameOver) return;
    const nodes = this.nodes;
    const ballNode = payload.node;
    if (this.round._LaunchBallPos === null) {
      const landing = nodes.operation.convertToNodeSpaceAR(ballNode.getWorldPosition());
      this.round._LaunchBallPos = new Vec2(landing.x, nodes.line.y);
      this.#pulseFlash(this.round._LaunchBallPos);
    }
    this.round.BallFieldNum--;
    if (this.round.BallAllLaunch && !nodes.Ball.children.some((child) => child.active)) this.onMoveToNextRound();
  }

  /** The round end: 1.5 s later an extra volley (challenge buff) or the monsters' turn. */
  onMoveToNextRound(): void {
    this.nodes.stopGame.active = false;
    this.round.beginRoundEnd();
    this.aim.hideAim();
    this.onEndShakeAction();
    this.unscheduleAllCallbacks();
    this.scheduleOnce(() => {
      if (app.ui.isShow("guide")) app.ui.hide("guide");
      const heroAddAct = this.#buffValue(ChallengeBuff.HeroAddAct);
      if (heroAddAct !== null && heroAddAct !== 0 && this.round.operationNum % heroAddAct !== 0) {
        this.judeGameEnd();
        if (app.gamedata.gameOver) return;
        this.skillBox.onShowSkillBox();
        this.onInit();
        return;
      }
      this.#monstersTurn();
    }, ROUND_END_SEC);
  }

  /** The board phase: drop-outs gathered, `rows` shifts with the moves, then the aim phase again. */
  onExecute(rows = 1): void {
    this.judeGameEnd();
    if (app.gamedata.gameOver) return;
    this.round.beginBoardPhase();
    this.recycleArrow();
    const begin = () => {
      this.gatherDropOut();
      this.#shiftStep(rows);
    };
    if (this.round._heroDie > 0) this.scheduleOnce(begin, HERO_FALL_PAUSE_SEC);
    else this.scheduleOnce(begin);
  }

  /** The end-of-game check, run after every event that can end the battle. */
  judeGameEnd(): void {
    const gamedata = app.gamedata;
    if (gamedata.gameOver) return;
    const outcome = boardRules.judgeOutcome({
      heroHps: this.heroes().map((hero) => hero.HpNum),
      map: gamedata.LevelMapData,
      propIds: this.board._propId,
      bossIds: app.util.getBossId(),
      hasPendingBoss: this.board._showBoss.size > 0,
    });
    if (outcome !== null) this.onGameOver(outcome === "win");
  }

  /**
   * Ends the battle once. A win kills what is left (stones excepted), plays the clear effect and opens "result";
   * a loss opens "relive" 4 s later, which leads to "result" or to a revive.
   */
  onGameOver(isWin: boolean): void {
    const gamedata = app.gamedata;
    if (!this.round.decide(isWin ? "win" : "loss")) return;
    gamedata.gameOver = true;
    this.#turnToken++;
    gamedata.fightHeroSkill = [];
    for (const name of ["guide", "pause"]) if (app.ui.isShow(name)) app.ui.hide(name);
    this.nodes.stopGame.active = false;
    this.aim.hideAim();
    this.onEndShakeAction();
    this.recycleArrow();
    app.util.onGameCollectGC();
    app.event.emit(EGameEvent.DOUBLE_COUNT, { count: 0 });
    this.#vanishBalls();
    this.unscheduleAllCallbacks();
    for (const delay of GATHER_AFTER_END_SEC) this.scheduleOnce(() => this.gatherDropOut(), delay);
    if (isWin) {
      // The win is written into the record now: closing the page during the sweep loses nothing.
      battleSettlement.settle(true);
      const units = this.board.units;
      for (const key of boardRules.keysOf(units)) {
        const unit = units[key];
        if (unit?.node.active && unit.HpNum > 0 && unit.monsterData.type !== MonsterType.BARRIER) {
          unit.onBeAssaulted(unit.HpNum, 0, true, true);
        }
      }
      this.scheduleOnce(() => {
        app.audio.playEffect(EAUDIOPATH.CleanEffect);
        effHelp.instance.playEffect(PREFABS.clear, this.nodes.clear.getWorldPosition());
        // The result opens as the clear effect ends: a schedule of the view, so that leaving the battle drops it.
        this.scheduleOnce(() => {
          if (this.node.activeInHierarchy) app.ui.show("result", true);
        }, CLEAR_EFFECT_SEC);
      }, GAME_OVER_VIEW_SEC);
    } else {
      this.scheduleOnce(() => {
        if (this.node.activeInHierarchy) app.ui.show("relive");
      }, GAME_OVER_VIEW_SEC);
    }
  }

  /** Back into the battle after a revive; a diamond revive also pushes the board back 3 rows. */
  onInitFight(isRetrogress: boolean): void {
    const gamedata = app.gamedata;
    this.round.revive();
    gamedata.gameOver = false;
    this.#turnToken++;
    gamedata.bossMoveCount = 0;
    app.audio.playBgm(EAUDIOPATH.BgmFight);
    if (isRetrogress) this.skillBar()?.releaseHeroSkill(null, 3);
    for (const unit of this.#activeUnits()) {
      unit.onMonsterBuff();
      unit.onRefreshBout();
      this.#thaw(unit);
    }
    this.onInit();
    this.board.refreshMonsterSibling();
    this.clearLockSoul();
    this.judeGameEnd();
  }

  /** An active hero skill finished; with no fighter left the board phase begins without a monsters' turn. */
  onSkillFinish(): void {
    app.event.emit(EGameEvent.DOUBLE_COUNT, { count: 0 });
    this.judeGameEnd();
    if (app.gamedata.gameOver) return;
    this.aim.onRefreshBallTxt();
    this.skillBox.onShowSkillBox();
    if (!this.getMapIsMonster() && !this.round.isMoveToNext) this.onExecute(this.getMapDownMoverCount());
  }

  onHeroDir(): void {
    this.round._heroDie++;
    this.judeGameEnd();
  }

  /**
   * A unit died on the board: it leaves the unit table and the map (also after the battle has ended, and then
   * nothing more). When nothing but stones is left, the volley ends at once.
   */
  onMonsterDir(payload: EventPayload<EGameEvent.MONSTER_DIR>): void {
    this.board.alterMonsterDta(-1, payload.index);
    this.board.monsterCutPos(payload.cfg.id, payload.index, -1);
    if (app.gamedata.gameOver) return;
    this.deaths.onMonsterDeath(payload.cfg, () => this.#afterMonsterDeath(payload.cfg));
  }

  /** After a death (and the drop of its split pieces): the end check, and the volley cut short when none is left. */
  #afterMonsterDeath(cfg: EventPayload<EGameEvent.MONSTER_DIR>["cfg"]): void {
    if (app.gamedata.gameOver) return;
    this.judeGameEnd();
    if (app.gamedata.gameOver) return;
    if (cfg.type === MonsterType.BOSS) app.engine.timers.setTimeoutMs(() => this.gatherDropOut(), BOSS_GATHER_MS);
    if (!this.round.isMoveToNext && !this.getMapIsMonster()) this.#cutVolleyShort();
  }

  /** The combo counter and its effects are drawn above the floating numbers. */
  refreshDoubleIndex(): void {
    this.nodes.doubleHit.setSiblingIndex(-1);
    this.nodes.effDouble.setSiblingIndex(-1);
  }

  /** True while some unit that is not a stone stands on the board (props count). */
  getMapIsMonster(): boolean {
    return this.board.hasFighter();
  }

  /** Rows the board shifts per round. */
  getMapDownMoverCount(): number {
    return 1;
  }

  onEndShakeAction(): void {
    for (const hero of this.heroes()) hero.onEndShakeAction();
  }

  recycleArrow(): void {
    for (const child of this.nodes.arrow.children) app.poolManager.putNode(child);
  }

  /**
   * At every aim start the clear-power hint "tips" shows exactly while the front row holds a unit. The button
   * itself is left as the clear power shows it (its uses and cooldown decide), so the hint can be seen and used.
   */
  refreshClearTips(): void {
    const tips = this.nodes.ClearBtn.getChildByName("tips");
    if (tips) tips.active = (app.gamedata.LevelMapData[0] ?? []).some((value) => value > 0);
  }

  onDesClose(): void {
    app.gamedata.skillState = false;
    this.setSkillBarActive(true);
    app.event.emit(EGameEvent.SHOW_INFO);
    app.event.emit(EGameEvent.SHOW_OPERATION);
  }

  onOperation(isShown: boolean): void {
    this.nodes.operation.active = isShown;
  }

  clearLockSoul(): void {
    app.gamedata.lockSoulData = [];
    app.gamedata.invincibleMonster = [];
    for (const child of this.nodes.lockSoul.children) child.active = false;
  }

  /** A drop-out laid where a unit died. */
  createDropOut(payload: EventPayload<EGameEvent.CREATE_DROP_OUT>): void {
    const node = this.onAddbarMm(this.nodes.DropOut);
    const dropOut = unitOn(node, "bar_mm");
    if (!dropOut) return;
    dropOut.onInit();
    dropOut.onShow(payload.id, payload.type, payload.worldPos, payload.count);
  }

  /** A pooled drop-out node under `parent` (the "barMm" holder by default). */
  onAddbarMm(parent: Node = this.nodes.barMm): Node | null {
    const prefab = app.res.getPrefab(PREFABS.barMm);
    if (!prefab) {
      console.error("没有预制体:", PREFABS.barMm);
      return null;
    }
    return app.poolManager.getNode(prefab, parent);
  }

  /** Gathers every drop-out on the board, with one sound when there was any. */
  gatherDropOut(): void {
    let hasGathered = false;
    for (const child of this.nodes.DropOut.children) {
      const dropOut = child.active ? unitOn(child, "bar_mm") : null;
      if (!dropOut) continue;
      dropOut.onGather();
      hasGathered = true;
    }
    if (hasGathered) app.audio.playEffect(EAUDIOPATH.Gather);
  }

  /** The stop button: the volley ends at once, its balls vanish. */
  onClickStopGame(): void {
    this.nodes.stopGame.active = false;
    if (app.gamedata.gameOver || this.round.isMoveToNext) return;
    this.#cutVolleyShort();
  }

  /** Returns the units, balls, heroes and effects of the last battle to their pools. */
  onRecycling(): void {
    const nodes = this.nodes;
    const pool = app.poolManager;
    for (const child of nodes.Ball.children) {
      child.name = PREFABS.ball;
      unitOn(child, "ball")?.clearVelocity();
      pool.putNode(child);
    }
    for (const child of nodes.Hero.children) {
      child.name = PREFABS.hero;
      pool.putNode(child);
    }
    for (const child of nodes.Monster.children) pool.putNode(child);
    for (const child of this.node.children) {
      if (child.name === PREFABS.orbs || child.name === PREFABS.laser) pool.putNode(child);
    }
    for (const holder of [nodes.barMm, nodes.DropOut, nodes.effDouble]) {
      for (const child of holder.children) {
        Tween.stopAllByTarget(child);
        pool.putNode(child);
      }
    }
    for (const child of nodes.pao.children) {
      child.removeFromParent();
      pool.putNode(child);
    }
    this.recycleArrow();
    app.gamedata.monsterData = [];
    app.gamedata.HeroData = [];
  }

  heroes(): BoardHero[] {
    return app.gamedata.HeroData as BoardHero[];
  }

  skillBar(): FightSkillBar | null {
    return unitOn(this.nodes.Skill, "skillHelp");
  }

  clearButton(): FightClearButton | null {
    return unitOn(this.nodes.ClearBtn, "fightClear");
  }

  setSkillBarActive(isActive: boolean): void {
    const bar = this.skillBar();
    if (bar) bar.onActive = isActive;
  }

  /** The ball count label under the launcher. */
  setBallCount(count: number): void {
    const label = this.nodes.start.getChildByPath("dot/num")?.getComponent(Label);
    if (label) label.string = String(count);
  }

  #monstersTurn(): void {
    const gamedata = app.gamedata;
    this.round.beginMonstersTurn();
    this.clearLockSoul();
    app.event.emit(EGameEvent.DOUBLE_COUNT, { count: 0 });
    gamedata.BoutNum++;
    const units = this.board.units;
    for (const key of boardRules.keysOf(units)) units[key]?.onEndOfTurn();
    this.skillBar()?.onEndOfTurn();
    for (const hero of this.heroes()) hero.onJudeOtherAttack();
    for (const key of boardRules.keysOf(this.board.units)) this.board.units[key]?.onJudeOtherAttack();
    const rows = this.getMapDownMoverCount();
    this.judeGameEnd();
    if (gamedata.gameOver) return;
    // A snapshot: a prop in the front row dies inside its own attack and leaves the table meanwhile.
    const attackers = this.#activeUnits();
    if (attackers.length === 0) {
      this.onExecute(rows);
      return;
    }
    const token = this.#turnToken;
    let pending = attackers.length;
    for (const unit of attackers) {
      let isDone = false;
      unit.onAttack(() => {
        if (isDone) return;
        isDone = true;
        pending--;
        // A completion that arrives after the battle was decided, or in a later turn, starts nothing.
        if (pending === 0 && token === this.#turnToken && this.round.phase === "monstersTurn") this.onExecute(rows);
      });
    }
  }

  /** One shift of the board phase, its moves, and what follows the last one. */
  #shiftStep(rowsLeft: number): void {
    const left = rowsLeft - 1;
    this.board.refreshMapData();
    this.board.createLastRowMonster();
    this.board.refreshMonsterSibling();
    this.scheduleOnce(() => this.board.setMonsterMove(), SHIFT_DELAY_SEC);
    this.scheduleOnce(() => {
      if (left > 0) {
        this.#shiftStep(left);
        return;
      }
      this.acts.setMonsterProperty();
      this.#removeMonsterState();
      this.acts.onCreateBoss();
      this.scheduleOnce(() => this.#endBoardPhase(), BOARD_SETTLE_SEC);
    }, SHIFT_DELAY_SEC + app.gamedata.monsterMoveTime);
  }

  #endBoardPhase(): void {
    this.board.refreshMonsterSibling();
    for (const hero of this.heroes()) hero.onShield(0);
    const monsterAddAct = this.#buffValue(ChallengeBuff.MonsterAddAct);
    if (monsterAddAct !== null && this.round._monsterAddAct < monsterAddAct) {
      this.onMoveToNextRound();
      return;
    }
    this.round._monsterAddAct = 0;
    this.skillBox.onShowSkillBox();
    this.onInit();
    const userdata = app.userdata;
    if (userdata.best === 1 && userdata.present === userdata.best && this.round.operationNum <= 2) {
      app.ui.show("guide", this.round.operationNum === 1 ? "addBall" : "skillBall");
    }
  }

  /** Every unit refreshes its round label; a frozen one thaws. */
  #removeMonsterState(): void {
    for (const unit of this.#activeUnits()) {
      unit.onRefreshBout();
      this.#thaw(unit);
    }
  }

  #thaw(unit: BoardMonster): void {
    if (!unit.IceState) return;
    unit.hideIceAction();
    unit.playSpineAni(MonsterSpine.IDLE);
  }

  /** The units with an active node, in ascending cell order. */
  #activeUnits(): BoardMonster[] {
    const units = this.board.units;
    return boardRules
      .keysOf(units)
      .map((key) => units[key]!)
      .filter((unit) => unit.node.active);
  }

  /** Ends the volley (or the aim phase) at once: balls vanish, the launcher stays where the first ball came down. */
  #cutVolleyShort(): void {
    this.round._LaunchBallPos ??= this._SaveBallPos.clone();
    this.#vanishBalls();
    this.nodes.line.active = false;
    this.nodes.start.active = false;
    this.setSkillBarActive(false);
    this.onMoveToNextRound();
  }

  #vanishBalls(): void {
    for (const child of this.nodes.Ball.children) {
      if (child.active) unitOn(child, "ball")?.onVanish();
    }
  }

  #pulseFlash(position: Readonly<Vec2>): void {
    const flash = this.nodes.flash;
    const world = this.nodes.operation.convertToWorldSpaceAR(position);
    flash.setPosition(flash.parent?.convertToNodeSpaceAR(world) ?? world);
    Tween.stopAllByTarget(flash);
    flash.scale = 0;
    tween(flash).to(0.1, { scale: 1 }).to(0.1, { scale: 0 }).start();
  }

  #refreshRoundLabel(): void {
    const label = this.nodes.boutNum.getComponent(Label);
    const rows = this.board.levelData?.monster.length ?? 0;
    if (label) label.string = String(boardRules.roundLabel(rows, app.gamedata.BoutNum));
  }

  #showBackground(): void {
    const nodes = this.nodes;
    const gamedata = app.gamedata;
    const name = this._levelPattern ? `bg/bg_${gamedata.MapBgID}` : `bg/d_bg_${gamedata.challengeIdx}`;
    const bg = nodes.bg.getComponent(Sprite);
    const decorate = nodes.decorate.getComponent(Sprite);
    if (bg) app.util.setSpriteFrame(bg, name);
    if (decorate) app.util.setSpriteFrame(decorate, `${name}a`);
  }

  #buffValue(id: ChallengeBuff): number | null {
    return app.gamedata.gameBuff.includes(id) ? (app.cfgMng.getCfgBuff(id)?.value ?? 0) : null;
  }
}

registerComponent("fight", fight);
