import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { BlockInputEvents } from "../../../src/engine/input/BlockInputEvents";
import { fill, SCREEN_HEIGHT, SCREEN_WIDTH, skeleton } from "./viewLook";

/** The transition: a full-screen skeleton "spine"; the whole overlay keeps touches while it plays. */
export const cloud = new Prefab(
  fill(
    "cloud",
    [skeleton("spine", { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, active: false })],
    [comp(BlockInputEvents)],
  ),
);
