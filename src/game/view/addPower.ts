import { type Node, NodeEventType } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent, VideoType } from "../common/GameType";
import { IView } from "./IView";
import { setText } from "./viewText";

/** Diamond price of the day's purchases, by the purchases left − 1: the first costs 100, the last 300. */
const PRICES = [300, 200, 100] as const;
const BOUGHT_POWER = 50;
const VIDEO_POWER = 10;
const LIMIT_TOAST = "今日次数已上限";

/** The diamond price of the next purchase of the day (300 once none are left). */
export function powerPrice(buysLeft: number): number {
  const index = Math.min(PRICES.length - 1, Math.max(0, buysLeft - 1));
  return PRICES[index]!;
}

/**
 * The power purchase: 50 power for diamonds, at most three times a day at 100, 200, then 300 diamonds, and 10
 * power for a rewarded video, at most five times a day. Bought power is added above the cap; regeneration only
 * runs below it. The day's counts are kept in the player record and reset with the day.
 */
export class addPower extends IView {
  private priceButton: Node | null = null;
  private freeButton: Node | null = null;

  override onLoad(): void {
    const panel = this.node.getChildByName("ui");
    this.priceButton = panel?.getChildByPath("priceBuy/btn") ?? null;
    this.freeButton = panel?.getChildByPath("freeBuy/btn") ?? null;
    this.node.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => this.onClose(), this);
    this.priceButton?.on(Button.EVENT_CLICK, () => this.onClickPriceBtn(), this);
    this.freeButton?.on(Button.EVENT_CLICK, () => this.onClickFreeBtn(), this);
    const video = this.freeButton?.getChildByName("video");
    if (video) video.active = app.config.VideoVersion;
  }

  override onShow(): void {
    this.onRefreshNum();
  }

  onClose(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    app.ui.hide("addPower");
  }

  /** 50 power for the day's price in diamonds; refused with a toast once the day's purchases are spent. */
  onClickPriceBtn(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const record = app.userdata;
    if (record.powerBuyNum <= 0) {
      app.ui.showFloatTip(LIMIT_TOAST);
      return;
    }
    app.logic.reduceDiamond(powerPrice(record.powerBuyNum), () => {
      record.powerBuyNum--;
      this.getPower(BOUGHT_POWER);
    });
  }

  /**
   * 10 power for a watched video; refused with a toast once the day's videos are spent. A video that pays after
   * the day's last refill was already had (two started at once) gives nothing.
   */
  onClickFreeBtn(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    if (app.userdata.powerFreeNum <= 0) {
      app.ui.showFloatTip(LIMIT_TOAST);
      return;
    }
    app.ad.showVideoAdOrTips(VideoType.Activity, () => {
      const record = app.userdata;
      if (record.powerFreeNum <= 0) return;
      record.powerFreeNum--;
      this.getPower(VIDEO_POWER);
    });
  }

  /** Grants power (no cap), redraws the bar and the window, and sends power with the day's counts. */
  getPower(amount: number): void {
    const record = app.userdata;
    record.power += amount;
    app.ui.showFloatTip(`恭喜获得${amount}体力`);
    app.event.emit(EGameEvent.ON_REFRESH_INFO);
    this.onRefreshNum();
    app.request.update({ power: record.power, powerBuyNum: record.powerBuyNum, powerFreeNum: record.powerFreeNum });
  }

  /** Price, the days' counts and the buttons' state from the record. */
  onRefreshNum(): void {
    const { powerBuyNum, powerFreeNum } = app.userdata;
    const panel = this.node.getChildByName("ui");
    setText(this.priceButton?.getChildByName("num"), `x${powerPrice(powerBuyNum)}`);
    setText(panel?.getChildByPath("priceBuy/tips"), `今日剩余次数：${powerBuyNum}`);
    setText(panel?.getChildByPath("freeBuy/tips"), `今日剩余次数：${powerFreeNum}`);
    if (this.priceButton) {
      const button = this.priceButton.getComponent(Button);
      if (button) button.interactable = powerBuyNum > 0;
      app.util.setGray(this.priceButton, powerBuyNum <= 0);
    }
    if (this.freeButton) app.util.setGray(this.freeButton, powerFreeNum <= 0);
  }
}
