import { Prefab } from "../../../src/engine/core/Prefab";
import { puff } from "./unitLook";

/** The burst over the combo counter when a combo ends: golden sparks around the number. */
export const eff_combo_cd = new Prefab({
  name: "eff_combo_cd",
  children: [puff("sparks", { start: "#FFE27A", end: "#FF8A1F00", spread: 50, rate: 160, life: 0.45 })],
});
