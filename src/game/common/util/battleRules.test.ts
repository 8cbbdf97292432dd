/*
 * Checks the numbers a battle derives from small tables: team attack, lightning and burn damage,
 * extra strikes, healing, the balls a hero brings, the level row and the unlocked ball kinds. A
 * test builds its helpers with `rules()` or `stepping()`, sets fields of the player or battle
 * record, and then reads a value from `battleRules`, which shares that context with `heroRecords`
 * and `heroStats`. Queued random numbers and the recorded events make chance and bus calls
 * checkable. In the physics-step group the order matters: one read has to fill the kept team
 * attack before the change is made.
 */
import { describe, expect, it } from "vitest";
import type { DayChallengeRecord } from "../../data/userdata";
import { BallList, ChallengeBuff, EGameEvent, GamePattern, HeroSkill } from "../GameType";
import { battleRules } from "./battleRules";
import { heroRecords } from "./heroRecords";
import { heroStats } from "./heroStats";
import { type FixtureTables, utilFixture } from "./utilFixture";

/**
 * The expected values below are worked out from these rows, so a changed figure moves them.
 * `skill_19` has the value 5 although a hero must gain exactly one missile from it, and the
 * `CfgChaLevel` rows hold ones that the challenge test expects to be overwritten.
 */
const TABLES: FixtureTables = {
  CfgHero: [
    { id: 1, harm: 100, sAddHarm: 0, lAddHarm: 0, ballNum: 3, skill: [HeroSkill.skill_16, HeroSkill.skill_19] },
    { id: 2, harm: 50, sAddHarm: 0, lAddHarm: 0, ballNum: 2, skill: [HeroSkill.skill_10, HeroSkill.skill_9] },
  ],
  CfgBall: [
    { id: BallList.Common, lock: 0, Hmultiple: 1, property: 0 },
    { id: BallList.Flame, lock: 3, Hmultiple: 0.5, property: 0, advanceID: BallList.M_Flame },
    { id: BallList.M_Flame, lock: 10, Hmultiple: 3, property: 0 },
    { id: BallList.M_Missile, lock: 12, property: 2 },
    { id: BallList.Light, lock: 5, Hmultiple: 0.3, property: 3 },
    { id: BallList.M_Light, lock: 20, property: 4 },
    { id: BallList.Atk, lock: 2, property: 20 },
  ],
  CfgSkill: [
    { id: HeroSkill.skill_2, value: 1 },
    { id: HeroSkill.skill_7, value: 20 },
    { id: HeroSkill.skill_9, value: 2 },
    { id: HeroSkill.skill_11, value: 50 },
    { id: HeroSkill.skill_13, value: 10 },
    { id: HeroSkill.skill_14, value: 2 },
    { id: HeroSkill.skill_19, value: 5 },
    { id: HeroSkill.skill_20, value: 40 },
  ],
  CfgBuff: [
    { id: ChallengeBuff.HeroAddCure, value: 1.5 },
    { id: ChallengeBuff.HeroReduceCure, value: 0.5 },
  ],
  CfgLevel: [{ id: 4, gold: 1 }],
  CfgChaLevel: [
    { id: 7, Mhp: 1, Mharm: 1, addHpID: 1 },
    { id: 8, Mhp: 1, Mharm: 1, addHpID: 1 },
  ],
  CfgChallenge: [
    { id: 1, addHpID: 11 },
    { id: 2, addHpID: 12 },
    { id: 3, addHpID: 13 },
  ],
};

/**
 * One context goes to all three helpers, and `game` is that context's battle record, so a test
 * changes fields of `game` and the next call on `battle` works with them.
 */
function rules() {
  const fixture = utilFixture(TABLES);
  const records = new heroRecords(fixture.ctx);
  const battle = new battleRules(fixture.ctx, records, new heroStats(fixture.ctx, records));
  return { ...fixture, game: fixture.ctx.gamedata, battle };
}

describe("team attack and damage", () => {
  it("sums the heroes' attack and raises it by the owned Atk ball", () => {
    const { battle, game } = rules();
    game.fightHeroId = [1, 2];
    expect(battle.onGetOverallInjury()).toBe(150);
    // The heroes give 100 + 50 = 150, and the ball's `property` of 20 makes it 150 × 120 / 100 =
    // 180.
    game.BallID = [BallList.Atk];
    expect(battle.onGetOverallInjury()).toBe(180);
  });

  it("multiplies the lightning damage left to right and cuts once", () => {
    const { battle, game } = rules();
    game.fightHeroId = [2];
    // 50 × 0.3 × 3 × 100 / 100 = 45; with skill_13: × 110 / 100 = 49.5 → 49
    expect(battle.getLightHarm()).toBe(45);
    game.fightHeroSkill = [HeroSkill.skill_13];
    expect(battle.getLightHarm()).toBe(49);
  });

  it("burns with the Flame multiple, tripled by the owned mastery and raised by skill_11", () => {
    const { battle, game } = rules();
    game.fightHeroId = [1];
    expect(battle.getFiresHarm()).toBe(50);
    // The mastery counts because Flame's `advanceID` points to M_Flame and that ball is owned: 100
    // × 0.5 × 3 × 150 / 100 = 225, against 100 × 0.5 = 50 before.
    game.BallID = [BallList.M_Flame];
    game.fightHeroSkill = [HeroSkill.skill_11];
    expect(battle.getFiresHarm()).toBe(225);
  });
});

describe("team attack during a physics step", () => {
  // Hero 1 gains 10 attack per level here, so a level change shows in the sum. `CfgBuff` replaces
  // the list above instead of extending it, so the cure buffs have no rows in this group.
  const tables: FixtureTables = {
    ...TABLES,
    CfgHero: [
      { id: 1, harm: 100, sAddHarm: 0, lAddHarm: 10, skill: [HeroSkill.skill_16] },
      ...TABLES.CfgHero!.slice(1),
    ],
    CfgSkill: [...TABLES.CfgSkill!, { id: HeroSkill.skill_5, value: 50 }],
    CfgBuff: [{ id: ChallengeBuff.HeroAddAtk, value: 2 }],
  };

  function stepping() {
    const fixture = utilFixture(tables);
    // The rules hold a reference to this same object, so changing `isStepping` or `stepCount` on
    // it changes what the next read does.
    const physics = { isStepping: true, stepCount: 1 };
    const ctx = { ...fixture.ctx, physics };
    const records = new heroRecords(ctx);
    const battle = new battleRules(ctx, records, new heroStats(ctx, records));
    ctx.gamedata.fightHeroId = [1];
    return { battle, game: ctx.gamedata, user: ctx.userdata, physics };
  }

  type Stepping = ReturnType<typeof stepping>;
  const none = () => {};
  // Hero 1 at level 1 hits for 100.
  it.each<[string, (s: Stepping) => void, (s: Stepping) => void, number]>([
    ["a hero joins the line-up", none, ({ game }) => game.fightHeroId.push(2), 150],
    ["the Atk ball is taken", none, ({ game }) => game.BallID.push(BallList.Atk), 120],
    ["a skill opens", none, ({ game }) => (game.fightHeroSkill = [HeroSkill.skill_5]), 150],
    [
      "the battle ends and drops the open skills",
      ({ game }) => (game.fightHeroSkill = [HeroSkill.skill_5]),
      ({ game }) => (game.fightHeroSkill = []),
      100,
    ],
    ["a buff is set", none, ({ game }) => (game.gameBuff = [ChallengeBuff.HeroAddAtk]), 200],
    ["the talents are summed anew", none, ({ game }) => (game.talentAdd = { gold: [0, 0, 7], diamond: [] }), 107],
    [
      "the hero levels up before the next step",
      none,
      ({ user, physics }) => {
        user.heroGrade[0] = 3;
        // Hero levels are not among the sources compared within a step, so it takes a new step
        // number to drop the kept 100 and work out 100 + 2 × 10 = 120.
        physics.stepCount++;
      },
      120,
    ],
  ])("sees a change made after a read in the step: %s", (_, before, change, expected) => {
    const s = stepping();
    before(s);
    // This read fills the kept value for step 1; without it the second read would have nothing
    // stale to return and the case would prove nothing. A pushed hero or ball leaves the array
    // itself the same, so there the compared length is what gives the change away.
    s.battle.onGetOverallInjury();
    change(s);
    expect(s.battle.onGetOverallInjury()).toBe(expected);
  });

  it("works it out afresh at every read between steps", () => {
    const s = stepping();
    // Outside a step the kept value is neither read nor written, so level 2 gives 110 at once
    // although `stepCount` has not moved.
    s.physics.isStepping = false;
    expect(s.battle.onGetOverallInjury()).toBe(100);
    s.user.heroGrade[0] = 2;
    expect(s.battle.onGetOverallInjury()).toBe(110);
  });
});

describe("extra strikes", () => {
  it("adds the Light mastery's count, announcing it, and skill_14's value", () => {
    const { battle, game, events } = rules();
    expect(battle.getLightAtkCount()).toBe(0);
    game.BallID = [BallList.M_Light];
    game.fightHeroSkill = [HeroSkill.skill_14];
    // M_Light's `property` of 4 and skill_14's value of 2 make 6. The single recorded event shows
    // that the earlier call without the ball announced nothing.
    expect(battle.getLightAtkCount()).toBe(6);
    expect(events).toEqual([{ key: EGameEvent.ON_PASSIVITY_ACTION, data: { skillID: BallList.M_Light } }]);
  });

  it("rolls skill_20's missile anew at each call and adds the mastery's count", () => {
    const { battle, game, events, random } = rules();
    expect(battle.getMissileAtkCount()).toBe(0);
    expect(events).toEqual([]);
    game.fightHeroSkill = [HeroSkill.skill_20];
    // The chance is 40 / 100 and the comparison includes its bound, so a draw of 0.4 brings a
    // missile and 0.41 does not. Array elements are evaluated in order, so the first call takes
    // the first queued number.
    random.queue(0.4, 0.41);
    expect([battle.getMissileAtkCount(), battle.getMissileAtkCount()]).toEqual([1, 0]);
    game.BallID = [BallList.M_Missile];
    // A draw of 0.9 fails the roll, so the 2 comes from M_Missile's `property` alone.
    random.queue(0.9);
    expect(battle.getMissileAtkCount()).toBe(2);
    expect(events).toEqual([{ key: EGameEvent.ON_PASSIVITY_ACTION, data: { skillID: BallList.M_Missile } }]);
  });
});

describe("healing percentage", () => {
  it.each([
    { skills: [], buffs: [], percent: 100 },
    { skills: [HeroSkill.skill_7], buffs: [ChallengeBuff.HeroReduceCure], percent: 60 },
    { skills: [HeroSkill.skill_7], buffs: [ChallengeBuff.HeroAddCure, ChallengeBuff.HeroReduceCure], percent: 90 },
    { skills: [], buffs: [ChallengeBuff.HeroAddCure], percent: 150 },
  ])("is $percent with skills $skills and buffs $buffs", ({ skills, buffs, percent }) => {
    // The skill's value is added before the buffs multiply: (100 + 20) × 1.5 × 0.5 = 90. Adding
    // the 20 last would give 95.
    const { battle, game } = rules();
    game.fightHeroSkill = skills;
    game.gameBuff = buffs;
    expect(battle.getRecoverPer()).toBe(percent);
  });
});

describe("onGetHeroBIdList", () => {
  it("gives the hero's kind ballNum times, then one missile for skill_19", () => {
    const { battle, ctx } = rules();
    // Entry 0 belongs to hero 1. With this quality both of the hero's skills are open: skill_16
    // decides the kind of the three `ballNum` balls and skill_19 adds the missile.
    ctx.userdata.heroQuality = [2];
    expect(battle.onGetHeroBIdList(1)).toEqual([10, 10, 10, 14]);
  });

  it("follows the star offset, skill_2 of the battle and skill_9's value", () => {
    const { battle, game } = rules();
    expect(battle.onGetHeroBIdList(2)).toEqual([6, 6]);
    game.fightHeroSkill = [HeroSkill.skill_2];
    // The offset opens skill_9 as well: 2 + 1 balls from `ballNum` and skill_2, then 2 more of the
    // same kind, 5 in all. Hero 1 without an offset gets 3 + 1 and no missile, because skill_19 is
    // not open there.
    expect(battle.onGetHeroBIdList(2, 2)).toEqual([6, 6, 6, 6, 6]);
    expect(battle.onGetHeroBIdList(1, 0)).toEqual([10, 10, 10, 10]);
    expect(battle.onGetHeroBIdList(99)).toEqual([]);
  });
});

describe("getLevelData", () => {
  // `getLevelData` reads just `hp` and `level`; the other fields complete the record.
  function challenge(level: number, hp: number): DayChallengeRecord {
    return { diff: 0, hp, level, plan: 0, getAward: 0, buff: [], count: 2 };
  }

  it("gives the level row in the level mode", () => {
    const { battle } = rules();
    expect(battle.getLevelData(GamePattern.LEVEL, 4)?.gold).toBe(1);
    // The level defaults to 0, which has no row in the table.
    expect(battle.getLevelData(GamePattern.LEVEL)).toBeNull();
  });

  it.each([
    { difficulty: 0, Mhp: 101, addHpID: 11 },
    { difficulty: 1, Mhp: 181, addHpID: 12 },
    { difficulty: 2, Mhp: 252, addHpID: 13 },
  ])("writes the day's strength into the shared challenge row at difficulty $difficulty", ({ difficulty, ...row }) => {
    const { battle, ctx } = rules();
    // The three records are equal, so `Mhp` differs by the difficulty's factor alone: 101 × 1.8 =
    // 181.8 is cut to 181, and 101 × 2.5 = 252.5 to 252.
    ctx.userdata.dayChallenge = [challenge(8, 101), challenge(8, 101), challenge(8, 101)];
    ctx.gamedata.challengeIdx = difficulty;
    const data = battle.getLevelData(GamePattern.CHALLENGE, 99);
    // The row is found by the record's level 8, not by the argument 99. Identity is compared
    // because the strength has to land in the shared table row, where later readers look.
    expect(data).toBe(ctx.cfg.getCfgChaLevel(8));
    // `Mharm` comes from the unscaled hit points and is rounded up, 101 / 5 = 20.2 to 21, so it is
    // the same at each difficulty.
    expect(data).toEqual(expect.objectContaining({ ...row, Mharm: 21 }));
  });

  it("gives nothing without a challenge of that difficulty today, or for another mode", () => {
    const { battle, ctx } = rules();
    ctx.gamedata.challengeIdx = 1;
    expect(battle.getLevelData(GamePattern.CHALLENGE)).toBeNull();
    expect(battle.getLevelData(7 as GamePattern)).toBeNull();
  });
});

describe("onGetLockBallID", () => {
  it("lists the kinds but Common unlocked by the best level", () => {
    const { battle, ctx } = rules();
    // A `lock` equal to `best` counts as unlocked, so Light at 5 is in. The order is the table's,
    // not that of the locks: Flame 3, Light 5, Atk 2.
    ctx.userdata.best = 5;
    expect(battle.onGetLockBallID()).toEqual([BallList.Flame, BallList.Light, BallList.Atk]);
  });
});
