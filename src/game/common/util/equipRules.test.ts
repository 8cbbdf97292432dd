/*
 * Pins down the equipment rules on a table of four heroes and six pieces. Apart from the static
 * comparison, the cases get their state from `rules`, which writes owned counts and worn slots
 * into a fresh fixture and returns it beside the rules object. Both share one context, so a test
 * can still edit the records after that call and the next query sees the change.
 */
import { describe, expect, it } from "vitest";
import { EuqipSort } from "../GameType";
import { equipRules } from "./equipRules";
import { heroRecords } from "./heroRecords";
import { type FixtureTables, utilFixture } from "./utilFixture";

/**
 * Pieces 2, 4 and 6 share part 1 and compete for one slot: 4 beats 2 by stars, while 6 loses to
 * both by quality despite its three stars.
 */
const TABLES: FixtureTables = {
  CfgHero: [
    { id: 1, rarityDebris: [10, 20] },
    { id: 2, rarityDebris: [10, 20] },
    { id: 3, rarityDebris: [10, 20] },
    { id: 7, rarityDebris: [10, 20] },
  ],
  CfgEquip: [
    { id: 1, part: 2, rarity: 1, star: 1 },
    { id: 2, part: 1, rarity: 2, star: 1 },
    { id: 3, part: 0, rarity: 0, star: 1 },
    { id: 4, part: 1, rarity: 2, star: 2 },
    { id: 5, part: 3, rarity: 3, star: 1 },
    { id: 6, part: 1, rarity: 1, star: 3 },
  ],
};

/**
 * Both maps are keyed by ids from 1, the records by index from 0. Worn pieces are not added to
 * `counts`, so a case that relies on free copies must count them there too.
 */
function rules(counts: Record<number, number> = {}, worn: Record<number, number[]> = {}) {
  const fixture = utilFixture(TABLES);
  const { userdata } = fixture.ctx;
  for (const [id, count] of Object.entries(counts)) userdata.equipList[Number(id) - 1] = count;
  for (const [id, slots] of Object.entries(worn)) userdata.heroEquip[Number(id) - 1] = slots;
  // With every hero unlocked, the fragment check cannot light the red dot in the piece cases.
  userdata.heroLockId = [1, 2, 3, 7];
  fixture.storedLineUp.ids = [1, 0, 0];
  const records = new heroRecords(fixture.ctx);
  return { ...fixture, equips: new equipRules(fixture.ctx, records) };
}

describe("owned-piece list", () => {
  it.each([
    [EuqipSort.Part, [3, 1, 1]],
    [EuqipSort.Quality, [1, 1, 3]],
  ])("orders two copies of a clothing piece and a weapon by sort %s", (sort, expected) => {
    expect(rules({ 1: 2, 3: 1 }).equips.getAllEquip(sort)).toEqual(expected);
  });

  it("keeps ids rising within a part and leaves out counts of ids without a row", () => {
    const { equips, ctx } = rules({ 6: 1, 2: 2, 4: 1 });
    ctx.userdata.equipList[19] = 4;
    expect(equips.getAllEquip()).toEqual([2, 2, 4, 6]);
    expect(rules().equips.getAllEquip()).toEqual([]);
  });

  it("gives the first copies of an id to its wearers in ascending hero id; the later copies are free", () => {
    // Only the passed list and the worn slots matter here, so no counts are set. Of the copies at
    // indexes 4, 5 and 6, hero 2 claims the first and hero 7 the second.
    const { equips } = rules({}, { 7: [0, 0, 0, 5, 0, 0], 2: [0, 0, 0, 5, 0, 0] });
    expect(equips.getHeroEquipIdx([3, 1, 1, 2, 5, 5, 5])).toEqual({ 4: 2, 5: 7 });
  });

  it("matches a worn slot whose id has no copy left to nothing", () => {
    expect(rules({}, { 1: [3, 0, 0, 0, 0, 0] }).equips.getHeroEquipIdx([1])).toEqual({});
  });
});

describe("counts by quality", () => {
  it.each([
    [{}, [0, 0, 0, 0, 0], 0],
    [{ 5: 2 }, [0, 0, 0, 2, 0], 4],
    [{ 3: 1, 1: 3, 2: 1 }, [1, 3, 1, 0, 0], 3],
  ])("counts %o as %o with highest quality %i", (counts, num, maxQualety) => {
    expect(rules(counts).equips.getEquipQualityNum()).toEqual({ num, maxQualety });
  });
});

describe("force tab red dot", () => {
  // Free copies are owned minus worn: in the last case 2 - 2 leaves none. In the case before it
  // one copy of piece 3 is free, but it only equals what hero 1 wears, and hero 2's empty slot is
  // outside the line-up.
  it.each([
    ["a better free piece for a line-up hero's worn slot", { 2: 1, 4: 1 }, { 1: [0, 2, 0, 0, 0, 0] }, true],
    ["only a spare copy of the worn piece", { 2: 2 }, { 1: [0, 2, 0, 0, 0, 0] }, false],
    ["a free piece worse than the worn one", { 4: 1, 6: 1 }, { 1: [0, 4, 0, 0, 0, 0] }, false],
    ["an empty slot of a line-up hero with a free piece of its part", { 3: 1 }, {}, true],
    ["free pieces wanted only by heroes outside the line-up", { 3: 2 }, { 1: [3, 0, 0, 0, 0, 0] }, false],
    ["an id owned twice and worn twice", { 3: 2 }, { 1: [3, 0, 0, 0, 0, 0], 2: [3, 0, 0, 0, 0, 0] }, false],
  ])("%s → %s", (_case, counts, worn, expected) => {
    const { equips } = rules(counts, worn);
    expect(equips.onGetForceRed()).toBe(expected);
  });

  it("shows for a locked hero with exactly the unlock fragments, not one fewer", () => {
    const { equips, ctx } = rules();
    // Heroes 2, 3 and 7 are now locked. No piece is owned, so only hero 7's fragments (index 6)
    // can decide, against a cost of 10.
    ctx.userdata.heroLockId = [1];
    ctx.userdata.heroFrags[6] = 9;
    expect(equips.onGetForceRed()).toBe(false);
    ctx.userdata.heroFrags[6] = 10;
    expect(equips.onGetForceRed()).toBe(true);
  });
});

describe("wearing", () => {
  it("compares by quality first, then by stars", () => {
    const row = (rarity: number, star: number) => ({ ...TABLES.CfgEquip![0]!, rarity, star }) as never;
    expect(equipRules.isBetterEquip(row(2, 0), row(1, 3))).toBe(true);
    expect(equipRules.isBetterEquip(row(1, 2), row(1, 1))).toBe(true);
    expect(equipRules.isBetterEquip(row(1, 1), row(1, 1))).toBe(false);
  });
});
