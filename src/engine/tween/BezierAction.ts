import { Interpolation } from "@tweenjs/tween.js";
import { Vec2 } from "../core/math";
import type { EasingFunction } from "./easings";
import { IntervalAction } from "./IntervalAction";
import { readTweenValue, writeTweenValue } from "./tweenValues";

/**
 * Moves `position` along a cubic Bézier curve from wherever the step starts, through controls c1 and c2, to `end`.
 * Passing one control point twice gives the cannon shell's single-bend arc.
 */
export class BezierAction extends IntervalAction {
  private xs: number[] = [];
  private ys: number[] = [];

  constructor(
    durationSec: number,
    private readonly target: object,
    private readonly controls: readonly [Vec2, Vec2, Vec2],
    easing: EasingFunction,
  ) {
    super(durationSec, easing);
  }

  protected begin(): void {
    const start = readTweenValue(this.target, "position", this.controls[2]) as Vec2;
    const points = [start, ...this.controls];
    this.xs = points.map((p) => p.x);
    this.ys = points.map((p) => p.y);
  }

  protected apply(eased: number): void {
    writeTweenValue(
      this.target,
      "position",
      new Vec2(Interpolation.Bezier(this.xs, eased), Interpolation.Bezier(this.ys, eased)),
    );
  }

  protected finish(): void {
    writeTweenValue(this.target, "position", this.controls[2].clone());
  }
}
