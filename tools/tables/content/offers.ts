import { BuyType, GetAwardType, GiftBagType, ShopBox } from "../../../src/game/common/GameType";
import type {
  CfgGiftBagRow,
  CfgGradeRow,
  CfgGrowthFundRow,
  CfgPersonRow,
  CfgShopRow,
} from "../../../src/game/data/CfgTypes";
import { playerGradeSteps } from "../rules/curves";
import { DAY_SHOP_BOX_IDS, gradePackId, SIGN_BOX_IDS } from "./boxes";

const DAY_GIFT_PRICES = [0, 6, 30];
const WEEK_GIFT_PRICES = [0, 30, 68];
const MONTH_GIFT_PRICES = [0, 68, 128];

export function personRows(): CfgPersonRow[] {
  return [
    {
      id: 1,
      grade: playerGradeSteps(),
      dayShop: [...DAY_SHOP_BOX_IDS],
      // Six packs of distinct counts, so that each first purchase keeps its own double mark.
      diamond: "60|6,300|30,680|68,1280|128,3280|328,6480|648",
      // The first gold pack is free for a video.
      gold: "500|0,5000|50,20000|180",
      sevenDay: 7,
      signBox: [...SIGN_BOX_IDS],
      dayGiftBag: DAY_GIFT_PRICES,
      weekGiftBag: WEEK_GIFT_PRICES,
      monthGiftBag: MONTH_GIFT_PRICES,
      middlePrice: 68,
      highPrice: 128,
    },
  ];
}

/**
 * The two summons. Every tenth draw is at least SR and every eightieth SSR; the other draws follow the odds the
 * shop shows (N 80, R 13, SR 5, SSR 2).
 */
export function shopRows(): CfgShopRow[] {
  const odds = { "80": "0|80,1|13,2|5,3|2" };
  return [
    { id: ShopBox.Frags, one: 160, ten: 1440, must: "10|2,80|3", weight: { ...odds } },
    { id: ShopBox.Equip, one: 160, ten: 1440, must: "10|2,80|3", weight: { ...odds } },
  ];
}

/** Level packs every five player levels; every tenth level's pack is free for a video. */
const GRADE_PACK_LEVELS = [5, 10, 15, 20, 25, 30, 35, 40, 45, 50];
const GRADE_PACK_PRICES: readonly number[] = GRADE_PACK_LEVELS.map((level, i) =>
  level % 10 === 0 ? 0 : [6, 6, 12, 18, 30][Math.floor(i / 2)]!,
);

export function gradePackPrices(): readonly number[] {
  return GRADE_PACK_PRICES;
}

export function gradeRows(): CfgGradeRow[] {
  return GRADE_PACK_LEVELS.map((level, index) => {
    const price = GRADE_PACK_PRICES[index]!;
    return {
      id: level,
      boxID: gradePackId(index),
      boxTime: 2,
      getType: price > 0 ? BuyType.Price : BuyType.Video,
      price,
      template: index + 1,
    };
  });
}

/** Ten steps; the free tier pays gold, the two bought tiers diamonds (1000 and 2500 over the ladder). */
export function growthFundRows(): CfgGrowthFundRow[] {
  const levels = [3, 5, 8, 10, 13, 15, 18, 20, 25, 30];
  return levels.map((grade, index) => ({
    id: index + 1,
    grade,
    Etype: GetAwardType.Gold,
    Enum: 500 * (index + 1),
    Mtype: GetAwardType.Diamond,
    Mnum: 100,
    Htype: GetAwardType.Diamond,
    Hnum: 250,
  }));
}

interface GiftSource {
  type: number;
  price: number;
  buyNum: number;
  contents: Partial<Pick<CfgGiftBagRow, "gold" | "diamond" | "power" | "talent" | "frags" | "EQuality" | "eqNum">>;
}

/**
 * Two packs for every price slot of every period, so that a list is drawn from a real choice. Free packs are
 * small; a bought pack is worth about its period's badge (5×, 4×, 3×) of the diamonds its price buys.
 */
const GIFTS: readonly GiftSource[] = [
  { type: GiftBagType.Day, price: 0, buyNum: 1, contents: { gold: 2000 } },
  { type: GiftBagType.Day, price: 0, buyNum: 1, contents: { power: 20 } },
  { type: GiftBagType.Day, price: 6, buyNum: 1, contents: { diamond: 200, gold: 5000, talent: 20 } },
  { type: GiftBagType.Day, price: 6, buyNum: 1, contents: { diamond: 150, frags: [4, 10], power: 30 } },
  { type: GiftBagType.Day, price: 30, buyNum: 1, contents: { diamond: 900, EQuality: "2|100", eqNum: 2 } },
  { type: GiftBagType.Day, price: 30, buyNum: 1, contents: { diamond: 800, frags: [8, 20], gold: 20000 } },
  { type: GiftBagType.Week, price: 0, buyNum: 1, contents: { gold: 5000, talent: 20 } },
  { type: GiftBagType.Week, price: 0, buyNum: 1, contents: { diamond: 50, power: 30 } },
  { type: GiftBagType.Week, price: 30, buyNum: 2, contents: { diamond: 700, EQuality: "1|70,2|30", eqNum: 3 } },
  { type: GiftBagType.Week, price: 30, buyNum: 2, contents: { diamond: 600, frags: [9, 20], talent: 100 } },
  { type: GiftBagType.Week, price: 68, buyNum: 1, contents: { diamond: 1500, EQuality: "2|100", eqNum: 3 } },
  { type: GiftBagType.Week, price: 68, buyNum: 1, contents: { diamond: 1400, frags: [10, 30], gold: 50000 } },
  { type: GiftBagType.Month, price: 0, buyNum: 1, contents: { diamond: 100, gold: 10000 } },
  { type: GiftBagType.Month, price: 0, buyNum: 1, contents: { talent: 50, power: 50 } },
  { type: GiftBagType.Month, price: 68, buyNum: 1, contents: { diamond: 1200, EQuality: "2|60,3|40", eqNum: 3 } },
  { type: GiftBagType.Month, price: 68, buyNum: 1, contents: { diamond: 1100, frags: [7, 40], talent: 200 } },
  { type: GiftBagType.Month, price: 128, buyNum: 1, contents: { diamond: 2500, EQuality: "3|100", eqNum: 2 } },
  { type: GiftBagType.Month, price: 128, buyNum: 1, contents: { diamond: 2300, frags: [9, 50], gold: 100000 } },
];

export function giftBagRows(): CfgGiftBagRow[] {
  return GIFTS.map((gift, index) => ({
    id: index + 1,
    type: gift.type,
    price: gift.price,
    buyNum: gift.buyNum,
    gold: 0,
    diamond: 0,
    power: 0,
    talent: 0,
    frags: [],
    EQuality: "",
    eqNum: 0,
    ...gift.contents,
  }));
}
