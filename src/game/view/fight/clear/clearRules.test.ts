/*
 * Checks the cooldown arithmetic, the damage of an egg and the layout of the drops as plain
 * calculations, with no game running.
 */
import { describe, expect, it } from "vitest";
import { clearRules, EGG_DROPS } from "./clearRules";

describe("clearRules", () => {
  it.each([
    ["a new player", 1, 0, 0],
    ["after the first free use", 2, 360, 0],
    ["after the second", 3, 720, 0],
    ["359 s after a 6-minute cooldown began", 2, 1, 359],
    ["long after", 2, 0, 10_000],
    ["a use stored as a day later than now", 2, 360, -86_400],
    ["a use stored as 1e308", 3, 720, -1e308],
  ])("%s", (_, clearCount, remaining, elapsed) => {
    // A negative `elapsed` would lengthen the wait (360 + 86,400), so those rows prove the cap at
    // one cooldown.
    expect(clearRules.remainingSec(clearCount, 1_000_000, 1_000_000 + elapsed)).toBe(remaining);
  });

  it.each([
    [0, true, 10_001, 501],
    [0, false, 37, 37],
    [0, false, 36.2, 37],
    [250, true, 10_001, 250],
  ])("fixed %i, boss %s, maximum %d: the egg takes %i", (fixed, isBoss, maxHp, damage) => {
    // A boss with 10,001 loses 500.05, rounded up to 501.
    expect(clearRules.eggDamage(fixed, isBoss, maxHp)).toBe(damage);
  });

  it("covers each key of the four front rows exactly once, over its own columns", () => {
    const keys = EGG_DROPS.flatMap((egg) => egg.area);
    expect([...keys].sort((a, b) => a - b)).toEqual(Array.from({ length: 24 }, (_, k) => k));
    EGG_DROPS.forEach((egg, n) => {
      // Halving the column gives the egg's index: key 15 is column 3, so egg 1.
      expect(new Set(egg.area.map((key) => Math.floor((key % 6) / 2)))).toEqual(new Set([n]));
    });
  });
});
