/*
 * Checks the seeded generator through its public draws: the same seed must repeat its stream, and
 * the results must stay in their half-open ranges and spread evenly.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "./Random";

describe("SeededRandom", () => {
  it("repeats its stream for a seed and differs between seeds", () => {
    const a = new SeededRandom(7);
    const b = new SeededRandom(7);
    const c = new SeededRandom(8);
    const seqA = [a.next(), a.next(), a.next()];
    expect([b.next(), b.next(), b.next()]).toEqual(seqA);
    expect([c.next(), c.next(), c.next()]).not.toEqual(seqA);
  });

  it("stays in [0, 1) and spreads int(n) over every value", () => {
    const r = new SeededRandom(42);
    const counts = [0, 0, 0, 0, 0, 0];
    let min = 1;
    let max = 0;
    for (let i = 0; i < 60000; i++) {
      const x = r.next();
      min = Math.min(min, x);
      max = Math.max(max, x);
      counts[r.int(6)]! += 1;
    }
    expect(min).toBeGreaterThanOrEqual(0);
    expect(max).toBeLessThan(1);
    // 60000 draws over six values give about 10000 each, with a standard deviation near 91, so 500
    // leaves wide room; the fixed seed makes the counts the same on every run.
    for (const count of counts) expect(Math.abs(count - 10000)).toBeLessThan(500);
  });

  it("draws range(lo, hi) inside its bounds", () => {
    const r = new SeededRandom(3);
    for (let i = 0; i < 1000; i++) {
      const x = r.range(-149, 150);
      expect(x >= -149 && x < 150).toBe(true);
    }
  });

  it("rejects a seed that is not a number", () => {
    expect(() => new SeededRandom(Number.NaN)).toThrow(/seed/);
  });
});
