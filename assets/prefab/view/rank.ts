import { dialogView, picture } from "./viewLook";

/** The world ranking. */
export const rank = dialogView("rank", { width: 660, height: 900, title: "排行榜", icon: "rank", hasClose: true }, [
  picture("content", "ui/well", { y: -20, width: 600, height: 760 }),
]);
