/*
 * Checks one opening of a box and the preview of its contents against small hand-made tables.
 * Random values are queued in the order the rules use them, so every drawn id follows from a known
 * value. Each call of `boxes` builds a new fixture, which keeps one test's queue out of the next.
 */
import { describe, expect, it } from "vitest";
import type { CfgBoxRow } from "../../data/CfgTypes";
import { GetAwardType } from "../GameType";
import { boxAwards } from "./boxAwards";
import { heroRecords } from "./heroRecords";
import { randomPicks } from "./randomPicks";
import { type FixtureTables, utilFixture } from "./utilFixture";

const EMPTY_BOX: Omit<CfgBoxRow, "id"> = {
  gold: 0,
  exp: 0,
  diamond: 0,
  power: 0,
  talent: 0,
  equip: [],
  EQuality: "",
  fragsID: [],
  fq_num: 0,
  FQuality: "",
  e_lock: 0,
  eq_lock: 0,
  f_lock: 0,
  fq_lock: 0,
};

/**
 * Ids 6 and 7 share rarity 2 so that the pick within a quality shows in the result; id 5 stands
 * twice in box 1 so that the preview has copies to group.
 */
const TABLES: FixtureTables = {
  CfgBox: [
    {
      ...EMPTY_BOX,
      id: 1,
      gold: 100,
      talent: 3,
      equip: [5, 5, 9],
      EQuality: "0|0,2|10",
      fragsID: [2],
      fq_num: 2,
      FQuality: "1|1,3|1",
    },
    { ...EMPTY_BOX, id: 2, EQuality: "4" },
    { ...EMPTY_BOX, id: 3, EQuality: "1|0,2|0" },
    { ...EMPTY_BOX, id: 4, EQuality: "4|1", fq_num: 1, FQuality: "4|1" },
    { ...EMPTY_BOX, id: 5 },
  ],
  CfgEquip: [
    { id: 5, rarity: 0 },
    { id: 6, rarity: 2 },
    { id: 7, rarity: 2 },
    { id: 9, rarity: 1 },
  ],
  CfgHero: [
    { id: 1, rarity: 1 },
    { id: 2, rarity: 1 },
    { id: 3, rarity: 3 },
  ],
};

/**
 * The rules and the returned `random` share one context, so queued values feed both the quality
 * draws and the picks.
 */
function boxes() {
  const fixture = utilFixture(TABLES);
  const records = new heroRecords(fixture.ctx);
  return { ...fixture, boxes: new boxAwards(fixture.ctx, records, new randomPicks(fixture.ctx)) };
}

describe("onGetBoxAward", () => {
  it("gives the fixed contents, then one drawn piece and one drawn hero per drawn fragment", () => {
    const { boxes: b, random } = boxes();
    // quality 2 → second of [6, 7]; fragments: quality 1 → [1, 2] pick 2nd, quality 3 → [3]
    random.queue(0.5, 0.9, 0.2, 0.9, 0.7, 0.1);
    expect(b.onGetBoxAward(1)).toEqual({
      gold: 100,
      exp: 0,
      diamond: 0,
      power: 0,
      talent: 3,
      equip: [5, 5, 9, 7],
      frages: [2, 2, 3],
    });
    expect(random.left).toBe(0);
  });

  it.each([
    { box: 2, why: "a lone value is no weight text" },
    { box: 3, why: "every weight is 0" },
    { box: 4, why: "no equipment or hero has the drawn quality" },
    { box: 5, why: "the box draws nothing" },
  ])("adds no drawn piece when $why", ({ box }) => {
    const { boxes: b, random } = boxes();
    // Box 4 needs a quality for the piece and one for its fragment; an empty candidate list takes
    // no further value.
    random.queue(0.5, 0.5);
    const award = b.onGetBoxAward(box)!;
    expect([award.equip, award.frages]).toEqual([[], []]);
  });

  it("gives nothing for an id without a box row", () => {
    expect(boxes().boxes.onGetBoxAward(42)).toBeNull();
  });
});

describe("onGetBoxShowAward", () => {
  it("lists amounts, pieces grouped by id, the best drawable quality and the drawn fragments", () => {
    const { boxes: b, random } = boxes();
    // All four values go to the two fragments: 0.2 gives quality 1 and 0.1 hero 1, then 0.9 gives
    // quality 3 and 0 hero 3. The piece is not drawn here.
    random.queue(0.2, 0.1, 0.9, 0);
    expect(b.onGetBoxShowAward(1)).toEqual([
      { type: GetAwardType.Gold, count: 100 },
      { type: GetAwardType.Talent, count: 3 },
      { type: GetAwardType.Equip, count: [5, 5] },
      { type: GetAwardType.Equip, count: [9] },
      { type: GetAwardType.EQuality, count: 2 },
      { type: GetAwardType.Frags, count: [2] },
      { type: GetAwardType.FQuality, count: [1, 3] },
    ]);
  });

  it("shows the best quality of weights that are all 0, and no quality entry for a lone value", () => {
    const { boxes: b } = boxes();
    // The best quality ignores the weights, so quality 2 shows although an opening of this box
    // draws no piece.
    expect(b.onGetBoxShowAward(3)).toEqual([{ type: GetAwardType.EQuality, count: 2 }]);
    expect(b.onGetBoxShowAward(2)).toEqual([]);
    expect(b.onGetBoxShowAward(42)).toEqual([]);
  });
});
