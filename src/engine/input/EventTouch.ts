import type { Vec2 } from "../core/math";
import { type Node, NodeEventType } from "../core/Node";
import type { Touch } from "./Touch";

export type TouchPhase = "start" | "move" | "end" | "cancel";

/** The node event name of each phase: what `node.on(...)` listens to. */
const TOUCH_EVENT_OF_PHASE: Readonly<Record<TouchPhase, string>> = {
  start: NodeEventType.TOUCH_START,
  move: NodeEventType.TOUCH_MOVE,
  end: NodeEventType.TOUCH_END,
  cancel: NodeEventType.TOUCH_CANCEL,
};

/**
 * One phase of a touch as node listeners, touch interceptors and global listeners receive it. Locations are in
 * world (design) coordinates; convert them with `node.convertToNodeSpaceAR(event.getLocation())`.
 */
export class EventTouch {
  readonly phase: TouchPhase;
  /** The node event name: "touch-start", "touch-move", "touch-end" or "touch-cancel". */
  readonly type: string;
  readonly touch: Touch;
  /** The node the touch belongs to (the top-most touchable node under the start location); null before hit-testing. */
  target: Node | null = null;
  /** The node whose listener runs now (the target, then each ancestor as the event bubbles). */
  currentTarget: Node | null = null;
  #isPropagationStopped = false;
  #isTouchCancelled = false;

  constructor(phase: TouchPhase, touch: Touch) {
    this.phase = phase;
    this.type = TOUCH_EVENT_OF_PHASE[phase];
    this.touch = touch;
  }

  getID(): number {
    return this.touch.id;
  }

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  getLocationX(): number {
    return this.touch.getLocation().x;
  }

  getLocationY(): number {
    return this.touch.getLocation().y;
  }

  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }

  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  getDelta(): Vec2 {
    return this.touch.getDelta();
  }

  /** No further ancestor hears this phase (the nodes of a touch stay the same for its later phases). */
  stopPropagation(): void {
    this.#isPropagationStopped = true;
  }

  get isPropagationStopped(): boolean {
    return this.#isPropagationStopped;
  }

  /**
   * Takes the touch away from the nodes for the rest of the gesture: the target and its ancestors get
   * "touch-cancel" (instead of this phase, when a global listener calls it), and no later phase reaches a node.
   * Global listeners still see every phase. Cancelling at touch start means no node ever hears of the touch.
   */
  cancelTouch(): void {
    this.#isTouchCancelled = true;
  }

  get isTouchCancelled(): boolean {
    return this.#isTouchCancelled;
  }
}
