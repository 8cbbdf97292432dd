import { Prefab } from "../../../src/engine/core/Prefab";
import { puff } from "./unitLook";

/** A boss's death, second stage: the blast. */
export const eff_boss_die2 = new Prefab({
  name: "eff_boss_die2",
  children: [
    puff("fire", { start: "#FFE27A", end: "#E0481F00", spread: 110, rate: 150, life: 0.7 }),
    puff("smoke", { start: "#6B7A99", end: "#10152200", spread: 130, rate: 60, life: 1.2 }),
  ],
});
