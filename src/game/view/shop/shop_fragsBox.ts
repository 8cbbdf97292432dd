/*
 * Configures summonBox for hero fragments: heroes of a quality are the candidates, and the
 * counters are read from and written back to app.userdata and app.gamedata.
 */
import { registerComponent } from "../../../engine/core/Component";
import { app } from "../../app";
import { GetAwardType, ShopBox } from "../../common/GameType";
import { type SummonKind, summonBox } from "./summonBox";

/** The fragment summon: one hero fragment a draw, shown from chapter 4 on; its day counter lives in memory only. */
export class shop_fragsBox extends summonBox {
  protected readonly kind: SummonKind = {
    box: ShopBox.Frags,
    afterChapter: 3,
    spine: "frags",
    awardType: GetAwardType.Frags,
    // Used both to check the summon row and to pick the drawn hero; an empty list for a quality
    // the row can give hides the section.
    candidates: (quality) => app.util.onGetAllHero([quality]),
    readCounters: () => ({
      long: app.userdata.fragsSummon,
      short: app.gamedata.fragsOneSum,
      day: app.userdata.fragsDaySummon,
    }),
    writeCounters: (counters) => {
      app.userdata.fragsSummon = counters.long;
      app.gamedata.fragsOneSum = counters.short;
      app.userdata.fragsDaySummon = counters.day;
    },
    saveLocal: (counters) => {
      app.storage.setFragsSum(counters.short);
    },
  };
}

registerComponent("shop_fragsBox", shop_fragsBox);
