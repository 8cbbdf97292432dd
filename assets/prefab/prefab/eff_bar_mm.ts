import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { group } from "../view/viewLook";
import { spineNode } from "./unitLook";

/** A coin or a heart on the board; its skeleton is chosen when it is laid. */
export const eff_bar_mm = new Prefab({
  name: "eff_bar_mm",
  width: 56,
  height: 56,
  components: [comp("bar_mm")],
  children: [group("elc", {}, [spineNode("spine", null, { width: 56, height: 56 })])],
});
