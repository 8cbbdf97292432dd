/*
 * Checks `playerRules` on small tables: level thresholds, talent sums and tutorial numbering.
 * State-dependent tests take a new context from `rules()`, write experience or bought steps into
 * its `userdata`, then look at the result or the rebuilt `talentAdd`. `getCount` is static and
 * needs no context.
 */
import { describe, expect, it } from "vitest";
import { playerRules } from "./playerRules";
import { type FixtureTables, utilFixture } from "./utilFixture";

const TABLES: FixtureTables = {
  CfgPerson: [
    { id: 2, grade: [999] },
    { id: 1, grade: [100, 300, 600] },
  ],
  CfgTalent: [
    { id: 1, gType: 1, gCount: 10.9, dType: 0, dCount: 0 },
    { id: 2, gType: 2, gCount: 5, dType: 4, dCount: 7.5 },
    { id: 3, gType: 1, gCount: 3, dType: 0, dCount: 0 },
    { id: 4, gType: 0, gCount: 50, dType: 9, dCount: 2 },
    { id: 5, gType: 12, gCount: 1, dType: 4, dCount: 1 },
  ],
};

function rules() {
  const fixture = utilFixture(TABLES);
  return { ...fixture, rules: new playerRules(fixture.ctx) };
}

describe("player level", () => {
  it("takes the first settings row in table order", () => {
    expect(rules().rules.getPlayerData()?.id).toBe(1);
    expect(new playerRules(utilFixture().ctx).getPlayerData()).toBeNull();
  });

  // Reaching a threshold exactly counts, so 100 gives 1; 350 passes 100 and 300 but not 600, and
  // past the last threshold the level stays 3.
  it.each([
    { exp: 0, grade: 0 },
    { exp: 100, grade: 1 },
    { exp: 350, grade: 2 },
    { exp: 600, grade: 3 },
    { exp: 10 ** 6, grade: 3 },
  ])("is $grade with $exp experience", ({ exp, grade }) => {
    const { rules: r, ctx } = rules();
    ctx.userdata.exp = exp;
    expect(r.getPlayerGrade()).toBe(grade);
  });
});

describe("talents", () => {
  it("sums the bought steps of each track by kind, cut toward zero, into fresh lists of 9 and 11 slots", () => {
    const { rules: r, ctx } = rules();
    const before = ctx.gamedata.talentAdd;
    // Gold kind 1 gets 10 + 3 from steps 1 and 3; diamond kind 4 gets 7 + 1 from steps 2 and 5.
    // Each amount is cut before it is added.
    ctx.userdata.goldTalent = 3;
    ctx.userdata.diamondTalent = 5;
    r.onUpdateTalentAdd();
    expect(ctx.gamedata.talentAdd).toEqual({
      gold: [0, 13, 5, 0, 0, 0, 0, 0, 0],
      diamond: [0, 0, 0, 0, 8, 0, 0, 0, 0, 2, 0],
    });
    expect(ctx.gamedata.talentAdd).not.toBe(before);
  });

  it("counts bought steps per track, leaving out steps without a talent on it", () => {
    const { rules: r, ctx } = rules();
    // Step 4 has gold kind 0 and step 1 diamond kind 0, so neither counts on that track.
    ctx.userdata.goldTalent = 4;
    ctx.userdata.diamondTalent = 2;
    expect(r.onGetFinishTalentNum()).toEqual({ g: 3, d: 1, count: 4 });
  });
});

describe("getCount", () => {
  // With `LEVEL` at 8, step 6 of `gradeHero` is 8 + 3 + 1 + 1 + 6 = 19; an unknown name ignores
  // its step and gives 8 + 12.
  const scripts = { level: [1, 2, 3], addBall: [1], skillBall: [1], gradeHero: [1, 2, 3, 4, 5, 6, 7] };

  it.each([
    { name: "level", step: 0, count: 8 },
    { name: "level", step: 2, count: 10 },
    { name: "addBall", step: 0, count: 11 },
    { name: "gradeHero", step: 6, count: 19 },
    { name: "nothing", step: 3, count: 20 },
  ])("numbers step $step of '$name' as $count", ({ name, step, count }) => {
    expect(playerRules.getCount(scripts, name, step)).toBe(count);
  });
});
