import { comp, type NodeData } from "../../../src/engine/core/Prefab";
import { Button } from "../../../src/engine/input/Button";
import { palette } from "../../images/palette";
import { challengeExplain, challengePanel } from "./battleChallenge";
import { button, group, pageView, picture, skeleton, text } from "./viewLook";

const PANEL_WIDTH = 640;
const BAR_WIDTH = 440;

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
    group("r_system", { x: 320, y: 200, width: 100, height: 600 }),
    group("l_system", { x: -320, y: 200, width: 100, height: 600 }),
    challengeExplain,
  ]),
  group("btnAni", { width: 750, height: 1334, active: false }),
]);
