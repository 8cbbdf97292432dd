import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { BlockInputEvents } from "../../../src/engine/input/BlockInputEvents";
import { palette } from "../../images/palette";
import { BOARD, fill, group, picture, text, touchArea } from "./viewLook";

const boardWidth = BOARD.columns * BOARD.cell;
const boardHeight = BOARD.rows * BOARD.cell;

/**
 * The area strike's targeting: "control" lies over the battle's board with its origin at the board's lower-left
 * corner, and "scope", anchored at its top-left corner, is the square of cells the player places.
 */
export const operateSkill = new Prefab(
  fill(
    "operateSkill",
    [
      touchArea("control", {
        x: BOARD.left,
        y: BOARD.bottom,
        width: boardWidth,
        height: boardHeight,
        anchorX: 0,
        anchorY: 0,
      }),
      picture("scope", "ui/dim", {
        x: BOARD.left,
        y: BOARD.bottom + boardHeight,
        width: BOARD.cell * 3,
        height: BOARD.cell * 3,
        anchorX: 0,
        anchorY: 1,
        color: palette.attack,
        opacity: 110,
      }),
      group("hint", { y: BOARD.bottom + boardHeight + 60 }, [text("txt", "选择技能释放区域", { fontSize: 30 })]),
    ],
    [comp(BlockInputEvents)],
  ),
);
