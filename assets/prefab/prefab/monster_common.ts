import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { BoxCollider } from "../../../src/engine/physics/BoxCollider";
import { RigidBody } from "../../../src/engine/physics/RigidBody";
import { palette } from "../../images/palette";
import { group, picture, text } from "../view/viewLook";
import { puff, spineNode } from "./unitLook";

// A board unit, laid out for one 92 px cell; the unit lays itself out again for its footprint when its skeleton
// arrives. The bar fills from its left end (anchor 0), so its width is the share of hit points left.

const CELL = 92;
const BAR_WIDTH = CELL - 20;

export const monster_common = new Prefab({
  name: "monster_common",
  width: CELL,
  height: CELL,
  group: "monster",
  components: [
    comp(RigidBody, { type: "static", enabledContactListener: true }),
    comp(BoxCollider, { friction: 0, restitution: 1 }),
    comp("monster"),
  ],
  children: [
    spineNode("spine", null, { y: -CELL / 2 }),
    group("info", {}, [
      picture("hp", "ui/dim", { y: -CELL / 2, width: BAR_WIDTH, height: 14, color: palette.night, opacity: 210 }, [
        picture(
          "bar",
          "ui/dim",
          { x: -BAR_WIDTH / 2 + 1, width: BAR_WIDTH - 2, height: 10, anchorX: 0, color: "#8cff2b" },
          [text("boss", "BOSS", { x: -8, y: 14, fontSize: 14, isBold: true, color: palette.gold, outline: 2 })],
        ),
        text("num", "0", { fontSize: 18, isBold: true, outline: 2 }),
      ]),
      group("poison", { x: CELL / 2 - 15, y: -(CELL / 2 - 15), width: 28, height: 28 }),
      puff("fires", { start: "#FFE27A", end: "#E0481F00", spread: 30, rate: 30, life: 0.6 }, { y: -CELL / 2 + 3 }),
      spineNode("ice", "ice", { y: -CELL / 2, active: false }),
      picture("bout", "ui/dim", { x: CELL / 2 - 14, y: CELL / 2 - 14, width: 28, height: 28, color: palette.attack }, [
        text("num", "3", { fontSize: 20, isBold: true, outline: 2 }),
      ]),
      spineNode("Petrify", "Petrify", { y: -CELL / 2, active: false }),
    ]),
    group("pao", { active: false }),
    group("dir", {}, [group("up", { y: CELL / 2 + 16 }), group("down", { y: -CELL / 2 - 16 })]),
  ],
});
