/*
 * Checks the value types of the math module with small numbers that can be worked out by hand. The
 * cases build what they need themselves, except that the Rect cases share one rectangle, which
 * they only read. Results that are exact in floating point are compared with toEqual or toBe, and
 * the round trip through a 30 degree rotation with toBeCloseTo.
 */
import { describe, expect, it } from "vitest";
import { Color, Mat3, Rect, Vec2, v2 } from "./math";

describe("Vec2", () => {
  it("computes without changing its operands", () => {
    const a = v2(3, 4);
    expect(a.add(v2(1, 1))).toEqual(v2(4, 5));
    expect(a.sub(v2(1, 1))).toEqual(v2(2, 3));
    expect(a.mul(2)).toEqual(v2(6, 8));
    expect(a.dot(v2(2, 0))).toBe(6);
    expect(a.len()).toBe(5);
    expect(a.normalize()).toEqual(v2(0.6, 0.8));
    // Comes after all the operations, so a method that wrote to its receiver would show here.
    expect(a).toEqual(v2(3, 4));
  });

  it("normalizes the zero vector to zero instead of NaN", () => {
    expect(new Vec2().normalize()).toEqual(v2(0, 0));
  });

  it("keeps its shared constants frozen", () => {
    // The cast only satisfies the compiler; the throw comes from assigning to a frozen object in
    // strict module code.
    expect(() => {
      (Vec2.ZERO as Vec2).x = 1;
    }).toThrow();
  });
});

describe("Rect", () => {
  const r = new Rect(10, 20, 100, 50);

  // The edges lie at x 10 and 110, y 20 and 70, so the first two points are opposite corners and
  // the last two miss by 0.01.
  it.each([
    { p: v2(10, 20), inside: true },
    { p: v2(110, 70), inside: true },
    { p: v2(60, 45), inside: true },
    { p: v2(9.99, 45), inside: false },
    { p: v2(60, 70.01), inside: false },
  ])("contains $p.x,$p.y: $inside (edges count)", ({ p, inside }) => {
    expect(r.contains(p)).toBe(inside);
  });

  it("gives its edges and tells overlaps", () => {
    expect([r.xMin, r.xMax, r.yMin, r.yMax]).toEqual([10, 110, 20, 70]);
    // The two rectangles share just the corner (110, 70), which counts because edges are inside.
    expect(r.intersects(new Rect(110, 70, 5, 5))).toBe(true);
    expect(r.intersects(new Rect(111, 20, 5, 5))).toBe(false);
    expect(r.intersects(new Rect(0, 0, 500, 500))).toBe(true);
  });
});

describe("Color", () => {
  it.each([
    { hex: "#172B43", rgba: [0x17, 0x2b, 0x43, 255] },
    { hex: "8cff2b", rgba: [0x8c, 0xff, 0x2b, 255] },
    { hex: "#ff382e80", rgba: [0xff, 0x38, 0x2e, 0x80] },
  ])("parses $hex", ({ hex, rgba }) => {
    const c = Color.fromHex(hex);
    expect([c.r, c.g, c.b, c.a]).toEqual(rgba);
  });

  // Five and seven digits fail because alpha, when given, needs both of its digits.
  it.each(["", "#12345", "#GG0000", "rgb(1,2,3)", "#1234567"])("rejects %j with a clear error", (hex) => {
    expect(() => Color.fromHex(hex)).toThrow(/not a colour/);
  });

  it("writes hex back, with alpha only when not opaque", () => {
    expect(Color.fromHex("#2557AA").toHex()).toBe("#2557aa");
    expect(new Color(255, 0, 0, 128).toHex()).toBe("#ff000080");
  });

  it("offers the standard grey, and frozen constants", () => {
    expect(Color.GRAY.equals(new Color(127, 127, 127))).toBe(true);
    expect(() => {
      (Color.WHITE as Color).r = 0;
    }).toThrow();
  });
});

describe("Mat3", () => {
  it("rotates counter-clockwise and exactly on right angles", () => {
    const m = new Mat3().setTRS(0, 0, 90, 1, 1);
    expect(m.transformPoint(1, 0)).toEqual(v2(0, 1));
    // -270 degrees is -3 quarter turns, which wraps to 1, the same table entry as 90.
    const back = new Mat3().setTRS(0, 0, -270, 1, 1);
    expect(back.transformPoint(1, 0)).toEqual(v2(0, 1));
  });

  it("inverts a transform; a zero scale maps everything to the origin", () => {
    const m = new Mat3().setTRS(10, 20, 30, 2, 3);
    const p = m.transformPoint(5, -7);
    const q = new Mat3().invert(m).transformPoint(p.x, p.y);
    expect(q.x).toBeCloseTo(5, 10);
    expect(q.y).toBeCloseTo(-7, 10);
    // With scaleX 0 the determinant is 0, so the inverse is all zeros, translation included.
    expect(new Mat3().invert(new Mat3().setTRS(10, 20, 0, 0, 1)).transformPoint(3, 4)).toEqual(v2(0, 0));
  });
});
