import type { TweenAction } from "./TweenAction";

/** A step that takes no time: a `set` of values or a `call`. It runs in order within the frame it is reached. */
export class InstantAction implements TweenAction {
  readonly durationSec = 0;

  constructor(private readonly run: () => void) {}

  reset(): void {}

  advance(dtSec: number): number {
    this.run();
    return dtSec;
  }
}
