import { dialogView, picture } from "./viewLook";

/** The month cards. */
export const mcard = dialogView("mcard", { width: 660, height: 820, title: "月卡", icon: "card", hasClose: true }, [
  picture("content", "ui/well", { y: -20, width: 600, height: 680 }),
]);
