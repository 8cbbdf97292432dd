import { Prefab } from "../../../src/engine/core/Prefab";
import { group, text } from "../view/viewLook";

/** Rows of the quality-step table stand this far apart; the view places them. */
export const QUALITY_ROW_HEIGHT = 80;

/** The four columns' centres across a row. */
const COLUMN_X = [-210, -70, 70, 210] as const;

/** One row of a hero's quality-step table: the step's name, its level cap, skill energy and ball count. */
export const other_quality = new Prefab(
  group("other_quality", { width: 560, height: QUALITY_ROW_HEIGHT }, [
    text("name", "白阶", { x: COLUMN_X[0], fontSize: 30, isBold: true }),
    text("level", "", { x: COLUMN_X[1], fontSize: 30 }),
    text("energy", "", { x: COLUMN_X[2], fontSize: 30 }),
    text("ball", "", { x: COLUMN_X[3], fontSize: 30 }),
  ]),
);
