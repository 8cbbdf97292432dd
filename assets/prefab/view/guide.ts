import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { Mask } from "../../../src/engine/ui/Mask";
import { palette } from "../../images/palette";
import { fill, group, picture, SCREEN_HEIGHT, SCREEN_WIDTH, text } from "./viewLook";

/**
 * The tutorial overlay: the darkening sheet with its hole ("block"), the text panel, the finger and the
 * tap-to-continue hint. It takes no touches as nodes do; the overlay script filters them before any view hears them.
 */
export const guide = new Prefab(
  fill("guide", [
    picture(
      "block",
      "ui/dim",
      { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, color: palette.shadow, opacity: 170, active: false },
      [text("blank", "点击空白处关闭窗口", { y: -560, fontSize: 24, active: false })],
      [comp(Mask, { type: "hole" }), comp("HollowOut")],
    ),
    picture("panel", "ui/panel", { width: 600, height: 150 }, [
      text("text", "", { fontSize: 32, wrapWidth: 540, anchorY: 0.5 }),
    ]),
    group("finger", { width: 120, height: 140 }, [
      // The fingertip stands at the node's position.
      picture("hand", "ui/finger", { x: 34, y: -50 }),
    ]),
    text("tips", "点击继续", { y: -600, fontSize: 28, color: palette.gold, active: false }),
  ]),
);
