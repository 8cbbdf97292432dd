import { Component, registerComponent } from "../../engine/core/Component";
import { Button } from "../../engine/input/Button";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent } from "../common/GameType";
import type { EventPayload } from "../manager/eventPayloads";
import { piggyGauge } from "./piggyGauge";

/** Where the "+" notice starts below the gauge's centre, and how far it rises. */
const NOTICE_START_Y = -34;
const NOTICE_RISE = 70;

/**
 * The piggy bank's gauge: a small bar of the gold held, which wobbles while the bank is full and shows a rising
 * "+" notice for gold added. It redraws on `ON_REFRESH_MONEYBOX`. A tap on it opens the piggy bank.
 */
export class moneyBox extends Component {
  private isWobbling = false;

  override onLoad(): void {
    piggyGauge.emptyBar(this.node.getChildByName("plan"));
    const tips = this.node.getChildByName("tips");
    if (tips) tips.active = false;
    this.refresh();
    app.event.on(EGameEvent.ON_REFRESH_MONEYBOX, (data) => this.onRefreshMoneyBox(data), this);
    this.node.on(Button.EVENT_CLICK, () => this.onClick(), this);
  }

  onClick(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    if (!app.ui.isShow("piggyBank")) app.ui.show("piggyBank");
  }

  onRefreshMoneyBox(data: EventPayload<EGameEvent.ON_REFRESH_MONEYBOX>): void {
    const tips = this.node.getChildByName("tips");
    if (tips) tips.active = false;
    const addNum = data?.addNum ?? 0;
    if (addNum !== 0) piggyGauge.riseNotice(tips, addNum, NOTICE_START_Y, NOTICE_RISE);
    this.refresh();
  }

  private refresh(): void {
    const money = piggyGauge.currentMoney();
    piggyGauge.drawGold(this.node.getChildByName("plan"), money);
    const isFull = money >= app.util.getMaxPiggyBank();
    if (isFull === this.isWobbling) return;
    this.isWobbling = isFull;
    app.util.onAngleAction(this.node, isFull);
  }
}

registerComponent("moneyBox", moneyBox);
