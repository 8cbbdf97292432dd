import { MonsterList } from "../../common/GameType";
import { BOARD_COLUMNS, boardRules, type KindLookup, type LevelMap, type UnitTable } from "./boardRules";

/**
 * The board pushed back one row, `rows` times: each time an empty row is added at the far end, then every
 * monster but the stone moves one row away from the heroes when the cells just beyond its footprint are empty.
 * The rows are walked from the far end towards the heroes (each from column 0 up), so a monster right behind a
 * moving one follows it in the same step, and one behind a stone or a monster that stays, stays. The map is
 * changed in place; the returned table holds the units found on the grid, under their new anchors.
 */
export function pushBack<U>(map: LevelMap, units: UnitTable<U>, kinds: KindLookup, rows: number): UnitTable<U> {
  let table = units;
  for (let step = 0; step < rows; step++) table = pushBackOnce(map, table, kinds);
  return table;
}

function pushBackOnce<U>(map: LevelMap, units: UnitTable<U>, kinds: KindLookup): UnitTable<U> {
  map.push(new Array<number>(BOARD_COLUMNS).fill(0));
  const next: UnitTable<U> = [];
  for (let row = map.length - 1; row >= 0; row--) {
    for (let column = 0; column < BOARD_COLUMNS; column++) {
      const id = map[row]![column]!;
      const kind = kinds(id);
      if (!kind) continue;
      const anchor = boardRules.cellOf(row, column);
      const beyond = map[row + kind.height];
      const isFree =
        beyond !== undefined &&
        Array.from({ length: kind.width }, (_, j) => column + j)
          .filter((c) => c < BOARD_COLUMNS)
          .every((c) => beyond[c] === 0);
      const to = id !== MonsterList.Stone && isFree ? anchor + BOARD_COLUMNS : anchor;
      if (to !== anchor) boardRules.monsterCutPos(map, kinds, id, anchor, to);
      const unit = units[anchor];
      if (unit !== undefined) next[to] = unit;
    }
  }
  return next;
}
