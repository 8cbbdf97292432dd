import { Vec2 } from "../../../engine/core/math";
import { type Node, NodeEventType } from "../../../engine/core/Node";
import type { EventTouch } from "../../../engine/input/EventTouch";
import { app } from "../../app";
import { EAUDIOPATH, EGameEvent, MonsterSpine, PREFABS } from "../../common/GameType";
import type { EventPayload } from "../../manager/eventPayloads";
import type { fight } from "../fight";
import { aimRules, MAX_AIM_ANGLE } from "./aimRules";
import { unitOn } from "./fightUnits";
import { preLine } from "./preLine";

/** Seconds between two balls of a volley. */
const LAUNCH_INTERVAL_SEC = 0.15;
/** Seconds between the attack poses of two heroes when a volley leaves. */
const HERO_ATTACK_INTERVAL_SEC = 0.5;

/** A split ball, as a hit monster asks for one; `angle` is as the monster reckons it, the ball flies at its opposite sign. */
export type SplitBallRequest = EventPayload<EGameEvent.SEND_SPLIT_BALL>;

/** The tutorial's demonstration swipe: a point of the operation area measured from the launcher. */
export type GuideSwipe = EventPayload<EGameEvent.ON_TOUCH_MOVE>;

/**
 * The aim and the launch of the battle view: the touch handlers on "control" with the dead band and the ±80°
 * limit, the arrow and the preview line, the volley of one ball every 0.15 s from the launcher, and the split
 * balls a hit asks for. It works on the view's nodes and phase flags.
 */
export class FightAim {
  readonly MaxAngle = MAX_AIM_ANGLE;
  /** A drag on the launcher is under way. */
  StartOpera = false;
  /** The last aim angle lies within the limit. */
  isTouchMove = true;

  constructor(private readonly view: fight) {}

  /** Binds the touch handlers to the touch surface; once, when the view loads. */
  bind(control: Node): void {
    control.on(NodeEventType.TOUCH_START, (event: EventTouch) => this.onTouchStart(event), this.view);
    control.on(NodeEventType.TOUCH_MOVE, (event: EventTouch) => this.onTouchMove(event), this.view);
    control.on(NodeEventType.TOUCH_END, () => this.onTouchEnd(), this.view);
    control.on(NodeEventType.TOUCH_CANCEL, () => this.onTouchCancel(), this.view);
  }

  get #start(): Node {
    return this.view.nodes.start;
  }

  get #arrows(): Node {
    return this.view.nodes.arrows;
  }

  /** Touches are taken only in the aim phase, with no skill description open and no hero dragged. */
  get #isAimAllowed(): boolean {
    const gamedata = app.gamedata;
    return this.view.round.isTouchStart && !gamedata.gameOver && !gamedata.skillState && !gamedata.dragHero;
  }

  /** The aim point after the dead band, in the space of "operation". */
  AdaptiveOperate(point: Readonly<Vec2>): Vec2 {
    return aimRules.adaptiveOperate(point, this.#start.getPosition());
  }

  onTouchStart(event: EventTouch): void {
    if (!this.#isAimAllowed) return;
    app.audio.playEffect(EAUDIOPATH.BowPullfull);
    if (app.ui.isShow("guide")) {
      if (app.userdata.best === 1) app.event.emit(EGameEvent.AHEAD_CLOSE_GUIDE);
      else app.ui.hide("guide");
    }
    app.gamedata.guideFightBall = false;
    const point = this.AdaptiveOperate(this.#toOperation(event.getLocation()));
    const angle = aimRules.aimAngle(point, this.#start.getPosition());
    if (!aimRules.isWithinLimit(angle) || this.StartOpera) return;
    this.StartOpera = true;
    this.isTouchMove = true;
    this.#arrows.active = true;
    this.#arrows.angle = angle;
    this.#playHeroes(MonsterSpine.PREPARE);
    this.setPreLine(point, true);
  }

  /** A real touch move, or the tutorial's swipe (a plain vector from the launcher, which bypasses the guards). */
  onTouchMove(input: EventTouch | GuideSwipe): void {
    let point: Vec2;
    if ("x" in input) {
      point = this.#start.getPosition().add(new Vec2(input.x, input.y));
    } else {
      if (!this.StartOpera || !this.#isAimAllowed) return;
      point = this.#toOperation(input.getLocation());
    }
    point = this.AdaptiveOperate(point);
    const angle = aimRules.aimAngle(point, this.#start.getPosition());
    this.isTouchMove = aimRules.isWithinLimit(angle);
    this.#arrows.angle = angle;
    this.#arrows.active = this.isTouchMove;
    this.setPreLine(point, this.isTouchMove);
  }

  /** The release fires the volley when the last angle lay within the limit; the release point changes nothing. */
  onTouchEnd(): void {
    if (!this.StartOpera || !this.#isAimAllowed) return;
    this.#playHeroes(MonsterSpine.IDLE);
    this.StartOpera = false;
    this.#arrows.active = false;
    this.setPreLine(new Vec2(), false);
    if (this.isTouchMove) this.onLaunchBall();
  }

  onTouchCancel(): void {
    this.onTouchEnd();
  }

  /** Shows the preview line traced from the launcher towards a point of the operation area, or hides it. */
  setPreLine(point: Readonly<Vec2>, show: boolean): void {
    const line = this.view.nodes.preLine;
    const component = line.getComponent(preLine);
    if (!show) {
      component?.hideAll();
      line.active = false;
      return;
    }
    line.active = true;
    const operation = this.view.nodes.operation;
    component?.init(this.#start.getWorldPosition(), operation.convertToWorldSpaceAR(point));
  }

  /** Hides the arrow and the preview line (a round end, the end of the battle). */
  hideAim(): void {
    this.StartOpera = false;
    this.#arrows.active = false;
    this.setPreLine(new Vec2(), false);
  }

  /**
   * Fires the volley: one ball per launch slot, slot n 0.15 × n s after the release (slot 0 on the next frame),
   * each from the launcher at the arrow's angle. The slots are counted now: slots gained during the volley wait
   * for the next one. A round end cancels the balls not fired yet with the view's other schedules.
   */
  onLaunchBall(): void {
    const view = this.view;
    const gamedata = app.gamedata;
    view.round.beginVolley();
    view.setSkillBarActive(false);
    gamedata.inTheMarble = true;
    gamedata.collideTime = 0;
    const standing = view.heroes().filter((hero) => hero.HpNum > 0);
    standing.forEach((hero, i) => {
      view.scheduleOnce(() => hero.playSpineAni(MonsterSpine.ATK), i * HERO_ATTACK_INTERVAL_SEC);
    });
    const slots = gamedata.BallData.length;
    for (let n = 0; n < slots; n++) view.scheduleOnce(() => this.#fireSlot(n, slots), n * LAUNCH_INTERVAL_SEC);
  }

  #fireSlot(slot: number, slots: number): void {
    const view = this.view;
    const gamedata = app.gamedata;
    if (gamedata.gameOver) return;
    view.round.BallFieldNum++;
    view.setBallCount(slots - slot - 1);
    const layer = view.nodes.Ball;
    const name = String(slot);
    let node = layer.getChildByName(name);
    if (!node) {
      node = this.#takeBall(layer);
      if (!node) return;
      node.name = name;
    }
    node.active = false;
    const ball = unitOn(node, "ball");
    ball?.init(layer.convertToNodeSpaceAR(this.#start.getWorldPosition()), gamedata.BallData[slot]!);
    ball?.fireBall(-this.#arrows.angle);
    if (slot === slots - 1) {
      view.round.BallAllLaunch = true;
      view.nodes.line.active = false;
      this.#start.active = false;
    }
  }

  /**
   * A split ball from a hit: a pooled ball under the ball layer, started at the hit's world position converted
   * into the ball layer's own space (the space a ball's position is read in), flying at the opposite of the angle.
   */
  sendSplitBall(request: SplitBallRequest): void {
    const layer = this.view.nodes.Ball;
    const node = this.#takeBall(layer);
    if (!node) return;
    node.active = false;
    const ball = unitOn(node, "ball");
    ball?.init(layer.convertToNodeSpaceAR(request.worldPos), request.id, true);
    ball?.fireBall(-request.angle);
  }

  /** The ball count label shows the number of launch slots. */
  onRefreshBallTxt(): void {
    this.view.setBallCount(app.gamedata.BallData.length);
  }

  #takeBall(layer: Node): Node | null {
    const prefab = app.res.getPrefab(PREFABS.ball);
    if (!prefab) {
      console.error("没有预制体:", PREFABS.ball);
      return null;
    }
    return app.poolManager.getNode(prefab, layer);
  }

  #toOperation(world: Readonly<Vec2>): Vec2 {
    return this.view.nodes.operation.convertToNodeSpaceAR(world);
  }

  #playHeroes(animation: string): void {
    for (const hero of this.view.heroes()) if (hero.HpNum > 0) hero.playSpineAni(animation);
  }
}
