// The wall (device) clock as the game sees it. Nothing in the engine or the game reads the system time
// directly: the browser injects a system clock, tests and the headless runner use a ManualClock.

/** Wall clock in milliseconds since the Unix epoch (what Date.now would give). */
export interface Clock {
  nowMs(): number;
}

/** 2026-01-01T00:00:00Z: a fixed, readable start for headless runs. */
export const DEFAULT_START_MS = 1767225600000;

/**
 * A clock that moves only when told. The Director advances it with frame time when the engine was created with
 * `advanceClockWithFrames` (the default for a ManualClock), so frames, timers and wall time stay together.
 */
export class ManualClock implements Clock {
  #nowMs: number;

  constructor(startMs = DEFAULT_START_MS) {
    this.#nowMs = checkedMs(startMs, "start");
  }

  nowMs(): number {
    return this.#nowMs;
  }

  set(ms: number): void {
    this.#nowMs = checkedMs(ms, "time");
  }

  advance(ms: number): void {
    this.#nowMs += checkedMs(ms, "step");
  }
}

function checkedMs(ms: number, what: string): number {
  if (!Number.isFinite(ms)) throw new Error(`ManualClock: ${what} must be a finite number of ms, got ${ms}`);
  return ms;
}

/** The clock's current time as a Date, to read the local calendar (time zone of the process). */
export function localDate(clock: Clock): Date {
  return new Date(clock.nowMs());
}
