import { Component, registerComponent } from "../core/Component";
import { getEngine } from "../core/Engine";
import type { HorizontalTextAlign } from "./Label";
import { Label } from "./Label";
import { layoutText, type TextLayout } from "./layoutText";
import { parseRichText, plainTextOf, type RichTextRun } from "./parseRichText";
import { UiLayoutPass } from "./UiLayoutPass";

/**
 * Text with colour, bold and size runs (`<color=#00ff05>3</color>`, `<b>…</b>`, `<size=30>…</size>`, `<br/>`).
 * The node takes the size of the text at the end of the frame in which it changed, measured on the plain text at
 * `fontSize` with the labels' measurer; with a `maxWidth` the text wraps at it.
 */
export class RichText extends Component {
  #string = "";
  #runs: RichTextRun[] = [];
  #fontSize = 40;
  #lineHeight = 40;
  #maxWidth = 0;
  #horizontalAlign: HorizontalTextAlign = "left";
  #layout: TextLayout | null = null;
  #isStale = true;

  /** The source text, markup included. */
  get string(): string {
    return this.#string;
  }

  set string(value: string | number) {
    const text = String(value);
    if (text === this.#string) return;
    this.#string = text;
    this.#runs = parseRichText(text);
    this.#changed();
  }

  /** The styled runs the renderer draws, in order. */
  get runs(): readonly RichTextRun[] {
    return this.#runs;
  }

  /** The text without markup. */
  get plainText(): string {
    return plainTextOf(this.#runs);
  }

  get fontSize(): number {
    return this.#fontSize;
  }

  set fontSize(value: number) {
    if (value === this.#fontSize) return;
    if (!(value > 0)) throw new Error(`RichText of node "${this.node.name}": fontSize must be positive, got ${value}`);
    this.#fontSize = value;
    this.#changed();
  }

  get lineHeight(): number {
    return this.#lineHeight;
  }

  set lineHeight(value: number) {
    if (value === this.#lineHeight) return;
    this.#lineHeight = value;
    this.#changed();
  }

  /** Width at which lines wrap; 0 = no wrapping. */
  get maxWidth(): number {
    return this.#maxWidth;
  }

  set maxWidth(value: number) {
    if (value === this.#maxWidth) return;
    this.#maxWidth = Math.max(0, value);
    this.#changed();
  }

  get horizontalAlign(): HorizontalTextAlign {
    return this.#horizontalAlign;
  }

  set horizontalAlign(value: HorizontalTextAlign) {
    if (value === this.#horizontalAlign) return;
    this.#horizontalAlign = value;
    this.node.markRenderDirty();
  }

  /** The plain lines as measured (empty before the first measurement). */
  get lines(): readonly string[] {
    return this.#layout?.lines ?? [];
  }

  override onEnable(): void {
    // Its measurement depends on its text only: it is looked at in the frames it changed.
    if (this.#isStale) getEngine().service(UiLayoutPass.key).markTextStale(this);
  }

  override onDisable(): void {
    getEngine().service(UiLayoutPass.key).removeText(this);
  }

  /** Engine-internal (UiLayoutPass). */
  refreshIfStale(): void {
    if (this.#isStale) this.refreshLayout();
  }

  /** Measures now and sizes the node; the engine does it at the end of each frame in which the text changed. */
  refreshLayout(): void {
    const isWrapping = this.#maxWidth > 0;
    const layout = layoutText(
      {
        text: this.plainText,
        fontSize: this.#fontSize,
        lineHeight: this.#lineHeight,
        isBold: false,
        overflow: isWrapping ? "resize-height" : "none",
        wrap: isWrapping,
        boxWidth: this.#maxWidth,
        boxHeight: 0,
      },
      Label.measurer,
    );
    this.#layout = layout;
    this.#isStale = false;
    this.node.setContentSize(layout.width, layout.height);
    this.node.markRenderDirty();
  }

  #changed(): void {
    this.#isStale = true;
    if (this.enabledInHierarchy) getEngine().service(UiLayoutPass.key).markTextStale(this);
    this.node.markRenderDirty();
  }
}

registerComponent("RichText", RichText);
