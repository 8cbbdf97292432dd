import { Prefab } from "../../../src/engine/core/Prefab";
import { palette } from "../../images/palette";
import { backdrop, closeHint, dialogPanel, fill, group, picture, text } from "./viewLook";

const HEADING_Y = 230;
const COLUMN_X = [-210, -70, 70, 210] as const;

/**
 * A hero's quality steps: the hero's name as the title, the headings "品阶特权" and the columns level limit, skill
 * energy and ball count, and the holder "ui/content" of the five rows. A tap on the backdrop "block" closes it.
 */
export const quality = new Prefab(
  fill("quality", [
    backdrop(),
    dialogPanel({ width: 640, height: 700, title: "", icon: "quality" }, [
      text("heading", "品阶特权", { y: HEADING_Y + 60, fontSize: 32, isBold: true, color: palette.gold }),
      picture("well", "ui/well", { y: -40, width: 600, height: 520 }, [
        text("levelHead", "等级限制", { x: COLUMN_X[1], y: HEADING_Y - 40, fontSize: 26 }),
        text("energyHead", "技能能量", { x: COLUMN_X[2], y: HEADING_Y - 40, fontSize: 26 }),
        text("ballHead", "弹球数量", { x: COLUMN_X[3], y: HEADING_Y - 40, fontSize: 26 }),
      ]),
      group("content", { y: 110 }),
    ]),
    closeHint("点击空白处关闭窗口", -420),
  ]),
);
