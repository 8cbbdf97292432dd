import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { Button } from "../../../src/engine/input/Button";
import { palette } from "../../images/palette";
import { picture, text } from "../view/viewLook";

/** A hero's skill button on the skill bar: the skill's emblem, the turns left on it, and the glow once ready. */
export const other_heroSkill = new Prefab({
  name: "other_heroSkill",
  width: 150,
  height: 150,
  components: [comp(Button, { transition: "scale", zoomScale: 0.92 }), comp("skill")],
  children: [
    picture("eff", "skill/ready", { width: 200, height: 200, active: false }),
    picture("bg", "skill/skill_3", { width: 140, height: 140 }, [
      text("count", "0", { fontSize: 64, isBold: true, outline: 5, color: palette.white }),
    ]),
  ],
});
