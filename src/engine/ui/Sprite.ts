import type { SpriteFrame } from "../assets/SpriteFrame";
import { Component, registerComponent } from "../core/Component";

/** "simple": the frame stretched over the node; "sliced": nine-slice (borders kept); "filled": a part shown. */
export type SpriteType = "simple" | "sliced" | "filled";
/**
 * How the node's size follows the frame: "custom" keeps the node's own size; "trimmed" takes the frame's
 * rectangle and "raw" its original (untrimmed) size, each time a frame is set.
 */
export type SpriteSizeMode = "custom" | "trimmed" | "raw";
/** Direction a filled sprite fills in: from its left edge or its bottom edge. */
export type SpriteFillType = "horizontal" | "vertical";

/**
 * Draws a sprite frame over the node's content rectangle, tinted by the node's colour. Headless it only holds the
 * state the browser renderer draws from; every change marks the node for redrawing.
 */
export class Sprite extends Component {
  #spriteFrame: SpriteFrame | null = null;
  #type: SpriteType = "simple";
  #sizeMode: SpriteSizeMode = "custom";
  #fillType: SpriteFillType = "horizontal";
  #fillStart = 0;
  #fillRange = 1;
  #grayscale = false;

  /** The frame drawn; null draws nothing (the frame is cleared while a new one loads). */
  get spriteFrame(): SpriteFrame | null {
    return this.#spriteFrame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    if (frame === this.#spriteFrame) return;
    this.#spriteFrame = frame;
    this.#applySizeMode();
    this.node.markRenderDirty();
  }

  get type(): SpriteType {
    return this.#type;
  }

  set type(value: SpriteType) {
    this.#set(() => (this.#type = value), this.#type !== value);
  }

  get sizeMode(): SpriteSizeMode {
    return this.#sizeMode;
  }

  set sizeMode(value: SpriteSizeMode) {
    if (value === this.#sizeMode) return;
    this.#sizeMode = value;
    this.#applySizeMode();
  }

  get fillType(): SpriteFillType {
    return this.#fillType;
  }

  set fillType(value: SpriteFillType) {
    this.#set(() => (this.#fillType = value), this.#fillType !== value);
  }

  /** 0..1: where the filled part begins, as a share of the node's width (or height). */
  get fillStart(): number {
    return this.#fillStart;
  }

  set fillStart(value: number) {
    const clamped = clamp01(value);
    this.#set(() => (this.#fillStart = clamped), this.#fillStart !== clamped);
  }

  /** 0..1: how much of the sprite a "filled" type shows, from fillStart on. */
  get fillRange(): number {
    return this.#fillRange;
  }

  set fillRange(value: number) {
    const clamped = clamp01(value);
    this.#set(() => (this.#fillRange = clamped), this.#fillRange !== clamped);
  }

  /** Drawn through the built-in grey-scale material (the greyed-out look of locked buttons and fallen heroes). */
  get grayscale(): boolean {
    return this.#grayscale;
  }

  set grayscale(value: boolean) {
    this.#set(() => (this.#grayscale = value), this.#grayscale !== value);
  }

  #set(apply: () => void, isChange: boolean): void {
    if (!isChange) return;
    apply();
    this.node.markRenderDirty();
  }

  #applySizeMode(): void {
    const frame = this.#spriteFrame;
    if (!frame || this.#sizeMode === "custom") return;
    const size = this.#sizeMode === "trimmed" ? frame.rect : frame.originalSize;
    this.node.setContentSize(size.width, size.height);
  }
}

function clamp01(n: number): number {
  return Number.isNaN(n) ? 0 : Math.min(1, Math.max(0, n));
}

registerComponent("Sprite", Sprite);
