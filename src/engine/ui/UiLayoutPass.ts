import type { Engine, ServiceKey } from "../core/Engine";
import type { Node } from "../core/Node";

/** A layout the pass runs at the end of every frame. */
export interface UiLayoutClient {
  refreshLayout(): void;
}

/** A text the pass measures again when it went stale (its content, style or box changed). */
export interface UiTextClient {
  refreshIfStale(): void;
}

/** A widget that may re-align at the end of a frame. */
export interface UiAlignClient {
  /** `isScreenResized`: the visible screen size changed since the previous pass. */
  realign(isScreenResized: boolean): void;
}

/** The late-phase order of the pass: before the renderer's sync hooks (order 0), so they draw the settled sizes. */
const PASS_ORDER = -100;

/**
 * The end-of-frame step of the UI components, in the Director's "late" phase:
 * 1. widgets that re-align every frame, or on a change of the visible screen size, align to their parents;
 * 2. texts whose content, style or box changed during the frame are measured and their nodes sized (a text that
 *    depends on its box is checked every frame; one that does not is checked only in frames it reported a change);
 * 3. layouts place their children, innermost first, so a container sized by its children is settled before the
 *    layout around it reads its size.
 * Hence a label's width or a layout's positions changed during frame N are readable from frame N + 1 on.
 */
export class UiLayoutPass {
  static readonly key: ServiceKey<UiLayoutPass> = {
    name: "UiLayoutPass",
    create: (engine) => new UiLayoutPass(engine),
  };

  readonly #engine: Engine;
  /** Widgets with their node; each pass orders them shallowest first, so parents settle before their children. */
  #widgets = new Map<UiAlignClient, Node>();
  /** Texts checked every frame: their measurement depends on their node's box, which may change at any time. */
  #texts = new Set<UiTextClient>();
  /** Texts that reported a change of their content or style this frame. */
  #staleTexts = new Set<UiTextClient>();
  /** Layouts with their node; each pass orders them deepest first, so inner layouts settle before outer ones. */
  #layouts = new Map<UiLayoutClient, Node>();
  #visibleSizeKey: string;

  constructor(engine: Engine) {
    this.#engine = engine;
    const size = engine.screen.visibleSize;
    this.#visibleSizeKey = `${size.width}x${size.height}`;
    engine.director.registerSystem({ update: () => this.flush() }, "late", PASS_ORDER);
  }

  /** Widgets offered a re-alignment at the end of every frame while they are enabled. */
  addWidget(widget: UiAlignClient, node: Node): void {
    this.#widgets.set(widget, node);
  }

  removeWidget(widget: UiAlignClient): void {
    this.#widgets.delete(widget);
  }

  /** Texts checked at the end of every frame while they are enabled. */
  addText(text: UiTextClient): void {
    this.#texts.add(text);
  }

  /** A text checked at the end of this frame only (it changed); enabled texts call it on each change. */
  markTextStale(text: UiTextClient): void {
    this.#staleTexts.add(text);
  }

  /** The text is no longer checked (it was disabled), neither every frame nor for a change reported before. */
  removeText(text: UiTextClient): void {
    this.#texts.delete(text);
    this.#staleTexts.delete(text);
  }

  /** A layout placed at the end of every frame while it is enabled; its node's depth orders nested layouts. */
  addLayout(layout: UiLayoutClient, node: Node): void {
    this.#layouts.set(layout, node);
  }

  removeLayout(layout: UiLayoutClient): void {
    this.#layouts.delete(layout);
  }

  flush(): void {
    const size = this.#engine.screen.visibleSize;
    const sizeKey = `${size.width}x${size.height}`;
    const isScreenResized = sizeKey !== this.#visibleSizeKey;
    this.#visibleSizeKey = sizeKey;
    for (const widget of byDepth(this.#widgets, 1)) if (this.#widgets.has(widget)) widget.realign(isScreenResized);
    if (this.#texts.size > 0) for (const text of [...this.#texts]) text.refreshIfStale();
    if (this.#staleTexts.size > 0) {
      const stale = [...this.#staleTexts];
      this.#staleTexts.clear();
      for (const text of stale) text.refreshIfStale();
    }
    for (const layout of byDepth(this.#layouts, -1)) if (this.#layouts.has(layout)) layout.refreshLayout();
  }
}

/** The keys sorted by depth: `direction` 1 shallowest first, -1 deepest first. Ties keep the order of addition. */
function byDepth<T>(entries: ReadonlyMap<T, Node>, direction: 1 | -1): T[] {
  return [...entries]
    .map(([client, node]) => ({ client, depth: depthOf(node) }))
    .sort((a, b) => (a.depth - b.depth) * direction)
    .map((entry) => entry.client);
}

function depthOf(node: Node): number {
  let depth = 0;
  for (let parent = node.parent; parent; parent = parent.parent) depth++;
  return depth;
}
