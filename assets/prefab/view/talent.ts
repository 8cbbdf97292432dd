import { comp, type NodeData, nodeRef } from "../../../src/engine/core/Prefab";
import { Button } from "../../../src/engine/input/Button";
import { Mask } from "../../../src/engine/ui/Mask";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { palette } from "../../images/palette";
import { button, group, pageView, picture, text } from "./viewLook";

/** Height of one ladder row; the view lays the rows out bottom-up by it. */
export const TALENT_ROW_HEIGHT = 160;
/** Where the two tracks stand across the ladder. */
export const TALENT_TRACK_X = { g: -170, d: 170 } as const;

const LIST = { y: -40, width: 700, height: 900 } as const;

/** A talent of a row: its frame, icon "img" and amount "num"; a tap opens its popup. */
function talentNode(name: "gt" | "dt", frame: string, icon: string): NodeData {
  return picture(
    name,
    frame,
    { x: TALENT_TRACK_X[name === "gt" ? "g" : "d"], width: 112, height: 112 },
    [picture("img", icon, { y: 4, width: 72, height: 72 }), text("num", "+0", { y: -62, fontSize: 26, isBold: true })],
    [comp(Button, { transition: "scale", zoomScale: 0.92 })],
  );
}

/** The template row "0": the two talents, the separator every third row, the joint dot and the grade badge. */
const row: NodeData = group("0", { width: LIST.width, height: TALENT_ROW_HEIGHT, active: false }, [
  picture("line", "ui/dim", {
    y: -TALENT_ROW_HEIGHT / 2,
    width: LIST.width - 60,
    height: 3,
    color: palette.steelDeep,
    opacity: 160,
  }),
  picture("dot", "ui/dim", { y: -TALENT_ROW_HEIGHT / 2, width: 14, height: 14, angle: 45, color: palette.gold }),
  talentNode("gt", "talent/base_t1", "talent/talent_g1"),
  talentNode("dt", "talent/base_t2a", "talent/talent_d1"),
  picture("exp", "ui/ribbon", { y: -TALENT_ROW_HEIGHT / 2 + 2, width: 120, height: 44 }, [
    text("caption", "Lv", { x: -20, y: 2, fontSize: 22, isBold: true, color: palette.steel }),
    text("num", "1", { x: 18, y: 2, fontSize: 26, isBold: true }),
  ]),
]);

/** A progress line along one track: the empty line and its filled part "img", both growing up from the bottom. */
function progressLine(name: "gL" | "dL", x: number, fill: string): NodeData {
  return picture(name, "ui/dim", { x, width: 12, height: 0, anchorY: 0, color: palette.night, opacity: 220 }, [
    picture("img", "ui/dim", { width: 8, height: 0, anchorY: 0, color: fill }),
  ]);
}

/** The talent popup: its text, the pointers under and over it, the bought mark and the buy button. */
const lockBtn: NodeData = picture("lockBtn", "ui/panel", { width: 380, height: 260, active: false }, [
  picture("bottom", "ui/dim", { y: -132, width: 26, height: 26, angle: 45, color: palette.panel }),
  picture("top", "ui/dim", { y: 132, width: 26, height: 26, angle: 45, color: palette.panelLight }),
  text("des", "", { y: 84, fontSize: 28, isBold: true, wrapWidth: 330 }),
  text("tips", "未解锁上一个天赋", { y: 40, fontSize: 24, color: palette.attack }),
  picture("tf_ok", "talent/base_t1a", { y: -30, width: 96, height: 96 }, [
    picture("tick", "common/equip_choose", { width: 96, height: 96 }),
  ]),
  button("buyBtn", "升级天赋", { y: -66, width: 240, height: 88, fontSize: 30 }, [
    group("coin", { y: 64, width: 200, height: 40 }, [
      picture("g", "common/icon_coin", { x: -50, width: 40, height: 40 }),
      picture("d", "common/icon_talent", { x: -50, width: 40, height: 40 }),
      text("txt", "x0", { x: -24, fontSize: 28, isBold: true, anchorX: 0, horizontalAlign: "left" }),
    ]),
  ]),
]);

/**
 * The talent ladder of the home shell's fourth tab: rows of a gold and a diamond talent in "ui/scrollView/view/
 * content" (slot "0" is the template), the progress lines "view/plan", the mark of the next diamond talent
 * "view/eff_tf" and the talent popup "view/lockBtn".
 */
export const talent = pageView("talent", { title: "天赋加成", icon: "talent", background: "bg/bg_7", hasBack: false }, [
  group("ui", { width: 750, height: 1334 }, [
    group(
      "scrollView",
      LIST,
      [
        group(
          "view",
          { width: LIST.width, height: LIST.height },
          [
            group("plan", { width: LIST.width, height: 0 }, [
              progressLine("gL", TALENT_TRACK_X.g, palette.gold),
              progressLine("dL", TALENT_TRACK_X.d, palette.talent),
            ]),
            group("content", { width: LIST.width, height: 0, anchorY: 1, y: LIST.height / 2 }, [row]),
            picture("eff_tf", "talent/eff_tf", { width: 140, height: 140, active: false }),
            lockBtn,
          ],
          [comp(Mask, { type: "rect" })],
        ),
      ],
      [comp(ScrollView, { content: nodeRef("ui/scrollView/view/content"), vertical: true, horizontal: false })],
    ),
  ]),
]);
