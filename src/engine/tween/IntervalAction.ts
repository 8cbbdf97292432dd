import type { EasingFunction } from "./easings";
import { END_TOLERANCE_SEC, type TweenAction } from "./TweenAction";

/** A step that lasts a fixed time and applies an eased progress each frame (to, by, Bézier, delay). */
export abstract class IntervalAction implements TweenAction {
  private elapsedSec = 0;
  private hasBegun = false;

  constructor(
    readonly durationSec: number,
    private readonly easing: EasingFunction,
  ) {}

  reset(): void {
    this.elapsedSec = 0;
    this.hasBegun = false;
  }

  advance(dtSec: number): number | null {
    if (!this.hasBegun) {
      this.hasBegun = true;
      this.begin();
    }
    this.elapsedSec += dtSec;
    if (this.elapsedSec >= this.durationSec - END_TOLERANCE_SEC) {
      this.finish();
      return this.elapsedSec - this.durationSec;
    }
    const progress = Math.max(0, this.elapsedSec / this.durationSec);
    this.apply(this.easing(progress), progress);
    return null;
  }

  /** Called once when the step starts running (start values are read here). */
  protected abstract begin(): void;
  /** Writes the state at `eased` progress; `progress` is the linear time ratio. */
  protected abstract apply(eased: number, progress: number): void;
  /** Writes the exact end state, so that a tween to 255 ends on 255 and not on 254.99999. */
  protected abstract finish(): void;
}
