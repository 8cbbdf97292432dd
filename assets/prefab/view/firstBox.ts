import { dialogView, picture } from "./viewLook";

/** The idle-earnings box. */
export const firstBox = dialogView(
  "firstBox",
  { width: 620, height: 720, title: "挂机宝箱", icon: "chest", hasClose: true },
  [picture("content", "ui/well", { y: -20, width: 560, height: 580 })],
);
