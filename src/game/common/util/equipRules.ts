import type { CfgEquipRow } from "../../data/CfgTypes";
import { EPartName, EuqipSort, QualityName } from "../GameType";
import type { heroRecords } from "./heroRecords";
import type { UtilContext } from "./UtilContext";

/** Owned pieces by quality, and one more than the highest quality owned (0 when nothing is owned). */
export interface EquipQualityCount {
  num: number[];
  maxQualety: number;
}

/** Piece index of an owned-piece list → the id of the hero who wears that piece. */
export type PieceWearers = Record<number, number>;

/**
 * The rules over the equipment records: the player owns counts per equipment id (`equipList`, worn pieces
 * included) and every hero wears six ids, one per body part (`heroEquip`). A piece has no identity of its own: the
 * screens show one entry per owned piece, and the first copies of an id in that list are the worn ones. These
 * rules read the records and change only the worn slots; the screens send what they change.
 */
export class equipRules {
  constructor(
    private readonly ctx: UtilContext,
    private readonly records: heroRecords,
  ) {}

  /** Whether `a` is better than `b`: a higher quality, or the same quality with more stars. */
  static isBetterEquip(a: CfgEquipRow, b: CfgEquipRow): boolean {
    return a.rarity > b.rarity || (a.rarity === b.rarity && a.star > b.star);
  }

  /**
   * One entry per owned piece (its id), ids rising, in the order `sort`: by part (weapons first) or by quality
   * (highest first); the copies of one id stand together. Ids without a table row are left out.
   */
  getAllEquip(sort: EuqipSort = EuqipSort.Part): number[] {
    const pieces: CfgEquipRow[] = [];
    for (const row of this.ctx.cfg.getCfgEquipList().values()) {
      const count = this.ctx.userdata.equipList[row.id - 1] ?? 0;
      for (let copy = 0; copy < count; copy++) pieces.push(row);
    }
    if (sort === EuqipSort.Part) pieces.sort((a, b) => a.part - b.part);
    else if (sort === EuqipSort.Quality) pieces.sort((a, b) => b.rarity - a.rarity);
    return pieces.map((row) => row.id);
  }

  /**
   * Which pieces of an owned-piece list are worn, and by whom: the worn slots of the heroes in ascending id take,
   * each, the first copy of their id still unclaimed in the list. Free pieces have no entry.
   */
  getHeroEquipIdx(list: readonly number[]): PieceWearers {
    const worn = this.wornSlots();
    const wearers: PieceWearers = {};
    list.forEach((equipId, index) => {
      const at = worn.findIndex((slot) => slot.equipId === equipId);
      if (at < 0) return;
      wearers[index] = worn[at]!.heroId;
      worn.splice(at, 1);
    });
    return wearers;
  }

  /** The owned pieces (worn ones too) counted by quality, for the tasks. */
  getEquipQualityNum(): EquipQualityCount {
    const num = QualityName.map(() => 0);
    this.ctx.userdata.equipList.forEach((count, index) => {
      const row = count > 0 ? this.ctx.cfg.getCfgEquip(index + 1) : null;
      if (row && row.rarity in num) num[row.rarity]! += count;
    });
    let maxQualety = num.length;
    while (maxQualety > 0 && num[maxQualety - 1] === 0) maxQualety--;
    return { num, maxQualety };
  }

  /**
   * The force tab's red dot: a hero of the battle line-up has a slot that a free piece fills or betters, or a
   * locked hero has the fragments to be unlocked. Unlocked heroes outside the line-up do not count.
   */
  onGetForceRed(): boolean {
    const free = this.freePiecesByPart();
    const played = this.records.getHeroPlayed();
    for (const hero of this.ctx.cfg.getCfgHeroList().values()) {
      if (!this.records.getHeroLock(hero.id)) {
        const cost = hero.rarityDebris[0];
        if (cost !== undefined && this.records.getHeroFrags(hero.id) >= cost) return true;
        continue;
      }
      if (!played.includes(hero.id)) continue;
      const slots = this.records.getHeroEquip(hero.id);
      if (slots.some((equipId, part) => this.isWanting(equipId, free[part] ?? []))) return true;
    }
    return false;
  }

  /** Owned pieces of an id that no slot of any hero holds. */
  freeCount(equipId: number): number {
    let worn = 0;
    for (const slot of this.wornSlots()) if (slot.equipId === equipId) worn++;
    return (this.ctx.userdata.equipList[equipId - 1] ?? 0) - worn;
  }

  /** For each part, the ids (ascending) that have free pieces. */
  private freePiecesByPart(): number[][] {
    const free: number[][] = EPartName.map(() => []);
    for (const row of this.ctx.cfg.getCfgEquipList().values()) {
      if (this.freeCount(row.id) > 0) free[row.part]?.push(row.id);
    }
    return free;
  }

  /** A slot a free piece of its part would fill (empty) or better (worn). */
  private isWanting(equipId: number, free: readonly number[]): boolean {
    if (equipId === 0) return free.length > 0;
    const held = this.ctx.cfg.getCfgEquip(equipId);
    if (!held) return false;
    return free.some((id) => {
      const row = this.ctx.cfg.getCfgEquip(id);
      return row !== null && equipRules.isBetterEquip(row, held);
    });
  }

  /** Every worn slot: heroes in ascending id, slots in part order. */
  private wornSlots(): Array<{ equipId: number; heroId: number }> {
    const slots: Array<{ equipId: number; heroId: number }> = [];
    this.ctx.userdata.heroEquip.forEach((worn, index) => {
      for (const equipId of worn ?? []) if (equipId) slots.push({ equipId, heroId: index + 1 });
    });
    return slots;
  }
}
