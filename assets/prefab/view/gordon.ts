import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { BlockInputEvents } from "../../../src/engine/input/BlockInputEvents";
import { palette } from "../../images/palette";
import { backdrop, closeHint, fill, group, picture, scrollList, text } from "./viewLook";

/** The places of the three battle slots, across the panel. */
const SLOT_X = [-210, 0, 210] as const;

/**
 * The hero deck: the battle line-up of three slots ("fight/perch/<slot>" when empty, the card "played/<slot>"
 * when filled) over the library of the other heroes ("library", cards named by position) with the count of
 * unlocked heroes. As a popup of the level map it stands over the blocker "block", which closes it.
 */
export const gordon = new Prefab(
  fill("gordon", [
    backdrop("block"),
    closeHint("点击空白区域关闭界面", -500),
    picture(
      "ui",
      "ui/panel",
      { width: 710, height: 880 },
      [
        text("fightTitle", "出战卡组", { y: 404, fontSize: 32, isBold: true, color: palette.gold }),
        group("fight", { y: 250, width: 690, height: 240 }, [
          group(
            "perch",
            { width: 690, height: 240 },
            SLOT_X.map((x, slot) =>
              picture(String(slot), "ui/well", { x, width: 150, height: 236 }, [
                text("txt", "空位", { fontSize: 28, color: palette.steelDeep, outline: 0 }),
              ]),
            ),
          ),
        ]),
        group("played", { y: 250, width: 690, height: 240 }),
        text("libTitle", "我的牌库", { x: -240, y: 100, fontSize: 30, isBold: true, color: palette.gold }),
        text("count", "已解锁0/0", { x: 240, y: 100, fontSize: 26, color: palette.steel }),
        scrollList("ui/library", { y: -178, width: 660, height: 500 }, { grid: true, spacing: 20 }),
      ],
      [comp(BlockInputEvents)],
    ),
  ]),
);
