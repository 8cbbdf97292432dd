import { comp, type NodeData, Prefab } from "../../../src/engine/core/Prefab";
import { Button } from "../../../src/engine/input/Button";
import { Layout } from "../../../src/engine/ui/Layout";
import { palette } from "../../images/palette";
import {
  backdrop,
  button,
  closeHint,
  dialogPanel,
  fill,
  group,
  picture,
  progressPlan,
  scrollList,
  text,
} from "./viewLook";

const PANEL_WIDTH = 690;
const PANEL_HEIGHT = 1000;
const LIST_WIDTH = 630;
const LIST_HEIGHT = 440;
const ROW_HEIGHT = 120;
const BAR_WIDTH = 440;
const TASK_BAR_WIDTH = 220;

/** A small point box on the bar: its picture, the points that open it and its number. */
const pointBox: NodeData = picture(
  "1",
  "common/box_b2",
  { y: 10, width: 70, height: 70 },
  [
    picture("chest", "ui/icon_chest", { width: 54, height: 54 }),
    picture("coin", "common/icon_jewel", { width: 40, height: 40, active: false }),
    text("num", "0", { y: -48, fontSize: 22, isBold: true, color: palette.gold }),
  ],
  [comp(Button, { transition: "scale", zoomScale: 0.9 })],
);

/** The points bar, its box row with the big final box, and the award bubble of a box. */
const title: NodeData = group("title", { y: 284, width: LIST_WIDTH, height: 260 }, [
  text("slogan", "豪华宝箱免费领", { x: -130, y: 96, fontSize: 34, isBold: true, color: palette.gold }),
  text("slogan2", "顶级装备等你拿!", { x: -130, y: 50, fontSize: 26, color: palette.steel }),
  group("liveness", { x: -270, y: -50, width: 90, height: 90 }, [
    picture("bg", "common/box_b3", { width: 86, height: 86 }),
    text("label", "积分", { y: 16, fontSize: 20, color: palette.steel }),
    text("num", "0", { y: -12, fontSize: 30, isBold: true, color: palette.gold }),
  ]),
  progressPlan(-10, -50, BAR_WIDTH, false),
  group("box", { x: -10, y: -50, width: BAR_WIDTH, height: 100 }, [
    pointBox,
    picture(
      "award",
      "common/box_b4",
      { x: 250, y: 100, width: 150, height: 150 },
      [
        picture("coin", "common/icon_jewel", { width: 70, height: 70 }),
        text("num", "0", { y: -62, fontSize: 28, isBold: true, color: palette.gold }),
      ],
      [comp(Button, { transition: "scale", zoomScale: 0.92 })],
    ),
  ]),
  picture("boxAwardTips", "ui/toast", { width: 150, height: 60, active: false }, [
    picture("coin", "common/icon_coin", { x: -38, width: 44, height: 44 }),
    text("num", "x0", { x: 24, fontSize: 26, isBold: true }),
  ]),
]);

/** A day tab: its caption, the selection mark and the padlock of a day not yet open. */
const dayTab: NodeData = picture(
  "0",
  "common/btn_b1",
  { width: 84, height: 70 },
  [
    picture("choose", "common/btn_y1", { width: 84, height: 70, active: false }),
    text("day", "1天", { y: 2, fontSize: 26, isBold: true }),
    picture("lock", "level/lock", { x: 26, y: -20, width: 32, height: 32, active: false }),
  ],
  [comp(Button, { transition: "scale", zoomScale: 0.94 })],
);

/** One task row: its text, progress, points, diamond reward and claim controls. */
const item: NodeData = picture("0", "ui/well", { width: LIST_WIDTH - 10, height: ROW_HEIGHT - 10, active: false }, [
  group("liveness", { x: -262, width: 80, height: 80 }, [
    picture("bg", "common/box_b1", { width: 76, height: 76 }),
    text("text", "0", { y: 2, fontSize: 30, isBold: true, color: palette.gold }),
  ]),
  text("des", "任务", { x: -210, y: 24, fontSize: 26, anchorX: 0, horizontalAlign: "left", wrapWidth: 0 }),
  progressPlan(-100, -24, TASK_BAR_WIDTH, true),
  picture("award", "common/box_b4", { x: 80, width: 80, height: 80 }, [
    picture("coin", "common/icon_jewel", { width: 48, height: 48 }),
    text("num", "0", { y: -30, fontSize: 22, isBold: true, color: palette.jewel }),
  ]),
  button("getBtn", "领取", { x: 224, width: 140, height: 64, fontSize: 28, active: false }),
  picture("finish", "ui/well", { x: 224, width: 140, height: 64, active: false }, [
    text("text", "已领取", { y: 2, fontSize: 26, isBold: true, color: palette.exp }),
  ]),
]);

/**
 * The seven-day event: the points bar with its boxes, the seven day tabs and the selected day's tasks, and the time
 * the event has left.
 */
export const seven = new Prefab(
  fill("seven", [
    backdrop("block"),
    dialogPanel({ width: PANEL_WIDTH, height: PANEL_HEIGHT, title: "七日活动", icon: "sign" }, [
      title,
      group(
        "button",
        { y: 80, width: LIST_WIDTH, height: 76 },
        [dayTab],
        [comp(Layout, { type: "horizontal", resizeMode: "none", spacingX: 6 })],
      ),
      scrollList(
        "ui/scrollView",
        { y: -185, width: LIST_WIDTH, height: LIST_HEIGHT },
        { spacing: 10, content: [item] },
      ),
      text("time", "剩余时间 00:00:00", { y: -PANEL_HEIGHT / 2 + 40, fontSize: 26, color: palette.steel }),
    ]),
    closeHint("点击空白处关闭", -PANEL_HEIGHT / 2 - 40),
  ]),
);
