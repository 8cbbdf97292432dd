/*
 * Checks the record a player is expected to hold at a level, first as plain data and then inside
 * the running game. The first two tests feed freshly built tables to expectedRecord and need no
 * engine. The last one boots a battle, writes records into the game's user data and compares the
 * game's own hero numbers with the balance model.
 */
import { describe, expect, it } from "vitest";
import { app } from "../../src/game/app";
import { buildTables } from "../tables/buildTables";
import { expectedTeam } from "../tables/rules/balance";
import { equipId } from "../tables/rules/equipment";
import { applyRecord, expectedRecord, loadedBalanceTables } from "./expectedProfile";
import { HeadlessBattle } from "./headlessBattle";

const { CfgHero: heroes, CfgEquip: equips, CfgTalent: talents } = buildTables();
const tables = { heroes, equips, talents };

describe("the expected record", () => {
  it.each([
    // level, line-up, hero level, star step, pieces worn, weapon, gold and diamond talent steps
    [1, [1], 1, 0, 0, 0, 0, 0],
    [3, [1, 2], 1, 0, 1, equipId(0, 0, 1), 1, 0],
    [21, [4, 1, 2], 10, 0, 6, equipId(0, 0, 3), 12, 7],
    [50, [7, 4, 5], 23, 2, 6, equipId(0, 1, 2), 29, 17],
    [100, [9, 10, 7], 45, 4, 6, equipId(0, 3, 1), 59, 35],
  ])(
    "on reaching level %i: heroes %j at level %i, star step %i, %i pieces",
    (level, lineUp, grade, star, pieces, weapon, gold, diamond) => {
      const record = expectedRecord(level, tables);
      expect(record.heroes).toEqual(lineUp);
      expect(record.grade).toBe(grade);
      expect(record.starStep).toBe(star);
      expect(record.equipment.filter((id) => id > 0)).toHaveLength(pieces);
      // Part 0 is the first to be filled, so it is empty only when no piece is worn. Its id
      // follows the rung: rung 4 gives quality floor(4 / 3) = 1 and star 4 % 3 + 1 = 2, the level
      // 50 case.
      expect(record.equipment[0]).toBe(weapon);
      expect([record.goldTalents, record.diamondTalents]).toEqual([gold, diamond]);
    },
  );

  it("never asks for more than the tables hold: distinct heroes, existing pieces, existing talent steps", () => {
    for (let level = 1; level <= 100; level++) {
      const record = expectedRecord(level, tables);
      // A set drops duplicates, so equal sizes mean that no hero was picked twice.
      expect(new Set(record.heroes).size).toBe(record.heroes.length);
      for (const id of record.equipment) if (id > 0) expect(equips.some((row) => row.id === id)).toBe(true);
      expect(record.goldTalents).toBeLessThanOrEqual(talents.length);
    }
  });

  it("gives the line-up, through the game's own hero formula, the strength the level generator sized it by", async () => {
    // Started for its loaded tables and user data, which the hero formulas need; no volley is
    // fired.
    await HeadlessBattle.start({ level: 1, seed: 1 });
    const loaded = loadedBalanceTables();
    for (const level of [10, 30, 55, 80, 100]) {
      const record = expectedRecord(level, loaded);
      // Must come before the formulas are read, since it writes the level, stars, equipment and
      // talent sums into the user data.
      applyRecord(record);
      const model = expectedTeam(level, loaded);
      const attack = record.heroes.map((id) => app.util.onGetHeroHarmNum(id));
      const hp = record.heroes.map((id) => app.util.onGetHeroHpNum(id));
      const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
      // Rounding down to whole steps and levels leaves the record a little below the smooth model, never far off.
      expect(mean(attack) / model.heroAttack).toBeGreaterThan(0.75);
      // The line-up's average may differ from the model by up to a quarter either way.
      expect(mean(attack) / model.heroAttack).toBeLessThan(1.25);
      expect(mean(hp) / model.heroHp).toBeGreaterThan(0.75);
      expect(mean(hp) / model.heroHp).toBeLessThan(1.25);
    }
  }, 30_000);
});
