import { Prefab } from "../../../src/engine/core/Prefab";
import { backdrop, closeHint, dialogPanel, fill, group, picture, scrollList, skeleton, text } from "./viewLook";

/** One award of the list: its icon "coin", its count "num" and, for equipment, the quality frame "quality". */
export const awardItem = () =>
  group("0", { width: 130, height: 150 }, [
    picture("quality", "common/N", { width: 120, height: 120, y: 12, active: false }),
    picture("coin", "common/icon_coin", { width: 100, height: 100, y: 12 }),
    text("num", "", { y: -58, fontSize: 28 }),
  ]);

/** The reward popup: the list of what was granted, and the two intro skeletons of the shop's draws. */
export const getAward = new Prefab(
  fill("getAward", [
    backdrop("block"),
    dialogPanel({ width: 640, height: 440, title: "获得奖励", icon: "chest" }, [
      scrollList("ui/award", { y: -10, width: 580, height: 180 }, { horizontal: true, content: [awardItem()] }),
      closeHint("点击空白处返回", -170),
    ]),
    skeleton("spine", { y: 80, width: 400, height: 400, active: false }),
    skeleton("equipAni", { y: 80, width: 400, height: 400, active: false }),
  ]),
);
