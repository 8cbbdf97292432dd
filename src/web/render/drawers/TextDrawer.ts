import { Container, Graphics, Text } from "pixi.js";
import type { Color } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import type { HorizontalTextAlign, VerticalTextAlign } from "../../../engine/ui/Label";
import { gameTextStyle } from "../gameTextStyle";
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
 * colour, with an outline when one is set. The text is rasterised again only when its lines or style change. The
 * text is the drawing itself until the text is first clipped; from then on it sits in a box with the clip's shape.
 */
export class TextDrawer {
  private readonly text = new Text({ text: "" });
  private clipBox: { readonly box: Container; readonly shape: Graphics } | null = null;
  private styleKey = "";

  /** What to place in the node's view; changes once, on the first draw that clips. */
  get display(): Container {
    return this.clipBox?.box ?? this.text;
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
      text.style = gameTextStyle({
        fontSize: block.fontSize,
        lineHeight: block.lineHeight,
        isBold: block.isBold,
        align: block.horizontalAlign,
        fill: rgbOf(block.color),
        outlineWidth: block.outlineWidth,
        outlineColor: block.outlineColor ? rgbOf(block.outlineColor) : null,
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
      if (this.clipBox) this.clipBox.box.mask = null;
      return;
    }
    if (!this.clipBox) {
      const box = new Container();
      box.visible = this.text.visible;
      this.text.visible = true;
      this.text.removeFromParent();
      const shape = new Graphics();
      box.addChild(this.text, shape);
      this.clipBox = { box, shape };
    }
    const { box, shape } = this.clipBox;
    shape.clear().rect(rect.left, rect.top, rect.width, rect.height).fill(0xffffff);
    box.mask = shape;
  }
}
