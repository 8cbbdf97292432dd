import { dialogView, picture } from "./viewLook";

/** The seven-day sign-in. */
export const sign = dialogView("sign", { width: 660, height: 760, title: "七日签到", icon: "sign", hasClose: true }, [
  picture("content", "ui/well", { y: -20, width: 600, height: 620 }),
]);
