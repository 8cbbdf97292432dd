import { type ComponentData, comp, type NodeData, Prefab } from "../../../src/engine/core/Prefab";
import { BlockInputEvents } from "../../../src/engine/input/BlockInputEvents";
import { Button } from "../../../src/engine/input/Button";
import { Layout } from "../../../src/engine/ui/Layout";
import { palette } from "../../images/palette";
import { group, picture, skeleton, text } from "../view/viewLook";

// The common look of the shop's sections: a slate panel with its title plate, a row of tappable slots.

export const SECTION_WIDTH = 700;

/** A section of the shop tab: its panel, its title plate "title" with the caption "title/txt", its own nodes. */
export function shopSection(
  name: string,
  height: number,
  title: string,
  children: NodeData[],
  titleExtra: NodeData[] = [],
): Prefab {
  return new Prefab({
    name,
    width: SECTION_WIDTH,
    height,
    components: [comp(name)],
    children: [
      picture("plate", "ui/panel", { width: SECTION_WIDTH - 20, height: height - 24 }),
      picture("title", "ui/ribbon", { y: height / 2 - 40, width: 300, height: 64 }, [
        text("txt", title, { y: 3, fontSize: 32, isBold: true }),
        ...titleExtra,
      ]),
      ...children,
    ],
  });
}

/** A row of slots under "content", laid out side by side (or wrapped in rows of a grid) around the centre. */
export function slotRow(
  place: { y: number; width: number; height: number },
  template: NodeData,
  isGrid = false,
): NodeData {
  const layout: ComponentData = comp(Layout, {
    type: isGrid ? "grid" : "horizontal",
    resizeMode: "container",
    spacingX: 16,
    spacingY: 16,
  });
  return group("content", place, [template], [layout]);
}

/** The tappable slot "0": its plate, then its own nodes. */
export function slot(width: number, height: number, children: NodeData[]): NodeData {
  return group(
    "0",
    { width, height },
    [picture("plate", "ui/well", { width, height }), ...children],
    [comp(Button, { transition: "scale", zoomScale: 0.95 })],
  );
}

/** The framed icon "award" with the icon "coin", the amount "num" and the sparkle "eff_box". */
export function awardFrame(framePath: string, y: number, size: number, extra: NodeData[] = []): NodeData {
  return picture("award", framePath, { y, width: size, height: size }, [
    picture("coin", "common/icon_coin", { y: 6, width: size * 0.62, height: size * 0.62 }),
    text("num", "0", { y: -size / 2 + 18, fontSize: 24, isBold: true }),
    ...extra,
    skeleton("eff_box", { width: size, height: size, active: false }),
  ]);
}

/** A price mark: an icon and its number. */
export function priceMark(name: string, icon: string, y: number, count: string): NodeData {
  return group(name, { y, width: 150, height: 44 }, [
    picture("icon", icon, { x: -36, width: 40, height: 40 }),
    text("num", count, {
      x: -12,
      fontSize: 26,
      isBold: true,
      anchorX: 0,
      horizontalAlign: "left",
      color: palette.gold,
    }),
  ]);
}

/** The mark of a good had for a video: the play icon "icon" and the caption "免费". */
export function videoMark(y: number): NodeData {
  return group("video", { y, width: 150, height: 44 }, [
    picture("icon", "ui/icon_video", { x: -40, width: 40, height: 40 }),
    text("txt", "免费", { x: 10, fontSize: 26, isBold: true, color: palette.exp }),
  ]);
}

/** A dark cover over a slot that swallows its taps. */
export function cover(name: string, width: number, height: number, children: NodeData[] = []): NodeData {
  return picture(name, "ui/dim", { width, height, color: palette.shadow, opacity: 170, active: false }, children, [
    comp(BlockInputEvents),
  ]);
}
