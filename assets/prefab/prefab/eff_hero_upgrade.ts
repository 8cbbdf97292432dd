import { Prefab } from "../../../src/engine/core/Prefab";
import { puff } from "./unitLook";

/** A hero's level-up: golden sparks. */
export const eff_hero_upgrade = new Prefab({
  name: "eff_hero_upgrade",
  children: [puff("puff", { start: "#FFF0A0", end: "#E0A21F00", spread: 90, rate: 120, life: 0.8 })],
});
