/*
 * Turns a table of looks into the numbered monster skeletons. monsterStandIn() takes a number,
 * reads its look, gives it the animation table common to all monsters and has monsterDrawing()
 * compose the picture. Footprint and boss status shape the drawing only; they do not alter the
 * animations. One skeleton also carries skins, tinted from the background themes. The list is
 * built once at module load, so a gap in the looks table would stop the module from loading.
 */
import type { SkeletonAnimationDescriptor } from "../../src/engine/anim/SkeletonData";
import { challengeThemes, chapterThemes } from "../images/backgroundThemes";
import { palette } from "../images/palette";
import type { DrawLayer, SpriteDrawing } from "../images/SpriteDrawing";
import type { SkeletonStandIn, StandInMotion } from "./SkeletonStandIn";

// The monster skeletons ("monster_1" … "monster_41"): one icon each, sized to the kind's footprint on the 92 px
// board cells, bosses larger and on a framed plate. The unit stands its skeleton on the footprint's lower edge,
// so the picture's origin is its bottom centre.

interface MonsterLook {
  icon: string;
  light: string;
  deep: string;
  /** Footprint in cells (1, 2 or 3 per side). */
  cells: 1 | 2 | 3;
  /**
   * Adds the glow and framed plate and shrinks the icon to fit inside. It is independent of
   * `cells`: number 40 is a boss on a single cell.
   */
  isBoss?: boolean;
  /** Board props and the stone break instead of dying. */
  isProp?: boolean;
}

/**
 * Shared light and deep pairs, spread into the looks below; editing one recolours each monster
 * that uses it, including a giant form and its small kind.
 */
const green = { light: "#B8F08A", deep: "#3C8F33" };
const red = { light: "#FFB0A0", deep: "#B2332A" };
const purple = { light: "#DDB8FF", deep: "#6C3FC2" };
const grey = { light: "#E0E4F0", deep: "#5A6278" };
const blue = { light: "#B0DCFF", deep: "#2C62D6" };
const gold = { light: "#FFE9A0", deep: "#C9861A" };
const dark = { light: "#A8A0C8", deep: "#2A2440" };

/** By skeleton number; the giant forms (26–32) are bosses built on their small kind's icon. */
const monsterLooks: Readonly<Record<number, MonsterLook>> = {
  1: { icon: "goblin-head", ...green, cells: 1 },
  2: { icon: "orc-head", ...red, cells: 1 },
  3: { icon: "witch-face", ...purple, cells: 1 },
  4: { icon: "witch-flight", light: "#F0A8FF", deep: "#8A2FA8", cells: 1 },
  5: { icon: "dart", light: "#D8FF8A", deep: "#5A9A1F", cells: 1 },
  6: { icon: "medical-pack", light: "#FFFFFF", deep: "#D03A4A", cells: 1 },
  7: { icon: "ninja-head", ...grey, cells: 1 },
  8: { icon: "slime", light: "#9AFFB0", deep: "#1F9A5A", cells: 1 },
  9: { icon: "transparent-slime", light: "#C8FFD8", deep: "#3AAF6A", cells: 1 },
  10: { icon: "rock-golem", light: "#D8CFC0", deep: "#6A5F50", cells: 1 },
  11: { icon: "golem-head", light: "#E8E0D0", deep: "#7A7060", cells: 1 },
  12: { icon: "imp-laugh", light: "#FFC08A", deep: "#C2551F", cells: 1 },
  13: { icon: "spell-book", ...blue, cells: 1 },
  14: { icon: "bully-minion", light: "#C8D8FF", deep: "#4A62A8", cells: 1 },
  15: { icon: "archer", light: "#FFE0A0", deep: "#A8751F", cells: 1 },
  16: { icon: "bowman", light: "#F0D8A8", deep: "#8A6A3A", cells: 1 },
  17: { icon: "black-knight-helm", light: "#D0D8E8", deep: "#3A4258", cells: 1 },
  18: { icon: "ghost", light: "#F0F4FF", deep: "#7A8AB0", cells: 1 },
  19: { icon: "barbarian", light: "#FFA8A8", deep: "#A81F2A", cells: 1 },
  20: { icon: "woman-elf-face", ...dark, cells: 1 },
  21: { icon: "elf-helmet", ...gold, cells: 1 },
  22: { icon: "stone-bust", light: "#E0D8D0", deep: "#6A625A", cells: 1 },
  23: { icon: "cannon", light: "#C8C8D8", deep: "#3A3A4A", cells: 1 },
  24: { icon: "static-guard", light: "#A8F0F0", deep: "#1F8A8A", cells: 1 },
  25: { icon: "sharp-shuriken", light: "#FFD0F0", deep: "#A83A8A", cells: 1 },
  26: { icon: "goblin-head", ...green, cells: 2, isBoss: true },
  27: { icon: "spell-book", ...blue, cells: 2, isBoss: true },
  28: { icon: "archer", light: "#FFE0A0", deep: "#A8751F", cells: 2, isBoss: true },
  29: { icon: "slime", light: "#9AFFB0", deep: "#1F9A5A", cells: 2, isBoss: true },
  30: { icon: "ghost", light: "#F0F4FF", deep: "#7A8AB0", cells: 2, isBoss: true },
  31: { icon: "barbarian", light: "#FFA8A8", deep: "#A81F2A", cells: 2, isBoss: true },
  32: { icon: "ninja-head", ...grey, cells: 2, isBoss: true },
  33: { icon: "stone-block", light: "#FFFFFF", deep: "#8A8A8A", cells: 1, isProp: true },
  34: { icon: "unlit-bomb", light: "#A8A8C0", deep: "#22222E", cells: 1, isProp: true },
  35: { icon: "poison-bottle", light: "#D0FF8A", deep: "#4A8A1F", cells: 1, isProp: true },
  36: { icon: "present", light: "#FFD0A0", deep: "#D0621F", cells: 1, isProp: true },
  37: { icon: "ball-pyramid", light: "#FFFFFF", deep: "#4A9BFF", cells: 1, isProp: true },
  38: { icon: "hooded-figure", light: "#E0A8FF", deep: "#4A1F7A", cells: 2, isBoss: true },
  39: { icon: "turtle-shell", light: "#B8F0A0", deep: "#2F6A3A", cells: 3, isBoss: true },
  40: { icon: "carnivorous-plant", light: "#FFB0D0", deep: "#8A1F5A", cells: 1, isBoss: true },
  41: { icon: "charging-bull", light: "#FFB890", deep: "#8A2F1F", cells: 2, isBoss: true },
};

/**
 * Must match the highest key of monsterLooks, with no number missing below it. A count raised
 * without a new look fails at load, and a look added without raising the count never becomes a
 * skeleton.
 */
export const MONSTER_SKELETON_COUNT = 41;
const CELL_PX = 92;

/** The monster animations by name ("1" idle … "6" special, "broken"): length in seconds and motion. */
const monsterAnimations: Readonly<Record<string, { duration: number; motion: StandInMotion }>> = {
  "1": { duration: 1.2, motion: "bob" },
  "2": { duration: 0.4, motion: "hop" },
  "3": { duration: 0.3, motion: "flash" },
  "4": { duration: 0.6, motion: "crouch" },
  "5": { duration: 0.6, motion: "lunge" },
  "6": { duration: 0.8, motion: "pulse" },
  broken: { duration: 0.5, motion: "crumble" },
};

/**
 * Layers are collected from back to front: the ground shadow, then a boss's glow and plate, then
 * the icon. Boxes are fractions of the picture with y running down, whereas radius and line width
 * are absolute and so are derived from `size`.
 */
function monsterDrawing(look: MonsterLook): SpriteDrawing {
  // The picture is 8 px smaller than the footprint, which leaves 4 px free on either side since
  // the origin is centred horizontally. One, two and three cells give 84, 176 and 268 px.
  const size = look.cells * CELL_PX - 8;
  const layers: DrawLayer[] = [
    { kind: "ellipse", box: { x: 0.12, y: 0.86, width: 0.76, height: 0.12 }, fill: "#00000055" },
  ];
  // The glow's box reaches 5% beyond the picture on each side, about 9 px at size 176. The frame
  // grows with the boss but never gets thinner than 4: size 84 would give 2.52 and is raised to 4,
  // while 176 gives 5.28. Appending "EE" makes the plate slightly translucent and needs both
  // colours in "#RRGGBB" form.
  if (look.isBoss) {
    layers.push(
      { kind: "glow", color: look.light, box: { x: -0.05, y: -0.05, width: 1.1, height: 1.1 }, alpha: 0.35 },
      {
        kind: "roundRect",
        radius: size * 0.18,
        box: { x: 0.04, y: 0.04, width: 0.92, height: 0.86 },
        fill: { top: `${look.deep}EE`, bottom: `${palette.ink}EE` },
        stroke: palette.gold,
        lineWidth: Math.max(4, size * 0.03),
      },
    );
  }
  // Pushed last so that the boss plate does not cover it. A boss's icon spans 0.14 to 0.86 across,
  // inside the plate's 0.04 to 0.96; without a plate the icon takes 0.88 of the picture.
  layers.push({
    kind: "icon",
    icon: look.icon,
    fill: { top: look.light, bottom: look.deep },
    box: look.isBoss ? { x: 0.14, y: 0.1, width: 0.72, height: 0.72 } : { x: 0.06, y: 0.02, width: 0.88, height: 0.88 },
    outline: palette.shadow,
    outlineWidth: 26,
  });
  return { width: size, height: size, layers };
}

/** The stone takes the colours of the art set around it: skin "b" + background number, or "d" + difficulty. */
const stoneSkinTints: Readonly<Record<string, string>> = Object.fromEntries([
  ...chapterThemes.map((theme, index) => [`b${index + 1}`, theme.accent]),
  ...challengeThemes.map((theme, index) => [`d${index}`, theme.accent]),
]);

/**
 * Every number gets all seven animations, "broken" included, whether or not it is a prop. Only "5"
 * carries an event key: "atk" at 0.3 of its 0.6 seconds, computed from the duration so that it
 * stays at the middle when the length changes.
 */
function monsterStandIn(id: number): SkeletonStandIn {
  // The `!` only satisfies the compiler; a number missing from the table leaves `look` undefined,
  // and monsterDrawing() then throws.
  const look = monsterLooks[id]!;
  const animations: Record<string, SkeletonAnimationDescriptor> = {};
  const motions: Record<string, StandInMotion> = {};
  for (const [name, { duration, motion }] of Object.entries(monsterAnimations)) {
    // An attack strikes at its deepest lean, where the hit lands.
    animations[name] = name === "5" ? { duration, events: [{ name: "atk", time: duration / 2 }] } : { duration };
    motions[name] = motion;
  }
  // Only number 33, the stone, has skins. Their names count differently: chapter themes start at
  // "b1" but challenge themes at "d0", so reordering either theme list changes which accent a skin
  // name shows.
  const skinTints = id === 33 ? stoneSkinTints : undefined;
  // The skin names are the keys of the tint table, so each listed skin has its tint. For the other
  // monsters `skins` is empty, and the conditional spread leaves `skinTints` out altogether
  // instead of setting it to undefined.
  return {
    data: { name: `monster_${id}`, animations, skins: skinTints ? Object.keys(skinTints) : [] },
    drawing: monsterDrawing(look),
    anchorX: 0.5,
    anchorY: 0,
    motions,
    ...(skinTints ? { skinTints } : {}),
  };
}

/**
 * Array indexes start at 0 and skeleton numbers at 1, hence the +1: monster_1 is at index 0 and
 * monster_41 at index 40.
 */
export const monsterStandIns: readonly SkeletonStandIn[] = Array.from({ length: MONSTER_SKELETON_COUNT }, (_, index) =>
  monsterStandIn(index + 1),
);
