import { Component, registerComponent } from "../../../engine/core/Component";
import { Tween, tween } from "../../../engine/tween/Tween";

const PULSE_SCALE = 1.4;
const PULSE_SEC = 0.3;
const REST_SEC = 2;

/**
 * Pulses its node twice, then rests, forever (a cycle of 3.2 s), to draw the eye to a pack. The pulse is always
 * between 1 and 1.4 whatever the node's scale in the prefab. Started once per component; it holds while the node
 * is hidden and goes on when it shows again.
 */
export class UIScaleAni extends Component {
  override onLoad(): void {
    const node = this.node;
    Tween.stopAllByTarget(node);
    node.scale = 1;
    tween(node)
      .repeatForever(
        tween()
          .to(PULSE_SEC, { scale: PULSE_SCALE })
          .to(PULSE_SEC, { scale: 1 })
          .to(PULSE_SEC, { scale: PULSE_SCALE })
          .to(PULSE_SEC, { scale: 1 })
          .delay(REST_SEC),
      )
      .start();
  }
}

registerComponent("UIScaleAni", UIScaleAni);
