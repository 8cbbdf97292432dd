import { comp, nodeRef } from "../../../src/engine/core/Prefab";
import { dialogView, picture } from "./viewLook";

/** The offer of a chapter or a level pack; it pops open. */
export const adDialog = dialogView(
  "adDialog",
  {
    width: 600,
    height: 560,
    title: "礼包",
    icon: "gift",
    hasClose: true,
    components: [comp("UIActScale", { scaleNode: nodeRef("ui") })],
  },
  [picture("content", "ui/well", { y: -20, width: 540, height: 420 })],
);
