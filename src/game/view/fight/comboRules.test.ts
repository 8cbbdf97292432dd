/*
 * Checks which owned combo balls trigger at a combo value and how many strikes each gives, using a
 * small hand-made ball table in place of the game's own. `fire` cuts every trigger down to its id
 * and count for the table of cases; the kind of strike is checked separately at the end.
 */
import { describe, expect, it } from "vitest";
import { BallList, BallType } from "../../common/GameType";
import type { CfgBallRow } from "../../data/CfgTypes";
import { comboRules } from "./comboRules";

/**
 * `double` is the interval in hits; `property` is the ball's own count, which only the missile's
 * strikes use.
 */
const row = (id: number, type: BallType, double: number, property = 1): CfgBallRow =>
  ({ id, name: "", des: "", type, double, advanceID: 0, Hmultiple: 1, property, lock: 0 }) as CfgBallRow;
/**
 * Flame is in the table but is not of the Double type, so owning it must trigger nothing. 450 is a
 * multiple of both 45 and 50, which lets one case trigger several kinds.
 */
const table = new Map(
  [
    row(BallList.Rain, BallType.Double, 45),
    row(BallList.D_Bomb, BallType.Double, 100),
    row(BallList.D_Missile, BallType.Double, 50, 1),
    row(BallList.D_Light, BallType.Double, 45),
    row(BallList.D_BlackHole, BallType.Double, 50),
    row(BallList.Flame, BallType.None, 0),
  ].map((r) => [r.id, r]),
);
const rowOf = (id: number) => table.get(id) ?? null;
/**
 * The bonuses differ so that a mix-up would show: missiles give 1 + 2 = 3, doubled lightning (3 +
 * 1) × 2 = 8.
 */
const bonus = { missile: () => 2, lightning: () => 1 };
const fire = (combo: number, owned: number[], multiplier = 1) =>
  comboRules.triggers(combo, owned, rowOf, multiplier, bonus).map((t) => [t.id, t.count]);

describe("comboRules.triggers", () => {
  it.each([
    ["the 45th hit drops one fire rain", 45, [BallList.Rain], 1, [[BallList.Rain, 1]]],
    ["the 90th hit drops another", 90, [BallList.Rain], 1, [[BallList.Rain, 1]]],
    ["the 44th drops none", 44, [BallList.Rain], 1, []],
    ["a double combo drops two", 45, [BallList.Rain], 2, [[BallList.Rain, 2]]],
    ["the bomb waits for the 100th hit", 50, [BallList.D_Bomb], 1, []],
    ["the bomb at 100", 100, [BallList.D_Bomb], 1, [[BallList.D_Bomb, 1]]],
    ["missiles: the ball's count plus the bonus", 50, [BallList.D_Missile], 1, [[BallList.D_Missile, 3]]],
    ["lightning: three plus the bonus, doubled", 45, [BallList.D_Light], 2, [[BallList.D_Light, 8]]],
    [
      "several kinds in order of gain",
      450,
      [BallList.D_Light, BallList.Flame, BallList.Rain, BallList.D_BlackHole],
      1,
      [
        [BallList.D_Light, 4],
        [BallList.Rain, 1],
        [BallList.D_BlackHole, 1],
      ],
    ],
    ["nothing at 0", 0, [BallList.Rain], 1, []],
  ])("%s", (_, combo, owned, multiplier, expected) => {
    expect(fire(combo, owned, multiplier)).toEqual(expected);
  });

  it("a bomb trigger lands as a blast", () => {
    const [bomb] = comboRules.triggers(100, [BallList.D_Bomb], rowOf, 1, bonus);
    expect(bomb?.strike).toMatchObject({ kind: "orb", isBlast: true });
  });
});
