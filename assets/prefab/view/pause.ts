import { Prefab } from "../../../src/engine/core/Prefab";
import { palette } from "../../images/palette";
import { backdrop, button, fill, group, picture, scrollList, text, titlePlate, touchArea } from "./viewLook";

/** The pause: the balls won in this battle with the description of the selected one, go on and quit. */
export const pause = new Prefab(
  fill("pause", [
    backdrop("block"),
    picture("panel", "ui/panel", { width: 660, height: 820 }),
    titlePlate("暂停", "pause", { y: 402 }),
    text("heading", "技能列表", { y: 320, fontSize: 30, color: palette.gold }),
    scrollList(
      "scrollView",
      { y: 130, width: 600, height: 340 },
      {
        grid: true,
        content: [
          touchArea("0", { width: 96, height: 96 }, [picture("icon", "ball/BIcon_1", { width: 88, height: 88 })]),
        ],
        besideContent: [picture("choose", "ball/choose", { width: 112, height: 112, active: false })],
      },
    ),
    group("skillDes", { y: -130, width: 600, height: 160, active: false }, [
      picture("bg", "ui/well", { width: 600, height: 160 }),
      text("title", "", { y: 46, fontSize: 30, color: palette.gold }),
      text("des", "", { y: 10, fontSize: 24, wrapWidth: 560, anchorY: 1 }),
    ]),
    group("button", { y: -320, width: 600, height: 100 }, [
      button("keep_btn", "继续", { x: 140, width: 240 }),
      button("back_btn", "退出", { x: -140, width: 240, look: "blue" }),
    ]),
  ]),
);
