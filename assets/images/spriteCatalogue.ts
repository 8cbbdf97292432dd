/*
 * Turns small tables of colours, icon names and shapes into declarative drawings and collects them
 * under their paths; nothing is painted here. Small builder functions each return a size and a
 * list of layers, ordered from back to front, with boxes and points given as fractions of the
 * picture rather than pixels. One array gathers their results with the lists imported from the
 * sibling modules, and a map built from that array is what callers look up. All of this runs once
 * when the module loads, so a table or constant that a builder reads has to be initialised above
 * that array.
 */
import { activitySprites } from "./activitySprites";
import { type BackgroundTheme, challengeThemes, chapterThemes } from "./backgroundThemes";
import { ballIconSprites, skillIconSprites } from "./ballIcons";
import { challengeSprites } from "./challengeSprites";
import { clearSprites } from "./clearSprites";
import { equipSprites } from "./equipSprites";
import { heroCardSprites } from "./heroCardSprites";
import { heroIds, heroLooks } from "./heroLooks";
import { levelSprites } from "./levelSprites";
import { palette, type QualityName, qualityColors } from "./palette";
import type { Box, DrawLayer, Paint, SpriteDrawing } from "./SpriteDrawing";
import { shopSprites } from "./shopSprites";
import { viewSprites } from "./viewSprites";

// Every sprite path the game asks the bundle "images" for, mapped to its drawing. Icons come from the Game Icons
// set; panels, frames, balls and backgrounds are simple shapes. Colours come from the one palette.

const ALL: Box = { x: 0, y: 0, width: 1, height: 1 };

/**
 * The same fraction is cut from all four sides: 0.08 gives a box at 0.08 that is 0.84 wide and
 * high. The fraction must stay below 0.5, or the box has no area left.
 */
function inset(fraction: number): Box {
  return { x: fraction, y: fraction, width: 1 - 2 * fraction, height: 1 - 2 * fraction };
}

function gradient(top: string, bottom: string): Paint {
  return { top, bottom };
}

/** An icon with a dark rim and a soft light behind it: currencies, stats, equipment. */
function iconPicture(size: number, icon: string, fill: Paint, glow?: string): SpriteDrawing {
  const layers: DrawLayer[] = [];
  // The glow has to be pushed before the icon to lie behind it. Callers that pass no glow colour,
  // such as the 48-pixel stat icons, get the icon layer alone.
  if (glow) layers.push({ kind: "glow", color: glow, alpha: 0.45 });
  layers.push({ kind: "icon", icon, fill, box: inset(0.08), outline: palette.shadow, outlineWidth: 28 });
  return { width: size, height: size, layers };
}

function qualityFrame(quality: QualityName): SpriteDrawing {
  const { light, deep } = qualityColors[quality];
  // The two-digit suffixes are alpha values appended to the colour (CC is 80 percent, AA about
  // 67), so the quality colours and the ink must be plain six-digit hex strings. The 24-pixel
  // slice is wider than the 18 corner radius, which keeps the rounded corners out of the part that
  // stretches. The inner plate's fill and rim are separate layers over the same box, so each has
  // its own transparency. The last glow starts above the top edge (y -0.2), so only its lower part
  // lights the frame.
  return {
    width: 120,
    height: 120,
    slice: { left: 24, top: 24, right: 24, bottom: 24 },
    layers: [
      { kind: "roundRect", radius: 18, fill: gradient(light, deep), stroke: palette.shadow, lineWidth: 4 },
      { kind: "roundRect", radius: 12, box: inset(0.08), fill: gradient(`${deep}CC`, `${palette.ink}CC`) },
      { kind: "roundRect", radius: 12, box: inset(0.08), stroke: `${light}AA`, lineWidth: 3 },
      { kind: "glow", color: light, box: { x: 0.15, y: -0.2, width: 0.7, height: 0.6 }, alpha: 0.35 },
    ],
  };
}

/**
 * The position in this list becomes the number in the path: "broadsword" is equip/equip_0 and
 * "boots" is equip/equip_5. Reordering or inserting entries therefore changes which picture a path
 * shows.
 */
const EQUIPMENT_ICONS = ["broadsword", "visored-helm", "chest-armor", "gauntlet", "leg-armor", "boots"] as const;

/** A hero fragment: the hero's icon on a broken shard in the hero's colours. */
function heroFragment(heroId: number): SpriteDrawing {
  // The assertion relies on the id having a look; ids come from heroIds, and one without an entry
  // would throw as soon as its colour is read.
  const look = heroLooks[heroId]!;
  const shard: readonly (readonly [number, number])[] = [
    [0.18, 0.04],
    [0.78, 0.08],
    [0.96, 0.42],
    [0.82, 0.94],
    [0.3, 0.98],
    [0.04, 0.62],
  ];
  // The translucent white triangle reuses the shard's first two points, so it follows the shard's
  // top edge exactly. If those corners move, move the triangle's with them.
  return {
    width: 96,
    height: 96,
    layers: [
      { kind: "polygon", points: shard, fill: gradient(look.color, look.deep), stroke: palette.shadow, lineWidth: 4 },
      {
        kind: "polygon",
        points: [
          [0.18, 0.04],
          [0.78, 0.08],
          [0.5, 0.4],
        ],
        fill: "#FFFFFF40",
      },
      {
        kind: "icon",
        icon: look.icon,
        fill: palette.white,
        box: inset(0.2),
        outline: look.deep,
        outlineWidth: 30,
      },
    ],
  };
}

const SCREEN_WIDTH = 750;
const SCREEN_HEIGHT = 1334;

function background(theme: BackgroundTheme): SpriteDrawing {
  // Both glows are wider than the screen, so their left and right ends fall outside the picture:
  // the first runs from -150 to 900 pixels on a width of 750. The accent gets the alpha suffix 1A
  // (about 10 percent) for the dots, so it must be a six-digit hex colour.
  return {
    width: SCREEN_WIDTH,
    height: SCREEN_HEIGHT,
    layers: [
      { kind: "roundRect", radius: 0, fill: gradient(theme.top, theme.bottom) },
      { kind: "dots", color: `${theme.accent}1A`, spacing: 46, radius: 3 },
      { kind: "glow", color: theme.accent, box: { x: -0.2, y: 0.05, width: 1.4, height: 0.55 }, alpha: 0.16 },
      { kind: "glow", color: palette.night, box: { x: -0.3, y: 0.7, width: 1.6, height: 0.6 }, alpha: 0.5 },
    ],
  };
}

/** The decoration above a background: darkened edges and a row of scenery silhouettes at the bottom. */
function decoration(theme: BackgroundTheme): SpriteDrawing {
  // These bands cover just the top 6 and the bottom 10 percent, fading to zero alpha towards the
  // middle. The area between stays transparent, so the background beneath shows through.
  const layers: DrawLayer[] = [
    {
      kind: "roundRect",
      radius: 0,
      box: { x: 0, y: 0, width: 1, height: 0.06 },
      fill: gradient("#000000AA", "#00000000"),
    },
    {
      kind: "roundRect",
      radius: 0,
      box: { x: 0, y: 0.9, width: 1, height: 0.1 },
      fill: gradient("#00000000", "#000000AA"),
    },
  ];
  // Left edges as fractions of the width. With the sizes below, the icons fill 0.02 to 0.32 and
  // 0.66 to 0.96 and leave the middle free.
  const slots = [0.02, 0.2, 0.66, 0.84];
  slots.forEach((x, index) => {
    const size = index % 2 === 0 ? 0.16 : 0.12;
    // The size is a fraction of the width, so the height is scaled by 750/1334 to keep the icon
    // square: 0.16 is 120 pixels wide and about 0.09 of the height, again 120 pixels. Subtracting
    // that height from 0.985 puts large and small icons on one base line. The right-hand pair is
    // mirrored.
    layers.push({
      kind: "icon",
      icon: theme.scenery,
      fill: theme.bottom,
      box: {
        x,
        y: 0.985 - size * (SCREEN_WIDTH / SCREEN_HEIGHT),
        width: size,
        height: size * (SCREEN_WIDTH / SCREEN_HEIGHT),
      },
      alpha: 0.85,
      flipX: index >= 2,
    });
  });
  return { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, layers };
}

interface BallLook {
  top: string;
  /**
   * Also used as the outline of the icon or the bar, so it must stand out against the white mark.
   */
  bottom: string;
  /** An icon on the ball, or a bar across it for the two laser kinds. */
  mark: { icon: string } | { bar: "vertical" | "horizontal" } | null;
}

/** By ball kind: every kind that can be launched looks different. */
const ballLooks: Readonly<Record<number, BallLook>> = {
  1: { top: "#FFFFFF", bottom: "#AEBBD2", mark: null },
  2: { top: "#FF9A9A", bottom: "#8A1C2C", mark: { icon: "death-skull" } },
  3: { top: "#7A6AF0", bottom: "#120A3A", mark: { icon: "vortex" } },
  6: { top: "#FFE27A", bottom: "#E0481F", mark: { icon: "fire" } },
  10: { top: "#E6FBFF", bottom: "#3FB8E8", mark: { icon: "snowflake-2" } },
  14: { top: "#FFF3A0", bottom: "#FF5A1F", mark: { icon: "rocket" } },
  19: { top: "#D0D6E6", bottom: "#4A5574", mark: { icon: "backstab" } },
  20: { top: "#FFE6A0", bottom: "#E0A21F", mark: { icon: "punch-blast" } },
  21: { top: "#C8FF9A", bottom: "#3DB53D", mark: { icon: "crosshair" } },
  22: { top: "#B8FFE6", bottom: "#00B98A", mark: { bar: "vertical" } },
  23: { top: "#B8FFE6", bottom: "#00B98A", mark: { bar: "horizontal" } },
  29: { top: "#C9B4FF", bottom: "#5B27D9", mark: { icon: "unlit-bomb" } },
  32: { top: "#FFD08A", bottom: "#E07A12", mark: { icon: "arrowhead" } },
  33: { top: "#F2C9FF", bottom: "#A23FD9", mark: { icon: "lightning-arc" } },
  37: { top: "#A8E6FF", bottom: "#1F8FD6", mark: { icon: "split-arrows" } },
};

/**
 * Object keys are strings, hence the conversion. Integer-like keys are listed in ascending order
 * whatever order the table is written in, so this starts 1, 2, 3, 6.
 */
export const ballKinds: readonly number[] = Object.keys(ballLooks).map(Number);

function ball(look: BallLook): SpriteDrawing {
  const layers: DrawLayer[] = [
    { kind: "ellipse", box: inset(0.04), fill: gradient(look.top, look.bottom), stroke: palette.shadow, lineWidth: 3 },
  ];
  const mark = look.mark;
  // The null check must come first, because "in" throws on null. A ball without a mark skips both
  // branches and keeps just its body and highlight.
  if (mark && "icon" in mark) {
    layers.push({
      kind: "icon",
      icon: mark.icon,
      fill: palette.white,
      box: inset(0.2),
      outline: look.bottom,
      outlineWidth: 40,
    });
  } else if (mark) {
    // On the 40-pixel ball the vertical bar is 8 pixels wide and 32 high, centred; the horizontal
    // one is the same with its axes swapped.
    const bar: Box =
      mark.bar === "vertical"
        ? { x: 0.4, y: 0.1, width: 0.2, height: 0.8 }
        : { x: 0.1, y: 0.4, width: 0.8, height: 0.2 };
    layers.push({ kind: "roundRect", radius: 3, box: bar, fill: palette.white, stroke: look.bottom, lineWidth: 2 });
  }
  // Pushed last so that the shine lies over the mark as well as the body.
  layers.push({ kind: "ellipse", box: { x: 0.22, y: 0.12, width: 0.32, height: 0.22 }, fill: "#FFFFFF99" });
  return { width: 40, height: 40, layers };
}

function button(top: string, bottom: string): SpriteDrawing {
  // The face ends at 0.9 of the height while the shadow plate reaches 1, which leaves a dark lip
  // of about 8 pixels below it. The slice keeps that lip within the fixed 34-pixel bottom edge, so
  // it does not grow when the button is stretched.
  return {
    width: 220,
    height: 84,
    slice: { left: 34, top: 30, right: 34, bottom: 34 },
    layers: [
      { kind: "roundRect", radius: 30, box: { x: 0, y: 0.06, width: 1, height: 0.94 }, fill: palette.shadow },
      { kind: "roundRect", radius: 28, box: { x: 0.01, y: 0, width: 0.98, height: 0.9 }, fill: gradient(top, bottom) },
      { kind: "roundRect", radius: 20, box: { x: 0.06, y: 0.08, width: 0.88, height: 0.36 }, fill: "#FFFFFF38" },
    ],
  };
}

function strikeOrb(color: string, icon: string | null): SpriteDrawing {
  const layers: DrawLayer[] = [{ kind: "glow", color, alpha: 0.9 }];
  // With an icon, the icon takes the glow's own colour and needs the dark outline to show against
  // it. Without one, a white core about 19 pixels wide stands in the middle of the glow.
  if (icon)
    layers.push({ kind: "icon", icon, fill: color, box: inset(0.14), outline: palette.shadow, outlineWidth: 30 });
  else layers.push({ kind: "ellipse", box: inset(0.3), fill: palette.white });
  return { width: 48, height: 48, layers };
}

/**
 * Both ends are included: range(1, 3) gives 1, 2, 3. When "to" is below "from" the result is
 * empty.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

/** How many chapter backgrounds exist ("bg/bg_1" …); the chapter table's art numbers stay within it. */
export const CHAPTER_BACKGROUND_COUNT = chapterThemes.length;

/**
 * Order matters if a path occurs twice: the map keeps the later drawing, so the imported lists at
 * the end would override the entries above them.
 */
const entries: (readonly [string, SpriteDrawing])[] = [
  ["common/icon_coin", iconPicture(64, "two-coins", gradient("#FFE9A0", palette.goldDeep), palette.gold)],
  ["common/icon_jewel", iconPicture(64, "cut-diamond", gradient("#CFF4FF", palette.jewelDeep), palette.jewel)],
  ["common/icon_exp", iconPicture(64, "upgrade", gradient("#D8FFB0", "#3F9A2A"), palette.exp)],
  ["common/icon_phy", iconPicture(64, "power-lightning", gradient("#FFE0A0", "#E0621F"), palette.power)],
  ["common/icon_talent", iconPicture(64, "crystal-growth", gradient("#EBD4FF", "#7A3FD0"), palette.talent)],
  ["common/img_atk", iconPicture(48, "crossed-swords", gradient("#FFC2B8", "#D0362A"))],
  // The difficulties of the daily challenge (normal, hard, nightmare), by their index.
  ["common/B_icon-0", iconPicture(96, "crossed-swords", gradient("#D8FFB0", "#3F9A2A"), palette.exp)],
  ["common/B_icon-1", iconPicture(96, "crossed-swords", gradient("#FFE0A0", "#E0621F"), palette.power)],
  ["common/B_icon-2", iconPicture(96, "death-skull", gradient("#EBD4FF", "#7A3FD0"), palette.talent)],
  ["common/img_life", iconPicture(48, "heart-plus", gradient("#FFC2D6", "#D02A5A"))],
  ["common/btn_y1", button("#FFE27A", "#F0A21F")],
  ["common/btn_b1", button("#8CC8FF", "#2C6FD6")],
  // The battle's level tip: the plate of an ordinary level, and the red one of a chapter's boss level.
  ["common/img_b1", button("#8CC8FF", "#2C6FD6")],
  ["common/img_b2", button("#FF9A8A", "#C0302A")],
  ...(Object.keys(qualityColors) as QualityName[]).map((q): [string, SpriteDrawing] => [
    `common/${q}`,
    qualityFrame(q),
  ]),
  ...EQUIPMENT_ICONS.map((icon, part): [string, SpriteDrawing] => [
    `equip/equip_${part}`,
    iconPicture(96, icon, gradient(palette.white, palette.steelDeep)),
  ]),
  ...heroIds.map((id): [string, SpriteDrawing] => [`frags/piece_${id}`, heroFragment(id)]),
  ...range(1, CHAPTER_BACKGROUND_COUNT).flatMap((n): [string, SpriteDrawing][] => {
    // Chapter paths count from 1 but the themes from 0, so bg/bg_1 uses the first theme. The
    // challenge backgrounds below use the index itself and start at d_bg_0.
    const theme = chapterThemes[n - 1]!;
    // flatMap removes one array level, so each theme adds two separate pairs: the background, and
    // its decoration under the same path with an "a" appended.
    return [
      [`bg/bg_${n}`, background(theme)],
      [`bg/bg_${n}a`, decoration(theme)],
    ];
  }),
  ...challengeThemes.flatMap((theme, index): [string, SpriteDrawing][] => [
    [`bg/d_bg_${index}`, background(theme)],
    [`bg/d_bg_${index}a`, decoration(theme)],
  ]),
  ...ballKinds.map((kind): [string, SpriteDrawing] => [`ball/ball_${kind}`, ball(ballLooks[kind]!)]),
  ["m_m/m_m3", strikeOrb("#FFF049", null)],
  ["m_m/m_m23", strikeOrb("#FF5A4A", "cannon-ball")],
  ["m_m/m_m20", strikeOrb("#B26AFF", "smoking-orb")],
  ["m_m/m_m21", strikeOrb("#FFF27A", "lightning-arc")],
  ...ballIconSprites,
  ...skillIconSprites,
  ...clearSprites,
  ...viewSprites,
  ...levelSprites,
  ...heroCardSprites,
  ...equipSprites,
  ...challengeSprites,
  ...shopSprites,
  ...activitySprites,
];

/** Sprite path in the bundle "images" → its drawing. */
export const spriteCatalogue: ReadonlyMap<string, SpriteDrawing> = new Map(entries);

/** Drawn for a path the catalogue lacks: loud on purpose, so gaps are seen at once. */
export const missingSpriteDrawing: SpriteDrawing = {
  width: 64,
  height: 64,
  layers: [
    { kind: "roundRect", radius: 0, box: ALL, fill: palette.magenta },
    {
      kind: "polygon",
      points: [
        [0, 0],
        [0.5, 0],
        [0, 0.5],
      ],
      fill: palette.night,
    },
    {
      kind: "polygon",
      points: [
        [1, 0.5],
        [1, 1],
        [0.5, 1],
      ],
      fill: palette.night,
    },
  ],
};
