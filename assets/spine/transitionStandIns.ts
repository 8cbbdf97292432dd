import { palette } from "../images/palette";
import type { DrawLayer, SpriteDrawing } from "../images/SpriteDrawing";
import type { SkeletonStandIn } from "./SkeletonStandIn";

// The two skeletons of the "cloud" transition: a bank of clouds that rises over the whole screen, stays while the
// views are swapped behind it (0.8 s in), and leaves upwards. "scene_0" leads into a battle, "skeleton" everywhere
// else.

/** The "wipe" rests over 40–60 % of this, 0.72 s to 1.08 s: the swap at 0.8 s happens under full cover. */
export const TRANSITION_DURATION_SEC = 1.8;

/** Design pixels: wider than the design width, and the body taller than the tallest phone shows (750 × 2.3). */
const WIDTH = 780;
const HEIGHT = 2200;
/** Fractions of the picture's height that the scalloped rims take at the top and the bottom. */
const RIM = 0.08;

interface CloudLook {
  light: string;
  deep: string;
  /** A puff a little lighter than the body, scattered over it. */
  puff: string;
}

/** The round puffs along one rim of the bank, as ellipses straddling the edge of its body. */
function rim(color: string, edgeY: number): DrawLayer[] {
  return [-0.08, 0.16, 0.4, 0.64, 0.86].map((x, index) => {
    const height = RIM * (index % 2 === 0 ? 2 : 1.5);
    return { kind: "ellipse", fill: color, box: { x, y: edgeY - height / 2, width: 0.3, height } };
  });
}

/** Top-left corners of the lighter puffs on the body, as fractions of the picture. */
const PUFF_PLACES: readonly (readonly [number, number])[] = [
  [0.05, 0.2],
  [0.55, 0.3],
  [0.15, 0.55],
  [0.6, 0.68],
  [0.3, 0.8],
];

function cloudDrawing(look: CloudLook, emblem: DrawLayer | null): SpriteDrawing {
  const puffs = PUFF_PLACES.map(
    ([x, y]): DrawLayer => ({
      kind: "ellipse",
      fill: look.puff,
      alpha: 0.3,
      box: { x, y, width: 0.4, height: 0.07 },
    }),
  );
  return {
    width: WIDTH,
    height: HEIGHT,
    layers: [
      ...rim(look.light, RIM),
      ...rim(look.deep, 1 - RIM),
      {
        kind: "roundRect",
        radius: 0,
        fill: { top: look.light, bottom: look.deep },
        box: { x: 0, y: RIM, width: 1, height: 1 - 2 * RIM },
      },
      ...puffs,
      ...(emblem ? [emblem] : []),
    ],
  };
}

function transition(name: string, drawing: SpriteDrawing): SkeletonStandIn {
  return {
    data: { name, animations: { animation: { duration: TRANSITION_DURATION_SEC } } },
    drawing,
    anchorX: 0.5,
    anchorY: 0.5,
    motions: { animation: "wipe" },
  };
}

const plainClouds: CloudLook = { light: "#F4F8FF", deep: "#A9C4EC", puff: palette.white };
const stormClouds: CloudLook = { light: "#C9D3E6", deep: "#4A5878", puff: "#E6ECF7" };

export const transitionStandIns: readonly SkeletonStandIn[] = [
  transition(
    "scene_0",
    cloudDrawing(stormClouds, {
      kind: "icon",
      icon: "crossed-swords",
      fill: { top: "#FFF0A0", bottom: "#E0A21F" },
      outline: `${palette.shadow}AA`,
      outlineWidth: 20,
      alpha: 0.9,
      box: { x: 0.3, y: 0.5 - (0.2 * WIDTH) / HEIGHT, width: 0.4, height: (0.4 * WIDTH) / HEIGHT },
    }),
  ),
  transition("skeleton", cloudDrawing(plainClouds, null)),
];
