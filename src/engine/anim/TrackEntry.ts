import type { SkeletonAnimation, SkeletonEvent } from "./SkeletonData";

/** What one update of a track brought about, in time order: an event key passed, or a play-through completed. */
export type TrackHappening = { readonly kind: "event"; readonly event: SkeletonEvent } | { readonly kind: "complete" };

const COMPLETE: TrackHappening = { kind: "complete" };

/** Floating-point slack at keys and loop ends: 20 ticks of 1/60 s complete a 1/3 s animation. */
const KEY_TOLERANCE_SEC = 1e-9;

/** Where an entry that only keeps time reads it from (the engine's SkeletonClock). */
export interface TrackClock {
  /** Seconds moved so far. */
  readonly timeSec: number;
  /** Frames moved in so far. */
  readonly moves: number;
}

/**
 * An animation playing on one track of a skeleton, as handed back by `setAnimation` and to the listeners.
 *
 * It moves either by `advance` (its skeleton's update, when a listener waits for what it reports) or, while it only
 * keeps time, on a clock: its time is then the time it had plus the clock's time since, scaled, read when asked.
 */
export class TrackEntry {
  /** Seconds played, up to the clock reading below while on a clock. */
  #trackTime = 0;
  #hasAdvanced = false;
  #isComplete = false;
  #clock: TrackClock | null = null;
  #clockScale = 1;
  #sinceTimeSec = 0;
  #sinceMoves = 0;
  /** On a clock, but counting only from the end of its next move. */
  #isWaitingForMove = false;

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
    return this.#trackTime + this.#clockSec();
  }

  /** True once a one-shot animation has reached its end; it then holds its last pose. */
  get isComplete(): boolean {
    if (this.#isComplete) return true;
    return !this.loop && this.#clockMoves() > 0 && this.animation.duration <= this.trackTime + KEY_TOLERANCE_SEC;
  }

  /** Seconds into the current play-through: what the renderer poses the skeleton at. */
  get animationTime(): number {
    const { duration } = this.animation;
    const trackTime = this.trackTime;
    if (!this.loop || duration === 0) return Math.min(trackTime, duration);
    return trackTime % duration;
  }

  /** @internal Whether it has moved at all (its keys at time 0 are behind it). */
  get hasAdvanced(): boolean {
    return this.#hasAdvanced || this.#clockMoves() > 0;
  }

  /** @internal Whether its time runs on a clock. */
  get isOnClock(): boolean {
    return this.#clock !== null;
  }

  /**
   * @internal From now on its time runs on `clock`, times `scale`; with `isFromNextMove`, only from the end of the
   * clock's next move (which calls clockMoved).
   */
  runOnClock(clock: TrackClock, scale: number, isFromNextMove: boolean): void {
    this.leaveClock();
    this.#clock = clock;
    this.#clockScale = scale;
    this.#sinceTimeSec = clock.timeSec;
    this.#sinceMoves = clock.moves;
    this.#isWaitingForMove = isFromNextMove;
  }

  /** @internal The clock made the move this entry waited for. */
  clockMoved(clock: TrackClock): void {
    if (this.#clock !== clock || !this.#isWaitingForMove) return;
    this.#isWaitingForMove = false;
    this.#sinceTimeSec = clock.timeSec;
    this.#sinceMoves = clock.moves;
  }

  /** @internal Takes the time kept on the clock into the entry, which moves only by `advance` from now on. */
  leaveClock(): void {
    this.#bankClockTime();
    this.#clock = null;
  }

  /** @internal The skeleton's timeScale changed: time kept so far stays as it was, what comes runs at `scale`. */
  setClockScale(scale: number): void {
    this.#bankClockTime();
    this.#clockScale = scale;
  }

  /** Moves the time the clock kept since the last reading into the entry; the clock counts on from here. */
  #bankClockTime(): void {
    const clock = this.#clock;
    if (!clock || this.#isWaitingForMove) return;
    if (clock.moves > this.#sinceMoves) {
      this.#trackTime += (clock.timeSec - this.#sinceTimeSec) * this.#clockScale;
      this.#hasAdvanced = true;
      if (!this.loop && this.animation.duration <= this.#trackTime + KEY_TOLERANCE_SEC) this.#isComplete = true;
    }
    this.#sinceTimeSec = clock.timeSec;
    this.#sinceMoves = clock.moves;
  }

  #clockMoves(): number {
    const clock = this.#clock;
    return clock && !this.#isWaitingForMove ? clock.moves - this.#sinceMoves : 0;
  }

  #clockSec(): number {
    const clock = this.#clock;
    return clock && !this.#isWaitingForMove ? (clock.timeSec - this.#sinceTimeSec) * this.#clockScale : 0;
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
    if (this.#clock) throw new Error(`TrackEntry "${this.animationName}": its time runs on a clock; leave it first`);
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
