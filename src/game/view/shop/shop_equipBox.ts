/*
 * Gives summonBox what it needs to sell equipment draws: the item lookup, access to the counters
 * and the text of the remaining days. The counters are spread over two stores, long and day in
 * app.userdata and short in app.gamedata.
 */
import { registerComponent } from "../../../engine/core/Component";
import { RichText } from "../../../engine/ui/RichText";
import { app } from "../../app";
import { GetAwardType, ShopBox } from "../../common/GameType";
import { type SummonKind, summonBox } from "./summonBox";

/** The equipment summon: pieces of equipment, shown from chapter 3 on, with the days the summon still runs. */
export class shop_equipBox extends summonBox {
  protected readonly kind: SummonKind = {
    box: ShopBox.Equip,
    afterChapter: 2,
    spine: "equip",
    awardType: GetAwardType.Equip,
    candidates: (quality) => app.util.onGetAllEquip([quality]),
    readCounters: () => ({
      long: app.userdata.equipSummon,
      short: app.gamedata.equipOneSum,
      day: app.userdata.equipDaySummon,
    }),
    writeCounters: (counters) => {
      app.userdata.equipSummon = counters.long;
      app.gamedata.equipOneSum = counters.short;
      app.userdata.equipDaySummon = counters.day;
    },
    // Only the short counter is handed over; setPublicData takes no argument, so summonBox calls
    // writeCounters before this.
    saveLocal: (counters) => {
      app.storage.setEquipSum(counters.short);
      app.storage.setPublicData();
    },
  };

  /**
   * Called from onInit once the summon row is accepted; a purchase does not rewrite this text.
   */
  protected override writeDays(): void {
    const time = this.node.getChildByPath("bg/time")?.getComponent(RichText);
    if (time)
      time.string = `<color=#b2d9fb>剩余时间：</color><color=#ffffff>${app.userdata.equipSumDay}</color><color=#b2d9fb>天</color>`;
  }
}

registerComponent("shop_equipBox", shop_equipBox);
