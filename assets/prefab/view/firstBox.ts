import { comp, type NodeData, Prefab } from "../../../src/engine/core/Prefab";
import { Layout } from "../../../src/engine/ui/Layout";
import { palette } from "../../images/palette";
import { backdrop, button, closeHint, dialogPanel, fill, group, picture, text } from "./viewLook";

/** An entry of the earnings list: its icon over a tile, and its amount. */
function earning(name: string, icon: string): NodeData {
  return group(name, { width: 120, height: 140 }, [
    picture("bg", "ui/well", { width: 120, height: 120, y: 10 }),
    picture("icon", icon, { y: 14, width: 80, height: 80 }),
    text("num", "0", { y: -58, fontSize: 28, isBold: true }),
  ]);
}

/** A rate line of the box: the resource's icon and its amount per hour. */
function rate(name: string, icon: string, x: number): NodeData {
  return group(name, { x, y: 70, width: 240, height: 56 }, [
    picture("icon", icon, { x: -70, width: 48, height: 48 }),
    text("txt", "0/小时", { x: -36, fontSize: 28, anchorX: 0, horizontalAlign: "left" }),
  ]);
}

/**
 * The idle-earnings box: the idle time "txt_0" under the cap "txt_1", the hourly rates "gold/txt" and "exp/txt",
 * the earnings list "content" (gold, exp, diamond, equip) and the plain and the doubled claim buttons.
 */
export const firstBox = new Prefab(
  fill("firstBox", [
    backdrop("block"),
    dialogPanel({ width: 640, height: 720, title: "挂机收益", icon: "chest" }, [
      picture("chest", "ui/icon_chest", { y: 220, width: 150, height: 150 }),
      text("txt_1", "最长挂机3小时", { y: 126, fontSize: 24, color: palette.steel }),
      rate("gold", "common/icon_coin", -120),
      rate("exp", "common/icon_exp", 150),
      text("txt_0", "挂机时间：00:00:00", { y: 14, fontSize: 28, color: palette.gold }),
      group(
        "content",
        { y: -110, width: 560, height: 150 },
        [
          earning("gold", "common/icon_coin"),
          earning("exp", "common/icon_exp"),
          earning("diamond", "common/icon_jewel"),
          earning("equip", "equip/equip_0"),
        ],
        [comp(Layout, { type: "horizontal", resizeMode: "container", spacingX: 24 })],
      ),
      button("getBtn", "领取", { x: -140, y: -280, width: 220, height: 84, look: "blue", labelName: "txt" }),
      button("doubleBtn", "双倍领取", { x: 140, y: -280, width: 240, height: 84, labelName: "txt" }, [
        picture("video", "ui/icon_video", { x: -96, y: 4, width: 44, height: 44 }),
      ]),
    ]),
    closeHint("点击空白处关闭", -420),
  ]),
);
