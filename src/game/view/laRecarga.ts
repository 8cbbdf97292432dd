import { NodeEventType } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { app } from "../app";
import { EAUDIOPATH, GetAwardType, PayGoodsID } from "../common/GameType";
import { moneyPurchase } from "../logic/moneyPurchase";
import { type AwardLook, awardItems } from "./awardItems";
import type { AwardEntry } from "./getAward";
import { IView } from "./IView";

/** The pack's price, yuan. */
const PRICE = 6;
const GOODS_NAME = "首充礼包";

/**
 * The first-recharge pack: one fixed bundle sold for real money. The home screen offers it until it is bought; every
 * confirmed order of it grants its contents (the order grant does, not this window).
 */
export class laRecarga extends IView {
  _equipId = 10;
  _diamondNum = 300;
  _goldNum = 5000;
  _fragsId: number[] = [7, 7, 7, 7, 7];
  _BoxAward: AwardEntry[] = [];

  override onLoad(): void {
    this.node.getChildByName("block")?.on(NodeEventType.TOUCH_END, () => this.onClose(), this);
    this.node.getChildByPath("ui/buyBtn")?.on(Button.EVENT_CLICK, () => this.onClickBuyBtn(), this);
  }

  override onShow(): void {
    this._BoxAward = [
      { type: GetAwardType.Equip, count: [this._equipId] },
      { type: GetAwardType.Diamond, count: [this._diamondNum] },
      { type: GetAwardType.Gold, count: [this._goldNum] },
      { type: GetAwardType.Frags, count: this._fragsId },
    ];
    const content = this.node.getChildByPath("ui/content");
    if (content) {
      this._BoxAward.slice(0, 3).forEach((entry, index) => {
        awardItems.show(content, index, this.look(entry));
      });
    }
    const frags = this.node.getChildByPath("ui/frags");
    const fragsEntry = this._BoxAward[3];
    if (frags && fragsEntry) awardItems.draw(frags, this.look(fragsEntry));
  }

  onClose(): void {
    app.audio.playEffect(EAUDIOPATH.Click);
    app.ui.hide("laRecarga");
  }

  /** Starts the order; on a build that takes payments the window closes at once and the grant follows the payment. */
  onClickBuyBtn(): void {
    moneyPurchase({
      count: 1,
      goodsDesc: `${GOODS_NAME}(${PRICE}元)`,
      params: {
        goodsID: PayGoodsID.LARECARGA,
        goodsname: GOODS_NAME,
        amount: PRICE,
        gold: this._goldNum,
        diamond: this._diamondNum,
        equip: [this._equipId],
        frags: [...this._fragsId],
      },
    });
    if (app.config.flags.VELDRUN) app.ui.hide("laRecarga");
  }

  private look(entry: AwardEntry): AwardLook {
    const first = entry.count[0] ?? 0;
    switch (entry.type) {
      case GetAwardType.Equip: {
        const row = app.cfgMng.getCfgEquip(first);
        return {
          icon: `equip/equip_${row?.part ?? 0}`,
          count: null,
          quality: awardItems.qualityFrame(row?.rarity ?? 0),
        };
      }
      case GetAwardType.Diamond:
        return { icon: "common/icon_jewel", count: first, quality: null };
      case GetAwardType.Gold:
        return { icon: "common/icon_coin", count: first, quality: null };
      default:
        return { icon: `frags/piece_${first}`, count: entry.count.length, quality: null };
    }
  }
}
