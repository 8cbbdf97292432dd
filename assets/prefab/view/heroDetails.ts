import { pageView, picture } from "./viewLook";

/** The hero card; its root is the parent in which the card-upgrade effect plays. */
export const heroDetails = pageView("heroDetails", { title: "英雄详情", icon: "hero", background: "bg/bg_5" }, [
  picture("content", "ui/well", { y: -60, width: 690, height: 860 }),
]);
