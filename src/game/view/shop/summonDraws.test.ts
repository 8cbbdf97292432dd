/*
 * Checks the summon rules without the game: parseSummonTable turns a row into a table, and
 * drawSummons runs on it with a scripted source in place of the random one. Drawn ids are mapped
 * back to qualities, so the expectations read as sequences of qualities. The cases cover the two
 * guarantees, the counter resets, the choice of weight text, the refused rows and the rollback.
 */
import { describe, expect, it } from "vitest";
import type { CfgShopRow } from "../../data/CfgTypes";
import { drawSummons, parseSummonTable, type SummonCounters, weightTextFor } from "./summonDraws";

/** Item ids by quality: quality q has the ids 10q + 1 and 10q + 2. */
const ITEMS: Record<number, number[]> = { 0: [1, 2], 1: [11, 12], 2: [21, 22], 3: [31, 32] };
const candidates = (quality: number) => ITEMS[quality] ?? [];

/**
 * Quality 2 is due by the 10th draw and quality 3 by the 80th; the single threshold 80 covers long
 * counters 1 to 80.
 */
const ROW: CfgShopRow = { id: 2, one: 160, ten: 1440, must: "10|2,80|3", weight: { 80: "0|80,1|13,2|5,3|2" } };

/** A source whose weighted draws give the listed qualities in turn (then 0), and whose picks take the first item. */
function scripted(qualities: number[]) {
  // Copied because shift empties the queue while drawing.
  const queue = [...qualities];
  return { pickQuality: () => queue.shift() ?? 0, candidates, next: () => 0 };
}

function qualitiesOf(ids: readonly number[]): number[] {
  // Undoes the id scheme above: 21 / 10 rounds down to 2, and id 1 gives 0.
  return ids.map((id) => Math.floor(id / 10));
}

describe("summon draws", () => {
  it("the tenth draw after a reset is the short guarantee, whatever the weights gave", () => {
    const table = parseSummonTable(ROW, candidates)!;
    const counters: SummonCounters = { long: 0, short: 0, day: 0 };
    // The scripted tenth result is 3, yet short has reached 10 while long is only 10 of 80, so
    // quality 2 replaces it. That resets short and leaves long at 10.
    const ids = drawSummons(10, table, counters, scripted([0, 0, 0, 0, 0, 0, 0, 0, 0, 3]))!;
    expect(qualitiesOf(ids)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 2]);
    expect(counters).toEqual({ long: 10, short: 0, day: 10 });
  });

  it.each([
    { what: "a weighted 2 restarts the short counter only", drawn: 2, after: { long: 5, short: 0 } },
    { what: "a weighted 3 restarts both counters", drawn: 3, after: { long: 0, short: 0 } },
    { what: "a weighted 1 restarts none", drawn: 1, after: { long: 5, short: 5 } },
  ])("$what", ({ drawn, after }) => {
    const table = parseSummonTable(ROW, candidates)!;
    // The draw first raises both counters from 4 to 5, so 5 in a result means that counter was not
    // reset.
    const counters: SummonCounters = { long: 4, short: 4, day: 0 };
    drawSummons(1, table, counters, scripted([drawn]));
    expect({ long: counters.long, short: counters.short }).toEqual(after);
  });

  it("the long guarantee fires in the middle of ten draws and the draws after it count from the reset", () => {
    const table = parseSummonTable(ROW, candidates)!;
    // On the fifth draw long reaches 80 and short reaches 10 together, so both guarantees are due;
    // the long one wins. The other five draws bring both counters from 0 to 5.
    const counters: SummonCounters = { long: 75, short: 5, day: 100 };
    const ids = drawSummons(10, table, counters, scripted([]))!;
    // Draws 76..79 are weighted (0), the 80th is quality 3 and resets both; the short count then restarts.
    expect(qualitiesOf(ids)).toEqual([0, 0, 0, 0, 3, 0, 0, 0, 0, 0]);
    expect(counters).toEqual({ long: 5, short: 5, day: 110 });
  });

  it("picks the weight text of the smallest threshold at or above the long counter", () => {
    const spread = parseSummonTable({ ...ROW, weight: { 80: "0|1", 10: "1|1", 40: "2|1" } }, candidates)!;
    // A threshold includes its own value: 10 still takes the text of 10, while 11 moves on to 40.
    // Past the last threshold, 81 finds no text.
    expect([1, 10, 11, 40, 41, 80, 81].map((long) => weightTextFor(spread, long))).toEqual([
      "1|1",
      "1|1",
      "2|1",
      "2|1",
      "0|1",
      "0|1",
      "",
    ]);
  });

  // Each row breaks one condition. Quality 4 has no items in ITEMS, and a last threshold of 40
  // leaves long counters 41 to 79 without a weight text.
  it.each([
    { what: "a guaranteed quality without items", row: { ...ROW, must: "10|2,80|4" } },
    { what: "a weight text that draws a quality without items", row: { ...ROW, weight: { 80: "0|50,4|50" } } },
    { what: "weights that add up to 0", row: { ...ROW, weight: { 80: "0|0,1|0" } } },
    { what: "thresholds that stop before the long guarantee", row: { ...ROW, weight: { 40: "0|1" } } },
    { what: "a single guarantee", row: { ...ROW, must: "10|2" } },
  ])("refuses a summon row that could take diamonds for nothing: $what", ({ row }) => {
    expect(parseSummonTable(row, candidates)).toBeNull();
  });

  it("gives the counters back untouched when a draw finds no item", () => {
    const table = parseSummonTable(ROW, candidates)!;
    const counters: SummonCounters = { long: 1, short: 1, day: 1 };
    // The first draw succeeds and raises the counters to 2 before the second one draws quality 4,
    // so the expected 1s prove that a half-finished batch is undone and its id dropped.
    const source = { ...scripted([0, 4]), candidates: (quality: number) => (quality === 4 ? [] : candidates(quality)) };
    expect(drawSummons(2, table, counters, source)).toBeNull();
    expect(counters).toEqual({ long: 1, short: 1, day: 1 });
  });
});
