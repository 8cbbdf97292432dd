import { getEngine } from "../core/Engine";
import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { BezierAction } from "./BezierAction";
import { DelayAction } from "./DelayAction";
import { type EasingFunction, type EasingName, resolveEasing } from "./easings";
import { InstantAction } from "./InstantAction";
import { ParallelAction } from "./ParallelAction";
import { PropertyAction } from "./PropertyAction";
import { RepeatAction } from "./RepeatAction";
import { SequenceAction } from "./SequenceAction";
import type { StopSignal, TweenAction } from "./TweenAction";
import type { TweenRun } from "./TweenRun";
import { TweenSystem } from "./TweenSystem";
import { copyTweenValue, type TweenValue, writeTweenValue } from "./tweenValues";

/** Whether `T[K]` can be assigned (a getter without a setter, like `childrenCount`, cannot). */
type IsWritable<T, K extends keyof T> =
  (<U>() => U extends { [Q in K]: T[K] } ? 1 : 2) extends <U>() => U extends { -readonly [Q in K]: T[K] } ? 1 : 2
    ? true
    : false;

type WritableKey<T> = { [K in keyof T]-?: IsWritable<T, K> extends true ? K : never }[keyof T];

/** Properties a `to`/`by` step can move: the target's writable number, Vec2 and Color properties. */
export type TweenProps<T> = { [K in WritableKey<T> as T[K] extends TweenValue ? K : never]?: T[K] };

/** Values a `set` step writes outright: any writable property of the target that is not a method. */
export type TweenSetProps<T> = {
  [K in WritableKey<T> as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

export interface TweenOptions<T> {
  /** Linear when left out. */
  easing?: EasingName | EasingFunction;
  /** Called on every frame of the step after the values are written, with the linear time ratio 0..1. */
  onUpdate?: (target: T, progress: number) => void;
}

type StepBuilder = (target: object, signal: StopSignal) => TweenAction;

function checkDuration(durationSec: number): void {
  if (!(durationSec >= 0) || !Number.isFinite(durationSec)) {
    throw new RangeError(`tween: a duration must be a finite number of seconds ≥ 0, got ${durationSec}`);
  }
}

/**
 * A chain of timed steps on one target, run by the engine's TweenSystem once `start()` is called. Steps run one after
 * another; `sequence`, `parallel` and `repeat` take other tweens (usually made with `tween()` and no target, which
 * then act on this tween's target). A tween on a node, or on a component, holds while that node is inactive in the
 * hierarchy, resumes where it was, and ends when the node is destroyed; a tween on a component also ends when the
 * component is removed.
 */
export class Tween<T extends object = Node> {
  private readonly steps: StepBuilder[] = [];
  private current: TweenRun | null = null;

  constructor(readonly target: T | null = null) {}

  /** Stops every running tween started on `target` (only that object's own tweens: a child's are stopped by naming it). */
  static stopAllByTarget(target: object): void {
    getEngine().service(TweenSystem.key).stopAllByTarget(target);
  }

  /** Moves the given properties to these values over `durationSec`, from wherever they are when the step begins. */
  to(durationSec: number, props: TweenProps<T>, options: TweenOptions<T> = {}): this {
    return this.propertyStep("to", durationSec, props, options);
  }

  /** Moves the given properties by these offsets over `durationSec`, from wherever they are when the step begins. */
  by(durationSec: number, props: TweenProps<T>, options: TweenOptions<T> = {}): this {
    return this.propertyStep("by", durationSec, props, options);
  }

  /** Sets values outright, taking no time. */
  set(props: TweenSetProps<T>): this {
    const entries = Object.entries(props).map(([key, value]) => [key, copyTweenValue(value)] as const);
    this.steps.push(
      (target) =>
        new InstantAction(() => {
          for (const [key, value] of entries) writeTweenValue(target, key, copyTweenValue(value));
        }),
    );
    return this;
  }

  /** Waits `durationSec`. */
  delay(durationSec: number): this {
    checkDuration(durationSec);
    this.steps.push(() => new DelayAction(durationSec));
    return this;
  }

  /** Calls `callback` with the target when the step is reached, in order with the other steps of the frame. */
  call(callback: (target: T) => void): this {
    this.steps.push((target) => new InstantAction(() => callback(target as T)));
    return this;
  }

  /** Moves `position` along a cubic Bézier curve with controls c1 and c2 to `end` (pass one point twice for an arc). */
  bezierTo(durationSec: number, c1: Vec2, c2: Vec2, end: Vec2, options: Pick<TweenOptions<T>, "easing"> = {}): this {
    checkDuration(durationSec);
    const easing = resolveEasing(options.easing);
    const controls = [c1.clone(), c2.clone(), end.clone()] as const;
    this.steps.push((target) => new BezierAction(durationSec, target, controls, easing));
    return this;
  }

  /** One step that runs the given tweens one after another. */
  sequence(...tweens: Tween<object>[]): this {
    this.steps.push((target, signal) => new SequenceAction(Tween.buildAll(tweens, target, signal), signal));
    return this;
  }

  /** One step that runs the given tweens side by side and ends with the longest. */
  parallel(...tweens: Tween<object>[]): this {
    this.steps.push((target, signal) => new ParallelAction(Tween.buildAll(tweens, target, signal), signal));
    return this;
  }

  /**
   * Appends another tween's steps as one step. The name makes a tween look like a promise to `await`, which would
   * hand it two functions: that misuse throws instead of quietly building a broken tween.
   */
  // biome-ignore lint/suspicious/noThenProperty: the tween chaining API the game is written against
  then(other: Tween<object>): this {
    if (!(other instanceof Tween))
      throw new TypeError("tween: then() takes a tween; a tween is not a promise to await");
    return this.sequence(other);
  }

  /** Runs `inner` (or, without it, the step just before) `times` times in all. */
  repeat(times: number, inner?: Tween<object>): this {
    if (!(times >= 0) || !(Number.isInteger(times) || times === Number.POSITIVE_INFINITY)) {
      throw new RangeError(`tween: repeat needs a whole number of times ≥ 0, got ${times}`);
    }
    const innerStep = inner ? Tween.nestedStep(inner) : this.steps.pop();
    if (!innerStep) throw new Error("tween: repeat() needs an inner tween or a step before it");
    this.steps.push((target, signal) => new RepeatAction(innerStep(target, signal), times, signal));
    return this;
  }

  /** Runs `inner` (or, without it, the step just before) again and again until stopped. */
  repeatForever(inner?: Tween<object>): this {
    return this.repeat(Number.POSITIVE_INFINITY, inner);
  }

  /** Starts the tween from its first step; starting a running tween restarts it. Needs a target. */
  start(): this {
    const target = this.target;
    if (target === null) throw new Error("tween: start() needs a target; give one to tween(target)");
    this.current?.stop();
    this.current = getEngine()
      .service(TweenSystem.key)
      .run(target, (signal) => new SequenceAction(this.buildSteps(target, signal), signal));
    return this;
  }

  /** Stops the tween where it is; the values stay as they were last written. */
  stop(): this {
    this.current?.stop();
    this.current = null;
    return this;
  }

  private propertyStep(mode: "to" | "by", durationSec: number, props: TweenProps<T>, options: TweenOptions<T>): this {
    checkDuration(durationSec);
    const easing = resolveEasing(options.easing);
    const onUpdate = options.onUpdate as ((target: object, progress: number) => void) | undefined;
    const values: Record<string, TweenValue> = {};
    for (const [key, value] of Object.entries(props)) values[key] = copyTweenValue(value as TweenValue);
    this.steps.push((target) => new PropertyAction(durationSec, target, values, { mode, easing, onUpdate }));
    return this;
  }

  private buildSteps(target: object, signal: StopSignal): TweenAction[] {
    return this.steps.map((build) => build(target, signal));
  }

  /** A tween inside another acts on its own target when it has one, else on the outer tween's. */
  private static nestedStep(inner: Tween<object>): StepBuilder {
    return (target, signal) => new SequenceAction(inner.buildSteps(inner.target ?? target, signal), signal);
  }

  private static buildAll(tweens: readonly Tween<object>[], target: object, signal: StopSignal): TweenAction[] {
    return tweens.map((inner) => Tween.nestedStep(inner)(target, signal));
  }
}

/** Starts building a tween on `target`; leave the target out for a tween that goes inside another. */
export function tween<T extends object = Node>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
