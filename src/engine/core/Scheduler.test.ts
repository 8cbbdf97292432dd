/*
 * Drives component schedules through a whole engine: each test sets callbacks on one owner
 * component, ticks the director by hand and checks when and how often they ran. A fresh engine per
 * test puts the owner on a node under the canvas, so it starts enabled and the frame count starts
 * over. Time passes only through ticks, which keeps the expected calls exact.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "./Component";
import { Engine } from "./Engine";
import { Node } from "./Node";

class Owner extends Component {}

let engine: Engine;
let owner: Owner;
beforeEach(() => {
  engine = Engine.create();
  const node = new Node("owner");
  engine.canvas.addChild(node);
  owner = node.addComponent(Owner);
});

function ticks(n: number, dt: number): void {
  for (let i = 0; i < n; i++) engine.director.tick(dt);
}

describe("component schedules", () => {
  it("scheduleOnce(0) runs on the next frame, whether set between frames or during one", () => {
    const log: number[] = [];
    owner.scheduleOnce(() => log.push(engine.director.frameCount));
    engine.director.tick(0.1);
    expect(log).toEqual([1]);
    // The timer fires in frame 2 and schedules from inside it; a schedule skips the frame it was
    // made in, so the call lands in frame 3 and the fourth frame adds nothing.
    engine.timers.setTimeoutMs(() => owner.scheduleOnce(() => log.push(engine.director.frameCount)), 0);
    ticks(3, 0.1);
    expect(log).toEqual([1, 3]);
  });

  it("counts frame time: once after its delay, with the time since it was set", () => {
    const calls: number[] = [];
    owner.scheduleOnce((dt) => calls.push(dt), 1);
    ticks(9, 0.1);
    expect(calls).toEqual([]);
    // Ten frames of 0.1 s sum to slightly under 1 in floating point; the scheduler's small
    // tolerance still makes the tenth frame due.
    engine.director.tick(0.1);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toBeCloseTo(1, 9);
    ticks(20, 0.1);
    expect(calls).toHaveLength(1);
  });

  it("repeats every interval, repeat + 1 times, after an optional delay", () => {
    const at: number[] = [];
    // Interval 1, repeat 2, delay 0.5: the delay replaces the first interval, giving three calls
    // at 0.5, 1.5 and 2.5 s.
    owner.schedule(() => at.push(Math.round(engine.director.totalTimeSec * 10) / 10), 1, 2, 0.5);
    ticks(60, 0.1);
    expect(at).toEqual([0.5, 1.5, 2.5]);
  });

  it("keeps the rhythm when frames do not divide the interval", () => {
    let count = 0;
    owner.schedule(() => count++, 1);
    // The overshoot carries on: the first call comes at 1.2 s and leaves 0.2, the next at 2.0 s.
    // That is two calls per five frames, so ten in 25; dropping the overshoot would give one call
    // per three frames, eight in all.
    ticks(25, 0.4);
    expect(count).toBe(10);
  });

  it("calls an interval of 0 every frame", () => {
    let count = 0;
    owner.schedule(() => count++);
    ticks(5, 0.016);
    expect(count).toBe(5);
  });

  it("pauses while the node is inactive in hierarchy and resumes where it was", () => {
    let fired = 0;
    owner.scheduleOnce(() => fired++, 1);
    ticks(6, 0.1);
    // The owner's node is a child of the canvas, so this disables it in the hierarchy. The 0.6 s
    // already gathered is kept, and four more frames complete the second.
    engine.canvas.active = false;
    ticks(50, 0.1);
    expect(fired).toBe(0);
    engine.canvas.active = true;
    ticks(3, 0.1);
    expect(fired).toBe(0);
    ticks(1, 0.1);
    expect(fired).toBe(1);
  });

  it("pauses while the component is disabled", () => {
    let fired = 0;
    owner.scheduleOnce(() => fired++, 0.5);
    owner.enabled = false;
    ticks(10, 0.1);
    expect(fired).toBe(0);
    owner.enabled = true;
    ticks(5, 0.1);
    expect(fired).toBe(1);
  });

  it("unschedules one callback or all, even from inside a callback", () => {
    const log: string[] = [];
    const a = () => log.push("a");
    const b = () => {
      log.push("b");
      owner.unscheduleAllCallbacks();
    };
    const c = () => log.push("c");
    owner.schedule(a);
    owner.schedule(b);
    owner.schedule(c);
    expect(owner.isScheduled(c)).toBe(true);
    owner.unschedule(a);
    // The callback b cancels everything while the update loop is still running, so c, later in the
    // same frame, must be skipped.
    engine.director.tick(0.1);
    engine.director.tick(0.1);
    expect(log).toEqual(["b"]);
    expect(owner.isScheduled(c)).toBe(false);
  });

  it("replaces a schedule of the same callback instead of doubling it", () => {
    let count = 0;
    const cb = () => count++;
    owner.schedule(cb, 1);
    owner.schedule(cb, 0);
    ticks(3, 0.1);
    expect(count).toBe(3);
  });

  it("dies with its component", () => {
    let fired = 0;
    owner.scheduleOnce(() => fired++, 0.2);
    owner.node.destroy();
    ticks(10, 0.1);
    expect(fired).toBe(0);
    expect(() => owner.scheduleOnce(() => {}, 1)).toThrow(/destroyed/);
  });

  it.each([
    { interval: -1, repeat: 0, delay: 0 },
    { interval: 0, repeat: -1, delay: 0 },
    { interval: 0, repeat: 0, delay: Number.NaN },
  ])("rejects bad arguments $interval/$repeat/$delay", ({ interval, repeat, delay }) => {
    expect(() => owner.schedule(() => {}, interval, repeat, delay)).toThrow(/Scheduler/);
  });
});
