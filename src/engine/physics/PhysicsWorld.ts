import { type Fixture, type Contact as PlanckContact, World } from "planck";
import { type Rect, Vec2 } from "../core/math";
import { runTasks } from "../core/runTasks";
import { type FixtureRecord, PhysicsBody, type RigidBodyType } from "./PhysicsBody";
import { PhysicsContact } from "./PhysicsContact";
import { PIXELS_PER_METRE, RAD_PER_DEG } from "./units";

export type ContactEvent = "beginContact" | "endContact" | "preSolve" | "postSolve";

/** Receives the world's contacts; each call sees a contact that is valid for that call only. */
export type ContactListener<TCollider> = Record<ContactEvent, (contact: PhysicsContact<TCollider>) => void> & {
  /** Asked before each event, so that the contacts nobody listens to (most pre- and post-solves) cost nothing. */
  isListening(event: ContactEvent, colliderA: TCollider, colliderB: TCollider): boolean;
};

export interface BodyDef {
  readonly type: RigidBodyType;
  readonly x: number;
  readonly y: number;
  readonly angleDeg: number;
  readonly isBullet: boolean;
  readonly isFixedRotation: boolean;
  readonly velocityX: number;
  readonly velocityY: number;
  readonly angularVelocityDeg: number;
}

export interface RayCastHit<TCollider> {
  readonly collider: TCollider;
  /** Where the ray meets the collider's surface, in world pixels. */
  readonly point: Vec2;
  /** The surface normal there (unit length, pointing out of the collider). */
  readonly normal: Vec2;
  /** How far along the segment the hit lies, 0 at its start and 1 at its end. */
  readonly fraction: number;
}

export type ColliderFilter<TCollider> = (collider: TCollider) => boolean;

function recordOf<TCollider>(fixture: Fixture): FixtureRecord<TCollider> {
  return fixture.getUserData() as FixtureRecord<TCollider>;
}

function bodyOf<TBody, TCollider>(fixture: Fixture): PhysicsBody<TBody, TCollider> {
  return fixture.getBody().getUserData() as PhysicsBody<TBody, TCollider>;
}

function isRetired(fixture: Fixture): boolean {
  return recordOf(fixture).isRetired || bodyOf(fixture).isRetired;
}

const toMetres = (px: number): number => px / PIXELS_PER_METRE;

/**
 * The planck world behind the engine's physics, in design pixels (32 to the metre), with no gravity.
 *
 * planck refuses structural changes while it steps; contact callbacks run inside the step, so everything they change
 * is queued here and applied, in order, as soon as the step is over. A body or fixture switched off during a step is
 * marked retired: from then on its contacts are disabled and not reported, so the rest of the step treats it as gone.
 *
 * Begin and end are reported in pairs: an end is reported only for a contact whose begin was.
 */
export class PhysicsWorld<TBody, TCollider> {
  private readonly world = new World({ gravity: { x: 0, y: 0 } });
  private readonly queued: (() => void)[] = [];
  /** Depth of structural calls in progress: their end-contact callbacks must queue their own changes too. */
  private busyDepth = 0;
  private isFlushing = false;
  private readonly reportedContacts = new Set<PlanckContact>();

  constructor(private readonly listener: ContactListener<TCollider>) {
    this.world.on("begin-contact", (contact) => this.onBegin(contact));
    this.world.on("end-contact", (contact) => this.onEnd(contact));
    this.world.on("pre-solve", (contact) => this.onPreSolve(contact));
    this.world.on("post-solve", (contact) => this.onPostSolve(contact));
  }

  /** True during a step and during the contact callbacks of a body or fixture removal. */
  get isLocked(): boolean {
    return this.busyDepth > 0 || this.world.isLocked();
  }

  get bodyCount(): number {
    return this.world.getBodyCount();
  }

  /** Runs op now, or right after the current step when the world is stepping. Queued ops run in call order. */
  runWhenUnlocked(op: () => void): void {
    if (this.isLocked) this.queued.push(op);
    else op();
  }

  /** @internal Runs a structural change whose callbacks (ends of contacts) must not change the world under it. */
  guarded(what: string, change: () => void): void {
    this.assertUnlocked(what);
    this.busyDepth++;
    try {
      change();
    } finally {
      this.busyDepth--;
    }
    this.flushQueued();
  }

  createBody(owner: TBody, def: BodyDef): PhysicsBody<TBody, TCollider> {
    this.assertUnlocked("createBody");
    const body = this.world.createBody({
      type: def.type,
      position: { x: toMetres(def.x), y: toMetres(def.y) },
      angle: def.angleDeg * RAD_PER_DEG,
      bullet: def.isBullet,
      fixedRotation: def.isFixedRotation,
      linearVelocity: { x: toMetres(def.velocityX), y: toMetres(def.velocityY) },
      angularVelocity: def.angularVelocityDeg * RAD_PER_DEG,
    });
    const wrapped = new PhysicsBody<TBody, TCollider>(owner, body, this);
    body.setUserData(wrapped);
    return wrapped;
  }

  /** Removes the body and its fixtures; touching contacts end (and are reported) now. */
  destroyBody(body: PhysicsBody<TBody, TCollider>): void {
    this.guarded("destroyBody", () => this.world.destroyBody(body.planckBody));
  }

  /** One solver step of dtSec seconds, then the changes queued during it. */
  step(dtSec: number): void {
    this.assertUnlocked("step");
    this.world.step(dtSec);
    this.flushQueued();
  }

  private flushQueued(): void {
    if (this.isFlushing || this.isLocked) return;
    this.isFlushing = true;
    try {
      // An op may queue more (removals report ends); they join this pass, in order. One that throws (a body in an
      // unknown group) leaves the others to run, so the world still ends the step in line with the nodes.
      runTasks(this.queued);
    } finally {
      this.queued.length = 0;
      this.isFlushing = false;
    }
  }

  /** The first collider the segment from → to meets (sensors are not surfaces and are skipped), or null. */
  rayCastClosest(
    from: Readonly<Vec2>,
    to: Readonly<Vec2>,
    filter?: ColliderFilter<TCollider>,
  ): RayCastHit<TCollider> | null {
    let best: RayCastHit<TCollider> | null = null;
    this.rayCast(from, to, filter, (hit) => {
      best = hit;
      return hit.fraction;
    });
    return best;
  }

  /** Every collider the segment from → to meets, nearest first (one hit per collider). */
  rayCastAll(from: Readonly<Vec2>, to: Readonly<Vec2>, filter?: ColliderFilter<TCollider>): RayCastHit<TCollider>[] {
    const hits: RayCastHit<TCollider>[] = [];
    this.rayCast(from, to, filter, (hit) => {
      hits.push(hit);
      return 1;
    });
    return hits.sort((a, b) => a.fraction - b.fraction);
  }

  /** The colliders whose bounds overlap the rectangle (world pixels), in no particular order. */
  queryAABB(rect: Readonly<Rect>, filter?: ColliderFilter<TCollider>): TCollider[] {
    const found: TCollider[] = [];
    const lower = { x: toMetres(rect.x), y: toMetres(rect.y) };
    const upper = { x: toMetres(rect.x + rect.width), y: toMetres(rect.y + rect.height) };
    this.world.queryAABB({ lowerBound: lower, upperBound: upper }, (fixture) => {
      // The broad phase answers with enlarged bounds; keep only fixtures whose own bounds overlap.
      const box = fixture.getAABB(0);
      const overlaps =
        box.lowerBound.x <= upper.x &&
        lower.x <= box.upperBound.x &&
        box.lowerBound.y <= upper.y &&
        lower.y <= box.upperBound.y;
      const owner = recordOf<TCollider>(fixture).owner;
      if (overlaps && !isRetired(fixture) && (!filter || filter(owner))) found.push(owner);
      return true;
    });
    return found;
  }

  private rayCast(
    from: Readonly<Vec2>,
    to: Readonly<Vec2>,
    filter: ColliderFilter<TCollider> | undefined,
    onHit: (hit: RayCastHit<TCollider>) => number,
  ): void {
    if (from.x === to.x && from.y === to.y) return;
    const p1 = { x: toMetres(from.x), y: toMetres(from.y) };
    const p2 = { x: toMetres(to.x), y: toMetres(to.y) };
    this.world.rayCast(p1, p2, (fixture, point, normal, fraction) => {
      const owner = recordOf<TCollider>(fixture).owner;
      // -1 tells planck to ignore this fixture and go on.
      if (fixture.isSensor() || isRetired(fixture) || (filter && !filter(owner))) return -1;
      return onHit({
        collider: owner,
        point: new Vec2(point.x * PIXELS_PER_METRE, point.y * PIXELS_PER_METRE),
        normal: new Vec2(normal.x, normal.y),
        fraction,
      });
    });
  }

  private onBegin(contact: PlanckContact): void {
    const a = contact.getFixtureA();
    const b = contact.getFixtureB();
    if (isRetired(a) || isRetired(b)) return;
    this.reportedContacts.add(contact);
    this.dispatch(contact, a, b, "beginContact");
  }

  private onEnd(contact: PlanckContact): void {
    if (!this.reportedContacts.delete(contact)) return;
    this.dispatch(contact, contact.getFixtureA(), contact.getFixtureB(), "endContact");
  }

  private onPreSolve(contact: PlanckContact): void {
    const a = contact.getFixtureA();
    const b = contact.getFixtureB();
    if (isRetired(a) || isRetired(b)) {
      contact.setEnabled(false);
      return;
    }
    this.dispatch(contact, a, b, "preSolve");
  }

  private onPostSolve(contact: PlanckContact): void {
    this.dispatch(contact, contact.getFixtureA(), contact.getFixtureB(), "postSolve");
  }

  private dispatch(contact: PlanckContact, a: Fixture, b: Fixture, event: ContactEvent): void {
    const colliderA = recordOf<TCollider>(a).owner;
    const colliderB = recordOf<TCollider>(b).owner;
    if (!this.listener.isListening(event, colliderA, colliderB)) return;
    const wrapped = new PhysicsContact(contact, colliderA, colliderB);
    try {
      this.listener[event](wrapped);
    } finally {
      wrapped.release();
    }
  }

  private assertUnlocked(what: string): void {
    if (this.isLocked) {
      throw new Error(`PhysicsWorld.${what}: the physics world is stepping; queue the change with runWhenUnlocked`);
    }
  }
}
