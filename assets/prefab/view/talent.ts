import { pageView, picture } from "./viewLook";

/** The talents. */
export const talent = pageView("talent", { title: "天赋", icon: "talent", background: "bg/bg_7" }, [
  picture("content", "ui/well", { y: -60, width: 690, height: 860 }),
]);
