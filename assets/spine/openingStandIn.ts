import { palette } from "../images/palette";
import type { SkeletonStandIn } from "./SkeletonStandIn";

/** The opening sounds "openScene_0" … "openScene_10": one per event key, half a second apart. */
const OPENING_SOUND_COUNT = 11;
const SOUND_SPACING_SEC = 0.5;

/**
 * "A_ani", the opening animation of the start scene on a first run: a glowing ball that swells while the eleven
 * opening sounds play, one at each event key.
 */
export const openingStandIn: SkeletonStandIn = {
  data: {
    name: "A_ani",
    animations: {
      animation: {
        duration: OPENING_SOUND_COUNT * SOUND_SPACING_SEC + 0.5,
        events: Array.from({ length: OPENING_SOUND_COUNT }, (_, index) => ({
          name: "sound",
          time: index * SOUND_SPACING_SEC,
        })),
      },
    },
  },
  drawing: {
    width: 360,
    height: 360,
    layers: [
      { kind: "glow", color: palette.jewel, alpha: 0.8 },
      {
        kind: "icon",
        icon: "ball-glow",
        fill: { top: palette.white, bottom: palette.buttonBlue },
        box: { x: 0.18, y: 0.18, width: 0.64, height: 0.64 },
        outline: `${palette.shadow}AA`,
        outlineWidth: 20,
      },
    ],
  },
  anchorX: 0.5,
  anchorY: 0.5,
  motions: { animation: "pulse" },
};
