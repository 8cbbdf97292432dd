import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../engine/core/Engine";

/** Screens taller than this many times their width fit the design width instead of its height. */
export const TALL_SCREEN_RATIO = 1.8;

export interface CanvasFit {
  /** The canvas box in CSS pixels, inside the window; what lies around it shows the letterbox colour. */
  left: number;
  top: number;
  width: number;
  height: number;
  /** The fit policy the engine's screen takes: exactly one of the two is true. */
  fitWidth: boolean;
  fitHeight: boolean;
  /** Backing-store pixels per CSS pixel. */
  resolution: number;
}

/** Device-pixel ratios above this only cost fill rate: a 3× phone renders at 2×. */
export const MAX_RESOLUTION = 2;

/**
 * Where the game canvas sits in a window of `windowWidth` × `windowHeight` CSS pixels.
 * - Tall screens (height > 1.8 × width): fit width, the canvas fills the window and shows more than the design
 *   height above and below.
 * - Others: fit height; the canvas is at most as wide as the design at that scale, centred, with letterbox bars on
 *   wider windows (a desktop browser shows a portrait game in the middle). A window a little narrower than the
 *   design crops the design's sides.
 */
export function canvasFit(
  windowWidth: number,
  windowHeight: number,
  devicePixelRatio: number,
  maxResolution = MAX_RESOLUTION,
): CanvasFit {
  const windowW = Math.max(1, Math.floor(windowWidth));
  const windowH = Math.max(1, Math.floor(windowHeight));
  const resolution = Math.min(maxResolution, Math.max(1, Number.isFinite(devicePixelRatio) ? devicePixelRatio : 1));
  if (windowH > TALL_SCREEN_RATIO * windowW) {
    return { left: 0, top: 0, width: windowW, height: windowH, fitWidth: true, fitHeight: false, resolution };
  }
  const width = Math.min(windowW, Math.round((windowH * DESIGN_WIDTH) / DESIGN_HEIGHT));
  const left = Math.floor((windowW - width) / 2);
  return { left, top: 0, width, height: windowH, fitWidth: false, fitHeight: true, resolution };
}
