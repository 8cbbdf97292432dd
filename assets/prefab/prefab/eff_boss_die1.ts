import { Prefab } from "../../../src/engine/core/Prefab";
import { puff } from "./unitLook";

/** A boss's death, first stage: smoke gathering over its body. */
export const eff_boss_die1 = new Prefab({
  name: "eff_boss_die1",
  children: [puff("smoke", { start: "#C9D3E6", end: "#2B355200", spread: 80, rate: 90, life: 0.8 })],
});
