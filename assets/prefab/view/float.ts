import { Prefab } from "../../../src/engine/core/Prefab";
import { fill, group, picture, richText } from "./viewLook";

/** The toasts: the template "item" (its strip "bg" and rich text "text"), copied when several rise at once. */
export const float = new Prefab(
  fill("float", [
    group("item", { width: 600, height: 72 }, [
      picture("bg", "ui/toast", { width: 600, height: 72 }),
      richText("text", "", { fontSize: 30, wrapWidth: 560 }),
    ]),
  ]),
);
