import type { SkeletonAnimation, SkeletonEvent } from "./SkeletonData";

/** What one update of a track brought about, in time order: an event key passed, or a play-through completed. */
export type TrackHappening = { readonly kind: "event"; readonly event: SkeletonEvent } | { readonly kind: "complete" };

const COMPLETE: TrackHappening = { kind: "complete" };

/** Floating-point slack at keys and loop ends: 20 ticks of 1/60 s complete a 1/3 s animation. */
const KEY_TOLERANCE_SEC = 1e-9;

/** An animation playing on one track of a skeleton, as handed back by `setAnimation` and to the listeners. */
export class TrackEntry {
  #trackTime = 0;
  #hasAdvanced = false;
  #isComplete = false;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimation,
    readonly loop: boolean,
  ) {}

  get animationName(): string {
    return this.animation.name;
  }

  /** Seconds played so far (scaled by the skeleton's timeScale); keeps growing over the rounds of a loop. */
  get trackTime(): number {
    return this.#trackTime;
  }

  /** True once a one-shot animation has reached its end; it then holds its last pose. */
  get isComplete(): boolean {
    return this.#isComplete;
  }

  /** Seconds into the current play-through: what the renderer poses the skeleton at. */
  get animationTime(): number {
    const { duration } = this.animation;
    if (!this.loop || duration === 0) return Math.min(this.#trackTime, duration);
    return this.#trackTime % duration;
  }

  /**
   * Plays on by `dtSec` and lists what happened: every event key passed (keys at time 0 on the first update) and,
   * after the keys of each round, a completion at each end of a play-through — every round of a loop, once for a
   * one-shot animation.
   */
  advance(dtSec: number): TrackHappening[] {
    const happenings: TrackHappening[] = [];
    this.advanceInto(dtSec, happenings);
    return happenings;
  }

  /** @internal `advance`, appending to `happenings` (the skeleton reuses one list every frame). */
  advanceInto(dtSec: number, happenings: TrackHappening[]): void {
    if (this.#isComplete) {
      this.#trackTime += dtSec;
      return;
    }
    // Keys fire in the window (from, to], both ends shifted by the tolerance so that no key fires twice.
    const from = this.#hasAdvanced ? this.#trackTime + KEY_TOLERANCE_SEC : Number.NEGATIVE_INFINITY;
    this.#hasAdvanced = true;
    this.#trackTime += dtSec;
    const to = this.#trackTime + KEY_TOLERANCE_SEC;
    const { duration } = this.animation;
    if (!this.loop) {
      this.#passEventsOfRound(0, from, to, happenings);
      if (duration <= to) {
        this.#isComplete = true;
        happenings.push(COMPLETE);
      }
    } else if (duration === 0) {
      // A loop with no length cannot make progress: every update counts as one round.
      this.#passEventsOfRound(0, from, to, happenings);
      happenings.push(COMPLETE);
    } else {
      for (let round = Math.max(0, Math.floor(from / duration)); round * duration <= to; round++) {
        this.#passEventsOfRound(round * duration, from, to, happenings);
        const end = (round + 1) * duration;
        if (end > from && end <= to) happenings.push(COMPLETE);
      }
    }
  }

  /** The keys of the round that began at `roundStart` that lie in the window (from, to]. */
  #passEventsOfRound(roundStart: number, from: number, to: number, out: TrackHappening[]): void {
    const { events } = this.animation;
    for (let i = 0; i < events.length; i++) {
      const event = events[i]!;
      const at = roundStart + event.time;
      if (at > from && at <= to) out.push({ kind: "event", event });
    }
  }
}
