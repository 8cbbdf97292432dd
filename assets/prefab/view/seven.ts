import { dialogView, picture } from "./viewLook";

/** The seven-day event. */
export const seven = dialogView("seven", { width: 680, height: 900, title: "七日活动", icon: "sign", hasClose: true }, [
  picture("content", "ui/well", { y: -20, width: 620, height: 760 }),
]);
