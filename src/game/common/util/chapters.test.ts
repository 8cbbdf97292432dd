/*
 * Checks how a running level number maps to a chapter, which ball kinds a chapter unlocks and what
 * a level pays. The expectations rest on three chapters of 20, 25 and 30 levels, which cover
 * levels 1–20, 21–45 and 46–75. The award tests queue random values in the order they are used, so
 * adding, dropping or moving a draw changes their results.
 */
import { describe, expect, it } from "vitest";
import type { CfgLevelRow } from "../../data/CfgTypes";
import { GamePattern } from "../GameType";
import { battleRules } from "./battleRules";
import { chapters } from "./chapters";
import { heroRecords } from "./heroRecords";
import { heroStats } from "./heroStats";
import { randomPicks } from "./randomPicks";
import { type FixtureTables, utilFixture } from "./utilFixture";

/**
 * `equip` and `eStar` are parallel lists: quality 1 is limited to star 2, while the empty list
 * lets quality 2 have any star. The chances are percentages, so `dProb` 50 passes on a roll of 0.1
 * and fails on 0.6.
 */
const LEVEL: Partial<CfgLevelRow> & { id: number } = {
  id: 1,
  gold: 120,
  exp: 30,
  diamond: 5,
  dProb: 50,
  talent: 2,
  tProb: 100,
  equip: [1, 2],
  eStar: [[2], []],
  eNum: [2, 4],
  eProb: 100,
  fragsID: 3,
  fragsNum: [3],
  fProb: 100,
};

/**
 * The ball locks sit on the chapter edges (20 and 21, 45 and 46) to catch a range that is off by
 * one. Level 2 asks for a quality and star that no equipment has and names no hero; level 3 has an
 * empty count range.
 */
const TABLES: FixtureTables = {
  CfgChapter: [
    { id: 1, count: 20, bossID: [26, 30] },
    { id: 2, count: 25, bossID: [27] },
    { id: 3, count: 30, bossID: [] },
  ],
  CfgBall: [
    { id: 1, lock: 0 },
    { id: 6, lock: 20 },
    { id: 10, lock: 21 },
    { id: 14, lock: 45 },
    { id: 29, lock: 46 },
  ],
  CfgEquip: [
    { id: 1, rarity: 1, star: 1 },
    { id: 2, rarity: 1, star: 2 },
    { id: 3, rarity: 2, star: 1 },
    { id: 4, rarity: 3, star: 1 },
  ],
  CfgLevel: [LEVEL, { ...LEVEL, id: 2, equip: [4], eStar: [[9]], fragsID: 0 }, { ...LEVEL, id: 3, eNum: [0, 0] }],
};

function make() {
  const fixture = utilFixture(TABLES);
  const records = new heroRecords(fixture.ctx);
  const battle = new battleRules(fixture.ctx, records, new heroStats(fixture.ctx, records));
  return { ...fixture, chapters: new chapters(fixture.ctx, battle, records, new randomPicks(fixture.ctx)) };
}

describe("onGetChapterInfo", () => {
  // `bossID` is the last id of the chapter's list, so [26, 30] gives 30, and 0 when the list is
  // empty. Level 75 is the last one covered (20 + 25 + 30); level 76 gives the empty record.
  it.each([
    { level: 20, info: { chapter: 1, name: "1 - 20", level: 20, count: 20, bossID: 30 } },
    { level: 21, info: { chapter: 2, name: "2 - 1", level: 1, count: 25, bossID: 27 } },
    { level: 75, info: { chapter: 3, name: "3 - 30", level: 30, count: 30, bossID: 0 } },
    { level: 76, info: { chapter: 0, name: "", level: 0, count: 0, bossID: 0 } },
  ])("places level $level", ({ level, info }) => {
    expect(make().chapters.onGetChapterInfo(level)).toEqual(info);
  });

  it("reads the best level when given 0 or nothing", () => {
    const { chapters: c, ctx } = make();
    // Chapters 1 and 2 hold 45 levels together, so level 46 is the first of chapter 3.
    ctx.userdata.best = 46;
    expect(c.onGetChapterInfo().name).toBe("3 - 1");
    expect(c.onGetChapterInfo(0).name).toBe("3 - 1");
  });
});

describe("onGetShownChapterInfo", () => {
  it.each([
    { best: 21, name: "2 - 1", bossID: 27 },
    { best: 75, name: "3 - 30", bossID: 0 },
    // A record beyond the chapter table shows the last chapter at its end, never "chapter 0".
    { best: 76, name: "3 - 30", bossID: 0 },
    { best: 500, name: "3 - 30", bossID: 0 },
  ])("shows $name for best $best", ({ best, name, bossID }) => {
    const { chapters: c, ctx } = make();
    ctx.userdata.best = best;
    // The expected chapter is read from the first character of the name, which works only while
    // chapter numbers have one digit.
    expect(c.onGetShownChapterInfo()).toMatchObject({ name, bossID, chapter: Number(name[0]) });
  });

  it("keeps the empty record when there are no chapters at all", () => {
    const fixture = utilFixture({});
    const records = new heroRecords(fixture.ctx);
    const battle = new battleRules(fixture.ctx, records, new heroStats(fixture.ctx, records));
    const c = new chapters(fixture.ctx, battle, records, new randomPicks(fixture.ctx));
    expect(c.onGetShownChapterInfo(3).chapter).toBe(0);
  });
});

describe("onGetChapterNum", () => {
  // Level 20 ends chapter 1. With the same best level, the shown chapter moves on to 2 once
  // `passBest` reaches 20 as well.
  it.each([
    { best: 20, passBest: 19, chapter: 1 },
    { best: 20, passBest: 20, chapter: 2 },
    { best: 21, passBest: 21, chapter: 2 },
  ])("shows chapter $chapter with best $best and passBest $passBest", ({ best, passBest, chapter }) => {
    const { chapters: c, ctx } = make();
    ctx.userdata.best = best;
    ctx.userdata.passBest = passBest;
    expect(c.onGetChapterNum()).toBe(chapter);
  });
});

describe("onGetLockSkill", () => {
  it("gives the ball kinds whose lock lies inside the chapter", () => {
    const { chapters: c } = make();
    // Chapter 1 takes in its last level, 20, but not the ball with lock 0, which lies before level
    // 1. An id without a chapter gives an empty list.
    expect(c.onGetLockSkill(1)).toEqual([6]);
    expect(c.onGetLockSkill(2)).toEqual([10, 14]);
    expect(c.onGetLockSkill(9)).toEqual([]);
  });
});

describe("onGetLevelAward", () => {
  it("draws diamonds, talent, pieces and fragments in that order", () => {
    const { chapters: c, random } = make();
    // Diamonds fail (0.6 > 0.5), talent and equipment pass; 2 + trunc(0.5 × 2) = 3 pieces drawn from the
    // candidates [2] (quality 1, star 2) and [3] (quality 2, any star); then fragments pass, 3 of hero 3.
    random.queue(0.6, 0.1, 0.2, 0.5, 0, 0.99, 0.5, 0.3, 0.0);
    expect(c.onGetLevelAward(GamePattern.LEVEL, 1)).toEqual({
      gold: 120,
      exp: 30,
      diamond: 0,
      power: 0,
      talent: 2,
      equip: [2, 3, 3],
      frages: [3, 3, 3],
    });
    expect(random.left).toBe(0);
  });

  it("draws a count but no piece when no equipment matches, and no fragments without a hero", () => {
    const { chapters: c, random } = make();
    // Three chance rolls and the piece count use up the queue; with `fragsID` 0 not even the
    // fragment chance is rolled.
    random.queue(0, 0, 0, 0.5);
    const award = c.onGetLevelAward(GamePattern.LEVEL, 2);
    expect([award.diamond, award.equip, award.frages]).toEqual([5, [], []]);
    expect(random.left).toBe(0);
  });

  it("gives no piece for a count range of [0, 0]", () => {
    const { chapters: c, random } = make();
    // The count is still drawn, 0 + trunc(0.5 × 0) = 0, so the last two values remain for the
    // fragments.
    random.queue(0, 0, 0, 0.5, 0.2, 0.2);
    expect(c.onGetLevelAward(GamePattern.LEVEL, 3).equip).toEqual([]);
  });

  it("pays nothing for a level without a row", () => {
    // No random value is queued here. The result is a complete record of zeros and empty lists,
    // not null, so a caller can add it up without a check.
    expect(make().chapters.onGetLevelAward(GamePattern.LEVEL, 99)).toEqual({
      gold: 0,
      exp: 0,
      diamond: 0,
      power: 0,
      equip: [],
      frages: [],
      talent: 0,
    });
  });
});
