import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { Button } from "../../../src/engine/input/Button";
import { group, picture } from "../view/viewLook";

/** A cell is this big at scale 1; the grids lay them out themselves. */
export const EQUIP_CELL_SIZE = 110;

/** Where star mark k stands, along the bottom edge. */
const starX = (k: number) => (k - 1) * 26;

/**
 * An equipment cell: the quality frame "bg", the part icon "coin", up to three star marks "star/0" … "star/2", the
 * wearer's badge "frags" and the chosen mark "choose".
 */
export const other_equipItem = new Prefab({
  name: "other_equipItem",
  width: EQUIP_CELL_SIZE,
  height: EQUIP_CELL_SIZE,
  components: [comp(Button, { transition: "scale", zoomScale: 0.94 }), comp("equipItem")],
  children: [
    picture("bg", "common/box_b0", { width: EQUIP_CELL_SIZE, height: EQUIP_CELL_SIZE }),
    picture("coin", "equip/equip_0", { y: 6, width: 74, height: 74 }),
    group(
      "star",
      { y: -38, width: 90, height: 26 },
      [0, 1, 2].map((k) => picture(String(k), "heroCard/star", { x: starX(k), width: 24, height: 24 })),
    ),
    picture("frags", "frags/piece_1", { x: 34, y: 34, width: 40, height: 40 }),
    picture("choose", "common/equip_choose", { width: EQUIP_CELL_SIZE + 8, height: EQUIP_CELL_SIZE + 8 }),
  ],
});
