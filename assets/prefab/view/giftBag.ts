import { comp, type NodeData, Prefab } from "../../../src/engine/core/Prefab";
import { Button } from "../../../src/engine/input/Button";
import { palette } from "../../images/palette";
import { backdrop, button, dialogPanel, fill, group, picture, roundButton, scrollList, text } from "./viewLook";

const PANEL_WIDTH = 690;
const PANEL_HEIGHT = 1060;
const LIST_WIDTH = 640;
const LIST_HEIGHT = 660;
const ITEM_HEIGHT = 250;

/** A pack's award cell: its box, icon, count and the quality frame of its equipment. */
const awardCell: NodeData = picture("0", "common/box_b2", { y: 52, width: 96, height: 96 }, [
  picture("quality", "common/N", { width: 96, height: 96, active: false }),
  picture("coin", "common/icon_coin", { width: 66, height: 66 }),
  text("num", "0", { y: -36, fontSize: 24, isBold: true }),
]);

/** One pack: its card, value badge, award cells, buys left and buy button. */
const item: NodeData = picture(
  "0",
  "common/giftBag_bg0",
  { width: LIST_WIDTH - 10, height: ITEM_HEIGHT - 10, active: false },
  [
    picture("sign", "ui/ribbon", { x: -230, y: 78, width: 140, height: 70, angle: -8 }, [
      text("txt", "5倍\n超值", { y: 2, fontSize: 22, isBold: true, color: palette.attack }),
    ]),
    group("award", { x: -40, y: -10, width: 260, height: 210 }, [awardCell]),
    text("buyNum", "购买次数:1", { x: 200, y: 50, fontSize: 24, color: palette.steel }),
    button("buyBtn", "", { x: 200, y: -30, width: 200, height: 80 }, [
      picture("video", "ui/icon_video", { x: -30, y: 2, width: 44, height: 44, active: false }),
      text("videoTxt", "福利", { y: 4, fontSize: 32, isBold: true, active: false }),
      text("price", "￥6", { y: 4, fontSize: 34, isBold: true, active: false }),
    ]),
  ],
);

/** A period tab: its highlight, icon and name. */
function tab(period: number, caption: string, x: number): NodeData {
  return group(
    String(period),
    { x, width: 180, height: 120 },
    [
      picture("bg", "common/btn_b1", { y: -20, width: 170, height: 70 }),
      picture("choose", "common/btn_y1", { y: -20, width: 170, height: 70, active: false }),
      picture("coin", "ui/icon_gift", { y: 0, width: 76, height: 76 }),
      text("name", caption, { y: -30, fontSize: 28, isBold: true, active: false }),
    ],
    [comp(Button, { transition: "scale", zoomScale: 0.94 })],
  );
}

/**
 * The gift packs: the day, week and month lists, each pack bought or claimed within its buys left; the top tells
 * how long the shown list lasts.
 */
export const giftBag = new Prefab(
  fill("giftBag", [
    backdrop("block"),
    dialogPanel({ width: PANEL_WIDTH, height: PANEL_HEIGHT, title: null }, [
      group("top", { y: 430, width: LIST_WIDTH, height: 160 }, [
        text("des", "每日特惠\n礼包", { x: -220, fontSize: 34, isBold: true, color: palette.gold }),
        picture("title", "ui/ribbon", { x: 70, y: 30, width: 300, height: 76 }, [
          text("name", "日礼包", { y: 4, fontSize: 38, isBold: true }),
        ]),
        text("time", "刷新倒计时 00:00:00", { x: 70, y: -40, fontSize: 26, color: palette.steel }),
      ]),
      scrollList("ui/scrollView", { y: 10, width: LIST_WIDTH, height: LIST_HEIGHT }, { spacing: 10, content: [item] }),
      group("bottom", { y: -410, width: LIST_WIDTH, height: 140 }, [
        tab(0, "日礼包", -220),
        tab(1, "周礼包", -30),
        tab(2, "月礼包", 160),
        roundButton("back", "back", { x: 280, y: -10 }),
      ]),
    ]),
  ]),
);
