import { palette } from "../images/palette";
import type { SkeletonStandIn } from "./SkeletonStandIn";

/**
 * "eff_infoUpgrade", the badge of the player level-up: a golden star badge that pops in ("animation", played once),
 * with three event keys: the old level shows, the new level replaces it, the fireworks start.
 */
export const levelUpStandIn: SkeletonStandIn = {
  data: {
    name: "eff_infoUpgrade",
    animations: {
      animation: {
        duration: 1.8,
        events: [
          { name: "front", time: 0.3 },
          { name: "now", time: 0.9 },
          { name: "fireworks", time: 1.2 },
        ],
      },
    },
  },
  drawing: {
    width: 420,
    height: 420,
    layers: [
      { kind: "glow", color: palette.gold, alpha: 0.75 },
      {
        kind: "icon",
        icon: "stars-stack",
        fill: { top: "#FFF3B0", bottom: palette.goldDeep },
        box: { x: 0.14, y: 0.1, width: 0.72, height: 0.72 },
        outline: palette.shadow,
        outlineWidth: 26,
      },
    ],
  },
  anchorX: 0.5,
  anchorY: 0.5,
  motions: { animation: "popIn" },
};
