/*
 * Builds the node tree of a hero's detail card as plain data, once, when the module loads. The
 * header, the strip and the three pages are made first as constants and then nested in the panel,
 * so their positions count from the node that takes them in and not from the screen. Just one page
 * starts active, the one whose tab is drawn as chosen, and the two must stay in step. Node names
 * are part of the structure: the equipment grid's scroll view finds its content by a path of names
 * from the root, so renaming a node on that path breaks the scrolling.
 */
import { comp, type NodeData, nodeRef, Prefab } from "../../../src/engine/core/Prefab";
import { BlockInputEvents } from "../../../src/engine/input/BlockInputEvents";
import { Button } from "../../../src/engine/input/Button";
import { Mask } from "../../../src/engine/ui/Mask";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { palette } from "../../images/palette";
import { backdrop, button, fill, group, picture, roundButton, scrollList, text, touchArea } from "./viewLook";

// The hero card fills the screen below the top resource bar: the header (picture, name, rarity, stars, fragments),
// the strip of unlocked heroes, and the three tab pages under "particulars". Positions are from the panel's centre.

const PANEL = { y: -60, width: 710, height: 1160 } as const;
/** Width of a strip card; the view's strip scroll reads it from the template. */
const STRIP_CARD = { width: 96, height: 124 } as const;
/**
 * The star row is laid out for exactly this number: the offset (k - 2) * 54 centres five stars,
 * from -108 to 108, and the row's width of 270 is 5 * 54. Another count needs a new middle index
 * and width, or the row sits off centre.
 */
const STARS = 5;
/** The equipment grid's window: five columns of 115, over rows of 115 (what the tab scrolls through). */
const GRID = { width: 640, height: 416 } as const;

/**
 * A tab button. The index sets both its place and its starting look: index 0 gets the visible
 * ribbon and the dark caption, the others a hidden ribbon and a light caption. It has to match the
 * pages below, where "property" alone starts active.
 */
function tab(name: string, caption: string, index: number): NodeData {
  // Index 1 is the middle, so the three tabs stand at -225, 0 and 225; with a width of 215 that
  // leaves 10 between neighbours.
  return touchArea(name, { x: (index - 1) * 225, width: 215, height: 66 }, [
    picture("choose", "ui/ribbon", { width: 215, height: 64, active: index === 0 }),
    text("txt", caption, { y: 2, fontSize: 32, isBold: true, color: index === 0 ? "#172B43" : "#84B7D2", outline: 0 }),
  ]);
}

/** A stat line: its icon and its value "num". */
function stat(name: string, icon: string, place: { x: number; y: number }, color: string = palette.cream): NodeData {
  // The value is anchored at its left edge, so a longer number grows to the right and never runs
  // back over the icon. The icon ends at -85 and the value starts at -76.
  return group(name, { ...place, width: 280, height: 56 }, [
    picture("icon", icon, { x: -110, width: 50, height: 50 }),
    text("num", "0", { x: -76, anchorX: 0, fontSize: 32, isBold: true, horizontalAlign: "left", color }),
  ]);
}

/**
 * The header spans 345 to 565 in the panel, whose top edge is at 580. In the fragment bar, "fill"
 * is anchored at its left end, 4 units inside the well (-121 against -125), and starts with width
 * 0, so widening it fills the bar from left to right; a width of 242 leaves the same margin on the
 * right.
 */
const header: NodeData = group("hero", { y: 455, width: PANEL.width, height: 220 }, [
  picture("bg", "ui/well", { x: -225, width: 210, height: 210 }),
  picture("icon", "heroCard/Ahero_1", { x: -225, width: 196, height: 196 }),
  text("name", "英雄", {
    x: -20,
    y: 70,
    anchorX: 0,
    fontSize: 42,
    isBold: true,
    color: palette.gold,
    horizontalAlign: "left",
  }),
  picture("quality", "heroCard/q_N", { x: -70, y: 70, width: 84, height: 42 }),
  group(
    "star",
    { x: 30, y: 10, width: 270, height: 48 },
    Array.from({ length: STARS }, (_, k) =>
      picture(String(k), "heroCard/star", { x: (k - 2) * 54, width: 46, height: 46 }),
    ),
  ),
  group("frags", { x: 10, y: -60, width: 320, height: 40 }, [
    picture("icon", "frags/piece_1", { x: -132, width: 46, height: 46 }),
    picture("bar", "ui/well", { x: 20, width: 250, height: 30 }, [
      picture("fill", "common/btn_y1", { x: -121, anchorX: 0, width: 0, height: 20 }),
      text("num", "0/0", { fontSize: 22, isBold: true, outline: 2 }),
    ]),
  ]),
  button("getBtn", "获取碎片", { x: 265, y: -60, width: 150, height: 56, fontSize: 24, look: "blue" }),
]);

/**
 * Card "0" is inactive, so a copy of it has to be activated before it shows. The strip is 140 high
 * because the "select" frame is 10 larger than the card each way: 134 fits with 3 to spare above
 * and below.
 */
const strip: NodeData = scrollList(
  "ui/heroes",
  { y: 255, width: 670, height: STRIP_CARD.height + 16 },
  {
    horizontal: true,
    spacing: 20,
    content: [
      group(
        "0",
        { ...STRIP_CARD, active: false },
        [
          picture("bg", "heroCard/card_0a", { ...STRIP_CARD }),
          picture("icon", "heroCard/hero_1", { y: 6, width: 82, height: 82 }),
          picture("quality", "heroCard/Card_0", { ...STRIP_CARD }),
          picture("select", "common/equip_choose", { width: STRIP_CARD.width + 10, height: STRIP_CARD.height + 10 }),
        ],
        [comp(Button, { transition: "scale", zoomScale: 0.94 })],
      ),
    ],
  },
);

/**
 * Both wells hold stats named "atk", "hp" and "ball", so a lookup must go through "now" or
 * "upgrade". In "upgrade" the stats stand 205 apart though each is 280 wide: their boxes overlap,
 * and a value has about 146 units before it reaches the next icon.
 */
const property: NodeData = group("property", { width: 700, height: 680 }, [
  picture("now", "ui/well", { y: 175, width: 660, height: 200 }, [
    stat("level", "common/icon_exp", { x: -160, y: 45 }),
    stat("ball", "ball/BIcon_1", { x: 170, y: 45 }),
    stat("atk", "common/img_atk", { x: -160, y: -45 }, palette.attack),
    stat("hp", "common/img_life", { x: 170, y: -45 }, palette.life),
  ]),
  picture("upgrade", "ui/well", { y: -60, width: 660, height: 220 }, [
    text("title", "升级后属性", { y: 70, fontSize: 30, isBold: true, color: palette.gold }),
    stat("atk", "common/img_atk", { x: -170, y: -25 }, palette.exp),
    stat("hp", "common/img_life", { x: 35, y: -25 }, palette.exp),
    stat("ball", "ball/BIcon_1", { x: 240, y: -25 }, palette.exp),
  ]),
  button("button", "升级", { y: -235, width: 320, height: 100, fontSize: 36 }, [
    group("price", { y: -58, width: 200, height: 36 }, [
      picture("coin", "common/icon_coin", { x: -40, width: 36, height: 36 }),
      text("num", "0", {
        x: -16,
        anchorX: 0,
        fontSize: 28,
        isBold: true,
        horizontalAlign: "left",
        color: palette.gold,
      }),
    ]),
  ]),
]);

/**
 * Starts hidden, as the first tab is the chosen one. Row "0" sits at the centre of "content", and
 * its text wraps at 520 to stay within the ribbon.
 */
const skill: NodeData = group("skill", { width: 700, height: 680, active: false }, [
  group("content", { y: 170, width: 660, height: 500 }, [
    picture("0", "ui/ribbon", { width: 660, height: 140 }, [
      picture("icon", "ui/icon_skill", { x: -270, width: 90, height: 90 }),
      text("txt", "", { x: 40, fontSize: 28, isBold: true, wrapWidth: 520, outline: 0 }),
    ]),
  ]),
]);

/**
 * The content has height 0 and hangs by its top edge from the top of the window (208), so added
 * height extends downwards. About three and a half rows of 115 show at once. The hidden "drop"
 * button covers 78 to 134 while the window reaches up to 123, so it comes after the scroll view in
 * the list to lie over the grid.
 */
const equip: NodeData = group("equip", { width: 700, height: 680, active: false }, [
  group(
    "slots",
    { y: 245, width: 680, height: 115 },
    Array.from({ length: 6 }, (_, part) => group(String(part), { x: (part - 2.5) * 113, width: 110, height: 110 })),
  ),
  button(
    "sort",
    "按部位排序",
    { x: -200, y: 160, width: 240, height: 56, fontSize: 26, look: "blue", labelName: "txt" },
    [text("arrow", "▼", { x: 100, y: 2, fontSize: 22 })],
  ),
  picture("gridBg", "ui/well", { y: -85, width: GRID.width + 20, height: GRID.height + 16 }),
  group(
    "scrollView",
    { y: -85, width: GRID.width, height: GRID.height },
    [
      group(
        "view",
        { width: GRID.width, height: GRID.height },
        [group("content", { width: GRID.width, height: 0, anchorY: 1, y: GRID.height / 2 })],
        [comp(Mask, { type: "rect" })],
      ),
    ],
    [
      comp(ScrollView, {
        content: nodeRef("ui/particulars/equip/scrollView/view/content"),
        vertical: true,
        horizontal: false,
      }),
    ],
  ),
  button("drop", "按品质排序", {
    x: -200,
    y: 106,
    width: 240,
    height: 56,
    fontSize: 26,
    labelName: "txt",
    active: false,
  }),
  button("takeOff", "一键卸下", { x: -170, y: -335, width: 250, height: 70, fontSize: 30, look: "blue" }),
  button("pass", "一键穿戴", { x: 170, y: -335, width: 250, height: 70, fontSize: 30 }),
]);

/**
 * The hero card: the header "ui/hero", the strip of unlocked heroes "ui/heroes" (cards named by position, cloned
 * from "0"), the close button "ui/closeBtn", and under "ui/particulars" the tab buttons "navigation/<tab>" over the
 * pages "property", "skill" and "equip". Effects play on the root.
 */
export const heroDetails = new Prefab(
  fill("heroDetails", [
    backdrop("block"),
    picture(
      "ui",
      "ui/panel",
      PANEL,
      [
        header,
        strip,
        picture("particulars", "ui/well", { y: -195, width: 690, height: 750 }, [
          group("navigation", { y: 335, width: 690, height: 70 }, [
            tab("property", "属性", 0),
            tab("skill", "技能", 1),
            tab("equip", "装备", 2),
          ]),
          property,
          skill,
          equip,
        ]),
        roundButton("closeBtn", "close", { x: PANEL.width / 2 - 30, y: PANEL.height / 2 - 30 }),
      ],
      [comp(BlockInputEvents)],
    ),
  ]),
);
