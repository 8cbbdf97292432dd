import { comp, type NodeData } from "../../../src/engine/core/Prefab";
import { Button } from "../../../src/engine/input/Button";
import { palette } from "../../images/palette";
import { challengeExplain, challengePanel } from "./battleChallenge";
import { button, group, pageView, picture, skeleton, text } from "./viewLook";

const PANEL_WIDTH = 640;
const BAR_WIDTH = 440;

/** The distance between two side buttons of a column. */
const SIDE_STEP = 92;

/** A side button: its icon, a caption below, its red dot "tips" at the top right, and extra parts. */
function sideButton(name: string, icon: string, caption: string, x: number, y: number, extra: NodeData[] = []) {
  return picture(
    name,
    `ui/icon_${icon}`,
    { x, y, width: 72, height: 72 },
    [
      text("name", caption, { y: -38, fontSize: 18 }),
      picture("tips", "ui/dim", { x: 30, y: 30, width: 18, height: 18, color: palette.attack, active: false }),
      ...extra,
    ],
    [comp(Button, { transition: "scale", zoomScale: 0.9 })],
  );
}

/**
 * A side button's countdown badge, under its caption; `inward` moves it towards the middle of the screen, so that
 * a button of an edge column keeps its badge inside the screen.
 */
function timeBadge(label: string, inward: number, active = true): NodeData {
  return group("time", { x: inward, y: -64, width: 96, height: 26, active }, [
    picture("bg", "ui/toast", { width: 96, height: 26 }),
    text(label, "", { fontSize: 18 }),
  ]);
}

/** The chapter panel: the current level, the chapter's boss, the place in the chapter; a tap opens the level map. */
const chapter: NodeData = picture(
  "chapter",
  "ui/panel",
  { y: 110, width: PANEL_WIDTH, height: 720 },
  [
    picture("level", "ui/ribbon", { y: 300, width: 320, height: 84 }, [
      text("title", "关卡", { x: -60, y: 4, fontSize: 34, isBold: true }),
      text("txt", "1", { x: 50, y: 4, fontSize: 44, isBold: true, color: palette.gold }),
    ]),
    skeleton("spine", { y: 20, width: 320, height: 320 }),
    group("name", { y: -180, width: 400, height: 60 }, [text("txt", "1 - 1", { fontSize: 40, isBold: true })]),
    group("plan", { y: -260, width: BAR_WIDTH, height: 60 }, [
      picture("bg", "ui/well", { width: BAR_WIDTH, height: 34 }, [
        picture("bar", "ui/dim", {
          x: -BAR_WIDTH / 2 + 6,
          anchorX: 0,
          width: BAR_WIDTH - 12,
          height: 22,
          color: palette.exp,
        }),
      ]),
      text("txt", "1/10", { y: 2, fontSize: 26, isBold: true }),
    ]),
    picture(
      "challengeBtn",
      "common/btn_b1",
      { x: 220, y: -330, width: 170, height: 76 },
      [
        picture("img", "common/B_icon-0", { x: -52, width: 56, height: 56 }),
        text("txt", "挑战", { x: 18, y: 2, fontSize: 30, isBold: true }),
        picture("lock", "ui/btn_close", { x: 70, y: 26, width: 36, height: 36, active: false }),
      ],
      [comp(Button, { transition: "scale", zoomScale: 0.92 })],
    ),
  ],
  [comp(Button, { transition: "scale", zoomScale: 0.98 })],
);

/** The start button: its caption, the power it costs and has, and the time to the next power point. */
const startBtn: NodeData = button("startBtn", "开始游戏", { y: -390, width: 360, height: 124, fontSize: 46 }, [
  group("power", { y: -84, width: 240, height: 44 }, [
    picture("bg", "ui/well", { width: 220, height: 44 }, [
      picture("icon", "common/icon_phy", { x: -80, width: 44, height: 44 }),
      text("num", "50/50", { x: 10, fontSize: 28, isBold: true }),
    ]),
  ]),
  group("recover", { x: 200, y: -84, width: 120, height: 44, active: false }, [
    text("txt", "00:00", { fontSize: 26, color: palette.steel }),
  ]),
]);

/** The level home screen: the chapter panel (or the day's challenge) and the start button of the level tab. */
export const battle = pageView("battle", { title: "战斗", icon: "level", background: "bg/bg_1", hasBack: false }, [
  group("ui", { width: 750, height: 1334 }, [
    picture("light", "common/B_bg_z", { y: 130, width: 720, height: 720 }),
    chapter,
    challengePanel,
    startBtn,
    group("r_system", { x: 320, y: 200, width: 100, height: 600 }, [
      sideButton("taskBtn", "task", "任务", 10, 260),
      sideButton("signBtn", "sign", "签到", 10, 168),
      sideButton("hookBtn", "chest", "挂机", 10, 76, [timeBadge("txt", -8, false)]),
      sideButton("seasonAward", "crown", "季卡奖励 0/5", 10, -16),
      group("gradeBox", { x: 10, y: -108, width: 92, height: 300, anchorY: 1 }, [
        sideButton("item", "gift", "等级礼包", 0, -46, [timeBadge("time", -8)]),
      ]),
    ]),
    group(
      "l_system",
      { x: -320, y: 200, width: 100, height: 600 },
      (
        [
          ["mailBtn", "mail", "邮件"],
          ["noticeBtn", "info", "公告"],
          ["shareBtn", "invite", "分享"],
          ["knapsackBtn", "bag", "背包"],
          ["mcardBtn", "card", "月卡"],
          ["growthBtn", "fund", "基金"],
          ["recargaBtn", "trophy", "首充"],
          ["giftBagBtn", "gift", "礼包"],
        ] as const
      )
        .map(([name, icon, caption], index) => sideButton(name, icon, caption, -10, 260 - index * SIDE_STEP))
        .concat([sideButton("sevenBtn", "target", "七日", -10, 260 - 8 * SIDE_STEP, [timeBadge("time", 8)])]),
    ),
    challengeExplain,
  ]),
  group("btnAni", { width: 750, height: 1334, active: false }, [
    picture("dim", "ui/dim", { width: 750, height: 1334, color: palette.shadow, opacity: 150 }),
    picture("circle", "ui/spinner", { width: 300, height: 300, opacity: 200 }),
    text("caption", "新功能开启", { y: -200, fontSize: 40, isBold: true, color: palette.gold }),
    picture("coin", "ui/icon_fund", { width: 72, height: 72 }),
  ]),
]);
