/*
 * Checks the millisecond timers in two ways. The first group ticks a whole engine and pins single
 * rules: due order, catching up, clearing, and independence from nodes. The second runs the real
 * timers and a deliberately simple model through the same seeded random script and compares their
 * logs. The script draws its random numbers inside callbacks too, so one timer fired out of order
 * shifts the later draws and shows up as a difference.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "./Engine";
import { Node } from "./Node";
import { SeededRandom } from "./Random";
import { Timers } from "./Timers";

describe("Timers (plain ms timers on frame time)", () => {
  let engine: Engine;
  beforeEach(() => {
    engine = Engine.create();
  });

  it("fires a 0 ms timeout on the next frame, never inside the frame that set it", () => {
    const log: string[] = [];
    engine.timers.setTimeoutMs(() => {
      log.push("outer");
      engine.timers.setTimeoutMs(() => log.push("inner"), 0);
    }, 0);
    expect(log).toEqual([]);
    engine.director.tick(1 / 60);
    expect(log).toEqual(["outer"]);
    engine.director.tick(1 / 60);
    expect(log).toEqual(["outer", "inner"]);
  });

  it("fires due timers in due order, then creation order, within one long frame", () => {
    const log: number[] = [];
    for (const ms of [300, 100, 200, 100]) engine.timers.setTimeoutMs(() => log.push(ms), ms);
    // 250 ms reach the timers due at 100, 100 and 200 but not the one at 300, which needs the next
    // 50 ms.
    engine.director.tick(0.25);
    expect(log).toEqual([100, 100, 200]);
    engine.director.tick(0.05);
    expect(log).toEqual([100, 100, 200, 300]);
  });

  it("fires exactly on time despite floating-point frame sums", () => {
    let fired = 0;
    engine.timers.setTimeoutMs(() => fired++, 1000);
    for (let i = 0; i < 9; i++) engine.director.tick(0.1);
    expect(fired).toBe(0);
    engine.director.tick(0.1);
    expect(fired).toBe(1);
  });

  it("repeats an interval, catching up in a long frame, until its handle is cleared", () => {
    let count = 0;
    const handle = engine.timers.setIntervalMs(() => count++, 1000);
    engine.director.tick(0.5);
    engine.director.tick(0.5);
    expect(count).toBe(1);
    // The interval is next due at 2000 ms, and this frame ends at 4000, so it fires for 2000, 3000
    // and 4000: three more calls.
    engine.director.tick(3);
    expect(count).toBe(4);
    engine.timers.clear(handle);
    engine.director.tick(5);
    expect(count).toBe(4);
  });

  it("fires a 0 ms interval once per frame", () => {
    let count = 0;
    engine.timers.setIntervalMs(() => count++, 0);
    engine.director.tick(1);
    engine.director.tick(1);
    expect(count).toBe(2);
  });

  it("runs regardless of nodes: deactivating or destroying a node does not stop it", () => {
    const node = new Node("view");
    engine.canvas.addChild(node);
    let fired = false;
    engine.timers.setTimeoutMs(() => (fired = true), 100);
    node.active = false;
    node.destroy();
    engine.director.tick(0.2);
    expect(fired).toBe(true);
  });

  it("ignores unknown handles and -1, and can be cleared from inside another timer of the same frame", () => {
    const log: string[] = [];
    engine.timers.clear(-1);
    engine.timers.clear(12345);
    // The first callback reads this variable when it fires, by which time it holds the real
    // handle. Both timers are due in the same 1 s frame, and the one due at 10 ms runs before the
    // one at 20.
    let second = -1;
    engine.timers.setTimeoutMs(() => {
      log.push("first");
      engine.timers.clear(second);
    }, 10);
    second = engine.timers.setTimeoutMs(() => log.push("second"), 20);
    engine.director.tick(1);
    expect(log).toEqual(["first"]);
    expect(engine.timers.pendingCount).toBe(0);
  });

  it("rejects a delay that is not a number", () => {
    expect(() => engine.timers.setTimeoutMs(() => {}, Number.NaN)).toThrow(/finite/);
  });
});

interface PlainTimer {
  readonly handle: number;
  readonly callback: () => void;
  readonly isRepeating: boolean;
  readonly intervalMs: number;
  dueMs: number;
  armedAfterFrame: number;
  isCancelled: boolean;
}

/** The rules of the timers written plainly (every timer looked at for each firing), to check the fast ones by. */
class PlainTimers {
  readonly #timers: PlainTimer[] = [];
  /**
   * Handles only grow, so comparing them also gives creation order, which breaks ties between
   * equal due times.
   */
  #nextHandle = 1;
  #nowMs = 0;
  /**
   * Between frames this is the number of the last frame run, so a timer set then may fire in the
   * next one, while a timer set by a callback waits a frame.
   */
  #frame = 0;

  set(callback: () => void, delayMs: number, isRepeating: boolean): number {
    const intervalMs = Math.max(delayMs, 0);
    const handle = this.#nextHandle++;
    const dueMs = this.#nowMs + intervalMs;
    this.#timers.push({
      handle,
      callback,
      isRepeating,
      intervalMs,
      dueMs,
      armedAfterFrame: this.#frame,
      isCancelled: false,
    });
    return handle;
  }

  clear(handle: number): void {
    for (const timer of this.#timers) if (timer.handle === handle) timer.isCancelled = true;
  }

  advance(nowMs: number, frame: number): void {
    // Time and frame are stored before any callback runs, because timers set from callbacks take
    // their due time and arming frame from them.
    this.#nowMs = nowMs;
    this.#frame = frame;
    // One timer fires per pass and the search starts again, since the callback may have cleared or
    // added timers.
    for (;;) {
      let next: PlainTimer | null = null;
      for (const timer of this.#timers) {
        if (timer.isCancelled || timer.armedAfterFrame >= frame || timer.dueMs > nowMs + 1e-6) continue;
        if (!next || timer.dueMs < next.dueMs || (timer.dueMs === next.dueMs && timer.handle < next.handle))
          next = timer;
      }
      if (!next) return;
      if (next.isRepeating) {
        // The next due time counts from the last due time, not from now, so no firings are lost: a
        // 50 ms interval due at 50 fires twice when time jumps to 120, and is then due at 150.
        next.dueMs += next.intervalMs;
        // Adding 0 leaves the timer due, so without this arming the loop would fire it again and
        // never end.
        if (next.intervalMs === 0) next.armedAfterFrame = frame;
      } else next.isCancelled = true;
      // The timer's state is settled before its callback runs, so a callback that clears its own
      // interval really stops it.
      next.callback();
    }
  }
}

interface TimerDriver {
  set(callback: () => void, delayMs: number, isRepeating: boolean): number;
  clear(handle: number): void;
  advance(nowMs: number, frame: number): void;
}

/** 400 frames of random timeouts (mostly of a few shared delays) and intervals, set and cleared between frames and
 * from inside callbacks; the log of what fired when. */
function randomRun(timers: TimerDriver, seed: number): string[] {
  const random = new SeededRandom(seed);
  const log: string[] = [];
  const handles: number[] = [];
  const delays = [0, 10, 16, 500, 1000];
  const pick = <T>(items: readonly T[]): T => items[random.int(items.length)]!;
  let frame = 0;
  const add = (label: string, canRepeat: boolean): void => {
    // When repeating is not allowed, the draw is skipped as well; both runs take the same
    // branches, so their streams stay in step.
    const isRepeating = canRepeat && random.next() < 0.1;
    // Intervals of 50 ms or more (or 0: once a frame), so that a long frame fires them a few times, not thousands.
    const delayMs = isRepeating ? pick([0, 50, 120]) : random.next() < 0.8 ? pick(delays) : random.range(0, 300);
    const callback = () => {
      log.push(`${label}@${frame}`);
      const roll = random.next();
      // Timers set from callbacks are timeouts, so that the run does not multiply without end.
      if (roll < 0.2) add(`${label}>`, false);
      else if (roll < 0.3) timers.clear(pick(handles));
    };
    // Handles are later picked by position, so the two implementations need not number their
    // timers alike.
    handles.push(timers.set(callback, delayMs, isRepeating));
  };
  let nowMs = 0;
  for (frame = 1; frame <= 400; frame++) {
    for (let k = random.int(4); k > 0; k--) add(`t${handles.length}`, true);
    if (random.next() < 0.2 && handles.length > 0) timers.clear(pick(handles));
    if (frame % 50 === 0) {
      // A burst of long timeouts, most cleared at once: cleared timers pile up and are swept out.
      const burst: number[] = [];
      for (let k = 0; k < 100; k++) burst.push(timers.set(() => log.push(`burst${frame}.${k}`), 1000, false));
      // The first 20 of the 100 stay and fire after their 1000 ms; the other 80 are cleared before
      // the frame advances.
      for (const handle of burst.slice(20)) timers.clear(handle);
    }
    // Steps range from about 17 to 400 ms, so some frames fire nothing and others must catch up on
    // several intervals.
    nowMs += pick([1000 / 60, 1000 / 30, 100, 400]);
    timers.advance(nowMs, frame);
  }
  return log;
}

describe("Timers against their plain rules", () => {
  it.each([1, 2, 3, 4, 5])("fire the same timers in the same order through a long random run (seed %i)", (seed) => {
    const fast = new Timers();
    const fastLog = randomRun(
      {
        set: (callback, ms, isRepeating) =>
          isRepeating ? fast.setIntervalMs(callback, ms) : fast.setTimeoutMs(callback, ms),
        clear: (handle) => fast.clear(handle),
        advance: (nowMs, frame) => fast.advance(nowMs, frame),
      },
      seed,
    );
    const plain = new PlainTimers();
    const plainLog = randomRun(
      {
        set: (callback, ms, isRepeating) => plain.set(callback, ms, isRepeating),
        clear: (handle) => plain.clear(handle),
        advance: (nowMs, frame) => plain.advance(nowMs, frame),
      },
      seed,
    );
    // Guards against an empty comparison: two logs with hardly any firings would match without
    // proving much.
    expect(fastLog.length).toBeGreaterThan(1000);
    expect(fastLog).toEqual(plainLog);
  });
});
