import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { BlockInputEvents } from "../../../src/engine/input/BlockInputEvents";
import { palette } from "../../images/palette";
import { awardItem } from "./getAward";
import { backdrop, button, fill, group, picture, scrollList, text } from "./viewLook";

const PANEL_WIDTH = 660;
const PANEL_HEIGHT = 900;

/**
 * The battle result. The children of the panel "ui" are revealed one after another in the order they stand here,
 * so the order is part of the design; "InputEvents" comes first, behind the rest, and keeps taps on the panel from
 * reaching the backdrop "block" (a tap there leaves the result).
 */
export const result = new Prefab(
  fill("result", [
    backdrop("block"),
    picture("ui", "ui/panel", { width: PANEL_WIDTH, height: PANEL_HEIGHT }, [
      group("InputEvents", { width: PANEL_WIDTH, height: PANEL_HEIGHT }, [], [comp(BlockInputEvents)]),
      group("title", { y: 440, width: 400, height: 90 }, [
        picture("bg", "ui/ribbon", { width: 400, height: 90 }, [picture("icon", "ui/icon_trophy", { x: -170, y: 6 })]),
        text("text", "恭喜通关", { x: 16, y: 4, fontSize: 42, isBold: true }),
      ]),
      group("level", { y: 330, width: 560, height: 100 }, [
        text("num", "1", { x: -180, fontSize: 56, isBold: true, color: palette.gold }),
        picture("new", "ui/icon_crown", { x: -100, y: 30, width: 64, height: 64, active: false }),
        group("chapter", { x: 60, width: 320, height: 50 }, [text("txt", "", { fontSize: 30 })]),
        picture("diff", "ui/icon_level", { x: 220, width: 64, height: 64, active: false }),
      ]),
      group("exp", { y: 220, width: 560, height: 70 }, [
        picture("track", "ui/well", { x: 40, width: 440, height: 30 }),
        picture("bar", "ui/dim", { x: -176, width: 432, height: 22, anchorX: 0, color: palette.exp }),
        group("coin", { x: -240, width: 70, height: 70 }, [
          picture("icon", "common/icon_exp", { width: 64, height: 64 }),
          text("num", "1", { y: -4, fontSize: 26, isBold: true }),
        ]),
      ]),
      text("awardHead", "获得奖励", { y: 130, fontSize: 30, color: palette.gold }),
      scrollList("ui/award", { y: 10, width: 580, height: 170 }, { horizontal: true, content: [awardItem()] }),
      button("extra_btn", "额外奖励", { y: -170, width: 300, height: 96, labelName: "txt" }, [
        picture("video", "ui/icon_video", { x: -110, width: 44, height: 44 }),
        text("more", "+50%", { x: 110, y: -30, fontSize: 24, color: palette.exp }),
      ]),
      text("tips", "点击空白处返回", { y: -435, fontSize: 26, color: palette.steel }),
      group("fireworks", { width: PANEL_WIDTH, height: PANEL_HEIGHT }),
      group("btn", { y: -310, width: 600, height: 100 }, [
        button("equipBtn", "装备提升", { x: -200, width: 180, height: 80, fontSize: 26, look: "blue" }),
        button("heroBtn", "角色提升", { x: 0, width: 180, height: 80, fontSize: 26, look: "blue" }),
        button("shopBtn", "商店抽卡", { x: 200, width: 180, height: 80, fontSize: 26 }),
      ]),
    ]),
  ]),
);
