import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { spineNode } from "./unitLook";

/** A one-shot skeleton effect; the skeleton is named when it plays. */
export const eff_spineAni = new Prefab({
  name: "eff_spineAni",
  components: [comp("eff_spineAni")],
  children: [spineNode("spine", null, { width: 128, height: 128 })],
});
