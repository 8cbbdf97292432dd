/*
 * Builds the node data of a summon section for the shop. A caller passes summonSection a name, two
 * captions and whether a time line is wanted; it lays out one panel and fills it through guarantee
 * and drawButton, then wraps the result with shopSection. The texts set here are starting values
 * written as literals, since nothing in this code reads game state.
 */
import { comp, type NodeData } from "../../../src/engine/core/Prefab";
import { Button } from "../../../src/engine/input/Button";
import { palette } from "../../images/palette";
import { button, group, picture, richText, text } from "../view/viewLook";
import { shopSection } from "./shopLook";

/** A guarantee line: "剩余 R/T 次召唤" and the quality it guarantees. */
function guarantee(k: number, y: number, quality: string): NodeData {
  // Row 0 counts down from 10 and any other row from 80, so the line for "SSR" (k = 1) starts as
  // 80/80.
  const count = k === 0 ? 10 : 80;
  const line = richText(`tips_${k}`, `剩余<color=#00ff05>${count}</color>/${count}次召唤`, {
    x: -140,
    y,
    fontSize: 26,
  });
  // The spread copies the line, and its children are set to the quality label alone. That label
  // sits relative to the line: -140 + 150 puts it at x 10 in the panel.
  return {
    ...line,
    children: [text("quality", quality, { x: 150, fontSize: 26, isBold: true, color: palette.talent })],
  };
}

/** A draw button: its caption and its price in diamonds "price/num". */
function drawButton(name: string, caption: string, x: number, price: string): NodeData {
  // The price row hangs below the button face, which reaches only 48 down from its centre.
  return button(name, caption, { x, y: -128, width: 250, height: 96, fontSize: 32 }, [
    group("price", { y: -70, width: 160, height: 40 }, [
      picture("icon", "common/icon_jewel", { x: -40, width: 36, height: 36 }),
      text("num", price, {
        x: -16,
        fontSize: 26,
        isBold: true,
        anchorX: 0,
        horizontalAlign: "left",
        color: palette.jewel,
      }),
    ]),
  ]);
}

/** A summon section: the guarantees, the badge of the best guaranteed quality, the day's draws, the two buttons. */
export function summonSection(name: string, title: string, subtitle: string, hasTime: boolean) {
  return shopSection(
    name,
    540,
    title,
    [
      picture("bg", "ui/well", { y: -34, width: 660, height: 440 }, [
        text("name", subtitle, { y: 184, fontSize: 30, isBold: true, color: palette.gold }),
        guarantee(0, 120, "SR"),
        guarantee(1, 76, "SSR"),
        picture("quality", "heroCard/q_SSR", { x: 200, y: 100, width: 96, height: 96 }),
        text("must", "必定获得", { x: 200, y: 38, fontSize: 22, color: palette.steel }),
        richText("maxNum", "<color=#00ff05>9999</color>/9999", { x: -140, y: 24, fontSize: 24 }),
        ...(hasTime ? [richText("time", "剩余时间：0天", { x: -140, y: -16, fontSize: 24 })] : []),
        drawButton("oneBtn", "召唤一次", -150, "x160"),
        drawButton("tenBtn", "召唤十次", 150, "x1600"),
      ]),
    ],
    [
      picture(
        "tips",
        "ui/icon_odds",
        { x: 178, y: 2, width: 52, height: 52 },
        [],
        [comp(Button, { transition: "scale" })],
      ),
    ],
  );
}
