import { registerComponent } from "../../../engine/core/Component";
import { getEngine } from "../../../engine/core/Engine";
import type { Node } from "../../../engine/core/Node";
import { Tween, tween } from "../../../engine/tween/Tween";
import { UIActBase } from "./UIActBase";

const SLIDE_SEC = 0.3;

/** Slides the panel in upwards from one screen height below its place; a new open stops the one running. */
export class UIActUp extends UIActBase {
  /** 移动的node: the panel to move. */
  moveNode: Node | null = null;
  /** The panel's y in the prefab, taken at the first activation. */
  _zeroPosY = 0;

  override onLoad(): void {
    if (this.moveNode) this._zeroPosY = this.moveNode.y;
  }

  override playOpenAct(): void {
    const node = this.moveNode;
    if (!node) return;
    Tween.stopAllByTarget(node);
    node.y = this._zeroPosY - getEngine().screen.visibleSize.height;
    tween(node).to(SLIDE_SEC, { y: this._zeroPosY }).start();
  }

  override playCloseAct(): void {
    const node = this.moveNode;
    if (!node) return;
    Tween.stopAllByTarget(node);
    node.y = this._zeroPosY;
    tween(node)
      .to(SLIDE_SEC, { y: this._zeroPosY - getEngine().screen.visibleSize.height })
      .start();
  }
}

registerComponent("UIActUp", UIActUp);
