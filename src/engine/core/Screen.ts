import { Vec2 } from "./math";

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface ScreenOptions {
  designSize: Size;
  frameSize: Size;
  /** Called after every change of the frame size or of the fit policy (and once when the screen is made). */
  onChange?: (screen: Screen) => void;
}

/**
 * How the design area (750 × 1334, origin bottom-left, y up) maps onto the frame (the canvas in CSS pixels, origin
 * top-left, y down). The design area is centred in the frame and scaled by the fit policy:
 * fit height (default): the design height fills the frame, the visible width follows the frame's shape;
 * fit width: the design width fills the frame; both: the whole design area shows (bars at the sides);
 * neither: the frame is covered (parts of the design area are cut).
 */
export class Screen {
  readonly designSize: Size;
  #frameSize: Size;
  #fitHeight = true;
  #fitWidth = false;
  #scale = 1;
  #visibleSize: Size;
  readonly #onChange: ((screen: Screen) => void) | undefined;

  constructor(options: ScreenOptions) {
    this.designSize = checkedSize(options.designSize, "design size");
    this.#frameSize = checkedSize(options.frameSize, "frame size");
    this.#onChange = options.onChange;
    this.#visibleSize = this.designSize;
    this.#refit();
  }

  get frameSize(): Size {
    return this.#frameSize;
  }

  /** Set by the browser on every resize. */
  set frameSize(size: Size) {
    this.#frameSize = checkedSize(size, "frame size");
    this.#refit();
  }

  get fitHeight(): boolean {
    return this.#fitHeight;
  }

  set fitHeight(value: boolean) {
    this.#fitHeight = value;
    this.#refit();
  }

  get fitWidth(): boolean {
    return this.#fitWidth;
  }

  set fitWidth(value: boolean) {
    this.#fitWidth = value;
    this.#refit();
  }

  /** Frame pixels per design unit. */
  get scale(): number {
    return this.#scale;
  }

  /** The part of the world the frame shows, in design units. */
  get visibleSize(): Size {
    return this.#visibleSize;
  }

  /** The design point at the bottom-left corner of the frame (negative when the frame shows beyond the design). */
  get visibleOrigin(): Vec2 {
    return new Vec2(
      (this.designSize.width - this.#visibleSize.width) / 2,
      (this.designSize.height - this.#visibleSize.height) / 2,
    );
  }

  designToFrame(point: Readonly<Vec2>): Vec2 {
    return new Vec2(
      this.#frameSize.width / 2 + (point.x - this.designSize.width / 2) * this.#scale,
      this.#frameSize.height / 2 - (point.y - this.designSize.height / 2) * this.#scale,
    );
  }

  frameToDesign(point: Readonly<Vec2>): Vec2 {
    return new Vec2(
      this.designSize.width / 2 + (point.x - this.#frameSize.width / 2) / this.#scale,
      this.designSize.height / 2 - (point.y - this.#frameSize.height / 2) / this.#scale,
    );
  }

  #refit(): void {
    const scaleX = this.#frameSize.width / this.designSize.width;
    const scaleY = this.#frameSize.height / this.designSize.height;
    if (this.#fitHeight && this.#fitWidth) this.#scale = Math.min(scaleX, scaleY);
    else if (this.#fitHeight) this.#scale = scaleY;
    else if (this.#fitWidth) this.#scale = scaleX;
    else this.#scale = Math.max(scaleX, scaleY);
    const showsAll = this.#fitHeight && this.#fitWidth;
    this.#visibleSize = showsAll
      ? this.designSize
      : { width: this.#frameSize.width / this.#scale, height: this.#frameSize.height / this.#scale };
    this.#onChange?.(this);
  }
}

function checkedSize(size: Size, what: string): Size {
  const { width, height } = size;
  if (!(Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0)) {
    throw new Error(`Screen: ${what} must be positive, got ${width} × ${height}`);
  }
  return { width, height };
}
