import type { Container } from "pixi.js";
import type { RichText } from "../../../engine/ui/RichText";
import type { ContentDrawer, RenderContext } from "./ContentDrawer";
import { TextDrawer } from "./TextDrawer";

/** Draws a RichText as plain text in the node's colour: its measured lines without the markup's styles. */
export class RichTextDrawer implements ContentDrawer {
  private readonly text = new TextDrawer();

  get display(): Container {
    return this.text.display;
  }

  constructor(private readonly richText: RichText) {}

  sync(context: RenderContext): void {
    const { richText } = this;
    const node = richText.node;
    this.text.draw(
      node,
      {
        lines: richText.lines,
        fontSize: richText.fontSize,
        lineHeight: richText.lineHeight,
        isBold: false,
        width: node.width,
        height: node.height,
        horizontalAlign: richText.horizontalAlign,
        verticalAlign: "center",
        color: node.color,
        outlineWidth: 0,
        outlineColor: null,
        isClipped: false,
      },
      context.textResolution,
    );
  }

  destroy(): void {
    this.text.destroy();
  }
}
