import { palette, type QualityName, qualityColors } from "./palette";
import type { Box, DrawLayer, SpriteDrawing } from "./SpriteDrawing";

// The equipment and talent pictures: the piece frames by quality (a grid cell "common/box_b<rarity>", a panel's
// large frame "common/box_c<rarity>"), the empty place "common/equip_add", the empty hero slots by part
// "common/equipBg_<part>", the talent frames ("talent/base_t1" gold, "talent/base_t2a" diamond, each with its
// bought look) and the talent icons by kind ("talent/talent_g<kind>", "talent/talent_d<kind>").

const QUALITIES = Object.keys(qualityColors) as QualityName[];
const PART_ICONS = ["broadsword", "visored-helm", "chest-armor", "gauntlet", "leg-armor", "boots"] as const;

/** Icons of the gold talents by `GoldTalent` kind (1 to 8). */
const GOLD_TALENT_ICONS = [
  "heart-plus",
  "sword-brandish",
  "crowned-skull",
  "bow-arrow",
  "shield",
  "healing",
  "heart-bottle",
  "health-increase",
] as const;
/** Icons of the diamond talents by `DiamondTalent` kind (1 to 10). */
const DIAMOND_TALENT_ICONS = [
  "card-pick",
  "card-draw",
  "lightning-helix",
  "anvil-impact",
  "fist",
  "archery-target",
  "dragon-head",
  "crowned-heart",
  "muscle-up",
  "ball-glow",
] as const;

function inset(fraction: number): Box {
  return { x: fraction, y: fraction, width: 1 - 2 * fraction, height: 1 - 2 * fraction };
}

/** A piece's frame: a rim in the quality's colours around a dark well, brighter at the top. */
function pieceFrame(quality: QualityName, size: number): SpriteDrawing {
  const { light, deep } = qualityColors[quality];
  return {
    width: size,
    height: size,
    layers: [
      {
        kind: "roundRect",
        radius: size * 0.16,
        fill: { top: light, bottom: deep },
        stroke: palette.shadow,
        lineWidth: 4,
      },
      { kind: "roundRect", radius: size * 0.11, box: inset(0.07), fill: { top: `${deep}DD`, bottom: palette.night } },
      { kind: "glow", color: light, box: { x: 0.1, y: -0.25, width: 0.8, height: 0.7 }, alpha: 0.3 },
      { kind: "roundRect", radius: size * 0.11, box: inset(0.07), stroke: `${light}99`, lineWidth: 2 },
    ],
  };
}

/** An empty place: a dim dashed-looking well, with the part's outline or a plus. */
function emptyPlace(icon: string | null): SpriteDrawing {
  const layers: DrawLayer[] = [
    {
      kind: "roundRect",
      radius: 18,
      fill: { top: palette.panel, bottom: palette.night },
      stroke: palette.shadow,
      lineWidth: 4,
    },
    { kind: "roundRect", radius: 13, box: inset(0.07), stroke: `${palette.steel}55`, lineWidth: 3 },
  ];
  if (icon) layers.push({ kind: "icon", icon, fill: `${palette.steel}40`, box: inset(0.2) });
  else {
    layers.push({
      kind: "roundRect",
      radius: 4,
      box: { x: 0.44, y: 0.24, width: 0.12, height: 0.52 },
      fill: palette.steelDeep,
    });
    layers.push({
      kind: "roundRect",
      radius: 4,
      box: { x: 0.24, y: 0.44, width: 0.52, height: 0.12 },
      fill: palette.steelDeep,
    });
  }
  return { width: 96, height: 96, layers };
}

/** The chosen mark over a cell: a bright green rim with a tick in the corner. */
const chosenMark: SpriteDrawing = {
  width: 120,
  height: 120,
  layers: [
    { kind: "roundRect", radius: 18, box: inset(0.02), stroke: "#7CFF8A", lineWidth: 7 },
    {
      kind: "ellipse",
      box: { x: 0.6, y: 0.02, width: 0.38, height: 0.38 },
      fill: "#2FBF4A",
      stroke: palette.shadow,
      lineWidth: 3,
    },
    { kind: "icon", icon: "check-mark", fill: palette.white, box: { x: 0.65, y: 0.07, width: 0.28, height: 0.28 } },
  ],
};

/** The mark around the next diamond talent: a soft violet halo with a bright ring. */
const nextMark: SpriteDrawing = {
  width: 128,
  height: 128,
  layers: [
    { kind: "glow", color: palette.talent, alpha: 0.7 },
    { kind: "ellipse", box: inset(0.1), stroke: "#F1E0FF", lineWidth: 5 },
  ],
};

/** A round talent frame: gold or violet when bought, slate when not. */
function talentFrame(bought: boolean, light: string, deep: string): SpriteDrawing {
  return {
    width: 112,
    height: 112,
    layers: [
      ...(bought ? [{ kind: "glow" as const, color: light, alpha: 0.5 }] : []),
      {
        kind: "ellipse",
        box: inset(0.06),
        fill: bought ? { top: light, bottom: deep } : { top: palette.steelDeep, bottom: palette.panel },
        stroke: palette.shadow,
        lineWidth: 4,
      },
      { kind: "ellipse", box: inset(0.15), fill: { top: palette.panelLight, bottom: palette.night } },
    ],
  };
}

function talentIcon(icon: string, top: string, bottom: string): SpriteDrawing {
  return {
    width: 64,
    height: 64,
    layers: [
      { kind: "icon", icon, fill: { top, bottom }, box: inset(0.06), outline: palette.shadow, outlineWidth: 30 },
    ],
  };
}

export const equipSprites: readonly (readonly [string, SpriteDrawing])[] = [
  ...QUALITIES.flatMap((quality, rarity): [string, SpriteDrawing][] => [
    [`common/box_b${rarity}`, pieceFrame(quality, 96)],
    [`common/box_c${rarity}`, pieceFrame(quality, 128)],
  ]),
  ["common/equip_add", emptyPlace(null)],
  ["common/equip_choose", chosenMark],
  ...PART_ICONS.map((icon, part): [string, SpriteDrawing] => [`common/equipBg_${part}`, emptyPlace(icon)]),
  ["talent/eff_tf", nextMark],
  ["talent/base_t1", talentFrame(false, palette.gold, palette.goldDeep)],
  ["talent/base_t1a", talentFrame(true, palette.gold, palette.goldDeep)],
  ["talent/base_t2", talentFrame(true, palette.talent, "#6A2FC0")],
  ["talent/base_t2a", talentFrame(false, palette.talent, "#6A2FC0")],
  ...GOLD_TALENT_ICONS.map((icon, index): [string, SpriteDrawing] => [
    `talent/talent_g${index + 1}`,
    talentIcon(icon, "#FFF1B8", palette.goldDeep),
  ]),
  ...DIAMOND_TALENT_ICONS.map((icon, index): [string, SpriteDrawing] => [
    `talent/talent_d${index + 1}`,
    talentIcon(icon, "#F1E0FF", "#7A3FD0"),
  ]),
];
