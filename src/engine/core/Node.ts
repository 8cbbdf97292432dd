import {
  type AbstractComponentClass,
  type Component,
  type ComponentClass,
  componentState,
  constructComponent,
  getComponentClass,
} from "./Component";
import { cloneNodeTree } from "./cloneNodeTree";
import { Engine } from "./Engine";
import { EventDispatcher } from "./EventDispatcher";
import { Color, Mat3, type Rect, Vec2 } from "./math";

/** Touch events on nodes, dispatched by the input system. */
export const NodeEventType = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
} as const;
export type NodeEventType = (typeof NodeEventType)[keyof typeof NodeEventType];

let nextNodeId = 1;
const scratchMatrix = new Mat3();

/**
 * A node of the scene graph: name, place among its siblings (= draw order), activation, transform, size, anchor,
 * colour and components. World coordinates are design pixels, y up, angles in degrees counter-clockwise.
 *
 * Local space is anchor-relative: the node's position is where its anchor point sits in the parent, and its content
 * spans (-anchorX·width, -anchorY·height) to ((1-anchorX)·width, (1-anchorY)·height) in its own space.
 */
export class Node extends EventDispatcher {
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

  #active = true;
  #activeInHierarchy = false;
  #isSceneRoot = false;
  #isDestroyed = false;

  #x = 0;
  #y = 0;
  #angle = 0;
  #scaleX = 1;
  #scaleY = 1;
  #anchorX = 0.5;
  #anchorY = 0.5;
  #width = 0;
  #height = 0;
  #opacity = 255;
  #color = new Color(255, 255, 255, 255);
  #group = "default";

  #localMatrix = new Mat3();
  #isLocalDirty = true;
  #worldMatrix = new Mat3();
  /** Invariant: a node whose world matrix is dirty has only dirty descendants. */
  #isWorldDirty = true;
  #worldVersion = 0;
  #transformVersion = 0;
  #renderVersion = 0;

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

  /** Re-parents this node; with keepWorld its world position, angle and scale stay as they were. */
  setParent(parent: Node | null, keepWorld = false): void {
    if (parent === this.#parent) return;
    if (!parent) {
      this.removeFromParent();
      return;
    }
    parent.#checkCanAdopt(this);
    if (keepWorld) {
      const position = this.getWorldPosition();
      const scale = this.getWorldScale();
      const angle = this.getWorldAngle();
      const parentScale = parent.getWorldScale();
      const local = parent.convertToNodeSpaceAR(position);
      this.setPosition(local.x, local.y);
      this.angle = angle - parent.getWorldAngle();
      this.scaleX = parentScale.x === 0 ? 0 : scale.x / parentScale.x;
      this.scaleY = parentScale.y === 0 ? 0 : scale.y / parentScale.y;
    }
    this.#moveTo(parent, parent.#children.length);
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
    return this.#parent ? this.#parent.#children.indexOf(this) : 0;
  }

  /** Moves this node among its siblings (clamped; -1 = last). Later siblings draw over earlier ones. */
  setSiblingIndex(index: number): void {
    const parent = this.#parent;
    if (!parent) return;
    const last = parent.#children.length - 1;
    const target = index < 0 ? last : Math.min(Math.floor(index), last);
    const current = parent.#children.indexOf(this);
    if (target === current) return;
    const siblings = parent.#writableChildren();
    siblings.splice(current, 1);
    siblings.splice(target, 0, this);
    parent.#renderVersion++;
    this.#renderVersion++;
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
      siblings.splice(siblings.indexOf(this), 1);
      oldParent.#renderVersion++;
    }
    this.#parent = parent;
    if (parent) {
      const siblings = parent.#writableChildren();
      siblings.splice(Math.max(0, Math.min(Math.floor(index), siblings.length)), 0, this);
      parent.#renderVersion++;
    }
    this.#transformVersion++;
    this.#renderVersion++;
    this.#markWorldDirty();
    const isActive = this.#active && Node.#isActiveParent(parent);
    if (wasActive && !isActive) Node.#deactivateTree(this);
    else if (!wasActive && isActive) Node.#activateTree(this);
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
    this.#renderVersion++;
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
    node.#renderVersion++;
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
    node.#renderVersion++;
    out.push(node);
    for (const child of node.#children) if (child.#activeInHierarchy) Node.#markInactive(child, out);
  }

  /**
   * Director-internal: appends, in tree order, the components with start or update of every node active in the
   * hierarchy under `root`. Inactive subtrees are skipped; nothing is allocated but `out`'s growth.
   */
  static collectFrameComponents(root: Node, out: Component[]): void {
    if (!root.#activeInHierarchy) return;
    const own = root.#frameComponents;
    for (let i = 0; i < own.length; i++) out.push(own[i]!);
    const children = root.#children;
    for (let i = 0; i < children.length; i++) Node.collectFrameComponents(children[i]!, out);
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
    }
    this.#renderVersion++;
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
    if (frameIndex >= 0) this.#frameComponents.splice(frameIndex, 1);
    this.#renderVersion++;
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
    Node.#finalizeSubtree(node);
  }

  #childrenWithout(child: Node): void {
    const siblings = this.#writableChildren();
    const index = siblings.indexOf(child);
    if (index >= 0) siblings.splice(index, 1);
    this.#renderVersion++;
  }

  /** Children first, then the node's own components, like a stack unwinding. */
  static #finalizeSubtree(node: Node): void {
    for (const child of node.#children) Node.#finalizeSubtree(child);
    const scheduler = Engine.currentOrNull()?.scheduler;
    for (const component of node.#components) {
      scheduler?.unscheduleAll(component);
      finalizeComponent(component);
    }
    node.offAll();
  }

  // ---- transform ----

  get x(): number {
    return this.#x;
  }

  set x(value: number) {
    if (this.#x === value) return;
    this.#x = value;
    this.#localChanged();
  }

  get y(): number {
    return this.#y;
  }

  set y(value: number) {
    if (this.#y === value) return;
    this.#y = value;
    this.#localChanged();
  }

  setPosition(x: number | Readonly<Vec2>, y?: number): void {
    let newX: number;
    let newY: number;
    if (typeof x === "number") {
      newX = x;
      newY = y ?? this.#y;
    } else {
      newX = x.x;
      newY = x.y;
    }
    if (newX === this.#x && newY === this.#y) return;
    this.#x = newX;
    this.#y = newY;
    this.#localChanged();
  }

  /** A copy. */
  getPosition(): Vec2 {
    return new Vec2(this.#x, this.#y);
  }

  /** Get: a copy; set: copies the value. */
  get position(): Vec2 {
    return new Vec2(this.#x, this.#y);
  }

  set position(value: Readonly<Vec2>) {
    this.setPosition(value);
  }

  /** Reads scaleX; setting changes both axes. */
  get scale(): number {
    return this.#scaleX;
  }

  set scale(value: number) {
    if (this.#scaleX === value && this.#scaleY === value) return;
    this.#scaleX = value;
    this.#scaleY = value;
    this.#localChanged();
  }

  get scaleX(): number {
    return this.#scaleX;
  }

  set scaleX(value: number) {
    if (this.#scaleX === value) return;
    this.#scaleX = value;
    this.#localChanged();
  }

  get scaleY(): number {
    return this.#scaleY;
  }

  set scaleY(value: number) {
    if (this.#scaleY === value) return;
    this.#scaleY = value;
    this.#localChanged();
  }

  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this.#angle;
  }

  set angle(value: number) {
    if (this.#angle === value) return;
    this.#angle = value;
    this.#localChanged();
  }

  get width(): number {
    return this.#width;
  }

  set width(value: number) {
    if (this.#width === value) return;
    this.#width = value;
    this.#renderVersion++;
  }

  get height(): number {
    return this.#height;
  }

  set height(value: number) {
    if (this.#height === value) return;
    this.#height = value;
    this.#renderVersion++;
  }

  setContentSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  get anchorX(): number {
    return this.#anchorX;
  }

  set anchorX(value: number) {
    if (this.#anchorX === value) return;
    this.#anchorX = value;
    this.#renderVersion++;
  }

  get anchorY(): number {
    return this.#anchorY;
  }

  set anchorY(value: number) {
    if (this.#anchorY === value) return;
    this.#anchorY = value;
    this.#renderVersion++;
  }

  setAnchorPoint(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }

  /** 0..255 (clamped). The node's own opacity; the renderer multiplies it down the tree. */
  get opacity(): number {
    return this.#opacity;
  }

  set opacity(value: number) {
    const clamped = Math.min(255, Math.max(0, value));
    if (this.#opacity === clamped) return;
    this.#opacity = clamped;
    this.#renderVersion++;
  }

  /** Get: a copy; set: copies the value. The tint multiplied into the node's drawing. */
  get color(): Color {
    return this.#color.clone();
  }

  set color(value: Readonly<Color>) {
    if (this.#color.equals(value)) return;
    this.#color = new Color(value.r, value.g, value.b, value.a);
    this.#renderVersion++;
  }

  /** The collision group of the node's body (physics reads it when the body is built). */
  get group(): string {
    return this.#group;
  }

  set group(value: string) {
    this.#group = value;
  }

  /** Bumped on every change of this node's position, angle or scale, and on re-parenting. */
  get transformVersion(): number {
    return this.#transformVersion;
  }

  /**
   * Bumped on every change that alters how this node draws: transform, size, anchor, opacity, colour, activation,
   * children order, components (which may bump it through markRenderDirty).
   */
  get renderVersion(): number {
    return this.#renderVersion;
  }

  /** Bumped each time the world matrix changes (after this node or an ancestor moved). */
  get worldVersion(): number {
    this.#updateWorld();
    return this.#worldVersion;
  }

  /** For components whose drawing changed (a new sprite frame, a label's text). */
  markRenderDirty(): void {
    this.#renderVersion++;
  }

  /** Maps this node's anchor-relative space to the parent's. Read-only view of a cache. */
  get localMatrix(): Readonly<Mat3> {
    if (this.#isLocalDirty) {
      this.#localMatrix.setTRS(this.#x, this.#y, this.#angle, this.#scaleX, this.#scaleY);
      this.#isLocalDirty = false;
    }
    return this.#localMatrix;
  }

  /** Maps this node's anchor-relative space to world space. Read-only view of a cache, valid until the next change. */
  get worldMatrix(): Readonly<Mat3> {
    this.#updateWorld();
    return this.#worldMatrix;
  }

  #updateWorld(): void {
    if (!this.#isWorldDirty) return;
    const local = this.localMatrix;
    const parent = this.#parent;
    if (parent) {
      parent.#updateWorld();
      this.#worldMatrix.multiply(parent.#worldMatrix, local);
    } else {
      this.#worldMatrix.copy(local);
    }
    this.#isWorldDirty = false;
    this.#worldVersion++;
  }

  #localChanged(): void {
    this.#isLocalDirty = true;
    this.#transformVersion++;
    this.#renderVersion++;
    this.#markWorldDirty();
  }

  #markWorldDirty(): void {
    if (this.#isWorldDirty) return;
    this.#isWorldDirty = true;
    for (const child of this.#children) child.#markWorldDirty();
  }

  /** A point of this node's anchor-relative space, in world space. */
  convertToWorldSpaceAR(point: Readonly<Vec2>): Vec2 {
    return this.worldMatrix.transformPoint(point.x, point.y);
  }

  /** A world point, in this node's anchor-relative space. */
  convertToNodeSpaceAR(worldPoint: Readonly<Vec2>): Vec2 {
    return scratchMatrix.invert(this.worldMatrix).transformPoint(worldPoint.x, worldPoint.y);
  }

  getWorldPosition(): Vec2 {
    const world = this.worldMatrix;
    return new Vec2(world.tx, world.ty);
  }

  setWorldPosition(worldPoint: Readonly<Vec2>): void {
    this.setPosition(this.#parent ? this.#parent.convertToNodeSpaceAR(worldPoint) : worldPoint);
  }

  /** Product of the scales of this node and its ancestors, per axis. */
  getWorldScale(): Vec2 {
    let x = 1;
    let y = 1;
    for (let node: Node | null = this; node; node = node.#parent) {
      x *= node.#scaleX;
      y *= node.#scaleY;
    }
    return new Vec2(x, y);
  }

  /** Sum of the angles of this node and its ancestors, in degrees. */
  getWorldAngle(): number {
    let angle = 0;
    for (let node: Node | null = this; node; node = node.#parent) angle += node.#angle;
    return angle;
  }

  /** The node's own content rectangle (children not included), as an axis-aligned box in the parent's space. */
  getBoundingBox(): Rect {
    return this.#contentBounds(this.localMatrix);
  }

  /** The node's own content rectangle (children not included), as an axis-aligned box in world space. */
  getBoundingBoxToWorld(): Rect {
    return this.#contentBounds(this.worldMatrix);
  }

  #contentBounds(m: Readonly<Mat3>): Rect {
    return m.transformRect(-this.#anchorX * this.#width, -this.#anchorY * this.#height, this.#width, this.#height);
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

/** Runs `task` at the end of the current engine's frame; at once when no engine exists. */
function runAtSweep(task: () => void): void {
  const engine = Engine.currentOrNull();
  if (engine) engine.director.runAtSweep(task);
  else task();
}

function finalizeComponent(component: Component): void {
  if (componentState(component).isLoaded) component.onDestroyed?.();
}
