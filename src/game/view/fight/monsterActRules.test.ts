/*
 * Checks the movement rules of monsters on small hand-written maps, without units or a scene. A
 * cell number is row × 6 + column, and row 0 is the front, so going forward lowers the number. In
 * a map 0 is empty, a positive value is the kind anchored there and −1 is a cell covered by a
 * larger unit. The rules get anchors separately from the map, through a lookup or a list, so the
 * two must agree in each case.
 */
import { describe, expect, it } from "vitest";
import type { KindLookup, LevelMap } from "./boardRules";
import { monsterActRules } from "./monsterActRules";

const ONE = { width: 1, height: 1 };
const BIG = { width: 2, height: 2 };
/** Map values: 1 a 1 × 1 kind, 5 a 2 × 2 kind, 9 a stone. */
const kinds: KindLookup = (value) =>
  value === 1 || value === 9 ? { type: 0, ...ONE } : value === 5 ? { type: 0, ...BIG } : null;

/**
 * The callback builds a new array for each row; one shared array would make a write to one row
 * appear in all of them.
 */
function emptyMap(rows = 9): LevelMap {
  return Array.from({ length: rows }, () => [0, 0, 0, 0, 0, 0]);
}

/** A map with values written at cells (covered cells of big kinds included). */
function mapWith(cells: Record<number, number>, rows = 9): LevelMap {
  const map = emptyMap(rows);
  // Object keys arrive as strings, hence the conversions. Cell 26 becomes row 4, column 2.
  for (const [cell, value] of Object.entries(cells)) map[Math.floor(Number(cell) / 6)]![Number(cell) % 6] = value;
  return map;
}

/** The cells where a unit is anchored: those holding a kind id. */
function heldCells(cells: Record<number, number>): Set<number> {
  // Covered cells hold −1 and are left out, so a rule can notice them only through the map itself.
  return new Set(
    Object.entries(cells)
      .filter(([, value]) => value > 0)
      .map(([cell]) => Number(cell)),
  );
}

type Cells = Record<number, number>;

describe("the soldier's step", () => {
  // `to` is null when the soldier stays. Two rows forward from 18 is 18 − 12 = 6; one row back
  // from 12 is 18.
  it.each<{ what: string; cells: Cells; key: number; hit: boolean; to: number | null }>([
    { what: "not hit in row 1 goes forward one row", cells: { 6: 1 }, key: 6, hit: false, to: 0 },
    { what: "not hit in row 3 goes forward two rows", cells: { 18: 1 }, key: 18, hit: false, to: 6 },
    { what: "not hit in row 0 stays", cells: { 0: 1 }, key: 0, hit: false, to: null },
    { what: "not hit, blocked two rows ahead, stays", cells: { 18: 1, 6: 9 }, key: 18, hit: false, to: null },
    { what: "hit goes back one row", cells: { 12: 1 }, key: 12, hit: true, to: 18 },
    { what: "hit, with a unit behind it, stays", cells: { 12: 1, 18: 1 }, key: 12, hit: true, to: null },
    { what: "hit, with a covered cell behind it, stays", cells: { 12: 1, 18: -1 }, key: 12, hit: true, to: null },
  ])("$what", ({ cells, key, hit, to }) => {
    const map = mapWith(cells);
    const held = heldCells(cells);
    expect(monsterActRules.soldierTarget(map, (cell) => held.has(cell), key, ONE, hit)).toBe(to);
  });
});

describe("the runner's sprint", () => {
  it.each<{ what: string; cells: Cells; key: number; to: number | null }>([
    { what: "reaches row 0 over empty cells", cells: { 26: 1 }, key: 26, to: 2 },
    { what: "stays behind a stone anywhere in front", cells: { 26: 1, 8: 9 }, key: 26, to: null },
    { what: "stays behind a covered cell", cells: { 26: 1, 14: -1 }, key: 26, to: null },
    { what: "stays in row 0", cells: { 2: 1 }, key: 2, to: null },
  ])("$what", ({ cells, key, to }) => {
    const map = mapWith(cells);
    const held = heldCells(cells);
    // The runner's own anchor is removed, so the lookup reports only other units.
    held.delete(key);
    expect(monsterActRules.sprintTarget(map, (cell) => held.has(cell), key, 1)).toBe(to);
  });
});

describe("the hurricane's push", () => {
  it("moves every unit forward to the first blocked row, front first, a big one in its own columns", () => {
    // A unit in row 2 col 0 with a stone in row 0 col 0; a unit behind it; a 2 × 2 unit in rows 4-5 cols 2-3.
    const map = mapWith({ 0: 9, 12: 1, 18: 1, 26: 5, 27: -1, 32: -1, 33: -1 });
    // The list is out of order on purpose. Unit 12 must move first: the stone at 0 stops it at 6,
    // and only then is 12 free for the unit from 18. The stone is already in row 0 and yields no
    // move.
    const moves = monsterActRules.pushForward(map, kinds, [
      { key: 18, value: 1 },
      { key: 0, value: 9 },
      { key: 12, value: 1 },
      { key: 26, value: 5 },
    ]);
    expect(moves).toEqual([
      { from: 12, to: 6 },
      { from: 18, to: 12 },
      { from: 26, to: 2 },
    ]);
    // The map is changed in place: the big unit's kind now stands at cell 2 with −1 in its other
    // three cells, and its old cells are 0.
    expect(map[0]!.slice(0, 4)).toEqual([9, 0, 5, -1]);
    expect(map[1]!.slice(0, 4)).toEqual([1, 0, -1, -1]);
    expect(map[4]!.slice(2, 4)).toEqual([0, 0]);
  });
});

describe("a boss's arrival", () => {
  // Anchor 38 is row 6, column 2, and a 3 × 3 boss there covers 39. One row further back, 44
  // avoids 39 but still covers 51, as does 50, so with both blocked the boss ends at 56.
  it.each([
    { what: "nothing in the way", blocked: [] as number[], anchor: 38 },
    { what: "a shielded unit at 39", blocked: [39], anchor: 44 },
    { what: "shielded units at 39 and 51", blocked: [39, 51], anchor: 56 },
  ])("with $what stands at $anchor", ({ blocked, anchor }) => {
    const isBlocked = (cells: readonly number[]) => cells.some((cell) => blocked.includes(cell));
    expect(monsterActRules.arrivalAnchor({ width: 3, height: 3 }, isBlocked)).toBe(anchor);
  });

  it("drops the monsters still to come from row 7 up, but not the cells a unit holds nor covered marks", () => {
    const map = mapWith({ 36: 1, 42: 1, 43: -1, 44: 5, 50: 1, 53: 1 }, 10);
    // Cells 42 and 50 are cleared. 44 and 53 stay because the lookup says they are held, 43
    // because it is a covered mark, and 36 because it lies in row 6.
    monsterActRules.dropPendingMonsters(map, (cell) => cell === 44 || cell === 53);
    expect(map[6]![0]).toBe(1);
    expect(map[7]!.slice(0, 3)).toEqual([0, -1, 5]);
    expect(map[8]!.slice(2, 6)).toEqual([0, 0, 0, 1]);
  });

  it.each<{ cells: Cells; rows: number }>([
    { cells: { 38: 26 }, rows: 1 },
    { cells: { 38: 26, 44: 42, 20: 42 }, rows: 3 },
    { cells: { 38: 1 }, rows: 0 },
  ])("counts the rows holding a boss kind", ({ cells, rows }) => {
    // Cells 38, 44 and 20 lie in rows 6, 7 and 3, which makes three; kind 1 is not in the list of
    // boss kinds and counts for nothing.
    expect(monsterActRules.bossRows(mapWith(cells), [26, 42])).toBe(rows);
  });
});
