import { Prefab } from "../../../src/engine/core/Prefab";
import { group } from "../view/viewLook";
import { puff } from "./unitLook";

/** The sweep of a won board: a wide shower of golden sparks and a white glare over the whole board. */
export const eff_clear = new Prefab({
  name: "eff_clear",
  children: [
    group("sweep", {}, [
      puff("glare", { start: "#FFFFFF", end: "#FFF0A000", spread: 260, rate: 120, life: 0.8 }),
      puff("sparks", { start: "#FFE27A", end: "#E0A21F00", spread: 300, rate: 220, life: 1 }),
    ]),
  ],
});
