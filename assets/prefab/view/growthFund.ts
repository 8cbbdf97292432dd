import { dialogView, picture } from "./viewLook";

/** The growth fund. */
export const growthFund = dialogView(
  "growthFund",
  { width: 660, height: 860, title: "成长基金", icon: "fund", hasClose: true },
  [picture("content", "ui/well", { y: -20, width: 600, height: 720 })],
);
