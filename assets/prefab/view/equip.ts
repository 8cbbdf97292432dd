import { pageView, picture } from "./viewLook";

/** The equipment screen. */
export const equip = pageView("equip", { title: "装备", icon: "bag", background: "bg/bg_8" }, [
  picture("content", "ui/well", { y: -60, width: 690, height: 860 }),
]);
