import { palette } from "./palette";
import type { SpriteDrawing } from "./SpriteDrawing";

// The daily challenge of the level home screen: the plate behind the difficulty's emblem ("common/B_icon0" for
// normal, "common/B_icon1" for hard and nightmare), the icon of each challenge modifier ("entry/<id>": green for the
// helping ones, red for the hindering ones), and the three award boxes by difficulty, closed and open
// ("common/B_box<d>", "common/B_box<d>_open").

function plate(light: string, deep: string): SpriteDrawing {
  return {
    width: 280,
    height: 280,
    layers: [
      { kind: "glow", color: light, alpha: 0.55 },
      { kind: "ellipse", box: { x: 0.1, y: 0.1, width: 0.8, height: 0.8 }, fill: palette.shadow },
      {
        kind: "ellipse",
        box: { x: 0.12, y: 0.11, width: 0.76, height: 0.76 },
        fill: { top: light, bottom: deep },
        stroke: palette.shadow,
        lineWidth: 5,
      },
      {
        kind: "ellipse",
        box: { x: 0.2, y: 0.18, width: 0.6, height: 0.6 },
        fill: { top: palette.panelLight, bottom: palette.ink },
      },
    ],
  };
}

function modifier(icon: string, isHelping: boolean): SpriteDrawing {
  const [top, bottom] = isHelping ? ["#B8F5A0", "#2E8C3A"] : ["#FFB0A0", "#B0262A"];
  return {
    width: 88,
    height: 88,
    layers: [
      { kind: "roundRect", radius: 20, fill: palette.shadow },
      { kind: "roundRect", radius: 18, box: { x: 0.04, y: 0.03, width: 0.92, height: 0.92 }, fill: { top, bottom } },
      {
        kind: "icon",
        icon,
        fill: palette.white,
        box: { x: 0.16, y: 0.14, width: 0.68, height: 0.68 },
        outline: palette.shadow,
        outlineWidth: 30,
      },
    ],
  };
}

/** By modifier id: the icon; ids 1 to 13 help the player, 14 to 24 hinder. */
const MODIFIER_ICONS: readonly string[] = [
  "heart-plus",
  "crossed-swords",
  "medical-pack",
  "caduceus",
  "lightning-helix",
  "backstab",
  "sword-wound",
  "punch-blast",
  "snowflake-2",
  "heart-plus",
  "magic-shield",
  "poison-bottle",
  "turtle-shell",
  "sword-wound",
  "broadsword",
  "poison-bottle",
  "death-skull",
  "imp-laugh",
  "explosion-rays",
  "clockwise-rotation",
  "static-guard",
  "magic-shield",
  "stone-block",
  "snowing",
];
const LAST_HELPING = 13;

/** The box of a difficulty in its colours: a gift box while closed, the open chest once claimed. */
function box(light: string, deep: string, isOpen: boolean): SpriteDrawing {
  return {
    width: 110,
    height: 110,
    layers: [
      ...(isOpen ? [] : [{ kind: "glow" as const, color: light, alpha: 0.5 }]),
      {
        kind: "icon",
        icon: isOpen ? "open-treasure-chest" : "present",
        fill: { top: light, bottom: deep },
        box: { x: 0.1, y: 0.1, width: 0.8, height: 0.8 },
        outline: palette.shadow,
        outlineWidth: 26,
        ...(isOpen ? { alpha: 0.75 } : {}),
      },
    ],
  };
}

const BOX_COLOURS: readonly (readonly [string, string])[] = [
  ["#D8FFB0", "#3F9A2A"],
  ["#FFE0A0", "#E0621F"],
  ["#EBD4FF", "#7A3FD0"],
];

export const challengeSprites: readonly (readonly [string, SpriteDrawing])[] = [
  ["common/B_icon0", plate("#9FE88A", "#2E8C3A")],
  ["common/B_icon1", plate("#FF9A8A", "#8A1C4C")],
  ...MODIFIER_ICONS.map((icon, index): [string, SpriteDrawing] => [
    `entry/${index + 1}`,
    modifier(icon, index + 1 <= LAST_HELPING),
  ]),
  ...BOX_COLOURS.flatMap(([light, deep], diff): [string, SpriteDrawing][] => [
    [`common/B_box${diff}`, box(light, deep, false)],
    [`common/B_box${diff}_open`, box(light, deep, true)],
  ]),
];
