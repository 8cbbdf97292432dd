/*
 * Plays bursts on a fixed area to check that a seed fixes the gesture sequence, and that a long
 * run keeps to the limits on start point, burst size, drag share and drag length.
 */
import { describe, expect, it } from "vitest";
import { type Gesture, RandomGestures } from "./randomGestures";

/**
 * Set off from the origin, so starts that ignored the area's offset would fall below 10 or 20 and
 * be caught.
 */
const AREA = { x: 10, y: 20, width: 390, height: 844 };

/**
 * A new generator per call restarts the sequence from the seed.
 */
function play(seed: number, bursts: number): Gesture[][] {
  const gestures = new RandomGestures(seed);
  return Array.from({ length: bursts }, () => gestures.burst(AREA));
}

describe("RandomGestures", () => {
  it("replays the same gestures from the same seed, and others from another", () => {
    expect(play(5, 50)).toEqual(play(5, 50));
    expect(play(6, 50)).not.toEqual(play(5, 50));
  });

  it("starts every gesture on the area, in bursts of one to three, with taps and short drags", () => {
    const bursts = play(11, 2000);
    expect(new Set(bursts.map((burst) => burst.length))).toEqual(new Set([1, 2, 3]));
    const all = bursts.flat();
    const outside = all.filter(
      ({ x, y }) => x < AREA.x || x >= AREA.x + AREA.width || y < AREA.y || y >= AREA.y + AREA.height,
    );
    expect(outside).toEqual([]);
    const drags = all.filter((gesture) => gesture.steps > 0);
    // Drags are drawn with a chance of 0.2; 2000 bursts of about two gestures leave the share
    // little room to stray.
    expect(drags.length / all.length).toBeGreaterThan(0.1);
    expect(drags.length / all.length).toBeLessThan(0.3);
    expect(drags.every(({ dx, dy }) => Math.hypot(dx, dy) >= 10 && Math.hypot(dx, dy) <= 120)).toBe(true);
  });
});
