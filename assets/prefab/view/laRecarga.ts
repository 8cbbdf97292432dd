/*
 * Builds the popup's node tree once, when the module loads: a backdrop, the panel with the awards,
 * the price and the buy button, and the closing hint under it. One helper makes the award cells
 * both for the row and for the fragments, so they look alike. The row is arranged by its layout,
 * while the fragments cell is placed by hand.
 */
import { comp, type NodeData, Prefab } from "../../../src/engine/core/Prefab";
import { Layout } from "../../../src/engine/ui/Layout";
import { palette } from "../../images/palette";
import { backdrop, button, closeHint, dialogPanel, fill, group, picture, text } from "./viewLook";

/**
 * The award row is 450 wide, which leaves 95 free on either side of it.
 */
const PANEL_WIDTH = 640;
/**
 * Also places the closing hint, at -430, which is 40 below the panel's bottom edge.
 */
const PANEL_HEIGHT = 780;

/** An award cell: its box, icon, count and the quality frame of a piece of equipment. */
function cell(name: string, place: { x?: number; y?: number } = {}): NodeData {
  // The place is optional because the horizontal layout positions cell "0" itself. The quality
  // frame starts hidden and is listed before the icon, so it lies behind it.
  return picture(name, "common/box_b2", { ...place, width: 130, height: 130 }, [
    picture("quality", "common/N", { width: 130, height: 130, active: false }),
    picture("coin", "common/icon_coin", { width: 88, height: 88 }),
    text("num", "0", { y: -48, fontSize: 26, isBold: true }),
  ]);
}

/** The first-recharge pack: a piece of equipment, diamonds, gold and hero fragments for 6 yuan, once. */
export const laRecarga = new Prefab(
  fill("laRecarga", [
    backdrop("block"),
    dialogPanel({ width: PANEL_WIDTH, height: PANEL_HEIGHT, title: "首充礼包", icon: "gift" }, [
      text("slogan", "首充6元 超值回馈", { y: 280, fontSize: 40, isBold: true, color: palette.gold }),
      picture("discount", "ui/ribbon", { x: 200, y: 200, width: 150, height: 56, angle: 10 }, [
        text("text", "1.0 折", { y: 2, fontSize: 28, isBold: true, color: palette.attack }),
      ]),
      group(
        "content",
        { y: 80, width: 3 * 130 + 2 * 30, height: 130 },
        [cell("0")],
        [comp(Layout, { type: "horizontal", resizeMode: "none", spacingX: 30 })],
      ),
      cell("frags", { x: -150, y: -110 }),
      text("fragsDes", "英雄碎片", { x: 60, y: -110, fontSize: 30, color: palette.steel }),
      group("price", { y: -230, width: 400, height: 50 }, [
        text("old", "￥60.00", { x: -90, fontSize: 28, color: palette.steel }),
        picture("strike", "ui/dim", { x: -90, width: 120, height: 4, color: palette.attack }),
        text("now", "￥6.00", { x: 70, fontSize: 36, isBold: true, color: palette.gold }),
      ]),
      button("buyBtn", "立即购买", { y: -310, width: 280, height: 90 }),
    ]),
    closeHint("点击空白处关闭", -PANEL_HEIGHT / 2 - 40),
  ]),
);
