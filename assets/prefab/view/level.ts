import { pageView, picture } from "./viewLook";

/** The level map; its root is the parent of the unlock effect "lock_off". */
export const level = pageView("level", { title: "关卡地图", icon: "map", background: "bg/bg_3" }, [
  picture("content", "ui/well", { y: -40, width: 690, height: 900 }),
]);
