import { EventDispatcher } from "./EventDispatcher";
import { Color, Mat3, type Rect, Vec2 } from "./math";

const scratchMatrix = new Mat3();

/**
 * Where a node is and how it looks, the base of Node: position, angle, scale, size, anchor, opacity and colour, the
 * local and world matrices cached from them, conversions between spaces, content boxes, and the change counters the
 * renderer and physics read. Node supplies the tree (parent and children) that world matrices are built along.
 *
 * Local space is anchor-relative: the node's position is where its anchor point sits in the parent, and its content
 * spans (-anchorX·width, -anchorY·height) to ((1-anchorX)·width, (1-anchorY)·height) in its own space.
 */
export abstract class NodeTransform extends EventDispatcher {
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

  #localMatrix = new Mat3();
  #isLocalDirty = true;
  #worldMatrix = new Mat3();
  /** Invariant: a node whose world matrix is dirty has only dirty descendants. */
  #isWorldDirty = true;
  #worldVersion = 0;
  #transformVersion = 0;
  #renderVersion = 0;

  /** The parent, whose world matrix this node's is built on; null for a node without one. */
  protected abstract transformParent(): NodeTransform | null;

  /** The children, whose world matrices are built on this node's (the live list: no snapshot is handed out). */
  protected abstract transformChildren(): readonly NodeTransform[];

  /** Node calls it after every attach, detach or move to another parent: the world place and the drawing change. */
  protected parentChanged(): void {
    this.#transformVersion++;
    this.#renderVersion++;
    this.#markWorldDirty();
  }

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
    const parent = this.transformParent();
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
    for (const child of this.transformChildren()) child.#markWorldDirty();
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

  /** Places the node at a world point, given as a Vec2 or as x and y (which make no objects: the physics' sync). */
  setWorldPosition(worldPoint: Readonly<Vec2>): void;
  setWorldPosition(x: number, y: number): void;
  setWorldPosition(x: number | Readonly<Vec2>, y = 0): void {
    const worldX = typeof x === "number" ? x : x.x;
    const worldY = typeof x === "number" ? y : x.y;
    const parent = this.transformParent();
    if (!parent) {
      this.setPosition(worldX, worldY);
      return;
    }
    const inverse = scratchMatrix.invert(parent.worldMatrix);
    this.setPosition(
      inverse.a * worldX + inverse.c * worldY + inverse.tx,
      inverse.b * worldX + inverse.d * worldY + inverse.ty,
    );
  }

  /** Product of the scales of this node and its ancestors, per axis. */
  getWorldScale(): Vec2 {
    let x = 1;
    let y = 1;
    for (let node: NodeTransform | null = this; node; node = node.transformParent()) {
      x *= node.#scaleX;
      y *= node.#scaleY;
    }
    return new Vec2(x, y);
  }

  /** Sum of the angles of this node and its ancestors, in degrees. */
  getWorldAngle(): number {
    let angle = 0;
    for (let node: NodeTransform | null = this; node; node = node.transformParent()) angle += node.#angle;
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
}
