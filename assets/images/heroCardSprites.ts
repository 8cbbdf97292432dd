/*
 * Builds the hero card pictures as plain drawing data; nothing is painted here. Small builder
 * functions turn a hero's look or a quality's colour pair into layers, and the exported list pairs
 * each drawing with its sprite path. Boxes and points are fractions of the picture, so a drawing
 * keeps its proportions at another size.
 */
import { heroIds, heroLooks } from "./heroLooks";
import { palette, type QualityName, qualityColors } from "./palette";
import type { SpriteDrawing } from "./SpriteDrawing";

// The hero cards of the deck and the reveal: each hero's portrait on the card ("heroCard/hero_<id>") and large on
// the reveal ("heroCard/Ahero_<id>"), the card's face by rarity ("heroCard/card_<rarity>a") with its rarity rim
// ("heroCard/Card_<rarity>"), the rarity badge ("heroCard/q_<name>"), and the card's star.

const QUALITIES = Object.keys(qualityColors) as QualityName[];

/**
 * The size decides where the picture lands: at 128 it shares an atlas page, while 520 exceeds the
 * atlas's default limit of 512 and gets a texture of its own.
 */
function portrait(heroId: number, size: number): SpriteDrawing {
  // The assertion holds because the ids come from heroIds, which are the keys of heroLooks;
  // another id would fail on look.color.
  const look = heroLooks[heroId]!;
  return {
    width: size,
    height: size,
    layers: [
      { kind: "glow", color: look.color, alpha: 0.55 },
      {
        kind: "icon",
        icon: look.icon,
        fill: { top: palette.white, bottom: look.color },
        box: { x: 0.12, y: 0.1, width: 0.76, height: 0.76 },
        outline: look.deep,
        outlineWidth: 26,
      },
    ],
  };
}

/**
 * Must keep the size and main box of cardRim, so that the rim fits when laid over the face. The
 * dot colour appends two alpha digits to the quality colour ("#C3CDD8" becomes "#C3CDD822"), so
 * quality colours must stay in "#RRGGBB" form.
 */
function cardFace(quality: QualityName): SpriteDrawing {
  const { light, deep } = qualityColors[quality];
  return {
    width: 150,
    height: 200,
    layers: [
      { kind: "roundRect", radius: 18, fill: palette.shadow },
      {
        kind: "roundRect",
        radius: 16,
        box: { x: 0.02, y: 0.015, width: 0.96, height: 0.97 },
        fill: { top: deep, bottom: palette.ink },
      },
      { kind: "glow", color: light, box: { x: 0.1, y: 0.05, width: 0.8, height: 0.6 }, alpha: 0.35 },
      { kind: "dots", color: `${light}22`, spacing: 14, radius: 2 },
    ],
  };
}

/**
 * Strokes only, leaving the middle open for the face and portrait. On 150 by 200 the outer box
 * sits 3 pixels in from each edge and the inner one 6, so the light line nests within the deep
 * one.
 */
function cardRim(quality: QualityName): SpriteDrawing {
  const { light, deep } = qualityColors[quality];
  return {
    width: 150,
    height: 200,
    layers: [
      {
        kind: "roundRect",
        radius: 16,
        box: { x: 0.02, y: 0.015, width: 0.96, height: 0.97 },
        stroke: deep,
        lineWidth: 8,
      },
      {
        kind: "roundRect",
        radius: 14,
        box: { x: 0.04, y: 0.03, width: 0.92, height: 0.94 },
        stroke: light,
        lineWidth: 3,
      },
    ],
  };
}

/**
 * Fractions from 0 to 1, clockwise from the top left, kept just short of the edges to leave room
 * for the stroke.
 */
const HEXAGON: readonly (readonly [number, number])[] = [
  [0.25, 0.04],
  [0.75, 0.04],
  [0.98, 0.5],
  [0.75, 0.96],
  [0.25, 0.96],
  [0.02, 0.5],
];

/**
 * Uses the hexagon twice: the full body, then a flattened translucent copy over the upper half as
 * a shine.
 */
function badge(quality: QualityName): SpriteDrawing {
  const { light, deep } = qualityColors[quality];
  return {
    width: 120,
    height: 72,
    layers: [
      { kind: "polygon", points: HEXAGON, fill: { top: light, bottom: deep }, stroke: palette.shadow, lineWidth: 4 },
      { kind: "polygon", points: HEXAGON, box: { x: 0.08, y: 0.12, width: 0.84, height: 0.4 }, fill: "#FFFFFF44" },
    ],
  };
}

/**
 * The points alternate between outer tips and inner corners, so their order matters.
 */
const star: SpriteDrawing = {
  width: 32,
  height: 32,
  layers: [
    {
      kind: "polygon",
      points: [
        [0.5, 0.02],
        [0.63, 0.35],
        [0.98, 0.37],
        [0.7, 0.6],
        [0.8, 0.96],
        [0.5, 0.76],
        [0.2, 0.96],
        [0.3, 0.6],
        [0.02, 0.37],
        [0.37, 0.35],
      ],
      fill: { top: "#FFF1A8", bottom: palette.goldDeep },
      stroke: palette.shadow,
      lineWidth: 2,
    },
  ],
};

/**
 * Rarity is the position in qualityColors, so reordering its keys renumbers the cards: SSR is
 * fourth and gives "card_3a" and "Card_3", but its badge is named by quality, "q_SSR".
 */
export const heroCardSprites: readonly (readonly [string, SpriteDrawing])[] = [
  ...heroIds.flatMap((id): [string, SpriteDrawing][] => [
    [`heroCard/hero_${id}`, portrait(id, 128)],
    // Above the atlas's page limit on purpose: the reveal shows one at a time, each on its own texture.
    [`heroCard/Ahero_${id}`, portrait(id, 520)],
  ]),
  ...QUALITIES.flatMap((quality, rarity): [string, SpriteDrawing][] => [
    [`heroCard/card_${rarity}a`, cardFace(quality)],
    [`heroCard/Card_${rarity}`, cardRim(quality)],
    [`heroCard/q_${quality}`, badge(quality)],
  ]),
  ["heroCard/star", star],
];
