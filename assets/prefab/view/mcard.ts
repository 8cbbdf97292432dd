import { type NodeData, Prefab } from "../../../src/engine/core/Prefab";
import { palette } from "../../images/palette";
import { backdrop, button, closeHint, fill, group, picture, text, titlePlate } from "./viewLook";

/** A bold benefit line "des/<i>": its name "txt" and, after it, its highlighted value "num". */
function benefitLine(index: number): NodeData {
  return group(String(index), { x: -160, y: 40 - index * 40, anchorX: 0, width: 340, height: 36 }, [
    text("txt", "", { fontSize: 26, isBold: true, anchorX: 0, horizontalAlign: "left" }),
    text("num", "", { x: 330, fontSize: 26, isBold: true, anchorX: 1, horizontalAlign: "right", color: palette.exp }),
  ]);
}

/** A card's panel: its name and days left, its benefits, its daily diamonds and its buy button. */
function cardPanel(name: "plata" | "oro", y: number): NodeData {
  const isGold = name === "oro";
  const tint = isGold ? palette.gold : palette.steel;
  const extra: NodeData[] = isGold
    ? [
        group("notVideo", { x: 200, y: 150, width: 160, height: 44 }, [
          picture("bg", "ui/dim", { width: 160, height: 44, color: palette.attack }),
          text("txt_1", "免看广告", { fontSize: 24, isBold: true }),
        ]),
      ]
    : [];
  return picture(name, "ui/panel", { y, width: 680, height: 420, color: isGold ? "#FFF1C9" : "#E6ECF7" }, [
    picture("icon", "ui/icon_card", { x: -280, y: 150, width: 72, height: 72, color: tint }),
    text("title", isGold ? "金卡会员" : "银卡会员", {
      x: -230,
      y: 150,
      fontSize: 36,
      isBold: true,
      anchorX: 0,
      color: tint,
    }),
    text("time", "未生效", { x: -230, y: 104, fontSize: 24, anchorX: 0, color: palette.steel }),
    picture("well", "ui/well", { x: -120, y: -30, width: 390, height: 210 }, [
      text("head", "超级权益", { y: 78, fontSize: 26, isBold: true, color: palette.gold }),
      group("des", { y: -16, width: 360, height: 120 }, [benefitLine(0), benefitLine(1), benefitLine(2)]),
    ]),
    group("daily", { x: 200, y: -10, width: 220, height: 200 }, [
      text("head", "每日可领取", { y: 80, fontSize: 24, color: palette.steel }),
      button("award", "", { y: 10, width: 200, height: 96, look: "blue", labelName: "txt" }, [
        picture("eff_box", "common/btn_b1", { width: 232, height: 124, opacity: 110, color: palette.jewel }),
        picture("coin", "common/icon_jewel", { x: -50, y: 4, width: 56, height: 56 }),
        text("num", "x0", { x: 24, y: 4, fontSize: 30, isBold: true }),
      ]),
    ]),
    text("now", "购买后立即 获得", { x: -120, y: -170, fontSize: 24, color: palette.steel }),
    button("buy", "￥0", { x: 200, y: -160, width: 200, height: 80, labelName: "price" }),
    ...extra,
  ]);
}

/**
 * The month cards: the silver panel "plata" and the gold panel "oro", each with its days left "time", benefits
 * "des", daily diamonds "award" and buy button "buy"; the backdrop "block" closes it.
 */
export const mcard = new Prefab(
  fill("mcard", [
    backdrop("block"),
    group("ui", { width: 700, height: 1000 }, [
      titlePlate("月卡", "card", { y: 470 }),
      cardPanel("plata", 220),
      cardPanel("oro", -230),
    ]),
    closeHint("点击空白处关闭", -500),
  ]),
);
