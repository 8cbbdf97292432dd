import { Prefab } from "../../../src/engine/core/Prefab";
import { puff } from "./unitLook";

/** A prop breaking: a burst of light bubbles. */
export const eff_bubble = new Prefab({
  name: "eff_bubble",
  children: [puff("puff", { start: "#E6FBFF", end: "#4FD1FF00", spread: 30, rate: 70, life: 0.5 })],
});
