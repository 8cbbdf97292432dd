import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { Button } from "../../../src/engine/input/Button";
import { palette } from "../../images/palette";
import { group, picture, text } from "../view/viewLook";

const BAR_WIDTH = 120;

/** The piggy bank's gauge, a button that opens the piggy bank: the pig, a short gold bar "plan/bar" with the amount "plan/gold/num", the "+" notice. */
export const other_moneyBox = new Prefab({
  name: "other_moneyBox",
  width: 140,
  height: 140,
  components: [comp(Button, { transition: "scale", zoomScale: 0.92 }), comp("moneyBox")],
  children: [
    picture("icon", "ui/icon_piggy", { y: 16, width: 100, height: 100 }),
    group("plan", { y: -40, width: BAR_WIDTH, height: 24 }, [
      picture("track", "ui/dim", { width: BAR_WIDTH + 6, height: 22, color: palette.shadow }),
      picture("bar", "ui/dim", { x: -BAR_WIDTH / 2, anchorX: 0, width: 0, height: 16, color: palette.gold }),
      group("gold", { width: BAR_WIDTH, height: 24 }, [text("num", "0", { fontSize: 20, isBold: true, outline: 2 })]),
    ]),
    group("tips", { y: -34, active: false }, [text("num", "+0", { fontSize: 26, isBold: true, color: palette.gold })]),
  ],
});
