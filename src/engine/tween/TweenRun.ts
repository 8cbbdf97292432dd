import { Component } from "../core/Component";
import { Node } from "../core/Node";
import type { StopSignal, TweenAction } from "./TweenAction";

/** The node whose life a tween follows: the target itself, or the node of a target component; none for plain data. */
function ownerNodeOf(target: object): Node | null {
  if (target instanceof Node) return target;
  if (target instanceof Component) return target.node;
  return null;
}

/** One started tween inside the tween system: its compiled steps and the node it pauses and dies with. */
export class TweenRun implements StopSignal {
  /** True once the run was stopped or has finished; the system drops it after the frame's loop. */
  isStopped = false;
  readonly owner: Node | null;
  readonly action: TweenAction;

  constructor(
    readonly target: object,
    build: (signal: StopSignal) => TweenAction,
    /** The frame during (or after) which it was started; it first moves on the next frame, by that frame's time. */
    readonly startedAtFrame: number,
  ) {
    this.owner = ownerNodeOf(target);
    this.action = build(this);
    this.action.reset();
  }

  stop(): void {
    this.isStopped = true;
  }

  /** Moves the run on by one frame, unless its node is inactive in the hierarchy (it then holds where it is). */
  step(dtSec: number, frame: number): void {
    if (this.isStopped) return;
    if (this.owner && !this.owner.isValid) {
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
