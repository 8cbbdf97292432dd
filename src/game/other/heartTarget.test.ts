/*
 * Runs heartTarget on small hero lists with a fixed draw, so that the random choice has a known
 * result.
 */
import { describe, expect, it } from "vitest";
import { heartTarget } from "./heartTarget";

const hero = (HpNum: number, HpCount: number) => ({ HpNum, HpCount });

describe("heart targets", () => {
  // With a draw of 0.6 and living indices 0 and 2, floor(0.6 * 2) = 1 picks the second living
  // hero, which is index 2 in the full list.
  it.each([
    { case: "the most injured", heroes: [hero(100, 100), hero(40, 100), hero(70, 120)], draw: 0, expected: 1 },
    { case: "the first of equals", heroes: [hero(50, 100), hero(50, 100)], draw: 0.9, expected: 0 },
    { case: "never a fallen hero", heroes: [hero(0, 100), hero(90, 100)], draw: 0, expected: 1 },
    {
      case: "a random hero when none is hurt",
      heroes: [hero(100, 100), hero(0, 80), hero(70, 70)],
      draw: 0.6,
      expected: 2,
    },
    { case: "no hero when all fell", heroes: [hero(0, 100), hero(0, 100)], draw: 0.5, expected: -1 },
    { case: "no hero when there is none", heroes: [], draw: 0.5, expected: -1 },
  ])("$case", ({ heroes, draw, expected }) => {
    expect(heartTarget(heroes, () => draw)).toBe(expected);
  });
});
