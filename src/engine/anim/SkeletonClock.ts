import type { Director, FrameSystem } from "../core/Director";
import type { Engine, ServiceKey } from "../core/Engine";
import type { TrackClock, TrackEntry } from "./TrackEntry";

/** A skeleton that stopped keeping time on the clock after the frame's walk had passed it by. */
export interface CatchingUpSkeleton {
  /** Moves the skeleton by one frame, as its update would have. */
  coast(dtSec: number): void;
}

/**
 * The time of the skeletons that only keep time: tracks playing with no listener waiting for their keys or ends
 * (the hit flashes of a volley, hundreds at once). Their entries read their time off this clock, so they cost
 * nothing per frame; the clock moves once per frame, right after the components' updates, by the frame's time.
 *
 * Something that starts keeping time on the clock during the component step of a frame (after the walk of the tree
 * began) is first moved in the next frame, as a skeleton woken then would be by the walk. A skeleton that leaves
 * the clock in that step, before the clock moved (a listener was just set), is moved once more at the clock's move,
 * since the walk had passed it by.
 */
export class SkeletonClock implements FrameSystem, TrackClock {
  static readonly key: ServiceKey<SkeletonClock> = {
    name: "SkeletonClock",
    create: (engine: Engine) => {
      const clock = new SkeletonClock(engine.director);
      engine.director.registerSystem(clock, "afterComponents");
      return clock;
    },
  };

  #timeSec = 0;
  #moves = 0;
  #lastMoveFrame = 0;
  #startingAfterMove: TrackEntry[] = [];
  #catchingUp: CatchingUpSkeleton[] = [];

  constructor(private readonly director: Director) {}

  /** Seconds of frame time the clock has moved by. */
  get timeSec(): number {
    return this.#timeSec;
  }

  /** Frames the clock has moved in. */
  get moves(): number {
    return this.#moves;
  }

  /** True during the component step of a frame, before the clock's move in it. */
  get isBeforeMoveOfThisFrame(): boolean {
    return this.director.isInComponentStep && this.#lastMoveFrame < this.director.frameCount;
  }

  /** `entry` starts counting at the end of this frame's move (see isBeforeMoveOfThisFrame). */
  startAfterMove(entry: TrackEntry): void {
    this.#startingAfterMove.push(entry);
  }

  /** `skeleton` is moved once at this frame's move (see isBeforeMoveOfThisFrame). */
  catchUp(skeleton: CatchingUpSkeleton): void {
    this.#catchingUp.push(skeleton);
  }

  update(dtSec: number): void {
    this.#lastMoveFrame = this.director.frameCount;
    this.#timeSec += dtSec;
    this.#moves++;
    if (this.#startingAfterMove.length > 0) {
      const starting = this.#startingAfterMove;
      this.#startingAfterMove = [];
      for (const entry of starting) entry.clockMoved(this);
    }
    if (this.#catchingUp.length > 0) {
      const catchingUp = this.#catchingUp;
      this.#catchingUp = [];
      for (const skeleton of catchingUp) skeleton.coast(dtSec);
    }
  }
}
