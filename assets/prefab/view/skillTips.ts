import { comp, nodeRef, Prefab } from "../../../src/engine/core/Prefab";
import { palette } from "../../images/palette";
import { fill, picture, text } from "./viewLook";

/** The card of a newly won ball: its name and what it does; it pops open and hides itself after 2 s. */
export const skillTips = new Prefab(
  fill(
    "skillTips",
    [
      picture("ui", "ui/panel", { y: 200, width: 560, height: 200 }, [
        picture("icon", "ui/icon_skill", { x: -210, width: 90, height: 90 }),
        text("name", "", { x: -140, y: 40, fontSize: 34, horizontalAlign: "left", anchorX: 0, color: palette.gold }),
        text("des", "", {
          x: -140,
          y: 0,
          fontSize: 24,
          wrapWidth: 380,
          horizontalAlign: "left",
          anchorX: 0,
          anchorY: 1,
        }),
      ]),
    ],
    [comp("UIActScale", { scaleNode: nodeRef("ui") })],
  ),
);
