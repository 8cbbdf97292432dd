/*
 * Runs touch points through the aim rules in the order dead band, angle, limit, and compares the
 * results in whole degrees. The launcher stands away from the origin in the chained cases, so an
 * angle measured from the origin instead would not match.
 */
import { describe, expect, it } from "vitest";
import { Vec2 } from "../../../engine/core/math";
import { aimRules } from "./aimRules";

const launcher = new Vec2(20, -300);
const aimAt = (dx: number, dy: number) =>
  aimRules.aimAngle(aimRules.adaptiveOperate(new Vec2(launcher.x + dx, launcher.y + dy), launcher), launcher);

describe("aiming", () => {
  // Level with the launcher, 100 px right is lifted to 40 px above: atan2(100, 40) is about 68.2°,
  // so -68. At 300 px right the same lift gives about 82.4°, past 80. The band includes -40 but
  // not -41.
  it.each([
    { what: "straight above", dx: 0, dy: 200, angle: 0, accepted: true },
    { what: "100 px right and 100 px above", dx: 100, dy: 100, angle: -45, accepted: true },
    { what: "100 px left and 100 px above", dx: -100, dy: 100, angle: 45, accepted: true },
    { what: "level with the launcher, 100 px right (read as 40 px above)", dx: 100, dy: 0, angle: -68, accepted: true },
    { what: "level with the launcher, 300 px right", dx: 300, dy: 0, angle: -82, accepted: false },
    { what: "just inside the dead band below", dx: 100, dy: -40, angle: -68, accepted: true },
    { what: "below the launcher", dx: 10, dy: -41, angle: -166, accepted: false },
  ])("$what aims at $angle°", ({ dx, dy, angle, accepted }) => {
    // toBe tells 0 from -0, so the straight-up case also fixes the sign of zero.
    expect(aimAt(dx, dy)).toBe(angle);
    expect(aimRules.isWithinLimit(aimAt(dx, dy))).toBe(accepted);
  });

  it("leaves points outside the dead band where they are", () => {
    expect(aimRules.adaptiveOperate(new Vec2(5, 100), new Vec2(0, 0))).toEqual(new Vec2(5, 100));
    expect(aimRules.adaptiveOperate(new Vec2(5, 10), new Vec2(0, 0))).toEqual(new Vec2(5, 40));
  });

  it.each([
    { angle: 80, accepted: true },
    { angle: -80, accepted: true },
    { angle: 81, accepted: false },
  ])("the limit at $angle°: $accepted", ({ angle, accepted }) => {
    expect(aimRules.isWithinLimit(angle)).toBe(accepted);
  });
});
