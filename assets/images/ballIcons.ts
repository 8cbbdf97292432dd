import { palette } from "./palette";
import type { DrawLayer, SpriteDrawing } from "./SpriteDrawing";

/** The plate colours by ball type: launched, passive, combo strike, bonus. */
const TYPE_PLATES: readonly (readonly [string, string])[] = [
  ["#8CC8FF", "#2557AA"],
  ["#D9B8FF", "#7C3FC7"],
  ["#FFD08A", "#C2561A"],
  ["#B8F5C0", "#2E8F4A"],
];

/** By ball kind: its type (the plate) and the emblem drawn on it. */
const BALL_ICONS: Readonly<Record<number, readonly [type: number, icon: string, colour: string]>> = {
  1: [0, "ball-glow", "#FFFFFF"],
  2: [0, "death-skull", "#FF9A9A"],
  3: [0, "vortex", "#B7A8FF"],
  4: [2, "vortex", "#B7A8FF"],
  5: [1, "rocket", "#B7A8FF"],
  6: [0, "fire", "#FFB347"],
  7: [1, "fire", "#FF6A3D"],
  8: [2, "meteor-impact", "#FF6A3D"],
  9: [1, "fire", "#FFE27A"],
  10: [0, "snowflake-2", "#CFF4FF"],
  11: [1, "snowflake-2", "#7FD8FF"],
  12: [2, "snowing", "#CFF4FF"],
  13: [1, "snowflake-2", "#FFFFFF"],
  14: [0, "rocket", "#FFF3A0"],
  15: [1, "rocket", "#FFB347"],
  16: [2, "rocket", "#FF6A3D"],
  17: [1, "rocket", "#FFFFFF"],
  18: [1, "death-skull", "#FFB347"],
  19: [0, "backstab", "#E6EAF5"],
  20: [0, "punch-blast", "#FFE6A0"],
  21: [0, "crosshair", "#C8FF9A"],
  22: [0, "lightning-helix", "#B8FFE6"],
  23: [0, "split-arrows", "#B8FFE6"],
  24: [1, "sun-radiations", "#B8FFE6"],
  25: [1, "lightning-helix", "#7FFFD4"],
  26: [1, "split-arrows", "#7FFFD4"],
  27: [1, "lightning-helix", "#FFFFFF"],
  28: [1, "split-arrows", "#FFFFFF"],
  29: [0, "unlit-bomb", "#C9B4FF"],
  30: [2, "explosion-rays", "#FFE27A"],
  31: [1, "unlit-bomb", "#FF6A3D"],
  32: [0, "arrowhead", "#FFD08A"],
  33: [0, "lightning-arc", "#F2C9FF"],
  34: [2, "lightning-arc", "#FFF27A"],
  35: [1, "lightning-arc", "#FFF27A"],
  36: [1, "lightning-arc", "#FFFFFF"],
  37: [0, "split-arrows", "#A8E6FF"],
  38: [3, "stars-stack", "#FFF27A"],
  39: [3, "heart-plus", "#FF9AB8"],
  40: [3, "medical-pack", "#FFFFFF"],
  41: [3, "crossed-swords", "#FFE27A"],
  42: [3, "ball-glow", "#FFFFFF"],
  43: [3, "sparkles", "#FFE27A"],
  44: [3, "angel-wings", "#FFFFFF"],
};

/** The active hero skills that have a button on the skill bar, with their emblems. */
const SKILL_ICONS: Readonly<Record<number, readonly [icon: string, top: string, bottom: string]>> = {
  3: ["magic-shield", "#A8E6FF", "#1F6FD6"],
  18: ["rocket", "#FFE27A", "#D0362A"],
  21: ["meteor-impact", "#FFB347", "#A2261A"],
  24: ["ball-pyramid", "#D9B8FF", "#5B27D9"],
};

function plate(top: string, bottom: string, icon: string, colour: string, size: number): SpriteDrawing {
  const layers: DrawLayer[] = [
    { kind: "roundRect", radius: 18, box: { x: 0, y: 0.04, width: 1, height: 0.96 }, fill: palette.shadow },
    {
      kind: "roundRect",
      radius: 16,
      box: { x: 0.02, y: 0, width: 0.96, height: 0.92 },
      fill: { top, bottom },
      stroke: "#FFFFFFAA",
      lineWidth: 3,
    },
    {
      kind: "icon",
      icon,
      fill: colour,
      box: { x: 0.16, y: 0.12, width: 0.68, height: 0.68 },
      outline: palette.shadow,
      outlineWidth: 36,
    },
  ];
  return { width: size, height: size, layers };
}

/** The frame around the selected icon of a list: a golden rim, open in the middle. */
const selectionFrame: SpriteDrawing = {
  width: 112,
  height: 112,
  layers: [
    { kind: "glow", color: palette.gold, alpha: 0.5 },
    {
      kind: "roundRect",
      radius: 20,
      box: { x: 0.04, y: 0.04, width: 0.92, height: 0.92 },
      stroke: palette.gold,
      lineWidth: 7,
    },
  ],
};

/** "ball/BIcon_<id>": the card and list icon of each ball kind; "ball/choose", the frame of the selected one. */
export const ballIconSprites: readonly (readonly [string, SpriteDrawing])[] = [
  ...Object.entries(BALL_ICONS).map(([id, [type, icon, colour]]) => {
    const [top, bottom] = TYPE_PLATES[type]!;
    return [`ball/BIcon_${id}`, plate(top, bottom, icon, colour, 72)] as const;
  }),
  ["ball/choose", selectionFrame],
];

/** The glow around a ready skill button. */
const readyGlow: SpriteDrawing = {
  width: 96,
  height: 96,
  layers: [{ kind: "glow", color: palette.gold, alpha: 0.95 }],
};

/** "skill/skill_<id>": the skill bar's button of each active hero skill, and "skill/ready", its ready glow. */
export const skillIconSprites: readonly (readonly [string, SpriteDrawing])[] = [
  ...Object.entries(SKILL_ICONS).map(
    ([id, [icon, top, bottom]]) => [`skill/skill_${id}`, plate(top, bottom, icon, palette.white, 96)] as const,
  ),
  ["skill/ready", readyGlow],
];
