import { Prefab } from "../../../src/engine/core/Prefab";
import { puff } from "./unitLook";

/** The hurricane that blows the board forward, raised at the top of the screen. */
export const eff_wind = new Prefab({
  name: "eff_wind",
  children: [
    puff("gust", { start: "#E6FBFF", end: "#9FD8F000", spread: 340, rate: 180, life: 1.4 }),
    puff("leaves", { start: "#9FE07A", end: "#3F8A2A00", spread: 300, rate: 40, life: 1.6 }),
  ],
});
