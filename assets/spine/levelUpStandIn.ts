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
      { kind: "glow", color: palette.gold, alpha: 0.7 },
      {
        kind: "icon",
        icon: "stars-stack",
        fill: { top: "#FFF3B0", bottom: palette.goldDeep },
        box: { x: 0.17, y: 0.34, width: 0.66, height: 0.64 },
        outline: palette.shadow,
        outlineWidth: 26,
      },
      // The plate the level numbers stand on, at the top of the badge.
      { kind: "ellipse", box: { x: 0.31, y: 0.0, width: 0.38, height: 0.3 }, fill: palette.shadow },
      {
        kind: "ellipse",
        box: { x: 0.325, y: 0.012, width: 0.35, height: 0.276 },
        fill: { top: palette.panelLight, bottom: palette.ink },
        stroke: palette.gold,
        lineWidth: 6,
      },
    ],
  },
  anchorX: 0.5,
  anchorY: 0.5,
  motions: { animation: "popIn" },
};
