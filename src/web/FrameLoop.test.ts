/*
 * Drives the frame loop by hand, without a display: the harness keeps the callback the loop last
 * requested and calls it with chosen timestamps, recording each step in whole milliseconds. The
 * first timestamp after a start only sets the time base, so four timestamps give at most three
 * ticks.
 */
import { describe, expect, it, vi } from "vitest";
import { FrameLoop } from "./FrameLoop";

function harness(frameRate = 60, onTick: (tickNumber: number) => void = () => {}) {
  let pending: ((timeMs: number) => void) | null = null;
  const ticks: number[] = [];
  const render = vi.fn();
  const loop = new FrameLoop({
    tick: (dt) => {
      // Recorded before onTick runs, so a frame that throws is still counted.
      ticks.push(Math.round(dt * 1000));
      onTick(ticks.length);
    },
    render,
    frameRate: () => frameRate,
    requestFrame: (callback) => {
      pending = callback;
      return 1;
    },
    cancelFrame: () => {
      pending = null;
    },
  });
  const frameAt = (...timesMs: number[]) => {
    // Read anew for each timestamp, because the loop requests its next callback while handling the
    // current one; after a stop it is null and the call does nothing.
    for (const t of timesMs) pending?.(t);
  };
  return { loop, ticks, render, frameAt };
}

describe("FrameLoop", () => {
  it("runs one engine frame per animation frame with the time since the last, and draws it", () => {
    const { loop, ticks, render, frameAt } = harness();
    loop.start();
    frameAt(1000, 1016, 1033, 1050);
    expect(ticks).toEqual([16, 17, 17]);
    expect(render).toHaveBeenCalledTimes(3);
  });

  it("clamps the step after the tab was in the background", () => {
    const { loop, ticks, frameAt } = harness();
    loop.start();
    frameAt(0, 16, 60_000, 60_016);
    // The gap of 59,984 ms is cut to the default limit of 1/15 s, which rounds to 67. The next
    // step is 16 again because the time base moved to 60,000.
    expect(ticks).toEqual([16, 67, 16]);
  });

  it("keeps to the game's frame rate on a faster display", () => {
    const { loop, ticks, frameAt } = harness(60);
    loop.start();
    // At 60 fps a frame needs at least 16.67 - 2 = 14.67 ms. The callback at 8.3 is skipped
    // without moving the time base, so 16.6 counts in full; 25 is only 8.4 later and is skipped,
    // and 33.3 is 16.7 later and runs.
    frameAt(0, 8.3, 16.6, 25, 33.3);
    expect(ticks).toEqual([17, 17]);
  });

  it("goes on after a frame throws", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { loop, ticks, frameAt } = harness(60, (tickNumber) => {
      if (tickNumber === 1) throw new Error("boom");
    });
    loop.start();
    frameAt(0, 17, 34);
    expect(ticks).toHaveLength(2);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it("stops asking for frames when stopped", () => {
    const { loop, ticks, frameAt } = harness();
    loop.start();
    frameAt(0, 16);
    loop.stop();
    frameAt(32);
    expect(ticks).toEqual([16]);
    expect(loop.isRunning).toBe(false);
  });
});
