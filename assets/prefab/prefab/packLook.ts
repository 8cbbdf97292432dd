/*
 * Builds a shop section for a pack from a name, a title and a flag for the countdown. The name
 * serves both as the prefab's name and as the key of its root component, so a component has to be
 * registered under exactly that name. The single content cell is one shared object that goes into
 * each pack built here, so changing it in place would alter them all.
 */
import { comp, type NodeData, Prefab } from "../../../src/engine/core/Prefab";
import { Button } from "../../../src/engine/input/Button";
import { palette } from "../../images/palette";
import { button, group, picture, text } from "../view/viewLook";
import { SECTION_WIDTH } from "./shopLook";

/**
 * The banner is 24 shorter, 536, so its edges lie 268 from the centre; the buy button at -206, 90
 * high, ends at -251, just inside.
 */
const HEIGHT = 560;
const CELL = 110;

/** A content cell of a pack: its icon "coin", its number "num", its quality frame "quality". */
const cell: NodeData = group("0", { width: CELL, height: CELL }, [
  picture("plate", "common/box_b0", { width: CELL, height: CELL }),
  picture("quality", "common/SR", { width: CELL, height: CELL, active: false }),
  picture("coin", "common/icon_coin", { y: 6, width: 70, height: 70 }),
  text("num", "0", { y: -36, fontSize: 24, isBold: true }),
]);

/**
 * Both arrows use one picture, turned by 180 degrees for "r". At 290 from the centre they stay
 * clear of the 420 wide contents, which end at 210.
 */
function arrow(name: "l" | "r", x: number): NodeData {
  return picture(
    name,
    "ui/btn_back",
    { x, width: 64, height: 64, angle: name === "r" ? 180 : 0 },
    [],
    [comp(Button, { transition: "scale", zoomScale: 0.9 })],
  );
}

/** A one-time pack: its banner "bg" with the title, the contents, the buy button, the arrows; a level pack's time. */
export function packSection(name: string, title: string, hasTime: boolean): Prefab {
  // The "time" node exists only when hasTime is true, so code that looks it up must allow for its
  // absence.
  return new Prefab({
    name,
    width: SECTION_WIDTH,
    height: HEIGHT,
    components: [comp(name)],
    children: [
      picture("bg", "shop/chapter_1", { width: SECTION_WIDTH - 20, height: HEIGHT - 24 }, [
        text("txt", title, { y: 220, fontSize: 36, isBold: true, color: palette.gold }),
        ...(hasTime ? [text("time", "剩余时间: 00:00:00", { y: 176, fontSize: 24, color: palette.steel })] : []),
        group("award", { y: 30, width: 420, height: 250 }, [cell]),
        text("limit", "限购一次", { y: -136, fontSize: 24, color: palette.steel }),
        button("buy", "", { y: -206, width: 260, height: 90 }, [
          group("video", { width: 200, height: 60 }, [
            picture("icon", "ui/icon_video", { x: -50, width: 44, height: 44 }),
            text("txt", "领取", { x: 16, fontSize: 32, isBold: true }),
          ]),
          {
            ...text("price", "￥6", { fontSize: 34, isBold: true }),
            children: [text("shadow", "￥6", { fontSize: 34, isBold: true })],
          },
        ]),
        group("arrows", { y: 30, width: SECTION_WIDTH - 40, height: 80 }, [arrow("l", -290), arrow("r", 290)]),
      ]),
    ],
  });
}
