import { pageView, picture } from "./viewLook";

/** The hero deck. */
export const gordon = pageView("gordon", { title: "英雄", icon: "hero", background: "bg/bg_5" }, [
  picture("content", "ui/well", { y: -60, width: 690, height: 860 }),
]);
