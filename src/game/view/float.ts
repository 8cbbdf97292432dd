import { Component, registerComponent } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { instantiate } from "../../engine/core/Prefab";
import { Tween, tween } from "../../engine/tween/Tween";
import { RichText } from "../../engine/ui/RichText";
import type { FloatTipRecord } from "../manager/ui";

/** Height, above the toast's starting line, at which a toast has risen out and disappears. */
const TOP_Y = 200;

/**
 * The toasts: a line of rich text that rises from the middle of the screen and disappears. One toast at a time
 * by default (a new one cuts the one rising off and starts again); with `many`, toasts stack below the lowest one
 * still rising, each in a node of its own (copies of the template "item", kept for reuse). Opened through
 * `showFloatTip` of the view manager; it never closes itself, and it takes no touches.
 */
export class float extends Component {
  override onLoad(): void {
    const template = this.node.getChildByName("item");
    if (template) template.active = false;
  }

  /** Shown without a record (only by mistake) it starts no toast. */
  onShow(record?: FloatTipRecord): void {
    if (!record) return;
    const { content, during, many } = record;
    const toasts = this.node.children;
    const template = toasts[0];
    if (!template) return;
    const rising = toasts.filter((toast) => toast.active);
    const toast = many ? (toasts.find((node) => !node.active) ?? this.copyOf(template)) : template;
    const lowestY = many && rising.length > 0 ? Math.min(...rising.map((node) => node.y)) : null;

    Tween.stopAllByTarget(toast);
    const text = toast.getChildByName("text")?.getComponent(RichText);
    if (text) text.string = content;
    toast.y = lowestY !== null && lowestY < toast.height ? lowestY - toast.height : 0;
    toast.active = true;
    const durationSec = lowestY !== null ? during + (during / TOP_Y) * (TOP_Y - lowestY) : during;
    tween(toast)
      .to(durationSec, { y: TOP_Y })
      .call(() => {
        toast.active = false;
      })
      .start();
  }

  private copyOf(template: Node): Node {
    const copy = instantiate(template);
    this.node.addChild(copy);
    return copy;
  }
}

registerComponent("float", float);
