import { Prefab } from "../../../src/engine/core/Prefab";
import { spineNode } from "./unitLook";

/** One firework of a won battle's result: its skeleton plays "animation" once where the result placed it. */
export const eff_fireworks = new Prefab({
  name: "eff_fireworks",
  children: [spineNode("spine", "eff_fireworks", { width: 260, height: 260 })],
});
