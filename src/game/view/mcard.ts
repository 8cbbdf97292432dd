import { type Node, NodeEventType } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent, PayGoodsID } from "../common/GameType";
import type { MonthCardAward } from "../data/gamedata";
import { moneyPurchase } from "../logic/moneyPurchase";
import { IView } from "./IView";
import { setText } from "./viewText";

/** What differs between the two cards. */
interface CardKind {
  readonly node: "plata" | "oro";
  readonly name: string;
  readonly goodsID: PayGoodsID;
  readonly flag: "plataDayAward" | "oroDayAward";
  readonly award: () => MonthCardAward;
  readonly daysLeft: () => number;
}

const PLATA: CardKind = {
  node: "plata",
  name: "银卡",
  goodsID: PayGoodsID.PLATA,
  flag: "plataDayAward",
  award: () => app.gamedata.plataAward,
  daysLeft: () => app.util.onGetPlataDay(),
};
const ORO: CardKind = {
  node: "oro",
  name: "金卡",
  goodsID: PayGoodsID.ORO,
  flag: "oroDayAward",
  award: () => app.gamedata.oroAward,
  daysLeft: () => app.util.onGetOroDay(),
};
const CARDS = [PLATA, ORO] as const;

/** The benefit lines of a card: each name and its value. */
export function benefitLines(award: MonthCardAward): readonly (readonly [name: string, value: string])[] {
  return [
    ["挂机奖励", `+${award.hook}%`],
    ["体力上限", `+${award.power}点`],
    ["每日主线扫荡次数", `+${award.limpiar}`],
  ];
}

/**
 * The month cards: the silver and the gold card, each bought for money for 30 days. While a card runs its holder
 * claims its diamonds once a day here; its other benefits (idle earnings, power cap, sweeps, instant videos for the
 * gold card) act where they apply. The days left are read when the window opens. Opened with a callback (the order
 * road after a purchase), the window calls it when hidden.
 */
export class mcard extends IView {
  private days: Record<CardKind["node"], number> = { plata: 0, oro: 0 };
  private callback: (() => void) | null = null;

  override onLoad(): void {
    this.node.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => this.onClose(), this);
    const [plata, oro] = [this.panel(PLATA), this.panel(ORO)];
    plata?.getChildByPath("daily/award")?.on(Button.EVENT_CLICK, () => this.onClickPlataAward(), this);
    oro?.getChildByPath("daily/award")?.on(Button.EVENT_CLICK, () => this.onClickOroAward(), this);
    plata?.getChildByName("buy")?.on(Button.EVENT_CLICK, () => this.onClickPlataBuyBtn(), this);
    oro?.getChildByName("buy")?.on(Button.EVENT_CLICK, () => this.onClickOroBuyBtn(), this);
  }

  override onShow(callback?: unknown): void {
    this.callback = typeof callback === "function" ? (callback as () => void) : null;
    this.days = { plata: PLATA.daysLeft(), oro: ORO.daysLeft() };
    setText(this.panel(ORO)?.getChildByPath("notVideo/txt_1"), app.config.VideoVersion ? "免看广告" : "超值福利");
    this.refresh();
  }

  override onHide(): void {
    const callback = this.callback;
    this.callback = null;
    callback?.();
  }

  onClose(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    app.ui.hide("mcard");
  }

  onClickPlataAward(): void {
    this.claim(PLATA);
  }

  onClickOroAward(): void {
    this.claim(ORO);
  }

  onClickPlataBuyBtn(): void {
    this.buy(PLATA);
  }

  onClickOroBuyBtn(): void {
    this.buy(ORO);
  }

  private panel(card: CardKind): Node | null {
    return this.node.getChildByPath(`ui/${card.node}`);
  }

  /** Today's diamonds of a running card, once a day; they are saved with the day's flag in one upload. */
  private claim(card: CardKind): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const record = app.userdata;
    if (record[card.flag]) {
      app.ui.showFloatTip("今日奖励已领取");
      return;
    }
    if (this.days[card.node] <= 0) {
      app.ui.showFloatTip(`购买${card.name}会员可领取`);
      return;
    }
    const coin = this.panel(card)?.getChildByPath("daily/award/coin");
    if (coin) app.event.emit(EGameEvent.FLY_GOLD, { pointerNode: coin, gd: "d" });
    record[card.flag] = true;
    app.logic.addDiamond(card.award().diamond, { [card.flag]: true });
    app.event.emit(EGameEvent.ON_REFRESH_INFO);
    this.refresh();
  }

  private buy(card: CardKind): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const price = card.award().price;
    moneyPurchase({
      count: 1,
      goodsDesc: `${card.name}(${price}元)`,
      params: { goodsID: card.goodsID, goodsname: card.name, amount: price, [card.node]: true },
    });
  }

  private refresh(): void {
    for (const card of CARDS) {
      const panel = this.panel(card);
      if (!panel) continue;
      const award = card.award();
      const days = this.days[card.node];
      const isClaimed = app.userdata[card.flag];
      setText(panel.getChildByName("time"), days > 0 ? `剩余天数：${days}天` : "未生效");
      benefitLines(award).forEach(([name, value], index) => {
        const line = panel.getChildByPath(`well/des/${index}`);
        setText(line?.getChildByName("txt"), name);
        setText(line?.getChildByName("num"), value);
      });
      const button = panel.getChildByPath("daily/award");
      setText(button?.getChildByName("num"), `x${award.diamond}`);
      const glow = button?.getChildByName("eff_box");
      if (glow) glow.active = !isClaimed;
      if (button) app.util.setGray(button, isClaimed);
      setText(panel.getChildByPath("buy/price"), `￥${award.price}`);
    }
  }
}
