import { Component } from "../core/Component";
import { Node } from "../core/Node";
import type { StopSignal, TweenAction } from "./TweenAction";

/** The node a tween holds with while it is inactive: the target, or a target component's node; none for plain data. */
function ownerNodeOf(target: object): Node | null {
  if (target instanceof Node) return target;
  if (target instanceof Component) return target.node;
  return null;
}

/**
 * One started tween inside the tween system: its compiled steps, the node it pauses with, and what it dies with (the
 * target node, or the target component, which dies with its node or when it is removed).
 */
export class TweenRun implements StopSignal {
  /** True once the run was stopped or has finished; the system drops it after the frame's loop. */
  isStopped = false;
  readonly owner: Node | null;
  readonly action: TweenAction;
  readonly #diesWith: Node | Component | null;

  constructor(
    readonly target: object,
    build: (signal: StopSignal) => TweenAction,
    /** The frame during (or after) which it was started; it first moves on the next frame, by that frame's time. */
    readonly startedAtFrame: number,
  ) {
    this.owner = ownerNodeOf(target);
    this.#diesWith = target instanceof Component ? target : this.owner;
    this.action = build(this);
    this.action.reset();
  }

  stop(): void {
    this.isStopped = true;
  }

  /** Moves the run on by one frame, unless its node is inactive in the hierarchy (it then holds where it is). */
  step(dtSec: number, frame: number): void {
    if (this.isStopped) return;
    if (this.#diesWith && !this.#diesWith.isValid) {
      this.stop();
      return;
    }
    if (frame <= this.startedAtFrame) return;
    if (this.owner && !this.owner.activeInHierarchy) return;
    try {
      if (this.action.advance(dtSec) !== null) this.stop();
    } catch (error) {
      // A tween on a missing property fails once, loudly, instead of throwing again every frame.
      this.stop();
      throw error;
    }
  }
}
