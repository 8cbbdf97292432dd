import { Prefab } from "../../../src/engine/core/Prefab";
import { spineNode } from "./unitLook";

/** The poison mark's little bottle, bobbing while the unit or hero is poisoned. */
export const eff_poison = new Prefab({
  name: "eff_poison",
  children: [spineNode("spine", "eff_poison", { width: 28, height: 28 })],
});
