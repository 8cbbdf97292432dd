import { type NodeData, Prefab } from "../../../src/engine/core/Prefab";
import { palette } from "../../images/palette";
import { backdrop, button, closeHint, dialogPanel, fill, group, picture, richText, text } from "./viewLook";

/** Width of the gold bar's track; the bar starts at its left end. */
const BAR_WIDTH = 440;

/** The bar panel: the track, the bar, the gold icon with the amount, and the rising "+" notice. */
const plan: NodeData = group("plan", { y: -70, width: BAR_WIDTH, height: 60 }, [
  picture("track", "ui/dim", { width: BAR_WIDTH + 8, height: 40, color: palette.shadow }),
  picture("bar", "ui/dim", { x: -BAR_WIDTH / 2, anchorX: 0, width: 0, height: 32, color: palette.gold }),
  group("gold", { width: BAR_WIDTH, height: 60 }, [
    picture("coin", "common/icon_coin", { x: -BAR_WIDTH / 2 - 20, width: 64, height: 64 }),
    text("num", "0", { fontSize: 28, isBold: true }),
  ]),
  group("tips", { y: 55, active: false }, [text("num", "+0", { fontSize: 32, isBold: true, color: palette.gold })]),
]);

/**
 * The piggy bank: the rate text "des", the gold bar "plan", the gift with its coin pile "gift/coins", and the
 * buttons "getBtn" (take the gold) and "videoBtn" (600 gold for a video); the backdrop "block" closes it.
 */
export const piggyBank = new Prefab(
  fill("piggyBank", [
    backdrop("block"),
    dialogPanel({ width: 620, height: 720, title: "存钱罐", icon: "piggy" }, [
      picture("gift", "ui/icon_piggy", { y: 190, width: 200, height: 200 }, [
        picture("coins", "common/icon_coin", { x: 70, y: 70, width: 90, height: 90, active: false }),
      ]),
      richText("des", "", { y: 40, fontSize: 26, wrapWidth: 520 }),
      plan,
      button("getBtn", "立即领取", { x: -140, y: -200, width: 220, height: 84, labelName: "txt" }),
      button("videoBtn", "免费领取", { x: 140, y: -200, width: 220, height: 84, look: "blue", labelName: "txt" }, [
        picture("video", "ui/icon_video", { x: -90, y: 4, width: 40, height: 40 }),
      ]),
      group("videoGold", { x: 140, y: -276, width: 200, height: 48 }, [
        picture("icon", "common/icon_coin", { x: -40, width: 40, height: 40 }),
        text("num", "600", { x: 10, fontSize: 26, isBold: true }),
      ]),
    ]),
    closeHint("点击空白处关闭窗口", -420),
  ]),
);
