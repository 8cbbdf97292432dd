/*
 * Exercises the board rules on plain data, without a view: a map of kind numbers and a sparse
 * table of units keyed by cell. A cell is row × 6 + column, with row 0 at the front. A kind number
 * stands at its footprint's front left cell, the anchor, and -1 fills the other cells it covers.
 * Cases follow a battle from reading a map through shifting, entering and spawning to the outcome.
 * Shifting and footprint writes change the given map in place, so those cases check the map
 * itself.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { MonsterList, MonsterType } from "../../common/GameType";
import { CfgMng } from "../../data/CfgMng";
import { boardRules, type KindInfo, type KindLookup, type LevelMap } from "./boardRules";

const W = MonsterList.Badknight;
const S = MonsterList.Stone;
const BOSS = MonsterList.G_Badknight;
const GANA = MonsterList.Gana;
const PROP = MonsterList.Skill;

const KINDS: Record<number, KindInfo> = {
  [W]: { type: MonsterType.WARRIOR, width: 1, height: 1 },
  [MonsterList.DarkWitcher]: { type: MonsterType.Long, width: 1, height: 1 },
  [S]: { type: MonsterType.BARRIER, width: 1, height: 1 },
  [PROP]: { type: MonsterType.Prop, width: 1, height: 1 },
  [BOSS]: { type: MonsterType.BOSS, width: 2, height: 2 },
  [GANA]: { type: MonsterType.BOSS, width: 2, height: 2 },
  [MonsterList.Mctortoise]: { type: MonsterType.BOSS, width: 3, height: 3 },
};
/**
 * Numbers without an entry give null; that includes 0 for an empty cell and -1 for a covered one.
 */
const kinds: KindLookup = (value) => KINDS[value] ?? null;

/** A map written top row first, as it reads on screen; rows are returned front row first. */
function board(...rowsTopFirst: number[][]): LevelMap {
  // The rows are copied before they are reversed, so a rule that changes the map never touches the
  // caller's arrays.
  return rowsTopFirst.map((row) => [...row]).reverse();
}

function unit(name: string, held: Partial<{ IceState: boolean; StoneState: boolean }> = {}) {
  // The held flags are spread after the defaults and so win over them. The Gana case replaces
  // getGanaMoveIndex with one that names a real cell.
  return { name, IceState: false, StoneState: false, ...held, getGanaMoveIndex: () => -1 };
}

type TestUnit = ReturnType<typeof unit>;

function names(table: TestUnit[]): Record<number, string> {
  const out: Record<number, string> = {};
  // forEach skips the holes of a sparse array, so the result has entries only for occupied cells.
  // An entry holding undefined would be visited, and would throw on its name.
  table.forEach((u, key) => {
    out[key] = u.name;
  });
  return out;
}

describe("reading a level map", () => {
  it("schedules level 1's boss for round 15 and keeps its 21 rows", () => {
    // This case reads the real config table, with a path relative to the working directory, so a
    // change to level 1 in that table can fail it.
    const store = new CfgMng();
    store.initConfig(JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")));
    const fromTables: KindLookup = (value) => {
      const row = store.getCfgMonster(value);
      // A shape is a list of rows: its length is the height and its first row's length the width.
      return row ? { type: row.type, width: row.shape[0]!.length, height: row.shape.length } : null;
    };
    const source = store.getCfgLevel(1)!.monster;
    const reading = boardRules.readLevelMap(source, fromTables);
    expect(source).toHaveLength(21);
    expect(reading.showBoss).toEqual(new Map([[15, BOSS]]));
    // The boss is taken out of the map and kept only in showBoss. Its emptied row 20 is then the
    // first of the three empty rows at the end, which gives rows 0 to 22.
    expect(reading.map[20]).toEqual([0, 0, 0, 0, 0, 0]);
    // The boss row emptied, the map still ends with exactly three empty rows after its last monster row.
    expect(reading.map).toHaveLength(20 + 3);
    expect(reading.monsterId).toEqual([W]);
    // The boss is still in the source, so reading works on a copy and the config row can be read
    // again for another battle.
    expect(source[20]).toEqual([0, 0, BOSS, 0, 0, 0]);
  });

  // The rounds fit the row less 5, but never below 2: row 9 gives 4, row 7 gives 2, and row 3
  // gives 2 as well. Row 20 of level 1 gives 15 in the same way.
  it.each([
    { row: 3, round: 2 },
    { row: 7, round: 2 },
    { row: 9, round: 4 },
  ])("a boss in map row $row arrives in round $round", ({ row, round }) => {
    const source = Array.from({ length: row + 1 }, () => [W, 0, 0, 0, 0, 0]);
    source[row] = [0, BOSS, 0, 0, 0, 0];
    expect(boardRules.readLevelMap(source, kinds).showBoss.get(round)).toBe(BOSS);
  });

  it("reads reserved cells as empty, lists ordinary kinds once and counts fighters (bosses too)", () => {
    // The four fighters are two W, one DarkWitcher and the boss, which counts although it stands
    // apart from the ordinary kinds. The stone, the prop and the reserved 666 add nothing.
    const reading = boardRules.readLevelMap(
      [
        [666, W, S, PROP, MonsterList.DarkWitcher, W],
        [0, 0, 0, 0, 0, 0],
        [0, 0, 0, BOSS, 0, 0],
      ],
      kinds,
    );
    expect(reading.map[0]).toEqual([0, W, S, PROP, MonsterList.DarkWitcher, W]);
    expect(reading.monsterId).toEqual([W, MonsterList.DarkWitcher]);
    expect(reading.fighterCount).toBe(4);
  });

  // The 2 × 2 kind at row 1 also covers row 2, which the source does not have, so reading adds it.
  // Three empty rows after the footprint's last row make 6 in all.
  it("marks the covered cells of a footprint and ends the map with three empty rows", () => {
    const source = [
      [0, 0, 0, 0, 0, 0],
      [0, 61, 0, 0, 0, 0],
    ];
    const big: KindLookup = (v) => (v === 61 ? { type: MonsterType.WARRIOR, width: 2, height: 2 } : null);
    const reading = boardRules.readLevelMap(source, big);
    expect(reading.map.slice(0, 3)).toEqual([
      [0, 0, 0, 0, 0, 0],
      [0, 61, -1, 0, 0, 0],
      [0, -1, -1, 0, 0, 0],
    ]);
    expect(reading.map).toHaveLength(6);
  });
});

describe("the shift", () => {
  // The second case shows why the walk must go from the front backwards: the W in row 1 steps left
  // around the stone first, and only then is its cell free for the W in row 2 to advance into.
  it.each([
    {
      what: "a monster with a stone in front steps left",
      map: board([0, 0, 0, 0, 0, 0], [0, 0, W, 0, 0, 0], [0, 0, S, 0, 0, 0]),
      after: board([0, 0, 0, 0, 0, 0], [0, W, 0, 0, 0, 0], [0, 0, S, 0, 0, 0]),
    },
    {
      what: "a monster in front of another waits, and moves with it when that one moves",
      map: board([0, W, 0, 0, 0, 0], [0, W, 0, 0, 0, 0], [0, S, 0, 0, 0, 0]),
      after: board([0, 0, 0, 0, 0, 0], [W, W, 0, 0, 0, 0], [0, S, 0, 0, 0, 0]),
    },
    {
      what: "a column advances together into a free front row",
      map: board([0, 0, 0, W, 0, 0], [0, 0, 0, W, 0, 0], [0, 0, 0, 0, 0, 0]),
      after: board([0, 0, 0, 0, 0, 0], [0, 0, 0, W, 0, 0], [0, 0, 0, W, 0, 0]),
    },
    {
      what: "the front row never moves",
      map: board([0, 0, 0, 0, 0, 0], [W, 0, 0, 0, 0, 0]),
      after: board([0, 0, 0, 0, 0, 0], [W, 0, 0, 0, 0, 0]),
    },
    {
      what: "a monster blocked by a monster (not a stone) does not sidestep",
      map: board([0, 0, W, 0, 0, 0], [0, 0, W, 0, 0, 0]),
      after: board([0, 0, W, 0, 0, 0], [0, 0, W, 0, 0, 0]),
    },
  ])("$what", ({ map, after }) => {
    boardRules.shiftBoard(map, [], kinds, false);
    expect(map).toEqual(after);
  });

  // The unit in cell 6 has the board's edge on its left and a neighbour on its right, so it stays.
  // The one in cell 7 steps to cell 8, where the cell in front is free; a second move in the same
  // walk would have put it in cell 2.
  it("with the left blocked a unit steps right, and is not moved again in the same walk", () => {
    const map = board([0, 0, 0, 0, 0, 0], [W, W, 0, 0, 0, 0], [S, S, 0, 0, 0, 0]);
    const table: TestUnit[] = [];
    table[6] = unit("boxed");
    table[7] = unit("stepper");
    const next = boardRules.shiftBoard(map, table, kinds, false);
    expect(map).toEqual(board([0, 0, 0, 0, 0, 0], [W, 0, W, 0, 0, 0], [S, S, 0, 0, 0, 0]));
    expect(names(next)).toEqual({ 6: "boxed", 8: "stepper" });
  });

  // In the second map the stone at column 0 blocks the left step while column 3 is free in both
  // rows of the footprint, so only the ban on stepping right keeps the monster in place.
  it("a 2 × 2 monster blocked by a stone can step left but never right", () => {
    const left = board([0, 0, 0, 0, 0, 0], [0, 0, -1, -1, 0, 0], [0, 0, 61, -1, 0, 0], [0, 0, S, 0, 0, 0]);
    const wide: KindLookup = (v) => (v === 61 ? { type: MonsterType.WARRIOR, width: 2, height: 2 } : kinds(v));
    boardRules.shiftBoard(left, [], wide, false);
    expect(left).toEqual(board([0, 0, 0, 0, 0, 0], [0, -1, -1, 0, 0, 0], [0, 61, -1, 0, 0, 0], [0, 0, S, 0, 0, 0]));

    const right = board([0, 0, 0, 0, 0, 0], [0, -1, -1, 0, 0, 0], [S, 61, -1, 0, 0, 0], [0, S, 0, 0, 0, 0]);
    // The shift changes the map in place, so the comparison needs a row-by-row copy taken
    // beforehand.
    const before = right.map((row) => [...row]);
    boardRules.shiftBoard(right, [], wide, false);
    expect(right).toEqual(before);
  });

  // Both held units would otherwise have a move: cell 1 in front of the frozen one is free, and
  // the petrified one, behind a stone, has a free cell on its right.
  it("a frozen or petrified unit neither moves nor sidesteps, and the monsters behind it wait", () => {
    const map = board([0, W, W, 0, 0, 0], [0, W, W, 0, 0, 0], [0, 0, S, 0, 0, 0]);
    // Cells: frozen unit at row 1 column 1 (7), petrified at row 1 column 2 (8); the ones behind at 13 and 14.
    const table: TestUnit[] = [];
    table[7] = unit("frozen", { IceState: true });
    table[8] = unit("stone-struck", { StoneState: true });
    table[13] = unit("behind-left");
    table[14] = unit("behind-right");
    const next = boardRules.shiftBoard(map, table, kinds, false);
    expect(map).toEqual(board([0, W, W, 0, 0, 0], [0, W, W, 0, 0, 0], [0, 0, S, 0, 0, 0]));
    expect(names(next)).toEqual({ 7: "frozen", 8: "stone-struck", 13: "behind-left", 14: "behind-right" });
  });

  // The ghost is in the table at cell 3 where the map holds 0, so the returned table leaves it
  // out, while the walker follows its kind from cell 6 to cell 0.
  it("carries units to their new cells and drops a unit whose cell holds no kind any more", () => {
    const map = board([0, 0, 0, 0, 0, 0], [W, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0]);
    const table: TestUnit[] = [];
    table[6] = unit("walker");
    table[3] = unit("ghost");
    expect(names(boardRules.shiftBoard(map, table, kinds, false))).toEqual({ 0: "walker" });
  });

  // Gana starts in cell 36, row 6 column 0, and names cell 39, column 3 of the same row. In
  // neither case does it advance, although row 5 in front of it is empty.
  it("Gana patrols row 6 when alone in it, and stays when another monster shares the row", () => {
    const patrol = (rowSix: number[]) => {
      const map: LevelMap = Array.from({ length: 9 }, () => [0, 0, 0, 0, 0, 0]);
      map[6] = [...rowSix];
      map[7] = rowSix.map((v) => (v === GANA || v === -1 ? -1 : 0));
      const gana = { ...unit("gana"), getGanaMoveIndex: () => 39 };
      // Spreading Array(36) fills cells 0 to 35 with undefined entries rather than holes, which
      // puts gana at index 36. The shift must not carry those entries over, or names would throw.
      const next = boardRules.shiftBoard(map, [...Array(36)].concat([gana]) as TestUnit[], kinds, true);
      return { next: names(next), row6: map[6] };
    };
    expect(patrol([GANA, -1, 0, 0, 0, 0])).toEqual({ next: { 39: "gana" }, row6: [0, 0, 0, GANA, -1, 0] });
    expect(patrol([GANA, -1, 0, 0, W, 0]).next).toEqual({ 36: "gana" });
  });

  // One call drops a single row, however many empty ones follow, so 10 becomes 9; a map of 8 keeps
  // its length.
  it("drops one empty trailing row once the map has more than 8 rows", () => {
    const map: LevelMap = Array.from({ length: 10 }, () => [0, 0, 0, 0, 0, 0]);
    boardRules.shiftBoard(map, [], kinds, false);
    expect(map).toHaveLength(9);
    const short: LevelMap = Array.from({ length: 8 }, () => [0, 0, 0, 0, 0, 0]);
    boardRules.shiftBoard(short, [], kinds, false);
    expect(short).toHaveLength(8);
  });
});

describe("entering rows", () => {
  // The caller decides what counts as standing. A frozen unit does so even while hidden.
  const isStanding = (u: { IceState: boolean; isShown: boolean }) => u.isShown || u.IceState;

  // Each plan pairs a cell in row 6 with the one 6 higher, a row further back. A null kind means
  // the unit already exists and only has to be shown again; cell 38 has a standing unit, and cell
  // 40 is merely covered by a footprint, so neither gets a plan.
  it("spawns kinds that reached row 6 without a unit and shows again a hidden unit that came back down", () => {
    const map: LevelMap = Array.from({ length: 8 }, () => [0, 0, 0, 0, 0, 0]);
    map[6] = [W, S, W, 0, -1, W];
    const table: { IceState: boolean; isShown: boolean }[] = [];
    table[38] = { IceState: false, isShown: true };
    table[41] = { IceState: false, isShown: false };
    expect(boardRules.planEntries(map, table, kinds, isStanding)).toEqual([
      { cell: 36, showCell: 42, kind: W },
      { cell: 37, showCell: 43, kind: S },
      { cell: 41, showCell: 47, kind: null },
    ]);
  });

  it("leaves a frozen unit alone even when it is hidden", () => {
    const map: LevelMap = Array.from({ length: 8 }, () => [0, 0, 0, 0, 0, 0]);
    const table: { IceState: boolean; isShown: boolean }[] = [];
    table[36] = { IceState: true, isShown: false };
    expect(boardRules.planEntries(map, table, kinds, isStanding)).toEqual([]);
  });
});

describe("footprints and unit entries", () => {
  // A source of -1 means there is nothing to clear. Moving from 7 to 8 shares cells 8 and 14
  // between the old and new footprints, so clearing after writing would wipe half of the new one.
  it("clears before writing, so a footprint can move onto itself", () => {
    const map: LevelMap = Array.from({ length: 8 }, () => [0, 0, 0, 0, 0, 0]);
    boardRules.monsterCutPos(map, kinds, BOSS, -1, 7);
    boardRules.monsterCutPos(map, kinds, BOSS, 7, 8);
    expect(map[1]).toEqual([0, 0, BOSS, -1, 0, 0]);
    expect(map[2]).toEqual([0, 0, -1, -1, 0, 0]);
  });

  // Cell 38 is row 6, column 2, and a height of 3 reaches row 8, one past the last row of an 8-row
  // map.
  it("adds rows before writing a footprint that reaches past the end of the map", () => {
    const map: LevelMap = Array.from({ length: 8 }, () => [0, 0, 0, 0, 0, 0]);
    boardRules.monsterCutPos(map, kinds, MonsterList.Mctortoise, -1, 38);
    expect(map).toHaveLength(9);
    expect(map[8]).toEqual([0, 0, -1, -1, -1, 0]);
  });

  // The target comes before the source here, the reverse of monsterCutPos. The second call still
  // finds "a" in cell 1 and "c" in cell 9, so the first call left the given table unchanged.
  it("moves a unit entry, dropping the unit that stood at the target; -1 removes it", () => {
    const table: string[] = [];
    table[1] = "a";
    table[5] = "b";
    table[9] = "c";
    expect(boardRules.alterMonsterDta(table, 9, 1)).toEqual(Object.assign([], { 5: "b", 9: "a" }));
    expect(boardRules.keysOf(boardRules.alterMonsterDta(table, -1, 5))).toEqual([1, 9]);
  });

  // Anchor 22 covers cells 22, 23, 28 and 29, ending in row 4. Anchor 28 would also find four free
  // cells but reaches row 5, outside the range. Rows past the end of the map give an empty list.
  it("lists free anchors for a footprint within the rows, ascending", () => {
    const map: LevelMap = Array.from({ length: 8 }, () => [W, W, W, W, 0, 0]);
    map[2] = [0, 0, 0, 0, 0, 0];
    map[3] = [0, 0, W, 0, 0, 0];
    expect(boardRules.getMapJumpDate(map, { width: 2, height: 2 }, 1, 4)).toEqual([10, 12, 15, 16, 22]);
    expect(boardRules.getMapJumpDate(map, { width: 1, height: 1 }, 9, 10)).toEqual([]);
  });

  // The filtered unit still uses up a place: counted from the back, "back" gets 0, "middle" would
  // get 1 and "front" keeps 2.
  it("draws front rows over the rows behind them", () => {
    const table: string[] = [];
    table[2] = "front";
    table[14] = "middle";
    table[40] = "back";
    expect(boardRules.siblingOrder(table, (u) => u !== "middle")).toEqual([
      ["front", 2],
      ["back", 0],
    ]);
  });
});

describe("spawning", () => {
  const sequence = (...values: number[]) => {
    let i = 0;
    return () => values[i++ % values.length]!;
  };

  // The two counts are a range, and free anchors cap the result. With a random value of 0.5, the
  // range 1 to 4 agrees with the whole part of 1 + 0.5 × 3 = 2.5, so 2.
  it.each([
    { counts: [2, 2], free: 20, spawned: 2 },
    { counts: [2, 2], free: 1, spawned: 1 },
    { counts: [3], free: 20, spawned: 3 },
    { counts: [1, 4], free: 20, spawned: 2 },
  ])("counts $counts with $free free anchors spawn $spawned", ({ counts, free, spawned }) => {
    const map: LevelMap = Array.from({ length: 8 }, () => [W, W, W, W, W, W]);
    for (let cell = 6; cell < 6 + free; cell++) map[Math.floor(cell / 6)]![cell % 6] = 0;
    const plans = boardRules.planSpawns(map, kinds, {
      rows: [1, 5],
      counts,
      kinds: [W],
      weightOf: () => 1,
      random: sequence(0.5),
    });
    expect(plans).toHaveLength(spawned);
    // The random source returns 0.5 every time, so anchors stay distinct only because a taken one
    // is no longer offered.
    expect(new Set(plans.map((p) => p.anchor)).size).toBe(spawned);
  });

  // The weights add up to 4, and both random values scaled by it, 2 and 3.996, lie beyond W's
  // share of 1. Anchor 15 is row 2, column 3, so the 3 × 3 footprint fills rows 2 to 4 and ends at
  // the right edge.
  it("picks kinds by weight and clips a big footprint's rows to the board", () => {
    const map: LevelMap = Array.from({ length: 8 }, () => [0, 0, 0, 0, 0, 0]);
    const plans = boardRules.planSpawns(map, kinds, {
      rows: [1, 5],
      counts: [1],
      kinds: [W, MonsterList.Mctortoise],
      weightOf: (k) => (k === W ? 1 : 3),
      random: sequence(0.5, 0.999),
    });
    expect(plans).toEqual([{ kind: MonsterList.Mctortoise, anchor: 15 }]);
  });

  it("spawns nothing without kinds", () => {
    const map: LevelMap = Array.from({ length: 8 }, () => [0, 0, 0, 0, 0, 0]);
    // Without as const, rows would be typed as number[] rather than a pair.
    const request = { rows: [1, 5] as const, counts: [3], kinds: [], weightOf: () => 1, random: () => 0 };
    expect(boardRules.planSpawns(map, kinds, request)).toEqual([]);
  });
});

describe("the end of a battle", () => {
  const empty = (): LevelMap => Array.from({ length: 8 }, () => [0, 0, 0, 0, 0, 0]);
  // The values go into row 9, behind the 8 rows of the empty map, and are padded with zeros to six
  // columns.
  const withCells = (...values: number[]) => {
    const map = [...empty(), [0, 0, 0, 0, 0, 0], [...values, 0, 0, 0, 0, 0, 0].slice(0, 6)];
    return map;
  };

  // A loss is judged first: the opening case has an empty map and no boss to come, which would
  // otherwise be a win. With heroes standing, a win needs either no fighters left on the map, even
  // with a boss pending, or no boss both on the map and still to come.
  it.each([
    { what: "no hero stands", heroHps: [0, 0], map: empty(), pending: false, outcome: "lose" },
    {
      what: "only props and stones are left, a boss still to come",
      heroHps: [5],
      map: withCells(S, PROP),
      pending: true,
      outcome: "win",
    },
    {
      what: "a monster waits above the board, a boss to come",
      heroHps: [5],
      map: withCells(W),
      pending: true,
      outcome: null,
    },
    {
      what: "the last boss died, ordinary monsters remain",
      heroHps: [5],
      map: withCells(W, W),
      pending: false,
      outcome: "win",
    },
    { what: "a boss stands on the board", heroHps: [5], map: withCells(W, BOSS), pending: false, outcome: null },
  ])("$what: $outcome", ({ heroHps, map, pending, outcome }) => {
    // Only props and bosses are passed as lists; stones are in neither, yet they do not hold up a
    // win.
    const input = { heroHps, map, propIds: [PROP], bossIds: [BOSS, GANA], hasPendingBoss: pending };
    expect(boardRules.judgeOutcome(input)).toBe(outcome);
  });

  // For 21 rows the label follows the round up to 15, the round in which a boss in the last row
  // arrives, and stays there afterwards.
  it.each([
    { rows: 21, bout: 1, label: 1 },
    { rows: 21, bout: 15, label: 15 },
    { rows: 21, bout: 19, label: 15 },
  ])("the round label of a $rows-row map in round $bout is $label", ({ rows, bout, label }) => {
    expect(boardRules.roundLabel(rows, bout)).toBe(label);
  });
});
