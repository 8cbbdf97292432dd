import { Prefab } from "../../../src/engine/core/Prefab";
import { puff } from "./unitLook";

/** A ring of ice crystals. */
export const eff_skill_8a = new Prefab({
  name: "eff_skill_8a",
  children: [puff("puff", { start: "#E6FBFF", end: "#3FB8E800", spread: 80, rate: 120, life: 0.5 })],
});
