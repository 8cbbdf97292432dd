import { Prefab } from "../../../src/engine/core/Prefab";
import { puff } from "./unitLook";

/** A box opens: a burst of golden light. */
export const eff_box_get = new Prefab({
  name: "eff_box_get",
  children: [puff("puff", { start: "#FFF6C8", end: "#E0A21F00", spread: 100, rate: 160, life: 0.7 })],
});
