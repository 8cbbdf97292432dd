/*
 * Checks the selection rules without a screen, on a four-row equipment table and a record built
 * from the same list as the bench. Cases pick pieces by their index in the list, then look at the
 * greys, the chosen order, the price or the changed record. The bench keeps its list and wearers
 * as given while the record changes, which is why repeated and outdated actions are tried as well.
 */
import { describe, expect, it } from "vitest";
import { utilFixture } from "../../common/util/utilFixture";
import { BenchMode, equipBench } from "./equipBench";

// Id 1 (weapon) combines into 2, whose own price applies; 2 into 3 with no price of its own; 3 names no row; 4 has
// no next at all.
const TABLES = {
  CfgEquip: [
    { id: 1, part: 0, rarity: 0, next: 2, combineGold: 100, recycle: 50 },
    { id: 2, part: 0, rarity: 1, next: 3, combineGold: 300, recycle: 50 },
    { id: 3, part: 0, rarity: 2, next: 99, combineGold: 0, recycle: 50 },
    { id: 4, part: 1, rarity: 0, next: 0, combineGold: 0, recycle: 20 },
  ],
};

/** A bench over a list of ids with the given wearers (piece index → hero id), and a record matching it. */
function bench(list: number[], wearers: Record<number, number> = {}, mode = BenchMode.Combine) {
  const { ctx } = utilFixture(TABLES);
  const record = { equipList: [] as number[], heroEquip: [] as number[][] };
  // Counts copies per id at index id - 1; an id that is skipped leaves a gap in the array.
  for (const id of list) record.equipList[id - 1] = (record.equipList[id - 1] ?? 0) + 1;
  for (const [index, hero] of Object.entries(wearers)) {
    const slots = record.heroEquip[hero - 1] ?? [0, 0, 0, 0, 0, 0];
    record.heroEquip[hero - 1] = slots;
    // The worn id goes into the slot of its part, where a combine looks for it before replacing
    // it.
    slots[ctx.cfg.getCfgEquip(list[Number(index)]!)!.part] = list[Number(index)]!;
  }
  const b = new equipBench(ctx.cfg, list, wearers);
  // A new bench has no grey pieces until the mode is set, so this must come before any pick.
  b.setMode(mode);
  return { b, record };
}

/**
 * The order matters: the first index fixes the id and the wearer for the rest of a combine.
 */
function pickAll(b: equipBench, indexes: number[]): void {
  for (const index of indexes) b.pick(index);
}

/** Uniform draws in order. */
function draws(...values: number[]) {
  // Gives 0 once the values run out, which selects the first remaining entry.
  return { next: () => values.shift() ?? 0 };
}

describe("combine tab greys", () => {
  it("greys worn copies once a free first piece is chosen", () => {
    const { b } = bench([1, 1, 1, 1], { 3: 7 });
    expect(b.forbidden).toEqual([]);
    b.pick(0);
    // The first piece is free, so its wearer counts as 0 and the copy worn by hero 7 differs from
    // it.
    expect(b.forbidden).toEqual([3]);
    expect(b.pick(3)).toBe("ignored");
  });

  it("keeps free copies choosable after a worn first piece, greying copies worn by others and other ids", () => {
    const { b } = bench([1, 1, 1, 1, 2], { 0: 5, 1: 6 });
    b.pick(0);
    // Index 1 belongs to another hero and index 4 has another id; the free copies 2 and 3 stay
    // open.
    expect(b.forbidden).toEqual([1, 4]);
  });

  it.each([
    ["whose next names no row", [3, 3, 3]],
    ["without a next", [4, 4, 4]],
  ])("greys every piece %s, and one-tap choice never proposes it", (_case, list) => {
    const { b } = bench(list);
    expect(b.forbidden).toEqual([0, 1, 2]);
    expect(b.pick(0)).toBe("ignored");
    expect(b.pickCombine(draws(0))).toBe(false);
  });
});

describe("picking on the combine tab", () => {
  it("empties the selection when the first is unchosen, keeps the others when the second is", () => {
    const { b } = bench([1, 1, 1]);
    pickAll(b, [0, 1, 2]);
    // Unchoosing a later piece removes just that one, while the first carries the whole combine
    // and clears it.
    b.pick(1);
    expect(b.chosen).toEqual([0, 2]);
    b.pick(0);
    expect(b.chosen).toEqual([]);
  });

  it("refuses a fourth piece", () => {
    const { b } = bench([1, 1, 1, 1]);
    pickAll(b, [0, 1, 2]);
    expect(b.pick(3)).toBe("full");
    expect(b.chosen).toEqual([0, 1, 2]);
  });

  it("one-tap choice skips an id with two worn copies and puts the worn copy first", () => {
    const { b } = bench([1, 1, 1, 1, 1, 2, 2, 2, 2], { 0: 5, 1: 6, 8: 4 });
    // Id 1 drops out with two worn copies, so 0.9 can only select id 2 with indexes 5 to 8. Then
    // 0.99 * 4 rounds down to 3 and takes index 8, and the two zeros take 5 and 6 from what is
    // left.
    expect(b.pickCombine(draws(0.9, 0.99, 0, 0))).toBe(true);
    expect(b.chosen).toEqual([8, 5, 6]);
  });
});

describe("combining", () => {
  // Id 1 has its own price of 100, but its result asks 300 and wins. Id 3 has a price of 0, so id
  // 2 falls back to its own 300.
  it.each([
    ["the result's own price", [1, 1, 1], 300],
    ["the piece's price when the result has none", [2, 2, 2], 300],
  ])("costs %s", (_case, list, cost) => {
    const { b } = bench(list);
    b.pick(0);
    expect(b.combineCost()).toBe(cost);
  });

  it("moves the worn first piece's slot to the result and counts three out, one in — once", () => {
    const { b, record } = bench([1, 1, 1, 1], { 0: 4 });
    pickAll(b, [0, 1, 2]);
    expect(b.combine(record)).toBe(2);
    expect(record.equipList).toEqual([1, 1]);
    expect(record.heroEquip[3]).toEqual([2, 0, 0, 0, 0, 0]);
    // The first combine cleared the selection, so the repeat returns 0 and leaves the counts
    // alone.
    expect(b.combine(record)).toBe(0);
    expect(record.equipList).toEqual([1, 1]);
  });

  it("refuses when the record no longer holds three copies", () => {
    const { b, record } = bench([1, 1, 1]);
    pickAll(b, [0, 1, 2]);
    // The bench's list still shows three copies; the count in the record is what stops the
    // combine.
    record.equipList[0] = 2;
    expect(b.combine(record)).toBe(0);
    expect(record.equipList).toEqual([2]);
  });
});

describe("recycling", () => {
  it("greys worn pieces, takes every free piece with one tap, and pays their recycle gold once", () => {
    const { b, record } = bench([1, 1, 2, 4], { 1: 3 }, BenchMode.Recycle);
    expect(b.forbidden).toEqual([1]);
    expect(b.pickRecycle()).toBe(true);
    expect(b.chosen).toEqual([0, 2, 3]);
    // Indexes 0, 2 and 3 pay 50 + 50 + 20.
    expect(b.recycleGold()).toBe(120);
    expect(b.recycle(record)).toBe(120);
    // The worn copy of id 1 stays counted. Id 3 was never owned, so its empty place is left out.
    expect([0, 1, 3].map((i) => record.equipList[i])).toEqual([1, 0, 0]);
    expect(b.recycle(record)).toBeNull();
  });

  it("has nothing to choose when every piece is worn", () => {
    const { b } = bench([4], { 0: 2 }, BenchMode.Recycle);
    // The only piece is worn and therefore grey, which leaves no free piece to take.
    expect(b.pickRecycle()).toBe(false);
  });
});
