import type { StopSignal, TweenAction } from "./TweenAction";

/** Runs steps one after another; each starts with the time its predecessor left over in the same frame. */
export class SequenceAction implements TweenAction {
  readonly durationSec: number;
  private index = 0;

  constructor(
    private readonly steps: readonly TweenAction[],
    private readonly stopSignal: StopSignal,
  ) {
    this.durationSec = steps.reduce((sum, step) => sum + step.durationSec, 0);
  }

  reset(): void {
    this.index = 0;
    for (const step of this.steps) step.reset();
  }

  advance(dtSec: number): number | null {
    let leftSec = dtSec;
    while (this.index < this.steps.length) {
      const left = this.steps[this.index].advance(leftSec);
      if (left === null || this.stopSignal.isStopped) return null;
      leftSec = left;
      this.index++;
    }
    return leftSec;
  }
}
