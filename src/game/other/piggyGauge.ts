import type { Node } from "../../engine/core/Node";
import { Tween, tween } from "../../engine/tween/Tween";
import { app } from "../app";
import { setText } from "../view/viewText";

/** Seconds the bar takes to reach a new fill; seconds the "+" notice takes to rise. */
const BAR_SEC = 0.2;
const RISE_SEC = 1;

/**
 * The piggy bank's gold as the window and the gauge draw it: under `plan`, the amount "gold/num" and the bar
 * "bar" (anchored at its left end), which glides to the share of the capacity held. The full width is twice the
 * bar's distance from its parent's centre, so the bar fills its panel whatever the panel's size.
 */
export const piggyGauge = {
  /** The gold held now, kept in `money` of the run-time record for whoever reads it. */
  currentMoney(): number {
    const money = app.util.onGetPiggyBankMoney();
    app.gamedata.money = money;
    return money;
  },

  drawGold(plan: Node | null | undefined, money: number): void {
    if (!plan) return;
    setText(plan.getChildByPath("gold/num"), String(money));
    const bar = plan.getChildByName("bar");
    if (!bar) return;
    const fill = Math.min(1, Math.max(0, money / app.util.getMaxPiggyBank()));
    Tween.stopAllByTarget(bar);
    tween(bar)
      .to(BAR_SEC, { width: Math.trunc(Math.abs(bar.x) * 2 * fill) })
      .start();
  },

  /** An empty bar at once. */
  emptyBar(plan: Node | null | undefined): void {
    const bar = plan?.getChildByName("bar");
    if (!bar) return;
    Tween.stopAllByTarget(bar);
    bar.width = 0;
  },

  /** The notice "tips" shows "+" and the amount and rises by `rise` from `startY`, then hides. */
  riseNotice(tips: Node | null | undefined, addNum: number, startY: number, rise: number): void {
    if (!tips) return;
    Tween.stopAllByTarget(tips);
    setText(tips.getChildByName("num"), `+${addNum}`);
    tips.active = true;
    tips.setPosition(tips.x, startY);
    tween(tips)
      .to(RISE_SEC, { y: startY + rise })
      .call(() => {
        tips.active = false;
      })
      .start();
  },
};
