/*
 * Drives ScrollAxis by hand, without an engine. The axis does not hold the offset, so the helpers
 * and tests feed each returned value into the next `drag` or `step`. A gesture runs as drag plus
 * `sampleFrame` per frame, then `release`, then `step` until the phase is idle.
 */
import { describe, expect, it } from "vitest";
import { ScrollAxis } from "./ScrollAxis";

const FRAME = 1 / 60;

/** Drags by `perFrame` pixels for `frames` frames and returns the offset reached. */
function dragFrames(axis: ScrollAxis, offset: number, max: number, perFrame: number, frames: number): number {
  axis.beginDrag();
  let current = offset;
  for (let i = 0; i < frames; i++) {
    current = axis.drag(current, max, perFrame);
    // Sampling turns the drag distance into a timed entry; without it `release` would have no
    // elapsed time and would compute speed 0.
    axis.sampleFrame(FRAME);
  }
  return current;
}

/**
 * `maxFrames` keeps a motion that never settles from hanging the test.
 */
function runUntilIdle(axis: ScrollAxis, offset: number, max: number, maxFrames = 600): number {
  let current = offset;
  for (let i = 0; i < maxFrames && axis.phase !== "idle"; i++) current = axis.step(current, max, FRAME);
  return current;
}

describe("ScrollAxis", () => {
  it("follows the finger one to one inside the bounds", () => {
    const axis = new ScrollAxis();
    expect(dragFrames(axis, 100, 1000, 10, 5)).toBe(150);
  });

  it("glides on after a quick release and comes to rest within the bounds", () => {
    const axis = new ScrollAxis();
    const released = dragFrames(axis, 100, 5000, 20, 6);
    axis.release(released, 5000);
    expect(axis.phase).toBe("gliding");
    // 20 px per 1/60 s frame is 1200 px/s.
    expect(axis.speed).toBeCloseTo(1200, 6);
    const rest = runUntilIdle(axis, released, 5000);
    // glide distance ≈ speed / (1 + 5 × brake) = 1200 / 3.5
    expect(rest - released).toBeGreaterThan(300);
    // The glide ends once its speed drops below 10 px/s, so it rests just short of the full 342.9
    // px.
    expect(rest - released).toBeLessThan(1200 / 3.5 + 1);
  });

  it("a finger that stopped before lifting does not glide", () => {
    const axis = new ScrollAxis();
    let offset = dragFrames(axis, 0, 1000, 20, 5);
    // Ten still frames outlast the 0.1 s release window, pushing the moving samples out, so the
    // measured speed is 0.
    for (let i = 0; i < 10; i++) axis.sampleFrame(FRAME);
    offset = axis.drag(offset, 1000, 0);
    axis.release(offset, 1000);
    expect(axis.phase).toBe("idle");
  });

  it("resists an outward pull beyond the bounds and springs back after the release", () => {
    const axis = new ScrollAxis();
    const pulled = dragFrames(axis, 0, 1000, -40, 10);
    expect(pulled).toBeLessThan(0);
    // The first -40 pull moves 20 px and later ones less, so 400 px of finger travel stays under
    // half that distance.
    expect(pulled).toBeGreaterThan(-200);
    axis.release(pulled, 1000);
    expect(axis.phase).toBe("bouncing");
    expect(runUntilIdle(axis, pulled, 1000)).toBe(0);
  });

  it("a glide through the far end overshoots a little, then settles on the end", () => {
    const axis = new ScrollAxis();
    const released = dragFrames(axis, 900, 1000, 30, 3);
    axis.release(released, 1000);
    let offset = released;
    let furthest = offset;
    // Steps by hand because the peak offset matters here, not just the resting one.
    for (let i = 0; i < 600 && axis.phase !== "idle"; i++) {
      offset = axis.step(offset, 1000, FRAME);
      furthest = Math.max(furthest, offset);
    }
    expect(furthest).toBeGreaterThan(1000);
    // Leaving 990 at 1800 px/s, the first step reaches about 1019; the stronger decay outside then
    // allows roughly 68 px more.
    expect(furthest).toBeLessThan(1100);
    expect(offset).toBe(1000);
  });

  it("without elasticity a drag and a glide stop at the wall", () => {
    const axis = new ScrollAxis();
    axis.isElastic = false;
    expect(dragFrames(axis, 10, 1000, -20, 3)).toBe(0);
    const released = dragFrames(axis, 990, 1000, 5, 1);
    expect(released).toBe(995);
    axis.release(released, 1000);
    expect(runUntilIdle(axis, released, 1000)).toBe(1000);
  });

  it("a programmatic scroll lands exactly on its target at its time", () => {
    const axis = new ScrollAxis();
    axis.scrollTo(0, 500, 0.5);
    let offset = 0;
    // 29 frames are about 0.483 s of the 0.5 s scroll, so the next step is the one that completes
    // it.
    for (let i = 0; i < 29; i++) offset = axis.step(offset, 1000, FRAME);
    expect(axis.phase).toBe("auto");
    expect(offset).toBeGreaterThan(450);
    expect(offset).toBeLessThan(500);
    offset = axis.step(offset, 1000, FRAME);
    expect(offset).toBe(500);
    expect(axis.phase).toBe("idle");
  });

  it("stop ends any motion at once", () => {
    const axis = new ScrollAxis();
    const released = dragFrames(axis, 0, 5000, 30, 5);
    axis.release(released, 5000);
    axis.stop();
    expect(axis.step(released, 5000, FRAME)).toBe(released);
    expect(axis.phase).toBe("idle");
  });
});
