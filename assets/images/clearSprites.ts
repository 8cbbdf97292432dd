import { palette } from "./palette";
import type { SpriteDrawing } from "./SpriteDrawing";

/** The clear power's chicken, flying to the right: a round white body, wing, red comb and wattle, orange beak. */
const chicken: SpriteDrawing = {
  width: 160,
  height: 140,
  layers: [
    {
      kind: "ellipse",
      box: { x: 0.1, y: 0.3, width: 0.66, height: 0.56 },
      fill: { top: "#FFFFFF", bottom: "#E6E0D2" },
      stroke: palette.shadow,
      lineWidth: 4,
    },
    {
      kind: "polygon",
      points: [
        [0.02, 0.42],
        [0.18, 0.5],
        [0.14, 0.66],
        [0.0, 0.62],
      ],
      fill: "#F4EFE4",
      stroke: palette.shadow,
      lineWidth: 3,
    },
    {
      kind: "ellipse",
      box: { x: 0.56, y: 0.12, width: 0.32, height: 0.36 },
      fill: "#FFFFFF",
      stroke: palette.shadow,
      lineWidth: 4,
    },
    {
      kind: "polygon",
      points: [
        [0.6, 0.16],
        [0.66, 0.02],
        [0.72, 0.12],
        [0.78, 0.0],
        [0.82, 0.14],
      ],
      fill: "#E8322A",
      stroke: palette.shadow,
      lineWidth: 3,
    },
    {
      kind: "polygon",
      points: [
        [0.86, 0.26],
        [1.0, 0.32],
        [0.86, 0.38],
      ],
      fill: "#FFA51F",
      stroke: palette.shadow,
      lineWidth: 3,
    },
    { kind: "ellipse", box: { x: 0.82, y: 0.38, width: 0.07, height: 0.12 }, fill: "#E8322A" },
    { kind: "ellipse", box: { x: 0.74, y: 0.22, width: 0.06, height: 0.07 }, fill: palette.shadow },
    {
      kind: "ellipse",
      box: { x: 0.26, y: 0.36, width: 0.36, height: 0.26 },
      fill: { top: "#FFFFFF", bottom: "#D9D2C2" },
      stroke: palette.shadow,
      lineWidth: 3,
    },
    {
      kind: "polygon",
      points: [
        [0.4, 0.84],
        [0.44, 0.98],
        [0.5, 0.84],
      ],
      fill: "#FFA51F",
    },
    {
      kind: "polygon",
      points: [
        [0.54, 0.84],
        [0.58, 0.98],
        [0.64, 0.84],
      ],
      fill: "#FFA51F",
    },
  ],
};

/** One of its eggs: speckled, with a shine. */
const egg: SpriteDrawing = {
  width: 64,
  height: 80,
  layers: [
    {
      kind: "ellipse",
      box: { x: 0.06, y: 0.04, width: 0.88, height: 0.92 },
      fill: { top: "#FFF8E8", bottom: "#E8C99A" },
      stroke: palette.shadow,
      lineWidth: 4,
    },
    { kind: "ellipse", box: { x: 0.56, y: 0.5, width: 0.12, height: 0.1 }, fill: "#C9A46B" },
    { kind: "ellipse", box: { x: 0.3, y: 0.64, width: 0.1, height: 0.08 }, fill: "#C9A46B" },
    { kind: "ellipse", box: { x: 0.24, y: 0.16, width: 0.22, height: 0.18 }, fill: "#FFFFFFCC" },
  ],
};

/** "clear/chicken" and "clear/egg". */
export const clearSprites: readonly (readonly [string, SpriteDrawing])[] = [
  ["clear/chicken", chicken],
  ["clear/egg", egg],
];
