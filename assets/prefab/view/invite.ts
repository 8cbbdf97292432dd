import { comp, nodeRef } from "../../../src/engine/core/Prefab";
import { button, dialogView, picture, text } from "./viewLook";

/** The invitation: the game's title and the share button; it pops open. */
export const invite = dialogView(
  "invite",
  {
    width: 600,
    height: 520,
    title: "珀岚飞砾 一起来玩",
    icon: "invite",
    components: [comp("UIActScale", { scaleNode: nodeRef("ui") })],
  },
  [
    picture("emblem", "ui/icon_invite", { y: 60, width: 160, height: 160 }),
    text("txt", "邀请好友一起来玩吧！", { y: -60, fontSize: 30 }),
    button("shareBtn", "分享", { y: -170, width: 240 }),
  ],
);
