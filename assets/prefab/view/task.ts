import { comp, type NodeData, nodeRef, Prefab } from "../../../src/engine/core/Prefab";
import { Button } from "../../../src/engine/input/Button";
import { Mask } from "../../../src/engine/ui/Mask";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { palette } from "../../images/palette";
import { backdrop, button, closeHint, dialogPanel, fill, group, picture, progressPlan, text } from "./viewLook";

const PANEL_HEIGHT = 900;
const LIST_WIDTH = 600;
/** The list window on the daily tab; the main-line tab, without the countdown, stretches it. */
const LIST_HEIGHT = 630;
const LIST_HEIGHT_LONG = 670;
const ROW_HEIGHT = 120;
const BAR_WIDTH = 200;

/** A tab button named by the task slot it shows: its selected background, red dot and caption. */
function tab(slot: number, caption: string, x: number): NodeData {
  return group(
    String(slot),
    { x, width: 220, height: 76 },
    [
      picture("plate", "common/btn_b1", { width: 220, height: 76, color: palette.steel }),
      picture("bg", "common/btn_y1", { width: 220, height: 76, active: false }),
      text("text", caption, { y: 3, fontSize: 32, isBold: true }),
      picture("tips", "ui/dim", { x: 98, y: 28, width: 22, height: 22, color: palette.attack, active: false }),
    ],
    [comp(Button, { transition: "scale", zoomScale: 0.95 })],
  );
}

/** A state label in place of the claim button: not done yet, or claimed. */
function stateLabel(name: string, caption: string, color: string, isActive = false): NodeData {
  return picture(name, "ui/well", { x: 210, width: 140, height: 64, active: isActive }, [
    text("text", caption, { y: 2, fontSize: 26, isBold: true, color }),
  ]);
}

/** One task row: its text, its reward, its progress bar and the four state controls. */
const item: NodeData = picture(
  "item",
  "ui/well",
  { y: -ROW_HEIGHT / 2, width: LIST_WIDTH - 10, height: 110, active: false },
  [
    text("des", "任务", { x: -270, y: 26, fontSize: 26, anchorX: 0, horizontalAlign: "left" }),
    group("award", { x: 40, y: -24, width: 240, height: 40 }, [
      group("gold", { x: -40, width: 120, height: 40 }, [
        picture("coin", "common/icon_coin", { x: -36, width: 38, height: 38 }),
        text("num", "0", { x: -12, fontSize: 24, anchorX: 0, horizontalAlign: "left", color: palette.gold }),
      ]),
      group("diamond", { x: 70, width: 120, height: 40 }, [
        picture("coin", "common/icon_jewel", { x: -36, width: 38, height: 38 }),
        text("num", "0", { x: -12, fontSize: 24, anchorX: 0, horizontalAlign: "left", color: palette.jewel }),
      ]),
    ]),
    progressPlan(-160, -24, BAR_WIDTH, true),
    button("getBtn", "领取", { x: 210, width: 140, height: 64, fontSize: 28, active: false }),
    stateLabel("undone", "未完成", palette.steel),
    button("goBtn", "前往", { x: 210, width: 140, height: 64, fontSize: 28, look: "blue", active: false }),
    stateLabel("finish", "已领取", palette.exp),
  ],
);

/**
 * The tasks: the daily tab with the countdown to the next refresh and the main-line tab, each a scroll list whose
 * rows the view places itself (a handful of rows re-pointed as the list scrolls).
 */
export const task = new Prefab(
  fill("task", [
    backdrop("block"),
    dialogPanel({ width: 660, height: PANEL_HEIGHT, title: "任务", icon: "task" }, [
      text("time", "刷新倒计时 00:00:00", { y: 372, fontSize: 26, color: palette.steel }),
      group("button", { y: 306, width: 600, height: 80 }, [tab(1, "日常", -120), tab(3, "主线", 120)]),
      group("task", { y: -85, width: LIST_WIDTH, height: LIST_HEIGHT_LONG }, [
        group(
          "scrollView",
          { y: LIST_HEIGHT_LONG / 2, anchorY: 1, width: LIST_WIDTH, height: LIST_HEIGHT },
          [
            group(
              "view",
              { anchorY: 1, width: LIST_WIDTH, height: LIST_HEIGHT },
              [group("content", { anchorY: 1, width: LIST_WIDTH, height: LIST_HEIGHT }, [item])],
              [comp(Mask, { type: "rect" })],
            ),
          ],
          [
            comp(ScrollView, {
              content: nodeRef("ui/task/scrollView/view/content"),
              vertical: true,
              horizontal: false,
            }),
          ],
        ),
      ]),
    ]),
    closeHint("点击空白处关闭", -PANEL_HEIGHT / 2 - 50),
  ]),
);
