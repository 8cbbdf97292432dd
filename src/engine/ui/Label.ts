import { Component, registerComponent } from "../core/Component";
import { getEngine } from "../core/Engine";
import { Color } from "../core/math";
import { type LabelOverflow, layoutText, type TextLayout } from "./layoutText";
import { estimatingTextMeasurer, type TextMeasurer } from "./TextMeasurer";
import { UiLayoutPass } from "./UiLayoutPass";

export type HorizontalTextAlign = "left" | "center" | "right";
export type VerticalTextAlign = "top" | "center" | "bottom";

/**
 * A line or block of text in the node's colour. The text is measured at the end of the frame in which it changed
 * (see UiLayoutPass): from the next frame on, `lines` hold what is drawn and, with overflow "none", the node's
 * size is the text's size ("resize-height": its height). Reading `node.width` right after setting `string` still
 * gives the old width until the end of the frame; `refreshLayout()` measures at once when a view needs it sooner.
 */
export class Label extends Component {
  /**
   * Measures text for every label of the process. Headless: an estimate (CJK glyph 1 em, others 0.55 em). The
   * browser sets a measurer backed by the real font before the first label is made.
   */
  static measurer: TextMeasurer = estimatingTextMeasurer;

  #string = "";
  #fontSize = 40;
  #lineHeight = 40;
  #horizontalAlign: HorizontalTextAlign = "center";
  #verticalAlign: VerticalTextAlign = "center";
  #overflow: LabelOverflow = "none";
  #enableWrapText = true;
  #isBold = false;
  #outlineWidth = 0;
  #outlineColor = new Color(0, 0, 0, 255);
  #layout: TextLayout | null = null;
  /** The text or its style changed since the last measurement. */
  #isStale = true;
  /** Node size the last measurement fitted into (overflow other than "none" depends on it). */
  #measuredBox = { width: Number.NaN, height: Number.NaN };

  get string(): string {
    return this.#string;
  }

  /** Numbers are shown as written by String(). */
  set string(value: string | number) {
    const text = String(value);
    if (text === this.#string) return;
    this.#string = text;
    this.#changed(true);
  }

  get fontSize(): number {
    return this.#fontSize;
  }

  set fontSize(value: number) {
    if (value === this.#fontSize) return;
    if (!(value > 0)) throw new Error(`Label of node "${this.node.name}": fontSize must be positive, got ${value}`);
    this.#fontSize = value;
    this.#changed(true);
  }

  get lineHeight(): number {
    return this.#lineHeight;
  }

  set lineHeight(value: number) {
    if (value === this.#lineHeight) return;
    this.#lineHeight = value;
    this.#changed(true);
  }

  get horizontalAlign(): HorizontalTextAlign {
    return this.#horizontalAlign;
  }

  set horizontalAlign(value: HorizontalTextAlign) {
    if (value === this.#horizontalAlign) return;
    this.#horizontalAlign = value;
    this.#changed(false);
  }

  get verticalAlign(): VerticalTextAlign {
    return this.#verticalAlign;
  }

  set verticalAlign(value: VerticalTextAlign) {
    if (value === this.#verticalAlign) return;
    this.#verticalAlign = value;
    this.#changed(false);
  }

  get overflow(): LabelOverflow {
    return this.#overflow;
  }

  set overflow(value: LabelOverflow) {
    if (value === this.#overflow) return;
    const wasWatchingBox = this.#overflow !== "none";
    this.#overflow = value;
    if (this.enabledInHierarchy && wasWatchingBox !== (value !== "none")) {
      const pass = getEngine().service(UiLayoutPass.key);
      if (wasWatchingBox) pass.removeText(this);
      else pass.addText(this);
    }
    this.#changed(true);
  }

  /** Wrap at the node's width for overflow "clamp" and "shrink" ("resize-height" always wraps, "none" never). */
  get enableWrapText(): boolean {
    return this.#enableWrapText;
  }

  set enableWrapText(value: boolean) {
    if (value === this.#enableWrapText) return;
    this.#enableWrapText = value;
    this.#changed(true);
  }

  get isBold(): boolean {
    return this.#isBold;
  }

  set isBold(value: boolean) {
    if (value === this.#isBold) return;
    this.#isBold = value;
    this.#changed(true);
  }

  /** Outline thickness in design pixels; 0 draws none. */
  get outlineWidth(): number {
    return this.#outlineWidth;
  }

  set outlineWidth(value: number) {
    if (value === this.#outlineWidth) return;
    this.#outlineWidth = Math.max(0, value);
    this.#changed(false);
  }

  /** A copy; set copies the value. */
  get outlineColor(): Color {
    return this.#outlineColor.clone();
  }

  set outlineColor(value: Readonly<Color>) {
    if (this.#outlineColor.equals(value)) return;
    this.#outlineColor = new Color(value.r, value.g, value.b, value.a);
    this.#changed(false);
  }

  /** The lines as drawn, from the last measurement (empty before the first). */
  get lines(): readonly string[] {
    return this.#layout?.lines ?? [];
  }

  /** The font size drawn with: fontSize, or less for overflow "shrink". */
  get renderFontSize(): number {
    return this.#layout?.fontSize ?? this.#fontSize;
  }

  get renderLineHeight(): number {
    return this.#layout?.lineHeight ?? this.#lineHeight;
  }

  /** Width of the widest measured line, in design pixels (0 before the first measurement). */
  get textWidth(): number {
    return this.#layout?.width ?? 0;
  }

  get textHeight(): number {
    return this.#layout?.height ?? 0;
  }

  override onEnable(): void {
    const pass = getEngine().service(UiLayoutPass.key);
    // Only a label whose measurement depends on its box needs a look every frame; the others report their changes.
    if (this.#overflow !== "none") pass.addText(this);
    if (this.#isStale) pass.markTextStale(this);
  }

  override onDisable(): void {
    getEngine().service(UiLayoutPass.key).removeText(this);
  }

  /** Engine-internal (UiLayoutPass): measures again when the text, its style or (unless overflow "none") its box changed. */
  refreshIfStale(): void {
    const node = this.node;
    const isBoxChanged =
      this.#overflow !== "none" &&
      (node.width !== this.#measuredBox.width ||
        (this.#overflow !== "resize-height" && node.height !== this.#measuredBox.height));
    if (this.#isStale || isBoxChanged) this.refreshLayout();
  }

  /**
   * Measures the text now and sizes the node. The engine calls it at the end of each frame in which the label
   * changed; call it directly only when a size is needed within the same frame.
   */
  refreshLayout(): void {
    const node = this.node;
    const layout = layoutText(
      {
        text: this.#string,
        fontSize: this.#fontSize,
        lineHeight: this.#lineHeight,
        isBold: this.#isBold,
        overflow: this.#overflow,
        wrap: this.#enableWrapText,
        boxWidth: node.width,
        boxHeight: node.height,
      },
      Label.measurer,
    );
    this.#layout = layout;
    this.#isStale = false;
    if (this.#overflow === "none") node.setContentSize(layout.width, layout.height);
    else if (this.#overflow === "resize-height") node.height = layout.height;
    this.#measuredBox = { width: node.width, height: node.height };
    node.markRenderDirty();
  }

  /** `isMeasured`: the change can alter the text's size, so it is measured again at the end of the frame. */
  #changed(isMeasured: boolean): void {
    if (isMeasured) {
      this.#isStale = true;
      if (this.enabledInHierarchy) getEngine().service(UiLayoutPass.key).markTextStale(this);
    }
    this.node.markRenderDirty();
  }
}

registerComponent("Label", Label);
