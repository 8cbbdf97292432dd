import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { group, picture } from "../view/viewLook";

// The two beams, as long as the board is wide (6 cells) and tall (8 cells), placed on the board when they fire.
const BEAM = 26;

export const eff_laser = new Prefab({
  name: "eff_laser",
  components: [comp("laser")],
  children: [
    group("main", {}, [
      picture("line", "ui/dim", { width: 6 * 92, height: BEAM, color: "#7DFFD6", opacity: 210, active: false }),
      picture("ver", "ui/dim", { width: BEAM, height: 8 * 92, color: "#7DFFD6", opacity: 210, active: false }),
    ]),
  ],
});
