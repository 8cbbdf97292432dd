import type { CfgTalentRow } from "../../data/CfgTypes";

/** The two tracks of the ladder: gold talents ("g", bought with gold) and diamond talents ("d", talent material). */
export type TalentTrack = "g" | "d";

/** What a talent is for the player: bought, the next of its track, or behind an earlier one of its track. */
export type TalentState = "bought" | "next" | "waiting";

/** What the ladder reads of the player record. */
export interface LadderRecord {
  readonly goldTalent: number;
  readonly diamondTalent: number;
  /** The player level. */
  readonly grade: number;
}

/**
 * The talent ladder's rules over the table `CfgTalent` (rows 1 … N): every row holds a gold talent, some rows a
 * diamond talent; each track is bought strictly in row order, and row r opens at player level ceil(r / 3). The
 * ladder grows upward: its scroll offsets count from the bottom of the content (0 = the lowest rows shown,
 * negative further up), unlike the engine's, which count from the top.
 */
export class talentLadder {
  /** Ids of the rows that hold a diamond talent, ascending. */
  readonly diamondRows: readonly number[];

  constructor(
    private readonly rows: readonly CfgTalentRow[],
    private readonly rowsPerGrade = 3,
  ) {
    this.diamondRows = rows.filter((row) => row.dType > 0).map((row) => row.id);
  }

  /** N, the top of the ladder. */
  get top(): number {
    return this.rows.length;
  }

  row(id: number): CfgTalentRow | null {
    return this.rows[id - 1] ?? null;
  }

  /** The state number of a talent: ≥ 0 bought, −1 next, ≤ −2 waiting for an earlier one of its track. */
  stateNumber(track: TalentTrack, id: number, record: LadderRecord): number {
    if (track === "g") return record.goldTalent - id;
    const bought = this.diamondRows.filter((row) => row <= record.diamondTalent).length;
    const upTo = this.diamondRows.filter((row) => row <= id).length;
    return bought - upTo;
  }

  state(track: TalentTrack, id: number, record: LadderRecord): TalentState {
    const n = this.stateNumber(track, id, record);
    return n >= 0 ? "bought" : n === -1 ? "next" : "waiting";
  }

  /** The player level a row opens at. */
  gradeOf(id: number): number {
    return Math.ceil(id / this.rowsPerGrade);
  }

  isGradeOpen(id: number, record: LadderRecord): boolean {
    return this.gradeOf(id) <= record.grade;
  }

  /** Whether the talent can be bought now: the next of its track, its row open, and the row holding it. */
  canBuy(track: TalentTrack, id: number, record: LadderRecord): boolean {
    const row = this.row(id);
    if (!row || (track === "d" && row.dType <= 0)) return false;
    return this.state(track, id, record) === "next" && this.isGradeOpen(id, record);
  }

  /**
   * The rows drawn when the ladder opens: s + 1 consecutive ids around the current gold row c = max(1, goldTalent)
   * (at most N), s = min(N − 1, ceil(list height / row height)); with every gold talent bought the window ends at N,
   * otherwise it keeps at least one row above c.
   */
  openingWindow(goldTalent: number, listHeight: number, rowHeight: number): number[] {
    const n = this.top;
    if (n === 0) return [];
    const s = Math.min(n - 1, Math.ceil(listHeight / rowHeight));
    const c = Math.min(n, Math.max(1, goldTalent));
    const all = c === n;
    const before = Math.min(c - 1, all ? s : s - 1);
    const after = all ? 0 : Math.max(1, s - before);
    const ids: number[] = [];
    for (let id = c - before; id <= Math.min(n, c + after); id++) ids.push(id);
    return ids;
  }

  /** The id of the next diamond talent, or 0 when every one is bought. */
  nextDiamond(record: LadderRecord): number {
    return this.diamondRows.find((id) => id > record.diamondTalent) ?? 0;
  }
}

/** The engine's scroll offset (from the top) for a ladder offset (from the bottom, ≤ 0). */
export function ladderToScroll(ladderOffset: number, contentHeight: number, listHeight: number): number {
  return Math.max(0, contentHeight - listHeight) + ladderOffset;
}

/** The ladder offset (from the bottom, ≤ 0) of an engine scroll offset (from the top). */
export function scrollToLadder(scrollOffset: number, contentHeight: number, listHeight: number): number {
  return scrollOffset - Math.max(0, contentHeight - listHeight);
}
