import { Vec2 } from "../../../engine/core/math";

/** Aim limit in degrees either side of straight up. */
export const MAX_AIM_ANGLE = 80;
/** A drag closer than this to the launcher's height is read as this far above it. */
const DEAD_BAND_PX = 40;

/**
 * The aim rules, in the space of the operation area: the dead band around the launcher's height, the aim angle
 * and its limit. Angles are whole degrees, 0 straight up the board, positive towards the left (counter-clockwise).
 */
export const aimRules = {
  /** The aim point after the dead band: a point within 40 px of the launcher's height is raised to 40 px above. */
  adaptiveOperate(point: Readonly<Vec2>, launcher: Readonly<Vec2>): Vec2 {
    const dy = point.y - launcher.y;
    if (dy >= -DEAD_BAND_PX && dy <= DEAD_BAND_PX) return new Vec2(point.x, point.y + (DEAD_BAND_PX - dy));
    return new Vec2(point.x, point.y);
  },

  /** The angle of the arrow pointing from the launcher at the point. */
  aimAngle(point: Readonly<Vec2>, launcher: Readonly<Vec2>): number {
    const degrees = (Math.atan2(point.x - launcher.x, point.y - launcher.y) * 180) / Math.PI;
    // 0 - x keeps a straight-up aim at 0 rather than -0.
    return 0 - Math.round(degrees);
  },

  isWithinLimit(angle: number): boolean {
    return Math.abs(angle) <= MAX_AIM_ANGLE;
  },
};
