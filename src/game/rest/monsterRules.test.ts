/*
 * Checks the unit rules as pure functions: inputs go in and numbers come out, with no engine or
 * scene set up. The challenge buffs reach the rules through a lookup function, so a test can state
 * the active ones in a small table. The first group covers the numbers a unit is set up and
 * strikes with, the second what it shows and how rounds and board keys change it. Expected values
 * are mostly written out, so a changed cell size, board width or rounding step shows up here.
 */
import { describe, expect, it } from "vitest";
import { ChallengeBuff, GoldTalent, MonsterList, MonsterSpine, MonsterType } from "../common/GameType";
import { hpBarColour } from "./hpBarColour";
import { type BuffLookup, monsterRules } from "./monsterRules";

const noBuff: BuffLookup = () => null;
/**
 * An id left out of the table reads as null, which the rules take as inactive. With `??` a buff
 * worth 0 still counts as active.
 */
const buffs =
  (active: Partial<Record<ChallengeBuff, number>>): BuffLookup =>
  (id) =>
    active[id] ?? null;

describe("monster numbers from the tables", () => {
  // The list index is the round less one, held inside the list: round 5 of two entries reads the
  // second, round 0 the first. An empty list leaves the growth at 1.
  it.each([
    { list: [], bout: 5, growth: 1 },
    { list: [1, 1.5], bout: 1, growth: 1 },
    { list: [1, 1.5], bout: 5, growth: 1.5 },
    { list: [2, 3], bout: 0, growth: 2 },
  ])("grows hit points by $growth with the list $list in round $bout", ({ list, bout, growth }) => {
    expect(monsterRules.growthFactor(list, bout, noBuff)).toBe(growth);
  });

  it("applies the lowering buff, then the raising one, to the growth", () => {
    // Nothing is rounded between the factors: 2 × 0.8 × 1.5 is 2.4 up to floating-point error,
    // hence the close comparison.
    const both = buffs({ [ChallengeBuff.MonsterReduceHp]: 0.8, [ChallengeBuff.MonsterAddHp]: 1.5 });
    expect(monsterRules.growthFactor([2], 1, both)).toBeCloseTo(2.4);
  });

  // The product is cut to a whole number once, at the end: 0.8 × 101 × 1.5 = 121.2 gives 121,
  // while cutting 80.8 first would give 120. The last two kinds ignore the table and growth.
  it.each([
    { id: MonsterList.DarkWitcher, hp: 0.8, mhp: 101, growth: 1.5, expected: 121 },
    { id: MonsterList.Badknight, hp: 1, mhp: 38, growth: 1, expected: 38 },
    { id: MonsterList.Skill, hp: 1, mhp: 5000, growth: 3, expected: 1 },
    { id: MonsterList.AddBall, hp: 1, mhp: 5000, growth: 3, expected: 1 },
  ])("gives kind $id $expected hit points", ({ id, hp, mhp, growth, expected }) => {
    expect(monsterRules.hitPoints(id, hp, mhp, growth)).toBe(expected);
  });

  it.each([
    { type: MonsterType.WARRIOR, expected: 5 },
    { type: MonsterType.Long, expected: 4 },
    { type: MonsterType.BOSS, expected: 3 },
    { type: MonsterType.Prop, expected: 0 },
    { type: MonsterType.BARRIER, expected: 0 },
  ])("lowers the attack of type $type by its gold talent", ({ type, expected }) => {
    // Talents are indexed by their enum value, so the array has holes. Three different amounts
    // show which slot a type reads; types without a slot get 0.
    const gold = [];
    gold[GoldTalent.N_Atk] = 5;
    gold[GoldTalent.L_Atk] = 4;
    gold[GoldTalent.BossAtk] = 3;
    expect(monsterRules.talentReduction(type, gold)).toBe(expected);
  });

  // The table product is cut before the talent comes off: 0.5 × 15 = 7.5 becomes 7, less 3 is 4.
  // The last row pins that 10 − 12 stays −2 here instead of being raised to zero.
  it.each([
    { harm: 0.5, mharm: 15, talent: 3, active: {}, expected: 4 },
    { harm: 1, mharm: 10, talent: 0, active: { [ChallengeBuff.MonsterReduceAtk]: 0.8 }, expected: 8 },
    { harm: 1, mharm: 10, talent: 0, active: { [ChallengeBuff.MonsterAddAtk]: 1.3 }, expected: 13 },
    { harm: 1, mharm: 10, talent: 12, active: {}, expected: -2 },
  ])("attacks with $expected (table $harm × $mharm, talent $talent)", ({ harm, mharm, talent, active, expected }) => {
    expect(monsterRules.attackValue(harm, mharm, talent, buffs(active))).toBe(expected);
  });

  // The bonus is the lost share of the hit points: 10 × (1 + 75 / 100) = 17.5, left unrounded, up
  // to double at 0.
  it.each([
    { id: MonsterList.Berserker, hp: 25, expected: 17.5 },
    { id: MonsterList.G_Berserker, hp: 100, expected: 10 },
    { id: MonsterList.G_Berserker, hp: 0, expected: 20 },
    { id: MonsterList.Badknight, hp: 25, expected: 10 },
  ])("a kind $id at $hp of 100 hit points strikes with $expected", ({ id, hp, expected }) => {
    expect(monsterRules.currentHarm(id, 10, hp, 100)).toBe(expected);
  });
});

describe("monster display and rounds", () => {
  // Each limit belongs to the band above it, so 0.5 and 0.2 are tested exactly and again just
  // below.
  it.each([
    { ratio: 0.5, colour: "8cff2b" },
    { ratio: 0.49, colour: "ffdf2e" },
    { ratio: 0.2, colour: "ffdf2e" },
    { ratio: 0.19, colour: "ff382e" },
    { ratio: 0, colour: "ff382e" },
  ])("colours a bar at $ratio $colour", ({ ratio, colour }) => {
    expect(hpBarColour(ratio)).toBe(colour);
  });

  it("counts the cannon unit down 3, 2, 1 and round again; other kinds show 0", () => {
    const shown = [1, 2, 3, 4, 5, 6, 7].map((bout) => monsterRules.boutCountdown(MonsterList.Cannonball, bout));
    expect(shown).toEqual([3, 2, 1, 3, 2, 1, 3]);
    expect(monsterRules.boutCountdown(MonsterList.Badknight, 3)).toBe(0);
  });

  // Both conditions must hold: an even round, and a row other than the first. Key 14 lies in row
  // 2, key 5 is the last cell of row 0.
  it.each([
    { bout: 2, key: 14, expected: true },
    { bout: 3, key: 14, expected: false },
    { bout: 2, key: 5, expected: false },
  ])("hides a stealth unit in round $bout at key $key: $expected", ({ bout, key, expected }) => {
    expect(monsterRules.isShielded(bout, key)).toBe(expected);
  });

  it("patrols a 2 × 2 boss 36 → 39 → 40 (clamped) → 37", () => {
    // Two columns wide, the boss may stand at keys 36 to 40. The end it stands on overrides the
    // direction passed in, so −1 turns into 1.
    let step = monsterRules.patrolStep(36, 2, -1);
    expect(step).toEqual({ key: 39, direction: 1 });
    // Key 39 is neither end, so the direction must be carried over from the last step; 39 + 3 = 42
    // is then held at 40.
    step = monsterRules.patrolStep(step.key, 2, step.direction);
    expect(step.key).toBe(40);
    step = monsterRules.patrolStep(step.key, 2, step.direction);
    expect(step).toEqual({ key: 37, direction: -1 });
  });

  it("centres a unit on its footprint", () => {
    expect(
      monsterRules.nodePosition(8, [
        [1, 1],
        [1, 1],
      ]),
    ).toEqual({ x: 2 * 92 + 92, y: 92 + 92 });
    expect(monsterRules.nodePosition(0, [[1]])).toEqual({ x: 46, y: 46 });
  });

  // Looping is settled after the front-row swap but before the others. An idling Chewie therefore
  // loops its attack, while a hit Cannonball in round 3 winds up once without looping.
  it.each([
    { name: MonsterSpine.IDLE, id: MonsterList.Badknight, key: 3, expected: MonsterSpine.PREPARE, loop: true },
    { name: MonsterSpine.IDLE, id: MonsterList.Badknight, key: 9, expected: MonsterSpine.IDLE, loop: true },
    { name: MonsterSpine.HIT, id: MonsterList.Badknight, key: 3, expected: MonsterSpine.HIT, loop: false },
    {
      name: MonsterSpine.HIT,
      id: MonsterList.Cannonball,
      key: 9,
      bout: 3,
      expected: MonsterSpine.PREPARE,
      loop: false,
    },
    { name: MonsterSpine.IDLE, id: MonsterList.Chewie, key: 9, swallow: true, expected: MonsterSpine.ATK, loop: true },
    { name: MonsterSpine.IDLE, id: MonsterList.Bull, key: 9, moves: 1, expected: MonsterSpine.PREPARE, loop: true },
  ])("plays $expected for $name on kind $id at key $key", ({ name, id, key, bout, swallow, moves, expected, loop }) => {
    const resolved = monsterRules.resolveAnimation({
      name,
      monsterId: id,
      key,
      isSwallowing: swallow ?? false,
      bossMoveCount: moves ?? 0,
      bout: bout ?? 1,
    });
    expect(resolved.name).toBe(expected);
    expect(resolved.loop).toBe(loop);
    expect(resolved.isBullPreparing).toBe(id === MonsterList.Bull);
  });

  // A fifth of 3 rounds down to 0, so the floor of 1 applies.
  it("leaves the combo a fifth of a dying unit's hit points, at least 1", () => {
    expect(monsterRules.deathHarm(100)).toBe(20);
    expect(monsterRules.deathHarm(3)).toBe(1);
  });
});
