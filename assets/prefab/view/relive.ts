import { Prefab } from "../../../src/engine/core/Prefab";
import { palette } from "../../images/palette";
import { backdrop, button, dialogPanel, fill, group, picture, text } from "./viewLook";

/**
 * The revive offer: a 5-second countdown, a full revive for 100 diamonds, a half revive for a video, and the skip,
 * which stands below the panel, out of the way of the two offers.
 */
export const relive = new Prefab(
  fill("relive", [
    backdrop("block", 190),
    dialogPanel({ width: 640, height: 760, title: "购买复活", icon: "relive" }, [
      text("line", "距离通关只差一步了", { y: 268, fontSize: 34, isBold: true }),
      group("countDown", { y: 110, width: 220, height: 220 }, [
        picture("coin", "ui/spinner", { width: 220, height: 220 }),
        text("num", "5", { fontSize: 84, isBold: true, color: palette.gold, outline: 5 }),
      ]),
      button("full_btn", "满血复活", { y: -72, width: 360, height: 112, fontSize: 36 }, [
        group("price", { y: -36, width: 160, height: 40 }, [
          picture("icon", "common/icon_jewel", { x: -34, width: 38, height: 38 }),
          text("num", "x100", { x: 18, fontSize: 26, isBold: true }),
        ]),
      ]),
      button(
        "hemi_btn",
        "半血复活",
        { y: -214, width: 360, height: 112, look: "blue", labelName: "txt", fontSize: 36 },
        [picture("video", "ui/icon_video", { x: -116, y: 4, width: 52, height: 52 })],
      ),
      text("note", "宝石复活能将怪物退3格", { y: -318, fontSize: 26, color: palette.steel }),
      button("skipBtn", "跳过", { y: -470, width: 200, height: 76, fontSize: 30, look: "blue" }),
    ]),
  ]),
);
