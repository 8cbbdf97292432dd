import type { CfgBoxRow } from "../../data/CfgTypes";
import { GetAwardType, LockType } from "../GameType";
import type { BoxPreviewEntry, boxAwards } from "./boxAwards";
import type { chapters } from "./chapters";
import type { playerRules } from "./playerRules";
import type { UtilContext } from "./UtilContext";

/** A level pack on offer: the player level and the Unix second it was reached. */
export interface GradePack {
  readonly Grade: number;
  readonly Time: number;
}

/** How a good of the daily shop is paid: a way of paying and its price (0 for a video). */
export interface BuyPrice {
  readonly Type: LockType;
  readonly Count: number;
}

/** A good of the daily shop: an entry of the day's box preview with its price. */
export interface DayShopGood {
  readonly entry: BoxPreviewEntry;
  readonly price: BuyPrice;
}

/** The daily shop shows at most this many goods, slot by slot. */
export const DAY_SHOP_SLOTS = 3;

/** A number read from a text part; 0 when it is none. */
function numberOf(part: string | undefined): number {
  const n = Number(part);
  return part === undefined || part.trim() === "" || !Number.isFinite(n) ? 0 : n;
}

/**
 * The shop's offers as the records and tables hold them: the chapter packs not yet had, the live level packs, the
 * day's box of the daily shop with the goods it sells and their prices, and the shop tab's red dot built from them.
 */
export class shopOffers {
  constructor(
    private readonly ctx: UtilContext,
    private readonly player: playerRules,
    private readonly chapterRules: chapters,
    private readonly boxes: boxAwards,
  ) {}

  /** The finished chapters (1 to the chapter in play − 1) with a pack row whose pack was not had yet, ascending. */
  onGetChapterPacks(): number[] {
    const had = new Set(this.ctx.userdata.chapterBox);
    const packs: number[] = [];
    for (let chapter = 1; chapter < this.chapterRules.onGetChapterNum(); chapter++) {
      if (!had.has(chapter) && this.ctx.cfg.getCfgChapter(chapter)) packs.push(chapter);
    }
    return packs;
  }

  /** The live level packs in the order of their record entries; with a level above 0, only its first live pack. */
  onGetGradePacks(level = 0): GradePack[] {
    const now = Math.trunc(this.ctx.clock.nowMs() / 1000);
    const live: GradePack[] = [];
    for (const entry of this.ctx.userdata.gradeBox) {
      if (!entry.includes("|")) continue;
      const [grade, time] = entry.split("|");
      const pack = { Grade: numberOf(grade), Time: numberOf(time) };
      if (pack.Grade === 0 || pack.Time === 0) continue;
      const row = this.ctx.cfg.getCfgGrade(pack.Grade);
      if (!row || now >= pack.Time + 3600 * row.boxTime) continue;
      if (level > 0 && pack.Grade !== level) continue;
      live.push(pack);
      if (level > 0) break;
    }
    return live;
  }

  /** The `CfgBox` id of today's daily shop (Monday first, local calendar); 0 on a day without one. */
  onGetDayBoxId(): number {
    const weekday = (new Date(this.ctx.clock.nowMs()).getDay() + 6) % 7;
    const id = this.player.getPlayerData()?.dayShop[weekday] ?? 0;
    return Math.max(id, 0);
  }

  /** The way of paying and the price of a daily-shop good; null for a kind the shop has no price for. */
  onGetBuyType(entry: BoxPreviewEntry, row: CfgBoxRow): BuyPrice | null {
    switch (entry.type) {
      case GetAwardType.Diamond:
        return { Type: LockType.VIDEO, Count: 0 };
      case GetAwardType.Equip:
        return { Type: LockType.Diamond, Count: row.e_lock };
      case GetAwardType.EQuality:
        return { Type: LockType.GOLD, Count: row.eq_lock };
      case GetAwardType.Frags:
        return { Type: LockType.Diamond, Count: row.f_lock };
      case GetAwardType.FQuality:
        return { Type: LockType.Diamond, Count: row.fq_lock };
      default:
        return null;
    }
  }

  /**
   * Today's goods, slot by slot: the first three entries of the day's box preview that have a price (gold,
   * experience, power and talent material have none and are not sold). Drawn fragments are drawn anew at each call.
   */
  onGetDayShopGoods(): DayShopGood[] {
    const row = this.ctx.cfg.getCfgBox(this.onGetDayBoxId());
    if (!row) return [];
    const goods: DayShopGood[] = [];
    for (const entry of this.boxes.onGetBoxShowAward(row.id)) {
      const price = this.onGetBuyType(entry, row);
      if (price) goods.push({ entry, price });
      if (goods.length === DAY_SHOP_SLOTS) break;
    }
    return goods;
  }

  /**
   * The shop tab's red dot: a chapter pack on offer, a live level pack, or the daily shop's first good still to be
   * had today (only on a day whose shop sells one).
   */
  onGetShopRed(): boolean {
    if (this.onGetChapterPacks().length > 0) return true;
    if (this.onGetGradePacks().length > 0) return true;
    return this.ctx.userdata.dayShop[0] === 1 && this.onGetDayShopGoods().length > 0;
  }
}
