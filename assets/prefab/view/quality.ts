import { dialogView, picture } from "./viewLook";

/** The quality steps of a hero. */
export const quality = dialogView(
  "quality",
  { width: 640, height: 800, title: "品质", icon: "quality", hasClose: true },
  [picture("content", "ui/well", { y: -20, width: 580, height: 660 })],
);
