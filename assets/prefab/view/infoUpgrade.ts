import { Skeleton } from "../../../src/engine/anim/Skeleton";
import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { palette } from "../../images/palette";
import { spineData } from "../prefab/unitLook";
import { backdrop, fill, group, SCREEN_HEIGHT, SCREEN_WIDTH, text, titlePlate } from "./viewLook";

/** Where the two level labels stand on the badge. */
const LEVEL_Y = 151;

/**
 * The player level-up: the badge skeleton "Upgrade" carrying the old level "front" and the new one "now" (the
 * popup shows them at the badge's events), the fireworks layer over the whole screen, and the hint below.
 */
export const infoUpgrade = new Prefab(
  fill("infoUpgrade", [
    backdrop("block", 215),
    group("ui", { width: SCREEN_WIDTH, height: SCREEN_HEIGHT }, [
      titlePlate("等级提升", "quality", { y: 360, width: 420, height: 96 }),
      group(
        "Upgrade",
        { y: 40, width: 420, height: 420 },
        [
          text("front", "1", {
            y: LEVEL_Y,
            fontSize: 84,
            isBold: true,
            color: palette.cream,
            outline: 6,
            active: false,
          }),
          text("now", "2", { y: LEVEL_Y, fontSize: 84, isBold: true, color: palette.gold, outline: 6, active: false }),
        ],
        [comp(Skeleton, { skeletonData: spineData("eff_infoUpgrade") })],
      ),
      group("fireworks", { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, active: false }),
      text("tips", "点击空白处跳过", { y: -300, fontSize: 28, color: palette.steel, active: false }),
    ]),
  ]),
);
