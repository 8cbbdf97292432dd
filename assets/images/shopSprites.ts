import { palette, qualityColors } from "./palette";
import type { DrawLayer, SpriteDrawing } from "./SpriteDrawing";

// The shop's pictures: the gold and diamond pack icons growing with the pack ("common/Gold_<n>",
// "common/Jewel_<n>"), the marks of a drawn piece and of drawn fragments ("common/icon_equip", "common/img_cr"),
// and the banners of the chapter and level packs ("shop/chapter_<n>", "shop/grade_<n>").

/** Banner art numbers the pack tables use. */
const BANNER_COUNT = 10;

/** A pile of `count` icons, the later ones smaller and set back, over a glow that grows with the pile. */
function pile(icon: string, light: string, deep: string, count: number): SpriteDrawing {
  const layers: DrawLayer[] = [{ kind: "glow", color: light, alpha: 0.25 + 0.08 * count }];
  const spots = [
    { x: 0.2, y: 0.2, s: 0.6 },
    { x: 0.02, y: 0.34, s: 0.46 },
    { x: 0.52, y: 0.34, s: 0.46 },
    { x: 0.27, y: 0.46, s: 0.5 },
    { x: 0.0, y: 0.0, s: 0.42 },
    { x: 0.58, y: 0.0, s: 0.42 },
  ];
  for (const spot of spots.slice(0, count).reverse()) {
    layers.push({
      kind: "icon",
      icon,
      fill: { top: palette.white, bottom: light },
      box: { x: spot.x, y: spot.y, width: spot.s, height: spot.s },
      outline: deep,
      outlineWidth: 26,
    });
  }
  return { width: 96, height: 96, layers };
}

function mark(icon: string, top: string, bottom: string): SpriteDrawing {
  return {
    width: 80,
    height: 80,
    layers: [
      { kind: "glow", color: top, alpha: 0.4 },
      {
        kind: "icon",
        icon,
        fill: { top, bottom },
        box: { x: 0.1, y: 0.1, width: 0.8, height: 0.8 },
        outline: palette.shadow,
        outlineWidth: 28,
      },
    ],
  };
}

/** A pack banner: a rounded board in the colours of its art number, with a light band and sparkles. */
function banner(n: number, isGrade: boolean): SpriteDrawing {
  const hues = Object.values(qualityColors);
  const { light, deep } = hues[(n - 1 + (isGrade ? 2 : 0)) % hues.length]!;
  return {
    width: 200,
    height: 120,
    slice: { left: 40, top: 40, right: 40, bottom: 40 },
    layers: [
      { kind: "roundRect", radius: 30, fill: palette.shadow },
      {
        kind: "roundRect",
        radius: 28,
        box: { x: 0.01, y: 0.015, width: 0.98, height: 0.96 },
        fill: { top: light, bottom: deep },
      },
      {
        kind: "roundRect",
        radius: 22,
        box: { x: 0.05, y: 0.08, width: 0.9, height: 0.84 },
        fill: { top: `${palette.ink}55`, bottom: `${palette.night}DD` },
        stroke: `${light}AA`,
        lineWidth: 3,
      },
    ],
  };
}

function range(count: number): number[] {
  return Array.from({ length: count }, (_, index) => index + 1);
}

export const shopSprites: readonly (readonly [string, SpriteDrawing])[] = [
  ...range(3).map((n): [string, SpriteDrawing] => [
    `common/Gold_${n}`,
    pile("two-coins", palette.gold, palette.goldDeep, n * 2 - 1),
  ]),
  ...range(6).map((n): [string, SpriteDrawing] => [
    `common/Jewel_${n}`,
    pile("cut-diamond", palette.jewel, palette.jewelDeep, n),
  ]),
  ["common/icon_equip", mark("broadsword", palette.white, palette.steelDeep)],
  ["common/img_cr", mark("crystal-growth", "#EBD4FF", "#7A3FD0")],
  ...range(BANNER_COUNT).flatMap((n): [string, SpriteDrawing][] => [
    [`shop/chapter_${n}`, banner(n, false)],
    [`shop/grade_${n}`, banner(n, true)],
  ]),
];
