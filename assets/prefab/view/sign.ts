import { comp, type NodeData, Prefab } from "../../../src/engine/core/Prefab";
import { Layout } from "../../../src/engine/ui/Layout";
import { palette } from "../../images/palette";
import { backdrop, button, closeHint, dialogPanel, fill, group, picture, text } from "./viewLook";

const PANEL_WIDTH = 680;
const PANEL_HEIGHT = 820;
const CARD_WIDTH = 148;
const CARD_HEIGHT = 330;

/** A reward slot of a card: its box picture, icon and count. */
function slot(index: number, x: number, y: number): NodeData {
  return picture(String(index), "common/box_b0", { x, y, width: 64, height: 64, active: false }, [
    picture("coin", "common/icon_coin", { width: 44, height: 44 }),
    text("num", "0", { y: -26, fontSize: 20, isBold: true }),
  ]);
}

/** One day's card: the day plate, up to four reward slots, the claim button and the claimed marks. */
const card: NodeData = group("0", { width: CARD_WIDTH, height: CARD_HEIGHT }, [
  picture("bg", "ui/well", { width: CARD_WIDTH, height: CARD_HEIGHT }, [
    picture("img", "ui/ribbon", { y: CARD_HEIGHT / 2 - 30, width: CARD_WIDTH - 12, height: 48 }),
    text("txt", "第1天", { y: CARD_HEIGHT / 2 - 28, fontSize: 26, isBold: true }),
  ]),
  group("award", { y: 20, width: CARD_WIDTH, height: 160 }, [
    slot(0, -34, 40),
    slot(1, 34, 40),
    slot(2, -34, -44),
    slot(3, 34, -44),
  ]),
  button("getBtn", "领取", { y: -CARD_HEIGHT / 2 + 44, width: 132, height: 64, fontSize: 26 }, [
    picture("video", "ui/icon_video", { x: -44, y: 2, width: 34, height: 34, active: false }),
  ]),
  picture("shadow", "ui/dim", {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    color: palette.shadow,
    opacity: 150,
    active: false,
  }),
  picture("finish", "ui/ribbon", { width: CARD_WIDTH - 8, height: 60, angle: -12, active: false }, [
    text("text", "已领取", { y: 2, fontSize: 30, isBold: true, color: palette.exp }),
  ]),
]);

/** The seven-day sign-in: a card per day, four on the first row and three on the second. */
export const sign = new Prefab(
  fill("sign", [
    backdrop("block"),
    dialogPanel({ width: PANEL_WIDTH, height: PANEL_HEIGHT, title: "7日签到", icon: "sign" }, [
      group(
        "content",
        { y: 320, anchorY: 1, width: 4 * CARD_WIDTH + 3 * 10, height: 2 * CARD_HEIGHT + 20 },
        [card],
        [comp(Layout, { type: "grid", resizeMode: "container", spacingX: 10, spacingY: 20 })],
      ),
    ]),
    closeHint("点击空白处关闭", -PANEL_HEIGHT / 2 - 40),
  ]),
);
