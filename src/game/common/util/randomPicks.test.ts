/*
 * Pins the arithmetic of `randomPicks` by replacing chance with known draws. `picksWith` queues
 * the draws on the fixture's random source and hands that same source to the picker, so each
 * expected value can be worked out by hand. The draws must be queued in the order the method uses
 * them.
 */
import { describe, expect, it } from "vitest";
import { randomPicks } from "./randomPicks";
import { utilFixture } from "./utilFixture";

function picksWith(...draws: number[]) {
  const { random } = utilFixture();
  random.queue(...draws);
  return { picks: new randomPicks({ random }), random };
}

describe("random numbers", () => {
  // A one-element range has b = 0, so it counts down: [3] with 0.999 gives trunc(−2.997) + 3 = 1.
  // The upper end of a two-element range is not reached.
  it.each([
    { range: [1, 3], u: 0, n: 1 },
    { range: [1, 3], u: 0.999, n: 2 },
    { range: [5, 5], u: 0.7, n: 5 },
    { range: [3], u: 0, n: 3 },
    { range: [3], u: 0.999, n: 1 },
    { range: [2, 4], u: 0.5, n: 3 },
    { range: [], u: 0.5, n: 0 },
  ])("randomNumber($range) with draw $u is $n", ({ range, u, n }) => {
    expect(picksWith(u).picks.randomNumber(range)).toBe(n);
  });

  it("draws reals in [a, b) and rounds them down for `random`", () => {
    const { picks } = picksWith(0.25, 0.999);
    expect(picks.randomFloat(2, 6)).toBe(3);
    expect(picks.random(-1, 2)).toBe(1);
  });
});

describe("weighted picks", () => {
  it("gives the value at the first position whose running weight exceeds the draw", () => {
    // The draws scale to 0, 49, 50 and 99 out of 100. At 50 the running weight 50 does not exceed
    // the draw, so the pick moves on to "c".
    const { picks } = picksWith(0, 0.49, 0.5, 0.99);
    const weights = [25, 25, 50];
    const values = ["a", "b", "c"];
    expect([0, 1, 2, 3].map(() => picks.getValueByWeight(weights, values))).toEqual(["a", "b", "c", "c"]);
  });

  it("gives nothing, without drawing, when there is nothing to draw", () => {
    const { picks, random } = picksWith();
    expect(picks.getValueByWeight([0, 0], [1, 2])).toBeNull();
    expect(picks.getValueByWeight([], [])).toBeNull();
    expect(random.left).toBe(0);
  });

  // The strict comparison keeps a zero weight from winning even with draw 0: in "1|0,2|5" the
  // running weight 0 is not above 0, so value 2 is taken.
  it.each([
    { text: "", draw: [], value: -1 },
    { text: "3", draw: [], value: -1 },
    { text: "2|0", draw: [], value: -1 },
    { text: "1|0,3|0", draw: [], value: -1 },
    { text: "1|x,3|", draw: [], value: -1 },
    { text: "1|0,2|5", draw: [0], value: 2 },
    { text: "1|0,2|5", draw: [0.999], value: 2 },
    { text: "1|25,2|50,3|25", draw: [0.8], value: 3 },
    { text: "7|x,8|1", draw: [0.3], value: 8 },
    { text: "|4,9|4", draw: [0.1], value: 0 },
  ])("onReasonStrGetValue('$text') with draws $draw is $value", ({ text, draw, value }) => {
    expect(picksWith(...draw).picks.onReasonStrGetValue(text)).toBe(value);
  });

  // The search starts at −1, which therefore hides values below it, as in the last row.
  it.each([
    { text: "1|25,3|50,2|25", max: 3 },
    { text: "", max: -1 },
    { text: "4", max: -1 },
    { text: "0|0", max: 0 },
    { text: "-3|5,-2|5", max: -1 },
  ])("onGetWeightMaxNum('$text') is $max", ({ text, max }) => {
    expect(picksWith().picks.onGetWeightMaxNum(text)).toBe(max);
  });

  // For [2, 3], draw 0.99 makes r = 6, one more than the weights cover; no position matches and
  // the last one is returned. Draw 0.4 makes r = 3, leaving 1 after the first weight.
  it.each([
    { weights: [2, 3], u: 0, position: 0 },
    { weights: [2, 3], u: 0.4, position: 1 },
    { weights: [2, 3], u: 0.99, position: 1 },
    { weights: [0, 0], u: 0.5, position: 1 },
  ])("makeProbabilityValues($weights) with draw $u is position $position", ({ weights, u, position }) => {
    expect(picksWith(u).picks.makeProbabilityValues(weights)).toBe(position);
  });
});

describe("list draws", () => {
  it("shuffles in place from the last position down", () => {
    const list = [1, 2, 3, 4];
    // Four elements need three draws; with zeros the list goes through [4, 2, 3, 1] and [3, 2, 4,
    // 1] before the expected order.
    const { picks } = picksWith(0, 0, 0);
    expect(picks.shuffle(list)).toBe(list);
    expect(list).toEqual([2, 3, 4, 1]);
  });

  it("takes n elements out of the list in drawing order, or hands back the list itself when n reaches its length", () => {
    const list = ["a", "b", "c", "d"];
    const { picks } = picksWith(0.99, 0);
    expect(picks.getRandomArrayElemen(list, 2)).toEqual(["d", "a"]);
    expect(list).toEqual(["b", "c"]);
    // Two elements are left and two are asked for, so the same array comes back and nothing is
    // removed from it.
    expect(picks.getRandomArrayElemen(list, 2)).toBe(list);
  });
});
