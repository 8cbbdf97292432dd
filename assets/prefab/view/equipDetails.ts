import { dialogView, picture } from "./viewLook";

/** The details of a piece of equipment. */
export const equipDetails = dialogView(
  "equipDetails",
  { width: 600, height: 700, title: "装备详情", icon: "bag", hasClose: true },
  [picture("content", "ui/well", { y: -20, width: 540, height: 560 })],
);
