import {
  type AbstractComponentClass,
  type Component,
  type ComponentClass,
  type ComponentState,
  componentState,
  constructComponent,
  getComponentClass,
} from "./Component";
import { cloneNodeTree } from "./cloneNodeTree";
import { Engine } from "./Engine";
import { NodeTransform } from "./NodeTransform";
import { runTasks } from "./runTasks";
import type { Scheduler } from "./Scheduler";

/** Touch events on nodes, dispatched by the input system. */
export const NodeEventType = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
} as const;
export type NodeEventType = (typeof NodeEventType)[keyof typeof NodeEventType];

let nextNodeId = 1;

/**
 * A node of the scene graph: name, place among its siblings (= draw order), activation, components and collision
 * group; its transform, size, anchor, opacity and colour come from NodeTransform. World coordinates are design
 * pixels, y up, angles in degrees counter-clockwise.
 */
export class Node extends NodeTransform {
  /** Changeable at any time; path lookups use the current name. */
  name: string;

  #id = nextNodeId++;
  #parent: Node | null = null;
  #children: Node[] = [];
  /** The children array was handed out: copy it before the next change (handed-out arrays never change). */
  #isChildrenShared = false;
  #components: Component[] = [];
  #isComponentsShared = false;
  /** Components with start or update, in component order: what the Director's frame walk visits. */
  #frameComponents: Component[] = [];
  /** Awake frame components on this node and all its descendants: the frame walk skips subtrees that have none. */
  #subtreeFrameCount = 0;

  #active = true;
  #activeInHierarchy = false;
  #isSceneRoot = false;
  #isDestroyed = false;

  #group = "default";

  constructor(name = "New Node") {
    super();
    this.name = name;
  }

  /** Engine-internal: the root of a scene, active in hierarchy by definition. */
  static createSceneRoot(name = "Scene"): Node {
    const root = new Node(name);
    root.#isSceneRoot = true;
    root.#activeInHierarchy = true;
    return root;
  }

  get id(): number {
    return this.#id;
  }

  get isValid(): boolean {
    return !this.#isDestroyed;
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this.#parent;
  }

  set parent(parent: Node | null) {
    this.setParent(parent);
  }

  /** A read-only snapshot: it never changes; the next change to the children makes a new array. */
  get children(): readonly Node[] {
    this.#isChildrenShared = true;
    return this.#children;
  }

  get childrenCount(): number {
    return this.#children.length;
  }

  /**
   * Re-parents this node (null detaches it); with keepWorld its world position, angle and scale stay as they were,
   * a detached node taking them as its own.
   */
  setParent(parent: Node | null, keepWorld = false): void {
    if (parent === this.#parent) return;
    if (parent) parent.#checkCanAdopt(this);
    if (keepWorld) this.#keepWorldPlaceUnder(parent);
    if (parent) this.#moveTo(parent, parent.#children.length);
    else this.removeFromParent();
  }

  /** Sets the local position, angle and scale that keep this node where it is in the world once under `parent`. */
  #keepWorldPlaceUnder(parent: Node | null): void {
    const position = this.getWorldPosition();
    const scale = this.getWorldScale();
    const angle = this.getWorldAngle();
    const local = parent ? parent.convertToNodeSpaceAR(position) : position;
    const parentScale = parent ? parent.getWorldScale() : { x: 1, y: 1 };
    this.setPosition(local.x, local.y);
    this.angle = angle - (parent ? parent.getWorldAngle() : 0);
    this.scaleX = parentScale.x === 0 ? 0 : scale.x / parentScale.x;
    this.scaleY = parentScale.y === 0 ? 0 : scale.y / parentScale.y;
  }

  /** Appends `child` (or inserts it at `index`), taking it from its current parent if it has one. */
  addChild(child: Node, index?: number): void {
    this.#checkCanAdopt(child);
    child.#moveTo(this, index ?? this.#children.length);
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child, index);
  }

  removeChild(child: Node): void {
    if (child.#parent !== this) throw new Error(`removeChild: node "${child.name}" is not a child of "${this.name}"`);
    child.#moveTo(null, 0);
  }

  removeFromParent(): void {
    if (this.#parent) this.#moveTo(null, 0);
  }

  removeAllChildren(): void {
    for (const child of this.#children.slice()) if (child.#parent === this) child.#moveTo(null, 0);
  }

  getChildByName(name: string): Node | null {
    for (const child of this.#children) if (child.name === name) return child;
    return null;
  }

  /** "a/b/c": each segment a child name, from this node; empty segments are skipped. */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const segment of path.split("/")) {
      if (segment === "") continue;
      node = node.getChildByName(segment);
      if (!node) return null;
    }
    return node;
  }

  /** 0 for a node without parent. */
  getSiblingIndex(): number {
    return this.#parent ? indexOfChild(this.#parent.#children, this) : 0;
  }

  /** Moves this node among its siblings (clamped; -1 = last). Later siblings draw over earlier ones. */
  setSiblingIndex(index: number): void {
    const parent = this.#parent;
    if (!parent) return;
    const last = parent.#children.length - 1;
    const target = index < 0 ? last : Math.min(Math.floor(index), last);
    if (target === last && parent.#children[last] === this) return;
    const current = indexOfChild(parent.#children, this);
    if (target === current) return;
    const siblings = parent.#writableChildren();
    siblings.splice(current, 1);
    siblings.splice(target, 0, this);
    parent.markRenderDirty();
    this.markRenderDirty();
  }

  #checkCanAdopt(child: Node): void {
    if (!(child instanceof Node)) throw new Error(`addChild: the child of "${this.name}" must be a Node`);
    if (child === this) throw new Error(`Cannot add node "${this.name}" as its own child`);
    if (child.#isDestroyed) throw new Error(`Cannot add destroyed node "${child.name}" to "${this.name}"`);
    if (this.#isDestroyed) throw new Error(`Cannot add node "${child.name}" to destroyed node "${this.name}"`);
    if (child.#isSceneRoot) throw new Error(`Cannot add the scene root "${child.name}" to "${this.name}"`);
    if (child.#parent === this) throw new Error(`Node "${child.name}" is already a child of "${this.name}"`);
    for (let node: Node | null = this; node; node = node.#parent) {
      if (node === child) throw new Error(`Cannot add node "${child.name}" under its own descendant "${this.name}"`);
    }
  }

  /** Detaches from the old parent, attaches to the new one, then runs the (de)activation this implies. */
  #moveTo(parent: Node | null, index: number): void {
    const wasActive = this.#activeInHierarchy;
    const oldParent = this.#parent;
    if (oldParent) {
      const siblings = oldParent.#writableChildren();
      siblings.splice(indexOfChild(siblings, this), 1);
      oldParent.markRenderDirty();
      oldParent.#countFrameComponents(-this.#subtreeFrameCount);
    }
    this.#parent = parent;
    if (parent) {
      const siblings = parent.#writableChildren();
      siblings.splice(Math.max(0, Math.min(Math.floor(index), siblings.length)), 0, this);
      parent.markRenderDirty();
      parent.#countFrameComponents(this.#subtreeFrameCount);
    }
    this.parentChanged();
    const isActive = this.#active && Node.#isActiveParent(parent);
    if (wasActive && !isActive) Node.#deactivateTree(this);
    else if (!wasActive && isActive) Node.#activateTree(this);
  }

  /** Adds `delta` frame components to the counts of this node and its ancestors. */
  #countFrameComponents(delta: number): void {
    if (delta === 0) return;
    for (let node: Node | null = this; node; node = node.#parent) node.#subtreeFrameCount += delta;
  }

  #writableChildren(): Node[] {
    if (this.#isChildrenShared) {
      this.#children = this.#children.slice();
      this.#isChildrenShared = false;
    }
    return this.#children;
  }

  // ---- activation ----

  /** The node's own flag. Setting it runs onLoad/onEnable (or onDisable) synchronously, inside the assignment. */
  get active(): boolean {
    return this.#active;
  }

  set active(value: boolean) {
    if (this.#active === value) return;
    if (!value && this.#isSceneRoot) throw new Error(`The scene root "${this.name}" cannot be deactivated`);
    if (value && this.#isDestroyed) throw new Error(`Cannot activate destroyed node "${this.name}"`);
    this.#active = value;
    this.markRenderDirty();
    if (!Node.#isActiveParent(this.#parent)) return;
    if (value) Node.#activateTree(this);
    else Node.#deactivateTree(this);
  }

  /** This node's own flag and those of all its ancestors are on, and the top ancestor is a scene root. */
  get activeInHierarchy(): boolean {
    return this.#activeInHierarchy;
  }

  static #isActiveParent(parent: Node | null): boolean {
    return parent === null ? false : parent.#activeInHierarchy;
  }

  /**
   * Two phases over the newly active subtree: every onLoad (pre-order), then every onEnable. Before each call the
   * node is checked again, since an earlier callback may have deactivated or destroyed things.
   */
  static #activateTree(root: Node): void {
    const nodes: Node[] = [];
    Node.#markActive(root, nodes);
    const components: Component[] = [];
    for (const node of nodes) for (const component of node.#components) components.push(component);
    for (const component of components) {
      const state = componentState(component);
      if (state.isLoaded || state.isDestroyed || !state.node!.#activeInHierarchy) continue;
      state.isLoaded = true;
      component.onLoad?.();
    }
    for (const component of components) {
      const state = componentState(component);
      if (!state.isLoaded || state.isEnableCalled || !state.enabled || state.isDestroyed) continue;
      if (!state.node!.#activeInHierarchy) continue;
      state.isEnableCalled = true;
      component.onEnable?.();
    }
  }

  static #markActive(node: Node, out: Node[]): void {
    node.#activeInHierarchy = true;
    node.markRenderDirty();
    out.push(node);
    for (const child of node.#children) if (child.#active && !child.#activeInHierarchy) Node.#markActive(child, out);
  }

  /** The whole subtree is marked inactive first; then onDisable runs for each component that was enabled. */
  static #deactivateTree(root: Node): void {
    const nodes: Node[] = [];
    Node.#markInactive(root, nodes);
    const components: Component[] = [];
    for (const node of nodes) for (const component of node.#components) components.push(component);
    for (const component of components) {
      const state = componentState(component);
      if (!state.isEnableCalled || (state.node!.#activeInHierarchy && state.enabled)) continue;
      state.isEnableCalled = false;
      component.onDisable?.();
    }
  }

  static #markInactive(node: Node, out: Node[]): void {
    node.#activeInHierarchy = false;
    node.markRenderDirty();
    out.push(node);
    for (const child of node.#children) if (child.#activeInHierarchy) Node.#markInactive(child, out);
  }

  /**
   * Director-internal: appends, in tree order, the components with start or update that are enabled in the
   * hierarchy under `root` now, with their states, so that one enabled later in the frame (by another's start) waits for the next
   * frame. Inactive subtrees, and subtrees without such components, are skipped; nothing is allocated but `out`'s
   * growth.
   */
  static collectFrameComponents(root: Node, out: Component[], outStates: ComponentState[]): void {
    if (!root.#activeInHierarchy || root.#subtreeFrameCount === 0) return;
    const own = root.#frameComponents;
    // The awake frame components below this node: the walk stops once it has passed them all (a view's hundreds
    // of pooled effects after its layers have none).
    let below = root.#subtreeFrameCount;
    for (let i = 0; i < own.length; i++) {
      const state = componentState(own[i]!);
      if (state.isFrameAsleep) continue;
      below--;
      if (state.isEnableCalled) {
        out.push(own[i]!);
        outStates.push(state);
      }
    }
    const children = root.#children;
    for (let i = 0; i < children.length && below > 0; i++) {
      const count = children[i]!.#subtreeFrameCount;
      if (count === 0) continue;
      below -= count;
      Node.collectFrameComponents(children[i]!, out, outStates);
    }
  }

  /**
   * Engine-internal: a component with start or update that has nothing to do per frame (a skeleton with nothing
   * left to play) is left out of the frame walk while asleep, and so is a subtree with only sleeping ones. One woken
   * during the update step of a frame is updated from the next frame on, like one enabled then.
   */
  static setFrameAsleep(component: Component, isAsleep: boolean): void {
    const state = componentState(component);
    if (state.isFrameAsleep === isAsleep) return;
    state.isFrameAsleep = isAsleep;
    const node = state.node;
    if (node === null) return;
    if (node.#frameComponents.includes(component)) node.#countFrameComponents(isAsleep ? -1 : 1);
  }

  // ---- components ----

  /** A read-only snapshot, like children. */
  get components(): readonly Component[] {
    this.#isComponentsShared = true;
    return this.#components;
  }

  /**
   * Adds a component. On a node active in the hierarchy its onLoad and onEnable run before this returns.
   * By name: the class registered under that name, or null when none is.
   */
  addComponent<T extends Component>(cls: ComponentClass<T>): T;
  addComponent(className: string): Component | null;
  addComponent<T extends Component>(cls: ComponentClass<T> | string): T | Component | null {
    let componentClass: ComponentClass<T> | ComponentClass;
    if (typeof cls === "string") {
      const registered = getComponentClass(cls);
      if (!registered) return null;
      componentClass = registered;
    } else {
      componentClass = cls;
    }
    if (this.#isDestroyed) throw new Error(`Cannot add a component to destroyed node "${this.name}"`);
    const component = constructComponent(componentClass, this);
    if (this.#isComponentsShared) {
      this.#components = this.#components.slice();
      this.#isComponentsShared = false;
    }
    this.#components.push(component);
    if (typeof component.start === "function" || typeof component.update === "function") {
      this.#frameComponents.push(component);
      if (!componentState(component).isFrameAsleep) this.#countFrameComponents(1);
    }
    this.markRenderDirty();
    if (this.#activeInHierarchy) {
      const state = componentState(component);
      state.isLoaded = true;
      component.onLoad?.();
      if (this.#activeInHierarchy && state.enabled && !state.isEnableCalled && !state.isDestroyed) {
        state.isEnableCalled = true;
        component.onEnable?.();
      }
    }
    return component;
  }

  /** The first component that is an instance of `cls` (subclasses match), or of the class registered by name. */
  getComponent<T extends Component>(cls: AbstractComponentClass<T>): T | null;
  getComponent(className: string): Component | null;
  getComponent<T extends Component>(cls: AbstractComponentClass<T> | string): T | Component | null {
    const componentClass = typeof cls === "string" ? getComponentClass(cls) : cls;
    if (!componentClass) return null;
    for (const component of this.#components) if (component instanceof componentClass) return component;
    return null;
  }

  getComponents<T extends Component>(cls: AbstractComponentClass<T>): T[] {
    return this.#components.filter((component): component is T => component instanceof cls);
  }

  /** Searches this node, then its descendants depth-first in child order. */
  getComponentInChildren<T extends Component>(cls: AbstractComponentClass<T>): T | null {
    const own = this.getComponent(cls);
    if (own) return own;
    for (const child of this.#children) {
      const found = child.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  /** Components of this node and its descendants, depth-first in child order. */
  getComponentsInChildren<T extends Component>(cls: AbstractComponentClass<T>, out: T[] = []): T[] {
    for (const component of this.#components) if (component instanceof cls) out.push(component);
    for (const child of this.#children) child.getComponentsInChildren(cls, out);
    return out;
  }

  /** onDisable now (when it was enabled), onDestroyed at the end of the frame (when its onLoad ran). */
  removeComponent(component: Component): void {
    const state = componentState(component);
    if (state.node !== this) {
      throw new Error(`removeComponent: the component is not on node "${this.name}"`);
    }
    if (state.isDestroyed) return;
    state.isDestroyed = true;
    if (state.isEnableCalled) {
      state.isEnableCalled = false;
      component.onDisable?.();
    }
    if (this.#isComponentsShared) {
      this.#components = this.#components.slice();
      this.#isComponentsShared = false;
    }
    this.#components.splice(this.#components.indexOf(component), 1);
    const frameIndex = this.#frameComponents.indexOf(component);
    if (frameIndex >= 0) {
      this.#frameComponents.splice(frameIndex, 1);
      if (!state.isFrameAsleep) this.#countFrameComponents(-1);
    }
    this.markRenderDirty();
    Engine.currentOrNull()?.scheduler.unscheduleAll(component);
    runAtSweep(() => finalizeComponent(component));
  }

  // ---- destruction ----

  /**
   * Destroys the node and its subtree: it is deactivated (onDisable) and becomes invalid at once; at the end of the
   * frame it is detached from its parent and its components get onDestroyed. Returns false when already destroyed.
   */
  destroy(): boolean {
    if (this.#isDestroyed) return false;
    if (this.#isSceneRoot) throw new Error(`The scene root "${this.name}" cannot be destroyed`);
    this.#isDestroyed = true;
    if (this.#active) {
      this.#active = false;
      if (this.#activeInHierarchy) Node.#deactivateTree(this);
    }
    Node.#markDestroyed(this);
    runAtSweep(() => Node.#finalize(this));
    return true;
  }

  static #markDestroyed(node: Node): void {
    node.#isDestroyed = true;
    for (const component of node.#components) componentState(component).isDestroyed = true;
    for (const child of node.#children) Node.#markDestroyed(child);
  }

  static #finalize(node: Node): void {
    const parent = node.#parent;
    if (parent) parent.#childrenWithout(node);
    node.#parent = null;
    const steps: (() => void)[] = [];
    Node.#collectFinalSteps(node, Engine.currentOrNull()?.scheduler ?? null, steps);
    // A failing onDestroyed leaves the rest of the subtree to be finalized; its error comes after.
    runTasks(steps);
  }

  #childrenWithout(child: Node): void {
    const siblings = this.#writableChildren();
    const index = indexOfChild(siblings, child);
    if (index >= 0) {
      siblings.splice(index, 1);
      this.#countFrameComponents(-child.#subtreeFrameCount);
    }
    this.markRenderDirty();
  }

  /** Children first, then the node's own components, then its listeners, like a stack unwinding. */
  static #collectFinalSteps(node: Node, scheduler: Scheduler | null, steps: (() => void)[]): void {
    for (const child of node.#children) Node.#collectFinalSteps(child, scheduler, steps);
    for (const component of node.#components) {
      steps.push(() => {
        scheduler?.unscheduleAll(component);
        finalizeComponent(component);
      });
    }
    steps.push(() => node.offAll());
  }

  /** The collision group of the node's body (physics reads it when the body is built). */
  get group(): string {
    return this.#group;
  }

  set group(value: string) {
    this.#group = value;
  }

  protected override transformParent(): Node | null {
    return this.#parent;
  }

  protected override transformChildren(): readonly Node[] {
    return this.#children;
  }

  // ---- copying ----

  /**
   * A deep copy of this subtree with its components: own flags (active, enabled), transforms and component fields
   * are copied; references to nodes and components inside the subtree point to their copies. The copy has no
   * parent. Event listeners are not copied.
   */
  clone(): Node {
    if (this.#isDestroyed) throw new Error(`Cannot clone destroyed node "${this.name}"`);
    return cloneNodeTree(this);
  }
}

/**
 * Where `child` stands among `siblings`, -1 when it is not there. Searched from both ends at once: a view holding
 * hundreds of pooled effects mostly moves its newest children (at the end) and returns its oldest (at the start).
 */
function indexOfChild(siblings: readonly Node[], child: Node): number {
  for (let low = 0, high = siblings.length - 1; low <= high; low++, high--) {
    if (siblings[low] === child) return low;
    if (siblings[high] === child) return high;
  }
  return -1;
}

/** Runs `task` at the end of the current engine's frame; at once when no engine exists. */
function runAtSweep(task: () => void): void {
  const engine = Engine.currentOrNull();
  if (engine) engine.director.runAtSweep(task);
  else task();
}

function finalizeComponent(component: Component): void {
  if (componentState(component).isLoaded) component.onDestroyed?.();
}
