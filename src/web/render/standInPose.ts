import type { StandInMotion } from "../../../assets/spine/SkeletonStandIn";

/** How a stand-in picture is moved at one moment: offsets in design pixels (y up), angle in degrees (ccw). */
export interface StandInPose {
  dx: number;
  dy: number;
  scaleX: number;
  scaleY: number;
  angleDeg: number;
  alpha: number;
  /** 0..1: how far the picture is washed towards white (a hit flash). */
  flash: number;
}

export const REST_POSE: Readonly<StandInPose> = { dx: 0, dy: 0, scaleX: 1, scaleY: 1, angleDeg: 0, alpha: 1, flash: 0 };

const TAU = Math.PI * 2;

/** The part of a "wipe" (fractions of its time) during which the picture rests in place. */
export const WIPE_COVER_FROM = 0.4;
export const WIPE_COVER_TO = 0.6;

/** Up then down once over t in 0..1. */
function hump(t: number): number {
  return Math.sin(Math.PI * t);
}

/**
 * The pose of `motion` at `t` (0..1 through the animation), for a picture `size` design pixels tall. Every motion
 * starts and ends at rest except "fade", "crumble" and "burst", which end invisible, "crouch", which holds, and
 * "wipe", which starts and ends a whole picture height away.
 */
export function standInPose(motion: StandInMotion, t: number, size: number): StandInPose {
  const p = Math.min(1, Math.max(0, t));
  const pose: StandInPose = { ...REST_POSE };
  switch (motion) {
    case "bob":
      pose.dy = Math.sin(TAU * p) * size * 0.03;
      pose.scaleY = 1 + Math.sin(TAU * p) * 0.03;
      pose.scaleX = 1 - Math.sin(TAU * p) * 0.015;
      break;
    case "hop":
      pose.dy = hump(p) * size * 0.18;
      pose.scaleY = 1 + hump(p) * 0.06;
      break;
    case "flash":
      pose.flash = 1 - p;
      pose.dx = Math.sin(TAU * 3 * p) * size * 0.04 * (1 - p);
      break;
    case "crouch": {
      const down = Math.min(1, p * 3);
      pose.scaleY = 1 - down * 0.1;
      pose.scaleX = 1 + down * 0.06;
      break;
    }
    case "lunge":
      pose.dy = -hump(p) * size * 0.22;
      pose.scaleY = 1 + hump(p) * 0.08;
      break;
    case "thrust":
      pose.dy = hump(p) * size * 0.2;
      pose.scaleY = 1 + hump(p) * 0.08;
      break;
    case "pulse":
      pose.scaleX = pose.scaleY = 1 + hump(p) * 0.15;
      break;
    case "fade":
      pose.alpha = 1 - p;
      pose.dy = -p * size * 0.1;
      pose.scaleY = 1 - p * 0.2;
      break;
    case "crumble":
      pose.alpha = 1 - p;
      pose.angleDeg = -p * 25;
      pose.scaleX = pose.scaleY = 1 - p * 0.3;
      break;
    case "popIn": {
      // An overshoot to 1.15 at 70% of the way, settling to 1.
      const grow = p < 0.7 ? (p / 0.7) * 1.15 : 1.15 - ((p - 0.7) / 0.3) * 0.15;
      pose.scaleX = pose.scaleY = grow;
      break;
    }
    case "sway":
      pose.angleDeg = Math.sin(TAU * p) * 4;
      break;
    case "burst":
      pose.scaleX = pose.scaleY = 0.4 + p * 0.9;
      pose.alpha = p < 0.5 ? 1 : 1 - (p - 0.5) * 2;
      break;
    case "spin":
      pose.angleDeg = -360 * p;
      pose.scaleX = pose.scaleY = 1 - hump(p) * 0.15;
      break;
    case "fall": {
      const drop = 1 - Math.min(1, p / 0.6);
      pose.dy = drop * drop * size * 2;
      pose.scaleY = p > 0.6 ? 1 - hump((p - 0.6) / 0.4) * 0.12 : 1;
      break;
    }
    case "wipe": {
      // Eased in and out, so the clouds arrive quickly, settle, and leave the way they came up.
      const ease = (x: number) => x * x * (3 - 2 * x);
      if (p < WIPE_COVER_FROM) pose.dy = -(1 - ease(p / WIPE_COVER_FROM)) * size;
      else if (p > WIPE_COVER_TO) pose.dy = ease((p - WIPE_COVER_TO) / (1 - WIPE_COVER_TO)) * size;
      break;
    }
  }
  return pose;
}
