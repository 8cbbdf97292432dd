import { Prefab } from "../../../src/engine/core/Prefab";
import { palette } from "../../images/palette";
import { spineNode } from "../prefab/unitLook";
import { backdrop, closeHint, fill, group, picture, text } from "./viewLook";

/**
 * The reveal of a newly obtained hero: under "恭喜获得" a burst of light plays in ("spine"), then the hero's picture,
 * rarity badge and name ("info") stand over it until a tap on the backdrop "block".
 */
export const lockHero = new Prefab(
  fill("lockHero", [
    backdrop("block", 235),
    text("title", "恭喜获得", { y: 420, fontSize: 56, isBold: true, color: palette.gold, outline: 5 }),
    spineNode("spine", "lockHero", { y: 60, width: 560, height: 560 }),
    group("info", { y: 60, width: 560, height: 640 }, [
      picture("icon", "heroCard/Ahero_1", { y: 20, width: 320, height: 320 }),
      picture("quality", "heroCard/q_N", { y: -190, width: 120, height: 72 }, [
        text("txt", "N", { fontSize: 32, isBold: true, color: palette.white, outline: 4 }),
      ]),
      text("name", "", { y: -270, fontSize: 44, isBold: true, color: palette.cream, outline: 4 }),
    ]),
    closeHint("点击空白处关闭", -420),
  ]),
);
