import { Component, registerComponent } from "../../engine/core/Component";
import type { Vec2 } from "../../engine/core/math";
import { Tween, tween } from "../../engine/tween/Tween";
import { app } from "../app";

/** The crack opens and fades over this long, then the effect goes back to its pool. */
const CRACK_SEC = 0.9;

/** The ground crack under a landing boss: it opens once where it is put and returns to the pool. */
export class quake extends Component {
  /** Plays at `position`, in the parent's space. */
  init(position: Readonly<Vec2>): void {
    const node = this.node;
    node.active = true;
    node.setPosition(position);
    const crack = node.getChildByName("eff_crack") ?? node;
    Tween.stopAllByTarget(crack);
    crack.scale = 0.2;
    crack.opacity = 255;
    tween(crack)
      .to(CRACK_SEC / 3, { scale: 1 }, { easing: "backOut" })
      .to((2 * CRACK_SEC) / 3, { opacity: 0 })
      .call(() => app.poolManager.putNode(node))
      .start();
  }
}

registerComponent("quake", quake);
