import { BallList, BallType } from "../common/GameType";

/** Vertical speed a near-flat ball is given, px/s, so that it never skims the board for ever. */
export const MIN_VERTICAL_SPEED = 30;
/** Horizontal speed a near-vertical ball is given, px/s, towards the middle of the board. */
export const MIN_HORIZONTAL_SPEED = 10;

/** The one correction a ball's flight gets in a frame, the first that applies. */
export type FlightCorrection =
  | { readonly kind: "none" }
  /** The ball has all but stopped: it ends. */
  | { readonly kind: "end" }
  | { readonly kind: "velocity"; readonly vx: number; readonly vy: number }
  /** Slow in both directions: double the velocity and arm the timed speed-up again. */
  | { readonly kind: "double" };

export interface HarmBonuses {
  /** `property` of the common-ball bonus when owned, else null. */
  readonly commonBonus: number | null;
  /** `property` of the special-ball bonus when owned, else null. */
  readonly specialBonus: number | null;
  /** `value` of the hero skills that strengthen special, missile and bomb balls when open, else null. */
  readonly skill25: number | null;
  readonly skill19: number | null;
  readonly skill22: number | null;
}

const NONE: FlightCorrection = { kind: "none" };
const END: FlightCorrection = { kind: "end" };
const DOUBLE: FlightCorrection = { kind: "double" };

/** The pure rules of a ball's flight and damage. */
export const ballRules = {
  /** Launch velocity for an angle in degrees from straight up (positive leans right), each part truncated. */
  launchVelocity(angleDeg: number, speed: number): { vx: number; vy: number } {
    const a = (angleDeg * Math.PI) / 180;
    return { vx: Math.trunc(Math.sin(a) * speed), vy: Math.trunc(Math.cos(a) * speed) };
  },

  /**
   * The anti-stall check on the current velocity (px/s), the ball's x in the ball layer (0 is the middle of the
   * board) and its nominal speed. A vertical speed between -0.1 and 0 counts as none and turns upwards.
   */
  correctFlight(vx: number, vy: number, x: number, nominalSpeed: number): FlightCorrection {
    if (Math.trunc(vx) === 0 && Math.trunc(vy) === 0) return END;
    if (vy > -0.1 && vy < MIN_VERTICAL_SPEED) return { kind: "velocity", vx, vy: MIN_VERTICAL_SPEED };
    if (vy > -MIN_VERTICAL_SPEED && vy <= -0.1) return { kind: "velocity", vx, vy: -MIN_VERTICAL_SPEED };
    if (Math.abs(vx) < MIN_HORIZONTAL_SPEED) {
      return { kind: "velocity", vx: x > 0 ? -MIN_HORIZONTAL_SPEED : MIN_HORIZONTAL_SPEED, vy };
    }
    if (Math.abs(vx) < nominalSpeed / 2 && Math.abs(vy) < nominalSpeed / 2) return DOUBLE;
    return NONE;
  },

  /** The damage of one hit: the team attack times the kind's multiple times the owned bonuses, truncated once. */
  harm(teamAttack: number, ballId: number, ballType: number, hmultiple: number, bonuses: HarmBonuses): number {
    let multiple = 1;
    const isCommon = ballType === BallType.None;
    if (isCommon && bonuses.commonBonus !== null) multiple += bonuses.commonBonus / 100;
    if (!isCommon && bonuses.specialBonus !== null) multiple += bonuses.specialBonus / 100;
    if (!isCommon && bonuses.skill25 !== null) multiple += bonuses.skill25 / 100;
    if (ballId === BallList.Missile && bonuses.skill19 !== null) multiple += bonuses.skill19 / 100;
    if (ballId === BallList.Bomb && bonuses.skill22 !== null) multiple += bonuses.skill22 / 100;
    return Math.trunc(teamAttack * hmultiple * multiple);
  },
};
