import { pageView, picture } from "./viewLook";

/** The force tab: the hero deck or the equipment, chosen inside it. */
export const tribe = pageView("tribe", { title: "部队", icon: "hero", background: "bg/bg_2" }, [
  picture("content", "ui/well", { y: -40, width: 690, height: 900 }),
]);
