import type { RandomSource } from "../../../engine/core/Random";
import type { CfgMng } from "../../data/CfgMng";
import type { CfgEquipRow } from "../../data/CfgTypes";

/** The three tabs of the equipment screen, in the order of their buttons. */
export enum BenchMode {
  Details = 0,
  Combine = 1,
  Recycle = 2,
}

/** Pieces one combine consumes. */
export const COMBINE_COUNT = 3;

/** What a tap on a piece did. */
export type PickResult = "ignored" | "full" | "changed";

/** What the bench reads and changes of the player record. */
export interface BenchRecord {
  equipList: number[];
  heroEquip: number[][];
}

/**
 * The selection rules of the equipment screen over one owned-piece list (piece index → equipment id) and its
 * wearers: which pieces are chosen, which are grey, the one-tap choices, and what a combine or a recycle does to
 * the record. A piece whose `next` names no row can never be combined: it is grey on the combine tab and never
 * proposed, so no count is ever given to an id without a row.
 */
export class equipBench {
  mode = BenchMode.Details;
  chosen: number[] = [];
  forbidden: number[] = [];

  constructor(
    private readonly cfg: CfgMng,
    readonly list: readonly number[],
    readonly wearers: Readonly<Record<number, number>>,
  ) {}

  /** The wearer of a piece index; 0 for a free piece. */
  wearerOf(index: number): number {
    return this.wearers[index] ?? 0;
  }

  /** The table row of a piece index; null beyond the list. */
  rowOf(index: number | undefined): CfgEquipRow | null {
    const id = index === undefined ? undefined : this.list[index];
    return id === undefined ? null : this.cfg.getCfgEquip(id);
  }

  /** The row three pieces of `row` combine into; null when `next` is 0 or names no row. */
  nextOf(row: CfgEquipRow | null): CfgEquipRow | null {
    return row && row.next > 0 ? this.cfg.getCfgEquip(row.next) : null;
  }

  /** Switches to a mode with a given selection and recomputes the grey pieces. */
  setMode(mode: BenchMode, chosen: number[] = []): void {
    this.mode = mode;
    this.chosen = [...chosen];
    this.refreshForbidden();
  }

  /**
   * Grey pieces: none on the details tab; every worn piece on the recycle tab; on the combine tab every piece that
   * cannot be combined and, once a first piece is chosen, every piece of another id and every copy worn by a hero
   * other than the first piece's wearer.
   */
  refreshForbidden(): void {
    const forbidden: number[] = [];
    const first = this.chosen[0];
    this.list.forEach((id, index) => {
      if (this.mode === BenchMode.Recycle && this.wearerOf(index) > 0) forbidden.push(index);
      if (this.mode !== BenchMode.Combine) return;
      if (!this.nextOf(this.rowOf(index))) forbidden.push(index);
      else if (first !== undefined && first !== index) {
        const wearer = this.wearerOf(index);
        if (id !== this.list[first] || (wearer > 0 && wearer !== this.wearerOf(first))) forbidden.push(index);
      }
    });
    this.forbidden = forbidden;
  }

  /** A tap on a piece index: grey pieces and indexes beyond the list are ignored. */
  pick(index: number): PickResult {
    if (index < 0 || index >= this.list.length || this.forbidden.includes(index)) return "ignored";
    const at = this.chosen.indexOf(index);
    if (at >= 0) {
      this.chosen = this.mode === BenchMode.Combine && at === 0 ? [] : this.chosen.filter((i) => i !== index);
    } else if (this.mode === BenchMode.Details) {
      this.chosen = [index];
    } else if (this.mode === BenchMode.Combine && this.chosen.length >= COMBINE_COUNT) {
      return "full";
    } else {
      this.chosen.push(index);
    }
    this.refreshForbidden();
    return "changed";
  }

  /**
   * One-tap choice on the combine tab: a random id with at least three copies, at most one of them worn, that can
   * be combined; three of its copies drawn at random, the worn one first. False when no id qualifies.
   */
  pickCombine(random: RandomSource): boolean {
    const copies = new Map<number, number[]>();
    this.list.forEach((id, index) => {
      copies.set(id, [...(copies.get(id) ?? []), index]);
    });
    const candidates = [...copies.entries()]
      .sort(([a], [b]) => a - b)
      .filter(([id, indexes]) => {
        const worn = indexes.filter((index) => this.wearerOf(index) > 0).length;
        return indexes.length >= COMBINE_COUNT && worn <= 1 && this.nextOf(this.cfg.getCfgEquip(id)) !== null;
      })
      .map(([, indexes]) => indexes);
    if (candidates.length === 0) return false;
    const left = [...candidates[Math.floor(random.next() * candidates.length)]!];
    const drawn =
      left.length > COMBINE_COUNT
        ? Array.from({ length: COMBINE_COUNT }, () => left.splice(Math.floor(random.next() * left.length), 1)[0]!)
        : left;
    const worn = drawn.filter((index) => this.wearerOf(index) > 0);
    this.setMode(BenchMode.Combine, [...worn, ...drawn.filter((index) => this.wearerOf(index) === 0)]);
    return true;
  }

  /** One-tap choice on the recycle tab: every free piece, ascending. False when there is none. */
  pickRecycle(): boolean {
    const free = this.list.map((_, index) => index).filter((index) => !this.forbidden.includes(index));
    if (free.length === 0) return false;
    this.chosen = free;
    return true;
  }

  /**
   * Gold a combine of the first chosen piece costs: the result's `combineGold` when it has one, else the piece's
   * own. 0 with nothing chosen.
   */
  combineCost(): number {
    const row = this.rowOf(this.chosen[0]);
    if (!row) return 0;
    const result = this.nextOf(row);
    return result && result.combineGold !== 0 ? result.combineGold : row.combineGold;
  }

  /** Whether the chosen pieces still make a combine the record allows: three copies of a combinable id. */
  canCombine(record: BenchRecord): boolean {
    const row = this.rowOf(this.chosen[0]);
    if (this.chosen.length < COMBINE_COUNT || !row || !this.nextOf(row)) return false;
    const sameId = this.chosen.every((index) => this.list[index] === row.id);
    return sameId && (record.equipList[row.id - 1] ?? 0) >= COMBINE_COUNT;
  }

  /**
   * Combines the chosen pieces in the record: the first piece's wearer now wears the result in that slot, three
   * copies go and one result comes. The result's id, or 0 (nothing changed) when `canCombine` does not hold.
   */
  combine(record: BenchRecord): number {
    if (!this.canCombine(record)) return 0;
    const row = this.rowOf(this.chosen[0])!;
    const next = this.nextOf(row)!;
    const wearer = this.wearerOf(this.chosen[0]!);
    const slots = wearer > 0 ? record.heroEquip[wearer - 1] : undefined;
    if (slots && slots[row.part] === row.id) slots[row.part] = next.id;
    record.equipList[row.id - 1] = Math.max(0, (record.equipList[row.id - 1] ?? 0) - COMBINE_COUNT);
    record.equipList[next.id - 1] = (record.equipList[next.id - 1] ?? 0) + 1;
    this.chosen = [];
    return next.id;
  }

  /** Gold the chosen pieces recycle for. */
  recycleGold(): number {
    return this.chosen.reduce((sum, index) => sum + (this.rowOf(index)?.recycle ?? 0), 0);
  }

  /**
   * Takes the chosen pieces out of the record and gives the gold they pay; null, changing nothing, when nothing is
   * chosen or a chosen piece is worn or gone.
   */
  recycle(record: BenchRecord): number | null {
    const gold = this.recycleGold();
    const pieces = this.chosen.filter((index) => this.wearerOf(index) === 0 && this.rowOf(index) !== null);
    if (pieces.length === 0 || pieces.length !== this.chosen.length) return null;
    for (const index of pieces) {
      const id = this.list[index]!;
      record.equipList[id - 1] = Math.max(0, (record.equipList[id - 1] ?? 0) - 1);
    }
    this.chosen = [];
    return gold;
  }
}
