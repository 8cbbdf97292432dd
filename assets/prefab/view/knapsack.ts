import { comp } from "../../../src/engine/core/Prefab";
import { Button } from "../../../src/engine/input/Button";
import { palette } from "../../images/palette";
import { dialogView, picture, scrollList, text } from "./viewLook";

/** Bag cells are this big, four to a row. */
const CELL = 120;

/**
 * The bag: a grid of stackable items under "ui/scrollView/view/content", cloned from the hidden template "item"
 * (a sprite "coin" and a count "num") and named by position, and the bubble "ui/describe" that tells a fragment's
 * hero. A tap on the backdrop "block" closes it.
 */
export const knapsack = dialogView("knapsack", { width: 660, height: 860, title: "背包", icon: "bag" }, [
  scrollList(
    "ui/scrollView",
    { y: -30, width: 580, height: 700 },
    {
      grid: true,
      spacing: 28,
      content: [
        picture(
          "item",
          "common/box_b0",
          { width: CELL, height: CELL, active: false },
          [
            picture("coin", "frags/piece_1", { y: 8, width: 84, height: 84 }),
            text("num", "0", { x: 50, y: -40, anchorX: 1, fontSize: 26, isBold: true, horizontalAlign: "right" }),
          ],
          [comp(Button, { transition: "scale", zoomScale: 0.94 })],
        ),
      ],
    },
  ),
  picture("describe", "ui/toast", { width: 300, height: 96, active: false }, [
    text("txt", "", { fontSize: 24, wrapWidth: 270, outline: 2, color: palette.cream }),
  ]),
]);
