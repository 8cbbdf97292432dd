/*
 * Checks that the manual clock has a fixed start, moves by exact steps or jumps, and refuses a
 * step that is not finite.
 */
import { describe, expect, it } from "vitest";
import { localDate, ManualClock } from "./Clock";

describe("ManualClock", () => {
  it("starts at 2026-01-01 UTC and moves only when told", () => {
    const clock = new ManualClock();
    expect(new Date(clock.nowMs()).toISOString()).toBe("2026-01-01T00:00:00.000Z");
    clock.advance(1500);
    // The default start of 1767225600000 plus 1500 ms.
    expect(clock.nowMs()).toBe(1767225601500);
    clock.set(0);
    expect(localDate(clock).getTime()).toBe(0);
    expect(() => clock.advance(Number.NaN)).toThrow(/finite/);
  });
});
