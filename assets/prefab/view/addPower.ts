import { comp, nodeRef } from "../../../src/engine/core/Prefab";
import { dialogView, picture } from "./viewLook";

/** The power refill; it pops open. */
export const addPower = dialogView(
  "addPower",
  {
    width: 600,
    height: 560,
    title: "体力",
    icon: "power",
    hasClose: true,
    components: [comp("UIActScale", { scaleNode: nodeRef("ui") })],
  },
  [picture("content", "ui/well", { y: -20, width: 540, height: 420 })],
);
