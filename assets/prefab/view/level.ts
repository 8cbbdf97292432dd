import { comp, nodeRef } from "../../../src/engine/core/Prefab";
import { BlockInputEvents } from "../../../src/engine/input/BlockInputEvents";
import { Layout } from "../../../src/engine/ui/Layout";
import { Mask } from "../../../src/engine/ui/Mask";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { button, fill, group, pageView } from "./viewLook";

/** The map's window: from under the title plate down to above the preparation button. */
const MAP = { y: -20, width: 710, height: 900 };
/** Cards stand this far apart. */
const CARD_GAP = 40;

/**
 * The level map: the scroll view "map" (window "map/view", cards in "map/view/content", the first card at the
 * bottom and each next one above it), the back arrow "backBtn", the battle preparation "prepare" and the input
 * blocker "BlockInput"; its root is the parent of the unlock effect.
 */
export const level = pageView("level", { title: "关卡地图", icon: "map", background: "bg/bg_3" }, [
  group(
    "map",
    MAP,
    [
      group(
        "view",
        { width: MAP.width, height: MAP.height },
        [
          group(
            "content",
            { width: MAP.width, height: MAP.height, anchorY: 1, y: MAP.height / 2 },
            [],
            [
              comp(Layout, {
                type: "vertical",
                resizeMode: "container",
                spacingY: CARD_GAP,
                paddingTop: CARD_GAP / 2,
                paddingBottom: CARD_GAP / 2,
                verticalDirection: "bottom-to-top",
              }),
            ],
          ),
        ],
        [comp(Mask, { type: "rect" })],
      ),
    ],
    [comp(ScrollView, { content: nodeRef("map/view/content"), vertical: true, horizontal: false })],
  ),
  button("prepare", "战前准备", { y: -560, width: 320, height: 96, look: "blue", labelName: "txt" }),
  fill("BlockInput", [], [comp(BlockInputEvents)], { active: false }),
]);
