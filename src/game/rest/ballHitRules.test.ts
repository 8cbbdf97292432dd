/*
 * Checks the arithmetic of a ball's hit on a unit: the zone touched, the damage and chances of
 * each ball kind, the bonuses and defences applied to the damage, and the geometry of lasers,
 * splits and reflections. The rules take everything as arguments, including the random draw and
 * the buff lookup, so no stage or running game is needed. Most tables start from a neutral base
 * and change one or two inputs per case, which ties a different result to those inputs.
 */
import { describe, expect, it } from "vitest";
import { BallList, ChallengeBuff, DiamondTalent, MonsterList, MonsterType } from "../common/GameType";
import { ballHitRules } from "./ballHitRules";
import type { BuffLookup } from "./monsterRules";

const noBuff: BuffLookup = () => null;
/**
 * Builds a lookup that answers null for an id not listed, the same answer `noBuff` gives for an
 * inactive buff.
 */
const buffs =
  (active: Partial<Record<ChallengeBuff, number>>): BuffLookup =>
  (id) =>
    active[id] ?? null;

/**
 * Slots left out stay 0, which means no bonus. `Object.entries` returns the slots as strings,
 * hence the conversion back to an index.
 */
function talents(values: Partial<Record<DiamondTalent, number>>): number[] {
  const list = new Array<number>(11).fill(0);
  for (const [slot, value] of Object.entries(values)) list[Number(slot)] = value;
  return list;
}

describe("contact zones", () => {
  // The limits are fixed at 46 either side of the centre and belong to the outer zones: -46 is
  // already Z and 46 already B, while 45.9 is still C.
  it.each([
    { y: -46, zone: "Z" },
    { y: -45.9, zone: "C" },
    { y: 0, zone: "C" },
    { y: 45.9, zone: "C" },
    { y: 46, zone: "B" },
    // A 2 × 2 boss is 184 px tall: a point 60 px below its centre is still a side, 92 px down its front.
    { y: -60, zone: "Z" },
    { y: 80, zone: "B" },
  ])("a contact at local y $y is zone $zone whatever the unit's size", ({ y, zone }) => {
    expect(ballHitRules.contactZone(y)).toBe(zone);
  });
});

describe("ball kind rules", () => {
  // A property of 10 means 10 %, and the draw must be strictly below 0.1. A boss survives even a
  // draw of 0.
  it.each([
    { draw: 0.05, type: MonsterType.WARRIOR, expected: true },
    { draw: 0.1, type: MonsterType.WARRIOR, expected: false },
    { draw: 0, type: MonsterType.BOSS, expected: false },
  ])("a kill ball drawing $draw on type $type kills: $expected", ({ draw, type, expected }) => {
    expect(ballHitRules.isSeckill(draw, 10, type)).toBe(expected);
  });

  // Keys run six to a row. The melee factor falls from the full 8 in row 0 (key 2) to 1 in row 7
  // (key 42); the far factor climbs from 2 in row 0 to 8 in row 6 (key 36). Against Dark and Light
  // units, black hole and laser balls have opposite strengths: a factor of either 0 or 2.
  it.each([
    { ball: BallList.Melee, key: 2, expected: 80 },
    { ball: BallList.Melee, key: 42, expected: 10 },
    { ball: BallList.Far, key: 0, expected: 20 },
    { ball: BallList.Far, key: 36, expected: 80 },
    { ball: BallList.BlackHole, monster: MonsterList.Dark, expected: 0 },
    { ball: BallList.BlackHole, monster: MonsterList.Light, expected: 20 },
    { ball: BallList.Laser_V, monster: MonsterList.Dark, expected: 20 },
    { ball: BallList.Laser_L, monster: MonsterList.Light, expected: 0 },
    { ball: BallList.Common, monster: MonsterList.Dark, expected: 10 },
  ])("ball $ball on monster $monster at key $key makes 10 into $expected", ({ ball, monster, key, expected }) => {
    const property = ball === BallList.Melee || ball === BallList.Far ? 8 : 0.5;
    const input = { ballId: ball, damage: 10, monsterId: monster ?? MonsterList.Badknight, key: key ?? 0, property };
    expect(ballHitRules.kindDamage(input)).toBe(expected);
  });

  // Property, mastery and skills add up, 20 + 30 + 10 + 10 = 70, with null counting as nothing.
  // The raising buff multiplies, 20 × 1.5 = 30; under the reducing buff a sum of 50 comes out as
  // 5.
  it.each([
    { mastery: null, s16: null, s17: null, active: {}, expected: 20 },
    { mastery: 30, s16: 10, s17: 10, active: {}, expected: 70 },
    { mastery: null, s16: null, s17: null, active: { [ChallengeBuff.AddIceProb]: 1.5 }, expected: 30 },
    { mastery: 30, s16: null, s17: null, active: { [ChallengeBuff.ReduceIceProb]: 5 }, expected: 5 },
  ])("freezes with $expected % (mastery $mastery, skills $s16/$s17)", ({ mastery, s16, s17, active, expected }) => {
    const input = { property: 20, masteryProperty: mastery, skill16: s16, skill17: s17, buff: buffs(active) };
    expect(ballHitRules.iceChance(input)).toBe(expected);
  });

  it("ignites with the ball's chance plus the Flame skill's", () => {
    // The result is a percentage, which the Flame effect divides by 100 before comparing it with a
    // draw.
    expect(ballHitRules.flameChance(50, null)).toBe(50);
    expect(ballHitRules.flameChance(50, 10)).toBe(60);
  });
});

describe("critical hits, talents and zone buffs", () => {
  const base = { damage: 100, isCritical: false, monsterType: MonsterType.WARRIOR, zone: "C" as const };

  // A critical multiplies by 10 and a talent adds its percentage to that product: 100 × 10 × 1.07
  // = 1070. The bear buff sets the damage instead of scaling it, since both 100 and a critical
  // 1000 end at 1.
  it.each([
    { case: "plain", over: {}, expected: 100 },
    { case: "critical", over: { isCritical: true }, expected: 1000 },
    { case: "melee talent", over: { diamondTalents: talents({ [DiamondTalent.N_Harm]: 15 }) }, expected: 115 },
    {
      case: "ranged talent on a melee unit",
      over: { diamondTalents: talents({ [DiamondTalent.L_Harm]: 15 }) },
      expected: 100,
    },
    {
      case: "boss talent after a critical",
      over: {
        isCritical: true,
        monsterType: MonsterType.BOSS,
        diamondTalents: talents({ [DiamondTalent.Boss_Harm]: 7 }),
      },
      expected: 1070,
    },
    {
      case: "prop gets no talent",
      over: { monsterType: MonsterType.Prop, diamondTalents: talents({ 5: 50 }) },
      expected: 100,
    },
    { case: "side buff", over: { buff: buffs({ [ChallengeBuff.AddMonsterHarm_C]: 1.5 }) }, expected: 150 },
    {
      case: "back buff on a side hit",
      over: { buff: buffs({ [ChallengeBuff.AddMonsterHarm_B]: 1.5 }) },
      expected: 100,
    },
    { case: "bear buff on the side", over: { buff: buffs({ [ChallengeBuff.MonsterBearHarm_C]: 1 }) }, expected: 1 },
    {
      case: "bear buff after a critical",
      over: { isCritical: true, buff: buffs({ [ChallengeBuff.MonsterBearHarm_C]: 1 }) },
      expected: 1,
    },
  ])("$case gives $expected", ({ over, expected }) => {
    // `over` is spread last so that a case can replace the neutral talents and buffs.
    const input = { ...base, diamondTalents: talents({}), buff: noBuff, ...over };
    expect(ballHitRules.amplify(input)).toBe(expected);
  });
});

describe("unit defences", () => {
  const base = { damage: 40, monsterId: MonsterList.Iron, ballId: BallList.Common, buff: noBuff, dorsalProperty: 18 };

  // An iron unit takes nothing in front, 40 on the side and double on the back, but the Z zone
  // buff removes that doubling. The back-stab multiplies by `dorsalProperty` only on the back, 40
  // × 18 = 720, and loses the bonus under the back bear buff.
  it.each([
    { case: "iron front", zone: "Z" as const, over: {}, expected: 0 },
    { case: "iron side", zone: "C" as const, over: {}, expected: 40 },
    { case: "iron back", zone: "B" as const, over: {}, expected: 80 },
    {
      case: "iron back under a zone buff",
      zone: "B" as const,
      over: { buff: buffs({ [ChallengeBuff.AddMonsterHarm_Z]: 1.5 }) },
      expected: 40,
    },
    {
      case: "back-stab on the back",
      zone: "B" as const,
      over: { monsterId: MonsterList.Badknight, ballId: BallList.Dorsal },
      expected: 720,
    },
    {
      case: "back-stab on a side",
      zone: "C" as const,
      over: { monsterId: MonsterList.Badknight, ballId: BallList.Dorsal },
      expected: 40,
    },
    {
      case: "back-stab under the back bear buff",
      zone: "B" as const,
      over: {
        monsterId: MonsterList.Badknight,
        ballId: BallList.Dorsal,
        buff: buffs({ [ChallengeBuff.MonsterBearHarm_B]: 1 }),
      },
      expected: 40,
    },
  ])("$case gives $expected", ({ zone, over, expected }) => {
    expect(ballHitRules.defend({ ...base, zone, ...over })).toBe(expected);
  });
});

describe("hit geometry", () => {
  it("starts a laser from the cell just inside the unit at the contact", () => {
    // A unit at key 14 (row 2, column 2) hit on its right edge stays in its own cell.
    expect(ballHitRules.laserKey(2 * 92 + 46, 2 * 92 + 46, 46, 0)).toBe(14);
    expect(ballHitRules.laserKey(2 * 92 + 46, 2 * 92 + 46, 0, -46)).toBe(14);
  });

  it("turns a draw into a whole-degree split angle", () => {
    expect(ballHitRules.splitAngle(0.5)).toBe(180);
    // 0.9999 × 360 is 359.96, so the angle is not cut down to 359 and a full 360 can occur.
    expect(ballHitRules.splitAngle(0.9999)).toBe(360);
  });

  it("sends a ball that came up from below on upwards, fanned 10° either side", () => {
    // The ball is below the contact point: its approach points up, which is launch angle 0.
    expect(ballHitRules.reflectAngles(0, -30, 0, -50)).toEqual([10, 0, -10]);
  });
});
