/*
 * Checks the arithmetic of `heroRules` with plain numbers; the rules are pure functions, so no
 * scene, timer or app is set up. The first group follows a hit from the raw attack value to the
 * hit points and shield left, and the second covers poison turns, cures, heals and restarts. The
 * expected values pin the rounding: damage is cut to whole points, healing is rounded down, and
 * starting hit points are rounded up.
 */
import { describe, expect, it } from "vitest";
import { heroRules } from "./heroRules";

describe("damage to a hero", () => {
  it.each([
    { attack: 17.5, expected: 17 },
    { attack: 0, expected: 0 },
    { attack: -8, expected: 0 },
    { attack: -0.5, expected: 0 },
    { attack: Number.NaN, expected: 0 },
    { attack: Number.POSITIVE_INFINITY, expected: 0 },
  ])("an attack of $attack deals $expected", ({ attack, expected }) => {
    // `toBe` tells 0 from -0, so the -0.5 row also proves that the negative zero from `Math.trunc`
    // is not passed on.
    expect(heroRules.damageOf(attack)).toBe(expected);
  });

  // With a shield of 20, a hit of 30 leaves the 10 beyond it unused: the hit points stay at 100.
  it.each([
    { case: "plain hit", guard: { hp: 100, shield: 0 }, attack: 30, after: { hp: 70, shield: 0 }, fallen: false },
    { case: "felling hit", guard: { hp: 20, shield: 0 }, attack: 30, after: { hp: 0, shield: 0 }, fallen: true },
    {
      case: "shield takes all",
      guard: { hp: 100, shield: 20 },
      attack: 30,
      after: { hp: 100, shield: 0 },
      fallen: false,
    },
    { case: "shield holds", guard: { hp: 100, shield: 50 }, attack: 30, after: { hp: 100, shield: 20 }, fallen: false },
    {
      case: "negative attack",
      guard: { hp: 100, shield: 0 },
      attack: -40,
      after: { hp: 100, shield: 0 },
      fallen: false,
    },
    {
      case: "negative attack on a shield",
      guard: { hp: 100, shield: 20 },
      attack: -40,
      after: { hp: 100, shield: 20 },
      fallen: false,
    },
  ])("$case", ({ guard, attack, after, fallen }) => {
    const outcome = heroRules.hit(guard, attack);
    expect({ hp: outcome.hp, shield: outcome.shield }).toEqual(after);
    expect(outcome.isFallen).toBe(fallen);
  });

  it("reports a shield broken only by the hit that empties it", () => {
    expect(heroRules.hit({ hp: 100, shield: 20 }, 30).isShieldBroken).toBe(true);
    expect(heroRules.hit({ hp: 100, shield: 50 }, 30).isShieldBroken).toBe(false);
    // A shield of 0 before the hit counts as no shield, so it cannot be reported as broken.
    expect(heroRules.hit({ hp: 100, shield: 0 }, 30).isShieldBroken).toBe(false);
  });
});

describe("poison and healing", () => {
  it.each([
    { current: 0, turns: 3, expected: 3 },
    { current: 2, turns: 2, expected: 3 },
    { current: 1, turns: 1, expected: 2 },
  ])("poison of $turns turns on $current left gives $expected", ({ current, turns, expected }) => {
    // Two turns on top of two would make 4, and the limit cuts that to 3.
    expect(heroRules.gasBout(current, turns)).toBe(expected);
  });

  it.each([
    { amount: 60, talent: 0, percent: 100, expected: 60 },
    { amount: 60, talent: 5, percent: 120, expected: 78 },
    { amount: 52.5, talent: 0, percent: 100, expected: 52 },
  ])("a cure of $amount with talent $talent at $percent % heals $expected", ({ amount, talent, percent, expected }) => {
    // The talent is added before scaling: (60 + 5) × 120 / 100 = 78.
    expect(heroRules.cureHp(amount, talent, percent)).toBe(expected);
  });

  it("raises a heal of 10 to 13 with the recovery ball owned", () => {
    expect(heroRules.healAmount(10, 30)).toBe(13);
    // `null` means the ball is not owned, and the amount passes through unchanged.
    expect(heroRules.healAmount(10, null)).toBe(10);
  });

  it("revives a hero of 101 at half to 51", () => {
    expect(heroRules.startHp(101, 0.5)).toBe(51);
    expect(heroRules.startHp(101, 1)).toBe(101);
  });
});
