/*
 * Passes a label's lines, sizes and alignment, with its node's colour, to a text drawer it owns
 * and destroys. It keeps no copy of them, so each sync reads the label afresh.
 */
import type { Container } from "pixi.js";
import type { Label } from "../../../engine/ui/Label";
import type { ContentDrawer, RenderContext } from "./ContentDrawer";
import { TextDrawer } from "./TextDrawer";

/** Draws a Label's measured lines. */
export class LabelDrawer implements ContentDrawer {
  private readonly text = new TextDrawer();

  /**
   * Read through on each access, so the node's view gets the display the text drawer holds at that
   * moment.
   */
  get display(): Container {
    return this.text.display;
  }

  constructor(private readonly label: Label) {}

  sync(context: RenderContext): void {
    const { label } = this;
    const node = label.node;
    this.text.draw(
      node,
      {
        lines: label.lines,
        fontSize: label.renderFontSize,
        lineHeight: label.renderLineHeight,
        isBold: label.isBold,
        width: label.textWidth,
        height: label.textHeight,
        horizontalAlign: label.horizontalAlign,
        verticalAlign: label.verticalAlign,
        color: node.color,
        outlineWidth: label.outlineWidth,
        outlineColor: label.outlineColor,
        isClipped: label.overflow === "clamp",
      },
      context.textResolution,
    );
  }

  destroy(): void {
    this.text.destroy();
  }
}
