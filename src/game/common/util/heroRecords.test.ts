/*
 * Checks the reading of hero and equipment records, the rules for stars, skills and levels, and
 * the choice of the battle line-up. Most cases take a fresh fixture from `records`, write the
 * player's state straight into its context and then query the rules built on that same context.
 * Several readers also write, filling in defaults or remembering heroes already handed out, so the
 * tests check the records as well as the results.
 */
import { describe, expect, it } from "vitest";
import { DiamondTalent } from "../GameType";
import { heroRecords } from "./heroRecords";
import { type FixtureTables, utilFixture } from "./utilFixture";

const TABLES: FixtureTables = {
  CfgHero: [
    { id: 1, rarity: 0, rarityDebris: [0, 10, 20], raritylevel: [10, 20, 30], skill: [1, 2, 3] },
    { id: 2, rarity: 1, rarityDebris: [30, 10], raritylevel: [10, 20], skill: [4] },
    { id: 3, rarity: 2, rarityDebris: [50, 10], raritylevel: [10], skill: [5, 6] },
    { id: 4, rarity: 1, rarityDebris: [5, 10], raritylevel: [10], skill: [] },
  ],
  CfgEquip: [
    { id: 1, rarity: 0, part: 0, star: 1, value: 10 },
    { id: 2, rarity: 1, part: 0, star: 2, value: 33 },
    { id: 3, rarity: 1, part: 2, star: 1, value: 7 },
    { id: 4, rarity: 3, part: 0, star: 1, value: 1 },
  ],
};

function records() {
  const fixture = utilFixture(TABLES);
  return { ...fixture, records: new heroRecords(fixture.ctx) };
}

describe("record readers", () => {
  it("write the default of a hero never seen before into the record", () => {
    const { records: r, ctx } = records();
    // Hero 3 is stored at index 2, so writing its default stretches an empty record to length 3.
    // The level starts at 1, the other values at 0.
    expect([r.getHeroGrade(3), r.getHeroQuality(3), r.getHeroFrags(3), r.getEquipNum(2)]).toEqual([1, 0, 0, 0]);
    expect(ctx.userdata.heroGrade[2]).toBe(1);
    expect(ctx.userdata.heroFrags[2]).toBe(0);
    expect(ctx.userdata.heroQuality).toHaveLength(3);
    expect(ctx.userdata.equipList[1]).toBe(0);
  });

  it("hand out the record's own six worn slots, made when missing", () => {
    const { records: r, ctx } = records();
    const slots = r.getHeroEquip(2);
    expect(slots).toEqual([0, 0, 0, 0, 0, 0]);
    // Writing through the returned array must reach the record, so a reader that handed out a copy
    // would fail here.
    slots[0] = 2;
    expect(ctx.userdata.heroEquip[1]).toEqual([2, 0, 0, 0, 0, 0]);
  });

  it("keep stored values and write nothing for an id below 1", () => {
    const { records: r, ctx } = records();
    ctx.userdata.heroGrade = [7];
    expect(r.getHeroGrade(1)).toBe(7);
    expect(r.getHeroGrade(0)).toBe(1);
    expect(ctx.userdata.heroGrade).toEqual([7]);
  });
});

describe("hero rules", () => {
  it("allows a star while below the last step and the fragments reach the next cost", () => {
    const { records: r, ctx } = records();
    const hero = ctx.cfg.getCfgHero(1)!;
    // At star 0 the next cost is `rarityDebris[1]`, 10 for hero 1; entry 0 is the unlock cost.
    // With three entries, star 2 is the last step, where even 999 fragments allow nothing more.
    ctx.userdata.heroFrags = [10];
    expect(r.heroUpgradeQuality(hero)).toBe(true);
    ctx.userdata.heroFrags = [9];
    expect(r.heroUpgradeQuality(hero)).toBe(false);
    ctx.userdata.heroQuality = [2];
    ctx.userdata.heroFrags = [999];
    expect(r.heroUpgradeQuality(hero)).toBe(false);
  });

  it("orders heroes unlocked, then composable, then the rest, and lists the open ones", () => {
    const { records: r, ctx } = records();
    // The unlocked ids are stored out of order to show that each group is sorted by id. Hero 4
    // holds exactly its unlock cost of 5 and counts as composable; hero 2 has none of its 30.
    ctx.userdata.heroLockId = [3, 1];
    ctx.userdata.heroFrags = [0, 0, 0, 5];
    expect(r.getHeroSort()).toEqual([1, 3, 4, 2]);
    expect(r.getOpenHeroId()).toEqual([1, 3, 4]);
    expect(r.onGetAllHero([1, 2])).toEqual([2, 3, 4]);
  });

  // The offset counts on top of the star, so star 3 with offset 1 opens the third skill that star
  // 3 alone leaves shut. A star far past the steps gives no more than the skills the hero has.
  it.each([
    { star: 0, offset: 0, skills: [1] },
    { star: 3, offset: 0, skills: [1, 2] },
    { star: 3, offset: 1, skills: [1, 2, 3] },
    { star: 9, offset: 0, skills: [1, 2, 3] },
  ])("opens skills $skills at star $star with offset $offset", ({ star, offset, skills }) => {
    const { records: r, ctx } = records();
    ctx.userdata.heroQuality = [star];
    expect(r.onOpenSkill(1, offset)).toEqual(skills);
  });

  it("gives a hero without a row no skills", () => {
    expect(records().records.onOpenSkill(99)).toEqual([]);
  });

  it("counts the level thresholds passed, capped at the last star step", () => {
    const { records: r, ctx } = records();
    // Level 20 is past hero 1's threshold of 10 but only at its second, so one counts. Hero 2 at
    // level 99 is past both of its thresholds, yet its last star step is 1.
    ctx.userdata.heroGrade = [20, 99];
    expect(r.countHeroQuality(1)).toBe(1);
    expect(r.countHeroQuality(2)).toBe(1);
  });
});

describe("equipment rules", () => {
  it("adds the equipment talent's share, cut toward zero, and counts 0 while the talents are not summed", () => {
    const { records: r, ctx } = records();
    const piece = ctx.cfg.getCfgEquip(2)!;
    expect(r.onGetEquipValue(piece)).toBe(33);
    // 10 percent of 33 is 3.3, and 36.3 is cut to 36. Before this line no talent sum is set, and
    // the plain value must come back instead of NaN.
    ctx.gamedata.talentAdd.diamond[DiamondTalent.Queip] = 10;
    expect(r.onGetEquipValue(piece)).toBe(36);
  });

  it("filters the table by quality, part and star", () => {
    const { records: r } = records();
    expect(r.onGetAllEquip([1])).toEqual([2, 3]);
    expect(r.onGetAllEquip([1], [0])).toEqual([2]);
    // An empty part list means no filter on parts; only piece 2 drops out, for its two stars.
    expect(r.onGetAllEquip([0, 1, 3], [], [1])).toEqual([1, 3, 4]);
    expect(r.onGetAllEquip([4])).toEqual([]);
  });

  it("gives 1 plus the best rarity in the bag, and 1 for an empty bag", () => {
    const { records: r, ctx } = records();
    expect(r.getEquipMaxQuality()).toBe(1);
    // Ids 2 and 4 are owned; piece 4 has rarity 3, which gives 4.
    ctx.userdata.equipList = [0, 2, 0, 1];
    expect(r.getEquipMaxQuality()).toBe(4);
  });
});

describe("battle line-up", () => {
  // Locked heroes and empty slots are dropped, the rest move forward in their order, and zeros
  // fill up to three. Stored 2, 0, 5 with only 1 and 5 unlocked therefore gives 5, 0, 0. Three
  // chosen slots win over the stored ones even when some are empty.
  it.each([
    { chosen: [], stored: [2, 0, 5], unlocked: [1, 5], played: [5, 0, 0] },
    { chosen: [], stored: [1, 2, 3], unlocked: [1], played: [1, 0, 0] },
    { chosen: [0, 3, 0], stored: [1, 2, 3], unlocked: [1, 3], played: [3, 0, 0] },
    { chosen: [3, 1, 2], stored: [], unlocked: [1, 2, 3], played: [3, 1, 2] },
    // Not exactly three chosen: the stored slots count, cut to three.
    { chosen: [1, 2], stored: [2, 1, 3, 4], unlocked: [1, 2, 3, 4], played: [2, 1, 3] },
    { chosen: [], stored: [9], unlocked: [1], played: [0, 0, 0] },
  ])("chosen $chosen, stored $stored, unlocked $unlocked: $played", ({ chosen, stored, unlocked, played }) => {
    const { records: r, ctx, storedLineUp } = records();
    ctx.gamedata.selectHeroId = chosen;
    storedLineUp.ids = stored;
    ctx.userdata.heroLockId = unlocked;
    expect(r.getHeroPlayed()).toEqual(played);
  });
});

describe("heroes that can level up", () => {
  // Level-up price from level L: 100 + L × 10.
  const PRICED: FixtureTables = {
    CfgHero: [
      { id: 1, rarityDebris: [0, 10], raritylevel: [3, 20], levelvalue: 100, levelAdd: 10 },
      { id: 2, rarityDebris: [0, 10], raritylevel: [5, 4], levelvalue: 100, levelAdd: 10 },
    ],
  };

  // Hero 1 at level 2 pays 100 + 2 × 10 = 120 and hero 2 at level 1 pays 110, so 119 gold is
  // enough only for hero 2. Each hero is compared with the whole purse, not with what is left
  // after the other.
  it.each([
    { grade: [2, 1], star: [0, 0], gold: 120, ids: [1, 2] },
    { grade: [2, 1], star: [0, 0], gold: 119, ids: [2] },
    // At the cap of its star step; a further star raises the cap.
    { grade: [3, 1], star: [0, 0], gold: 1000, ids: [2] },
    { grade: [3, 1], star: [1, 0], gold: 1000, ids: [1, 2] },
    // The step's cap never exceeds the last entry.
    { grade: [1, 4], star: [0, 0], gold: 1000, ids: [1] },
  ])("levels $grade, steps $star, gold $gold: $ids", ({ grade, star, gold, ids }) => {
    const fixture = utilFixture(PRICED);
    const r = new heroRecords(fixture.ctx);
    Object.assign(fixture.ctx.userdata, { heroLockId: [1, 2], heroGrade: grade, heroQuality: star, gold });
    expect(r.getCanUpgradeHeroId()).toEqual(ids);
  });
});

describe("newly available heroes", () => {
  it("hands out each unlocked or composable hero once, by id, then 0", () => {
    const { records: r, ctx } = records();
    ctx.userdata.heroLockId = [1];
    ctx.userdata.heroFrags = [0, 0, 0, 5];
    // The calls run in order and depend on each other: each id handed out is kept in `openHeroId`,
    // which stops it from coming again. Hero 4 qualifies through its 5 fragments without being
    // unlocked.
    expect([r.getNewOpenHeroId(), r.getNewOpenHeroId(), r.getNewOpenHeroId()]).toEqual([1, 4, 0]);
    expect(ctx.gamedata.openHeroId).toEqual([1, 4]);
  });
});
