import { Container, Text } from "pixi.js";
import { Label } from "../../../engine/ui/Label";
import type { RichText } from "../../../engine/ui/RichText";
import { gameTextStyle } from "../gameTextStyle";
import { contentRect, rgbOf } from "../nodeGeometry";
import type { ContentDrawer, RenderContext } from "./ContentDrawer";
import { type ColourRun, colourRuns } from "./colourRuns";

/**
 * Draws a RichText as its measured lines, each colour run in its own colour (untagged text in the node's colour),
 * at the text's one size: the lines were measured on the plain text at that size, so bold and size tags are not
 * drawn. Each run is a Pixi text placed after the one before by the width the lines were measured with; the block
 * is centred vertically in the node's box and each line aligned as the text asks. The texts are rasterised again
 * only when the runs or their look change.
 */
export class RichTextDrawer implements ContentDrawer {
  readonly display = new Container();
  private drawnKey = "";

  constructor(private readonly richText: RichText) {}

  sync(context: RenderContext): void {
    const { richText } = this;
    const node = richText.node;
    const lines = colourRuns(richText.runs, richText.lines);
    const nodeColor = rgbOf(node.color);
    const rect = contentRect(node);
    const key = JSON.stringify([
      lines,
      richText.fontSize,
      richText.lineHeight,
      richText.horizontalAlign,
      nodeColor,
      rect,
      context.textResolution,
    ]);
    this.display.alpha = node.color.a / 255;
    if (key === this.drawnKey) return;
    this.drawnKey = key;
    this.draw(lines, nodeColor, rect, context.textResolution);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }

  private draw(
    lines: readonly ColourRun[][],
    nodeColor: number,
    rect: ReturnType<typeof contentRect>,
    resolution: number,
  ): void {
    const { fontSize, lineHeight, horizontalAlign } = this.richText;
    for (const child of this.display.removeChildren()) child.destroy();
    const measure = (text: string) => Label.measurer.measureWidth(text, fontSize, false);
    const top = rect.top + (rect.height - lines.length * lineHeight) / 2;
    lines.forEach((runs, row) => {
      const lineWidth = measure(runs.map((run) => run.text).join(""));
      const spare = rect.width - lineWidth;
      let x = rect.left + (horizontalAlign === "left" ? 0 : horizontalAlign === "center" ? spare / 2 : spare);
      for (const run of runs) {
        const style = gameTextStyle({
          fontSize,
          lineHeight,
          isBold: false,
          align: "left",
          fill: colorOf(run.color) ?? nodeColor,
          outlineWidth: 0,
          outlineColor: null,
        });
        const text = new Text({ text: run.text, style, resolution });
        text.position.set(x, top + row * lineHeight);
        this.display.addChild(text);
        x += measure(run.text);
      }
    });
  }
}

/** 0xRRGGBB of a "#rrggbb" or "#rgb" tag colour; null for anything else (drawn in the node's colour). */
function colorOf(tag: string | null): number | null {
  const hex = /^#([0-9a-f]{6}|[0-9a-f]{3})$/i.exec(tag ?? "")?.[1];
  if (!hex) return null;
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join("") : hex;
  return Number.parseInt(full, 16);
}
