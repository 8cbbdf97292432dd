import { chapterThemes } from "./backgroundThemes";
import { palette } from "./palette";
import type { SpriteDrawing } from "./SpriteDrawing";

// The level map and the level home screen: each chapter's card ("level/img_stage<n>", its boss level's red-rimmed
// card "…_boss" and the pedestal "…a" under a new monster), and the light behind the home screen's panel in the level
// ("common/B_bg_z") and the challenge mode ("common/B_bg_v"), and the padlock of a locked level ("level/lock"). Cards are sliced: they stretch to any card size.

function card(top: string, bottom: string, accent: string, rim: string): SpriteDrawing {
  return {
    width: 96,
    height: 80,
    slice: { left: 30, top: 30, right: 30, bottom: 30 },
    layers: [
      { kind: "roundRect", radius: 22, box: { x: 0, y: 0.04, width: 1, height: 0.96 }, fill: palette.shadow },
      {
        kind: "roundRect",
        radius: 20,
        box: { x: 0.01, y: 0, width: 0.98, height: 0.95 },
        fill: { top, bottom },
        stroke: rim,
        lineWidth: 5,
      },
      { kind: "roundRect", radius: 14, box: { x: 0.08, y: 0.1, width: 0.84, height: 0.22 }, fill: `${accent}22` },
    ],
  };
}

function pedestal(top: string, bottom: string, accent: string): SpriteDrawing {
  return {
    width: 80,
    height: 34,
    layers: [
      { kind: "ellipse", box: { x: 0, y: 0.2, width: 1, height: 0.8 }, fill: "#00000066" },
      { kind: "ellipse", box: { x: 0.04, y: 0, width: 0.92, height: 0.8 }, fill: { top, bottom }, stroke: accent },
    ],
  };
}

function light(color: string): SpriteDrawing {
  return {
    width: 128,
    height: 128,
    layers: [
      { kind: "glow", color, alpha: 0.55 },
      { kind: "glow", color: palette.white, box: { x: 0.3, y: 0.3, width: 0.4, height: 0.4 }, alpha: 0.25 },
    ],
  };
}

/** The padlock on the cover of a level not yet reached. */
const padlock: SpriteDrawing = {
  width: 96,
  height: 96,
  layers: [
    { kind: "glow", color: palette.steel, alpha: 0.35 },
    {
      kind: "icon",
      icon: "padlock-open",
      fill: { top: palette.steel, bottom: palette.steelDeep },
      box: { x: 0.12, y: 0.12, width: 0.76, height: 0.76 },
      outline: palette.shadow,
      outlineWidth: 28,
    },
  ],
};

export const levelSprites: readonly (readonly [string, SpriteDrawing])[] = [
  ...chapterThemes.flatMap((theme, index): [string, SpriteDrawing][] => {
    const n = index + 1;
    return [
      [`level/img_stage${n}`, card(theme.top, theme.bottom, theme.accent, `${theme.accent}AA`)],
      [`level/img_stage${n}_boss`, card(theme.top, theme.bottom, theme.accent, palette.attack)],
      [`level/img_stage${n}a`, pedestal(theme.accent, theme.bottom, palette.shadow)],
    ];
  }),
  ["level/lock", padlock],
  ["common/B_bg_z", light(palette.gold)],
  ["common/B_bg_v", light(palette.talent)],
];
