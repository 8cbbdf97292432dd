import { dialogView, picture } from "./viewLook";

/** The reveal of a newly obtained hero. */
export const lockHero = dialogView(
  "lockHero",
  { width: 600, height: 700, title: "获得英雄", icon: "hero", hasClose: true },
  [picture("content", "ui/well", { y: -20, width: 540, height: 560 })],
);
