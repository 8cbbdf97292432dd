import { Prefab } from "../../../src/engine/core/Prefab";
import { spineNode } from "./unitLook";

/** The flash where a ball touches a unit (and where the Bull lands its blow). */
export const eff_strike = new Prefab({ name: "eff_strike", children: [spineNode("spine", "eff_strike")] });
