/*
 * Checks the skill rules as pure functions, without starting the game. A small hand-made skill
 * table feeds the choice of the active skill and the upgrade check; the damage and square cases
 * pass plain numbers. The square cases chain squareAt into squareCells, as the index of the first
 * is the input of the second.
 */
import { describe, expect, it } from "vitest";
import type { CfgSkillRow } from "../../../data/CfgTypes";
import { skillRules } from "./skillRules";

const row = (id: number, bout: number, children: number[] = []): CfgSkillRow => ({
  id,
  des: "",
  value: 0,
  bout,
  type: 0,
  children,
});
/**
 * Skill 1 has a bout of 0 and so can never be the active one; 21 is upgraded by 23, which needs no
 * row of its own.
 */
const table = new Map([row(1, 0), row(3, 3), row(18, 3), row(21, 4, [23])].map((r) => [r.id, r]));
const rowOf = (id: number) => table.get(id) ?? null;

describe("skillRules.activeSkill", () => {
  it.each([
    [[1, 3, 18], 3],
    [[1, 21], 21],
    [[1], null],
    [[], null],
    [[99, 18], 18],
  ])("of opened skills %j is %s", (ids, expected) => {
    expect(skillRules.activeSkill(ids, rowOf)?.id ?? null).toBe(expected);
  });
});

describe("skillRules charging and damage", () => {
  it("counts 3, 2, 1 and then ready for a skill of three turns", () => {
    expect([0, 1, 2, 3, 4].map((charged) => skillRules.remainingRound(3, charged))).toEqual([3, 2, 1, 0, 0]);
  });

  it("is upgraded only while an upgrading skill is open", () => {
    expect(skillRules.isUpgraded(rowOf(21)!, [21, 23])).toBe(true);
    expect(skillRules.isUpgraded(rowOf(21)!, [21])).toBe(false);
    expect(skillRules.isUpgraded(rowOf(21)!, [])).toBe(false);
  });

  // Fractions are cut, not rounded: 137 × 250 / 100 = 342.5 gives 342.
  it.each([
    [137, 250, 342],
    [10, 33, 3],
    [0, 200, 0],
  ])("a hero of attack %i with skill damage %i%% hits for %i", (harm, percent, expected) => {
    expect(skillRules.skillHarm(harm, percent)).toBe(expected);
  });

  // Only the bonus is cut: 101 × 50 / 100 = 50.5 becomes 50, and 101 + 50 = 151.
  it.each([
    [100, 0, 100],
    [101, 50, 151],
    [7, 50, 10],
  ])("an area strike of %i upgraded by %i%% deals %i", (harm, percent, expected) => {
    expect(skillRules.areaHarm(harm, percent)).toBe(expected);
  });
});

describe("skillRules: the area square", () => {
  // For a 3 × 3 square the top-left cell lies one column left of and one row above the touched
  // cell, then is clamped. Touching cell (0, 0) gives column -1 and row 1, moved to column 0 and
  // row 2 so that all three rows fit.
  it.each([
    ["the lower-left corner", 0, 0, { column: 0, row: 2 }, [12, 13, 14, 6, 7, 8, 0, 1, 2]],
    ["the upper-right corner", 551, 735, { column: 3, row: 7 }, [45, 46, 47, 39, 40, 41, 33, 34, 35]],
    ["beyond the board, clamped", -50, 2000, { column: 0, row: 7 }, [42, 43, 44, 36, 37, 38, 30, 31, 32]],
    [
      "the middle, centred on the finger",
      2.5 * 92,
      4.5 * 92,
      { column: 1, row: 5 },
      [31, 32, 33, 25, 26, 27, 19, 20, 21],
    ],
  ])("touched at %s", (_, x, y, place, cells) => {
    const square = skillRules.squareAt(x, y, 3, 3);
    expect({ column: square.column, row: square.row }).toEqual(place);
    expect(square.index).toBe(place.column + 6 * place.row);
    expect(skillRules.squareCells(square.index, 3, 3)).toEqual(cells);
  });

  it("a 2 × 2 square covers the touched cell and the ones right of and below it", () => {
    // With two rows and columns both offsets are 0, so the touched cell, 2 + 6 × 3 = 20, is itself
    // the top-left one.
    const square = skillRules.squareAt(92 * 2 + 10, 92 * 3 + 10, 2, 2);
    expect(skillRules.squareCells(square.index, 2, 2)).toEqual([20, 21, 14, 15]);
  });

  it("leaves out cells below the front row", () => {
    // The third row would be cell -6, which is dropped.
    expect(skillRules.squareCells(6, 3, 1)).toEqual([6, 0]);
  });
});
