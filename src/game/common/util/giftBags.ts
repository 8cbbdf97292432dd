import type { GiftBagEntry } from "../../data/userdata";
import { GiftBagType } from "../GameType";
import type { playerRules } from "./playerRules";
import type { UtilContext } from "./UtilContext";

/** The gift-pack lists of the three periods: drawing a new list and clamping a stored one to the table. */
export class giftBags {
  constructor(
    private readonly ctx: UtilContext,
    private readonly player: playerRules,
  ) {}

  /**
   * Lowers every entry's purchases left to at most its pack's current `buyNum` (in place) and gives the entries of
   * the period's packs. Entries whose pack has no row are left as they are and not given.
   */
  onCheckGiftBagID(list: GiftBagEntry[], period: GiftBagType): GiftBagEntry[] {
    const ofPeriod: GiftBagEntry[] = [];
    for (const entry of list) {
      const row = this.ctx.cfg.getCfgGiftBag(entry.id);
      if (!row) continue;
      entry.buyNum = Math.min(entry.buyNum, row.buyNum);
      if (row.type === period) ofPeriod.push(entry);
    }
    return ofPeriod;
  }

  /**
   * A new list for the period: for each price slot of the settings row, in order, one pack of that price and period
   * drawn at random among those not drawn yet, with its full purchases; a slot whose price has no pack left adds none.
   */
  onCreateGiftBagID(period: GiftBagType): GiftBagEntry[] {
    const byPrice = new Map<number, number[]>();
    for (const row of this.ctx.cfg.getCfgGiftBagList().values()) {
      if (row.type !== period) continue;
      const group = byPrice.get(row.price) ?? [];
      group.push(row.id);
      byPrice.set(row.price, group);
    }
    const list: GiftBagEntry[] = [];
    for (const price of this.priceSlots(period)) {
      const group = byPrice.get(price);
      if (!group || group.length === 0) continue;
      const [id] = group.splice(Math.floor(this.ctx.random.next() * group.length), 1);
      const row = this.ctx.cfg.getCfgGiftBag(id!);
      if (row) list.push({ id: row.id, buyNum: row.buyNum });
    }
    return list;
  }

  private priceSlots(period: GiftBagType): readonly number[] {
    const settings = this.player.getPlayerData();
    if (!settings) return [];
    switch (period) {
      case GiftBagType.Day:
        return settings.dayGiftBag;
      case GiftBagType.Week:
        return settings.weekGiftBag;
      case GiftBagType.Month:
        return settings.monthGiftBag;
    }
  }
}
