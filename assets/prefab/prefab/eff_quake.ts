import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { picture } from "../view/viewLook";
import { puff } from "./unitLook";

/** The ground crack under a landing boss; the component plays it once and returns it. */
export const eff_quake = new Prefab({
  name: "eff_quake",
  components: [comp("quake")],
  children: [
    picture("eff_crack", "ui/dim", { width: 300, height: 36, color: "#2A1A10", opacity: 200 }),
    puff("chips", { start: "#8A7A60", end: "#3A2A1A00", spread: 120, rate: 80, life: 0.5 }),
  ],
});
