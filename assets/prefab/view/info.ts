import { comp, type NodeData, Prefab } from "../../../src/engine/core/Prefab";
import { Button } from "../../../src/engine/input/Button";
import { palette } from "../../images/palette";
import { backdrop, fill, group, picture, SCREEN_HEIGHT, SCREEN_WIDTH, text } from "./viewLook";

/** The strip's row, from the screen's centre. */
const STRIP_Y = SCREEN_HEIGHT / 2 - 62;

/**
 * A currency of the strip: its icon "coin" (where flying icons land), its well "bg" holding the value "num" and,
 * when it can be tapped (to buy more), a plus. `below` are extra children (the power's countdown).
 */
function currency(name: string, icon: string, x: number, below: NodeData[] = [], isTappable = true) {
  return group(
    name,
    { x, y: 8, width: 164, height: 56 },
    [
      picture("bg", "ui/well", { x: 12, width: 132, height: 46 }, [
        text("num", "0", { x: -4, fontSize: 26, isBold: true }),
      ]),
      picture("coin", icon, { x: -58, width: 56, height: 56 }),
      ...(isTappable
        ? [
            picture("add", "common/btn_y1", { x: 70, width: 34, height: 34 }, [
              text("txt", "+", { fontSize: 26, y: 2 }),
            ]),
          ]
        : []),
      ...below,
    ],
    isTappable ? [comp(Button, { transition: "scale", zoomScale: 0.95 })] : [],
  );
}

/**
 * The top bar, over every page: the strip "top" with the player's avatar "info" (level and experience bar), power
 * with its regeneration countdown, gold, diamonds and talent material; the settings button "setting" at the end of
 * the strip's row (beside the strip, clear of the pages' own corner buttons below it); the input blocker
 * "blockEvent"; the effect layer "eff" over the gold and diamond icons; and "fly", where currency icons fly in.
 */
export const info = new Prefab(
  fill("info", [
    group("top", { y: STRIP_Y, width: SCREEN_WIDTH, height: 110 }, [
      // Opaque and up to the top edge of the screen: the lists of the home tabs scroll under it.
      picture("strip", "ui/well", { y: 7, width: SCREEN_WIDTH, height: 124 }),
      group(
        "info",
        { x: -318, y: 2, width: 100, height: 100 },
        [
          picture("icon", "ui/icon_user", { y: 12, width: 66, height: 66 }, [
            text("grade", "Lv1", { y: -34, fontSize: 22, isBold: true, color: palette.gold }),
          ]),
          picture("bg", "ui/dim", { y: -40, width: 92, height: 14, color: palette.shadow, opacity: 220 }, [
            picture("bar", "ui/dim", { x: -44, width: 88, height: 8, anchorX: 0, color: palette.exp }),
          ]),
        ],
        [comp(Button, { transition: "scale", zoomScale: 0.95 })],
      ),
      currency("power", "common/icon_phy", -170, [
        group("recover", { x: 12, y: -38, width: 120, height: 26 }, [
          text("txt", "03:00", { fontSize: 20, color: palette.power, outline: 2 }),
        ]),
      ]),
      currency("gold", "common/icon_coin", 16),
      currency("diamond", "common/icon_jewel", 192),
      currency("talent", "common/icon_talent", 192, [], false),
    ]),
    picture(
      "setting",
      "common/btn_b1",
      { x: SCREEN_WIDTH / 2 - 38, y: STRIP_Y + 8, width: 60, height: 60 },
      [picture("icon", "ui/icon_setting", { width: 46, height: 46 })],
      [comp(Button, { transition: "scale", zoomScale: 0.9 })],
    ),
    group("eff", {}, [
      group("gold", { width: 60, height: 60, active: false }),
      group("diamond", { width: 60, height: 60, active: false }),
    ]),
    group("fly"),
    { ...backdrop("blockEvent", 0), active: false },
  ]),
);
