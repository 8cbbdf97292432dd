import { comp, nodeRef, Prefab } from "../../../src/engine/core/Prefab";
import { backdrop, closeHint, fill, group } from "./viewLook";

const PANEL_HEIGHT = 560;

/** The offer of one chapter or level pack: the dialog hosts the pack's panel under "ui"; it pops open. */
export const adDialog = new Prefab(
  fill(
    "adDialog",
    [
      backdrop("block"),
      group("ui", { width: 700, height: PANEL_HEIGHT }),
      closeHint("点击空白处关闭", -PANEL_HEIGHT / 2 - 50),
    ],
    [comp("UIActScale", { scaleNode: nodeRef("ui") })],
  ),
);
