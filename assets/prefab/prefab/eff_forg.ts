import { Prefab } from "../../../src/engine/core/Prefab";
import { puff } from "./unitLook";

/** A drifting fog. */
export const eff_forg = new Prefab({
  name: "eff_forg",
  children: [puff("puff", { start: "#E8EEF4", end: "#8A9AB000", spread: 200, rate: 50, life: 1.6 })],
});
