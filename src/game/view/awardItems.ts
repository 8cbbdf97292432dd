import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { Layout } from "../../engine/ui/Layout";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { QualityName } from "../common/GameType";
import { listItemAt } from "./listItem";

/** How one award item looks: its icon, the count under it (none for a piece of equipment) and its quality frame. */
export interface AwardLook {
  /** Image path of the icon "coin". */
  readonly icon: string;
  /** The label "num"; hidden when null. */
  readonly count: number | null;
  /** Image path of the frame "quality"; hidden when null. */
  readonly quality: string | null;
}

/**
 * The award items of a horizontal list ("award/view/content"), shared by the reward popup and the battle result.
 * Items are named "0", "1" … in order; the ones a longer list made stay under the list, hidden, and are reused.
 */
export const awardItems = {
  /** The frame of a quality ("common/N" …, by rarity 0 to 4); none for a rarity beyond the known ones. */
  qualityFrame(rarity: number): string | null {
    const name = QualityName[rarity];
    return name === undefined ? null : `common/${name}`;
  },

  /** Hides every item of the list. */
  hideAll(content: Node): void {
    for (const item of content.children) item.active = false;
  },

  /** Shows the item at `index` with `look`, cloning it from the template when the list has none of that name yet. */
  show(content: Node, index: number, look: AwardLook): Node | null {
    const item = listItemAt(content, index);
    if (!item) return null;
    awardItems.draw(item, look);
    return item;
  },

  /** Shows one award item with `look`. */
  draw(item: Node, look: AwardLook): void {
    item.active = true;
    const icon = item.getChildByName("coin")?.getComponent(Sprite);
    if (icon) app.util.setSpriteFrame(icon, look.icon);
    const num = item.getChildByName("num");
    if (num) {
      num.active = look.count !== null;
      const label = num.getComponent(Label);
      if (label && look.count !== null) label.string = String(look.count);
    }
    const quality = item.getChildByName("quality");
    if (quality) {
      quality.active = look.quality !== null;
      const frame = quality.getComponent(Sprite);
      if (frame && look.quality !== null) app.util.setSpriteFrame(frame, look.quality);
    }
  },

  /**
   * Places the shown items at once, centred in the list's window while they fit in it (the list scrolls from its
   * left end, so the room is given as left padding rather than by moving the content).
   */
  arrange(content: Node): void {
    const layout = content.getComponent(Layout);
    const window = content.parent;
    if (!layout || !window) return;
    const shown = content.children.filter((item) => item.active);
    const rowWidth = shown.reduce((sum, item) => sum + item.width, 0) + Math.max(0, shown.length - 1) * layout.spacingX;
    layout.paddingLeft = Math.max(0, (window.width - rowWidth) / 2);
    layout.updateLayout();
  },
};
