/*
 * Checks how an order's goods survive the trip through query text, where every value is plain
 * text. Most cases encode or spell out such a text, run it through `parseOrderGoods` and compare
 * just the fields in question. Valid values must come back typed, while malformed ones must fall
 * back to a harmless default instead of throwing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type QueryValue, queryString } from "../../host/queryString";
import { PayGoodsID } from "../common/GameType";
import { parseOrderGoods } from "./orderGoods";

describe("the goods of an order's extras text", () => {
  // Rejected list entries are reported through `console.error`, so it is silenced here and
  // restored after each case.
  beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it.each<{ what: string; goods: Record<string, QueryValue>; equip: number[]; frags: number[] }>([
    { what: "one-element lists", goods: { equip: [7], frags: [3] }, equip: [7], frags: [3] },
    { what: "longer lists", goods: { equip: [7, 8], frags: [3, 3, 5] }, equip: [7, 8], frags: [3, 3, 5] },
    { what: "no lists", goods: {}, equip: [], frags: [] },
    { what: "an empty list", goods: { equip: [] }, equip: [], frags: [] },
  ])("$what come back as lists of numbers", ({ goods, equip, frags }) => {
    // A list is encoded as its key repeated, so `[7]` arrives as one text, just like a scalar; the
    // parser has to wrap it again.
    const parsed = parseOrderGoods(queryString.encode({ goodsID: PayGoodsID.LARECARGA, ...goods }));
    expect([parsed.equip, parsed.frags]).toEqual([equip, frags]);
  });

  it("reads every amount as a number and the pack kind as a goods id", () => {
    const text = queryString.encode({ amount: 6, goodsID: 5, count: 1, gold: 1000, exp: 20, diamond: 60, power: 5 });
    expect(parseOrderGoods(text)).toMatchObject({
      amount: 6,
      goodsID: PayGoodsID.LARECARGA,
      count: 1,
      gold: 1000,
      exp: 20,
      diamond: 60,
      talent: 0,
      power: 5,
      plata: false,
      oro: false,
      growth: null,
    });
  });

  // A repeated key is no amount: `gold=1&gold=2` gives 0, neither 1, 2 nor 3. Of the four `frags`
  // entries only 3 is a whole positive id, and the blank `equip` entry is dropped rather than read
  // as id 0.
  it.each([
    { text: "gold=abc&diamond=&goodsID=99", gold: 0, diamond: 0, goodsID: PayGoodsID.None },
    { text: "gold=1&gold=2&goodsID=1", gold: 0, diamond: 0, goodsID: PayGoodsID.BuyDiamond },
    { text: "frags=3&frags=x&frags=-1&frags=2.5&equip=", gold: 0, diamond: 0, goodsID: PayGoodsID.None },
  ])("a value that is no number counts as none: $text", ({ text, gold, diamond, goodsID }) => {
    const parsed = parseOrderGoods(text);
    expect([parsed.gold, parsed.diamond, parsed.goodsID]).toEqual([gold, diamond, goodsID]);
    if (text.includes("frags")) expect([parsed.frags, parsed.equip]).toEqual([[3], []]);
  });

  // A fractional tier is refused, not rounded, because the tier later serves as an array index.
  it.each([
    { text: "plata=true", plata: true, oro: false, growth: null },
    { text: "oro=true&plata=false", plata: false, oro: true, growth: null },
    { text: "growth=2", plata: false, oro: false, growth: 2 },
    { text: "growth=1.5", plata: false, oro: false, growth: null },
  ])("card and fund fields: $text", ({ text, plata, oro, growth }) => {
    expect(parseOrderGoods(text)).toMatchObject({ plata, oro, growth });
  });
});
