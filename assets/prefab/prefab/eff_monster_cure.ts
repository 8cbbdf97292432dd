import { Prefab } from "../../../src/engine/core/Prefab";
import { spineNode } from "./unitLook";

/** The glow on a healed unit. */
export const eff_monster_cure = new Prefab({
  name: "eff_monster_cure",
  children: [spineNode("spine", "eff_monster_cure")],
});
