import { dialogView, picture } from "./viewLook";

/** The gift packs. */
export const giftBag = dialogView("giftBag", { width: 660, height: 820, title: "礼包", icon: "gift", hasClose: true }, [
  picture("content", "ui/well", { y: -20, width: 600, height: 680 }),
]);
