import { Easing } from "@tweenjs/tween.js";
import { IntervalAction } from "./IntervalAction";

/** Waits; its time counts like any other step, so a delay at the end of a forever loop keeps the rhythm. */
export class DelayAction extends IntervalAction {
  constructor(durationSec: number) {
    super(durationSec, Easing.Linear.None);
  }

  protected begin(): void {}
  protected apply(): void {}
  protected finish(): void {}
}
