import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { Button } from "../../../src/engine/input/Button";
import { palette } from "../../images/palette";
import { button, group, picture, text } from "../view/viewLook";

/** The card's face stands this far above the node's centre; its fragment bar hangs below it. */
const FACE_Y = 18;

/**
 * A hero card of the deck: the face "bg" (rarity frame, the hero's picture "icon", the rarity rim "quality"), the
 * level, stars, new mark and upgrade arrow of "info", the fragment bar "frags", the unlock button "compound" with
 * its glow "eff", and the card's menu "popup" (upgrade, into the line-up, out of it).
 */
export const other_heroItem = new Prefab({
  name: "other_heroItem",
  width: 150,
  height: 236,
  components: [comp(Button, { transition: "scale", zoomScale: 0.96 }), comp("heroItem")],
  children: [
    picture("bg", "heroCard/card_0a", { y: FACE_Y, width: 150, height: 200 }, [
      picture("icon", "heroCard/hero_1", { y: 10, width: 124, height: 124 }),
      picture("quality", "heroCard/Card_0", { width: 150, height: 200 }),
    ]),
    group("info", { y: FACE_Y, width: 150, height: 200 }, [
      picture("grade", "ui/dim", { x: -40, y: 80, width: 64, height: 30, color: palette.shadow, opacity: 200 }, [
        text("num", "Lv1", { fontSize: 20, isBold: true, color: palette.gold, outline: 2 }),
      ]),
      group("star", { y: -80, width: 150, height: 26 }, [picture("0", "heroCard/star", { width: 24, height: 24 })]),
      picture("new", "ui/dim", { x: 44, y: 80, width: 56, height: 28, color: palette.attack }, [
        text("txt", "NEW", { fontSize: 18, isBold: true, color: palette.white, outline: 2 }),
      ]),
      picture("tips", "common/icon_exp", { x: 54, y: 92, width: 40, height: 40 }),
    ]),
    group("frags", { y: -100, width: 150, height: 30 }, [
      picture("point", "ui/dim", { x: 12, width: 118, height: 22, color: palette.shadow, opacity: 220 }, [
        picture("bar", "ui/dim", { x: -56, width: 112, height: 16, anchorX: 0, color: palette.power }),
      ]),
      picture("img", "frags/piece_1", { x: -58, width: 36, height: 36 }),
      text("num", "0/10", { x: 12, fontSize: 18, isBold: true, outline: 2 }),
    ]),
    picture("eff", "skill/ready", { y: FACE_Y - 40, width: 170, height: 90, opacity: 170 }),
    button("compound", "召唤", { y: FACE_Y - 40, width: 120, height: 52, fontSize: 26 }),
    group("popup", { y: FACE_Y, width: 150, height: 200, active: false }, [
      picture("block", "ui/dim", { width: 150, height: 200, color: palette.shadow, opacity: 170 }, [], [comp(Button)]),
      button("upgrade", "升级", { y: 36, width: 124, height: 56, fontSize: 26 }),
      button("played", "出战", { y: -36, width: 124, height: 56, fontSize: 26, look: "blue" }),
      button("remove", "移除", { y: -36, width: 124, height: 56, fontSize: 26, look: "blue" }),
    ]),
  ],
});
