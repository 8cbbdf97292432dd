import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { BlockInputEvents } from "../../../src/engine/input/BlockInputEvents";
import { palette } from "../../images/palette";
import { awardItem } from "./getAward";
import { backdrop, button, fill, group, picture, scrollList, text } from "./viewLook";

const PANEL_WIDTH = 660;
const PANEL_HEIGHT = 940;

/** The list of awards with its heading above the scrolling window. */
function awardList() {
  const list = scrollList(
    "ui/award",
    { y: -40, width: 580, height: 170 },
    { horizontal: true, content: [awardItem()] },
  );
  list.children = [
    picture("bg", "ui/well", { width: 604, height: 190 }),
    text("head", "获得奖励", { y: 124, fontSize: 32, isBold: true, color: palette.gold }),
    ...(list.children ?? []),
  ];
  return list;
}

/**
 * The battle result. The children of the panel "ui" are revealed one after another in the order they stand here,
 * so the order is part of the design: the title, the level (the new-record marker pops in with the fireworks that
 * follow it), the player's experience, the awards, the extra gold, the defeat's buttons, and last the hint that a
 * tap leaves. "InputEvents" comes first, behind the rest, and keeps taps on the panel from reaching the backdrop
 * "block" (a tap there leaves the result).
 */
export const result = new Prefab(
  fill("result", [
    backdrop("block", 190),
    picture("ui", "ui/panel", { y: -40, width: PANEL_WIDTH, height: PANEL_HEIGHT }, [
      group("InputEvents", { width: PANEL_WIDTH, height: PANEL_HEIGHT }, [], [comp(BlockInputEvents)]),
      group("title", { y: 462, width: 440, height: 100 }, [
        picture("bg", "ui/ribbon", { width: 440, height: 100 }, [
          picture("icon", "ui/icon_trophy", { x: -178, y: 8, width: 96, height: 96 }),
        ]),
        text("text", "恭喜通关", { x: 18, y: 6, fontSize: 46, isBold: true, outline: 4 }),
      ]),
      group("level", { y: 328, width: 560, height: 130 }, [
        picture("bg", "ui/well", { width: 560, height: 130 }),
        picture("flag", "ui/icon_level", { x: -200, width: 84, height: 84 }),
        text("num", "1", { x: -90, fontSize: 72, isBold: true, color: palette.gold, outline: 4 }),
        picture("new", "ui/icon_crown", { x: -36, y: 40, width: 76, height: 76, angle: 20, active: false }),
        group("chapter", { x: 150, width: 220, height: 60 }, [text("txt", "", { fontSize: 38, isBold: true })]),
        picture("diff", "ui/icon_level", { width: 96, height: 96, active: false }),
      ]),
      group("fireworks", { width: PANEL_WIDTH, height: PANEL_HEIGHT }),
      group("exp", { y: 206, width: 560, height: 80 }, [
        picture("track", "ui/well", { x: 36, width: 470, height: 38 }),
        picture("bar", "ui/dim", { x: -194, width: 460, height: 26, anchorX: 0, color: palette.exp }),
        group("coin", { x: -236, width: 84, height: 84 }, [
          picture("icon", "common/icon_exp", { width: 84, height: 84 }),
          text("num", "1", { y: -2, fontSize: 30, isBold: true, outline: 4 }),
        ]),
      ]),
      awardList(),
      button("extra_btn", "额外奖励", { y: -250, width: 320, height: 100, labelName: "txt", fontSize: 38 }, [
        picture("video", "ui/icon_video", { x: -112, y: 4, width: 48, height: 48 }),
        picture("badge", "common/btn_b1", { x: 150, y: 40, width: 96, height: 44, angle: 12 }, [
          text("more", "+50%", { y: 2, fontSize: 24, isBold: true }),
        ]),
      ]),
      group("btn", { y: -370, width: 600, height: 100 }, [
        button("equipBtn", "装备提升", { x: -200, width: 184, height: 84, fontSize: 28, look: "blue" }),
        button("heroBtn", "角色提升", { x: 0, width: 184, height: 84, fontSize: 28, look: "blue" }),
        button("shopBtn", "商店抽卡", { x: 200, width: 184, height: 84, fontSize: 28 }),
      ]),
      text("tips", "点击空白处返回", { y: -435, fontSize: 28, color: palette.steel }),
    ]),
  ]),
);
