import { Prefab } from "../../../src/engine/core/Prefab";
import { palette } from "../../images/palette";
import { fill, group, picture, SCREEN_HEIGHT, text, touchArea } from "./viewLook";

const TAB_WIDTH = 150;

/** A tab button of the bottom bar: selection frame "choose", icon "coin", caption "name", red dot "red". */
function tab(name: string, caption: string, icon: string, index: number, hasLock = false) {
  return touchArea(name, { x: (index - 2) * TAB_WIDTH, width: TAB_WIDTH, height: 130 }, [
    picture("choose", "ui/ribbon", { width: TAB_WIDTH - 6, height: 124, active: false }),
    picture("coin", `ui/icon_${icon}`, { width: 84, height: 84 }),
    text("name", caption, { y: -46, fontSize: 26, isBold: true, active: false }),
    picture("red", "ui/dim", { x: 44, y: 40, width: 20, height: 20, color: palette.attack, active: false }),
    ...(hasLock ? [picture("lock", "ui/btn_close", { x: 40, y: -30, width: 40, height: 40, active: false })] : []),
  ]);
}

/** The home shell: the bar of five tabs at the bottom; the tab views lie below it. */
export const game = new Prefab(
  fill("game", [
    group("bottom", { y: -SCREEN_HEIGHT / 2 + 70, width: 750, height: 140 }, [
      picture("bar", "ui/panel", { width: 770, height: 150 }),
      tab("shop", "商店", "shop", 0),
      tab("force", "部队", "hero", 1),
      tab("level", "战斗", "level", 2),
      tab("inborn", "天赋", "talent", 3, true),
      tab("activity", "活动", "gift", 4),
    ]),
  ]),
);
