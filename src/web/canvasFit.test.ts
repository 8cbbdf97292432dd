/*
 * Pins the canvas box, the choice of fit policy and the limits on resolution to worked window
 * sizes.
 */
import { describe, expect, it } from "vitest";
import { canvasFit } from "./canvasFit";

describe("canvasFit", () => {
  it.each([
    { what: "a desktop window letterboxes a portrait canvas", w: 1920, h: 1080, dpr: 1, box: [656, 0, 607, 1080] },
    { what: "a design-shaped window is filled", w: 375, h: 667, dpr: 2, box: [0, 0, 375, 667] },
    { what: "a slightly narrower window crops the sides", w: 360, h: 645, dpr: 3, box: [0, 0, 360, 645] },
    { what: "a tall phone fills the window", w: 390, h: 844, dpr: 3, box: [0, 0, 390, 844] },
  ])("$what", ({ w, h, dpr, box }) => {
    // At 1920 × 1080 the spare width is 1313, and half of it, 656.5, is floored to 656. At 360 ×
    // 645 the height stays under 1.8 × 360 = 648, so height is fitted and the width capped at the
    // window's.
    const fit = canvasFit(w, h, dpr);
    expect([fit.left, fit.top, fit.width, fit.height]).toEqual(box);
  });

  it.each([
    { h: 1800, fitWidth: false },
    { h: 1801, fitWidth: true },
  ])("fits the width only above 1.8 × the width (1000 × $h)", ({ h, fitWidth }) => {
    // The comparison is strict, so exactly 1.8 still fits the height.
    const fit = canvasFit(1000, h, 1);
    expect(fit.fitWidth).toBe(fitWidth);
    expect(fit.fitHeight).toBe(!fitWidth);
  });

  it.each([
    { dpr: 0.5, resolution: 1 },
    { dpr: 1.5, resolution: 1.5 },
    { dpr: 3, resolution: 2 },
    { dpr: Number.NaN, resolution: 1 },
  ])("renders at device-pixel ratio $dpr as $resolution", ({ dpr, resolution }) => {
    // NaN must be replaced before the clamp, since Math.min and Math.max would pass it through.
    expect(canvasFit(400, 700, dpr).resolution).toBe(resolution);
  });

  it("keeps to a lower cap when asked (drawing in software)", () => {
    expect(canvasFit(400, 700, 2, 1).resolution).toBe(1);
  });

  it("survives a window of no size (a hidden frame)", () => {
    // Both sides are raised to 1, so no later step works with a zero size.
    expect(canvasFit(0, 0, 1)).toMatchObject({ width: 1, height: 1 });
  });
});
