import { MapOtherType, MonsterList, MonsterType } from "../../common/GameType";

/** Columns of the board; a cell index is row × 6 + column, row 0 the front row nearest the heroes. */
export const BOARD_COLUMNS = 6;
/** Row 6 is the last row units rest in; entering units pop in at row 7 and slide down into it. */
export const ENTRY_ROW = 6;
/** Rows the board shows; rows 8 and above hold the monsters still to come. */
export const BOARD_ROWS = 8;
/** Empty rows appended to every level map, so the rows above the board can be read without bounds checks. */
const MAP_TAIL_ROWS = 3;

/** A level map: rows of six cells from the front row up; 0 empty, a kind id at an anchor cell, -1 covered. */
export type LevelMap = number[][];

/** What the board rules need to know of a monster kind. */
export interface KindInfo {
  /** A `MonsterType`. */
  readonly type: number;
  /** Footprint size in cells. */
  readonly width: number;
  readonly height: number;
}

/** The kind of a map value; null when the value is no `CfgMonster` id (0, -1, 666 …). */
export type KindLookup = (value: number) => KindInfo | null;

/** The battle's reading of a level map. */
export interface LevelMapReading {
  readonly map: LevelMap;
  /** Ordinary kinds of the level (neither barrier, prop nor boss), in order of first appearance. */
  readonly monsterId: number[];
  /** Round number → the boss kind that arrives in it; a later boss of the same round replaces the earlier. */
  readonly showBoss: Map<number, number>;
  /** Monsters that fight (bosses included, barriers and props not): the gold of the level is shared among them. */
  readonly fighterCount: number;
}

/** What the shift needs to know of a unit on the board. */
export interface ShiftUnit {
  readonly IceState: boolean;
  readonly StoneState: boolean;
  /** Gana's next patrol anchor in row 6. */
  getGanaMoveIndex(): number;
}

/**
 * One column's entry after a shift: a new unit of `kind` for the row-6 anchor `cell`, popping in at `showCell`
 * (row 7) before the move slides it down; or (`kind` null) the unit already keyed there shown again at `showCell`.
 */
export interface EntryAction {
  readonly cell: number;
  readonly showCell: number;
  readonly kind: number | null;
}

/** A unit table: anchor cell → unit, sparse. */
export type UnitTable<U> = U[];

/** One monster to spawn, as `planSpawns` chose it. */
export interface SpawnPlan {
  readonly kind: number;
  readonly anchor: number;
}

export interface SpawnRequest {
  /** First and last row of the anchors, before the footprint's clip. */
  readonly rows: readonly [number, number];
  /** [count] or [min, max]: with two entries the count is drawn from min up to, but not including, max. */
  readonly counts: readonly number[];
  readonly kinds: readonly number[];
  /** The spawn weight of a kind (`CfgWeight.show`). */
  readonly weightOf: (kind: number) => number;
  /** A uniform draw in [0, 1) from the rules' random source. */
  readonly random: () => number;
}

/** The outcome of the end-of-game check: a loss, a win, or the battle goes on. */
export type BattleOutcome = "lose" | "win" | null;

export interface OutcomeInput {
  readonly heroHps: readonly number[];
  readonly map: LevelMap;
  readonly propIds: readonly number[];
  readonly bossIds: readonly number[];
  readonly hasPendingBoss: boolean;
}

function cellAt(map: LevelMap, row: number, column: number): number | undefined {
  return map[row]?.[column];
}

function isEmptyRow(row: readonly number[]): boolean {
  return row.every((value) => value === 0);
}

function emptyRow(): number[] {
  return new Array<number>(BOARD_COLUMNS).fill(0);
}

/** The keys of a unit table in ascending order. */
function keysOf<U>(table: UnitTable<U>): number[] {
  const keys: number[] = [];
  table.forEach((_unit, key) => {
    keys.push(key);
  });
  return keys;
}

/**
 * The rules of the board grid as pure functions over the level map and the unit table: reading a level, the
 * per-round shift with its sidesteps around stones, the entry of new rows, free anchors, spawning and the moves
 * of a footprint or a unit entry. The battle view applies them to `gamedata` and to the unit nodes.
 */
export const boardRules = {
  rowOf(cell: number): number {
    return Math.floor(cell / BOARD_COLUMNS);
  },

  columnOf(cell: number): number {
    return cell % BOARD_COLUMNS;
  },

  cellOf(row: number, column: number): number {
    return row * BOARD_COLUMNS + column;
  },

  keysOf,

  /** The value at a cell; 0 when the map has no such row. */
  valueAt(map: LevelMap, cell: number): number {
    return cellAt(map, boardRules.rowOf(cell), boardRules.columnOf(cell)) ?? 0;
  },

  /**
   * Reads a level's map: reserved cells become empty, footprints are marked, bosses are taken out of the map and
   * scheduled for the round in which their row would reach row 6 (round 2 at the earliest), and the map ends with
   * three empty rows after its last non-empty one.
   */
  readLevelMap(source: readonly (readonly number[])[], kinds: KindLookup): LevelMapReading {
    const map: LevelMap = source.map((row) => [...row]);
    const monsterId: number[] = [];
    const showBoss = new Map<number, number>();
    let fighterCount = 0;
    for (let row = 0; row < map.length; row++) {
      for (let column = 0; column < BOARD_COLUMNS; column++) {
        const value = map[row]![column] ?? 0;
        const kind = kinds(value);
        if (kind) {
          const isOrdinary =
            kind.type !== MonsterType.BARRIER && kind.type !== MonsterType.Prop && kind.type !== MonsterType.BOSS;
          if (isOrdinary && !monsterId.includes(value)) monsterId.push(value);
          if (kind.type !== MonsterType.BARRIER && kind.type !== MonsterType.Prop) fighterCount++;
          if (kind.type === MonsterType.BOSS) {
            showBoss.set(Math.max(2, row - (BOARD_ROWS - 3)), value);
            map[row]![column] = 0;
          } else {
            boardRules.writeFootprint(map, kind, boardRules.cellOf(row, column), value);
          }
        } else if (value === MapOtherType.Perch) {
          map[row]![column] = 0;
        }
      }
    }
    while (map.length > 0 && isEmptyRow(map[map.length - 1]!)) map.pop();
    for (let i = 0; i < MAP_TAIL_ROWS; i++) map.push(emptyRow());
    return { map, monsterId, showBoss, fighterCount };
  },

  /** Writes a footprint: the anchor gets `value`, the other cells -1; rows the map lacks are added first. */
  writeFootprint(map: LevelMap, kind: KindInfo, anchor: number, value: number): void {
    const row = boardRules.rowOf(anchor);
    const column = boardRules.columnOf(anchor);
    while (map.length < row + kind.height) map.push(emptyRow());
    for (let i = 0; i < kind.height; i++) {
      for (let j = 0; j < kind.width; j++) {
        if (column + j < BOARD_COLUMNS) map[row + i]![column + j] = i === 0 && j === 0 ? value : -1;
      }
    }
  },

  /**
   * Moves the footprint of `kind` from the anchor `from` to the anchor `to` (-1 for none on either side). The old
   * footprint is cleared first, so overlapping moves are safe. Rows the map lacks are added before writing, so a
   * big boss arriving near the top of a trimmed map never writes past its end.
   */
  monsterCutPos(map: LevelMap, kinds: KindLookup, kindId: number, from: number, to: number): void {
    const kind = kinds(kindId);
    if (!kind) return;
    if (from >= 0) {
      const row = boardRules.rowOf(from);
      const column = boardRules.columnOf(from);
      for (let i = 0; i < kind.height; i++) {
        const cells = map[row + i];
        if (!cells) continue;
        for (let j = 0; j < kind.width; j++) if (column + j < BOARD_COLUMNS) cells[column + j] = 0;
      }
    }
    if (to >= 0) boardRules.writeFootprint(map, kind, to, kindId);
  },

  /**
   * A new unit table in which the unit of `from` stands at `to` (-1: it leaves the table). Every other unit keeps
   * its cell, except one that stood at `to`, which is dropped.
   */
  alterMonsterDta<U>(table: UnitTable<U>, to: number, from: number): UnitTable<U> {
    const next: UnitTable<U> = [];
    const moving = table[from];
    table.forEach((unit, key) => {
      if (key !== from && key !== to) next[key] = unit;
    });
    if (to >= 0 && moving !== undefined) next[to] = moving;
    return next;
  },

  /** The free anchors for a footprint in rows `firstRow` to `lastRow` − (height − 1), ascending. */
  getMapJumpDate(
    map: LevelMap,
    shape: Pick<KindInfo, "width" | "height">,
    firstRow: number,
    lastRow: number,
  ): number[] {
    const anchors: number[] = [];
    for (let row = firstRow; row <= lastRow - (shape.height - 1); row++) {
      if (!map[row]) continue;
      for (let column = 0; column + shape.width <= BOARD_COLUMNS; column++) {
        let isFree = true;
        for (let i = 0; i < shape.height && isFree; i++) {
          for (let j = 0; j < shape.width && isFree; j++) isFree = cellAt(map, row + i, column + j) === 0;
        }
        if (isFree) anchors.push(boardRules.cellOf(row, column));
      }
    }
    return anchors;
  },

  /**
   * One shift of the whole map towards the heroes, walked from the front row up and from the left; each change is
   * written to the map at once, so a monster can step into a cell vacated earlier in the same walk. A monster moves
   * one row forward when the cells in front of it are empty; blocked by a stone it sidesteps left, else right,
   * when that column is free beside it; frozen and petrified units, stones and the front row stay. Gana patrols
   * row 6 instead of advancing. Returns the new unit table; trims one empty trailing row beyond the 8th.
   */
  shiftBoard<U extends ShiftUnit>(
    map: LevelMap,
    table: UnitTable<U>,
    kinds: KindLookup,
    canGanaPatrol: boolean,
  ): UnitTable<U> {
    const next: UnitTable<U> = [];
    let hasGanaMoved = false;
    for (let row = 0; row < map.length; row++) {
      for (let column = 0; column < BOARD_COLUMNS; column++) {
        const value = map[row]![column] ?? 0;
        const cell = boardRules.cellOf(row, column);
        if ((value === MonsterList.Gana && hasGanaMoved) || next[cell] !== undefined) continue;
        const kind = kinds(value);
        if (!kind) continue;
        const unit = table[cell];
        const isHeld = unit !== undefined && (unit.IceState || unit.StoneState);
        if (value === MonsterList.Gana && row === ENTRY_ROW) {
          const othersInRow = map[ENTRY_ROW]!.filter((v) => v > 0).length;
          if (unit !== undefined && canGanaPatrol && othersInRow <= 1 && !isHeld) {
            const target = unit.getGanaMoveIndex();
            next[target] = unit;
            boardRules.monsterCutPos(map, kinds, value, cell, target);
            hasGanaMoved = true;
          } else if (unit !== undefined) {
            next[cell] = unit;
          }
          continue;
        }
        const target = value === MonsterList.Stone || row === 0 ? -1 : boardRules.shiftTarget(map, kind, row, column);
        if (target >= 0 && !isHeld) {
          boardRules.monsterCutPos(map, kinds, value, cell, target);
          if (unit !== undefined) next[target] = unit;
        } else if (unit !== undefined) {
          next[cell] = unit;
        }
      }
    }
    if (map.length > BOARD_ROWS && isEmptyRow(map[map.length - 1]!)) map.pop();
    return next;
  },

  /** Where a monster at (row, column) goes in this shift: straight on, a sidestep around a stone, or -1. */
  shiftTarget(map: LevelMap, kind: KindInfo, row: number, column: number): number {
    const front = map[row - 1]!;
    let blocker = 0;
    for (let j = 0; j < kind.width; j++) {
      const value = front[column + j] ?? 0;
      if (value !== 0) {
        blocker = value;
        break;
      }
    }
    if (blocker === 0) return boardRules.cellOf(row - 1, column);
    if (blocker !== MonsterList.Stone) return -1;
    const isColumnFree = (c: number) => {
      for (let i = 0; i < kind.height; i++) if ((cellAt(map, row + i, c) ?? 0) !== 0) return false;
      return true;
    };
    if (column > 0 && isColumnFree(column - 1)) return boardRules.cellOf(row, column - 1);
    if (column < BOARD_COLUMNS - 1 && isColumnFree(column + 1)) return boardRules.cellOf(row, column + 1);
    return -1;
  },

  /**
   * The entries after a shift, column by column: a kind that reached row 6 without a unit gets a new one (popping
   * in at row 7); a unit pushed above the board that came back down to row 6 is shown again at row 7. A unit that
   * stands there (shown, or frozen) is left alone. The table's keys are taken before any new unit is added.
   */
  planEntries<U>(
    map: LevelMap,
    table: UnitTable<U>,
    kinds: KindLookup,
    isStanding: (unit: U) => boolean,
  ): EntryAction[] {
    const keys = new Set(keysOf(table));
    const actions: EntryAction[] = [];
    for (let column = 0; column < BOARD_COLUMNS; column++) {
      const cell = boardRules.cellOf(ENTRY_ROW, column);
      const showCell = boardRules.cellOf(ENTRY_ROW + 1, column);
      const value = boardRules.valueAt(map, cell);
      const unit = table[cell];
      if (unit !== undefined && isStanding(unit)) continue;
      if (!keys.has(cell) && kinds(value)) actions.push({ cell, showCell, kind: value });
      else if (keys.has(cell)) actions.push({ cell, showCell, kind: null });
    }
    return actions;
  },

  /**
   * Draw order of the units: with K keys ascending, the k-th unit gets the sibling index K − k − 1, so the front
   * rows draw over the rows behind them. Inactive units are left out but keep their place in the count.
   */
  siblingOrder<U>(table: UnitTable<U>, isShown: (unit: U) => boolean): [unit: U, index: number][] {
    const keys = keysOf(table);
    const order: [U, number][] = [];
    keys.forEach((key, k) => {
      const unit = table[key]!;
      if (isShown(unit)) order.push([unit, keys.length - k - 1]);
    });
    return order;
  },

  /**
   * Chooses the monsters of a spawn and writes their footprints into the map as it goes, so that later picks see
   * the earlier ones: the count, then for each monster a kind by weight and a uniformly random free anchor in the
   * rows clipped to its footprint. A monster without a free anchor is not spawned.
   */
  planSpawns(map: LevelMap, kinds: KindLookup, request: SpawnRequest): SpawnPlan[] {
    const { kinds: kindIds, counts, random } = request;
    if (kindIds.length === 0) return [];
    const count = counts.length >= 2 ? Math.trunc(random() * (counts[1]! - counts[0]!)) + counts[0]! : (counts[0] ?? 0);
    const weights = kindIds.map(request.weightOf);
    const total = Math.round(weights.reduce((sum, w) => sum + w, 0) * 100) / 100;
    const plans: SpawnPlan[] = [];
    for (let n = 0; n < count; n++) {
      let draw = random() * total;
      let picked = kindIds[0]!;
      for (let i = 0; i < kindIds.length; i++) {
        draw -= weights[i]!;
        if (draw < 0) {
          picked = kindIds[i]!;
          break;
        }
      }
      const kind = kinds(picked);
      if (!kind) continue;
      const highest = BOARD_ROWS - kind.height - 1;
      const anchors = boardRules.getMapJumpDate(
        map,
        kind,
        Math.min(request.rows[0], highest),
        Math.min(request.rows[1], highest),
      );
      if (anchors.length === 0) continue;
      const anchor = anchors[Math.floor(random() * anchors.length)]!;
      boardRules.writeFootprint(map, kind, anchor, picked);
      plans.push({ kind: picked, anchor });
    }
    return plans;
  },

  /**
   * The end-of-game check: lost when no hero has hit points; won when nothing but props and stones is left on the
   * whole map (the rows above the board included), or when no boss is still to come and none stands on the map.
   */
  judgeOutcome(input: OutcomeInput): BattleOutcome {
    if (!input.heroHps.some((hp) => hp > 0)) return "lose";
    let isOnlyPropsLeft = true;
    let hasBossCell = false;
    for (const row of input.map) {
      for (const value of row) {
        if (value <= 0) continue;
        if (value !== MonsterList.Stone && !input.propIds.includes(value)) isOnlyPropsLeft = false;
        if (input.bossIds.includes(value)) hasBossCell = true;
      }
      if (!isOnlyPropsLeft && (hasBossCell || input.hasPendingBoss)) return null;
    }
    return isOnlyPropsLeft || (!input.hasPendingBoss && !hasBossCell) ? "win" : null;
  },

  /** The round label: the round number, stopping at the level's round count (its map rows − 6). */
  roundLabel(mapRowsInTable: number, boutNum: number): number {
    return Math.min(mapRowsInTable - (BOARD_ROWS - 2), boutNum);
  },
};
