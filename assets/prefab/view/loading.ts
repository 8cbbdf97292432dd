import { Prefab } from "../../../src/engine/core/Prefab";
import { backdrop, fill, picture } from "./viewLook";

/** The busy overlay: a light veil that keeps every touch, and the turning image "img". */
export const loading = new Prefab(fill("loading", [backdrop("bg", 90), picture("img", "ui/spinner")]));
