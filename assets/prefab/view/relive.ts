import { Prefab } from "../../../src/engine/core/Prefab";
import { palette } from "../../images/palette";
import { backdrop, button, dialogPanel, fill, group, picture, text } from "./viewLook";

/** The revive offer: a 5-second countdown, a full revive for 100 diamonds, a half revive for a video, skip. */
export const relive = new Prefab(
  fill("relive", [
    backdrop("block"),
    dialogPanel({ width: 640, height: 720, title: "购买复活", icon: "relive" }, [
      text("line", "距离通关只差一步了", { y: 250, fontSize: 32 }),
      group("countDown", { y: 100, width: 180, height: 180 }, [
        picture("coin", "ui/spinner", { width: 170, height: 170 }),
        text("num", "5", { fontSize: 72, isBold: true, color: palette.gold }),
      ]),
      button("full_btn", "满血复活", { y: -60, width: 300, height: 96 }, [
        picture("icon", "common/icon_jewel", { x: 90, y: -26, width: 36, height: 36 }),
        text("price", "x100", { x: 130, y: -26, fontSize: 22 }),
      ]),
      button("hemi_btn", "半血复活", { y: -180, width: 300, height: 96, look: "blue", labelName: "txt" }, [
        picture("video", "ui/icon_video", { x: -110, width: 44, height: 44 }),
      ]),
      text("note", "宝石复活能将怪物退3格", { y: -260, fontSize: 24, color: palette.steel }),
      button("skipBtn", "跳过", { y: -320, width: 160, height: 64, fontSize: 28, look: "blue" }),
    ]),
  ]),
);
