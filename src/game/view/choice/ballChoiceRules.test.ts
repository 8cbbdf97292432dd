/*
 * Checks the rules behind a ball choice as plain functions: which kinds may be offered, how the
 * offer is drawn, which slots a conversion changes and how much a revive heals. The rules take the
 * type lookup and the random source as arguments, so a fixed table and a replayed list of draws
 * make each result exact.
 */
import { describe, expect, it } from "vitest";
import { BallList, BallType } from "../../common/GameType";
import { ballChoiceRules } from "./ballChoiceRules";

const types: Record<number, BallType> = {
  [BallList.Flame]: BallType.None,
  [BallList.ICE]: BallType.None,
  [BallList.M_Flame]: BallType.Master,
  [BallList.T_Flame]: BallType.Master,
  [BallList.Rain]: BallType.Double,
  [BallList.Hp]: BallType.Buff,
};
/**
 * The order matters: the pool keeps it, so the expected lists below follow this sequence, not the
 * numeric order of the ids.
 */
const unlocked = [BallList.Flame, BallList.M_Flame, BallList.Rain, BallList.T_Flame, BallList.ICE, BallList.Hp];
const typeOf = (id: number) => types[id];

/** A source that replays the given draws. */
const draws = (...values: number[]) => {
  // Wraps round when the values run out, so a single value serves any number of draws.
  let k = 0;
  return () => values[k++ % values.length]!;
};

describe("ballChoiceRules.offerPool", () => {
  it.each([
    ["nothing owned, round 1: no mastery", [], 1, [BallList.Flame, BallList.Rain, BallList.ICE, BallList.Hp]],
    ["round 20 still keeps masteries out", [], 20, [BallList.Flame, BallList.Rain, BallList.ICE, BallList.Hp]],
    [
      "round 21 lets unowned masteries in",
      [BallList.M_Flame],
      21,
      [BallList.Flame, BallList.Rain, BallList.T_Flame, BallList.ICE, BallList.Hp],
    ],
    [
      "owned normal balls stay, owned others leave",
      [BallList.Flame, BallList.Rain, BallList.Hp],
      1,
      [BallList.Flame, BallList.ICE],
    ],
  ])("%s", (_, owned, round, expected) => {
    expect(ballChoiceRules.offerPool(unlocked, owned, round, typeOf)).toEqual(expected);
  });
});

describe("ballChoiceRules.drawOffer", () => {
  it("offers a pool of three or fewer whole, in table order", () => {
    expect(ballChoiceRules.drawOffer([8, 3], draws(0.99))).toEqual([8, 3]);
    expect(ballChoiceRules.drawOffer([], draws(0.5))).toEqual([]);
  });

  it("draws three distinct kinds, each removed from what is left", () => {
    // 0.99 of 5 → the last (50); 0 of 4 → the first (10); 0.5 of 3 → the middle of [20, 30, 40] (30).
    expect(ballChoiceRules.drawOffer([10, 20, 30, 40, 50], draws(0.99, 0, 0.5))).toEqual([50, 10, 30]);
  });
});

describe("ballChoiceRules.convertCommonSlots", () => {
  const C = BallList.Common;
  // The id 6 is `BallList.Flame`, the kind passed in below. `changed` holds slot indexes: in the
  // first row slots 0 and 2 convert, and slot 3 stays because two is the limit.
  it.each([
    ["the first two normal balls", [C, 6, C, C], [6, 6, 6, C], [0, 2]],
    ["the only one left", [6, C, 10], [6, 6, 10], [1]],
    ["none without normal balls", [6, 10], [6, 10], []],
  ])("converts %s", (_, slots, expected, changed) => {
    expect(ballChoiceRules.convertCommonSlots(slots, BallList.Flame)).toEqual({ slots: expected, changed });
  });
});

describe("ballChoiceRules.reviveHeal", () => {
  // The target is truncated before the subtraction: 0.8 of 37 is 29.6, so a hero at 0 gains 29. At
  // 95 of 100 the gap is 80 - 95 = -15, which is raised to 0 so that a heal takes nothing away.
  it.each([
    [10, 100, 70],
    [80, 100, 0],
    [95, 100, 0],
    [0, 37, 29],
  ])("a hero at %i of %i gains %i", (hp, max, gain) => {
    expect(ballChoiceRules.reviveHeal(hp, max)).toBe(gain);
  });
});
