import { dialogView, picture } from "./viewLook";

/** The first-recharge pack. */
export const laRecarga = dialogView(
  "laRecarga",
  { width: 640, height: 760, title: "首充礼包", icon: "gift", hasClose: true },
  [picture("content", "ui/well", { y: -20, width: 580, height: 620 })],
);
