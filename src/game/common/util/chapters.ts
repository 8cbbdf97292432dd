import type { GamePattern } from "../GameType";
import type { battleRules } from "./battleRules";
import type { heroRecords } from "./heroRecords";
import type { randomPicks } from "./randomPicks";
import type { UtilContext } from "./UtilContext";

/** Where a level stands among the chapters. */
export interface ChapterInfo {
  /** Chapter id; 0 for a level beyond the last chapter. */
  chapter: number;
  /** "3 - 7": the chapter id and the level's position in it; empty beyond the last chapter. */
  name: string;
  /** Position of the level inside its chapter, from 1. */
  level: number;
  /** Levels of the chapter. */
  count: number;
  /** The chapter's boss on screen: the largest id of its boss list. */
  bossID: number;
}

/** What a won level pays, rolled anew at every call; the caller grants it. */
export interface LevelAward {
  gold: number;
  exp: number;
  diamond: number;
  /** Always 0. */
  power: number;
  /** Equipment ids, one per piece (repeats allowed). */
  equip: number[];
  /** Hero ids, one per fragment. */
  frages: number[];
  talent: number;
}

const BEYOND_LAST_CHAPTER: Readonly<ChapterInfo> = Object.freeze({
  chapter: 0,
  name: "",
  level: 0,
  count: 0,
  bossID: 0,
});

/** Chapters cut the run of levels (numbered from 1 across the game) into consecutive parts; and what a level pays. */
export class chapters {
  constructor(
    private readonly ctx: UtilContext,
    private readonly battle: battleRules,
    private readonly records: heroRecords,
    private readonly picks: randomPicks,
  ) {}

  /** The chapter of a level number (0 or absent: the best level). Changes nothing. */
  onGetChapterInfo(level = 0): ChapterInfo {
    let rest = level > 0 ? level : this.ctx.userdata.best;
    for (const row of this.ctx.cfg.getCfgChapterList().values()) {
      if (row.count >= rest) {
        return {
          chapter: row.id,
          name: `${row.id} - ${rest}`,
          level: rest,
          count: row.count,
          bossID: row.bossID.length > 0 ? Math.max(...row.bossID) : 0,
        };
      }
      rest -= row.count;
    }
    return { ...BEYOND_LAST_CHAPTER };
  }

  /**
   * The chapter a screen shows for a level (0 or absent: the best level): its own, or, for a level beyond the table,
   * the last chapter at its last level, so that a screen never looks up a chapter or boss that does not exist. An
   * empty chapter table gives the record of "beyond the table".
   */
  onGetShownChapterInfo(level = 0): ChapterInfo {
    const wanted = level > 0 ? level : this.ctx.userdata.best;
    const info = this.onGetChapterInfo(wanted);
    if (info.chapter > 0) return info;
    let covered = 0;
    for (const row of this.ctx.cfg.getCfgChapterList().values()) covered += row.count;
    return covered > 0 ? this.onGetChapterInfo(Math.min(Math.max(wanted, 1), covered)) : info;
  }

  /** The chapter to show: the best level's, or the next one once the last level of that chapter has been passed. */
  onGetChapterNum(): number {
    const { best, passBest } = this.ctx.userdata;
    const info = this.onGetChapterInfo(best);
    return info.chapter + (passBest >= best && info.level >= info.count ? 1 : 0);
  }

  /** The ball kinds whose `lock` level lies inside the chapter, in table order. */
  onGetLockSkill(chapter: number): number[] {
    const row = this.ctx.cfg.getCfgChapter(chapter);
    if (!row) return [];
    let first = 0;
    for (let id = 1; id < chapter; id++) first += this.ctx.cfg.getCfgChapter(id)?.count ?? 0;
    const last = first + row.count;
    return [...this.ctx.cfg.getCfgBallList().values()]
      .filter((ball) => first < ball.lock && ball.lock <= last)
      .map((ball) => ball.id);
  }

  /**
   * Rolls the award of a won level: in the level mode from its `CfgLevel` row, in the challenge mode from the day's
   * challenge row. Draws, in this order: diamonds, talent material, equipment (when the row lists some), fragments.
   * A level without a row pays nothing.
   */
  onGetLevelAward(mode: GamePattern, level: number): LevelAward {
    const award: LevelAward = { gold: 0, exp: 0, diamond: 0, power: 0, equip: [], frages: [], talent: 0 };
    const row = this.battle.getLevelData(mode, level);
    if (!row) return award;
    award.gold = row.gold;
    award.exp = row.exp;
    if (this.passes(row.dProb)) award.diamond = row.diamond;
    if (this.passes(row.tProb)) award.talent = row.talent;
    if (row.equip.length > 0 && row.eNum.length > 0 && this.passes(row.eProb)) {
      const candidates = row.equip.flatMap((quality, group) =>
        this.records.onGetAllEquip([quality], [], row.eStar[group] ?? []),
      );
      const pieces = this.picks.randomNumber(row.eNum);
      if (candidates.length > 0) {
        for (let i = 0; i < pieces; i++) {
          award.equip.push(candidates[Math.floor(this.ctx.random.next() * candidates.length)]!);
        }
      }
    }
    if (row.fragsID > 0 && row.fragsNum.length > 0 && this.passes(row.fProb)) {
      const fragments = this.picks.randomNumber(row.fragsNum);
      for (let i = 0; i < fragments; i++) award.frages.push(row.fragsID);
    }
    return award;
  }

  /** A chance draw: a uniform number at most the percentage / 100. */
  private passes(percent: number): boolean {
    return this.ctx.random.next() <= percent / 100;
  }
}
