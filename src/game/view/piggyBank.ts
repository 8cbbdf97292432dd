import { NodeEventType } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { RichText } from "../../engine/ui/RichText";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent, VideoType } from "../common/GameType";
import type { EventPayload } from "../manager/eventPayloads";
import { piggyGauge } from "../other/piggyGauge";
import { IView } from "./IView";

/** The best level from which the piggy bank is open. */
export const PIGGY_BANK_LEVEL = 15;
/** Gold of one video claim; it does not touch the store. */
const VIDEO_GOLD = 600;
/** Where the "+" notice starts above the panel's centre, and how far it rises. */
const NOTICE_START_Y = 55;
const NOTICE_RISE = 100;

/**
 * The piggy bank: from best level 15 it gathers gold over time (see `onGetPiggyBankMoney`) up to 1600, all taken
 * at once here, and it gives 600 gold for every video watched from it. The gold held lives in `money` of the
 * run-time record, brought up to date from the time of the last emptying whenever the window shows or refreshes.
 */
export class piggyBank extends IView {
  /** Frame time gathered towards the next once-a-second refresh. */
  private elapsedSec = 0;

  override register(): void {
    app.event.on(EGameEvent.ON_REFRESH_PIGGYBANK, (data) => this.onRefreshPiggyBank(data), this);
  }

  override onLoad(): void {
    this.node.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => app.ui.hide("piggyBank"), this);
    const panel = this.node.getChildByName("ui");
    panel?.getChildByName("getBtn")?.on(Button.EVENT_CLICK, () => this.onClickGetBtn(), this);
    panel?.getChildByName("videoBtn")?.on(Button.EVENT_CLICK, () => this.onClickVideo(), this);
    const video = panel?.getChildByPath("videoBtn/video");
    if (video) video.active = app.config.VideoVersion;
    const des = panel?.getChildByName("des")?.getComponent(RichText);
    const { piggyBankTime, piggyBankNum } = app.gamedata;
    if (des) des.string = `存钱罐可积累丰富金币<br/>${piggyBankTime}秒获得${piggyBankNum}金币`;
  }

  override onShow(): void {
    if (app.userdata.best < PIGGY_BANK_LEVEL) {
      app.ui.hide("piggyBank");
      return;
    }
    const panel = this.node.getChildByName("ui");
    piggyGauge.emptyBar(panel?.getChildByName("plan"));
    const tips = panel?.getChildByPath("plan/tips");
    if (tips) tips.active = false;
    this.elapsedSec = 0;
    this.refresh();
  }

  override update(dtSec: number): void {
    this.elapsedSec += dtSec;
    if (this.elapsedSec <= 1) return;
    this.elapsedSec = 0;
    const before = app.gamedata.money;
    this.refresh();
    const added = app.gamedata.money - before;
    if (added > 0) app.event.emit(EGameEvent.ON_REFRESH_MONEYBOX, { addNum: added });
  }

  onRefreshPiggyBank(data: EventPayload<EGameEvent.ON_REFRESH_PIGGYBANK>): void {
    if (!this.node.active) return;
    const addNum = data?.addNum ?? 0;
    if (addNum !== 0) {
      piggyGauge.riseNotice(this.node.getChildByPath("ui/plan/tips"), addNum, NOTICE_START_Y, NOTICE_RISE);
    }
    this.refresh();
  }

  /** Takes all the gold held; the bank starts gathering again from now. */
  onClickGetBtn(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    const money = app.util.onGetPiggyBankMoney();
    if (money <= 0) {
      app.ui.showFloatTip("储钱罐无金币");
      return;
    }
    this.flyGold();
    const record = app.userdata;
    record.piggyBank = app.util.getNowTime();
    app.gamedata.money = 0;
    app.logic.goldModify(money, { piggyBank: record.piggyBank });
    app.event.emit(EGameEvent.ON_REFRESH_INFO);
    this.refresh();
    app.event.emit(EGameEvent.ON_REFRESH_MONEYBOX);
  }

  /** 600 gold for a watched video, as often as the player likes; the store is left as it is. */
  onClickVideo(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    app.ad.showVideoAdOrTips(VideoType.Activity, () => {
      this.flyGold();
      app.logic.goldModify(VIDEO_GOLD);
      app.event.emit(EGameEvent.ON_REFRESH_INFO);
    });
  }

  private flyGold(): void {
    const coin = this.node.getChildByPath("ui/plan/gold/coin");
    if (coin) app.event.emit(EGameEvent.FLY_GOLD, { pointerNode: coin, gd: "g" });
  }

  private refresh(): void {
    const money = piggyGauge.currentMoney();
    const panel = this.node.getChildByName("ui");
    piggyGauge.drawGold(panel?.getChildByName("plan"), money);
    const coins = panel?.getChildByPath("gift/coins");
    if (coins) coins.active = money >= app.util.getMaxPiggyBank();
  }
}
