import { palette } from "./palette";
import type { Box, SpriteDrawing } from "./SpriteDrawing";

// The chrome of the view prefabs, under "ui/": the dimmed backdrop, panels, title plates, toasts, round buttons,
// the busy spinner and the title icons of the views. Sliced pictures stretch to any size with their corners kept.

function inset(fraction: number): Box {
  return { x: fraction, y: fraction, width: 1 - 2 * fraction, height: 1 - 2 * fraction };
}

/** A plain white square, tinted and faded by its node: the backdrop behind dialogs and overlays. */
const dim: SpriteDrawing = {
  width: 16,
  height: 16,
  slice: { left: 2, top: 2, right: 2, bottom: 2 },
  layers: [{ kind: "roundRect", radius: 0, fill: palette.white }],
};

/** A dialog's body: a raised slate board with a light rim. */
const panel: SpriteDrawing = {
  width: 160,
  height: 160,
  slice: { left: 40, top: 40, right: 40, bottom: 40 },
  layers: [
    { kind: "roundRect", radius: 34, box: { x: 0, y: 0.03, width: 1, height: 0.97 }, fill: palette.shadow },
    {
      kind: "roundRect",
      radius: 32,
      box: { x: 0.01, y: 0, width: 0.98, height: 0.96 },
      fill: { top: palette.panelLight, bottom: palette.panel },
      stroke: palette.shadow,
      lineWidth: 4,
    },
    {
      kind: "roundRect",
      radius: 26,
      box: { x: 0.05, y: 0.04, width: 0.9, height: 0.86 },
      stroke: "#FFFFFF2E",
      lineWidth: 3,
    },
  ],
};

/** A sunken area inside a panel: lists, texts, counters. */
const well: SpriteDrawing = {
  width: 96,
  height: 96,
  slice: { left: 26, top: 26, right: 26, bottom: 26 },
  layers: [
    {
      kind: "roundRect",
      radius: 22,
      fill: { top: palette.night, bottom: palette.ink },
      stroke: "#00000088",
      lineWidth: 3,
    },
    { kind: "roundRect", radius: 18, box: inset(0.06), stroke: "#FFFFFF14", lineWidth: 2 },
  ],
};

/** The golden plate a title sits on. */
const ribbon: SpriteDrawing = {
  width: 320,
  height: 76,
  slice: { left: 40, top: 30, right: 40, bottom: 30 },
  layers: [
    { kind: "roundRect", radius: 30, box: { x: 0, y: 0.06, width: 1, height: 0.94 }, fill: palette.shadow },
    {
      kind: "roundRect",
      radius: 28,
      box: { x: 0.01, y: 0, width: 0.98, height: 0.9 },
      fill: { top: "#FFE27A", bottom: palette.goldDeep },
      stroke: palette.shadow,
      lineWidth: 4,
    },
    { kind: "roundRect", radius: 20, box: { x: 0.05, y: 0.1, width: 0.9, height: 0.3 }, fill: "#FFFFFF40" },
  ],
};

/** The dark rounded strip under a toast's text. */
const toast: SpriteDrawing = {
  width: 120,
  height: 64,
  slice: { left: 30, top: 30, right: 30, bottom: 30 },
  layers: [{ kind: "roundRect", radius: 30, fill: "#0B0F1AD9", stroke: "#FFFFFF33", lineWidth: 2 }],
};

/** A round button with an icon: close, back. */
function roundButton(top: string, bottom: string, icon: string): SpriteDrawing {
  return {
    width: 76,
    height: 76,
    layers: [
      { kind: "ellipse", box: { x: 0, y: 0.05, width: 1, height: 0.95 }, fill: palette.shadow },
      {
        kind: "ellipse",
        box: { x: 0.02, y: 0, width: 0.96, height: 0.92 },
        fill: { top, bottom },
        stroke: palette.shadow,
        lineWidth: 4,
      },
      { kind: "icon", icon, fill: palette.white, box: inset(0.24), outline: palette.shadow, outlineWidth: 36 },
    ],
  };
}

/**
 * The tutorial's finger: a hand pointing up-left, its fingertip at the picture's top-left quarter, over a ring that
 * marks where it presses.
 */
const finger: SpriteDrawing = {
  width: 120,
  height: 140,
  layers: [
    { kind: "ellipse", box: { x: 0.02, y: 0.02, width: 0.4, height: 0.34 }, stroke: palette.gold, lineWidth: 6 },
    {
      kind: "polygon",
      points: [
        [0.18, 0.16],
        [0.32, 0.12],
        [0.56, 0.46],
        [0.9, 0.5],
        [0.98, 0.7],
        [0.86, 0.96],
        [0.5, 0.98],
        [0.3, 0.72],
        [0.28, 0.5],
      ],
      fill: { top: palette.white, bottom: "#FFE0C2" },
      stroke: palette.shadow,
      lineWidth: 5,
    },
  ],
};

/** The turning image of the busy overlays. */
const spinner: SpriteDrawing = {
  width: 112,
  height: 112,
  layers: [
    { kind: "glow", color: palette.jewel, alpha: 0.5 },
    {
      kind: "icon",
      icon: "clockwise-rotation",
      fill: { top: "#CFF4FF", bottom: palette.jewelDeep },
      box: inset(0.1),
      outline: palette.shadow,
      outlineWidth: 28,
    },
  ],
};

/** The emblem beside a view's title. */
function titleIcon(icon: string, top: string, bottom: string): SpriteDrawing {
  return {
    width: 72,
    height: 72,
    layers: [
      { kind: "glow", color: top, alpha: 0.4 },
      { kind: "icon", icon, fill: { top, bottom }, box: inset(0.08), outline: palette.shadow, outlineWidth: 30 },
    ],
  };
}

/** The title emblems, by the "ui/icon_<name>" they are asked for under. */
const TITLE_ICONS: readonly (readonly [name: string, icon: string, top: string, bottom: string])[] = [
  ["shop", "shop", "#FFE9A0", palette.goldDeep],
  ["setting", "cog", palette.steel, palette.steelDeep],
  ["mail", "envelope", "#FFF4DC", "#C9A46B"],
  ["rank", "podium", "#FFE27A", "#E0731F"],
  ["task", "checklist", "#D8FFB0", "#3F9A2A"],
  ["sign", "calendar", "#FFC2B8", "#D0362A"],
  ["piggy", "piggy-bank", "#FFC2D6", "#D02A5A"],
  ["gift", "present", "#EBD4FF", "#7A3FD0"],
  ["chest", "open-treasure-chest", "#FFE9A0", "#C9861A"],
  ["trophy", "trophy-cup", "#FFE27A", palette.goldDeep],
  ["pause", "pause-button", "#CFF4FF", palette.jewelDeep],
  ["bag", "backpack", "#FFD08A", "#A0521F"],
  ["hero", "spartan-helmet", "#FFC2B8", "#B0362A"],
  ["map", "treasure-map", "#FFF4DC", "#B08A4A"],
  ["crown", "crown", "#FFE27A", "#E0731F"],
  ["user", "id-card", "#CFF4FF", palette.jewelDeep],
  ["power", "power-lightning", "#FFE0A0", "#E0621F"],
  ["talent", "crystal-growth", "#EBD4FF", "#7A3FD0"],
  ["fund", "money-stack", "#D8FFB0", "#3F9A2A"],
  ["card", "ticket", "#FFE9A0", palette.goldDeep],
  ["odds", "scroll-unfurled", "#FFF4DC", "#B08A4A"],
  ["skill", "sparkles", "#F2C9FF", "#A23FD9"],
  ["target", "target-arrows", "#FFC2B8", "#D0362A"],
  ["invite", "party-popper", "#FFE27A", "#E0731F"],
  ["level", "flying-flag", "#FFC2B8", "#D0362A"],
  ["quality", "stars-stack", "#FFE27A", "#E0731F"],
  ["info", "info", "#CFF4FF", palette.jewelDeep],
  ["relive", "heart-plus", "#FFC2D6", "#D02A5A"],
  ["time", "stopwatch", palette.steel, palette.steelDeep],
  ["video", "video-camera", "#FFFFFF", palette.steel],
];

/** Sprite path → drawing, for the view prefabs. */
export const viewSprites: readonly (readonly [string, SpriteDrawing])[] = [
  ["ui/dim", dim],
  ["ui/panel", panel],
  ["ui/well", well],
  ["ui/ribbon", ribbon],
  ["ui/toast", toast],
  ["ui/btn_close", roundButton("#FF9A8A", "#C0302A", "cross-mark")],
  ["ui/btn_back", roundButton("#8CC8FF", "#2C6FD6", "return-arrow")],
  ["ui/spinner", spinner],
  ["ui/finger", finger],
  ...TITLE_ICONS.map(([name, icon, top, bottom]): [string, SpriteDrawing] => [
    `ui/icon_${name}`,
    titleIcon(icon, top, bottom),
  ]),
];
