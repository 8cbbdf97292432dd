import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { picture } from "../view/viewLook";
import { puff } from "./unitLook";

/** A boss cannon's shell with its smoke trail. */
export const other_pao = new Prefab({
  name: "other_pao",
  components: [comp("pao")],
  children: [
    picture("pao", "m_m/m_m23", { width: 40, height: 40 }, [
      puff("trail", { start: "#FF8A6B", end: "#3A101000", spread: 6, rate: 80, life: 0.4 }),
    ]),
  ],
});
