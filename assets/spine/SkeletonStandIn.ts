import type { SkeletonDataDescriptor } from "../../src/engine/anim/SkeletonData";
import type { SpriteDrawing } from "../images/SpriteDrawing";

/**
 * How an animation of a stand-in moves its picture; `t` runs 0..1 over the animation:
 * - "bob": a gentle breathing rise and fall (idle loops);
 * - "hop": a small jump (moves);
 * - "flash": a white flash and a shake (hits);
 * - "crouch": squashes down and holds (getting ready);
 * - "lunge": leans forward, down the board towards the heroes, and back (monster attacks);
 * - "thrust": leans up the board towards the monsters and back (hero attacks);
 * - "pulse": grows and shrinks once (specials, looping effects);
 * - "fade": sinks and fades out, ending invisible (deaths, "out");
 * - "crumble": tilts and fades out (broken props);
 * - "popIn": grows in from nothing with an overshoot ("in");
 * - "sway": rocks side to side ("loop" of popups);
 * - "burst": grows from small while fading out (one-shot effects);
 * - "spin": one full turn, shrinking a little (vortices);
 * - "fall": drops in from above and settles (landings, rock-fall);
 * - "wipe": rises from below by its own height, rests over the middle fifth of the time (the screen is covered:
 *   transitions swap views then), and leaves upwards by its own height.
 */
export type StandInMotion =
  | "bob"
  | "hop"
  | "flash"
  | "crouch"
  | "lunge"
  | "thrust"
  | "pulse"
  | "fade"
  | "crumble"
  | "popIn"
  | "sway"
  | "burst"
  | "spin"
  | "fall"
  | "wipe";

/**
 * A skeleton asset as this game ships it: what the game can ask of it (animation names, lengths, event keys,
 * skins) and how the renderer draws it in place of bones — one picture moved by a simple motion per animation.
 */
export interface SkeletonStandIn {
  readonly data: SkeletonDataDescriptor;
  readonly drawing: SpriteDrawing;
  /** Where the skeleton's node origin sits on the picture, as an engine anchor (0..1, y up). */
  readonly anchorX: number;
  readonly anchorY: number;
  /** By animation name; every animation of `data` has one. */
  readonly motions: Readonly<Record<string, StandInMotion>>;
  /** Tint ("#RRGGBB") of each skin besides "default", which shows the picture as drawn. */
  readonly skinTints?: Readonly<Record<string, string>>;
}
