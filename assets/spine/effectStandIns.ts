/*
 * Builds the list of effect skeletons from short table entries. Each call of effect() takes a
 * name, an icon with its colours and size, and optional overrides for motion, length and event
 * times, while effectDrawing() turns the look into a two-layer picture. The cannon needs several
 * animations, so it is written out in full and shares only the drawing step. The whole list is
 * computed once, when the module loads.
 */
import type { SkeletonAnimationDescriptor } from "../../src/engine/anim/SkeletonData";
import { palette } from "../images/palette";
import type { SpriteDrawing } from "../images/SpriteDrawing";
import type { SkeletonStandIn, StandInMotion } from "./SkeletonStandIn";

// Skeleton effects: one-shot bursts that play "animation" once (hits, buffs, strikes), looping glints on buttons
// and icons, and the cannons of the turtle boss. Strikes deal their damage at each event key, so the keys below
// decide when and how often a combo strike hits.

interface EffectLook {
  icon: string;
  /**
   * Colours both the glow and the top of the icon's gradient, so changing it shifts the whole
   * effect; `deep` reaches only the gradient's bottom.
   */
  light: string;
  deep: string;
  /**
   * Side of the square picture, used for both width and height.
   */
  size: number;
}

/**
 * The icon's box is given in fractions of the picture, so it scales with `size`: at 200 it starts
 * at 30 and is 140 wide, leaving an equal margin all round for the glow. The outline appends an
 * alpha pair to palette.shadow, which works only while that colour is a plain "#RRGGBB".
 */
function effectDrawing(look: EffectLook): SpriteDrawing {
  return {
    width: look.size,
    height: look.size,
    layers: [
      { kind: "glow", color: look.light, alpha: 0.7 },
      {
        kind: "icon",
        icon: look.icon,
        fill: { top: look.light, bottom: look.deep },
        box: { x: 0.15, y: 0.15, width: 0.7, height: 0.7 },
        outline: `${palette.shadow}AA`,
        outlineWidth: 20,
      },
    ],
  };
}

interface EffectOptions {
  /**
   * Left out, the effect plays "burst", which suits a one-shot; looping effects have to name
   * another motion.
   */
  motion?: StandInMotion;
  durationSec?: number;
  /** Times of the event keys, in seconds from the start. */
  eventTimes?: readonly number[];
}

/** A skeleton with the single animation "animation". */
function effect(name: string, look: EffectLook, options: EffectOptions = {}): SkeletonStandIn {
  // Only a missing length falls back to 0.8; an explicit 0 would be kept. Nothing compares the
  // event times with this length, so a strike's times have to be chosen to fit: "Bomb" takes the
  // default and has its key at 0.25.
  const duration = options.durationSec ?? 0.8;
  // Keys are numbered by their position in the list: "BlackHole" with [0.3, 0.6, 0.9] gets hit_0,
  // hit_1 and hit_2 within its 1.2 seconds. Without times the event list is empty.
  const animation: SkeletonAnimationDescriptor = {
    duration,
    events: (options.eventTimes ?? []).map((time, index) => ({ name: `hit_${index}`, time })),
  };
  // The key "animation" appears in both `data.animations` and `motions` and must stay the same in
  // both, as each animation needs a motion.
  return {
    data: { name, animations: { animation } },
    drawing: effectDrawing(look),
    anchorX: 0.5,
    anchorY: 0.5,
    motions: { animation: options.motion ?? "burst" },
  };
}

/**
 * Colour pairs spread into a look, so effects of one family change together.
 */
const fiery = { light: "#FFE27A", deep: "#E0481F" };
const icy = { light: "#E6FBFF", deep: "#3FB8E8" };
const golden = { light: "#FFF0A0", deep: "#E0A21F" };
const violet = { light: "#F2C9FF", deep: "#7A3FD9" };

/**
 * Does not go through effect(), which can give only one animation, keys named "hit_…" and a
 * centred origin. Here the origin sits a fifth of the way up the picture, and "5" raises its
 * single key, "fire", at 0.25 of 0.5 seconds, half-way through the lunge. Each animation name
 * needs its entry in `motions` too.
 */
const cannon: SkeletonStandIn = {
  data: {
    name: "pao",
    animations: {
      "1": { duration: 1.2 },
      "3": { duration: 0.3 },
      "5": { duration: 0.5, events: [{ name: "fire", time: 0.25 }] },
      "6": { duration: 0.5 },
    },
  },
  drawing: effectDrawing({ icon: "cannon", light: "#D8D8E8", deep: "#3A3A4A", size: 64 }),
  anchorX: 0.5,
  anchorY: 0.2,
  motions: { "1": "bob", "3": "flash", "5": "lunge", "6": "crumble" },
};

/**
 * An entry without `eventTimes` raises no event keys, so it is purely visual; adding a time to a
 * strike adds a hit. "FireRain" and "IceRain" keep the default "burst", stretched over 1.2
 * seconds.
 */
export const effectStandIns: readonly SkeletonStandIn[] = [
  effect("Seckill", { icon: "death-skull", light: "#FFB0B0", deep: "#8A1C2C", size: 128 }),
  effect("Boom", { icon: "explosion-rays", ...fiery, size: 160 }),
  effect("Buff", { icon: "upgrade", ...golden, size: 112 }, { motion: "pulse" }),
  effect("Buff_cd", { icon: "upgrade", light: "#D8E0F0", deep: "#6B7A99", size: 96 }, { motion: "pulse" }),
  effect("Relive", { icon: "angel-outfit", light: palette.cream, deep: "#B28A3A", size: 140 }, { durationSec: 1 }),
  effect("Ball_add", { icon: "ball-glow", light: "#FFFFFF", deep: "#4A9BFF", size: 96 }),
  effect("shock", { icon: "lightning-arc", light: "#FFF6A0", deep: "#E0B21F", size: 128 }, { durationSec: 0.5 }),
  effect("skill_2", { icon: "lightning-helix", ...violet, size: 128 }, { durationSec: 0.6 }),
  effect("lock_off", { icon: "padlock-open", ...golden, size: 112 }, { motion: "popIn", durationSec: 0.8 }),
  effect("Hit", { icon: "sword-wound", light: "#FFD0C8", deep: "#C2332A", size: 96 }, { durationSec: 0.4 }),
  effect("Defen", { icon: "magic-shield", light: "#C8E8FF", deep: "#2C62D6", size: 112 }, { durationSec: 0.5 }),
  effect(
    "BlackHole",
    { icon: "vortex", light: "#B8A8FF", deep: "#120A3A", size: 200 },
    {
      motion: "spin",
      durationSec: 1.2,
      eventTimes: [0.3, 0.6, 0.9],
    },
  ),
  effect("FireRain", { icon: "meteor-impact", ...fiery, size: 200 }, { durationSec: 1.2, eventTimes: [0.3, 0.6, 0.9] }),
  effect("IceRain", { icon: "snowing", ...icy, size: 200 }, { durationSec: 1.2, eventTimes: [0.3, 0.6, 0.9] }),
  effect("Bomb", { icon: "explosion-rays", light: "#E0D0FF", deep: "#5B27D9", size: 180 }, { eventTimes: [0.25] }),
  effect(
    "Missile_0",
    { icon: "rocket", light: "#FFF3A0", deep: "#FF5A1F", size: 64 },
    { motion: "pulse", durationSec: 0.4 },
  ),
  effect("Missile_1", { icon: "explosion-rays", ...fiery, size: 120 }, { durationSec: 0.5, eventTimes: [0.1] }),
  effect("eff_start", { icon: "sparkles", ...golden, size: 96 }, { motion: "pulse", durationSec: 1.5 }),
  effect("eff_coin", { icon: "sparkles", ...golden, size: 64 }, { motion: "pulse", durationSec: 1.5 }),
  effect(
    "eff_jewel",
    { icon: "sparkles", light: "#CFF4FF", deep: "#1F7FC2", size: 64 },
    { motion: "pulse", durationSec: 1.5 },
  ),
  effect("call_before", { icon: "star-swirl", ...violet, size: 200 }, { motion: "spin", durationSec: 2 }),
  effect("icon", { icon: "sun-radiations", ...golden, size: 96 }, { motion: "pulse", durationSec: 1.2 }),
  cannon,
];
