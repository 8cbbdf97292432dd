/*
 * Checks the pure battle rules in monsterAttackRules: which attack a unit chooses, which hero it
 * strikes, how much it heals and what its death drops. The cases are mostly tables of inputs and
 * expected results passed straight to the rule functions, so no board, node or engine has to be
 * set up. Attack cases start from one default situation and override only the fields under test.
 * Where a rule needs chance, the test passes a fixed draw function, which keeps each result
 * repeatable.
 */
import { describe, expect, it } from "vitest";
import { MonsterList, MonsterType } from "../common/GameType";
import { type AttackSituation, monsterAttackRules } from "./monsterAttackRules";

/**
 * Builds a full situation from a few overrides. They are spread last, so they win over the
 * defaults: an unfrozen Badknight at key 2, in the front row, on its first round. An empty
 * override therefore gives "common".
 */
function situation(over: Partial<AttackSituation>): AttackSituation {
  return {
    monsterId: MonsterList.Badknight,
    monsterType: MonsterType.WARRIOR,
    key: 2,
    bout: 1,
    isFrozen: false,
    bossMoveCount: 0,
    ...over,
  };
}

describe("attack choice", () => {
  // The rules count rounds as bout - 1, because a unit spawns with bout 1. A Scatterer at bout 3
  // is on round 2, which is even, so it fires 3 shots; at bout 2 it waits. A Cannonball at bout 4
  // is on round 3, divisible by 3, so it fires once. Being frozen is tested before the row, and
  // the front row before the round count, so a waiting shooter in row 0 still rushes.
  it.each([
    { case: "a frozen shooter", over: { monsterId: MonsterList.Scatterer, isFrozen: true }, plan: "complete" },
    { case: "a soldier in row 0", over: {}, plan: "common" },
    { case: "a soldier behind", over: { key: 8 }, plan: "complete" },
    { case: "a guardian in row 0", over: { monsterId: MonsterList.Guardian }, plan: "common" },
    { case: "a witch behind", over: { monsterId: MonsterList.DarkWitcher, key: 20 }, plan: "shots:1" },
    { case: "a twin witch behind", over: { monsterId: MonsterList.I_DarkWitcher, key: 20 }, plan: "shots:2" },
    {
      case: "a scatterer on its 2nd turn",
      over: { monsterId: MonsterList.Scatterer, key: 20, bout: 3 },
      plan: "shots:3",
    },
    {
      case: "a scatterer on its 1st turn",
      over: { monsterId: MonsterList.Scatterer, key: 20, bout: 2 },
      plan: "complete",
    },
    {
      case: "a scatterer in row 0 on its 1st turn",
      over: { monsterId: MonsterList.Scatterer, bout: 2 },
      plan: "common",
    },
    {
      case: "a cannon unit at its 3rd turn",
      over: { monsterId: MonsterList.Cannonball, key: 20, bout: 4 },
      plan: "shots:1",
    },
    {
      case: "a cannon unit at its 2nd turn",
      over: { monsterId: MonsterList.Cannonball, key: 20, bout: 3 },
      plan: "complete",
    },
    { case: "a cannon unit in row 0", over: { monsterId: MonsterList.Cannonball, bout: 2 }, plan: "common" },
    { case: "a poison bottle in row 0", over: { monsterId: MonsterList.Posisonbo }, plan: "explosion" },
    { case: "a poison bottle behind", over: { monsterId: MonsterList.Posisonbo, key: 14 }, plan: "cure" },
    { case: "the hurricane boss", over: { monsterId: MonsterList.Gana, key: 36 }, plan: "hurricane" },
    { case: "the turtle boss", over: { monsterId: MonsterList.Mctortoise, key: 36 }, plan: "cannons" },
    { case: "the swallowing boss", over: { monsterId: MonsterList.Chewie }, plan: "complete" },
    { case: "the Bull before its move", over: { monsterId: MonsterList.Bull, key: 24 }, plan: "complete" },
    { case: "the Bull ready", over: { monsterId: MonsterList.Bull, key: 24, bossMoveCount: 1 }, plan: "burnout" },
    { case: "the jumper ready", over: { monsterId: MonsterList.Ancien, key: 24, bossMoveCount: 3 }, plan: "jump" },
    {
      case: "a boss with no attack of its own in row 0",
      over: { monsterId: MonsterList.G_Badknight, monsterType: MonsterType.BOSS },
      plan: "common",
    },
    {
      case: "a bomb prop in row 0",
      over: { monsterId: MonsterList.Bomb, monsterType: MonsterType.Prop },
      plan: "vanish",
    },
    {
      case: "the stone in row 0",
      over: { monsterId: MonsterList.Stone, monsterType: MonsterType.BARRIER },
      plan: "vanish",
    },
    {
      case: "a bomb prop behind",
      over: { monsterId: MonsterList.Bomb, monsterType: MonsterType.Prop, key: 6 },
      plan: "complete",
    },
  ])("$case: $plan", ({ over, plan }) => {
    const chosen = monsterAttackRules.plan(situation(over));
    // Flattens a plan to text so that the shot count is compared too. For other plans only the
    // kind is checked, so the size of a "cure" is not covered here.
    const text = chosen.kind === "shots" ? `shots:${chosen.count}` : chosen.kind;
    expect(text).toBe(plan);
  });
});

describe("hero targets", () => {
  // Only the column matters, and the six columns are split evenly among the living heroes. Key 23
  // is column 5; with two heroes each covers 3 columns, so 5 / 3 floors to hero 1.
  it.each([
    { key: 0, count: 3, expected: 0 },
    { key: 1, count: 3, expected: 0 },
    { key: 2, count: 3, expected: 1 },
    { key: 5, count: 3, expected: 2 },
    { key: 23, count: 2, expected: 1 },
    { key: 2, count: 2, expected: 0 },
    { key: 5, count: 1, expected: 0 },
  ])("a shot from key $key strikes hero $expected of $count", ({ key, count, expected }) => {
    // The draw of 0.99 would pick the last hero, so the cases expecting an earlier one also prove
    // that shots ignore it.
    expect(monsterAttackRules.heroTargetIndex(true, key, count, () => 0.99)).toBe(expected);
  });

  it("a rush strikes a random living hero", () => {
    // 0.5 * 3 is 1.5, which floors to index 1.
    expect(monsterAttackRules.heroTargetIndex(false, 0, 3, () => 0.5)).toBe(1);
    expect(monsterAttackRules.heroTargetIndex(false, 0, 3, () => 0.99)).toBe(2);
  });
});

describe("healing", () => {
  // Half of 1 * 1 truncates to 0, and the fallback raises it to 1, so even the weakest healer
  // gives something.
  it.each([
    { hp: 1, mhp: 38, expected: 19 },
    { hp: 1, mhp: 1, expected: 1 },
    { hp: 0.8, mhp: 1, expected: 1 },
  ])("a healer gives $expected with a soldier row of $hp and a level of $mhp", ({ hp, mhp, expected }) => {
    expect(monsterAttackRules.cureAmount(hp, mhp)).toBe(expected);
  });

  // The reduction is applied and truncated first (19 * 0.5 becomes 9), then capped by the missing
  // hit points: 5 at 95 of 100, and 0 at full health.
  it.each([
    { amount: 19, hp: 10, reduce: null, expected: 19 },
    { amount: 19, hp: 95, reduce: null, expected: 5 },
    { amount: 19, hp: 10, reduce: 0.5, expected: 9 },
    { amount: 19, hp: 100, reduce: null, expected: 0 },
  ])("a heal of $amount on $hp / 100 adds $expected", ({ amount, hp, reduce, expected }) => {
    expect(monsterAttackRules.cureGain(amount, hp, 100, reduce)).toBe(expected);
  });
});

describe("drops", () => {
  const level = {
    levelGold: 100,
    levelGetGold: 0,
    dropOutGold: 20,
    isGameOver: false,
    isLanding: false,
    isBoss: false,
  };

  // With 90 of 100 gold already dropped, the remaining 10 caps the usual share of 20. Once the
  // battle is over the share no longer limits the drop, so 100 - 30 pays 70. The check for
  // summoned units comes before both and exempts bosses.
  it.each([
    { case: "one death's share", over: {}, expected: 20 },
    { case: "the last of the level's gold", over: { levelGetGold: 90 }, expected: 10 },
    { case: "nothing once all is dropped", over: { levelGetGold: 100 }, expected: 0 },
    { case: "all that is left when the battle is over", over: { levelGetGold: 30, isGameOver: true }, expected: 70 },
    { case: "nothing from a summoned monster", over: { isLanding: true }, expected: 0 },
    { case: "a summoned boss still pays", over: { isLanding: true, isBoss: true }, expected: 20 },
  ])("$case: $expected", ({ over, expected }) => {
    expect(monsterAttackRules.goldAmount({ ...level, ...over })).toBe(expected);
  });

  it("drops 10 to 14 coins for a boss, 1 or 2 otherwise", () => {
    expect(monsterAttackRules.coinRange(true)).toEqual([10, 15]);
    expect(monsterAttackRules.coinRange(false)).toEqual([1, 3]);
  });

  it("makes a heart of three times the attack for a kind with blood, one more per point of the heart skill", () => {
    expect(monsterAttackRules.heartValue(1, 20)).toBe(60);
    expect(monsterAttackRules.heartValue(0, 20)).toBe(0);
    // A null skill counts as 0 extra hearts, leaving the basic one.
    expect(monsterAttackRules.heartCount(null)).toBe(1);
    expect(monsterAttackRules.heartCount(1)).toBe(2);
  });

  // Each hero place spans two columns whatever the row: key 29 is column 5, and 5 / 2 floors to 2.
  it.each([
    { key: 0, slot: 0 },
    { key: 3, slot: 1 },
    { key: 29, slot: 2 },
  ])("gives the first heart of key $key to hero place $slot", ({ key, slot }) => {
    expect(monsterAttackRules.dropSlot(key)).toBe(slot);
  });
});
