import type { StopSignal, TweenAction } from "./TweenAction";

/** Runs steps side by side; it finishes with the last of them, leaving over what that one did not use. */
export class ParallelAction implements TweenAction {
  readonly durationSec: number;
  private readonly isDone: boolean[];

  constructor(
    private readonly steps: readonly TweenAction[],
    private readonly stopSignal: StopSignal,
  ) {
    this.durationSec = steps.reduce((longest, step) => Math.max(longest, step.durationSec), 0);
    this.isDone = steps.map(() => false);
  }

  reset(): void {
    this.isDone.fill(false);
    for (const step of this.steps) step.reset();
  }

  advance(dtSec: number): number | null {
    // A step that finished in an earlier frame used none of this frame's time.
    let leftSec = dtSec;
    let isAllDone = true;
    for (let i = 0; i < this.steps.length; i++) {
      if (this.isDone[i]) continue;
      const left = this.steps[i].advance(dtSec);
      if (this.stopSignal.isStopped) return null;
      if (left === null) {
        isAllDone = false;
      } else {
        this.isDone[i] = true;
        leftSec = Math.min(leftSec, left);
      }
    }
    return isAllDone ? leftSec : null;
  }
}
