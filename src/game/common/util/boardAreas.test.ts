/*
 * Checks the board geometry and the monster searches on units placed by hand. `board()` makes the
 * helper over a small monster table, `place` puts a unit under a board key, and the test compares
 * the keys or the monster a search returns. The expected keys follow a board six cells wide,
 * numbered row by row from 0 to 47, so a key is row × 6 + column.
 */
import { describe, expect, it } from "vitest";
import { MonsterType } from "../GameType";
import { type BoardMonster, boardAreas } from "./boardAreas";
import { type FixtureTables, utilFixture } from "./utilFixture";

const TABLES: FixtureTables = {
  CfgMonster: [
    { id: 1, type: MonsterType.WARRIOR, shape: [[1]] },
    { id: 24, type: MonsterType.WARRIOR, shape: [[1]] },
    {
      id: 26,
      type: MonsterType.BOSS,
      shape: [
        [1, 1],
        [1, 1],
      ],
    },
    { id: 33, type: MonsterType.BARRIER, shape: [[1]] },
    { id: 35, type: MonsterType.Prop, shape: [[1]] },
    { id: 40, type: MonsterType.BOSS, shape: [[1]] },
  ],
};

function board() {
  const fixture = utilFixture(TABLES);
  const { ctx } = fixture;
  /** Puts a unit of a table kind under a board key. */
  const place = (key: number, id: number, unit: { hp?: number; active?: boolean; god?: boolean } = {}) => {
    // The id must be one of `TABLES`, since the row is used without a check.
    const row = ctx.cfg.getCfgMonster(id)!;
    const monster: BoardMonster = {
      node: { active: unit.active ?? true },
      monster: row.type !== MonsterType.Prop,
      HpNum: unit.hp ?? 10,
      monsterData: row,
      getIsGod: () => unit.god ?? false,
    };
    ctx.gamedata.monsterData[key] = monster;
    // The stored object itself is returned, so a test can compare a search result by identity.
    return monster;
  };
  // The helper is built before any unit is placed, so the tests depend on it reading the monsters
  // at call time.
  return { ...fixture, board: new boardAreas(ctx), place };
}

describe("getScope", () => {
  it.each([
    { centre: 0, rows: 3, columns: 3, withCentre: true, keys: [0, 1, 6, 7] },
    { centre: 0, rows: 3, columns: 3, withCentre: false, keys: [1, 6, 7] },
    { centre: 47, rows: 5, columns: 5, withCentre: true, keys: [33, 34, 35, 39, 40, 41, 45, 46, 47] },
    { centre: 14, rows: 4, columns: 1, withCentre: true, keys: [2, 8, 14, 20] },
    { centre: 14, rows: 1, columns: 2, withCentre: true, keys: [13, 14] },
  ])("covers $rows × $columns around $centre", ({ centre, rows, columns, withCentre, keys }) => {
    // Cells off the board are dropped, so 3 × 3 around key 0 leaves four keys. An even size
    // reaches one cell further toward the lower keys: 4 rows around 14 give 2, 8, 14 and 20.
    expect(board().board.getScope(centre, rows, columns, withCentre)).toEqual(keys);
  });
});

describe("monsters in an area", () => {
  it("finds a 2 × 2 monster once through any of its cells, and leaves out inactive ones", () => {
    const { board: b, place } = board();
    // A 2 × 2 monster is stored under its lowest key: at 8 it covers 8, 9, 14 and 15, so the three
    // cells asked for below lead to one key.
    place(8, 26);
    place(3, 1);
    place(16, 1, { active: false });
    expect(b.getScopeMonsterID([15, 9, 14])).toEqual([8]);
    expect(b.getScopeMonsterID([3, 16, 8])).toEqual([3, 8]);
  });

  it("attacks real, active monsters within reach, in ascending keys", () => {
    const { board: b, place } = board();
    place(20, 1);
    place(2, 35);
    place(5, 1, { god: true });
    place(1, 1, { active: false });
    // Row 24 can be attacked, though the binding test below leaves it out. Placed last but
    // expected first, it shows that the result does not follow the order of placing.
    place(0, 24);
    expect(b.getAtkMonsterList()).toEqual([0, 20]);
  });

  it("binds only living, active real monsters that are no stone, boss or Guardian and not protected", () => {
    const { board: b, place, ctx } = board();
    place(0, 1);
    place(1, 1, { hp: 0 });
    place(2, 24);
    place(3, 33);
    place(4, 40);
    place(5, 35);
    place(6, 1);
    place(7, 1, { active: false });
    // The list holds board keys, not table ids: keys 0 and 6 share row 1, yet just 6 is left out.
    ctx.gamedata.invincibleMonster = [6];
    expect(b.getLockSoulID()).toEqual([0]);
  });

  it("picks the weakest living monster (the earlier on a tie), skipping a position of the key list", () => {
    const { board: b, place } = board();
    const first = place(2, 1, { hp: 5 });
    const second = place(9, 1, { hp: 5 });
    place(12, 1, { hp: 8 });
    place(13, 35, { hp: 1 });
    place(14, 1, { hp: 0 });
    expect(b.getMinHpMonster()).toBe(first);
    // The 0 is a position in the list of monster keys, not a board key: it skips the monster at
    // key 2, so the equal one at 9 is found.
    expect(b.getMinHpMonster(0)).toBe(second);
    const { board: alone, place: placeAlone } = board();
    placeAlone(4, 1, { hp: 3 });
    expect(alone.getMinHpMonster(0)).toBeNull();
  });
});

describe("boss and spawn helpers", () => {
  it("lists the boss kinds and the turtle's cannons hit", () => {
    const { board: b } = board();
    expect(b.getBossId()).toEqual([26, 40]);
    expect(b.getScopePaoIndex(10, [10, 24])).toEqual([0, 3]);
    expect(b.getMctortoisePao().map((cannon) => [cannon.pos.x, cannon.pos.y, cannon.dir])).toEqual([
      [-92, -92, 1],
      [92, -92, -1],
      [-92, 92, 1],
      [92, 92, -1],
    ]);
  });

  it("gives the keys where a shape fits on the listed rows", () => {
    const { board: b } = board();
    // A returned key is the shape's left cell. Row 7 spans 42 to 47, and two cells starting at 47
    // would leave the board.
    expect(b.getAssignLineData([[1, 1]], [7])).toEqual([42, 43, 44, 45, 46]);
    expect(b.getAssignLineData([[1, 1, 1]], [0, 2])).toEqual([0, 1, 2, 3, 12, 13, 14, 15]);
  });

  it("draws a point on the top edge of the design area", () => {
    const { board: b, random } = board();
    // The draw decides x alone: 0.5 gives 375, while y stays on the edge.
    random.queue(0.5);
    expect(b.getUpRandomPos()).toEqual(expect.objectContaining({ x: 375, y: 1334 }));
  });
});
