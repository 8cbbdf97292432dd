// Plain millisecond timers with no owner: they run on the Director's frame time whatever happens to nodes,
// and only their handle cancels them. For delays that should pause with a node, use Component.schedule.

/** A positive id; game code may keep -1 for "no timer", which clear() ignores. */
export type TimerHandle = number;

interface Timer {
  readonly handle: TimerHandle;
  readonly callback: () => void;
  readonly isRepeating: boolean;
  readonly intervalMs: number;
  dueMs: number;
  /** A timer never fires in the frame it was set in (nor before the first frame after it was set). */
  armedAfterFrame: number;
  isCancelled: boolean;
}

/** Tolerance for frame times summed in floating point (ten frames of 0.1 s are 999.9999999 ms). */
const DUE_EPSILON_MS = 1e-6;

export class Timers {
  #timers: Timer[] = [];
  #nextHandle = 1;
  #nowMs = 0;
  #frame = 0;
  #hasCancelled = false;

  /** Frame time in ms, as last advanced by the Director. */
  get nowMs(): number {
    return this.#nowMs;
  }

  get pendingCount(): number {
    let count = 0;
    for (const timer of this.#timers) if (!timer.isCancelled) count++;
    return count;
  }

  /** Calls `callback` once, `delayMs` of frame time from now; 0 ms fires on the next frame. */
  setTimeoutMs(callback: () => void, delayMs: number): TimerHandle {
    return this.#add(callback, delayMs, false, "setTimeoutMs");
  }

  /**
   * Calls `callback` every `intervalMs` of frame time. A long frame fires it as many times as intervals passed,
   * in due order with the other timers; an interval of 0 fires once per frame.
   */
  setIntervalMs(callback: () => void, intervalMs: number): TimerHandle {
    return this.#add(callback, intervalMs, true, "setIntervalMs");
  }

  /** Cancels a timer; unknown, finished or -1 handles are ignored. */
  clear(handle: TimerHandle): void {
    for (const timer of this.#timers) {
      if (timer.handle === handle && !timer.isCancelled) {
        timer.isCancelled = true;
        this.#hasCancelled = true;
        return;
      }
    }
  }

  /** Director only: moves frame time to `nowMs` (frame number `frame`) and fires what is due, earliest first. */
  advance(nowMs: number, frame: number): void {
    this.#nowMs = nowMs;
    this.#frame = frame;
    for (;;) {
      const timer = this.#nextDue();
      if (!timer) break;
      if (timer.isRepeating) {
        timer.dueMs += timer.intervalMs;
        // An interval of 0 would otherwise fire without end inside this frame.
        if (timer.intervalMs === 0) timer.armedAfterFrame = frame;
      } else {
        timer.isCancelled = true;
        this.#hasCancelled = true;
      }
      timer.callback();
    }
    if (this.#hasCancelled) {
      this.#timers = this.#timers.filter((timer) => !timer.isCancelled);
      this.#hasCancelled = false;
    }
  }

  #nextDue(): Timer | null {
    let best: Timer | null = null;
    const limit = this.#nowMs + DUE_EPSILON_MS;
    for (const timer of this.#timers) {
      if (timer.isCancelled || timer.armedAfterFrame >= this.#frame || timer.dueMs > limit) continue;
      if (!best || timer.dueMs < best.dueMs || (timer.dueMs === best.dueMs && timer.handle < best.handle)) {
        best = timer;
      }
    }
    return best;
  }

  #add(callback: () => void, delayMs: number, isRepeating: boolean, what: string): TimerHandle {
    if (typeof callback !== "function") throw new Error(`Timers.${what}: callback must be a function`);
    if (!Number.isFinite(delayMs))
      throw new Error(`Timers.${what}: delay must be a finite number of ms, got ${delayMs}`);
    const timer: Timer = {
      handle: this.#nextHandle++,
      callback,
      isRepeating,
      intervalMs: Math.max(delayMs, 0),
      dueMs: this.#nowMs + Math.max(delayMs, 0),
      armedAfterFrame: this.#frame,
      isCancelled: false,
    };
    this.#timers.push(timer);
    return timer.handle;
  }
}
