import { registerComponent } from "../../../engine/core/Component";
import { getEngine } from "../../../engine/core/Engine";
import type { Node } from "../../../engine/core/Node";
import { Tween, tween } from "../../../engine/tween/Tween";
import { UIActBase } from "./UIActBase";

const SLIDE_SEC = 0.2;

/** Slides the panel in leftwards from one screen width to the right of its place; a new open stops the one running. */
export class UIActLeft extends UIActBase {
  /** 移动的node: the panel to move. */
  moveNode: Node | null = null;
  /** The panel's x in the prefab, taken at the first activation. */
  _zeroPosX = 0;

  override onLoad(): void {
    if (this.moveNode) this._zeroPosX = this.moveNode.x;
  }

  override playOpenAct(): void {
    const node = this.moveNode;
    if (!node) return;
    Tween.stopAllByTarget(node);
    node.x = this._zeroPosX + getEngine().screen.visibleSize.width;
    tween(node).to(SLIDE_SEC, { x: this._zeroPosX }).start();
  }

  override playCloseAct(): void {
    const node = this.moveNode;
    if (!node) return;
    Tween.stopAllByTarget(node);
    node.x = this._zeroPosX;
    tween(node)
      .to(SLIDE_SEC, { x: this._zeroPosX + getEngine().screen.visibleSize.width })
      .start();
  }
}

registerComponent("UIActLeft", UIActLeft);
