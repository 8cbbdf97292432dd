import { app } from "../app";
import type { PurchaseRequest } from "./orderFlow";

/** What the player is told where real-money orders do not exist. */
export const NO_PAYMENT_TOAST = "暂未接入支付功能,敬请期待!";

/**
 * A real-money offer's buy button: on the publisher's native build, and only at a price above 0, the order road
 * starts (the goods are granted when the server confirms the payment); everywhere else a toast says payment is not
 * available and nothing changes. The price is the request's `amount` in yuan.
 */
export function moneyPurchase(purchase: PurchaseRequest): void {
  const price = Number(purchase.params.amount);
  if (!app.config.flags.VELDRUN || !(price > 0)) {
    app.ui.showFloatTip(NO_PAYMENT_TOAST);
    return;
  }
  app.logic.onTopUp(purchase);
}
