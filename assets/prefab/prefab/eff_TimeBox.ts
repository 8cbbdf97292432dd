import { Prefab } from "../../../src/engine/core/Prefab";
import { puff } from "./unitLook";

/** A timed box opening: a soft golden glow. */
export const eff_TimeBox = new Prefab({
  name: "eff_TimeBox",
  children: [puff("glow", { start: "#FFF6C8", end: "#E0A21F00", spread: 80, rate: 90, life: 0.8 })],
});
