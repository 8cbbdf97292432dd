import type { FrameSystem } from "../core/Director";
import type { Engine, ServiceKey } from "../core/Engine";
import type { Rect, Vec2 } from "../core/math";
import type { Collider } from "./Collider";
import { CollisionMatrix, type CollisionMatrixConfig } from "./CollisionMatrix";
import type { ContactCallbackName, ContactCallbacks } from "./ContactCallbacks";
import type { PhysicsContact } from "./PhysicsContact";
import {
  type ColliderFilter,
  type ContactEvent,
  type ContactListener,
  PhysicsWorld,
  type RayCastHit,
} from "./PhysicsWorld";
import type { RigidBody } from "./RigidBody";

/** Steps are taken out of the frame time with a small tolerance, so 0.016 + 0.034 makes exactly three steps. */
const STEP_TOLERANCE_SEC = 1e-9;

/**
 * The engine's 2D physics: one world per engine (`engine.service(PhysicsSystem.key)`), stepped in the Director's
 * "physics" phase, after component updates and tweens.
 *
 * Off until `enabled` is set. Without the accumulator, each frame takes one step of `fixedTimeStepSec` whatever its
 * length. With `enabledAccumulator`, frame time is accumulated and spent in fixed steps: at most `maxStepsPerFrame`
 * per frame, the remainder carried to the next frame, but never more than `maxStepsPerFrame` steps' worth (time a
 * slow device cannot catch up is dropped rather than piled up).
 *
 * Each step: nodes that moved are carried into their bodies, the solver runs (contact callbacks inside), the changes
 * queued by the callbacks are applied, and moving bodies carry their position back into their nodes.
 */
export class PhysicsSystem implements FrameSystem {
  static readonly key: ServiceKey<PhysicsSystem> = {
    name: "PhysicsSystem",
    create: (engine) => new PhysicsSystem(engine),
  };

  /** Whether the world steps at all. Bodies are built, removed and queried while it is off too. */
  enabled = false;
  /** Spend accumulated frame time in fixed steps instead of one step per frame. */
  enabledAccumulator = false;
  #fixedTimeStepSec = 1 / 60;
  #maxStepsPerFrame = 5;
  #accumulatedSec = 0;
  #matrix = CollisionMatrix.DEFAULT;
  /** The components with a body in the world, for the per-step node sync. */
  readonly #bodies = new Set<RigidBody>();
  #stepCount = 0;
  #isStepping = false;

  /** @internal The world behind the components. */
  readonly world: PhysicsWorld<RigidBody, Collider>;

  constructor(engine: Engine) {
    const listener: ContactListener<Collider> = {
      isListening: (event, a, b) => hasHandlers(a, HOOKS[event]) || hasHandlers(b, HOOKS[event]),
      beginContact: (contact) => dispatch(contact, "onBeginContact"),
      endContact: (contact) => dispatch(contact, "onEndContact"),
      preSolve: (contact) => dispatch(contact, "onPreSolve"),
      postSolve: (contact) => dispatch(contact, "onPostSolve"),
    };
    this.world = new PhysicsWorld(listener);
    engine.director.registerSystem(this, "physics");
  }

  get fixedTimeStepSec(): number {
    return this.#fixedTimeStepSec;
  }

  set fixedTimeStepSec(value: number) {
    if (!(value > 0) || !Number.isFinite(value))
      throw new Error(`PhysicsSystem: fixedTimeStepSec ${value} must be > 0`);
    this.#fixedTimeStepSec = value;
  }

  get maxStepsPerFrame(): number {
    return this.#maxStepsPerFrame;
  }

  set maxStepsPerFrame(value: number) {
    if (!Number.isInteger(value) || value < 1) throw new Error(`PhysicsSystem: maxStepsPerFrame ${value} must be >= 1`);
    this.#maxStepsPerFrame = value;
  }

  get collisionMatrix(): CollisionMatrix {
    return this.#matrix;
  }

  /**
   * The project's groups and which of them collide, set once at start-up. Bodies already built take the new bits
   * at once (after the step when called inside one).
   */
  setCollisionMatrix(config: CollisionMatrixConfig): void {
    this.#matrix = new CollisionMatrix(config);
    for (const body of this.#bodies) body.refilter();
  }

  /** Solver steps taken so far. */
  get stepCount(): number {
    return this.#stepCount;
  }

  /**
   * True while the solver steps, its contact callbacks included: what they read of the game holds for the rest of
   * step `stepCount` unless they change it themselves.
   */
  get isStepping(): boolean {
    return this.#isStepping;
  }

  /** Frame hook: called by the Director once per frame. */
  update(dtSec: number): void {
    if (!this.enabled) return;
    const step = this.#fixedTimeStepSec;
    if (!this.enabledAccumulator) {
      this.#step(step);
      return;
    }
    const cap = this.#maxStepsPerFrame;
    let remaining = this.#accumulatedSec + dtSec;
    let steps = 0;
    while (steps < cap && remaining >= step - STEP_TOLERANCE_SEC) {
      this.#step(step);
      remaining -= step;
      steps++;
    }
    this.#accumulatedSec = Math.min(Math.max(remaining, 0), cap * step);
  }

  /** The first collider on the segment (world pixels), with the hit point and surface normal; null when none. */
  rayCastClosest(
    from: Readonly<Vec2>,
    to: Readonly<Vec2>,
    filter?: ColliderFilter<Collider>,
  ): RayCastHit<Collider> | null {
    this.#followNodes();
    return this.world.rayCastClosest(from, to, filter);
  }

  /** Every collider on the segment, nearest first. */
  rayCastAll(from: Readonly<Vec2>, to: Readonly<Vec2>, filter?: ColliderFilter<Collider>): RayCastHit<Collider>[] {
    this.#followNodes();
    return this.world.rayCastAll(from, to, filter);
  }

  /** The colliders whose bounds overlap a world rectangle. */
  queryAABB(rect: Readonly<Rect>, filter?: ColliderFilter<Collider>): Collider[] {
    this.#followNodes();
    return this.world.queryAABB(rect, filter);
  }

  /** @internal A component built its body. */
  addBody(body: RigidBody): void {
    this.#bodies.add(body);
  }

  /** @internal A component removed its body. */
  removeBody(body: RigidBody): void {
    this.#bodies.delete(body);
  }

  #step(dtSec: number): void {
    this.#followNodes();
    this.#stepCount++;
    this.#isStepping = true;
    try {
      this.world.step(dtSec);
    } finally {
      this.#isStepping = false;
    }
    for (const body of this.#bodies) body.moveNode();
  }

  /** Carries moved nodes into their bodies; queries from inside a step see the bodies where the step has them. */
  #followNodes(): void {
    if (this.world.isLocked) return;
    for (const body of this.#bodies) body.followNode();
  }
}

const HOOKS: Record<ContactEvent, ContactCallbackName> = {
  beginContact: "onBeginContact",
  endContact: "onEndContact",
  preSolve: "onPreSolve",
  postSolve: "onPostSolve",
};

function hasHandlers(collider: Collider, hook: ContactCallbackName): boolean {
  const body = collider.rigidBody;
  return body?.enabledContactListener === true && body.contactHandlers(hook).length > 0;
}

/** Side A's node first, then side B's, each with itself as selfCollider. */
function dispatch(contact: PhysicsContact<Collider>, hook: ContactCallbackName): void {
  notify(contact, contact.colliderA, contact.colliderB, hook);
  notify(contact, contact.colliderB, contact.colliderA, hook);
}

function notify(contact: PhysicsContact<Collider>, self: Collider, other: Collider, hook: ContactCallbackName): void {
  const body = self.rigidBody;
  if (!body?.enabledContactListener) return;
  const handlers = body.contactHandlers(hook);
  for (let i = 0; i < handlers.length; i++) {
    const component = handlers[i]!;
    if (component.enabledInHierarchy) (component as ContactCallbacks)[hook]!.call(component, contact, self, other);
  }
}
