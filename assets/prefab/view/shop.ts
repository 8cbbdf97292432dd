import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { BlockInputEvents } from "../../../src/engine/input/BlockInputEvents";
import { fill, group, picture, SCREEN_HEIGHT, SCREEN_WIDTH, scrollList } from "./viewLook";

/** The home shell's bottom bar stands over the lowest part of the screen. */
const BOTTOM_BAR = 140;
const LIST_HEIGHT = SCREEN_HEIGHT - BOTTOM_BAR;

/** The shop tab: one vertical list that stacks the shop's sections; the tab places them itself. */
export const shop = new Prefab(
  fill("shop", [
    picture("pageBg", "bg/bg_2", { width: SCREEN_WIDTH, height: SCREEN_HEIGHT }, [], [comp(BlockInputEvents)]),
    group("ui", { width: SCREEN_WIDTH, height: SCREEN_HEIGHT }, [
      scrollList("ui/scrollView", { y: BOTTOM_BAR / 2, width: SCREEN_WIDTH, height: LIST_HEIGHT }, { spacing: 0 }),
    ]),
  ]),
);
