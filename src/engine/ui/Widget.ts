import { Component, registerComponent } from "../core/Component";
import { getEngine } from "../core/Engine";
import { UiLayoutPass } from "./UiLayoutPass";

/**
 * When a widget aligns: "once" when it is enabled (at once, and again at the end of that frame, so settings made
 * right after adding it count); "on-window-resize" also whenever the visible screen size changes; "always" at the
 * end of every frame as well.
 */
export type WidgetAlignMode = "once" | "on-window-resize" | "always";

/**
 * Keeps the node at fixed distances from its parent's edges (or centre). Aligning both opposite edges stretches
 * the node between them: a view with all four edges at 0 fills its parent, and Canvas always has the size of the
 * visible screen. Distances are in the parent's space; the node's own scale is taken into account.
 */
export class Widget extends Component {
  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  /** Offset of the node's centre from the parent's centre, used when neither left nor right is aligned. */
  horizontalCenter = 0;
  verticalCenter = 0;
  alignMode: WidgetAlignMode = "on-window-resize";

  #isEnableAlignPending = false;

  override onEnable(): void {
    this.updateAlignment();
    this.#isEnableAlignPending = true;
    getEngine().service(UiLayoutPass.key).addWidget(this, this.node);
  }

  override onDisable(): void {
    getEngine().service(UiLayoutPass.key).removeWidget(this);
  }

  /** Engine-internal (UiLayoutPass). */
  realign(isScreenResized: boolean): void {
    const isDue =
      this.#isEnableAlignPending ||
      this.alignMode === "always" ||
      (this.alignMode === "on-window-resize" && isScreenResized);
    this.#isEnableAlignPending = false;
    if (isDue) this.updateAlignment();
  }

  /** Aligns now to the parent's current size. */
  updateAlignment(): void {
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    const scaleX = Math.abs(node.scaleX) || 1;
    const scaleY = Math.abs(node.scaleY) || 1;

    const parentLeft = -parent.anchorX * parent.width;
    const parentRight = parentLeft + parent.width;
    let width = node.width;
    if (this.isAlignLeft && this.isAlignRight) width = Math.max(0, (parent.width - this.left - this.right) / scaleX);
    let x = node.x;
    if (this.isAlignLeft) x = parentLeft + this.left + node.anchorX * width * scaleX;
    else if (this.isAlignRight) x = parentRight - this.right - (1 - node.anchorX) * width * scaleX;
    else if (this.isAlignHorizontalCenter) {
      x = (parentLeft + parentRight) / 2 + this.horizontalCenter + (node.anchorX - 0.5) * width * scaleX;
    }

    const parentBottom = -parent.anchorY * parent.height;
    const parentTop = parentBottom + parent.height;
    let height = node.height;
    if (this.isAlignTop && this.isAlignBottom) height = Math.max(0, (parent.height - this.top - this.bottom) / scaleY);
    let y = node.y;
    if (this.isAlignBottom) y = parentBottom + this.bottom + node.anchorY * height * scaleY;
    else if (this.isAlignTop) y = parentTop - this.top - (1 - node.anchorY) * height * scaleY;
    else if (this.isAlignVerticalCenter) {
      y = (parentBottom + parentTop) / 2 + this.verticalCenter + (node.anchorY - 0.5) * height * scaleY;
    }

    node.setContentSize(width, height);
    node.setPosition(x, y);
  }
}

registerComponent("Widget", Widget);
