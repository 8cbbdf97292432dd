import type { SkeletonAnimationDescriptor } from "../../src/engine/anim/SkeletonData";
import { palette } from "../images/palette";
import type { SpriteDrawing } from "../images/SpriteDrawing";
import type { SkeletonStandIn, StandInMotion } from "./SkeletonStandIn";

// The skeletons the battle units carry or fetch: the status overlays of a monster (ice, stone skin, the poison
// mark), the hit and heal flashes played at a unit, the hero's shield and tombstone, and the coin and heart left on
// the board. Each is one icon moved by a motion per animation.

interface UnitLook {
  icon: string;
  light: string;
  deep: string;
  size: number;
  /** Opacity of the icon: overlays let the unit show through. */
  alpha?: number;
}

function unitDrawing(look: UnitLook): SpriteDrawing {
  return {
    width: look.size,
    height: look.size,
    layers: [
      { kind: "glow", color: look.light, alpha: 0.5 * (look.alpha ?? 1) },
      {
        kind: "icon",
        icon: look.icon,
        fill: { top: look.light, bottom: look.deep },
        box: { x: 0.12, y: 0.12, width: 0.76, height: 0.76 },
        outline: `${palette.shadow}AA`,
        outlineWidth: 18,
        alpha: look.alpha ?? 1,
      },
    ],
  };
}

/** A skeleton with the given animations, each a length in seconds and a motion. */
function unit(
  name: string,
  look: UnitLook,
  animations: Readonly<Record<string, { duration: number; motion: StandInMotion }>>,
  anchorY = 0.5,
): SkeletonStandIn {
  const data: Record<string, SkeletonAnimationDescriptor> = {};
  const motions: Record<string, StandInMotion> = {};
  for (const [animation, { duration, motion }] of Object.entries(animations)) {
    data[animation] = { duration };
    motions[animation] = motion;
  }
  return { data: { name, animations: data }, drawing: unitDrawing(look), anchorX: 0.5, anchorY, motions };
}

const icy = { light: "#E6FBFF", deep: "#3FB8E8" };

export const unitStandIns: readonly SkeletonStandIn[] = [
  // Monster overlays; the ice and the stone stand on the unit's lower edge.
  unit(
    "ice",
    { icon: "snowflake-2", ...icy, size: 92, alpha: 0.75 },
    { animation: { duration: 1.2, motion: "pulse" } },
    0,
  ),
  unit(
    "Petrify",
    { icon: "stone-block", light: "#E0D8D0", deep: "#6A625A", size: 92, alpha: 0.85 },
    {
      in: { duration: 0.4, motion: "popIn" },
      loop: { duration: 1.2, motion: "bob" },
      out: { duration: 0.4, motion: "crumble" },
    },
    0,
  ),
  unit(
    "eff_poison",
    { icon: "poison-bottle", light: "#D0FF8A", deep: "#4A8A1F", size: 28 },
    {
      run: { duration: 0.8, motion: "bob" },
    },
  ),
  // Flashes at a unit.
  unit(
    "eff_strike",
    { icon: "punch-blast", light: "#FFF6C8", deep: "#FF8A1F", size: 72 },
    {
      animation: { duration: 0.3, motion: "burst" },
    },
  ),
  unit(
    "eff_monster_cure",
    { icon: "caduceus", light: "#C8FFB8", deep: "#2E9C4A", size: 96 },
    {
      idle: { duration: 0.8, motion: "popIn" },
    },
  ),
  // The hero's shield and tombstone.
  unit(
    "skill_dun",
    { icon: "magic-shield", light: "#C8E8FF", deep: "#2C62D6", size: 150, alpha: 0.8 },
    {
      in: { duration: 0.3, motion: "popIn" },
      loop: { duration: 1.2, motion: "pulse" },
      out: { duration: 0.3, motion: "fade" },
    },
  ),
  unit(
    "Death",
    { icon: "death-skull", light: palette.steel, deep: palette.steelDeep, size: 110 },
    {
      in: { duration: 0.5, motion: "fall" },
      out: { duration: 0.4, motion: "fade" },
    },
  ),
  // Drop-outs on the board.
  unit(
    "Coin",
    { icon: "two-coins", light: "#FFF0A0", deep: palette.goldDeep, size: 56 },
    {
      loop: { duration: 1, motion: "bob" },
      out: { duration: 0.3, motion: "fade" },
    },
  ),
  unit(
    "Heart",
    { icon: "heart-plus", light: "#FFC2D6", deep: "#D02A5A", size: 56 },
    {
      loop: { duration: 1, motion: "pulse" },
      out: { duration: 0.3, motion: "fade" },
    },
  ),
];
