import { dialogView, picture } from "./viewLook";

/** The bag. */
export const knapsack = dialogView(
  "knapsack",
  { width: 660, height: 860, title: "背包", icon: "bag", hasClose: true },
  [picture("content", "ui/well", { y: -20, width: 600, height: 720 })],
);
