import { Container, Graphics, Text, TextStyle } from "pixi.js";
import type { Color } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import type { HorizontalTextAlign, VerticalTextAlign } from "../../../engine/ui/Label";
import { GAME_FONT_FAMILY } from "../fonts";
import { contentRect, rgbOf } from "../nodeGeometry";

/** What a text block looks like, as measured by the engine. */
export interface TextBlock {
  lines: readonly string[];
  fontSize: number;
  lineHeight: number;
  isBold: boolean;
  width: number;
  height: number;
  horizontalAlign: HorizontalTextAlign;
  verticalAlign: VerticalTextAlign;
  color: Readonly<Color>;
  outlineWidth: number;
  outlineColor: Readonly<Color> | null;
  /** Cut off what lies outside the node's box ("clamp"). */
  isClipped: boolean;
}

/**
 * The lines the engine laid out, drawn as one Pixi text inside the node's box: aligned as asked, in the node's
 * colour, with an outline when one is set. The text is rasterised again only when its lines or style change.
 */
export class TextDrawer {
  readonly display = new Container();
  private readonly text = new Text({ text: "" });
  private clip: Graphics | null = null;
  private styleKey = "";

  constructor() {
    this.display.addChild(this.text);
  }

  draw(node: Node, block: TextBlock, resolution: number): void {
    const styleKey = [
      block.fontSize,
      block.lineHeight,
      block.isBold,
      block.horizontalAlign,
      rgbOf(block.color),
      block.outlineWidth,
      block.outlineColor ? rgbOf(block.outlineColor) : -1,
    ].join("|");
    const { text } = this;
    if (styleKey !== this.styleKey) {
      this.styleKey = styleKey;
      text.style = new TextStyle({
        fontFamily: GAME_FONT_FAMILY,
        fontSize: block.fontSize,
        lineHeight: block.lineHeight,
        fontWeight: block.isBold ? "bold" : "normal",
        align: block.horizontalAlign,
        fill: rgbOf(block.color),
        ...(block.outlineWidth > 0 && block.outlineColor
          ? { stroke: { color: rgbOf(block.outlineColor), width: block.outlineWidth * 2, join: "round" as const } }
          : {}),
      });
    }
    text.text = block.lines.join("\n");
    if (text.resolution !== resolution) text.resolution = resolution;
    const rect = contentRect(node);
    const spareX = rect.width - block.width;
    const spareY = rect.height - block.height;
    const x = block.horizontalAlign === "left" ? 0 : block.horizontalAlign === "center" ? spareX / 2 : spareX;
    const y = block.verticalAlign === "top" ? 0 : block.verticalAlign === "center" ? spareY / 2 : spareY;
    text.position.set(rect.left + x - block.outlineWidth, rect.top + y - block.outlineWidth);
    text.alpha = block.color.a / 255;
    this.updateClip(block.isClipped, rect);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }

  private updateClip(isClipped: boolean, rect: ReturnType<typeof contentRect>): void {
    if (!isClipped) {
      if (this.clip) this.display.mask = null;
      return;
    }
    if (!this.clip) {
      this.clip = new Graphics();
      this.display.addChild(this.clip);
    }
    this.clip.clear().rect(rect.left, rect.top, rect.width, rect.height).fill(0xffffff);
    this.display.mask = this.clip;
  }
}
