import { Prefab } from "../../../src/engine/core/Prefab";
import { puff } from "./unitLook";

/** Ice breaking apart as a unit thaws; scaled like the ice it was. */
export const eff_skill_8b = new Prefab({
  name: "eff_skill_8b",
  children: [puff("shards", { start: "#E6FBFF", end: "#3FB8E800", spread: 40, rate: 90, life: 0.4 })],
});
