import { Component } from "../core/Component";
import { getEngine } from "../core/Engine";
import { Vec2 } from "../core/math";
import type { Collider } from "./Collider";
import type { ContactCallbackName, ContactCallbacks } from "./ContactCallbacks";
import { isEmptyShape, type PhysicsBody, type RigidBodyType } from "./PhysicsBody";
import { PhysicsSystem } from "./PhysicsSystem";
import { RAD_PER_DEG } from "./units";

export type { RigidBodyType } from "./PhysicsBody";

const CONTACT_CALLBACK_NAMES: readonly ContactCallbackName[] = [
  "onBeginContact",
  "onEndContact",
  "onPreSolve",
  "onPostSolve",
];

/**
 * A physics body for its node, with the node's colliders as its shapes. The body exists only while this component is
 * enabled in the hierarchy: it is built from the node's world position, angle, scale and `group` when the node
 * becomes active, and removed when it stops being so. Changing a node's group therefore means deactivating it,
 * setting the group and activating it again, which builds the body anew in the new group.
 *
 * Every physics step starts by carrying each node that moved (by code or tween, itself or an ancestor) into its body;
 * after the step, the bodies the solver moves (dynamic and kinematic) carry their position and angle back into
 * their node. Structural changes made during a step (inside contact callbacks) are applied right after it.
 */
export class RigidBody extends Component {
  /** Whether contact callbacks are called on this node's components. */
  enabledContactListener = false;
  #type: RigidBodyType = "dynamic";
  #isBullet = false;
  #isFixedRotation = false;
  /** The velocity while there is no body, handed to the next one (px/s and deg/s). */
  #velocity = new Vec2(0, 0);
  #angularVelocityDeg = 0;

  #system: PhysicsSystem | null = null;
  #body: PhysicsBody<RigidBody, Collider> | null = null;
  readonly #colliders = new Set<Collider>();
  readonly #changedColliders = new Set<Collider>();
  #isSyncQueued = false;
  /** The body was switched off since it was built: build a new one (with the node's current group). */
  #needsRebuild = false;
  /** The node's group when the body was built: the body keeps it until it is built again. */
  #group = "default";
  #scaleX = 1;
  #scaleY = 1;
  #syncedWorldVersion = -1;
  /** Where the body was when it and its node last agreed: unmoved bodies leave their node alone. */
  #bodyX = 0;
  #bodyY = 0;
  #bodyAngleDeg = 0;
  /** The node's components implementing each contact callback, for the node's components list it was made from. */
  #handlers: Record<ContactCallbackName, Component[]> | null = null;
  #handlersSource: readonly Component[] | null = null;

  /** "dynamic" bodies are moved by the solver; "static" and "kinematic" ones follow their node. */
  get type(): RigidBodyType {
    return this.#type;
  }

  set type(value: RigidBodyType) {
    if (value === this.#type) return;
    this.#type = value;
    this.#requestSync();
  }

  /** Continuous collision against other moving bodies too (fast balls). */
  get bullet(): boolean {
    return this.#isBullet;
  }

  set bullet(value: boolean) {
    this.#isBullet = value;
    this.#body?.setBullet(value);
  }

  get fixedRotation(): boolean {
    return this.#isFixedRotation;
  }

  set fixedRotation(value: boolean) {
    if (value === this.#isFixedRotation) return;
    this.#isFixedRotation = value;
    this.#requestSync();
  }

  /** Pixels per second, world axes (a copy). Cheap to read and to set, inside contact callbacks too. */
  get linearVelocity(): Vec2 {
    const body = this.#body;
    return body ? new Vec2(body.velocityX, body.velocityY) : this.#velocity.clone();
  }

  set linearVelocity(value: Readonly<Vec2>) {
    this.#velocity = new Vec2(value.x, value.y);
    this.#body?.setVelocity(value.x, value.y);
  }

  /** Degrees per second, counter-clockwise positive. */
  get angularVelocity(): number {
    return this.#body ? this.#body.angularVelocityDeg : this.#angularVelocityDeg;
  }

  set angularVelocity(value: number) {
    this.#angularVelocityDeg = value;
    if (this.#body) this.#body.angularVelocityDeg = value;
  }

  /** Whether the physics world holds a body for this component now (false while it waits for a step to end). */
  get hasBody(): boolean {
    return this.#body !== null;
  }

  override onEnable(): void {
    this.#system = getEngine().service(PhysicsSystem.key);
    this.#requestSync();
  }

  override onDisable(): void {
    this.#needsRebuild = true;
    if (this.#body) this.#body.isRetired = true;
    this.#requestSync();
  }

  /** @internal A collider of this node became enabled in the hierarchy. */
  attachCollider(collider: Collider): void {
    this.#colliders.add(collider);
    this.colliderChanged(collider);
  }

  /** @internal A collider of this node stopped being enabled in the hierarchy. */
  detachCollider(collider: Collider): void {
    this.#colliders.delete(collider);
    this.#body?.retireFixture(collider);
    this.colliderChanged(collider);
  }

  /** @internal The collider's shape or material changed. */
  colliderChanged(collider: Collider): void {
    this.#changedColliders.add(collider);
    if (this.#body && this.#system?.world.isLocked && this.#colliders.has(collider)) {
      // A shape that will be empty (a 0 × 0 box) stops colliding now, not after the step.
      if (isEmptyShape(collider.shapeAt(this.#scaleX, this.#scaleY))) this.#body.retireFixture(collider);
    }
    this.#requestSync();
  }

  /** @internal Carries the node's world transform into the body when the node (or an ancestor) moved. */
  followNode(): void {
    const node = this.node;
    if (node.worldVersion === this.#syncedWorldVersion) return;
    const body = this.#body!;
    const m = node.worldMatrix;
    const scaleX = Math.hypot(m.a, m.b);
    const scaleY = Math.hypot(m.c, m.d);
    if (scaleX !== this.#scaleX || scaleY !== this.#scaleY) {
      this.#scaleX = scaleX;
      this.#scaleY = scaleY;
      for (const collider of this.#colliders) this.#changedColliders.add(collider);
      this.#applyChangedColliders(body);
    }
    body.setTransform(m.tx, m.ty, Math.atan2(m.b, m.a) / RAD_PER_DEG);
    this.#agreed(body);
  }

  /** @internal After a step: a body the solver moved carries its position (and angle) back into the node. */
  moveNode(): void {
    const body = this.#body!;
    if (!body.isMoving) return;
    const x = body.x;
    const y = body.y;
    const angleDeg = body.angleDeg;
    if (x === this.#bodyX && y === this.#bodyY && angleDeg === this.#bodyAngleDeg) return;
    const node = this.node;
    node.setWorldPosition(x, y);
    if (angleDeg !== this.#bodyAngleDeg) node.angle += angleDeg - this.#bodyAngleDeg;
    this.#bodyX = x;
    this.#bodyY = y;
    this.#bodyAngleDeg = angleDeg;
    this.#syncedWorldVersion = node.worldVersion;
  }

  #agreed(body: PhysicsBody<RigidBody, Collider>): void {
    this.#bodyX = body.x;
    this.#bodyY = body.y;
    this.#bodyAngleDeg = body.angleDeg;
    this.#syncedWorldVersion = this.node.worldVersion;
  }

  /**
   * @internal The components of this node that implement a contact callback. Cached: the node hands out a new
   * components list whenever a component is added or removed.
   */
  contactHandlers(hook: ContactCallbackName): readonly Component[] {
    const components = this.node.components;
    if (components !== this.#handlersSource || !this.#handlers) {
      const handlers: Record<ContactCallbackName, Component[]> = {
        onBeginContact: [],
        onEndContact: [],
        onPreSolve: [],
        onPostSolve: [],
      };
      for (const component of components) {
        for (const name of CONTACT_CALLBACK_NAMES) {
          if (typeof (component as ContactCallbacks)[name] === "function") handlers[name].push(component);
        }
      }
      this.#handlers = handlers;
      this.#handlersSource = components;
    }
    return this.#handlers[hook];
  }

  #requestSync(): void {
    const system = this.#system;
    if (!system || this.#isSyncQueued) return;
    this.#isSyncQueued = true;
    system.world.runWhenUnlocked(this.#sync);
  }

  /** Brings the world in line with this component: body built or removed, settings and shapes applied. */
  readonly #sync = (): void => {
    this.#isSyncQueued = false;
    const system = this.#system!;
    if (this.#body && this.#needsRebuild) this.#destroyBody(system);
    this.#needsRebuild = false;
    if (!this.enabledInHierarchy) return;
    if (!this.#body) this.#createBody(system);
    const body = this.#body!;
    body.setType(this.#type);
    body.setBullet(this.#isBullet);
    body.setFixedRotation(this.#isFixedRotation);
    this.#applyChangedColliders(body);
  };

  #createBody(system: PhysicsSystem): void {
    const node = this.node;
    const m = node.worldMatrix;
    this.#scaleX = Math.hypot(m.a, m.b);
    this.#scaleY = Math.hypot(m.c, m.d);
    this.#group = node.group;
    system.collisionMatrix.categoryBits(this.#group);
    this.#body = system.world.createBody(this, {
      type: this.#type,
      x: m.tx,
      y: m.ty,
      angleDeg: Math.atan2(m.b, m.a) / RAD_PER_DEG,
      isBullet: this.#isBullet,
      isFixedRotation: this.#isFixedRotation,
      velocityX: this.#velocity.x,
      velocityY: this.#velocity.y,
      angularVelocityDeg: this.#angularVelocityDeg,
    });
    this.#agreed(this.#body);
    for (const collider of this.#colliders) this.#changedColliders.add(collider);
    system.addBody(this);
  }

  #destroyBody(system: PhysicsSystem): void {
    const body = this.#body!;
    this.#velocity = new Vec2(body.velocityX, body.velocityY);
    this.#angularVelocityDeg = body.angularVelocityDeg;
    this.#body = null;
    system.removeBody(this);
    system.world.destroyBody(body);
  }

  #applyChangedColliders(body: PhysicsBody<RigidBody, Collider>): void {
    if (this.#changedColliders.size === 0) return;
    const matrix = this.#system!.collisionMatrix;
    const categoryBits = matrix.categoryBits(this.#group);
    const maskBits = matrix.maskBits(this.#group);
    for (const collider of this.#changedColliders) {
      // Removing a shape reports the ends of its contacts, whose callbacks may have removed this very body.
      if (this.#body !== body) return;
      this.#changedColliders.delete(collider);
      body.setFixture(
        collider,
        !this.#colliders.has(collider)
          ? null
          : {
              shape: collider.shapeAt(this.#scaleX, this.#scaleY),
              friction: collider.friction,
              restitution: collider.restitution,
              density: collider.density,
              isSensor: collider.sensor,
              categoryBits,
              maskBits,
            },
      );
    }
  }

  /** @internal The collision matrix changed: rebuild every shape with the new bits. */
  refilter(): void {
    for (const collider of this.#colliders) this.#changedColliders.add(collider);
    this.#requestSync();
  }
}
