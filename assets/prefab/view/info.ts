import { Prefab } from "../../../src/engine/core/Prefab";
import { palette } from "../../images/palette";
import { backdrop, button, fill, group, picture, SCREEN_HEIGHT, text, touchArea } from "./viewLook";

/** A counter of the bar: its well, its icon "coin" (where flying icons land), its value "num" and a plus. */
function counter(name: string, icon: string, x: number) {
  return group(name, { x, width: 180, height: 56 }, [
    picture("well", "ui/well", { x: 10, width: 170, height: 50 }),
    picture("coin", icon, { x: -70, width: 60, height: 60 }),
    text("num", "0", { x: 14, fontSize: 26 }),
    picture("add", "common/btn_y1", { x: 84, width: 40, height: 40 }, [text("txt", "+", { fontSize: 30, y: 2 })]),
  ]);
}

/**
 * The top resource bar, over every page: the player item "info" (level and name), the power, gold and diamond
 * counters and the settings button, all under "top"; and "block", a clear blocker shown for a while on request.
 */
export const info = new Prefab(
  fill("info", [
    group("top", { y: SCREEN_HEIGHT / 2 - 62, width: 750, height: 110 }, [
      picture("bar", "ui/well", { width: 750, height: 110, opacity: 200 }),
      touchArea("info", { x: -300, width: 130, height: 100 }, [
        picture("icon", "ui/icon_user", { width: 72, height: 72, y: 10 }),
        text("grade", "Lv.1", { y: -34, fontSize: 22, color: palette.gold }),
      ]),
      counter("power", "common/icon_phy", -140),
      counter("gold", "common/icon_coin", 56),
      counter("diamond", "common/icon_jewel", 252),
      button("settingBtn", "", { x: 320, y: -90, width: 64, height: 64, look: "blue" }, [
        picture("icon", "ui/icon_setting", { width: 52, height: 52 }),
      ]),
    ]),
    { ...backdrop("block", 0), active: false },
  ]),
);
