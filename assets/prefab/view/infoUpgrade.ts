import { dialogView, picture } from "./viewLook";

/** The player level-up. */
export const infoUpgrade = dialogView(
  "infoUpgrade",
  { width: 600, height: 600, title: "等级提升", icon: "quality", hasClose: true },
  [picture("content", "ui/well", { y: -20, width: 540, height: 460 })],
);
