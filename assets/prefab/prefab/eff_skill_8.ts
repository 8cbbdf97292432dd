import { Prefab } from "../../../src/engine/core/Prefab";
import { puff } from "./unitLook";

/** A short white flash. */
export const eff_skill_8 = new Prefab({
  name: "eff_skill_8",
  children: [puff("puff", { start: "#FFFFFF", end: "#CFF4FF00", spread: 60, rate: 160, life: 0.3 })],
});
