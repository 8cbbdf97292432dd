/*
 * Fires lasers over a staged board and checks the health each unit lost. Every test gets a new
 * stage, places its units by board key, calls `showLaser` and then steps frames, because the
 * strike is scheduled and does not run inside the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BallList, MonsterList } from "../common/GameType";
import type { monster } from "../rest/monster";
import { createUnitStage, type UnitStage } from "../rest/unitStage.fixture";

let stage: UnitStage;

beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  stage = await createUnitStage();
});

afterEach(() => vi.restoreAllMocks());

const lost = (unit: monster) => unit.HpCount - unit.HpNum;

describe("line lasers", () => {
  it("strikes every unit of the row and of the column once, a big one across both included", async () => {
    // On a board six columns wide, key 14 is row 2, column 2: 17 shares its row, 44 its column, 29
    // neither. A unit struck by both beams would show 10 instead of 5.
    const onRow = await stage.spawnMonster(MonsterList.Badknight, 17);
    const onColumn = await stage.spawnMonster(MonsterList.Badknight, 44);
    const across = await stage.spawnMonster(MonsterList.G_Badknight, 7);
    const aside = await stage.spawnMonster(MonsterList.Badknight, 29);
    stage.app.ui.showLaser(14, 5, true, true);
    await stage.frames(2);
    expect([onRow, onColumn, across, aside].map(lost)).toEqual([5, 5, 5, 0]);
    // At 60 frames a second the 27 frames so far make 450 ms, past the beams' 400 ms timer.
    await stage.frames(25);
    expect(stage.fight.children.filter((child) => child.name === "eff_laser")).toEqual([]);
  });

  it("fires both beams with the Laser mastery, whatever it was asked", async () => {
    stage.app.gamedata.BallID.push(BallList.M_Laser);
    const onColumn = await stage.spawnMonster(MonsterList.Badknight, 44);
    // The column flag is false, so only the mastery can explain a loss on the column.
    stage.app.ui.showLaser(14, 5, true, false);
    await stage.frames(2);
    expect(lost(onColumn)).toBe(5);
  });
});
