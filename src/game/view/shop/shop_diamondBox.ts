/*
 * Fills the shop's diamond slots from the pack list and turns a tap on a slot into a real-money
 * top-up request. A pack's position ties the two halves together: refreshContent uses it to choose
 * the name, the jewel picture and the bonus badge, and onClickBox reads it back from the slot
 * node's name and sends it along with the order. The event registered in onLoad redraws the slots.
 * No diamonds are added here; a tap ends in app.logic.onTopUp.
 */
import { registerComponent } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import { app } from "../../app";
import { EAUDIOPATH, EGameEvent, PayGoodsID, Tasks } from "../../common/GameType";
import { NO_PAYMENT_TOAST as NO_PAYMENT } from "../../logic/moneyPurchase";
import { setText } from "../viewText";
import { currencyPacks } from "./currencyPacks";

export { NO_PAYMENT };

const NAMES = ["钻石（少）", "钻石（中）", "钻石（多）", "钻石（超多）", "钻石（巨多）", "钻石（变态多）"];

/**
 * The diamond packs: diamonds for real money on the native channel build, the first purchase of each pack doubled
 * (the badge "double" shows while that pack's bonus is open). The order names the pack by its position, so two
 * packs of the same amount keep their bonuses apart.
 */
export class shop_diamondBox extends currencyPacks {
  protected readonly maxPacks = 6;

  protected column(): string {
    return app.util.getPlayerData()?.diamond ?? "";
  }

  override onLoad(): void {
    app.event.on(
      EGameEvent.ON_REFRESH_SHOPDIAMONDBOX,
      () => {
        // An inactive node ignores the event, so its slots stay as last drawn until refreshContent
        // is called again.
        if (this.node.active) this.refreshContent();
      },
      this,
    );
  }

  refreshContent(): void {
    this.hideSlots();
    // Holds the positions whose bonus is used up: with [0, 2] the badge is hidden on packs 0 and 2
    // only. Without a record, every pack shown keeps its badge.
    const doubled = app.userdata.tasks[Tasks.DiamondDouble] ?? [];
    this.packs.forEach((pack, i) => {
      const slot = this.slotAt(i);
      if (!slot) return;
      slot.active = true;
      setText(slot.getChildByName("name"), NAMES[i] ?? "");
      this.setSprite(slot.getChildByName("award"), "common/box_c4");
      this.setSprite(slot.getChildByPath("award/coin"), `common/Jewel_${i + 1}`);
      setText(slot.getChildByPath("award/num"), String(pack.count));
      this.show(slot.getChildByPath("award/eff_box"), false);
      setText(slot.getChildByName("price"), `￥${pack.price}.00`);
      this.show(slot.getChildByName("video"), false);
      this.show(slot.getChildByName("double"), !doubled.includes(i));
      setText(slot.getChildByPath("double/num"), `+${pack.count}`);
    });
  }

  onClickBox(slot: Node): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    // A name that is no number gives NaN, which finds no pack; the zero pack then stands in and
    // the check below answers with the toast.
    const position = Number(slot.name);
    const pack = this.packs[position] ?? { count: 0, price: 0 };
    if (!app.config.flags.VELDRUN || pack.count <= 0 || pack.price <= 0) {
      app.ui.showFloatTip(NO_PAYMENT);
      return;
    }
    app.logic.onTopUp({
      count: pack.count,
      goodsDesc: `${pack.count}钻石(${pack.price}元)`,
      params: {
        goodsID: PayGoodsID.BuyDiamond,
        goodsname: "钻石",
        amount: pack.price,
        diamond: pack.count,
        pack: position,
      },
    });
  }
}

registerComponent("shop_diamondBox", shop_diamondBox);
