/*
 * Pins the pure flight and damage rules with tables of inputs and exact results, no battle or
 * scene being set up. Launch figures feed the flight check: the last anti-stall test sends what
 * `launchVelocity` returns through `correctFlight` at the same speed of 1300. The damage cases
 * start from a bonus set that is all null and override only what they need.
 */
import { describe, expect, it } from "vitest";
import { BallList, BallType } from "../common/GameType";
import { ballRules } from "./ballRules";

describe("launch", () => {
  // The parts are truncated towards zero, not rounded: at -80° the vertical part is about 225.7
  // and gives 225.
  it.each([
    { angle: 0, vx: 0, vy: 1300 },
    { angle: 45, vx: 919, vy: 919 },
    { angle: -80, vx: -1280, vy: 225 },
  ])("fires at $angle° with ($vx, $vy)", ({ angle, vx, vy }) => {
    expect(ballRules.launchVelocity(angle, 1300)).toEqual({ vx, vy });
  });
});

describe("anti-stall", () => {
  // The rows follow the order of the checks. At 1300 the slow limit is 650 and is exclusive: 600
  // and -640 both lie under it and double, while a `vx` of exactly 650 does not. A `vy` of -0.1
  // still goes down, but -0.05 turns up.
  it.each([
    { vx: 0.5, vy: -0.9, x: 0, expected: { kind: "end" } },
    { vx: 400, vy: 0, x: 0, expected: { kind: "velocity", vx: 400, vy: 30 } },
    { vx: 400, vy: -0.05, x: 0, expected: { kind: "velocity", vx: 400, vy: 30 } },
    { vx: 400, vy: -0.0000001, x: 0, expected: { kind: "velocity", vx: 400, vy: 30 } },
    { vx: 400, vy: -0.1, x: 0, expected: { kind: "velocity", vx: 400, vy: -30 } },
    { vx: 400, vy: -0.2, x: 0, expected: { kind: "velocity", vx: 400, vy: -30 } },
    { vx: 1200, vy: 30, x: 0, expected: { kind: "none" } },
    { vx: 5, vy: 1200, x: 12, expected: { kind: "velocity", vx: -10, vy: 1200 } },
    { vx: 5, vy: 1200, x: 0, expected: { kind: "velocity", vx: 10, vy: 1200 } },
    { vx: 600, vy: -640, x: 0, expected: { kind: "double" } },
    { vx: 650, vy: -640, x: 0, expected: { kind: "none" } },
  ])("a ball at ($vx, $vy) at x $x gets $expected.kind", ({ vx, vy, x, expected }) => {
    expect(ballRules.correctFlight(vx, vy, x, 1300)).toEqual(expected);
  });

  // The larger part is smallest near 45°, at 919, which stays above the limit of 650.
  it("never finds a ball fired at full speed slow, at any angle", () => {
    for (let angle = -80; angle <= 80; angle++) {
      const { vx, vy } = ballRules.launchVelocity(angle, 1300);
      expect(ballRules.correctFlight(vx, vy, 0, 1300).kind).not.toBe("double");
    }
  });
});

describe("ball damage", () => {
  const none = { commonBonus: null, specialBonus: null, skill25: null, skill19: null, skill22: null };

  // Bonuses add up before they multiply: the bomb gets 1 + 0.2 + 0.5 = 1.7, so 100 × 6 × 1.7 =
  // 1020, where multiplying them would give 1080.
  it.each([
    { case: "a common ball", ball: BallList.Common, type: BallType.None, hm: 0.75, over: {}, expected: 75 },
    {
      case: "with the common bonus",
      ball: BallList.Common,
      type: BallType.None,
      hm: 0.75,
      over: { commonBonus: 20 },
      expected: 90,
    },
    {
      case: "special bonus on a common ball",
      ball: BallList.Common,
      type: BallType.None,
      hm: 0.75,
      over: { specialBonus: 20 },
      expected: 75,
    },
    {
      case: "a missile with its skill",
      ball: BallList.Missile,
      type: BallType.None,
      hm: 3,
      over: { skill19: 20 },
      expected: 360,
    },
    {
      case: "a bomb with its skill",
      ball: BallList.Bomb,
      type: BallType.None,
      hm: 6,
      over: { skill22: 50, commonBonus: 20 },
      expected: 1020,
    },
    {
      case: "a strike kind with both specials",
      ball: BallList.D_Bomb,
      type: BallType.Double,
      hm: 6,
      over: { specialBonus: 20, skill25: 20 },
      expected: 840,
    },
  ])("$case deals $expected of a team attack of 100", ({ ball, type, hm, over, expected }) => {
    expect(ballRules.harm(100, ball, type, hm, { ...none, ...over })).toBe(expected);
  });
});
