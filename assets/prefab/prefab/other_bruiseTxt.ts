import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { text } from "../view/viewLook";

/** A rising number: the hero style (signed, coloured) and the monster style (plain, white or green). */
export const other_bruiseTxt = new Prefab({
  name: "other_bruiseTxt",
  components: [comp("bruiseTxt")],
  children: [
    text("heroText", "-0", { fontSize: 34, isBold: true, outline: 3 }),
    text("monsterText", "0", { fontSize: 28, isBold: true, outline: 3 }),
  ],
});
