import { Prefab } from "../../../src/engine/core/Prefab";
import { palette } from "../../images/palette";
import { backdrop, button, dialogPanel, fill, group, picture, text } from "./viewLook";

const PANEL = { width: 560, height: 620 } as const;

/**
 * The details of one equipment piece: its frame "ui/equip" with the part icon, name, quality badge, stars and
 * bonus, and, when opened for a hero, the buttons "前往合成" (to the combine tab) and "穿戴"/"卸下" (wear, take
 * off). A tap on the backdrop "block" closes it.
 */
export const equipDetails = new Prefab(
  fill("equipDetails", [
    backdrop("block", 170, [
      text("txt", "点击空白处关闭窗口", { y: -PANEL.height / 2 - 60, fontSize: 26, color: palette.steel }),
    ]),
    dialogPanel({ width: PANEL.width, height: PANEL.height, title: "装备详情", icon: "bag" }, [
      picture("equip", "common/box_c0", { y: 120, width: 180, height: 180 }, [
        picture("coin", "equip/equip_0", { y: 8, width: 120, height: 120 }),
      ]),
      picture("quality", "heroCard/q_N", { x: -150, y: 180, width: 72, height: 40 }),
      group(
        "star",
        { y: 6, width: 120, height: 32 },
        [0, 1, 2].map((k) => picture(String(k), "heroCard/star", { x: (k - 1) * 36, width: 32, height: 32 })),
      ),
      text("name", "???", { y: -40, fontSize: 36, isBold: true, color: palette.gold }),
      picture("typeBg", "ui/well", { y: -110, width: 300, height: 64 }),
      group("type", { y: -110, width: 300, height: 64 }, [
        picture("coin", "common/img_atk", { x: -60, width: 48, height: 48 }),
        text("num", "+0", { x: 10, fontSize: 34, isBold: true, anchorX: 0, horizontalAlign: "left" }),
      ]),
      button("comBtn", "前往合成", { x: -130, y: -220, width: 220, height: 84, look: "blue", fontSize: 32 }),
      button("dressBtn", "穿戴", { x: 130, y: -220, width: 220, height: 84, labelName: "txt", fontSize: 32 }),
    ]),
  ]),
);
