import { dialogView, picture } from "./viewLook";

/** The piggy bank. */
export const piggyBank = dialogView(
  "piggyBank",
  { width: 620, height: 720, title: "存钱罐", icon: "piggy", hasClose: true },
  [picture("content", "ui/well", { y: -20, width: 560, height: 580 })],
);
