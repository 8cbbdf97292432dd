import { TextStyle } from "pixi.js";
import type { HorizontalTextAlign } from "../../engine/ui/Label";
import { GAME_FONT_FAMILY } from "./fonts";

export interface GameTextLook {
  fontSize: number;
  lineHeight: number;
  isBold: boolean;
  align: HorizontalTextAlign;
  /** 0xRRGGBB. */
  fill: number;
  /** Design pixels outside the glyphs; 0 for none. */
  outlineWidth: number;
  /** 0xRRGGBB, or null for no outline. */
  outlineColor: number | null;
}

/** The Pixi style a label of this look is drawn with: the game's font, the outline as a round-joined stroke. */
export function gameTextStyle(look: GameTextLook): TextStyle {
  return new TextStyle({
    fontFamily: GAME_FONT_FAMILY,
    fontSize: look.fontSize,
    lineHeight: look.lineHeight,
    fontWeight: look.isBold ? "bold" : "normal",
    align: look.align,
    fill: look.fill,
    ...(look.outlineWidth > 0 && look.outlineColor !== null
      ? { stroke: { color: look.outlineColor, width: look.outlineWidth * 2, join: "round" as const } }
      : {}),
  });
}
