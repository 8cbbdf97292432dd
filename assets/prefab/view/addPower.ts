import { comp, type NodeData, nodeRef, Prefab } from "../../../src/engine/core/Prefab";
import { palette } from "../../images/palette";
import { backdrop, button, closeHint, dialogPanel, fill, group, picture, text } from "./viewLook";

/** One refill offer: its card, the power it gives, its button and the line of purchases left today. */
function offer(name: string, x: number, amount: string, buttonNode: NodeData): NodeData {
  return group(name, { x, y: -30, width: 270, height: 400 }, [
    picture("card", "ui/well", { width: 270, height: 400 }),
    picture("icon", "common/icon_phy", { y: 100, width: 130, height: 130 }),
    text("amount", amount, { y: 14, fontSize: 36, isBold: true, color: palette.power }),
    buttonNode,
    text("tips", "今日剩余次数：0", { y: -158, fontSize: 24, color: palette.steel }),
  ]);
}

/**
 * The power purchase: 50 power for diamonds ("priceBuy", the price on its button) and 10 for a video ("freeBuy"),
 * each with the purchases left today; a tap on the backdrop "block" closes it.
 */
export const addPower = new Prefab(
  fill(
    "addPower",
    [
      backdrop("block"),
      dialogPanel({ width: 640, height: 580, title: "体力购买", icon: "power" }, [
        offer(
          "priceBuy",
          -150,
          "x 50",
          button("btn", "", { y: -86, width: 220, height: 84 }, [
            picture("icon", "common/icon_jewel", { x: -44, y: 4, width: 48, height: 48 }),
            text("num", "x100", { x: 22, y: 4, fontSize: 30, isBold: true }),
          ]),
        ),
        offer(
          "freeBuy",
          150,
          "x 10",
          button("btn", "免费", { y: -86, width: 220, height: 84, look: "blue", labelName: "txt" }, [
            picture("video", "ui/icon_video", { x: -70, y: 4, width: 46, height: 46 }),
          ]),
        ),
      ]),
      closeHint("点击空白处关闭", -350),
    ],
    [comp("UIActScale", { scaleNode: nodeRef("ui") })],
  ),
);
