/*
 * Checks drawing a new gift-pack list and clamping a stored one. Queued random numbers fix which
 * pack each price slot draws, so the expected lists are exact.
 */
import { describe, expect, it } from "vitest";
import { GiftBagType } from "../GameType";
import { giftBags } from "./giftBags";
import { playerRules } from "./playerRules";
import { type FixtureTables, utilFixture } from "./utilFixture";

const TABLES: FixtureTables = {
  CfgPerson: [{ id: 1, dayGiftBag: [6, 6, 30], weekGiftBag: [0], monthGiftBag: [] }],
  CfgGiftBag: [
    { id: 1, type: 0, price: 6, buyNum: 2 },
    { id: 2, type: 0, price: 6, buyNum: 3 },
    { id: 3, type: 0, price: 6, buyNum: 1 },
    { id: 4, type: 1, price: 0, buyNum: 5 },
    { id: 5, type: 1, price: 6, buyNum: 1 },
  ],
};

function packs() {
  const fixture = utilFixture(TABLES);
  return { ...fixture, gifts: new giftBags(fixture.ctx, new playerRules(fixture.ctx)) };
}

describe("gift-pack lists", () => {
  it("draws one different pack per price slot, skipping a slot whose price has none left", () => {
    const { gifts, random } = packs();
    // Day has price slots 6, 6 and 30. Among packs 1, 2, 3, floor(0.5 × 3) = 1 picks pack 2; among
    // the remaining 1 and 3, floor(0.9 × 2) = 1 picks pack 3. Price 30 has no pack and uses no
    // number, hence two queued values.
    random.queue(0.5, 0.9);
    expect(gifts.onCreateGiftBagID(GiftBagType.Day)).toEqual([
      { id: 2, buyNum: 3 },
      { id: 3, buyNum: 1 },
    ]);
    expect(random.left).toBe(0);
    random.queue(0.1);
    expect(gifts.onCreateGiftBagID(GiftBagType.Week)).toEqual([{ id: 4, buyNum: 5 }]);
    expect(gifts.onCreateGiftBagID(GiftBagType.Month)).toEqual([]);
  });

  it("lowers the purchases left to the table's in place and gives the entries of the period", () => {
    const { gifts } = packs();
    const list = [
      { id: 1, buyNum: 9 },
      { id: 4, buyNum: 1 },
      { id: 99, buyNum: 7 },
    ];
    // Pack 4 belongs to the week, so it is clamped but not returned.
    expect(gifts.onCheckGiftBagID(list, GiftBagType.Day)).toEqual([{ id: 1, buyNum: 2 }]);
    expect(list).toEqual([
      { id: 1, buyNum: 2 },
      { id: 4, buyNum: 1 },
      { id: 99, buyNum: 7 },
    ]);
  });
});
