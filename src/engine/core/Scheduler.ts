// Component schedules: delays and repeats counted in seconds of frame time. A schedule belongs to its owner
// (a component): it makes no progress while the owner is not enabled in the hierarchy and resumes where it was.

/** What a schedule follows; Component is the owner in practice. */
export interface ScheduleOwner {
  readonly enabledInHierarchy: boolean;
}

export type ScheduleCallback = (dtSec: number) => void;

interface Schedule {
  readonly owner: ScheduleOwner;
  readonly callback: ScheduleCallback;
  readonly intervalSec: number;
  /** Calls still to come; Infinity repeats forever. */
  callsLeft: number;
  /** Time to wait before the next call: the delay first, then the interval. */
  waitSec: number;
  /** Frame time gathered towards the next call, while the owner was enabled; the overshoot of a call carries on. */
  elapsedSec: number;
  /** Frame time gathered since the previous call (or since scheduling): what the callback receives. */
  sinceLastCallSec: number;
  /** A schedule takes part only in frames after the one it was made in. */
  armedAfterFrame: number;
  isCancelled: boolean;
}

/** Tolerance for frame times summed in floating point (ten frames of 0.1 s are 0.9999999 s). */
const DUE_EPSILON_SEC = 1e-9;

export class Scheduler {
  #schedules: Schedule[] = [];
  readonly #currentFrame: () => number;
  #hasCancelled = false;

  /** `currentFrame`: the number of the frame running now, or of the last one between frames. */
  constructor(currentFrame: () => number) {
    this.#currentFrame = currentFrame;
  }

  /**
   * Calls `callback(dtSinceLastCall)` after `delaySec` (or after `intervalSec` when there is no delay), then every
   * `intervalSec`, `repeat + 1` times in all (`repeat` Infinity: forever). An interval of 0 calls it every frame.
   * At most one call per frame: a long frame does not cause a burst. Scheduling a callback the owner already has
   * scheduled replaces that schedule.
   */
  schedule(owner: ScheduleOwner, callback: ScheduleCallback, intervalSec = 0, repeat = Infinity, delaySec = 0): void {
    if (typeof callback !== "function") throw new Error("Scheduler.schedule: callback must be a function");
    for (const [what, value] of [
      ["interval", intervalSec],
      ["delay", delaySec],
    ] as const) {
      if (!Number.isFinite(value) || value < 0)
        throw new Error(`Scheduler.schedule: ${what} must be >= 0 s, got ${value}`);
    }
    if (Number.isNaN(repeat) || repeat < 0) throw new Error(`Scheduler.schedule: repeat must be >= 0, got ${repeat}`);
    this.unschedule(owner, callback);
    this.#schedules.push({
      owner,
      callback,
      intervalSec,
      callsLeft: repeat === Infinity ? Infinity : Math.floor(repeat) + 1,
      waitSec: delaySec > 0 ? delaySec : intervalSec,
      elapsedSec: 0,
      sinceLastCallSec: 0,
      armedAfterFrame: this.#currentFrame(),
      isCancelled: false,
    });
  }

  /** One call after `delaySec` of frame time; 0 means on the next frame. */
  scheduleOnce(owner: ScheduleOwner, callback: ScheduleCallback, delaySec = 0): void {
    this.schedule(owner, callback, 0, 0, delaySec);
  }

  unschedule(owner: ScheduleOwner, callback: ScheduleCallback): void {
    for (const schedule of this.#schedules) {
      if (schedule.owner === owner && schedule.callback === callback && !schedule.isCancelled) this.#cancel(schedule);
    }
  }

  unscheduleAll(owner: ScheduleOwner): void {
    for (const schedule of this.#schedules) {
      if (schedule.owner === owner && !schedule.isCancelled) this.#cancel(schedule);
    }
  }

  isScheduled(owner: ScheduleOwner, callback: ScheduleCallback): boolean {
    return this.#schedules.some((s) => s.owner === owner && s.callback === callback && !s.isCancelled);
  }

  /** Director only: the schedules' part of the current frame, `dtSec` long. */
  update(dtSec: number): void {
    const frame = this.#currentFrame();
    // Schedules added by callbacks are appended and wait for the next frame (armedAfterFrame), so the loop can
    // run to the length it started with.
    const schedules = this.#schedules;
    const count = schedules.length;
    for (let i = 0; i < count; i++) {
      const schedule = schedules[i]!;
      if (schedule.isCancelled || schedule.armedAfterFrame >= frame || !schedule.owner.enabledInHierarchy) continue;
      schedule.elapsedSec += dtSec;
      schedule.sinceLastCallSec += dtSec;
      if (schedule.elapsedSec + DUE_EPSILON_SEC < schedule.waitSec) continue;
      const sinceLastCallSec = schedule.sinceLastCallSec;
      schedule.sinceLastCallSec = 0;
      schedule.elapsedSec = schedule.waitSec > 0 ? Math.max(0, schedule.elapsedSec - schedule.waitSec) : 0;
      if (schedule.intervalSec > 0 && schedule.elapsedSec >= schedule.intervalSec) {
        schedule.elapsedSec %= schedule.intervalSec;
      }
      schedule.waitSec = schedule.intervalSec;
      schedule.callsLeft -= 1;
      if (schedule.callsLeft <= 0) this.#cancel(schedule);
      schedule.callback.call(schedule.owner, sinceLastCallSec);
    }
    if (this.#hasCancelled) {
      this.#schedules = this.#schedules.filter((s) => !s.isCancelled);
      this.#hasCancelled = false;
    }
  }

  #cancel(schedule: Schedule): void {
    schedule.isCancelled = true;
    this.#hasCancelled = true;
  }
}
