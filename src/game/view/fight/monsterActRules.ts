import { BOARD_COLUMNS, boardRules, type KindInfo, type KindLookup, type LevelMap } from "./boardRules";

/** The anchor where every boss arrives: row 6, column 2. */
export const BOSS_ARRIVAL_CELL = 38;
/** Rows from which the monsters still to come are dropped once the last boss has arrived. */
const PENDING_FIRST_ROW = 7;

/** A unit on the board as the push forward sees it. */
export interface PushedUnit {
  readonly key: number;
  /** The map value at its anchor: its kind. */
  readonly value: number;
}

/** A move of a unit entry and its footprint. */
export interface UnitMove {
  readonly from: number;
  readonly to: number;
}

/**
 * Pure rules of the monsters' board actions: the soldier's step, the runner's sprint, the hurricane's push, the
 * footprints bosses arrive or land on, and the rows dropped after the last boss. A cell is "held" when a unit is
 * anchored there.
 */
export const monsterActRules = {
  /** The cells of a footprint anchored at `anchor`, row by row (rows above the map included). */
  footprintCells(anchor: number, kind: Pick<KindInfo, "width" | "height">): number[] {
    const row = boardRules.rowOf(anchor);
    const column = boardRules.columnOf(anchor);
    const cells: number[] = [];
    for (let i = 0; i < kind.height; i++) {
      for (let j = 0; j < kind.width && column + j < BOARD_COLUMNS; j++)
        cells.push(boardRules.cellOf(row + i, column + j));
    }
    return cells;
  },

  /**
   * The soldier's step: hit during the last volley it goes back one row, else forward min(2, row) rows, and only
   * when every cell it crosses (in its columns) is free: no unit anchored there and 0 in the map.
   */
  soldierTarget(
    map: LevelMap,
    isHeld: (cell: number) => boolean,
    key: number,
    kind: Pick<KindInfo, "width" | "height">,
    wasHit: boolean,
  ): number | null {
    const row = boardRules.rowOf(key);
    const column = boardRules.columnOf(key);
    const steps = wasHit ? 1 : Math.min(2, row);
    if (steps <= 0) return null;
    const rows: number[] = [];
    for (let s = 1; s <= steps; s++) rows.push(wasHit ? row + kind.height - 1 + s : row - s);
    const isFree = (r: number, c: number) => {
      const cell = boardRules.cellOf(r, c);
      return r >= 0 && !isHeld(cell) && map[r]?.[c] === 0;
    };
    for (const r of rows) for (let c = column; c < column + kind.width; c++) if (!isFree(r, c)) return null;
    return boardRules.cellOf(wasHit ? row + steps : row - steps, column);
  },

  /** The runner's sprint to row 0 of its column, when nothing stands or lies in front of it; null otherwise. */
  sprintTarget(map: LevelMap, isHeld: (cell: number) => boolean, key: number, width: number): number | null {
    const row = boardRules.rowOf(key);
    const column = boardRules.columnOf(key);
    if (row <= 0) return null;
    for (let r = 0; r < row; r++) {
      for (let c = column; c < column + width; c++) {
        if (isHeld(boardRules.cellOf(r, c)) || map[r]?.[c] === -1) return null;
      }
    }
    return boardRules.cellOf(0, column);
  },

  /**
   * The hurricane's push, front row first: each unit goes straight forward as far as whole empty rows (0 in every
   * cell of its columns) let it, so a unit can slide into cells the one before it left. The map's footprints are
   * moved as the units go; the moves are returned in order.
   */
  pushForward(map: LevelMap, kinds: KindLookup, units: readonly PushedUnit[]): UnitMove[] {
    const moves: UnitMove[] = [];
    for (const unit of [...units].sort((a, b) => a.key - b.key)) {
      const kind = kinds(unit.value);
      const width = kind?.width ?? 1;
      const row = boardRules.rowOf(unit.key);
      const column = boardRules.columnOf(unit.key);
      let reach = 0;
      for (let d = 1; d <= row; d++) {
        const cells = map[row - d] ?? [];
        let isEmpty = true;
        for (let c = column; c < column + width && c < BOARD_COLUMNS; c++) isEmpty &&= cells[c] === 0;
        if (!isEmpty) break;
        reach = d;
      }
      if (reach === 0) continue;
      const to = boardRules.cellOf(row - reach, column);
      boardRules.monsterCutPos(map, kinds, unit.value, unit.key, to);
      moves.push({ from: unit.key, to });
    }
    return moves;
  },

  /**
   * Where an arriving boss stands: the arrival cell, or straight above it the first anchor whose footprint holds no
   * unit that a crush cannot remove (a turtle with living cannons refuses it).
   */
  arrivalAnchor(kind: Pick<KindInfo, "width" | "height">, isBlocked: (cells: readonly number[]) => boolean): number {
    let anchor = BOSS_ARRIVAL_CELL;
    while (isBlocked(monsterActRules.footprintCells(anchor, kind))) anchor += BOARD_COLUMNS;
    return anchor;
  },

  /**
   * Once the last boss has arrived the monsters still to come are dropped: every kind id from row 7 up becomes 0,
   * except where a unit is anchored (one pushed back there); covered marks stay.
   */
  dropPendingMonsters(map: LevelMap, isHeld: (cell: number) => boolean): void {
    for (let row = PENDING_FIRST_ROW; row < map.length; row++) {
      const cells = map[row]!;
      for (let column = 0; column < BOARD_COLUMNS; column++) {
        if ((cells[column] ?? 0) > 0 && !isHeld(boardRules.cellOf(row, column))) cells[column] = 0;
      }
    }
  },

  /** The number of map rows that hold a boss kind. */
  bossRows(map: LevelMap, bossIds: readonly number[]): number {
    return map.filter((cells) => cells.some((value) => bossIds.includes(value))).length;
  },
};
