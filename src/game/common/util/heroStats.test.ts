/*
 * Pins the hit points and attack that heroStats works out to exact whole numbers, so a moved or
 * missing cut shows up as a wrong result. Every test takes a fixture over the same small tables
 * from `stats`, writes levels, worn pieces, talents, skills or buffs into its records where
 * needed, then reads the result. The record lists are positional: index 0 holds the entry of id 1.
 * The sums are worked out anew on each call, so a test can add one effect at a time.
 */
import { describe, expect, it } from "vitest";
import { ChallengeBuff, DiamondTalent, GoldTalent, HeroSkill } from "../GameType";
import { heroRecords } from "./heroRecords";
import { heroStats } from "./heroStats";
import { type FixtureTables, utilFixture } from "./utilFixture";

/**
 * Hero 1 has fractional growth, which makes the cuts visible. Heroes 2 and 3 have no growth and
 * differ in skills: hero 2 has skill_1 open from step 0, while hero 3 has no skill, which keeps
 * the flat 30 out of the rounding test.
 */
const TABLES: FixtureTables = {
  CfgHero: [
    { id: 1, hp: 500, sAddHp: 50.5, lAddHp: 10.7, harm: 100, sAddHarm: 7.5, lAddHarm: 3.3, skill: [3, 1, 2] },
    { id: 2, hp: 800, sAddHp: 0, lAddHp: 0, harm: 103, sAddHarm: 0, lAddHarm: 0, skill: [1] },
    { id: 3, hp: 800, sAddHp: 0, lAddHp: 0, harm: 103, sAddHarm: 0, lAddHarm: 0, skill: [] },
  ],
  CfgEquip: [
    { id: 1, type: 1, value: 40 },
    { id: 2, type: 0, value: 25 },
  ],
  CfgSkill: [
    { id: 1, value: 30 },
    { id: 4, value: 10 },
    { id: 5, value: 30 },
    { id: 6, value: 20 },
  ],
  CfgBuff: [
    { id: ChallengeBuff.HeroAddHp, value: 1.5 },
    { id: ChallengeBuff.HeroAddAtk, value: 1.2 },
    { id: ChallengeBuff.HeroReduceHp, value: 0.7 },
    { id: ChallengeBuff.HeroReduceAtk, value: 0.5 },
  ],
};

/**
 * The calculator and its records reader share one context, so what a test writes into `ctx`
 * reaches both.
 */
function stats() {
  const fixture = utilFixture(TABLES);
  return { ...fixture, stats: new heroStats(fixture.ctx, new heroRecords(fixture.ctx)) };
}

describe("onGetHeroHpNum", () => {
  it("is the bare table value for a new hero without equipment, talents, skills or buffs", () => {
    expect(stats().stats.onGetHeroHpNum(1)).toBe(500);
  });

  it("adds growth, worn pieces, talents, the battle's skill_4 and the buffs, cutting at each step", () => {
    const { stats: s, ctx } = stats();
    const game = ctx.gamedata;
    ctx.userdata.heroQuality = [2];
    ctx.userdata.heroGrade = [4];
    // Equipment 1 is worn twice and counts twice; equipment 2 is an attack piece, so the hit point
    // sum passes over it.
    ctx.userdata.heroEquip = [[2, 1, 0, 0, 0, 1]];
    game.talentAdd = { gold: [0, 12, 0], diamond: [0, 0, 0, 0, 50, 0, 0, 0, 10] };
    // 500 + trunc(2 × 50.5) + trunc(3 × 10.7) = 633; two pieces of 40 + 20 each: 753; + 12 = 765; + 76 = 841
    expect(s.onGetHeroHpNum(1)).toBe(841);
    game.fightHeroSkill = [HeroSkill.skill_4];
    // The skill takes 10 percent of the sum that already holds the talents: 841 + trunc(84.1) =
    // 925.
    expect(s.onGetHeroHpNum(1)).toBe(925);
    game.gameBuff = [ChallengeBuff.HeroAddHp, ChallengeBuff.HeroReduceHp];
    // trunc(925 × 1.5) = 1387, trunc(1387 × 0.7) = 970
    expect(s.onGetHeroHpNum(1)).toBe(970);
  });

  it("previews one more star or level with the offsets", () => {
    const { stats: s } = stats();
    // The offset stands in for a gained star without touching the record: 500 + trunc(50.5) = 550,
    // and one level gives 500 + trunc(10.7) = 510.
    expect(s.onGetHeroHpNum(1, 1)).toBe(550);
    expect(s.onGetHeroHpNum(1, 0, 1)).toBe(510);
  });

  it("gives 0 for an id without a hero row", () => {
    expect(stats().stats.onGetHeroHpNum(9)).toBe(0);
  });
});

describe("onGetHeroHarmNum", () => {
  it("counts the hero's own skill_1 only once it is open, also in a star preview", () => {
    const { stats: s, ctx } = stats();
    expect(s.onGetHeroHarmNum(1)).toBe(100);
    ctx.userdata.heroQuality = [1];
    // Star step 2 opens the second skill, skill_1: 100 + trunc(2 × 7.5) + 30
    expect(s.onGetHeroHarmNum(1, 1)).toBe(145);
    // Here skill_1 is the hero's first skill, open at step 0 already: 103 + 30 = 133.
    expect(s.onGetHeroHarmNum(2)).toBe(133);
  });

  it("adds worn attack pieces and the gold and diamond attack talents", () => {
    const { stats: s, ctx } = stats();
    ctx.userdata.heroEquip = [[2, 1, 0, 0, 0, 0]];
    ctx.userdata.heroGrade = [2];
    ctx.gamedata.talentAdd.gold[GoldTalent.Atk] = 5;
    ctx.gamedata.talentAdd.diamond[DiamondTalent.Atk] = 10;
    // 100 + trunc(3.3) + 25 + 5 = 133; + trunc(13.3) = 146
    expect(s.onGetHeroHarmNum(1)).toBe(146);
  });

  it("cuts only once after the reducing buff and the skill_5 and skill_6 percentages", () => {
    const { stats: s, ctx } = stats();
    ctx.gamedata.gameBuff = [ChallengeBuff.HeroReduceAtk];
    ctx.gamedata.fightHeroSkill = [HeroSkill.skill_5, HeroSkill.skill_6];
    // 103 × 0.5 = 51.5, × (100 + 30 + 20) / 100 = 77.25 → 77 (cutting 51.5 first would give 76)
    expect(s.onGetHeroHarmNum(3)).toBe(77);
  });

  it("multiplies by the raising buff with a cut", () => {
    const { stats: s, ctx } = stats();
    ctx.gamedata.gameBuff = [ChallengeBuff.HeroAddAtk];
    expect(s.onGetHeroHarmNum(1)).toBe(120);
  });
});
