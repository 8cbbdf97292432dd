import { Prefab } from "../../../src/engine/core/Prefab";
import { fill } from "./viewLook";

/** The tutorial overlay; its mask, finger and texts come with the tutorial. */
export const guide = new Prefab(fill("guide"));
