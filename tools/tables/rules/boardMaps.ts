import { MonsterType } from "../../../src/game/common/GameType";
import { GameRules } from "../gameRules";
import type { SeededRandom } from "../SeededRandom";
import { SHIPPED_MONSTERS } from "../shipped";

/** What the map builder needs to know of a monster kind. */
interface KindInfo {
  type: number;
  hp: number;
  /** Side of its square footprint. */
  side: number;
}

const KINDS: ReadonlyMap<number, KindInfo> = new Map(
  SHIPPED_MONSTERS.map(([id, , , type, , , hp, , side]) => [id, { type, hp, side }]),
);

function kindInfo(kind: number): KindInfo {
  const info = KINDS.get(kind);
  if (!info) throw new Error(`unknown monster kind ${kind}`);
  return info;
}

export function isFighter(kind: number): boolean {
  const type = KINDS.get(kind)?.type;
  return type === MonsterType.WARRIOR || type === MonsterType.Long;
}

export function isBoss(kind: number): boolean {
  return KINDS.get(kind)?.type === MonsterType.BOSS;
}

const COLUMNS = GameRules.mapColumns;

/**
 * A level map under construction. Cells that an arriving boss will land on are reserved: a boss always lands at
 * row 6, column 2 of the board when its map row gets there, crushing whatever stands under its footprint, so the
 * map keeps those cells empty (the boss's own row and the rows behind it that arrive with it).
 */
export class BoardMapBuilder {
  readonly rows: number[][];
  private readonly reserved = new Set<number>();

  constructor(rowCount: number) {
    this.rows = Array.from({ length: rowCount }, () => Array.from({ length: COLUMNS }, () => 0));
  }

  get rowCount(): number {
    return this.rows.length;
  }

  /** Puts a boss in map row `row`; it arrives in round max(2, row − 5). */
  placeBoss(kind: number, row: number): void {
    const side = kindInfo(kind).side;
    const column = GameRules.bossArrivalCell % COLUMNS;
    for (let r = row; r < Math.min(this.rowCount, row + side); r++) {
      for (let c = column; c < column + side; c++) this.reserved.add(r * COLUMNS + c);
    }
    this.rows[row]![column] = kind;
  }

  isFree(row: number, column: number): boolean {
    return this.rows[row]?.[column] === 0 && !this.reserved.has(row * COLUMNS + column);
  }

  freeColumns(row: number): number[] {
    return Array.from({ length: COLUMNS }, (_, c) => c).filter((c) => this.isFree(row, c));
  }

  set(row: number, column: number, kind: number): void {
    this.rows[row]![column] = kind;
  }

  /** Puts `kind` on a random free cell of a random row in [firstRow, lastRow]; false when none is free. */
  placeAnywhere(kind: number, firstRow: number, lastRow: number, random: SeededRandom): boolean {
    const cells: [number, number][] = [];
    for (let r = firstRow; r <= lastRow; r++) for (const c of this.freeColumns(r)) cells.push([r, c]);
    if (cells.length === 0) return false;
    const [row, column] = cells[Math.floor(random.next() * cells.length)]!;
    this.set(row, column, kind);
    return true;
  }

  /** Kinds of the map in reading order (rows from the front, columns from the left), each once. */
  kinds(): number[] {
    const seen: number[] = [];
    for (const row of this.rows) for (const cell of row) if (cell > 0 && !seen.includes(cell)) seen.push(cell);
    return seen;
  }
}

/**
 * The hit points that the map's fighters bring per row, in units of the level's `Mhp`: each fighter's `hp`
 * multiple times the growth factor of the round in which it enters the board, summed and spread over the rows from
 * row 1 to the last row with a fighter. Rows 0–6 stand from round 1; row r ≥ 7 enters in round r − 5.
 */
export function hitPointUnitsPerRow(
  map: readonly (readonly number[])[],
  growthAtRound: (round: number) => number,
): number {
  let units = 0;
  let lastFighterRow = 0;
  map.forEach((row, r) => {
    const round = r <= 6 ? 1 : r - 5;
    for (const kind of row.filter(isFighter)) {
      units += kindInfo(kind).hp * growthAtRound(round);
      lastFighterRow = r;
    }
  });
  return lastFighterRow === 0 ? 0 : units / lastFighterRow;
}
