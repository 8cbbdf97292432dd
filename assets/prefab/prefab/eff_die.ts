import { Prefab } from "../../../src/engine/core/Prefab";
import { puff } from "./unitLook";

/** A monster's death: a puff of dark red dots. */
export const eff_die = new Prefab({
  name: "eff_die",
  children: [puff("puff", { start: "#FF8A6B", end: "#3A101000", spread: 34, rate: 90, life: 0.45 })],
});
