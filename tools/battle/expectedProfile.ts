import { app } from "../../src/game/app";
import { EPartName } from "../../src/game/common/GameType";
import type { CfgHeroRow } from "../../src/game/data/CfgTypes";
import { type BalanceTables, expectedProgress } from "../tables/rules/balance";
import { equipId } from "../tables/rules/equipment";

/** The record fields that make a line-up strong: what a profile writes before the level is entered. */
export interface ProfileRecord {
  /** Hero ids of the line-up, left to right. */
  heroes: number[];
  /** Per line-up hero: level, star step and the six worn equipment ids by part (0 for an empty part). */
  grade: number;
  starStep: number;
  equipment: number[];
  goldTalents: number;
  diamondTalents: number;
}

/** The order the six parts are filled in: attack and hit-point pieces in turn (weapon, helmet, gloves, …). */
const FILL_ORDER = [0, 1, 3, 2, 5, 4] as const;
const STARS_PER_QUALITY = 3;

/**
 * The line-up's heroes: the blended quality of the pace, spread over the slots (the better heroes first), each slot
 * taking the first hero of its quality not yet in the line-up, or of a lower one when that quality runs out.
 */
function lineUp(heroes: readonly CfgHeroRow[], count: number, quality: number): number[] {
  const low = Math.floor(quality);
  const better = Math.round((quality - low) * count);
  const picked: number[] = [];
  for (let slot = 0; slot < count; slot++) {
    const wanted = slot < better ? low + 1 : low;
    const hero =
      [...heroes]
        .filter((row) => row.rarity <= wanted && !picked.includes(row.id))
        .sort((a, b) => b.rarity - a.rarity || a.id - b.id)[0] ?? null;
    if (hero) picked.push(hero.id);
  }
  return picked;
}

/**
 * The record a free player is expected to hold on reaching `level`, from the pace the level generator sizes the
 * monsters by, rounded into what a record can hold: whole heroes (rounded), star steps and hero levels reached
 * (cut down), the equipment rung reached on the filled parts, and the talent steps bought. Every hero of the
 * line-up stands at the same level, star step and equipment.
 */
export function expectedRecord(level: number, tables: BalanceTables): ProfileRecord {
  const pace = expectedProgress(level, tables);
  const heroes = lineUp(tables.heroes, Math.max(1, Math.round(pace.heroes)), pace.quality);
  const lastRung = tables.equips.filter((row) => row.part === 0).length - 1;
  const rung = Math.min(lastRung, Math.floor(pace.equipRung));
  const filled = Math.round(pace.equipFilled * EPartName.length);
  const equipment = EPartName.map(() => 0);
  for (const part of FILL_ORDER.slice(0, filled)) {
    equipment[part] = equipId(part, Math.floor(rung / STARS_PER_QUALITY), (rung % STARS_PER_QUALITY) + 1);
  }
  return {
    heroes,
    grade: Math.max(1, Math.floor(pace.heroLevel)),
    starStep: Math.floor(pace.starStep),
    equipment,
    goldTalents: pace.goldTalents,
    diamondTalents: pace.diamondTalents,
  };
}

/** The game's loaded tables, as the balance model reads them. */
export function loadedBalanceTables(): BalanceTables {
  const cfg = app.cfgMng;
  return {
    heroes: [...cfg.getCfgHeroList().values()],
    equips: [...cfg.getCfgEquipList().values()],
    talents: [...cfg.getCfgTalentList().values()],
  };
}

/**
 * Writes a profile into the loaded record: the line-up unlocked at its level and star step, its pieces worn (and
 * held in the bag), the talent steps bought with their sums rebuilt, as the home screens leave them.
 */
export function applyRecord(record: ProfileRecord): void {
  const { userdata } = app;
  for (const heroId of record.heroes) {
    if (!userdata.heroLockId.includes(heroId)) userdata.heroLockId.push(heroId);
    userdata.heroGrade[heroId - 1] = record.grade;
    userdata.heroQuality[heroId - 1] = record.starStep;
    userdata.heroEquip[heroId - 1] = [...record.equipment];
    for (const piece of record.equipment) {
      if (piece > 0) userdata.equipList[piece - 1] = (userdata.equipList[piece - 1] ?? 0) + 1;
    }
  }
  userdata.goldTalent = record.goldTalents;
  userdata.diamondTalent = record.diamondTalents;
  app.util.onUpdateTalentAdd();
}
