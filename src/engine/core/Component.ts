import { getEngine } from "./Engine";
import type { Node } from "./Node";
import type { ScheduleCallback } from "./Scheduler";

/** A concrete component class: the engine builds components with `new cls()`, then attaches them. */
export type ComponentClass<T extends Component = Component> = new () => T;
/** Any component class, abstract ones included: what getComponent accepts (subclasses match). */
export type AbstractComponentClass<T extends Component = Component> = abstract new () => T;

/** Engine-internal lifecycle state of a component. Kept out of the instance's own fields so clone never sees it. */
export interface ComponentState {
  node: Node | null;
  enabled: boolean;
  isLoaded: boolean;
  /** onEnable ran and onDisable has not run since: the component is enabled in the hierarchy. */
  isEnableCalled: boolean;
  isStarted: boolean;
  isDestroyed: boolean;
  /** Left out of the frame walk until woken (see Node.setFrameAsleep): it has nothing to do per frame. */
  isFrameAsleep: boolean;
}

let nodeUnderConstruction: Node | null = null;

/** Hands the node being built for to exactly one component (not to components its initialisers create). */
function takeNodeUnderConstruction(): Node | null {
  const node = nodeUnderConstruction;
  nodeUnderConstruction = null;
  return node;
}

let stateOf: (component: Component) => ComponentState;

/**
 * Base of every component. Lifecycle hooks are optional methods: a subclass implements the ones it needs, with
 * `override` (the compiler then checks their signatures), and the engine calls only those it finds:
 *
 * - `onLoad()`: once, the first time the node becomes active in the hierarchy, before any onEnable of that
 *   activation.
 * - `onEnable()` / `onDisable()`: each time the component becomes, or stops being, enabled in the hierarchy.
 * - `start()`: once, at the start of the first frame in which the component is enabled, before its first update.
 * - `update(dtSec)`: every frame while enabled in the hierarchy.
 * - `onDestroyed()`: once, at the end of the frame in which the component or its node was destroyed (only for a
 *   component whose onLoad ran). It is not called `onDestroy` so that a game method of that name (a beam's
 *   `onDestroy`) is never taken for a hook.
 *
 * `this.node` is available from the constructor on (field initialisers may use it) when the component is made by
 * `node.addComponent`. Fields that should survive `node.clone()` are plain fields or get/set accessors.
 */
export abstract class Component {
  #state: ComponentState = {
    node: takeNodeUnderConstruction(),
    enabled: true,
    isLoaded: false,
    isEnableCalled: false,
    isStarted: false,
    isDestroyed: false,
    isFrameAsleep: false,
  };

  static {
    stateOf = (component) => component.#state;
  }

  onLoad?(): void;
  onEnable?(): void;
  onDisable?(): void;
  start?(): void;
  update?(dtSec: number): void;
  onDestroyed?(): void;

  get node(): Node {
    const node = this.#state.node;
    if (!node)
      throw new Error(`${componentName(this)} is not attached to a node: add components with node.addComponent`);
    return node;
  }

  get enabled(): boolean {
    return this.#state.enabled;
  }

  /** Switching calls onEnable / onDisable at once when the node is active in the hierarchy. */
  set enabled(value: boolean) {
    const state = this.#state;
    if (state.enabled === value) return;
    if (value && state.isDestroyed) throw new Error(`Cannot enable destroyed ${describeComponent(this)}`);
    state.enabled = value;
    const node = state.node;
    if (!node) return;
    node.markRenderDirty();
    if (value) {
      if (node.activeInHierarchy && state.isLoaded && !state.isEnableCalled) {
        state.isEnableCalled = true;
        this.onEnable?.();
      }
    } else if (state.isEnableCalled) {
      state.isEnableCalled = false;
      this.onDisable?.();
    }
  }

  /** Enabled, and its node active in the hierarchy (its onEnable has run and its onDisable not since). */
  get enabledInHierarchy(): boolean {
    return this.#state.isEnableCalled;
  }

  get isValid(): boolean {
    return !this.#state.isDestroyed;
  }

  /**
   * Calls `callback(dtSec)` after `delaySec` of frame time (after `intervalSec` when there is no delay), then every
   * `intervalSec`, `repeat + 1` times in all. Pauses while this component is not enabled in the hierarchy.
   */
  schedule(callback: ScheduleCallback, intervalSec = 0, repeat = Infinity, delaySec = 0): void {
    this.#checkAlive("schedule");
    getEngine().scheduler.schedule(this, callback, intervalSec, repeat, delaySec);
  }

  /** One call after `delaySec` of frame time; 0 means on the next frame. Pauses with the component. */
  scheduleOnce(callback: ScheduleCallback, delaySec = 0): void {
    this.#checkAlive("scheduleOnce");
    getEngine().scheduler.scheduleOnce(this, callback, delaySec);
  }

  unschedule(callback: ScheduleCallback): void {
    getEngine().scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    getEngine().scheduler.unscheduleAll(this);
  }

  isScheduled(callback: ScheduleCallback): boolean {
    return getEngine().scheduler.isScheduled(this, callback);
  }

  getComponent<T extends Component>(cls: AbstractComponentClass<T>): T | null;
  getComponent(className: string): Component | null;
  getComponent<T extends Component>(cls: AbstractComponentClass<T> | string): T | Component | null {
    return typeof cls === "string" ? this.node.getComponent(cls) : this.node.getComponent(cls);
  }

  addComponent<T extends Component>(cls: ComponentClass<T>): T;
  addComponent(className: string): Component | null;
  addComponent<T extends Component>(cls: ComponentClass<T> | string): T | Component | null {
    return typeof cls === "string" ? this.node.addComponent(cls) : this.node.addComponent(cls);
  }

  /** Removes this component from its node (onDisable now, onDestroyed at the end of the frame). */
  destroy(): void {
    if (this.#state.isDestroyed) return;
    this.node.removeComponent(this);
  }

  #checkAlive(what: string): void {
    if (this.#state.isDestroyed) throw new Error(`${what} on destroyed ${describeComponent(this)}`);
  }
}

/** Engine-internal: the lifecycle state of a component. */
export function componentState(component: Component): ComponentState {
  return stateOf(component);
}

/** Engine-internal: builds a component already attached to `node`, so its field initialisers can use this.node. */
export function constructComponent<T extends Component>(cls: ComponentClass<T>, node: Node): T {
  const outer = nodeUnderConstruction;
  nodeUnderConstruction = node;
  try {
    const component = new cls();
    if (!(component instanceof Component)) throw new Error(`${cls.name || "class"} is not a Component class`);
    return component;
  } finally {
    nodeUnderConstruction = outer;
  }
}

const classesByName = new Map<string, ComponentClass>();
const namesByClass = new Map<AbstractComponentClass, string>();

/**
 * Registers a component class under a name, so prefabs and views can add it by that name. Names are given as
 * strings because production builds shorten class names.
 */
export function registerComponent(name: string, cls: ComponentClass): void {
  const existing = classesByName.get(name);
  if (existing && existing !== cls) throw new Error(`Component name "${name}" is already registered to another class`);
  classesByName.set(name, cls);
  namesByClass.set(cls, name);
}

export function getComponentClass(name: string): ComponentClass | null {
  return classesByName.get(name) ?? null;
}

/** The registered name of the component's class, else its class name: for messages. */
export function componentName(component: Component): string {
  const cls = component.constructor as AbstractComponentClass;
  return namesByClass.get(cls) ?? (cls.name || "Component");
}

function describeComponent(component: Component): string {
  const node = stateOf(component).node;
  return node ? `${componentName(component)} of node "${node.name}"` : componentName(component);
}
