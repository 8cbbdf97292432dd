import type { Engine, ServiceKey } from "../core/Engine";
import { Vec2 } from "../core/math";
import { type Node, NodeEventType } from "../core/Node";
import { Mask } from "../ui/Mask";
import { EventTouch, type TouchPhase } from "./EventTouch";
import { Touch } from "./Touch";

/** Sees every phase of every touch before any node does. */
export type GlobalTouchListener = (event: EventTouch) => void;
/**
 * Sees every phase of the touches that land inside its node's subtree, before the nodes themselves (outermost
 * interceptor first): how a scroll view drags its content even when a button inside it takes the touch.
 */
export type TouchInterceptor = (event: EventTouch) => void;

const TOUCH_EVENTS: readonly string[] = Object.values(NodeEventType);

interface ActiveTouch {
  readonly touch: Touch;
  /** The node the touch belongs to; null when nothing touchable was hit or the nodes lost the touch. */
  target: Node | null;
}

interface GlobalEntry {
  readonly listener: GlobalTouchListener;
  readonly priority: number;
  readonly sequence: number;
}

/**
 * Delivers touches to nodes. One pointer at a time: while a touch is down, other touch ids are ignored.
 *
 * Each phase first goes to the global listeners (higher priority first; equal priorities in the order added). At
 * touch start the top-most touchable node under the finger becomes the touch's target; it gets the later phases
 * even outside its box. A phase reaches the target's touch interceptors from the outermost ancestor in, then the
 * target's own listeners, then bubbles up the ancestors until a listener calls `stopPropagation()`.
 *
 * Touchable: active in the hierarchy, with a touch listener or an interceptor, the point inside its content
 * rectangle (in its own space, so rotation and scale count), and not clipped away by a rectangle or ellipse Mask
 * on an ancestor. Screen order: later siblings above earlier ones, children above their parent. Opacity does not
 * matter: a transparent node still takes touches.
 */
export class InputSystem {
  static readonly key: ServiceKey<InputSystem> = {
    name: "InputSystem",
    create: (engine) => new InputSystem(engine),
  };

  readonly #engine: Engine;
  #globals: GlobalEntry[] = [];
  #globalSequence = 0;
  #interceptors = new Map<Node, TouchInterceptor[]>();
  #active: ActiveTouch | null = null;

  constructor(engine: Engine) {
    this.#engine = engine;
  }

  /** Adds a listener that sees every phase before the nodes; adding one already present changes nothing. */
  addGlobalListener(listener: GlobalTouchListener, priority = 0): void {
    if (this.#globals.some((entry) => entry.listener === listener)) return;
    const next = [...this.#globals, { listener, priority, sequence: this.#globalSequence++ }];
    next.sort((a, b) => b.priority - a.priority || a.sequence - b.sequence);
    this.#globals = next;
  }

  removeGlobalListener(listener: GlobalTouchListener): void {
    this.#globals = this.#globals.filter((entry) => entry.listener !== listener);
  }

  /** Engine-internal (ScrollView): also makes `node` touchable. */
  addInterceptor(node: Node, interceptor: TouchInterceptor): void {
    const list = this.#interceptors.get(node) ?? [];
    if (!list.includes(interceptor)) this.#interceptors.set(node, [...list, interceptor]);
  }

  removeInterceptor(node: Node, interceptor: TouchInterceptor): void {
    const list = this.#interceptors.get(node)?.filter((entry) => entry !== interceptor) ?? [];
    if (list.length > 0) this.#interceptors.set(node, list);
    else this.#interceptors.delete(node);
  }

  /** True while a touch is down. */
  get isTouching(): boolean {
    return this.#active !== null;
  }

  /** The node the current touch belongs to, or null. */
  get touchTarget(): Node | null {
    return this.#active?.target ?? null;
  }

  /**
   * Feeds one phase of touch `id` at a world (design) location. The browser calls it from its pointer events;
   * tests call it directly.
   */
  dispatchTouch(phase: TouchPhase, designX: number, designY: number, id = 0): void {
    if (!Number.isFinite(designX) || !Number.isFinite(designY)) {
      throw new Error(`InputSystem.dispatchTouch: bad location (${designX}, ${designY})`);
    }
    const location = new Vec2(designX, designY);
    if (phase === "start") {
      if (this.#active && this.#active.touch.id !== id) return;
      // The same finger starting again means its end was lost: close the old gesture first.
      if (this.#active) this.dispatchTouch("cancel", designX, designY, id);
      this.#active = { touch: new Touch(id, location), target: null };
    } else {
      if (!this.#active || this.#active.touch.id !== id) return;
      this.#active.touch.moveTo(location);
    }
    const active = this.#active;
    if (phase === "end" || phase === "cancel") this.#active = null;

    const event = new EventTouch(phase, active.touch);
    event.target = active.target;
    for (const { listener } of this.#globals) listener(event);
    if (event.isTouchCancelled) {
      this.#cancelForNodes(active);
      return;
    }
    if (phase === "start") {
      active.target = this.#hitTest(this.#engine.scene, location);
      event.target = active.target;
    }
    this.#deliver(active, event);
    if (event.isTouchCancelled && phase !== "end" && phase !== "cancel") this.#cancelForNodes(active);
  }

  /**
   * Engine-internal (ScrollView): takes the current touch from its target for `keeper`, an ancestor of it. The
   * nodes from the target up to (not including) `keeper` get "touch-cancel"; the rest of the gesture goes to
   * `keeper` as its target.
   */
  redirectTouch(keeper: Node): void {
    const active = this.#active;
    const target = active?.target;
    if (!active || !target || target === keeper || !isAncestorOf(keeper, target)) return;
    const cancel = new EventTouch("cancel", active.touch);
    cancel.target = target;
    active.target = keeper;
    for (let node: Node | null = target; node && node !== keeper; node = node.parent) {
      cancel.currentTarget = node;
      node.emit(cancel.type, cancel);
      if (cancel.isPropagationStopped) break;
    }
  }

  /**
   * The node a touch starting at a world point would go to, as the hit test finds it: the top-most active node
   * there that listens for touches, or null. Nothing is sent.
   */
  nodeAt(world: Readonly<Vec2>): Node | null {
    return this.#hitTest(this.#engine.scene, world);
  }

  /**
   * Whether a world point lands on `node`: inside its content rectangle in its own space, and not clipped away by
   * a Mask on an ancestor. Buttons use it to tell a release inside from one outside.
   */
  hitTestNode(node: Node, world: Readonly<Vec2>): boolean {
    if (!isInsideContent(node, world)) return false;
    for (let ancestor = node.parent; ancestor; ancestor = ancestor.parent) {
      if (clipsAway(ancestor, world)) return false;
    }
    return true;
  }

  /** Reverse pre-order: the last child's subtree first, the node itself after its children. */
  #hitTest(node: Node, world: Readonly<Vec2>): Node | null {
    if (!node.activeInHierarchy) return null;
    if (!clipsAway(node, world)) {
      const children = node.children;
      for (let i = children.length - 1; i >= 0; i--) {
        const hit = this.#hitTest(children[i]!, world);
        if (hit) return hit;
      }
    }
    return this.#isTouchable(node) && isInsideContent(node, world) ? node : null;
  }

  #isTouchable(node: Node): boolean {
    return this.#interceptors.has(node) || TOUCH_EVENTS.some((type) => node.hasEventListener(type));
  }

  #deliver(active: ActiveTouch, event: EventTouch): void {
    let target = active.target;
    if (!target) return;
    if (!target.activeInHierarchy) {
      // A node that left the screen hears no more of the touch (its components were disabled with it).
      active.target = null;
      return;
    }
    const chain: Node[] = [];
    for (let node: Node | null = target; node; node = node.parent) chain.push(node);
    for (let i = chain.length - 1; i >= 0; i--) {
      const node = chain[i]!;
      const interceptors = this.#interceptors.get(node);
      if (!interceptors) continue;
      for (const interceptor of interceptors) {
        event.currentTarget = node;
        interceptor(event);
      }
      if (event.isPropagationStopped || event.isTouchCancelled) return;
      if (active.target !== target) {
        // An interceptor took the touch: the rest of this phase starts at its node.
        target = active.target;
        if (!target) return;
        event.target = target;
        break;
      }
    }
    for (let node: Node | null = target; node; node = node.parent) {
      event.currentTarget = node;
      node.emit(event.type, event);
      if (event.isPropagationStopped) return;
    }
  }

  /** The target and its ancestors hear "touch-cancel"; later phases of this touch reach no node. */
  #cancelForNodes(active: ActiveTouch): void {
    const target = active.target;
    active.target = null;
    if (!target?.activeInHierarchy) return;
    const cancel = new EventTouch("cancel", active.touch);
    cancel.target = target;
    const keeper: ActiveTouch = { touch: active.touch, target };
    this.#deliver(keeper, cancel);
  }
}

function isAncestorOf(ancestor: Node, node: Node): boolean {
  for (let parent = node.parent; parent; parent = parent.parent) if (parent === ancestor) return true;
  return false;
}

/** Inside the node's content rectangle, tested in its own space; a node squashed to no area contains nothing. */
function isInsideContent(node: Node, world: Readonly<Vec2>): boolean {
  const m = node.worldMatrix;
  if (m.a * m.d - m.b * m.c === 0) return false;
  const local = node.convertToNodeSpaceAR(world);
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  return local.x >= left && local.x <= left + node.width && local.y >= bottom && local.y <= bottom + node.height;
}

/** A Mask on `node` hides its children at this point (its own content is not clipped by itself). */
function clipsAway(node: Node, world: Readonly<Vec2>): boolean {
  const mask = node.getComponent(Mask);
  return mask?.enabledInHierarchy === true && !mask.containsWorldPoint(world);
}
