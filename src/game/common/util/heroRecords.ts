import type { CfgEquipRow, CfgHeroRow } from "../../data/CfgTypes";
import { DiamondTalent, EPartName } from "../GameType";
import type { UtilContext } from "./UtilContext";

/** Slots of the battle line-up. */
const LINE_UP_SIZE = 3;

/**
 * Reads entry id − 1 of a per-hero or per-equipment list of the record; a missing entry is written into the record
 * with its default first. An id below 1 names no entry: it reads the default and writes nothing.
 */
function entryWithDefault<T>(list: T[], id: number, makeDefault: () => T): T {
  if (!Number.isInteger(id) || id < 1) return makeDefault();
  const index = id - 1;
  const stored = list[index];
  if (stored !== undefined && stored !== null) return stored;
  const value = makeDefault();
  list[index] = value;
  return value;
}

/**
 * The player's hero and equipment records read with their defaults, and the rules over them that every screen
 * shares: unlocking, stars, open skills, hero order and the value of an equipment piece.
 */
export class heroRecords {
  constructor(private readonly ctx: UtilContext) {}

  /** A talent sum of `talentAdd`; 0 while the sums have not been built, or for a kind without one. */
  static talentBonus(sums: readonly number[], kind: number): number {
    return sums[kind] ?? 0;
  }

  /** The hero's level; default 1. */
  getHeroGrade(heroId: number): number {
    return entryWithDefault(this.ctx.userdata.heroGrade, heroId, () => 1);
  }

  /** The hero's star step; default 0. */
  getHeroQuality(heroId: number): number {
    return entryWithDefault(this.ctx.userdata.heroQuality, heroId, () => 0);
  }

  /** The hero's fragments; default 0. */
  getHeroFrags(heroId: number): number {
    return entryWithDefault(this.ctx.userdata.heroFrags, heroId, () => 0);
  }

  /** Pieces of that equipment in the bag, worn ones included; default 0. */
  getEquipNum(equipId: number): number {
    return entryWithDefault(this.ctx.userdata.equipList, equipId, () => 0);
  }

  /** The hero's six worn equipment ids (the record's own list, 0 for an empty part); default six zeros. */
  getHeroEquip(heroId: number): number[] {
    return entryWithDefault(this.ctx.userdata.heroEquip, heroId, () => EPartName.map(() => 0));
  }

  /** The stars won on a level; default 0. */
  getLevelStar(levelId: number): number {
    return entryWithDefault(this.ctx.userdata.starList, levelId, () => 0);
  }

  getHeroLock(heroId: number): boolean {
    return this.ctx.userdata.heroLockId.includes(heroId);
  }

  getStarNum(): number {
    return this.ctx.userdata.starNum;
  }

  /** Whether the hero can gain a star now: below its last star step, with the fragments the next step costs. */
  heroUpgradeQuality(row: CfgHeroRow): boolean {
    const star = this.getHeroQuality(row.id);
    const cost = row.rarityDebris[star + 1];
    return star < row.rarityDebris.length - 1 && cost !== undefined && this.getHeroFrags(row.id) >= cost;
  }

  /** Every hero id in the order of the hero list: unlocked, then composable, then the rest; table order inside. */
  getHeroSort(): number[] {
    const unlocked: number[] = [];
    const composable: number[] = [];
    const others: number[] = [];
    for (const row of this.ctx.cfg.getCfgHeroList().values()) {
      if (this.getHeroLock(row.id)) unlocked.push(row.id);
      else if (this.canCompose(row)) composable.push(row.id);
      else others.push(row.id);
    }
    return [...unlocked, ...composable, ...others];
  }

  /** The heroes that are unlocked or whose fragments reach the unlock cost, in table order. */
  getOpenHeroId(): number[] {
    return [...this.ctx.cfg.getCfgHeroList().values()]
      .filter((row) => this.getHeroLock(row.id) || this.canCompose(row))
      .map((row) => row.id);
  }

  /** The heroes whose rarity is one of `rarities`, in table order. */
  onGetAllHero(rarities: readonly number[]): number[] {
    return [...this.ctx.cfg.getCfgHeroList().values()]
      .filter((row) => rarities.includes(row.rarity))
      .map((row) => row.id);
  }

  /**
   * The hero's open skills at its star step plus `starOffset`: its first skill opens at step 0, the second at 2 and
   * the third at 4 (`lockHeroSkill`). Empty for an id without a hero row.
   */
  onOpenSkill(heroId: number, starOffset = 0): number[] {
    const row = this.ctx.cfg.getCfgHero(heroId);
    if (!row) return [];
    const step = this.getHeroQuality(heroId) + starOffset;
    const opened = this.ctx.gamedata.lockHeroSkill.filter((threshold) => threshold <= step).length;
    return row.skill.slice(0, opened);
  }

  /** What one piece adds: its value plus the equipment talent's percentage of it (cut toward zero). */
  onGetEquipValue(row: CfgEquipRow): number {
    const percent = heroRecords.talentBonus(this.ctx.gamedata.talentAdd.diamond, DiamondTalent.Queip);
    return row.value + Math.trunc((row.value * percent) / 100);
  }

  /** How many leading level thresholds the hero's level exceeds, at most its last star step. */
  countHeroQuality(heroId: number): number {
    const row = this.ctx.cfg.getCfgHero(heroId);
    if (!row) return 0;
    const level = this.getHeroGrade(heroId);
    let count = 0;
    while (count < row.raritylevel.length && level > row.raritylevel[count]!) count++;
    return Math.min(count, row.rarityDebris.length - 1);
  }

  /** 1 plus the highest rarity of the equipment in the bag; 1 for an empty bag. */
  getEquipMaxQuality(): number {
    let highest = 0;
    this.ctx.userdata.equipList.forEach((count, index) => {
      const row = count > 0 ? this.ctx.cfg.getCfgEquip(index + 1) : null;
      if (row) highest = Math.max(highest, row.rarity);
    });
    return highest + 1;
  }

  /**
   * The equipment ids, in table order, of one of the qualities and, when given, one of the parts and one of the
   * stars.
   */
  onGetAllEquip(qualities: readonly number[], parts: readonly number[] = [], stars: readonly number[] = []): number[] {
    const ids: number[] = [];
    for (const row of this.ctx.cfg.getCfgEquipList().values()) {
      if (!qualities.includes(row.rarity)) continue;
      if (parts.length > 0 && !parts.includes(row.part)) continue;
      if (stars.length > 0 && !stars.includes(row.star)) continue;
      ids.push(row.id);
    }
    return ids;
  }

  /**
   * The battle line-up: the three slots of `selectHeroId` when it has exactly three, else the stored ones; every
   * slot that is not an unlocked hero becomes empty (0), and the heroes come first in their order. Always three.
   */
  getHeroPlayed(): number[] {
    const chosen = this.ctx.gamedata.selectHeroId;
    const source = chosen.length === LINE_UP_SIZE ? chosen : this.ctx.storage.getHeroId();
    const kept = source.slice(0, LINE_UP_SIZE).filter((id) => id !== 0 && this.getHeroLock(id));
    return [...kept, ...Array<number>(LINE_UP_SIZE - kept.length).fill(0)];
  }

  /**
   * The unlocked heroes, in their unlocking order, that can take a level-up now: below the level cap of their star
   * step, with the gold the next level costs.
   */
  getCanUpgradeHeroId(): number[] {
    return this.ctx.userdata.heroLockId.filter((id) => {
      const row = this.ctx.cfg.getCfgHero(id);
      if (!row) return false;
      const level = this.getHeroGrade(id);
      return level < this.levelCap(row) && this.ctx.userdata.gold >= row.levelvalue + level * row.levelAdd;
    });
  }

  /** The hero's level cap at its star step: the step's entry, never above the last (absolute) one. */
  levelCap(row: CfgHeroRow): number {
    const caps = row.raritylevel;
    if (caps.length === 0) return 0;
    const last = caps[caps.length - 1]!;
    return Math.min(caps[this.getHeroQuality(row.id)] ?? last, last);
  }

  /**
   * The first hero, by id, that is unlocked or composable and not yet counted in `openHeroId`; it is counted now.
   * 0 when there is none.
   */
  getNewOpenHeroId(): number {
    const counted = this.ctx.gamedata.openHeroId;
    const id = this.getOpenHeroId().find((open) => !counted.includes(open));
    if (id === undefined) return 0;
    counted.push(id);
    return id;
  }

  private canCompose(row: CfgHeroRow): boolean {
    const cost = row.rarityDebris[0];
    return cost !== undefined && this.getHeroFrags(row.id) >= cost;
  }
}
