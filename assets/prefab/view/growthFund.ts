import { type NodeData, Prefab } from "../../../src/engine/core/Prefab";
import { palette } from "../../images/palette";
import { backdrop, button, closeHint, dialogPanel, fill, group, picture, scrollList, text } from "./viewLook";

/** Height of one step row of the list; the list's window shows three and a half rows. */
const ROW_HEIGHT = 128;
const LIST_HEIGHT = 440;
/** Centres of the level badge and of the free, middle and high tier's columns. */
const BADGE_X = -230;
const TIER_X = [-90, 70, 230] as const;

/** A tier's header: its name, and for a bought tier "已购买" or the buy button with its price. */
function tierHeader(tier: number, caption: string, isBought: boolean): NodeData {
  const children: NodeData[] = [text("name", caption, { y: 34, fontSize: 28, isBold: true, color: palette.gold })];
  if (tier === 0) children.push(text("txt", "免费", { y: -18, fontSize: 28, color: palette.exp }));
  else {
    children.push(text("txt", "已购买", { y: -18, fontSize: 28, color: palette.exp, active: isBought }));
    children.push(button("buyBtn", "￥0", { y: -18, width: 140, height: 60, fontSize: 28, labelName: "num" }));
  }
  return group(String(tier), { x: TIER_X[tier], width: 150, height: 110 }, children);
}

/** One tier's cell of a step: the award and its amount, the claim button, the padlock, the line to the next step. */
function cell(tier: number): NodeData {
  return group(String(tier), { x: TIER_X[tier], width: 140, height: ROW_HEIGHT }, [
    picture("line", "ui/dim", { y: -ROW_HEIGHT / 2, width: 6, height: ROW_HEIGHT - 60, color: palette.steelDeep }),
    picture("icon", "common/icon_coin", { y: 32, width: 48, height: 48 }),
    text("num", "0", { y: -4, fontSize: 24, isBold: true }),
    button("get", "领取", { y: -40, width: 116, height: 44, fontSize: 22, labelName: "txt" }),
    picture("lock", "level/lock", { x: 36, y: 36, width: 36, height: 36 }),
  ]);
}

/** One step: the level badge and the three tier cells, laid out from the badge's column. */
const stepRow = group("0", { width: 640, height: ROW_HEIGHT }, [
  picture("well", "ui/well", { x: 20, width: 600, height: ROW_HEIGHT - 8, opacity: 120 }),
  picture("grade", "common/btn_b1", { x: BADGE_X, width: 96, height: 64 }, [
    text("num", "Lv.1", { y: 2, fontSize: 26, isBold: true }),
  ]),
  cell(0),
  cell(1),
  cell(2),
]);

/** The progress bar left of the level badges; its top follows the list's first row. */
const progress = group("progress", { x: BADGE_X - 66, width: 20, height: LIST_HEIGHT }, [
  picture("bg", "ui/dim", { anchorY: 1, y: LIST_HEIGHT / 2, width: 14, height: 0, color: palette.shadow }),
  picture("bar", "ui/dim", { anchorY: 1, y: LIST_HEIGHT / 2, width: 10, height: 0, color: palette.exp }),
]);

/**
 * The growth fund: the tier headers ("grade/0" free, "grade/1" middle, "grade/2" high with their buy buttons), the
 * five pooled step rows of the list "list" (level badge "grade", tier cells "0", "1", "2") with the progress bar
 * "list/view/progress" beside the badges, and the backdrop "block" that closes it.
 */
export const growthFund = new Prefab(
  fill("growthFund", [
    backdrop("block"),
    dialogPanel({ width: 680, height: 800, title: "成长基金", icon: "fund", y: 20 }, [
      text("des", "提升玩家等级，即可领取成长奖励", { y: 300, fontSize: 26, color: palette.steel }),
      group("grade", { y: 210, width: 640, height: 110 }, [
        text("level", "等级", { x: BADGE_X, y: 34, fontSize: 28, isBold: true, color: palette.gold }),
        tierHeader(0, "免费基金", true),
        tierHeader(1, "中级基金", false),
        tierHeader(2, "高级基金", false),
      ]),
      scrollList(
        "ui/list",
        { y: -100, width: 640, height: LIST_HEIGHT },
        { spacing: 0, content: [stepRow], besideContent: [progress] },
      ),
    ]),
    closeHint("点击空白处关闭", -430),
  ]),
);
