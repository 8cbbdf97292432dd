import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { group, picture } from "../view/viewLook";
import { puff } from "./unitLook";

// The beam runs along the up axis of "ui"; its body is a bar turned a quarter round, so that its width is the
// beam's length.
export const eff_cover = new Prefab({
  name: "eff_cover",
  components: [comp("cover")],
  children: [
    group("ui", {}, [
      picture("eff_cover0", "ui/dim", {
        width: 92,
        height: 12,
        anchorX: 0,
        angle: 90,
        color: "#9FE8FF",
        opacity: 200,
      }),
      puff("cover", { start: "#E6FBFF", end: "#3FB8E800", spread: 6, rate: 50, life: 0.6 }),
    ]),
    group("shield", {}, [
      picture("dome", "ui/dim", { width: 96, height: 96, color: "#7FD8FF", opacity: 90 }),
      puff("glint", { start: "#FFFFFF", end: "#7FD8FF00", spread: 40, rate: 40, life: 0.6 }),
    ]),
  ],
});
