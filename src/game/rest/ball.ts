import { ParticleSystem } from "../../engine/anim/ParticleSystem";
import { Component, registerComponent } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { RigidBody } from "../../engine/physics/RigidBody";
import { Tween, tween } from "../../engine/tween/Tween";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import {
  BallEndColor,
  BallList,
  BallStartColor,
  EAUDIOPATH,
  EGameEvent,
  HeroSkill,
  M_Long_Hit,
} from "../common/GameType";
import { PhysicsGroup } from "../common/physicsSettings";
import type { CfgBallRow } from "../data/CfgTypes";
import { ballRules } from "./ballRules";
import { battleFlags } from "./battleFlags";
import { monster } from "./monster";

/** A ball that falls below this line (in the ball layer, px) has left the board and ends. */
export const BALL_END_LINE_Y = -280;
/** Launch speed, px/s. */
const INITIAL_SPEED = 1300;
/** Flight time after which a ball flies twice as fast, once. */
const ADD_SPEED_TIME_SEC = 3;
const VANISH_SEC = 0.1;

/**
 * One ball of a volley: a bullet circle fired at a fixed speed that bounces off walls and units at that speed
 * (restitution 1, no friction or damping), corrected when its flight stalls, doubled in speed after 3 s, and ended
 * below the board. It carries the damage each contact reads; the unit it touches does the rest. Ordinary balls are
 * children of the ball layer reused by name from volley to volley; split balls come from and go back to the pool.
 */
export class ball extends Component {
  /** The ball's kind (read through `BallID`). */
  Bid = 0;
  Bdata: CfgBallRow | null = null;
  isSplit = false;
  startPos = new Vec2(0, 0);
  InitialSpeed = INITIAL_SPEED;
  /** Nominal speed: set at every `init`; the speed-ups change the velocity, not this. */
  BallSpeed = 0;
  AddSpeedTime = ADD_SPEED_TIME_SEC;
  UpdateTime = 0;
  /** 0 while the timed speed-up is armed, 1 after it fired. */
  AddCount = 0;
  /** The velocity was cleared: the ball rests and does nothing per frame. */
  isClear = false;
  /** Piercing ball: the units it overlaps in this frame, and those already hit during the current overlap. */
  _AtkMonsterIdx: number[] = [];
  _AtkMidx: number[] = [];

  #body: RigidBody | null = null;
  #tail: Node | null = null;

  get BallID(): number {
    return this.Bid;
  }

  set BallID(value: number) {
    this.Bid = value;
  }

  get onSplit(): boolean {
    return this.isSplit;
  }

  /** The damage of one hit, worked out afresh at every read from what the battle owns now. */
  get BallHarm(): number {
    const row = this.Bdata;
    if (!row) return 0;
    return ballRules.harm(app.util.onGetOverallInjury(), row.id, row.type, row.Hmultiple, {
      commonBonus: battleFlags.ownedBallProperty(BallList.Atk_C),
      specialBonus: battleFlags.ownedBallProperty(BallList.Atk_S),
      skill25: battleFlags.openSkillValue(HeroSkill.skill_25),
      skill19: battleFlags.openSkillValue(HeroSkill.skill_19),
      skill22: battleFlags.openSkillValue(HeroSkill.skill_22),
    });
  }

  get #rigidBody(): RigidBody {
    this.#body ??= this.node.getComponent(RigidBody);
    if (!this.#body) throw new Error(`ball "${this.node.name}" needs a RigidBody`);
    return this.#body;
  }

  /** Readies the ball at `start` (in its parent's space) for a flight of `kind`; it rests until fired. */
  init(start: Readonly<Vec2>, kind: number, isSplit = false): void {
    const node = this.node;
    node.active = true;
    this._AtkMonsterIdx = [];
    this._AtkMidx = [];
    this.AddCount = 0;
    this.isClear = false;
    this.UpdateTime = 0;
    Tween.stopAllByTarget(node);
    node.scale = 1;
    node.opacity = 255;
    this.clearVelocity();
    this.startPos = new Vec2(start.x, start.y);
    this.BallID = kind;
    this.Bdata = app.cfgMng.getCfgBall(kind);
    this.isSplit = isSplit;
    node.setPosition(start.x, start.y);
    this.BallSpeed = this.InitialSpeed;
    this.refreshParticle();
    const group = kind === BallList.Puncture ? PhysicsGroup.Puncture : PhysicsGroup.Ball;
    if (node.group !== group) {
      // The body keeps the group it was built in: build it anew in the other one.
      node.active = false;
      node.group = group;
      node.active = true;
    }
  }

  /** Fires at `angleDeg` from straight up (positive leans right) at the nominal speed. */
  fireBall(angleDeg: number): void {
    this.node.active = true;
    this.isClear = false;
    const { vx, vy } = ballRules.launchVelocity(angleDeg, this.BallSpeed);
    this.#rigidBody.linearVelocity = new Vec2(vx, vy);
    const tail = this.#tailNode();
    tail?.getComponent(ParticleSystem)?.resetSystem();
    this.scheduleOnce(() => {
      if (tail) tail.opacity = 255;
    });
    app.audio.playEffect(EAUDIOPATH.Ballopen);
  }

  override update(dtSec: number): void {
    if (this.isClear) return;
    this.#correctFlight();
    if (!this.#isFlying()) return;
    if (this.AddCount === 0) {
      this.UpdateTime += dtSec;
      if (this.UpdateTime >= this.AddSpeedTime) {
        this.UpdateTime = 0;
        this.AddCount = 1;
        this.addBallSpeed();
      }
    }
    if (this.node.y < BALL_END_LINE_Y) {
      this.onEnd();
      return;
    }
    if (this.BallID === BallList.Puncture) this.#pierce();
  }

  /** The extra action after a hit on a unit: a missile ball sends its missiles at the weakest monster. */
  onBallCharacter(): void {
    if (this.BallID !== BallList.Missile) return;
    const row = this.Bdata!;
    const mastery = battleFlags.ownedBallProperty(row.advanceID);
    const count = (mastery !== null ? mastery + 1 : 1) + app.util.getMissileAtkCount();
    for (let i = 0; i < count; i++) {
      const target = ball.#weakestTarget();
      if (!target) continue;
      app.ui.showOrbs(M_Long_Hit.Missile, app.util.getUpRandomPos(), target.node.getWorldPosition(), () => {
        target.onBeAssaulted(Math.trunc(this.BallHarm * row.property));
      });
    }
  }

  /** Ends the flight: the battle view counts the ball as landed. */
  onEnd(): void {
    this.clearVelocity();
    this.node.active = false;
    app.event.emit(EGameEvent.BALL_END_COLLIDER, { node: this.node });
    this.onRecycle();
  }

  /** Fades the ball out without reporting a landing (the battle view cut the volley short). */
  onVanish(): void {
    const node = this.node;
    Tween.stopAllByTarget(node);
    this.clearVelocity();
    tween(node)
      .to(VANISH_SEC, { scale: 1.5, opacity: 0 })
      .call(() => {
        node.active = false;
        this.onRecycle();
      })
      .start();
  }

  /** A split ball goes back to its pool; an ordinary ball stays in the ball layer for the next volley. */
  onRecycle(): void {
    if (!this.isSplit) return;
    this.clearVelocity();
    app.poolManager.putNode(this.node);
  }

  clearVelocity(): void {
    this.#rigidBody.linearVelocity = new Vec2(0, 0);
    this.isClear = true;
  }

  addBallSpeed(): void {
    const velocity = this.#rigidBody.linearVelocity;
    this.#rigidBody.linearVelocity = new Vec2(velocity.x * 2, velocity.y * 2);
  }

  /** The sprite and trail of the kind; the trail shows one frame after firing. */
  refreshParticle(): void {
    const tail = this.#tailNode();
    if (tail) tail.opacity = 0;
    const sprite = this.node.getChildByName("ball")?.getComponent(Sprite);
    if (sprite) app.util.setSpriteFrame(sprite, `ball/ball_${this.BallID}`);
    const particles = tail?.getComponent(ParticleSystem);
    if (particles) {
      particles.startColor = BallStartColor[this.BallID] ?? BallStartColor[0]!;
      particles.endColor = BallEndColor[this.BallID] ?? BallEndColor[0]!;
    }
  }

  #isFlying(): boolean {
    return this.node.active && !this.isClear;
  }

  #tailNode(): Node | null {
    this.#tail ??= this.node.getChildByName("ball_tail");
    return this.#tail;
  }

  /** At most one correction per frame: an all-but-stopped ball ends, a flat or steep one is nudged, a slow one doubled. */
  #correctFlight(): void {
    const body = this.#rigidBody;
    const velocity = body.linearVelocity;
    const correction = ballRules.correctFlight(velocity.x, velocity.y, this.node.x, this.BallSpeed);
    switch (correction.kind) {
      case "end":
        this.onEnd();
        return;
      case "velocity":
        body.linearVelocity = new Vec2(correction.vx, correction.vy);
        return;
      case "double":
        this.AddCount = 0;
        this.addBallSpeed();
        return;
      case "none":
        return;
    }
  }

  /** A piercing ball hits every unit whose box it enters, once per passage. */
  #pierce(): void {
    const centre = this.node.getWorldPosition();
    const overlapped: number[] = [];
    for (const key of monster.keys()) {
      const unit = monster.at(key);
      if (!unit?.node.active || !unit.node.getBoundingBoxToWorld().contains(centre)) continue;
      overlapped.push(key);
      if (this._AtkMidx.includes(key)) continue;
      this._AtkMidx.push(key);
      unit.onBeAssaulted(this.BallHarm);
      app.audio.playEffect(EAUDIOPATH.BallHit);
    }
    this._AtkMonsterIdx = overlapped;
    this._AtkMidx = this._AtkMidx.filter((key) => overlapped.includes(key));
  }

  /** The living monster within reach with the fewest hit points (the lowest key of equals), or null. */
  static #weakestTarget(): monster | null {
    let weakest: monster | null = null;
    for (const key of app.util.getAtkMonsterList()) {
      const unit = monster.at(key);
      if (!unit?.node.active || !(unit.HpNum > 0) || unit.getIsGod()) continue;
      if (!weakest || unit.HpNum < weakest.HpNum) weakest = unit;
    }
    return weakest;
  }
}

registerComponent("ball", ball);
