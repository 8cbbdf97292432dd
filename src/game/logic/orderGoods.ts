import { type QueryRecord, queryString } from "../../host/queryString";
import { PayGoodsID } from "../common/GameType";

/**
 * The goods of one paid order, read from its extras text. The text carries every value as text and a list as its
 * key repeated, so a one-element list comes back as a single text: here the list fields are always lists and the
 * amounts always numbers, whatever the text held.
 */
export interface OrderGoods {
  /** Price in yuan; 0 when absent. */
  readonly amount: number;
  readonly goodsID: PayGoodsID;
  /** The pack's id (chapter, player level, gift pack) or 1. */
  readonly count: number;
  readonly gold: number;
  readonly exp: number;
  readonly diamond: number;
  readonly talent: number;
  readonly power: number;
  /** Equipment ids, one piece each. */
  readonly equip: readonly number[];
  /** Hero ids, one fragment each. */
  readonly frags: readonly number[];
  readonly plata: boolean;
  readonly oro: boolean;
  /** The growth-fund tier, null when the order is none. */
  readonly growth: number | null;
  /** The position of a diamond pack among the packs; null on orders that do not name it. */
  readonly pack: number | null;
}

const AMOUNT_FIELDS = ["amount", "count", "gold", "exp", "diamond", "talent", "power"] as const;

/** The goods of an extras text; a value that is no number reads as 0 (an amount) or is left out (a list entry). */
export function parseOrderGoods(extrasText: string): OrderGoods {
  const query = queryString.parse(extrasText);
  const amounts = Object.fromEntries(AMOUNT_FIELDS.map((key) => [key, numberOf(query, key) ?? 0])) as Record<
    (typeof AMOUNT_FIELDS)[number],
    number
  >;
  const goodsID = numberOf(query, "goodsID");
  const growth = numberOf(query, "growth");
  const pack = numberOf(query, "pack");
  return {
    ...amounts,
    goodsID: isGoodsID(goodsID) ? goodsID : PayGoodsID.None,
    equip: idsOf(query, "equip"),
    frags: idsOf(query, "frags"),
    plata: isSet(query, "plata"),
    oro: isSet(query, "oro"),
    growth: growth !== null && Number.isInteger(growth) ? growth : null,
    pack: pack !== null && Number.isInteger(pack) && pack >= 0 ? pack : null,
  };
}

function textsOf(query: QueryRecord, key: string): readonly string[] {
  const value = query[key];
  if (value === undefined) return [];
  return typeof value === "string" ? [value] : value;
}

/** The number of a key given once; null when absent, repeated or no finite number. */
function numberOf(query: QueryRecord, key: string): number | null {
  const value = query[key];
  if (typeof value !== "string" || value.trim() === "") return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/** Every whole positive id the key holds, in order; an entry that is none is reported and left out. */
function idsOf(query: QueryRecord, key: string): number[] {
  const ids: number[] = [];
  for (const text of textsOf(query, key)) {
    const id = text.trim() === "" ? Number.NaN : Number(text);
    if (Number.isInteger(id) && id > 0) ids.push(id);
    else console.error("订单物品编号无效:", key, text);
  }
  return ids;
}

/** A card flag is set when the key is present with any value but "false" or "0". */
function isSet(query: QueryRecord, key: string): boolean {
  return textsOf(query, key).some((text) => text !== "false" && text !== "0");
}

function isGoodsID(value: number | null): value is PayGoodsID {
  return value !== null && Object.values(PayGoodsID).includes(value);
}
