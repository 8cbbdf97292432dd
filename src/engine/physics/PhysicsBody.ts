import { Box, Circle, type Fixture, type Body as PlanckBody, type Shape } from "planck";
import { PIXELS_PER_METRE, RAD_PER_DEG } from "./units";

export type RigidBodyType = "static" | "kinematic" | "dynamic";

/** A collider's shape in the body's own frame, in pixels, already scaled by the node. */
export type ShapeDef =
  | {
      readonly kind: "box";
      readonly halfWidth: number;
      readonly halfHeight: number;
      readonly offsetX: number;
      readonly offsetY: number;
    }
  | { readonly kind: "circle"; readonly radius: number; readonly offsetX: number; readonly offsetY: number };

export interface FixtureDef {
  readonly shape: ShapeDef;
  readonly friction: number;
  readonly restitution: number;
  readonly density: number;
  readonly isSensor: boolean;
  readonly categoryBits: number;
  readonly maskBits: number;
}

/** What the physics world keeps on each of its fixtures: the collider it stands for. */
export interface FixtureRecord<TCollider> {
  readonly owner: TCollider;
  /** Set when the collider was switched off during a step: it stops colliding at once and goes after the step. */
  isRetired: boolean;
}

/** The world's side of structural changes: refused while stepping, callbacks inside them queued. */
export interface StructuralGuard {
  readonly isLocked: boolean;
  guarded(what: string, change: () => void): void;
}

/**
 * Shapes thinner than the solver's slop cannot be built (and would still collide as a point with a skin): a box of
 * 0 × 0, or a node at scale 0, means no fixture at all.
 */
const MIN_EXTENT_PX = 0.2;

/** True for a shape that gets no fixture: it collides with nothing. */
export function isEmptyShape(shape: ShapeDef): boolean {
  return shape.kind === "circle"
    ? shape.radius * 2 < MIN_EXTENT_PX
    : shape.halfWidth * 2 < MIN_EXTENT_PX || shape.halfHeight * 2 < MIN_EXTENT_PX;
}

function makeShape(shape: ShapeDef): Shape | null {
  if (isEmptyShape(shape)) return null;
  const offset = { x: shape.offsetX / PIXELS_PER_METRE, y: shape.offsetY / PIXELS_PER_METRE };
  if (shape.kind === "circle") return new Circle(offset, shape.radius / PIXELS_PER_METRE);
  return new Box(shape.halfWidth / PIXELS_PER_METRE, shape.halfHeight / PIXELS_PER_METRE, offset, 0);
}

/**
 * One body of the physics world, in pixels and degrees. Structural calls (transform, fixtures, type) are refused
 * while the world is stepping: the caller queues them with PhysicsWorld.runWhenUnlocked. Velocities can be read and
 * set at any time, contact callbacks included.
 */
export class PhysicsBody<TBody, TCollider> {
  /** Set when the body's node left the scene during a step: it stops colliding at once and goes after the step. */
  isRetired = false;
  private readonly fixtures = new Map<TCollider, Fixture>();

  /** @internal Made by PhysicsWorld.createBody. */
  constructor(
    readonly owner: TBody,
    private readonly body: PlanckBody,
    private readonly world: StructuralGuard,
  ) {}

  get x(): number {
    return this.body.getPosition().x * PIXELS_PER_METRE;
  }

  get y(): number {
    return this.body.getPosition().y * PIXELS_PER_METRE;
  }

  get angleDeg(): number {
    return this.body.getAngle() / RAD_PER_DEG;
  }

  get velocityX(): number {
    return this.body.getLinearVelocity().x * PIXELS_PER_METRE;
  }

  get velocityY(): number {
    return this.body.getLinearVelocity().y * PIXELS_PER_METRE;
  }

  /** Pixels per second. A non-zero velocity wakes the body. */
  setVelocity(vx: number, vy: number): void {
    this.body.setLinearVelocity({ x: vx / PIXELS_PER_METRE, y: vy / PIXELS_PER_METRE });
  }

  /** Degrees per second, counter-clockwise positive. */
  get angularVelocityDeg(): number {
    return this.body.getAngularVelocity() / RAD_PER_DEG;
  }

  set angularVelocityDeg(value: number) {
    this.body.setAngularVelocity(value * RAD_PER_DEG);
  }

  /** True while the solver moves the body (dynamic or kinematic, and not asleep). */
  get isMoving(): boolean {
    return this.body.isAwake() && !this.body.isStatic();
  }

  setTransform(x: number, y: number, angleDeg: number): void {
    this.assertUnlocked("setTransform");
    this.body.setTransform({ x: x / PIXELS_PER_METRE, y: y / PIXELS_PER_METRE }, angleDeg * RAD_PER_DEG);
  }

  setType(type: RigidBodyType): void {
    if (this.body.getType() === type) return;
    this.assertUnlocked("setType");
    this.body.setType(type);
  }

  setBullet(isBullet: boolean): void {
    this.body.setBullet(isBullet);
  }

  setFixedRotation(isFixed: boolean): void {
    if (this.body.isFixedRotation() === isFixed) return;
    this.assertUnlocked("setFixedRotation");
    this.body.setFixedRotation(isFixed);
  }

  /** Builds (or rebuilds) the collider's fixture; null, or a shape too thin to exist, removes it. */
  setFixture(owner: TCollider, def: FixtureDef | null): void {
    this.world.guarded("setFixture", () => {
      const old = this.fixtures.get(owner);
      if (old) {
        this.fixtures.delete(owner);
        this.body.destroyFixture(old);
      }
      const shape = def && makeShape(def.shape);
      if (!def || !shape) return;
      const record: FixtureRecord<TCollider> = { owner, isRetired: false };
      const fixture = this.body.createFixture(shape, {
        friction: def.friction,
        restitution: def.restitution,
        density: def.density,
        isSensor: def.isSensor,
        filterCategoryBits: def.categoryBits,
        filterMaskBits: def.maskBits,
        userData: record,
      });
      this.fixtures.set(owner, fixture);
    });
  }

  hasFixture(owner: TCollider): boolean {
    return this.fixtures.has(owner);
  }

  /** Stops the collider's fixture colliding for the rest of the step (it is removed once the step is over). */
  retireFixture(owner: TCollider): void {
    const fixture = this.fixtures.get(owner);
    if (fixture) (fixture.getUserData() as FixtureRecord<TCollider>).isRetired = true;
  }

  /** @internal For PhysicsWorld.destroyBody. */
  get planckBody(): PlanckBody {
    return this.body;
  }

  private assertUnlocked(what: string): void {
    if (this.world.isLocked) {
      throw new Error(`PhysicsBody.${what}: the physics world is stepping; queue the change with runWhenUnlocked`);
    }
  }
}
