import { Skeleton } from "../../../src/engine/anim/Skeleton";
import { assetName } from "../../../src/engine/assets/assetPath";
import { SpriteFrame } from "../../../src/engine/assets/SpriteFrame";
import { Color } from "../../../src/engine/core/math";
import { type ComponentData, comp, type NodeData, nodeRef, Prefab } from "../../../src/engine/core/Prefab";
import { BlockInputEvents } from "../../../src/engine/input/BlockInputEvents";
import { Button } from "../../../src/engine/input/Button";
import { Label } from "../../../src/engine/ui/Label";
import { Layout } from "../../../src/engine/ui/Layout";
import { Mask } from "../../../src/engine/ui/Mask";
import { RichText } from "../../../src/engine/ui/RichText";
import { ScrollView } from "../../../src/engine/ui/ScrollView";
import { Sprite } from "../../../src/engine/ui/Sprite";
import { Widget } from "../../../src/engine/ui/Widget";
import { missingSpriteFrame } from "../../images/missingSpriteFrame";
import { palette } from "../../images/palette";
import { spriteAtlas } from "../../images/spriteAtlas";

// Building blocks of the view prefabs, so that all 48 views share one look: a dimmed backdrop behind dialogs, slate
// panels with a golden title plate, yellow and blue buttons, light text with a dark outline. Positions are from the
// parent's centre, y up; the screen is 750 × 1334 and the top resource bar takes its upper 130 pixels.

export const SCREEN_WIDTH = 750;
export const SCREEN_HEIGHT = 1334;
/** Where a full-screen view puts its title, below the top resource bar. */
export const PAGE_TITLE_Y = 480;

/** Where a node sits and how big it is; everything optional. */
export interface Place {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  scale?: number;
  angle?: number;
  opacity?: number;
  active?: boolean;
  color?: string;
}

const frames = new Map<string, SpriteFrame>();

/** The sprite frame of a catalogue path, cut from the atlas as the bundle "images" hands it out. */
export function frame(path: string): SpriteFrame {
  let found = frames.get(path);
  if (!found) {
    const placement = spriteAtlas.placements.get(path);
    found = placement
      ? new SpriteFrame({ name: assetName(path), textureKey: placement.textureKey, rect: placement.rect })
      : missingSpriteFrame(path);
    frames.set(path, found);
  }
  return found;
}

/** A plain node: a layer, a holder, an anchor for effects. */
export function group(name: string, place: Place = {}, children: NodeData[] = [], components: ComponentData[] = []) {
  return node(name, place, children, components);
}

/** A node stretched over its parent with a widget (a view root fills the screen so). */
export function fill(name: string, children: NodeData[] = [], components: ComponentData[] = [], place: Place = {}) {
  return node(name, { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, ...place }, children, [
    comp(Widget, { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true }),
    ...components,
  ]);
}

/** The dimmed full-screen backdrop that keeps touches from the views below; `opacity` 0 blocks unseen. */
export function backdrop(name = "block", opacity = 170, children: NodeData[] = []): NodeData {
  return fill(
    name,
    children,
    [comp(Sprite, { spriteFrame: frame("ui/dim"), type: "sliced" }), comp(BlockInputEvents)],
    {
      color: palette.shadow,
      opacity,
    },
  );
}

/**
 * A task's progress bar "plan": its track, the filling "bar" (the view scales its width) and, when `hasCount`, the
 * count text "text" over it ("0/1").
 */
export function progressPlan(x: number, y: number, width: number, hasCount: boolean): NodeData {
  return group("plan", { x, y, width, height: 30 }, [
    picture("track", "ui/well", { width, height: 28 }),
    picture("bar", "ui/dim", { x: -width / 2 + 4, anchorX: 0, width: width - 8, height: 18, color: palette.exp }),
    ...(hasCount ? [text("text", "0/1", { y: 1, fontSize: 22, isBold: true })] : []),
  ]);
}

/** A picture; sliced pictures (panels, buttons) stretch to the node's size. */
export function picture(
  name: string,
  path: string,
  place: Place = {},
  children: NodeData[] = [],
  components: ComponentData[] = [],
): NodeData {
  const drawn = frame(path);
  const isSliced = SLICED.has(path);
  return node(name, { width: drawn.originalSize.width, height: drawn.originalSize.height, ...place }, children, [
    comp(Sprite, { spriteFrame: drawn, type: isSliced ? "sliced" : "simple" }),
    ...components,
  ]);
}

/** Pictures of the catalogue drawn with nine-slice borders. */
const SLICED: ReadonlySet<string> = new Set([
  "ui/dim",
  "ui/panel",
  "ui/well",
  "ui/ribbon",
  "ui/toast",
  "common/btn_y1",
  "common/btn_b1",
  "common/N",
  "common/R",
  "common/SR",
  "common/SSR",
  "common/UR",
  "common/giftBag_bg0",
  "common/giftBag_bg1",
  "common/giftBag_bg2",
]);

export interface TextStyle extends Place {
  fontSize?: number;
  isBold?: boolean;
  horizontalAlign?: "left" | "center" | "right";
  /** Wraps at this width (the text grows downwards) instead of running on one line. */
  wrapWidth?: number;
  /** Stays on one line within this width, the font shrinking for a longer text (a player's name, an id). */
  fitWidth?: number;
  outline?: number;
}

/** A label in light text with a dark outline, legible on every background. */
export function text(name: string, string: string, style: TextStyle = {}): NodeData {
  const {
    fontSize = 30,
    isBold = false,
    horizontalAlign = "center",
    wrapWidth,
    fitWidth,
    outline = 3,
    ...place
  } = style;
  const lineHeight = Math.round(fontSize * 1.3);
  const box = wrapWidth ? { width: wrapWidth } : fitWidth ? { width: fitWidth, height: lineHeight } : {};
  return node(
    name,
    { color: palette.cream, ...place, ...box },
    [],
    [
      comp(Label, {
        string,
        fontSize,
        lineHeight,
        isBold,
        horizontalAlign,
        overflow: wrapWidth ? "resize-height" : fitWidth ? "shrink" : "none",
        ...(fitWidth ? { enableWrapText: false } : {}),
        outlineWidth: outline,
        outlineColor: Color.fromHex(palette.shadow),
      }),
    ],
  );
}

/** A rich-text label (colours and sizes inside the text). */
export function richText(name: string, string: string, style: TextStyle = {}): NodeData {
  const { fontSize = 30, horizontalAlign = "center", wrapWidth = 0, ...place } = style;
  return node(
    name,
    { color: palette.cream, ...place },
    [],
    [
      comp(RichText, {
        string,
        fontSize,
        lineHeight: Math.round(fontSize * 1.3),
        maxWidth: wrapWidth,
        horizontalAlign,
      }),
    ],
  );
}

export type ButtonLook = "yellow" | "blue";

export interface ButtonStyle extends Place {
  look?: ButtonLook;
  /** Name of the caption label; "text" unless the views say otherwise. */
  labelName?: string;
  fontSize?: number;
}

/** A button with a caption; extra children (an icon, a price) sit beside the caption. */
export function button(name: string, caption: string, style: ButtonStyle = {}, extra: NodeData[] = []): NodeData {
  const { look = "yellow", labelName = "text", fontSize = 34, ...place } = style;
  const path = look === "yellow" ? "common/btn_y1" : "common/btn_b1";
  return picture(
    name,
    path,
    { width: 240, height: 88, ...place },
    [text(labelName, caption, { fontSize, isBold: true, y: 4 }), ...extra],
    [comp(Button, { transition: "scale", zoomScale: 0.92 })],
  );
}

/** A round icon button: the close cross of a dialog, the back arrow of a page. */
export function roundButton(name: string, kind: "close" | "back", place: Place = {}): NodeData {
  return picture(
    name,
    kind === "close" ? "ui/btn_close" : "ui/btn_back",
    place,
    [],
    [comp(Button, { transition: "scale", zoomScale: 0.9 })],
  );
}

/** A tappable area that draws nothing. */
export function touchArea(name: string, place: Place = {}, children: NodeData[] = []): NodeData {
  return node(name, place, children, [comp(Button)]);
}

/** A skeleton holder; the game sets its data when it plays. */
export function skeleton(name: string, place: Place = {}): NodeData {
  return node(name, { width: 200, height: 200, ...place }, [], [comp(Skeleton)]);
}

/** A golden plate with a title and, before it, the view's emblem. */
export function titlePlate(caption: string, icon: string | null, place: Place = {}, labelName = "title"): NodeData {
  return picture("titleBg", "ui/ribbon", { width: 360, height: 80, ...place }, [
    ...(icon ? [picture("icon", `ui/icon_${icon}`, { x: -150, y: 6, width: 76, height: 76 })] : []),
    text(labelName, caption, { fontSize: 38, isBold: true, y: 4, x: icon ? 16 : 0 }),
  ]);
}

export interface DialogOptions {
  width: number;
  height: number;
  /** Null for a panel without a title plate (the view sets the title itself). */
  title: string | null;
  icon?: string | null;
  /** Centre of the panel; default the screen's centre. */
  y?: number;
  /** A close cross at the top right. */
  hasClose?: boolean;
}

/** A dialog panel "ui": the slate board, its title plate and its contents. */
export function dialogPanel(options: DialogOptions, children: NodeData[], name = "ui"): NodeData {
  const { width, height, title, icon = null, y = 0, hasClose = false } = options;
  return picture(name, "ui/panel", { width, height, y }, [
    ...(title === null ? [] : [titlePlate(title, icon, { y: height / 2 - 8 })]),
    ...(hasClose ? [roundButton("closeBtn", "close", { x: width / 2 - 24, y: height / 2 - 24 })] : []),
    ...children,
  ]);
}

/** The hint under a dialog that a tap on the backdrop closes it. */
export function closeHint(caption: string, y: number): NodeData {
  return text("hint", caption, { y, fontSize: 26, color: palette.steel });
}

/**
 * A vertical or horizontal scroll list: the node holds "view" (the masked window), which holds "content". `path` is
 * the list's path from the prefab's root (its last segment is the node's name), which the scroll view's reference
 * to its content is written from. A vertical list can lay its items out as a grid that wraps at its width.
 */
export function scrollList(
  path: string,
  place: Place & { width: number; height: number },
  options: {
    horizontal?: boolean;
    grid?: boolean;
    spacing?: number;
    content?: NodeData[];
    besideContent?: NodeData[];
  } = {},
): NodeData {
  const { horizontal = false, grid = false, spacing = 12, content = [], besideContent = [] } = options;
  const { width, height } = place;
  const layout = comp(Layout, {
    type: horizontal ? "horizontal" : grid ? "grid" : "vertical",
    resizeMode: "container",
    spacingX: spacing,
    spacingY: spacing,
  });
  const contentNode = node(
    "content",
    horizontal ? { width, height, anchorX: 0, x: -width / 2 } : { width, height, anchorY: 1, y: height / 2 },
    content,
    [layout],
  );
  return node(
    path.slice(path.lastIndexOf("/") + 1),
    place,
    [node("view", { width, height }, [contentNode, ...besideContent], [comp(Mask, { type: "rect" })])],
    [comp(ScrollView, { content: nodeRef(`${path}/view/content`), vertical: !horizontal, horizontal })],
  );
}

/** An icon with a count beside it: a price, a reward, a counter of the top bar. */
export function counter(name: string, icon: string, count: string, place: Place = {}, iconName = "icon"): NodeData {
  return group(name, { width: 180, height: 60, ...place }, [
    picture(iconName, icon, { x: -60, width: 56, height: 56 }),
    text("num", count, { x: 16, fontSize: 30, horizontalAlign: "left", anchorX: 0 }),
  ]);
}

function node(name: string, place: Place, children: NodeData[], components: ComponentData[]): NodeData {
  const data: NodeData = { name, ...place, children, components };
  return data;
}

export interface PageOptions {
  title: string;
  icon: string | null;
  /** The full-screen picture behind the page. */
  background: string;
  /** The back arrow at the left of the title. */
  hasBack?: boolean;
  /** Components of the root (an open animation). */
  components?: ComponentData[];
}

/**
 * A full-screen page: its background (which also keeps touches from the views below), the title plate under the top
 * resource bar with a back arrow "backBtn", and the page's own nodes.
 */
export function pageView(name: string, options: PageOptions, children: NodeData[]): Prefab {
  const { title, icon, background, hasBack = true, components = [] } = options;
  return new Prefab(
    fill(
      name,
      [
        picture("pageBg", background, { width: SCREEN_WIDTH, height: SCREEN_HEIGHT }, [], [comp(BlockInputEvents)]),
        titlePlate(title, icon, { y: PAGE_TITLE_Y }),
        ...(hasBack ? [roundButton("backBtn", "back", { x: -SCREEN_WIDTH / 2 + 56, y: PAGE_TITLE_Y })] : []),
        ...children,
      ],
      components,
    ),
  );
}

export interface DialogViewOptions extends DialogOptions {
  /** The hint under the panel; none when null. */
  hint?: string | null;
  /** Components of the root (an open animation). */
  components?: ComponentData[];
}

/** A dialog view: the dimmed backdrop "block", the panel "ui" with its contents, a closing hint below it. */
export function dialogView(
  name: string,
  options: DialogViewOptions,
  children: NodeData[],
  besidePanel: NodeData[] = [],
): Prefab {
  const { hint = "点击空白处关闭", components = [], ...panel } = options;
  const panelBottom = (panel.y ?? 0) - panel.height / 2;
  return new Prefab(
    fill(
      name,
      [
        backdrop(),
        dialogPanel(panel, children),
        ...(hint === null ? [] : [closeHint(hint, panelBottom - 50)]),
        ...besidePanel,
      ],
      components,
    ),
  );
}

/** The board of the battle: 6 columns by 8 rows of 92-pixel cells, its lower-left corner here on the screen. */
export const BOARD = { left: -276, bottom: -250, cell: 92, columns: 6, rows: 8 } as const;
