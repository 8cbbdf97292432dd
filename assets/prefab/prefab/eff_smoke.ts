import { Prefab } from "../../../src/engine/core/Prefab";
import { puff } from "./unitLook";

/** The dust a boss raises where it lands. */
export const eff_smoke = new Prefab({
  name: "eff_smoke",
  children: [
    puff("dust", { start: "#D8C8A8", end: "#6B5A4000", spread: 140, rate: 140, life: 0.9 }),
    puff("grit", { start: "#8A7A60", end: "#3A2A1A00", spread: 90, rate: 60, life: 0.6 }),
  ],
});
