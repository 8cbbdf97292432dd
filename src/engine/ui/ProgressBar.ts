import { Component, registerComponent } from "../core/Component";
import type { Sprite } from "./Sprite";

/**
 * How the bar shows progress: "horizontal" sets the bar node's width to totalLength × progress (anchor the bar at
 * its left edge so it grows rightwards), "vertical" its height, "filled" the bar sprite's fillRange.
 */
export type ProgressBarMode = "horizontal" | "vertical" | "filled";

/** A bar that shows `progress` (0..1) through a bar sprite, usually a child of the node. */
export class ProgressBar extends Component {
  #barSprite: Sprite | null = null;
  #mode: ProgressBarMode = "horizontal";
  #totalLength = 0;
  #progress = 0;

  get barSprite(): Sprite | null {
    return this.#barSprite;
  }

  set barSprite(sprite: Sprite | null) {
    this.#barSprite = sprite;
    this.#apply();
  }

  get mode(): ProgressBarMode {
    return this.#mode;
  }

  set mode(value: ProgressBarMode) {
    this.#mode = value;
    this.#apply();
  }

  /** Length of the full bar in design pixels (width or height of the bar node at progress 1). */
  get totalLength(): number {
    return this.#totalLength;
  }

  set totalLength(value: number) {
    this.#totalLength = Math.max(0, value);
    this.#apply();
  }

  /** 0..1; values outside are clamped, NaN counts as 0. */
  get progress(): number {
    return this.#progress;
  }

  set progress(value: number) {
    this.#progress = Number.isNaN(value) ? 0 : Math.min(1, Math.max(0, value));
    this.#apply();
  }

  #apply(): void {
    const bar = this.#barSprite;
    if (!bar) return;
    if (this.#mode === "filled") bar.fillRange = this.#progress;
    else if (this.#mode === "horizontal") bar.node.width = this.#totalLength * this.#progress;
    else bar.node.height = this.#totalLength * this.#progress;
  }
}

registerComponent("ProgressBar", ProgressBar);
