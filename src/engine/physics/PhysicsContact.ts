import type { Contact as PlanckContact } from "planck";
import { Vec2 } from "../core/math";
import { PIXELS_PER_METRE } from "./units";

/** Where two colliders touch, in world pixels. */
export interface WorldManifold {
  /** The contact points (0, 1 or 2), each halfway between the two surfaces. */
  readonly points: readonly Vec2[];
  /** Unit vector pointing from colliderA towards colliderB. */
  readonly normal: Vec2;
}

/**
 * One touch between two colliders, handed to the contact callbacks of both nodes. It describes the moment of the
 * callback: read it inside the callback (a manifold read there stays readable afterwards; a first read after the
 * callback has returned throws, since the physics has moved on).
 */
export class PhysicsContact<TCollider> {
  private source: PlanckContact | null;
  private manifold: WorldManifold | null = null;

  /** @internal Built by the physics world for one callback. */
  constructor(
    source: PlanckContact,
    readonly colliderA: TCollider,
    readonly colliderB: TCollider,
  ) {
    this.source = source;
  }

  getWorldManifold(): WorldManifold {
    if (this.manifold) return this.manifold;
    if (!this.source) {
      throw new Error("PhysicsContact: getWorldManifold() must be called inside the contact callback");
    }
    const world = this.source.getWorldManifold(null);
    const points: Vec2[] = [];
    let normal = new Vec2(0, 0);
    if (world) {
      for (let i = 0; i < world.pointCount; i++) {
        const p = world.points[i]!;
        points.push(new Vec2(p.x * PIXELS_PER_METRE, p.y * PIXELS_PER_METRE));
      }
      normal = new Vec2(world.normal.x, world.normal.y);
    }
    this.manifold = { points, normal };
    return this.manifold;
  }

  /** @internal The callback has returned: the underlying contact is reused by the physics from now on. */
  release(): void {
    this.source = null;
  }
}
