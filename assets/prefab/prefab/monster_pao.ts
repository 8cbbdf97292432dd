import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { group, text } from "../view/viewLook";
import { spineNode } from "./unitLook";

// One cannon on a corner of the turtle boss: its skeleton, its hit points and its status icons. Its box spans the
// corner cell out to the boss's edge, where the balls touch the boss's body.
export const monster_pao = new Prefab({
  name: "monster_pao",
  width: 100,
  height: 100,
  components: [comp("monster_pao")],
  children: [
    spineNode("spine", "pao", { width: 64, height: 64 }),
    group("info", {}, [
      text("hp", "0", { fontSize: 22 }),
      group("poison", { x: 20, y: -20, active: false }),
      group("fires", { y: -28, active: false }, [text("txt", "火", { fontSize: 18 })]),
    ]),
  ],
});
