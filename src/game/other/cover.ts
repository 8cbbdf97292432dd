import { ParticleSystem } from "../../engine/anim/ParticleSystem";
import { Component, registerComponent } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { app } from "../app";

/** A unit on the board as the beam finds it. */
interface BeamEnd {
  readonly node: Node;
}

/** Particles per second, and in all, per 30 px of half the beam's length. */
const PARTICLES_PER_STEP = 50;
const STEP_PX = 30;

/**
 * A Guardian's lock-soul beam: drawn once from the Guardian to the monster it guards, with a shield on that
 * monster, which cannot be hurt while the beam lasts (its key is in `invincibleMonster`). Beam nodes stay under
 * "lockSoul" for the whole battle; an inactive one is free.
 */
export class cover extends Component {
  _startIndex = 0;
  _endIndex = 0;
  _startPos = new Vec2();
  _endPos = new Vec2();

  get StartIndex(): number {
    return this._startIndex;
  }

  get EndIndex(): number {
    return this._endIndex;
  }

  /** Binds the monster at `endKey` to the Guardian at `startKey`. */
  init(startKey: number, endKey: number): void {
    const node = this.node;
    node.active = true;
    this._startIndex = startKey;
    this._endIndex = endKey;
    const ui = node.getChildByName("ui");
    const shield = node.getChildByName("shield");
    this._startPos = this.getPos(startKey);
    this._endPos = this.getPos(endKey);
    ui?.setPosition(this._startPos);
    if (shield) {
      shield.setPosition(this._endPos);
      shield.scale = 1;
    }
    const length = app.util.judeDist(this._startPos, this._endPos);
    const v = this._endPos.sub(this._startPos);
    if (ui) ui.angle = -Math.round((Math.atan2(v.x, v.y) * 180) / Math.PI);
    ui?.getChildByName("cover")?.setPosition(0, length / 2);
    this.refreshEffect(length / 2 - 9);
    const body = ui?.getChildByName("eff_cover0");
    if (body) body.width = length;
    app.gamedata.lockSoulData.push(this);
    app.gamedata.invincibleMonster.push(endKey);
  }

  /** Ends the beam: the guarded monster can be hurt again at once. */
  onDestroy(): void {
    this.node.active = false;
    const guarded = app.gamedata.invincibleMonster;
    const at = guarded.indexOf(this._endIndex);
    if (at >= 0) guarded.splice(at, 1);
  }

  /** Particle density and spread along half the beam's length `half`. */
  refreshEffect(half: number): void {
    const steps = Math.max(0, half) / STEP_PX;
    const particles = this.node.getChildByPath("ui/cover")?.getComponent(ParticleSystem);
    if (particles) {
      particles.emissionRate = PARTICLES_PER_STEP * steps;
      particles.totalParticles = Math.max(1, Math.round(PARTICLES_PER_STEP * steps));
      particles.posVar = new Vec2(particles.posVar.x, half);
      particles.resetSystem();
    }
    for (const shieldParticles of this.node.getChildByName("shield")?.getComponentsInChildren(ParticleSystem) ?? []) {
      shieldParticles.resetSystem();
    }
  }

  /** Where the unit at `key` stands, in the beam node's space; the origin when no unit stands there. */
  getPos(key: number): Vec2 {
    const unit = app.gamedata.monsterData[key] as BeamEnd | undefined;
    if (!unit?.node) return new Vec2();
    return this.node.convertToNodeSpaceAR(unit.node.getWorldPosition());
  }
}

registerComponent("cover", cover);
