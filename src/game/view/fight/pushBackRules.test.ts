import { describe, expect, it } from "vitest";
import { MonsterList } from "../../common/GameType";
import type { KindInfo, LevelMap } from "./boardRules";
import { pushBack } from "./pushBackRules";

const S = MonsterList.Stone;
/** Kinds of the fixture: 1 and 2 are 1 × 1, 5 is 2 wide and 2 high, the stone 1 × 1. */
const kinds = (value: number): KindInfo | null => {
  if (value === 1 || value === 2 || value === S) return { type: 0, width: 1, height: 1 };
  if (value === 5) return { type: 0, width: 2, height: 2 };
  return null;
};

/** A map from rows written far end first, as they stand on the screen; three columns are enough for the cases. */
function mapOf(...rowsFarFirst: number[][]): LevelMap {
  return rowsFarFirst.reverse().map((cells) => [...cells, 0, 0, 0].slice(0, 6));
}

/** The map's rows far end first, cut back to their first three columns and without empty far rows. */
function picture(map: LevelMap): number[][] {
  const rows = map.map((row) => row.slice(0, 3));
  while (rows.length > 0 && rows[rows.length - 1]!.every((v) => v === 0)) rows.pop();
  return rows.reverse();
}

/** A unit table naming each unit by the anchor it started at. */
function unitsOf(map: LevelMap): string[] {
  const table: string[] = [];
  map.forEach((row, r) => {
    row.forEach((value, c) => {
      if (kinds(value)) table[r * 6 + c] = `u${r * 6 + c}`;
    });
  });
  return table;
}

describe("pushBack", () => {
  it.each([
    [
      "a lone monster moves one row back",
      mapOf([1, 0, 0]),
      1,
      [
        [1, 0, 0],
        [0, 0, 0],
      ],
    ],
    [
      "three rows in three steps",
      mapOf([1, 0, 0]),
      3,
      [
        [1, 0, 0],
        [0, 0, 0],
        [0, 0, 0],
        [0, 0, 0],
      ],
    ],
    ["a stone never moves", mapOf([S, 0, 0]), 3, [[S, 0, 0]]],
    [
      "a monster behind a moving one follows it",
      mapOf([2, 0, 0], [1, 0, 0]),
      1,
      [
        [2, 0, 0],
        [1, 0, 0],
        [0, 0, 0],
      ],
    ],
    [
      "a monster below a stone stays",
      mapOf([S, 0, 0], [1, 0, 0]),
      2,
      [
        [S, 0, 0],
        [1, 0, 0],
      ],
    ],
    [
      "a monster below one that stays, stays",
      mapOf([S, 0, 0], [2, 0, 0], [1, 0, 0]),
      1,
      [
        [S, 0, 0],
        [2, 0, 0],
        [1, 0, 0],
      ],
    ],
    [
      "a 2 × 2 monster needs both cells beyond it free",
      mapOf([0, S, 0], [-1, -1, 0], [5, -1, 0]),
      1,
      [
        [0, S, 0],
        [-1, -1, 0],
        [5, -1, 0],
      ],
    ],
    [
      "a 2 × 2 monster moves with its whole footprint",
      mapOf([-1, -1, 0], [5, -1, 0]),
      1,
      [
        [-1, -1, 0],
        [5, -1, 0],
        [0, 0, 0],
      ],
    ],
  ])("%s", (_, map, rows, expected) => {
    pushBack(map, unitsOf(map), kinds, rows);
    expect(picture(map)).toEqual(expected);
  });

  it("keys each unit under its new anchor and keeps only units found on the grid", () => {
    const map = mapOf([S, 0, 0], [1, 2, 0]);
    const units = unitsOf(map);
    units[20] = "stray";
    const moved = pushBack(map, units, kinds, 1);
    const entries: [number, string][] = [];
    moved.forEach((unit, key) => {
      entries.push([key, unit]);
    });
    // The stone at 6 stays, the monster at 0 below it stays, the monster at 1 moves to 7.
    expect(entries).toEqual([
      [0, "u0"],
      [6, "u6"],
      [7, "u1"],
    ]);
  });
});
