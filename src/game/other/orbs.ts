import { ParticleSystem } from "../../engine/anim/ParticleSystem";
import { Skeleton } from "../../engine/anim/Skeleton";
import { Component, registerComponent } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween/Tween";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { EAUDIOPATH, M_Long_EndColor, M_Long_Hit, M_Long_Icon, M_Long_StartColor } from "../common/GameType";

/** A strike flies 1200 px per second. */
const PX_PER_SEC = 1200;
/** The trail shows this long after the projectile, so it starts behind it. */
const TRAIL_DELAY_MS = 10;

const PROJECTILES: ReadonlySet<M_Long_Hit> = new Set([
  M_Long_Hit.Bullet,
  M_Long_Hit.Poison,
  M_Long_Hit.Cannon,
  M_Long_Hit.Darkness,
  M_Long_Hit.Light,
]);

/** The skeleton each skeleton strike plays (the missile's is its flight; it explodes as "Missile_1"). */
const SKELETON_OF: Readonly<Partial<Record<M_Long_Hit, string>>> = {
  [M_Long_Hit.BlackHole]: "BlackHole",
  [M_Long_Hit.Missile]: "Missile_0",
  [M_Long_Hit.FlmaeRain]: "FireRain",
  [M_Long_Hit.IceRain]: "IceRain",
  [M_Long_Hit.Bomb]: "Bomb",
};

/** Degrees that turn a strike's up axis from its target back towards where it came from. */
function headingDeg(start: Readonly<Vec2>, end: Readonly<Vec2>): number {
  return 0 - Math.round((Math.atan2(start.x - end.x, start.y - end.y) * 180) / Math.PI);
}

/**
 * A strike that carries a hit from its source to its target and calls its sender back at the moment of impact: a
 * projectile (monster shots) that flies and lands, or a skeleton strike that plays at its target and hits at each
 * event key of its animation (a missile flies first, then explodes).
 */
export class orbs extends Component {
  _kind: M_Long_Hit = M_Long_Hit.Bullet;
  _callback: (() => void) | null = null;
  /** An animation's completion returns the node to the pool (not during a missile's looping flight). */
  _SpineCom = false;

  #useToken = 0;
  #skeleton: Skeleton | null = null;

  /** Starts a strike of `kind` from `startWorld` to `endWorld`; `onImpact` runs at each impact. */
  init(kind: M_Long_Hit, startWorld: Readonly<Vec2>, endWorld: Readonly<Vec2>, onImpact: () => void): void {
    this._kind = kind;
    this._callback = onImpact;
    this._SpineCom = false;
    this.#useToken++;
    const token = this.#useToken;
    this.node.active = true;
    const ball = this.#ball();
    ball.angle = 0;
    for (const child of ball.children) child.active = false;
    const start = new Vec2(startWorld.x, startWorld.y);
    const end = new Vec2(endWorld.x, endWorld.y);
    this.scheduleOnce(() => {
      if (token === this.#useToken) this.#launch(start, end);
    });
  }

  #launch(startWorld: Vec2, endWorld: Vec2): void {
    const node = this.node;
    node.setPosition(0, 0);
    const start = node.convertToNodeSpaceAR(startWorld);
    const end = node.convertToNodeSpaceAR(endWorld);
    const flightSec = app.util.judeDist(start, end) / PX_PER_SEC;
    const ball = this.#ball();
    Tween.stopAllByTarget(ball);
    if (PROJECTILES.has(this._kind)) this.#fly(ball, start, end, flightSec);
    else this.#playSkeleton(ball, start, end, flightSec);
  }

  #fly(ball: Node, start: Vec2, end: Vec2, flightSec: number): void {
    const kind = this._kind;
    const picture = ball.getChildByName("ball_monster");
    const trail = ball.getChildByName("ball_m");
    const icon = M_Long_Icon[kind];
    if (picture) {
      picture.active = icon !== undefined;
      const sprite = picture.getComponent(Sprite);
      if (sprite && icon) app.util.setSpriteFrame(sprite, `m_m/${icon}`);
    }
    const token = this.#useToken;
    app.engine.timers.setTimeoutMs(() => {
      if (token === this.#useToken && trail) trail.active = true;
    }, TRAIL_DELAY_MS);
    const particles = trail?.getComponent(ParticleSystem);
    if (particles) {
      particles.startColor = M_Long_StartColor[kind] ?? M_Long_StartColor[0]!;
      particles.endColor = M_Long_EndColor[kind] ?? M_Long_EndColor[0]!;
      particles.resetSystem();
    }
    ball.angle = headingDeg(start, end);
    ball.setPosition(start);
    tween(ball)
      .to(flightSec, { position: end })
      .call(() => {
        this._callback?.();
        app.poolManager.putNode(this.node);
      })
      .start();
  }

  #playSkeleton(ball: Node, start: Vec2, end: Vec2, flightSec: number): void {
    const isMissile = this._kind === M_Long_Hit.Missile;
    const skeleton = this.#spine();
    if (!skeleton) return;
    skeleton.skeletonData = null;
    skeleton.node.active = true;
    ball.setPosition(isMissile ? start : end);
    this._SpineCom = !isMissile;
    const token = this.#useToken;
    this.#play(SKELETON_OF[this._kind] ?? "", isMissile, token);
    if (!isMissile) return;
    app.audio.playEffect(EAUDIOPATH.MissileGo);
    ball.angle = headingDeg(start, end);
    tween(ball)
      .to(flightSec, { position: end })
      .call(() => {
        this._callback?.();
        app.audio.playEffect(EAUDIOPATH.MissileExplosion);
        ball.angle = 0;
        this._SpineCom = true;
        this.#play("Missile_1", false, token);
      })
      .start();
  }

  #play(name: string, loop: boolean, token: number): void {
    void app.res.getSpineData(name).then((data) => {
      const skeleton = this.#skeleton;
      if (token !== this.#useToken || !data || !skeleton) return;
      skeleton.skeletonData = data;
      skeleton.setAnimation(0, "animation", loop);
    });
  }

  #ball(): Node {
    const ball = this.node.getChildByName("ball");
    if (!ball) throw new Error(`orbs: the prefab "${this.node.name}" has no node "ball"`);
    return ball;
  }

  #spine(): Skeleton | null {
    if (!this.#skeleton) {
      this.#skeleton = this.#ball().getChildByName("spine")?.getComponent(Skeleton) ?? null;
      this.#skeleton?.setEventListener(() => this._callback?.());
      this.#skeleton?.setCompleteListener(() => {
        if (this._SpineCom) app.poolManager.putNode(this.node);
      });
    }
    return this.#skeleton;
  }
}

registerComponent("orbs", orbs);
