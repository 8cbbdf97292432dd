/*
 * Checks poses at the moments where a jump would show: the first and last instants of the motions,
 * and the stretch where a wipe rests. Results are mostly compared with the shared rest pose, for a
 * picture 100 pixels tall, or 2000 for the wipe.
 */
import { describe, expect, it } from "vitest";
import { REST_POSE, standInPose, WIPE_COVER_FROM, WIPE_COVER_TO } from "./standInPose";

/**
 * Rounds to six decimals because Math.sin(Math.PI) gives about 1e-16, not 0; adding 0 turns -0
 * into 0, which toEqual tells apart.
 */
function near(pose: ReturnType<typeof standInPose>) {
  return Object.fromEntries(Object.entries(pose).map(([key, value]) => [key, Math.round(value * 1e6) / 1e6 + 0]));
}

describe("standInPose", () => {
  it.each(["bob", "hop", "lunge", "thrust", "pulse", "sway", "spin"] as const)(
    "%s starts and ends at rest, so loops and the next animation join",
    (motion) => {
      expect(near(standInPose(motion, 0, 100))).toEqual(REST_POSE);
      const end = standInPose(motion, 1, 100);
      // A spin ends at -360 degrees, one full turn, so the remainder brings it back to rest.
      expect(near({ ...end, angleDeg: end.angleDeg % 360 })).toEqual(REST_POSE);
    },
  );

  it.each(["popIn", "fall"] as const)("%s arrives at rest", (motion) => {
    expect(near(standInPose(motion, 1, 100))).toEqual(REST_POSE);
  });

  it.each(["fade", "crumble", "burst"] as const)("%s ends invisible", (motion) => {
    expect(standInPose(motion, 1, 100).alpha).toBeCloseTo(0);
  });

  it("attacks lean towards the other side: monsters down, heroes up", () => {
    expect(standInPose("lunge", 0.5, 100).dy).toBeLessThan(0);
    expect(standInPose("thrust", 0.5, 100).dy).toBeGreaterThan(0);
  });

  it("a wipe comes up from a picture height below, rests in the middle of its time and leaves upwards", () => {
    expect(standInPose("wipe", 0, 2000).dy).toBe(-2000);
    // Halfway to the cover: 0.2 / 0.4 = 0.5 eases to 0.5, so dy is about -1000.
    expect(standInPose("wipe", 0.2, 2000).dy).toBeLessThan(0);
    for (const t of [WIPE_COVER_FROM, 0.5, WIPE_COVER_TO])
      expect(near(standInPose("wipe", t, 2000))).toEqual(REST_POSE);
    expect(standInPose("wipe", 0.8, 2000).dy).toBeGreaterThan(0);
    expect(standInPose("wipe", 1, 2000).dy).toBe(2000);
  });

  it("a hit flashes white at once and fades; t outside 0..1 is clamped", () => {
    expect(standInPose("flash", 0, 100).flash).toBe(1);
    expect(standInPose("flash", 1, 100).flash).toBe(0);
    expect(standInPose("hop", 7, 100)).toEqual(standInPose("hop", 1, 100));
  });
});
