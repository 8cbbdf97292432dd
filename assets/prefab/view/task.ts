import { dialogView, picture } from "./viewLook";

/** The tasks. */
export const task = dialogView("task", { width: 660, height: 900, title: "任务", icon: "task", hasClose: true }, [
  picture("content", "ui/well", { y: -20, width: 600, height: 760 }),
]);
