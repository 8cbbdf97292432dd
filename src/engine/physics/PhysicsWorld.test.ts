/*
 * Drives PhysicsWorld with string owners and checks contact reporting, changes made during a step,
 * ray casts and bounds queries. The contact tests build a listener that logs events, set up a ball
 * flying at a box, step in a loop, then compare the log with the state of the world. Callbacks
 * fire from inside step, so a callback may refer to a body that the test declares only after
 * creating the world. The ray and bounds tests need no step: they query a fixed board of two walls
 * and one box.
 */
import { describe, expect, it } from "vitest";
import { Rect, Vec2 } from "../core/math";
import type { FixtureDef, ShapeDef } from "./PhysicsBody";
import type { PhysicsContact } from "./PhysicsContact";
import { type BodyDef, type ContactListener, PhysicsWorld } from "./PhysicsWorld";

// A bare world with string owners: body "wall", fixtures named after what they are.
type Event = { kind: "begin" | "end"; a: string; b: string; points: Vec2[] };

/**
 * The optional onBegin hook runs inside the step with the world still locked, which lets a test
 * attempt changes at that moment.
 */
function recordingWorld(onBegin?: (world: PhysicsWorld<string, string>, contact: PhysicsContact<string>) => void) {
  const events: Event[] = [];
  const listener: ContactListener<string> = {
    // Solver events are declined here, so the two empty solve handlers below exist only to satisfy
    // the listener type.
    isListening: (event) => event === "beginContact" || event === "endContact",
    beginContact: (contact) => {
      // The manifold must be read during the callback, because the contact is released when it
      // returns. The event is logged before onBegin runs, so it stays in the log even if the hook
      // throws.
      events.push({
        kind: "begin",
        a: contact.colliderA,
        b: contact.colliderB,
        points: [...contact.getWorldManifold().points],
      });
      onBegin?.(world, contact);
    },
    endContact: (contact) => events.push({ kind: "end", a: contact.colliderA, b: contact.colliderB, points: [] }),
    preSolve: () => {},
    postSolve: () => {},
  };
  const world: PhysicsWorld<string, string> = new PhysicsWorld(listener);
  return { world, events };
}

const STEP = 1 / 60;

/**
 * Defaults describe a motionless static body at the origin; the overrides are spread last and
 * therefore win.
 */
function bodyDef(overrides: Partial<BodyDef>): BodyDef {
  return {
    type: "static",
    x: 0,
    y: 0,
    angleDeg: 0,
    isBullet: false,
    isFixedRotation: true,
    velocityX: 0,
    velocityY: 0,
    angularVelocityDeg: 0,
    ...overrides,
  };
}

/**
 * Zero friction and restitution 1 make a ball that hits a face head-on turn back, so the sign of
 * its velocity shows whether it bounced. Category and mask share one bit, so every pair of
 * fixtures may collide.
 */
function fixture(shape: ShapeDef): FixtureDef {
  return { shape, friction: 0, restitution: 1, density: 1, isSensor: false, categoryBits: 1, maskBits: 1 };
}

/**
 * Takes the full side length: box(92) reaches 46 px each way, so centred on y = 300 it spans 254
 * to 346.
 */
const box = (size: number): ShapeDef => ({
  kind: "box",
  halfWidth: size / 2,
  halfHeight: size / 2,
  offsetX: 0,
  offsetY: 0,
});
const circle = (radius: number): ShapeDef => ({ kind: "circle", radius, offsetX: 0, offsetY: 0 });

/** A 92 px box at (x, y) and a ball of radius 15 at (bx, by) flying at (vx, vy) px/s. */
function boxAndBall(world: PhysicsWorld<string, string>, ball: { x: number; y: number; vx: number; vy: number }) {
  const target = world.createBody("box", bodyDef({ x: 300, y: 300 }));
  target.setFixture("box", fixture(box(92)));
  const flyer = world.createBody(
    "ball",
    bodyDef({ type: "dynamic", isBullet: true, x: ball.x, y: ball.y, velocityX: ball.vx, velocityY: ball.vy }),
  );
  flyer.setFixture("ball", fixture(circle(15)));
  return { target, flyer };
}

describe("PhysicsWorld contacts", () => {
  // The ball's leading edge starts at y = 115 and the box's face is at 254, a gap of 139 px. At
  // 2000 px/s a step covers about 33.3 px, so the touch falls in the fifth step, and 30 steps
  // leave ample time to separate.
  it("reports one begin and one end for one bounce", () => {
    const { world, events } = recordingWorld();
    boxAndBall(world, { x: 300, y: 100, vx: 0, vy: 2000 });
    for (let i = 0; i < 30; i++) world.step(STEP);
    expect(events.map((e) => e.kind)).toEqual(["begin", "end"]);
  });

  it("queues a removal made inside a begin callback and applies it right after the step", () => {
    let bodiesSeenInCallback = -1;
    const { world, events } = recordingWorld((w) => {
      bodiesSeenInCallback = w.bodyCount;
      // The world is locked here, so the op waits for the flush at the end of step; calling
      // destroyBody directly throws, as the next check shows.
      w.runWhenUnlocked(() => w.destroyBody(flyer));
      expect(() => w.destroyBody(flyer)).toThrow(/stepping/);
    });
    const { flyer } = boxAndBall(world, { x: 300, y: 100, vx: 0, vy: 2000 });
    // Stops as soon as the flush has removed the ball; the bound of 10 only keeps a failure from
    // looping forever.
    for (let i = 0; i < 10 && world.bodyCount === 2; i++) world.step(STEP);
    expect(bodiesSeenInCallback).toBe(2);
    expect(world.bodyCount).toBe(1);
    // The removal ends the touch, and the end is reported once the world is unlocked again.
    expect(events.map((e) => e.kind)).toEqual(["begin", "end"]);
  });

  it("applies every change queued during the step even when one of them throws, then throws its error", () => {
    let failingRuns = 0;
    const { world } = recordingWorld((w) => {
      // Queued ahead of the removal on purpose: the body count of 1 below proves that the later op
      // still ran.
      w.runWhenUnlocked(() => {
        failingRuns++;
        throw new Error("unknown physics group");
      });
      w.runWhenUnlocked(() => w.destroyBody(flyer));
    });
    const { flyer } = boxAndBall(world, { x: 300, y: 100, vx: 0, vy: 2000 });
    let error: unknown = null;
    for (let i = 0; i < 10 && error === null; i++) {
      try {
        world.step(STEP);
      } catch (thrown) {
        error = thrown;
      }
    }
    expect(error).toEqual(new Error("unknown physics group"));
    expect(world.bodyCount).toBe(1);
    // The queue is emptied even when an op throws, so another step must neither throw again nor
    // rerun the failed op.
    world.step(STEP);
    expect(failingRuns).toBe(1);
  });

  it("stops a body retired inside a callback colliding at once, and reports none of its later touches", () => {
    // Two boxes stacked on the ball's path: the first touch retires the ball, which then passes through both.
    const { world, events } = recordingWorld(() => {
      flyer.isRetired = true;
    });
    const { flyer } = boxAndBall(world, { x: 300, y: 100, vx: 0, vy: 2000 });
    // This box spans y = 346 to 438, flush with the first one's far face, so the ball reaches it
    // straight after.
    const second = world.createBody("box2", bodyDef({ x: 300, y: 392 }));
    second.setFixture("box2", fixture(box(92)));
    for (let i = 0; i < 30; i++) world.step(STEP);
    // Only begins are counted, since the first touch was reported and its end is therefore
    // reported too.
    expect(events.filter((e) => e.kind === "begin")).toHaveLength(1);
    // Retired from its first touch on, the ball no longer bounces: it flies on upwards.
    expect(flyer.velocityY).toBeGreaterThan(0);
  });

  it("keeps a manifold read inside the callback, and refuses a first read after it", () => {
    const kept: PhysicsContact<string>[] = [];
    const { world } = recordingWorld((_w, contact) => kept.push(contact));
    // Flies in its own lane at x = 500, where the box spans 454 to 546, clear of the pair at x =
    // 300. Each lane adds one contact to kept.
    const flyer = world.createBody("ball2", bodyDef({ type: "dynamic", x: 500, y: 100, velocityY: 2000 }));
    flyer.setFixture("unread", fixture(circle(15)));
    const other = world.createBody("box2", bodyDef({ x: 500, y: 300 }));
    other.setFixture("box2", fixture(box(92)));
    boxAndBall(world, { x: 300, y: 100, vx: 0, vy: 2000 });
    for (let i = 0; i < 30; i++) world.step(STEP);
    // The recording listener reads every begin's manifold inside the callback.
    expect(kept.map((c) => c.getWorldManifold().points.length)).toEqual([1, 1]);
    // This listener never reads the manifold, so nothing is cached before the contact is released.
    // Its first contact lands at index 2, after the two from the other world.
    const unread = new PhysicsWorld<string, string>({
      isListening: () => true,
      beginContact: (contact) => kept.push(contact),
      endContact: () => {},
      preSolve: () => {},
      postSolve: () => {},
    });
    boxAndBall(unread, { x: 300, y: 100, vx: 0, vy: 2000 });
    for (let i = 0; i < 30; i++) unread.step(STEP);
    expect(() => kept[2]!.getWorldManifold()).toThrow(/inside the contact callback/);
  });

  it("builds no fixture for a shape of zero size", () => {
    const { world, events } = recordingWorld();
    const { target, flyer } = boxAndBall(world, { x: 300, y: 100, vx: 0, vy: 2000 });
    // Replaces the 92 px shape under the same collider key, which leaves the body in place with
    // nothing to hit.
    target.setFixture("box", fixture(box(0)));
    expect(target.hasFixture("box")).toBe(false);
    for (let i = 0; i < 30; i++) world.step(STEP);
    expect(events).toEqual([]);
    // Unhindered, the ball covers about 1000 px in 30 steps and ends near y = 1100.
    expect(flyer.y).toBeGreaterThan(800);
  });
});

describe("PhysicsWorld ray casts", () => {
  // The walls' inner faces lie at x = 0 and x = 552, both from y = 0 to 1000. The monster covers x
  // = 230 to 322 and y = 554 to 646.
  function board() {
    const { world } = recordingWorld();
    const wall = world.createBody("walls", bodyDef({}));
    wall.setFixture("left", fixture({ kind: "box", halfWidth: 10, halfHeight: 500, offsetX: -10, offsetY: 500 }));
    wall.setFixture("right", fixture({ kind: "box", halfWidth: 10, halfHeight: 500, offsetX: 562, offsetY: 500 }));
    const monster = world.createBody("monster", bodyDef({ x: 276, y: 600 }));
    monster.setFixture("monster", fixture(box(92)));
    return world;
  }

  it("returns the closest hit with its point and outward normal, and the reflection continues from there", () => {
    const world = board();
    // From the bottom centre, up and to the right at 45 degrees: the right wall first, at x = 552.
    const start = new Vec2(276, 0);
    const hit = world.rayCastClosest(start, new Vec2(276 + 1000, 1000))!;
    expect(hit.collider).toBe("right");
    expect(hit.point.x).toBeCloseTo(552, 6);
    expect(hit.point.y).toBeCloseTo(276, 6);
    expect(hit.normal.x).toBeCloseTo(-1, 9);
    expect(hit.normal.y).toBeCloseTo(0, 9);

    // Reflect D - 2(D·N)N and cast again from the hit point: it must not re-hit the wall it stands on.
    const d = new Vec2(1, 1);
    const reflected = d.sub(hit.normal.mul(2 * d.dot(hit.normal)));
    const next = world.rayCastClosest(hit.point, hit.point.add(reflected.mul(1000)))!;
    expect(next.collider).toBe("monster");
    // (-1, 1) from (552, 276) meets the monster's bottom face y = 554 at x = 274.
    expect(next.point.x).toBeCloseTo(274, 6);
    expect(next.point.y).toBeCloseTo(554, 6);
    expect(next.normal.y).toBeCloseTo(-1, 9);
  });

  it("lists every hit nearest first, and skips filtered-out colliders", () => {
    const world = board();
    const from = new Vec2(-100, 600);
    const to = new Vec2(700, 600);
    // Along the 800 px segment the entry faces at x = -20, 230 and 552 give fractions 0.1, 0.4125
    // and 0.815.
    expect(world.rayCastAll(from, to).map((h) => h.collider)).toEqual(["left", "monster", "right"]);
    expect(world.rayCastClosest(from, to, (c) => c !== "left")?.collider).toBe("monster");
    // The segment ends at y = 10, far short of the monster's face at 554, so nothing is hit.
    expect(world.rayCastClosest(new Vec2(276, 0), new Vec2(276, 10))).toBeNull();
  });

  it("answers an AABB query with the colliders whose own bounds overlap", () => {
    const world = board();
    // The rectangle lies wholly inside the monster, so overlap counts without any edges crossing.
    // The second one sits in open space between the left wall and the monster.
    expect(world.queryAABB(new Rect(300, 620, 10, 10))).toEqual(["monster"]);
    expect(world.queryAABB(new Rect(100, 100, 50, 50))).toEqual([]);
  });
});
