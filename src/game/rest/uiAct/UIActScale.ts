import { registerComponent } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import { tween } from "../../../engine/tween/Tween";
import { UIActBase } from "./UIActBase";

/** The scale a pop starts from (open) or ends at (close). */
const TINY_SCALE = 0.1;
/** The overshoot of the pop, as a share of the rest scale. */
const OVERSHOOT = 1.1;

/** Pops the panel open: from a tenth of its size past its rest scale, then back to it. */
export class UIActScale extends UIActBase {
  /** 缩放的node: the panel to scale. */
  scaleNode: Node | null = null;
  /** The panel's uniform scale in the prefab, taken at the first activation. */
  _zeroScale = 1;

  override onLoad(): void {
    if (this.scaleNode) this._zeroScale = this.scaleNode.scale;
  }

  override playOpenAct(): void {
    const node = this.scaleNode;
    if (!node) return;
    node.scale = TINY_SCALE;
    tween(node)
      .to(0.2, { scale: OVERSHOOT * this._zeroScale })
      .to(0.1, { scale: this._zeroScale })
      .start();
  }

  override playCloseAct(): void {
    const node = this.scaleNode;
    if (!node) return;
    node.scale = this._zeroScale;
    tween(node)
      .to(0.1, { scale: OVERSHOOT * this._zeroScale })
      .to(0.2, { scale: TINY_SCALE })
      .start();
  }
}

registerComponent("UIActScale", UIActScale);
