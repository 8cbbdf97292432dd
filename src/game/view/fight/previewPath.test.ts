import { describe, expect, it } from "vitest";
import { Rect, Vec2 } from "../../../engine/core/math";
import { AIM_LINE_MAX_LENGTH, previewPath, type RayCaster } from "./previewPath";

/** Walls at x = ±100 and a ceiling at y = 300, as a ray caster over segments. */
const box: RayCaster = (from, to) => {
  const hits: { t: number; point: Vec2; normal: Vec2 }[] = [];
  const d = to.sub(from);
  const surfaces = [
    { axis: "x", at: 100, normal: new Vec2(-1, 0) },
    { axis: "x", at: -100, normal: new Vec2(1, 0) },
    { axis: "y", at: 300, normal: new Vec2(0, -1) },
  ] as const;
  for (const s of surfaces) {
    const along = s.axis === "x" ? d.x : d.y;
    const start = s.axis === "x" ? from.x : from.y;
    // A ray parallel to a surface never meets it, and dividing by 0 here would give no usable `t`.
    if (along === 0) continue;
    const t = (s.at - start) / along;
    // `t` is the fraction of the ray travelled. The dot product keeps only surfaces the ray heads
    // into, so a ray leaving a wall does not hit it again.
    if (t > 0 && t <= 1 && d.dot(s.normal) < 0) hits.push({ t, point: from.add(d.mul(t)), normal: s.normal });
  }
  hits.sort((a, b) => a.t - b.t);
  return hits[0] ?? null;
};

/**
 * Rounding hides the 0.01 px nudge after each bounce.
 */
const round = (points: Vec2[]) => points.map((p) => [Math.round(p.x), Math.round(p.y)]);

function pathLength(points: Vec2[]): number {
  let length = 0;
  for (let i = 1; i < points.length; i++) length += points[i]!.sub(points[i - 1]!).len();
  return length;
}

describe("the preview path", () => {
  it("runs straight for its whole length when nothing is in the way", () => {
    expect(round(previewPath.trace(new Vec2(0, 0), new Vec2(0, 10), () => null))).toEqual([
      [0, 0],
      [0, AIM_LINE_MAX_LENGTH],
    ]);
  });

  it("bounces off a wall with the angle of reflection and stops after 552 px of path", () => {
    const points = previewPath.trace(new Vec2(0, 0), new Vec2(100, 100), box);
    // Only three points are compared: the third lies in the corner of wall and ceiling, where
    // rounding settles which surface is hit first.
    expect(round(points.slice(0, 3))).toEqual([
      [0, 0],
      [100, 100],
      [-100, 300],
    ]);
    expect(pathLength(points)).toBeCloseTo(AIM_LINE_MAX_LENGTH, 1);
  });

  it("ends at a bounce point inside a stop rectangle", () => {
    const points = previewPath.trace(new Vec2(0, 0), new Vec2(100, 100), box, 552, [new Rect(90, 90, 20, 20)]);
    expect(round(points)).toEqual([
      [0, 0],
      [100, 100],
    ]);
  });

  it("gives up on a ray caught between surfaces instead of looping", () => {
    // Each hit lies at the ray's own start and adds no length, so only the cap of 64 bounces ends
    // the trace, with 65 points.
    const stuck: RayCaster = (from) => ({ point: from, normal: new Vec2(0, -1) });
    expect(previewPath.trace(new Vec2(0, 0), new Vec2(0, 1), stuck).length).toBeLessThan(100);
  });
});

describe("the preview dots", () => {
  it("spaces dots about 39 px apart with the last on the bounce point, fading along the line", () => {
    // 78 / 39 gives two dots and 30 / 39 ≈ 0.77 rounds to one; the fade index runs on across the
    // corner.
    const dots = previewPath.dots([new Vec2(0, 0), new Vec2(0, 78), new Vec2(30, 78)]);
    expect(dots.map((d) => [d.position.x, d.position.y])).toEqual([
      [0, 39],
      [0, 78],
      [30, 78],
    ]);
    expect(dots.map((d) => d.opacity)).toEqual([100, 93, 86]);
  });

  it("gives no dot to a segment shorter than 19.5 px and never fades below 0", () => {
    // 19 / 39 ≈ 0.49 rounds to 0 dots.
    expect(previewPath.dots([new Vec2(0, 0), new Vec2(0, 19)])).toEqual([]);
    const long = previewPath.dots([new Vec2(0, 0), new Vec2(0, 39 * 20)]);
    expect(long.at(-1)!.opacity).toBe(0);
  });

  it("ends the line at its first point below the launcher", () => {
    // The drop from 78 to -78 is 156 px, so four dots; the point at 400 is cut off.
    const dots = previewPath.dots([new Vec2(0, 0), new Vec2(0, 78), new Vec2(0, -78), new Vec2(0, 400)]);
    expect(dots.map((d) => d.position.y)).toEqual([39, 78, 39, 0, -39, -78]);
  });
});
