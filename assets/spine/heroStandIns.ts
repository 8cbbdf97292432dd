/*
 * Makes one skeleton for each id in heroIds. The picture takes its icon and colours from
 * heroLooks, while the animations come from one table shared by all heroes, so a change there
 * reaches every hero. The list is built once, on loading the module.
 */
import { heroIds, heroLooks } from "../images/heroLooks";
import { palette } from "../images/palette";
import type { SkeletonStandIn, StandInMotion } from "./SkeletonStandIn";

// The hero skeletons ("hero_1" … "hero_10"): the hero's icon on a coloured plinth, standing below the board.

const heroAnimations: Readonly<Record<string, { duration: number; motion: StandInMotion }>> = {
  "1": { duration: 1.2, motion: "bob" },
  "3": { duration: 0.3, motion: "flash" },
  "4": { duration: 0.6, motion: "crouch" },
  "5": { duration: 0.5, motion: "thrust" },
  "6": { duration: 0.8, motion: "fade" },
};

function heroStandIn(id: number): SkeletonStandIn {
  // The `!` checks nothing at run time: an id without a look would throw below while the module
  // loads.
  const look = heroLooks[id]!;
  const motions: Record<string, StandInMotion> = {};
  const animations: Record<string, { duration: number }> = {};
  // Filling both records from one table keeps their animation names identical.
  for (const [name, { duration, motion }] of Object.entries(heroAnimations)) {
    animations[name] = { duration };
    motions[name] = motion;
  }
  return {
    data: { name: `hero_${id}`, animations },
    drawing: {
      width: 112,
      height: 120,
      layers: [
        {
          kind: "ellipse",
          box: { x: 0.08, y: 0.8, width: 0.84, height: 0.18 },
          fill: { top: look.color, bottom: look.deep },
        },
        { kind: "ellipse", box: { x: 0.08, y: 0.8, width: 0.84, height: 0.18 }, stroke: palette.shadow, lineWidth: 3 },
        {
          kind: "icon",
          icon: look.icon,
          fill: { top: palette.white, bottom: look.color },
          box: { x: 0.08, y: 0.02, width: 0.84, height: 0.84 },
          outline: look.deep,
          outlineWidth: 34,
        },
      ],
    },
    anchorX: 0.5,
    anchorY: 0.1,
    motions,
  };
}

/**
 * map also passes the index, so a second parameter on heroStandIn would silently receive it.
 */
export const heroStandIns: readonly SkeletonStandIn[] = heroIds.map(heroStandIn);
