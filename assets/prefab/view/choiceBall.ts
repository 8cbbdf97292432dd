import { Prefab } from "../../../src/engine/core/Prefab";
import { palette } from "../../images/palette";
import { backdrop, button, dialogPanel, fill, group, picture, text, touchArea } from "./viewLook";

/** The ball-kind cards on offer; "0" is the template the others are copied from. */
const card = () =>
  touchArea("0", { width: 180, height: 320 }, [
    picture("iconBg", "common/N", { width: 176, height: 316, color: "#2557aa" }),
    picture("icon", "ball/ball_1", { y: 80, width: 100, height: 100 }),
    text("name", "", { y: 0, fontSize: 28, color: palette.gold }),
    text("des", "", { y: -30, fontSize: 22, wrapWidth: 156, anchorY: 1 }),
  ]);

/** The ball choice after a broken skill box: up to three cards and the two redraws (video, 20 diamonds). */
export const choiceBall = new Prefab(
  fill("choiceBall", [
    backdrop("block"),
    dialogPanel({ width: 680, height: 640, title: "请选择技能！", icon: "skill" }, [
      group("content", { y: 40, width: 600, height: 330 }, [card()]),
      button("videoResetBtn", "重置", { x: -150, y: -230, width: 220, look: "blue" }, [
        picture("video", "ui/icon_video", { x: -60, width: 48, height: 48 }),
      ]),
      button("diamResetBtn", "重置", { x: 150, y: -230, width: 220 }, [
        picture("icon", "common/icon_jewel", { x: -70, width: 44, height: 44 }),
        text("price", "x20", { x: 62, fontSize: 24 }),
      ]),
    ]),
  ]),
);
