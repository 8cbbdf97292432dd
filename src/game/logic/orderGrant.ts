import { app } from "../app";
import { EGameEvent, EveryDayType, GetAwardType, PayGoodsID, Tasks } from "../common/GameType";
import { COMMOND } from "../common/protocol";
import type { AwardEntry } from "../view/getAward";
import type { OrderGoods } from "./orderGoods";

/** The month cards: the purchase kind the server knows, the expiry field its reply sets, and the toast's name. */
const CARDS = {
  plata: { goodtype: "plataMiembro", field: "plataMiembroExpiredAt", name: "银卡" },
  oro: { goodtype: "oroMiembro", field: "oroMiembroExpiredAt", name: "金卡" },
} as const;

/**
 * Grants the goods of one paid order: a growth-fund tier, a month card (its expiry comes from the server), or
 * goods shown in the reward popup, with the pack-specific bookkeeping first. `done` runs once, when the player has
 * closed the view that shows what was granted (at once when nothing is shown).
 */
export function grantOrder(goods: OrderGoods, done: () => void): void {
  const record = app.userdata;
  app.ui.hide("awaitPay");
  app.gamedata.celerityInquireNum = 0;
  if (goods.amount > 0) record.price += goods.amount;
  if (goods.growth !== null) grantGrowthFund(goods.growth, done);
  else if (goods.plata || goods.oro) grantMonthCard(goods.plata ? CARDS.plata : CARDS.oro, done);
  else grantGoods(goods, done);
  app.event.emit(EGameEvent.ON_REFRESH_BATTLE_RED);
}

function grantGrowthFund(tier: number, done: () => void): void {
  const record = app.userdata;
  app.ui.showFloatTip("购买成长基金成功");
  if (tier >= 0 && tier < record.growthLock.length) record.growthLock[tier] = 1;
  else console.error("成长基金档位无效:", tier);
  app.ui.hide("growthFund");
  app.ui.show("growthFund", done);
  app.request.update({ price: record.price, growthLock: record.growthLock });
}

function grantMonthCard(card: (typeof CARDS)[keyof typeof CARDS], done: () => void): void {
  app.ui.showFloatTip(`${card.name}会员生效`);
  const award = card === CARDS.plata ? app.gamedata.plataAward : app.gamedata.oroAward;
  app.request.buyPeriodGood(COMMOND.BuyPeriodGood, { goodtype: card.goodtype, day: award.day }, (res) => {
    // The reply's date texts become Unix seconds as the record reads every expiry; nothing else of it is taken.
    if (typeof res === "object" && res !== null) {
      const reply = res as Record<string, unknown>;
      const expiries = Object.fromEntries(
        [CARDS.plata.field, CARDS.oro.field].filter((field) => field in reply).map((field) => [field, reply[field]]),
      );
      app.userdata.applyData(expiries);
    }
    app.ui.show("mcard", done);
    app.request.update({ price: app.userdata.price });
  });
}

function grantGoods(goods: OrderGoods, done: () => void): void {
  const record = app.userdata;
  let diamondFactor = 1;
  switch (goods.goodsID) {
    case PayGoodsID.LARECARGA:
      app.ui.showFloatTip("购买首充礼包成功");
      record.buyLaRecarga = true;
      app.event.emit(EGameEvent.ON_BATTLE_CONTROL_BTNOPEN);
      app.ui.hide("laRecarga");
      break;
    case PayGoodsID.BuyDiamond:
      if (isFirstPurchaseOfPack(goods)) {
        diamondFactor = 2;
        app.ui.showFloatTip("钻石首充双倍");
        app.event.emit(EGameEvent.ON_REFRESH_SHOPDIAMONDBOX);
      }
      break;
    case PayGoodsID.CHAPTERBOX:
      record.chapterBox.push(goods.count);
      app.event.emit(EGameEvent.ON_INIT_CHAPTERBOX);
      app.logic.updateDayTask(EveryDayType.ShopBuy, false);
      app.event.emit(EGameEvent.ON_GAMEBOTTOM_RED);
      app.ui.hide("adDialog");
      break;
    case PayGoodsID.GRADEBox: {
      const prefix = `${goods.count}|`;
      record.gradeBox = record.gradeBox.map((entry) => (entry.startsWith(prefix) ? `${prefix}0` : entry));
      app.event.emit(EGameEvent.ON_INIT_GRADEBOX);
      app.logic.updateDayTask(EveryDayType.ShopBuy, false);
      app.event.emit(EGameEvent.ON_REFRESH_GRADEBOX);
      app.event.emit(EGameEvent.ON_GAMEBOTTOM_RED);
      app.ui.hide("adDialog");
      break;
    }
    case PayGoodsID.GIFTBAG:
      app.logic.onReduceGiftBagNum(goods.count);
      break;
  }
  const awards = awardListOf(goods, diamondFactor);
  if (awards.length > 0) app.ui.show("getAward", { data: awards, callback: done });
  else done();
}

/**
 * Whether the diamond pack of the order is bought for the first time: its position among the packs of the player
 * settings (named by the order; for an order that does not name it, the first pack of its amount) is then recorded
 * in the task slot of doubled packs, to be sent with the reward popup's save. A named position whose pack holds
 * another amount is no pack of the order.
 */
function isFirstPurchaseOfPack(goods: OrderGoods): boolean {
  const packs = app.util.getPlayerData()?.diamond ?? "";
  if (!packs.includes(",") && !packs.includes("|")) return false;
  const counts = packs.split(",").map((pair) => Number(pair.split("|")[0]) || 0);
  const position = goods.pack ?? counts.indexOf(goods.diamond);
  if (position < 0 || counts[position] !== goods.diamond) return false;
  const tasks = app.userdata.tasks;
  const doubled = tasks[Tasks.DiamondDouble] ?? [];
  tasks[Tasks.DiamondDouble] = doubled;
  if (doubled.includes(position)) return false;
  doubled.push(position);
  app.gamedata.updateTasksData = true;
  return true;
}

/** The award list of the goods, in the popup's order; amounts of 0 and empty lists are left out. */
function awardListOf(goods: OrderGoods, diamondFactor: number): AwardEntry[] {
  const entries: AwardEntry[] = [];
  const amounts: ReadonlyArray<[GetAwardType, number]> = [
    [GetAwardType.Gold, goods.gold],
    [GetAwardType.Exp, goods.exp],
    [GetAwardType.Diamond, goods.diamond * diamondFactor],
    [GetAwardType.Talent, goods.talent],
    [GetAwardType.Power, goods.power],
  ];
  for (const [type, amount] of amounts) if (amount > 0) entries.push({ type, count: [amount] });
  if (goods.equip.length > 0) entries.push({ type: GetAwardType.Equip, count: goods.equip });
  if (goods.frags.length > 0) entries.push({ type: GetAwardType.Frags, count: goods.frags });
  return entries;
}
