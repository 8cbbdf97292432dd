import { comp, type NodeData } from "../../../src/engine/core/Prefab";
import { Button } from "../../../src/engine/input/Button";
import { palette } from "../../images/palette";
import { backdrop, button, closeHint, group, picture, text, titlePlate } from "./viewLook";

const PANEL_WIDTH = 640;
const PANEL_HEIGHT = 720;

const RULES =
  "每日0点会重置每日挑战的词条、关卡和奖励宝箱 每次挑战消耗10点体力 根据玩家每日最高层数可领取对应奖励宝箱，每个宝箱每日只能领取一次 每天可免费挑战2次 每天可以从普通、困难、噩梦中选择一个难度开启挑战，开启挑战后今天将不能再更改难度 难度越高宝箱内奖励的宝石越多";

/** A round arrow button that steps through the difficulties. */
function arrow(name: string, caption: string, x: number): NodeData {
  return button(name, caption, { x, y: 96, width: 84, height: 84, fontSize: 44, look: "blue" });
}

/** A bubble amount: its icon and number. */
function amount(name: string, icon: string, y: number): NodeData {
  return group(name, { y, width: 150, height: 44 }, [
    picture("icon", icon, { x: -40, width: 40, height: 40 }),
    text("num", "0", { x: -14, fontSize: 26, isBold: true, anchorX: 0, horizontalAlign: "left" }),
  ]);
}

/** The award box template: its picture, number, the rounds it needs, and the bubble with its contents. */
const awardBox: NodeData = group(
  "item",
  { width: 130, height: 150, active: false },
  [
    picture("box", "common/B_box0", { y: 12, width: 110, height: 110 }),
    text("index", "1", { x: 36, y: 50, fontSize: 28, isBold: true, color: palette.gold }),
    picture("plate", "ui/well", { y: -58, width: 110, height: 40 }),
    text("count", "20", { y: -57, fontSize: 24, isBold: true }),
    picture("box_frame", "ui/toast", { y: 150, width: 180, height: 120, active: false }, [
      amount("diamond", "common/icon_jewel", 22),
      amount("talent", "common/icon_talent", -24),
    ]),
  ],
  [comp(Button, { transition: "scale", zoomScale: 0.92 })],
);

/** A modifier icon template: the game sets its picture "entry/<id>". */
const modifierIcon: NodeData = picture(
  "item",
  "entry/1",
  { width: 80, height: 80, active: false },
  [],
  [comp(Button, { transition: "scale", zoomScale: 0.92 })],
);

/**
 * The day's challenge panel of the level home screen: the difficulty on view with its emblem, arrows, best floor,
 * time left and attempts, the day's modifiers with their description bubble, and the three award boxes.
 */
export const challengePanel: NodeData = picture(
  "challenge",
  "ui/panel",
  { y: 110, width: PANEL_WIDTH, height: PANEL_HEIGHT, active: false },
  [
    text("caption", "每日挑战", { y: 296, fontSize: 40, isBold: true, color: palette.gold, outline: 4 }),
    button("chapterBtn", "主页", { x: -230, y: 292, width: 130, height: 64, fontSize: 28, look: "blue" }),
    button("tips", "?", { x: 262, y: 292, width: 64, height: 64, fontSize: 36, look: "blue" }),
    group("title", { y: 0, width: PANEL_WIDTH, height: PANEL_HEIGHT }, [
      text("name", "普通", { y: 228, fontSize: 36, isBold: true }),
      text("storey", "最高层数：0/0", { y: -30, fontSize: 28, isBold: true }),
      text("time", "剩余时间：00:00:00", { y: -66, fontSize: 24, color: palette.steel }),
    ]),
    picture("bg", "common/B_icon0", { y: 96, width: 220, height: 220 }, [
      picture("img", "common/B_icon-0", { width: 120, height: 120 }),
    ]),
    arrow("Lbtn", "<", -210),
    arrow("Rbtn", ">", 210),
    text("count", "今日剩余次数：2", { y: -102, fontSize: 26, color: palette.exp }),
    group("entry", { y: -172, width: PANEL_WIDTH - 40, height: 100 }, [
      text("title", "今日词条", { x: -290, fontSize: 26, isBold: true, anchorX: 0, horizontalAlign: "left" }),
      group("content", { x: 50, width: 420, height: 90 }, [modifierIcon]),
      picture("des", "ui/toast", { x: -750, y: 96, width: 340, height: 90, active: false }, [
        group("bg", { width: 340, height: 90 }, [text("txt", "", { fontSize: 24, wrapWidth: 310 })]),
      ]),
    ]),
    group("award", { y: -282, width: PANEL_WIDTH - 40, height: 160 }, [awardBox]),
  ],
);

/** The challenge rules, over the level home screen; a tap anywhere closes them. */
export const challengeExplain: NodeData = group("explain", { width: 750, height: 1334, active: false }, [
  backdrop("block"),
  picture("panel", "ui/panel", { width: 600, height: 560 }, [
    titlePlate("规则说明", "odds", { y: 272 }),
    text("txt", RULES, { y: 20, fontSize: 26, wrapWidth: 520 }),
  ]),
  closeHint("点击空白处关闭", -330),
]);
