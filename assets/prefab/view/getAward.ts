import { Prefab } from "../../../src/engine/core/Prefab";
import { spineNode } from "../prefab/unitLook";
import { backdrop, closeHint, dialogPanel, fill, group, picture, scrollList, text } from "./viewLook";

/** One award of the list: its icon "coin", its count "num" and, for equipment, the quality frame "quality". */
export const awardItem = () =>
  group("0", { width: 130, height: 150 }, [
    picture("quality", "common/N", { width: 120, height: 120, y: 12, active: false }),
    picture("coin", "common/icon_coin", { width: 100, height: 100, y: 12 }),
    text("num", "", { y: -58, fontSize: 28 }),
  ]);

/**
 * The reward popup: the list of what was granted, and the two intro skeletons of the shop's draws. The skeletons
 * stand behind the dialog, so that the fragment draw's swirl keeps turning around the list once it shows.
 */
export const getAward = new Prefab(
  fill("getAward", [
    backdrop("block"),
    spineNode("spine", "reward_frags", { y: 20, width: 420, height: 420, scale: 1.5, active: false }),
    spineNode("equipAni", "reward_equip", { y: 40, width: 420, height: 420, active: false }),
    dialogPanel({ width: 640, height: 440, title: "获得奖励", icon: "chest" }, [
      scrollList("ui/award", { y: -10, width: 580, height: 180 }, { horizontal: true, content: [awardItem()] }),
      closeHint("点击空白处返回", -170),
    ]),
  ]),
);
