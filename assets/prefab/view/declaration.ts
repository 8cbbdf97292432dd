import { dialogView, picture } from "./viewLook";

/** The odds of the draws. */
export const declaration = dialogView(
  "declaration",
  { width: 640, height: 820, title: "概率公示", icon: "odds", hasClose: true },
  [picture("content", "ui/well", { y: -20, width: 580, height: 680 })],
);
