import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { palette } from "../../images/palette";
import { group, picture, text } from "../view/viewLook";
import { spineNode } from "./unitLook";

// A hero's place below the board, 184 px wide: the figure, the hit-point bar just under it (78 px, filled from its
// left end) with the number, the poison and cure marks beside the bar, and the shield (or, once fallen, the
// tombstone).

const BAR_WIDTH = 78;
/** The figure stands on its plinth, whose lower edge is 10 px below the hero's origin; the bar hangs just under it. */
const BAR_Y = -26;

export const hero_hero = new Prefab({
  name: "hero_hero",
  width: 184,
  height: 170,
  components: [comp("hero")],
  children: [
    group("ui", {}, [
      spineNode("spine", null, { width: 140, height: 140 }),
      picture("hp", "ui/dim", { y: BAR_Y, width: BAR_WIDTH + 4, height: 16, color: palette.night, opacity: 210 }, [
        picture("bar", "ui/dim", { x: -BAR_WIDTH / 2, width: BAR_WIDTH, height: 12, anchorX: 0, color: "#8cff2b" }),
        text("num", "0", { fontSize: 20, isBold: true, outline: 2 }),
      ]),
      group("bg", { y: BAR_Y }, [
        group("poison", { x: -BAR_WIDTH / 2 - 20, width: 28, height: 28, active: false }),
        text("cure", "+", { x: BAR_WIDTH / 2 + 18, fontSize: 30, isBold: true, color: "#8cff2b", active: false }),
      ]),
    ]),
    spineNode("shield", null, { width: 150, height: 150, active: false }),
  ],
});
