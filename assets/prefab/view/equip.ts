/*
 * Builds the static node tree of the equipment page, with placeholder texts and icons. Small
 * helpers return plain node data, the three tab panels are built from them once when the module
 * loads, and the prefab at the end nests those under a shared frame. Of the panels only the first
 * starts active, matching the tab that starts highlighted. The input blocker comes first among the
 * children and spans about y 440 to −527, the same band the panel and the list share. Node names
 * serve as lookup paths: the scroll view finds its content by one, so renaming or moving a node on
 * that path breaks the reference.
 */
import { comp, type NodeData, nodeRef, Prefab } from "../../../src/engine/core/Prefab";
import { BlockInputEvents } from "../../../src/engine/input/BlockInputEvents";
import { Mask } from "../../../src/engine/ui/Mask";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { palette } from "../../images/palette";
import { button, fill, group, picture, text, touchArea } from "./viewLook";

// The equipment page of the force tab lies between the force tab's title (above y 440) and the home shell's tab
// bar (below y −527): the panel of the chosen tab on top, the grid of owned pieces below.

const PANEL = { y: 245, width: 710, height: 400 } as const;
/**
 * Spans y 20 down to −520: 25 pixels below the panel's lower edge at 45 and 7 above the tab bar.
 * The height of GRID is a separate number, so a change here must be matched there.
 */
const LIST = { y: -250, width: 700, height: 540 } as const;
/** The grid's masked window: what the screen calls the list height. */
const GRID = { width: 680, height: 480 } as const;

/**
 * Names the stars "0" to "2" from left to right and centres the middle one. With size 30 they
 * stand at x −32, 0 and 32, which leaves a gap of 2 pixels.
 */
function stars(size: number, y: number): NodeData {
  return group(
    "star",
    { y, width: size * 3, height: size },
    [0, 1, 2].map((k) => picture(String(k), "heroCard/star", { x: (k - 1) * (size + 2), width: size, height: size })),
  );
}

/** A piece on a panel: its frame, part icon "img", stars, and optionally the wearer's badge "frags". */
function piece(name: string, size: number, place: { x?: number; y?: number }, hasWearer: boolean): NodeData {
  // Sits at the upper right, at 41.6 on both axes for a 130 piece, and keeps its 40 pixels
  // whatever the piece's size. Without a wearer the node is left out altogether, not merely
  // hidden.
  const badge = picture("frags", "frags/piece_1", { x: size * 0.32, y: size * 0.32, width: 40, height: 40 });
  // The size comes after the spread place, which therefore sets only the position. Inner parts
  // scale with it: a 100 piece gets a 66 icon and stars of 20 at y −36.
  return picture(name, "common/equip_add", { ...place, width: size, height: size }, [
    picture("img", "equip/equip_0", { y: size * 0.06, width: size * 0.66, height: size * 0.66 }),
    stars(Math.round(size * 0.2), -size * 0.36),
    ...(hasWearer ? [badge] : []),
  ]);
}

/**
 * Index 1 is the centre, so the three tabs stand at x −220, 0 and 220 with 10 pixels between them.
 * Each name equals that of the panel it belongs to.
 */
function tab(name: string, caption: string, index: number): NodeData {
  // The ribbon and the dark caption mark index 0 as chosen at the start. This has to agree with
  // which panel starts active.
  return touchArea(name, { x: (index - 1) * 220, width: 210, height: 72 }, [
    picture("choose", "ui/ribbon", { width: 210, height: 68, active: index === 0 }),
    text("txt", caption, { y: 2, fontSize: 32, isBold: true, color: index === 0 ? "#172B43" : "#84B7D2", outline: 0 }),
  ]);
}

/**
 * The name and the wearer's line both start at x −100 and grow to the right, clear of the frame,
 * whose right edge is at −145. The piece is laid out by hand here because the wearer's badge
 * belongs to "apparel", not to the icon.
 */
const details: NodeData = group("details", { y: -40, width: PANEL.width, height: 280 }, [
  picture("equip", "common/equip_add", { x: -230, y: 10, width: 170, height: 170 }, [
    picture("img", "equip/equip_0", { y: 10, width: 112, height: 112 }),
    stars(30, -60),
    group("type", { y: -110, width: 170, height: 40 }, [
      picture("coin", "common/img_atk", { x: -36, width: 36, height: 36 }),
      text("num", "+0", { x: -12, fontSize: 28, isBold: true, anchorX: 0, horizontalAlign: "left" }),
    ]),
    text("tips", "选择", { fontSize: 28, color: palette.steel }),
  ]),
  text("name", "???", {
    x: -100,
    y: 80,
    anchorX: 0,
    fontSize: 36,
    isBold: true,
    color: palette.gold,
    horizontalAlign: "left",
  }),
  group("apparel", { x: -100, y: 30, width: 300, height: 44, anchorX: 0 }, [
    picture("frags", "frags/piece_1", { x: 22, width: 40, height: 40 }),
    text("txt", "未穿戴", { x: 52, anchorX: 0, fontSize: 26, horizontalAlign: "left", color: palette.steel }),
  ]),
  picture("des", "ui/well", { x: 90, y: -60, width: 390, height: 130 }, [
    text("txt", "武器文案描述", { y: 0, fontSize: 24, wrapWidth: 360, outline: 2 }),
  ]),
]);

/**
 * Two nodes are called "equip", the chosen piece and the result under "generate", so they must be
 * told apart by path. The result is a child of "choose": its x of 480 lands at 230 on the panel,
 * and the arrow at 110 is midway between the second consumed piece and it. Both buttons fill the
 * same spot, so only one should be active at a time.
 */
const com: NodeData = group("com", { y: -40, width: PANEL.width, height: 280, active: false }, [
  group("choose", { x: -250, y: 40, width: 130, height: 130 }, [
    piece("equip", 130, {}, true),
    text("txt", "选择", { y: 86, fontSize: 24, color: palette.steel }),
    text("tips", "请选择你想锻造的装备吧", { x: 250, y: -82, fontSize: 26, color: palette.steel }),
    group("generate", { x: 480, width: 130, height: 130 }, [piece("equip", 130, {}, false)]),
  ]),
  group("consume", { x: -50, y: 40, width: 240, height: 110 }, [
    text("txt", "消耗", { y: 76, fontSize: 24, color: palette.steel }),
    piece("equip_0", 100, { x: -55 }, false),
    piece("equip_1", 100, { x: 55 }, false),
  ]),
  text("arrow", "→", { x: 110, y: 40, fontSize: 56, isBold: true, color: palette.gold }),
  group("type", { y: -58, width: 400, height: 40 }, [
    picture("coin", "common/img_atk", { x: -150, width: 40, height: 40 }),
    text("now", "+0", { x: -60, fontSize: 30, isBold: true }),
    text("arrow", "→", { x: 10, fontSize: 30, isBold: true, color: palette.gold }),
    text("new", "+0", { x: 90, fontSize: 30, isBold: true, color: palette.exp }),
  ]),
  button("oneKeyBtn", "一键选择", { y: -112, width: 260, height: 80, fontSize: 32 }),
  button("comBtn", "合成", { y: -112, width: 260, height: 80, fontSize: 32, active: false }, [
    picture("coin", "common/icon_coin", { x: 170, y: 0, width: 44, height: 44 }),
    text("num", "0", { x: 196, fontSize: 30, isBold: true, anchorX: 0, horizontalAlign: "left", color: palette.gold }),
  ]),
]);

/**
 * The hint and the "choose" group share the band around y 40, and the two buttons share one spot.
 * Each pair starts with its first node shown and the second inactive, and showing both would
 * overlap them.
 */
const recycle: NodeData = group("recycle", { y: -40, width: PANEL.width, height: 280, active: false }, [
  text("tips", "请选择你想要回收为金币的装备", { y: 40, fontSize: 28, color: palette.steel }),
  group("choose", { y: 40, width: PANEL.width, height: 130, active: false }, [
    text("label", "已选择", { x: -200, y: 30, fontSize: 26, color: palette.steel }),
    text("count", "0件", { x: -200, y: -16, fontSize: 36, isBold: true }),
    text("yield", "分解可得", { x: 110, y: 56, fontSize: 26, color: palette.steel }),
    picture("gold", "common/box_b0", { x: 110, y: -12, width: 96, height: 96 }, [
      picture("coin", "common/icon_coin", { y: 6, width: 60, height: 60 }),
      text("num", "0", { y: -34, fontSize: 26, isBold: true, color: palette.gold }),
    ]),
  ]),
  button("oneKeyBtn", "一键选择", { y: -112, width: 260, height: 80, fontSize: 32 }),
  button("recycleBtn", "回收", { y: -112, width: 260, height: 80, fontSize: 32, active: false }),
]);

/**
 * The equipment screen: the tabs "details", "com" and "recycle" over the panel "particulars", and the grid of owned
 * pieces "ui/scrollView/view/content" (cells named by their place in the grid's window of rows).
 */
export const equip = new Prefab(
  fill("equip", [
    group("blocker", { y: -43, width: 750, height: 967 }, [], [comp(BlockInputEvents)]),
    picture("particulars", "ui/panel", PANEL, [
      group("navigation", { y: 152, width: PANEL.width, height: 80 }, [
        tab("details", "详情", 0),
        tab("com", "合成", 1),
        tab("recycle", "回收", 2),
      ]),
      details,
      com,
      recycle,
    ]),
    picture("ui", "ui/panel", LIST, [
      text("title", "装备列表", { y: LIST.height / 2 - 30, fontSize: 30, isBold: true, color: palette.gold }),
      group(
        "scrollView",
        { y: -20, width: GRID.width, height: GRID.height },
        [
          group(
            "view",
            { width: GRID.width, height: GRID.height },
            [group("content", { width: GRID.width, height: 0, anchorY: 1, y: GRID.height / 2 })],
            [comp(Mask, { type: "rect" })],
          ),
        ],
        [comp(ScrollView, { content: nodeRef("ui/scrollView/view/content"), vertical: true, horizontal: false })],
      ),
    ]),
  ]),
);
