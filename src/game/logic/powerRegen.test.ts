import { describe, expect, it } from "vitest";
import { regenPower } from "./powerRegen";

const NOW = 1_000_000;
const CAP = 50;
const STEP = 180;

describe("regenPower", () => {
  it.each([
    // A running interval: every whole interval passed is a point; the part of the next one run carries over.
    { what: "1000 s after the start, 40 of 50", power: 40, start: NOW - 1000, out: [45, NOW - 100, 5, 80] },
    { what: "1000 s after the start, 48 of 50 (capped)", power: 48, start: NOW - 1000, out: [50, 0, 2, 0] },
    { what: "just under one interval", power: 10, start: NOW - 179, out: [10, NOW - 179, 0, 1] },
    { what: "exactly one interval", power: 10, start: NOW - 180, out: [11, NOW, 1, 180] },
    { what: "20 minutes in the background", power: 20, start: NOW - 1200, out: [26, NOW - 120, 6, 60] },
    { what: "a start in the future (clock set back)", power: 10, start: NOW + 30, out: [10, NOW + 30, 0, 180] },
    // At or above the cap the clock stops and nothing is added.
    { what: "at the cap", power: 50, start: NOW - 5000, out: [50, 0, 0, 0] },
    { what: "above the cap after a reward", power: 70, start: NOW - 5000, out: [70, 0, 0, 0] },
    // A stopped clock below the cap stays stopped during the run.
    { what: "stopped below the cap", power: 30, start: 0, out: [30, 0, 0, 0] },
  ])("$what", ({ power, start, out }) => {
    const caught = regenPower({ power, powerStart: start }, NOW, CAP, STEP);
    expect([caught.power, caught.powerStart, caught.gained, caught.left]).toEqual(out);
  });

  it("starts an interval now at the start of a run when power is below the cap and no clock runs", () => {
    expect(regenPower({ power: 30, powerStart: 0 }, NOW, CAP, STEP, true)).toEqual({
      power: 30,
      powerStart: NOW,
      gained: 0,
      left: 180,
    });
    expect(regenPower({ power: 50, powerStart: 0 }, NOW, CAP, STEP, true).powerStart).toBe(0);
  });

  it("a higher cap (both month cards) lets power climb to it", () => {
    expect(regenPower({ power: 60, powerStart: NOW - 180 * 30 }, NOW, 80, STEP).power).toBe(80);
  });
});
