import type { StopSignal, TweenAction } from "./TweenAction";

/**
 * Runs its inner step `times` times in all (Infinity = forever), each round starting with the previous round's
 * leftover time. A forever loop that takes no time (only sets and calls) runs one round per frame instead of hanging.
 */
export class RepeatAction implements TweenAction {
  readonly durationSec: number;
  private roundsDone = 0;

  constructor(
    private readonly inner: TweenAction,
    private readonly times: number,
    private readonly stopSignal: StopSignal,
  ) {
    this.durationSec = inner.durationSec === 0 ? 0 : inner.durationSec * times;
  }

  reset(): void {
    this.roundsDone = 0;
    this.inner.reset();
  }

  advance(dtSec: number): number | null {
    let leftSec = dtSec;
    while (this.roundsDone < this.times) {
      const left = this.inner.advance(leftSec);
      if (left === null || this.stopSignal.isStopped) return null;
      this.roundsDone++;
      if (this.roundsDone < this.times) this.inner.reset();
      if (this.times === Number.POSITIVE_INFINITY && this.inner.durationSec === 0) return null;
      leftSec = left;
    }
    return leftSec;
  }
}
