import type { EasingFunction } from "./easings";
import { IntervalAction } from "./IntervalAction";
import {
  addTweenValues,
  copyTweenValue,
  interpolateTweenValue,
  readTweenValue,
  type TweenValue,
  writeTweenValue,
} from "./tweenValues";

interface PropertyTrack {
  readonly key: string;
  /** The value written in the tween: the end value of a "to", the offset of a "by". */
  readonly given: TweenValue;
  start: TweenValue;
  end: TweenValue;
}

export interface PropertyActionOptions {
  /** "to" moves to the given values; "by" moves by them from wherever the step starts. */
  readonly mode: "to" | "by";
  readonly easing: EasingFunction;
  /** Called after the values are written on every frame of the step, with the linear time ratio 0..1. */
  readonly onUpdate?: (target: object, progress: number) => void;
}

/** `to`/`by` over several properties at once; start values are read when the step begins, not when it is built. */
export class PropertyAction extends IntervalAction {
  private readonly tracks: PropertyTrack[];

  constructor(
    durationSec: number,
    private readonly target: object,
    values: Readonly<Record<string, TweenValue>>,
    private readonly options: PropertyActionOptions,
  ) {
    super(durationSec, options.easing);
    this.tracks = Object.entries(values).map(([key, value]) => {
      const given = copyTweenValue(value);
      return { key, given, start: given, end: given };
    });
  }

  protected begin(): void {
    for (const track of this.tracks) {
      track.start = readTweenValue(this.target, track.key, track.given);
      track.end = this.options.mode === "to" ? track.given : addTweenValues(track.start, track.given, track.key);
    }
  }

  protected apply(eased: number, progress: number): void {
    for (const track of this.tracks) {
      writeTweenValue(this.target, track.key, interpolateTweenValue(track.start, track.end, eased));
    }
    this.options.onUpdate?.(this.target, progress);
  }

  protected finish(): void {
    for (const track of this.tracks) writeTweenValue(this.target, track.key, copyTweenValue(track.end));
    this.options.onUpdate?.(this.target, 1);
  }
}
