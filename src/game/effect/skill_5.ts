import { FrameAnimation } from "../../engine/anim/FrameAnimation";
import { ParticleSystem } from "../../engine/anim/ParticleSystem";
import { Component, registerComponent } from "../../engine/core/Component";
import type { Vec2 } from "../../engine/core/math";
import { app } from "../app";

/** The glow lasts this long, then goes back to its pool (a plain timer). */
const LIFE_MS = 2000;

/** A hero's healing glow: plays once where it is put and returns to the pool. */
export class skill_5 extends Component {
  #useToken = 0;

  /** Plays at `worldPos`. */
  init(worldPos: Readonly<Vec2>): void {
    const node = this.node;
    this.#useToken++;
    const token = this.#useToken;
    node.active = true;
    node.setPosition(node.parent ? node.parent.convertToNodeSpaceAR(worldPos) : worldPos);
    node.getComponent(FrameAnimation)?.play("cure_1");
    for (const particles of node.getComponentsInChildren(ParticleSystem)) particles.resetSystem();
    app.engine.timers.setTimeoutMs(() => {
      if (token === this.#useToken && this.isValid) app.poolManager.putNode(node);
    }, LIFE_MS);
  }
}

registerComponent("skill_5", skill_5);
