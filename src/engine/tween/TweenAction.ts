/** Lets every step of a running tween see at once that a callback stopped it, so later steps of that frame do nothing. */
export interface StopSignal {
  readonly isStopped: boolean;
}

/**
 * One step of a tween, driven by frame time.
 *
 * Time is handed down as a budget: a step takes what it needs and gives back the rest once it has finished, so the
 * next step of a sequence (or the next round of a repeat) starts with exactly that leftover and nothing drifts.
 */
export interface TweenAction {
  /** Seconds the step lasts when it runs undisturbed; Infinity for a step that repeats forever. */
  readonly durationSec: number;
  /** Back to the not-yet-started state. Steps capture their start values when they first advance, not here. */
  reset(): void;
  /**
   * Advances by `dtSec`; returns null while the step still runs, or, once it has finished, the seconds of `dtSec`
   * it did not use (a hair below 0 when it finished within rounding of its end, which the next step absorbs).
   */
  advance(dtSec: number): number | null;
}

/** Floating-point slack when deciding that a timed step has reached its end: 18 ticks of 1/60 s finish 0.3 s. */
export const END_TOLERANCE_SEC = 1e-9;
