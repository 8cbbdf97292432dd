import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent, GetAwardType, GiftBagType, PayGoodsID, VideoType } from "../common/GameType";
import type { CfgGiftBagRow } from "../data/CfgTypes";
import type { GiftBagEntry } from "../data/userdata";
import { moneyPurchase } from "../logic/moneyPurchase";
import { type AwardLook, awardItems } from "./awardItems";
import type { AwardEntry } from "./getAward";
import { IView } from "./IView";
import { listItemAt } from "./listItem";
import { setText } from "./viewText";

const PERIODS = [GiftBagType.Day, GiftBagType.Week, GiftBagType.Month] as const;
/** The period's word in the window's texts. */
const PERIOD_WORD = ["日", "周", "月"] as const;
/** The value multiplier on a pack's badge, by period. */
const BADGE = [5, 4, 3] as const;
/** Award cells a pack shows. */
const CELLS = 3;
/** Where the cells sit: top centre, bottom left, bottom right. */
const CELL_PLACES = [
  { x: 0, y: 52 },
  { x: -66, y: -52 },
  { x: 66, y: -52 },
] as const;
/** How far the current tab's icon rises. */
const TAB_RISE = 40;
const GOODS_NAME = "活动礼包";

/** The amount columns of a pack, in the order they are shown and granted, with their kind and icon. */
const AMOUNTS = [
  ["gold", GetAwardType.Gold, "common/icon_coin"],
  ["diamond", GetAwardType.Diamond, "common/icon_jewel"],
  ["talent", GetAwardType.Talent, "common/icon_talent"],
  ["power", GetAwardType.Power, "common/icon_phy"],
] as const;

/** The hero and count of a pack's fragments; null when the column names fewer than two numbers. */
function fragsOf(row: CfgGiftBagRow): { hero: number; count: number } | null {
  if (row.frags.length < 2) return null;
  return { hero: row.frags[0] ?? 0, count: row.frags[1] ?? 0 };
}

/**
 * The gift packs of the day, the week and the month: each list holds packs drawn by price slots, each with its buys
 * left. A free pack is claimed for a rewarded video, a priced one bought for real money. A pack's equipment is of
 * one quality drawn from its weights; the quality its cell shows is the one a purchase then grants.
 */
export class giftBag extends IView {
  _BagCount = PERIODS.length;
  _BagType: GiftBagType = GiftBagType.Day;
  _BagID: GiftBagEntry[] = [];
  updateTime = 0;
  /** Items whose buy button is bound. */
  private readonly bound = new Set<number>();
  /** The equipment quality each shown item's cell drew, by item index; −1 for none. */
  private shownQuality: number[] = [];

  override register(): void {
    app.event.on(EGameEvent.ON_REFRESH_GIFTBAG_UI, () => this.refreshContent(), this);
  }

  override onLoad(): void {
    for (const period of PERIODS) {
      this.node.getChildByPath(`ui/bottom/${period}`)?.on(Button.EVENT_CLICK, () => this.onClickTab(period), this);
    }
    this.node.getChildByPath("ui/bottom/back")?.on(Button.EVENT_CLICK, () => this.onClose(), this);
  }

  override onShow(): void {
    this.onInit(GiftBagType.Day);
  }

  override update(dt: number): void {
    this.updateTime += dt;
    if (this.updateTime > 1 && this._BagType === GiftBagType.Day) {
      this.updateTime = 0;
      this.refreshTime();
    }
  }

  onClose(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    app.ui.hide("giftBag");
  }

  private onClickTab(period: GiftBagType): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    this.onInit(period);
  }

  onInit(period: GiftBagType): void {
    this._BagType = period;
    this._BagID = this.listOf(period);
    this.refreshTop();
    this.refreshBottom();
    this.refreshContent();
  }

  /** The record's own list of the period. */
  private listOf(period: GiftBagType): GiftBagEntry[] {
    const { userdata } = app;
    if (period === GiftBagType.Week) return userdata.WeekGiftBag;
    if (period === GiftBagType.Month) return userdata.MonthGiftBag;
    return userdata.DayGiftBag;
  }

  refreshTop(): void {
    const word = PERIOD_WORD[this._BagType] ?? "";
    setText(this.node.getChildByPath("ui/top/des"), `每${word}特惠\n礼包`);
    setText(this.node.getChildByPath("ui/top/title/name"), `${word}礼包`);
    this.refreshTime();
  }

  /** Until local midnight for the day list; the days left in the week or the month for the others. */
  private refreshTime(): void {
    const { util } = app;
    const text =
      this._BagType === GiftBagType.Day
        ? `刷新倒计时 ${util.secondsFormat(util.getDayTime())}`
        : `剩余天数: ${this._BagType === GiftBagType.Week ? util.getDaysLeftInWeek() : util.getDaysLeftInMonth()}天`;
    setText(this.node.getChildByPath("ui/top/time"), text);
  }

  refreshBottom(): void {
    for (const period of PERIODS) {
      const tab = this.node.getChildByPath(`ui/bottom/${period}`);
      if (!tab) continue;
      const isCurrent = period === this._BagType;
      for (const name of ["choose", "name"]) {
        const child = tab.getChildByName(name);
        if (child) child.active = isCurrent;
      }
      const coin = tab.getChildByName("coin");
      if (coin) coin.y = isCurrent ? TAB_RISE : 0;
    }
  }

  refreshContent(): void {
    const content = this.node.getChildByPath("ui/scrollView/view/content");
    if (!content) return;
    for (const child of content.children) child.active = false;
    this.shownQuality = [];
    this._BagID.forEach((entry, index) => {
      const item = listItemAt(content, index);
      const row = app.cfgMng.getCfgGiftBag(entry.id);
      if (!item || !row) return;
      if (!this.bound.has(index)) {
        item.getChildByName("buyBtn")?.on(Button.EVENT_CLICK, () => this.onClickBuy(index), this);
        this.bound.add(index);
      }
      item.active = true;
      this.drawItem(item, index, entry, row);
    });
  }

  private drawItem(item: Node, index: number, entry: GiftBagEntry, row: CfgGiftBagRow): void {
    const isFree = row.price === 0;
    setSprite(item, `common/giftBag_bg${this._BagType}`);
    const buy = item.getChildByName("buyBtn");
    if (buy) {
      setSprite(buy, isFree ? "common/btn_b1" : "common/btn_y1");
      setActive(buy.getChildByName("video"), isFree && app.config.VideoVersion);
      setActive(buy.getChildByName("videoTxt"), isFree && !app.config.VideoVersion);
      setActive(buy.getChildByName("price"), !isFree);
      setText(buy.getChildByName("price"), `￥${row.price}`);
    }
    setText(item.getChildByPath("sign/txt"), `${BADGE[row.type] ?? ""}倍\n超值`);
    setText(item.getChildByName("buyNum"), `购买次数:${entry.buyNum}`);
    const quality = row.EQuality === "" ? -1 : app.util.onReasonStrGetValue(row.EQuality);
    this.shownQuality[index] = typeof quality === "number" ? quality : -1;
    this.drawCells(item, row, this.shownQuality[index] ?? -1);
  }

  private drawCells(item: Node, row: CfgGiftBagRow, quality: number): void {
    const cells = item.getChildByName("award");
    if (!cells) return;
    awardItems.hideAll(cells);
    const looks: AwardLook[] = [];
    for (const [column, , icon] of AMOUNTS) {
      if (row[column] !== 0) looks.push({ icon, count: row[column], quality: null });
    }
    const frags = fragsOf(row);
    if (frags) looks.push({ icon: `frags/piece_${frags.hero}`, count: frags.count, quality: null });
    if (row.EQuality !== "") {
      looks.push({ icon: "common/icon_equip", count: row.eqNum, quality: awardItems.qualityFrame(quality) });
    }
    looks.slice(0, CELLS).forEach((look, index) => {
      const cell = awardItems.show(cells, index, look);
      const place = CELL_PLACES[index];
      if (!cell || !place) return;
      cell.x = place.x;
      cell.y = place.y;
      setSprite(cell, `common/box_b${this._BagType + 2}`);
    });
  }

  /** The award list of a pack: its amounts, its fragments of a known hero, and `eqNum` pieces of the quality. */
  private awardsOf(row: CfgGiftBagRow, quality: number): AwardEntry[] {
    const list: AwardEntry[] = [];
    for (const [column, type] of AMOUNTS) if (row[column] !== 0) list.push({ type, count: [row[column]] });
    const frags = fragsOf(row);
    if (frags && app.cfgMng.getCfgHero(frags.hero) && frags.count > 0) {
      list.push({ type: GetAwardType.Frags, count: new Array<number>(frags.count).fill(frags.hero) });
    }
    const candidates = quality >= 0 ? app.util.onGetAllEquip([quality]) : [];
    if (candidates.length > 0 && row.eqNum > 0) {
      const pieces = [...Array(row.eqNum).keys()].map(() => candidates[app.util.random(0, candidates.length)] ?? 0);
      list.push({ type: GetAwardType.Equip, count: pieces });
    }
    return list;
  }

  private onClickBuy(index: number): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const entry = this._BagID[index];
    const row = entry ? app.cfgMng.getCfgGiftBag(entry.id) : null;
    if (!entry || !row) return;
    if (entry.buyNum <= 0) {
      app.ui.showFloatTip("已达到购买次数上限");
      return;
    }
    const list = this.awardsOf(row, this.shownQuality[index] ?? -1);
    if (row.price === 0) {
      app.ad.showVideoAdOrTips(VideoType.Award, () => this.claimFree(entry, list));
      return;
    }
    const params: Record<string, number | number[]> = {
      goodsID: PayGoodsID.GIFTBAG,
      amount: row.price,
    };
    for (const award of list) {
      const field = FIELD_OF[award.type];
      if (!field) continue;
      params[field] =
        award.type === GetAwardType.Equip || award.type === GetAwardType.Frags
          ? [...award.count]
          : (award.count[0] ?? 0);
    }
    moneyPurchase({
      count: row.id,
      goodsDesc: `${GOODS_NAME}(${row.price}元)`,
      params: { goodsname: GOODS_NAME, ...params },
    });
  }

  /** A free pack paid by its video: one buy fewer, then the popup grants the list and saves it with the lists. */
  private claimFree(entry: GiftBagEntry, list: AwardEntry[]): void {
    // The video may end after the last buy was spent elsewhere: a pack is never granted beyond its limit.
    if (entry.buyNum <= 0) {
      app.ui.showFloatTip("已达到购买次数上限");
      return;
    }
    app.ui.showFloatTip("购买成功");
    app.logic.onReduceGiftBagNum(entry.id);
    app.ui.show("getAward", { data: list });
  }
}

/** The order field of each award kind. */
const FIELD_OF: Readonly<Partial<Record<GetAwardType, string>>> = {
  [GetAwardType.Gold]: "gold",
  [GetAwardType.Diamond]: "diamond",
  [GetAwardType.Talent]: "talent",
  [GetAwardType.Power]: "power",
  [GetAwardType.Equip]: "equip",
  [GetAwardType.Frags]: "frags",
};

function setActive(node: Node | null, isActive: boolean): void {
  if (node) node.active = isActive;
}

function setSprite(node: Node, path: string): void {
  const sprite = node.getComponent(Sprite);
  if (sprite) app.util.setSpriteFrame(sprite, path);
}
