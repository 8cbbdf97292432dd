import { Prefab } from "../../../src/engine/core/Prefab";
import { puff } from "./unitLook";

/** A twinkle of stars. */
export const eff_star = new Prefab({
  name: "eff_star",
  children: [puff("puff", { start: "#FFFFFF", end: "#FFF0A000", spread: 40, rate: 60, life: 0.6 })],
});
