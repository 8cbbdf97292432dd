import { Component, componentName } from "../core/Component";
import { Vec2 } from "../core/math";
import type { ShapeDef } from "./PhysicsBody";
import { RigidBody } from "./RigidBody";

/**
 * Base of the colliders: one shape of the RigidBody on the same node, centred on the node's anchor point plus
 * `offset` (node space, pixels) and scaled with the node. Every property change rebuilds the shape at once, or right
 * after the physics step when made inside a contact callback.
 *
 * The RigidBody must be on the node when the collider becomes enabled in the hierarchy (in a prefab, components are
 * enabled after all of them are added, so their order does not matter).
 */
export abstract class Collider extends Component {
  /** The game's name for what this collider is (a ball, a wall…); the physics only hands it back. */
  tag = 0;
  #offset = new Vec2(0, 0);
  #friction = 0.2;
  #restitution = 0;
  #density = 1;
  #isSensor = false;
  #rigidBody: RigidBody | null = null;

  get offset(): Vec2 {
    return this.#offset.clone();
  }

  set offset(value: Readonly<Vec2>) {
    this.#offset = new Vec2(value.x, value.y);
    this.shapeChanged();
  }

  /** 0 is ice, 1 is rough. */
  get friction(): number {
    return this.#friction;
  }

  set friction(value: number) {
    this.#friction = value;
    this.shapeChanged();
  }

  /** 1 bounces back at full speed. */
  get restitution(): number {
    return this.#restitution;
  }

  set restitution(value: number) {
    this.#restitution = value;
    this.shapeChanged();
  }

  /** Mass per square metre (a 32 × 32 px square is one square metre). */
  get density(): number {
    return this.#density;
  }

  set density(value: number) {
    this.#density = value;
    this.shapeChanged();
  }

  /** A sensor reports contacts but never pushes back. */
  get sensor(): boolean {
    return this.#isSensor;
  }

  set sensor(value: boolean) {
    this.#isSensor = value;
    this.shapeChanged();
  }

  /** The body this collider belongs to while it is enabled in the hierarchy. */
  get rigidBody(): RigidBody | null {
    return this.#rigidBody;
  }

  /** @internal The shape for the node's current world scale, in pixels of the body's frame. */
  abstract shapeAt(scaleX: number, scaleY: number): ShapeDef;

  override onEnable(): void {
    const body = this.node.getComponent(RigidBody);
    if (!body) throw new Error(`${componentName(this)} of node "${this.node.name}" needs a RigidBody on its node`);
    this.#rigidBody = body;
    body.attachCollider(this);
  }

  override onDisable(): void {
    this.#rigidBody?.detachCollider(this);
    this.#rigidBody = null;
  }

  /** Subclasses call this after changing their geometry. */
  protected shapeChanged(): void {
    this.#rigidBody?.colliderChanged(this);
  }
}
