import type { Collider } from "./Collider";
import type { PhysicsContact } from "./PhysicsContact";

/**
 * Contact callbacks a component may implement (`implements ContactCallbacks`): the physics calls them on every
 * component enabled in the hierarchy of a node whose RigidBody has `enabledContactListener` on.
 *
 * Begin, pre-solve and post-solve run inside the physics step. Velocities may be changed there; every structural
 * change (activating or deactivating nodes, enabling bodies or colliders, resizing colliders, putting nodes in a
 * pool) is held back and applied right after the step, and a body or collider switched off there stops colliding at
 * once. End runs when the touch stops: during a step, or when one of the two is removed.
 *
 * Begin is called exactly once per touch, and end once after it.
 */
export interface ContactCallbacks {
  onBeginContact?(contact: PhysicsContact<Collider>, selfCollider: Collider, otherCollider: Collider): void;
  onEndContact?(contact: PhysicsContact<Collider>, selfCollider: Collider, otherCollider: Collider): void;
  /** Every step while touching, before the collision is solved. */
  onPreSolve?(contact: PhysicsContact<Collider>, selfCollider: Collider, otherCollider: Collider): void;
  /** Every step while touching, after the collision was solved. */
  onPostSolve?(contact: PhysicsContact<Collider>, selfCollider: Collider, otherCollider: Collider): void;
}

export type ContactCallbackName = keyof ContactCallbacks;
