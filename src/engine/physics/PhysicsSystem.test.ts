/*
 * Runs the physics through a real engine: nodes with bodies and colliders are put under a board,
 * the director is ticked by hand, and the results are read from nodes, bodies and recorded
 * contacts. A fresh engine and board are made before each test, so no body or recorded touch
 * carries over. The helpers build a node completely before adding it to the board. Expected values
 * follow from speed times frame time, because nothing but contacts changes the velocity of a ball
 * in flight.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { Engine } from "../core/Engine";
import { Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { tween } from "../tween/Tween";
import { BoxCollider } from "./BoxCollider";
import { CircleCollider } from "./CircleCollider";
import type { Collider } from "./Collider";
import type { ContactCallbacks } from "./ContactCallbacks";
import type { PhysicsContact } from "./PhysicsContact";
import { PhysicsSystem } from "./PhysicsSystem";
import { RigidBody } from "./RigidBody";

const FRAME = 1 / 60;
const BALL_TAG = 100;

/** Records every touch of its node, the contact point in the node's own space (as the monsters read it). */
class HitRecorder extends Component implements ContactCallbacks {
  begins: { other: Collider; local: Vec2; world: Vec2 }[] = [];
  ends = 0;
  onBegin: ((contact: PhysicsContact<Collider>, self: Collider, other: Collider) => void) | null = null;

  /**
   * The contact point is read and converted before the hook runs, because the manifold can first
   * be read only inside the callback and the hook may move, resize or deactivate the nodes.
   */
  onBeginContact(contact: PhysicsContact<Collider>, self: Collider, other: Collider): void {
    const world = contact.getWorldManifold().points[0]!;
    this.begins.push({ other, world, local: this.node.convertToNodeSpaceAR(world) });
    this.onBegin?.(contact, self, other);
  }

  onEndContact(): void {
    this.ends++;
  }
}

let engine: Engine;
let physics: PhysicsSystem;
/** The board layer, placed like a view under Canvas so that local and world coordinates differ. */
let board: Node;

beforeEach(() => {
  engine = Engine.create();
  physics = engine.service(PhysicsSystem.key);
  physics.enabled = true;
  // The matrix has to be in place before any helper adds a node: until then only "default" is
  // known, and the other group names would be refused.
  physics.setCollisionMatrix({
    groups: ["ball", "puncture", "wall", "monster"],
    collides: { ball: ["wall", "monster"], puncture: ["wall"] },
  });
  board = new Node("board");
  board.setPosition(-276, -400);
  engine.canvas.addChild(board);
});

function frames(n: number): void {
  for (let i = 0; i < n; i++) engine.director.tick(FRAME);
}

/**
 * Returns the node outside the scene, so callers can still add colliders and a velocity before it
 * is added to the board. The RigidBody goes on first because colliders depend on it.
 */
function bodyNode(name: string, group: string, type: "static" | "dynamic" | "kinematic", x: number, y: number) {
  const node = new Node(name);
  node.group = group;
  node.setPosition(x, y);
  const body = node.addComponent(RigidBody);
  body.type = type;
  body.enabledContactListener = true;
  const recorder = node.addComponent(HitRecorder);
  return { node, body, recorder };
}

function addMonster(x: number, y: number, size = 92) {
  const parts = bodyNode("monster", "monster", "static", x, y);
  const box = parts.node.addComponent(BoxCollider);
  box.setSize(size, size);
  // No friction and full restitution on both sides mean a bounce only turns the velocity around
  // the contact normal. The assertions on unchanged speed rest on this.
  box.friction = 0;
  box.restitution = 1;
  board.addChild(parts.node);
  return { ...parts, box };
}

function addBall(x: number, y: number, velocity: Vec2, group = "ball") {
  const parts = bodyNode("ball", group, "dynamic", x, y);
  parts.body.bullet = true;
  const circle = parts.node.addComponent(CircleCollider);
  circle.radius = 15;
  circle.friction = 0;
  circle.restitution = 1;
  circle.tag = BALL_TAG;
  // Set while the node is still outside the scene, so the component has to keep the velocity until
  // its body is built.
  parts.body.linearVelocity = velocity;
  board.addChild(parts.node);
  return { ...parts, circle };
}

/** Left, right and top walls around a 552 × 1000 board. */
function addWalls() {
  const parts = bodyNode("walls", "wall", "static", 0, 0);
  // Each row is centre x, centre y, width and height. The inner faces lie at x = 0 (-20 + 20), x =
  // 552 (572 - 20) and y = 1000 (1020 - 20). The bottom is open.
  for (const [x, y, w, h] of [
    [-20, 500, 40, 1200],
    [572, 500, 40, 1200],
    [276, 1020, 600, 40],
  ] as const) {
    const box = parts.node.addComponent(BoxCollider);
    box.setSize(w, h);
    box.offset = new Vec2(x, y);
    box.friction = 0;
    box.restitution = 1;
  }
  board.addChild(parts.node);
  return parts;
}

function speed(v: Vec2): number {
  return Math.hypot(v.x, v.y);
}

describe("bounces", () => {
  it.each([
    { face: "front", from: new Vec2(300, 100), dir: new Vec2(0.1, 1), speedPx: 1300 },
    { face: "front", from: new Vec2(300, 100), dir: new Vec2(-0.2, 1), speedPx: 2600 },
    { face: "front", from: new Vec2(260, 150), dir: new Vec2(0, 1), speedPx: 3680 },
    { face: "back", from: new Vec2(320, 700), dir: new Vec2(-0.1, -1), speedPx: 2600 },
    { face: "right", from: new Vec2(550, 420), dir: new Vec2(-1, 0.05), speedPx: 1800 },
    { face: "left", from: new Vec2(50, 380), dir: new Vec2(1, -0.1), speedPx: 2600 },
  ])(
    "a ball hitting the $face face at $speedPx px/s keeps its speed, and the contact lies on that face",
    ({ face, from, dir, speedPx }) => {
      const monster = addMonster(300, 400);
      const ball = addBall(from.x, from.y, dir.normalize().mul(speedPx));
      // Stops at the first touch, with 60 frames as the limit so that a miss ends in a failed
      // assertion instead of an endless loop. The frame after it would also show a wrongly
      // repeated begin.
      for (let i = 0; i < 60 && monster.recorder.begins.length === 0; i++) frames(1);
      frames(1);

      expect(monster.recorder.begins).toHaveLength(1);
      const p = monster.recorder.begins[0]!.local;
      // The monsters' zone rules compare the contact point with ±46 px exactly.
      const onFace = { front: p.y <= -46, back: p.y >= 46, right: p.x >= 46, left: p.x <= -46 }[face];
      expect(onFace, `contact at (${p.x}, ${p.y})`).toBe(true);
      // The contact point lies halfway between the two surfaces, so it may sit slightly outside
      // the box. Half a pixel is allowed for that gap.
      expect(Math.abs(p.x)).toBeLessThanOrEqual(46.5);
      expect(Math.abs(p.y)).toBeLessThanOrEqual(46.5);
      expect(speed(ball.body.linearVelocity)).toBeCloseTo(speedPx, 6);
      expect(monster.recorder.begins[0]!.other.tag).toBe(BALL_TAG);
    },
  );

  it("reports exactly one begin per touch, on both nodes, and one end after it", () => {
    addWalls();
    // Flat across the board: from x = 276, 261 px to the first wall, then 522 px between walls (radius 15).
    const ball = addBall(276, 300, new Vec2(1300, 0));
    const walls = engine.canvas.getChildByPath("board/walls")!.getComponent(HitRecorder)!;
    frames(120);
    const travelled = 1300 * 2;
    // In 2 s the ball covers 2600 px: floor((2600 - 261) / 522) + 1 = 4 + 1 = 5 touches.
    const expectedTouches = Math.floor((travelled - 261) / 522) + 1;
    expect(walls.begins).toHaveLength(expectedTouches);
    expect(ball.recorder.begins).toHaveLength(expectedTouches);
    // The last touch may still be open when the frames run out, so ends may be one fewer than
    // begins.
    expect(walls.ends).toBeGreaterThanOrEqual(expectedTouches - 1);
    expect(walls.ends).toBeLessThanOrEqual(expectedTouches);
  });

  it("keeps one begin while a static body follows its moving node through a long touch", () => {
    const monster = addMonster(300, 400);
    // Resting on the monster's top face, while the monster slides sideways under it frame after frame.
    const ball = addBall(300, 461, new Vec2(0, 0));
    frames(1);
    // The monster ends at x = 330, its left edge at 284, so the ball at x = 300 stays above its
    // top face throughout. A touch broken by moving the body would show up as a second begin.
    for (let i = 0; i < 30; i++) {
      monster.node.x += 1;
      frames(1);
    }
    expect(monster.recorder.begins).toHaveLength(1);
    expect(ball.recorder.begins).toHaveLength(1);
  });
});

describe("changes made inside contact callbacks", () => {
  it("applies them right after the step: the ball leaves, the dead monster stops colliding, a new ball flies", () => {
    const monster = addMonster(300, 400);
    const ball = addBall(300, 100, new Vec2(0, 2000));
    const spare = addBall(100, 100, new Vec2(0, 0));
    spare.node.active = false;
    let bodiesDuringCallback: boolean[] = [];
    monster.recorder.onBegin = (_contact, self, other) => {
      other.node.active = false;
      (self as BoxCollider).setSize(0, 0);
      spare.node.active = true;
      spare.body.linearVelocity = new Vec2(0, 2000);
      // Read inside the step, where structural changes are still held back: the deactivated ball
      // has its body and the activated spare has none yet. The assertions after the loop see both
      // reversed.
      bodiesDuringCallback = [ball.body.hasBody, spare.body.hasBody];
    };
    for (let i = 0; i < 30 && monster.recorder.begins.length === 0; i++) frames(1);

    expect(bodiesDuringCallback).toEqual([true, false]);
    expect(ball.body.hasBody).toBe(false);
    expect(spare.body.hasBody).toBe(true);
    // The spare ball flies up through where the dead monster stood.
    frames(30);
    expect(monster.recorder.begins).toHaveLength(1);
    expect(spare.node.y).toBeGreaterThan(600);
    expect(spare.body.linearVelocity.y).toBe(2000);
  });

  it("reports no further contacts of a ball deactivated inside a callback, even within the same step", () => {
    // Two monsters stacked: a ball fast enough to meet both in one step would hit the second after the first.
    const first = addMonster(300, 400);
    // The boxes overlap from x = 314 to 346 and the ball spans 315 to 345, so it meets both front
    // faces at y = 354 together. Which monster is reported first is left open, hence the shared
    // hook and the summed count.
    const second = addMonster(360, 400);
    addBall(330, 300, new Vec2(0, 3000));
    // Detached, as a pool does with a finished ball.
    first.recorder.onBegin = (_c, _self, other) => {
      other.node.removeFromParent();
    };
    second.recorder.onBegin = first.recorder.onBegin;
    frames(30);
    expect(first.recorder.begins.length + second.recorder.begins.length).toBe(1);
  });
});

describe("bodies follow their nodes", () => {
  it("removes the body while the node is inactive and rebuilds it in the node's new group", () => {
    addWalls();
    const monster = addMonster(276, 500);
    const ball = addBall(276, 100, new Vec2(0, 1300));
    frames(1);
    expect(ball.body.hasBody).toBe(true);
    // Outside a step the body goes at once, so the group and position can be changed while there
    // is none. The velocity is not set again, yet the ball must still fly on at 1300 px/s after
    // the rebuild.
    ball.node.active = false;
    expect(ball.body.hasBody).toBe(false);
    ball.node.group = "puncture";
    ball.node.setPosition(276, 100);
    ball.node.active = true;
    expect(ball.body.hasBody).toBe(true);
    // A puncture ball passes through monsters and bounces off the top wall.
    frames(60);
    expect(monster.recorder.begins).toHaveLength(0);
    expect(ball.recorder.begins.map((b) => b.other.node.name)).toEqual(["walls"]);
    expect(ball.body.linearVelocity.y).toBeCloseTo(-1300, 6);
  });

  it("re-groups inside a callback by deactivate, set group, activate", () => {
    addWalls();
    const first = addMonster(276, 400);
    const second = addMonster(276, 700);
    const ball = addBall(276, 100, new Vec2(0, 1300));
    first.recorder.onBegin = (_c, _self, other) => {
      other.node.active = false;
      other.node.group = "puncture";
      other.node.active = true;
      // Sends the ball on upwards through the second monster (y = 654 to 746) to the top wall, so
      // zero begins on that monster show that the new group is in force.
      other.rigidBody!.linearVelocity = new Vec2(0, 1300);
    };
    frames(60);
    expect(first.recorder.begins).toHaveLength(1);
    expect(second.recorder.begins).toHaveLength(0);
    // Only the last entry counts, since the ball may also have recorded the first monster.
    expect(ball.recorder.begins.at(-1)?.other.node.name).toBe("walls");
  });

  it.each(["static", "kinematic"] as const)("carries a tweened node into its %s body, scale included", (type) => {
    const monster = addMonster(100, 500);
    monster.body.type = type;
    tween(monster.node).to(0.5, { x: 300, scale: 2 }).start();
    // The tween lasts 30 frames. One more leaves room for rounding, so the node has surely reached
    // its end values.
    frames(31);
    // A ray up the middle of the board meets the bottom face of the 184 px box centred at (300, 500).
    const from = board.convertToWorldSpaceAR(new Vec2(300, 0));
    const hit = physics.rayCastClosest(from, from.add(new Vec2(0, 1000)))!;
    expect(hit.collider.node).toBe(monster.node);
    expect(board.convertToNodeSpaceAR(hit.point).y).toBeCloseTo(500 - 92, 6);
    expect(hit.normal.y).toBeCloseTo(-1, 9);
    expect(monster.node.x).toBe(300);
  });

  it("carries a dynamic body into its node, and a node moved by code into its body", () => {
    const ball = addBall(100, 100, new Vec2(600, 0));
    ball.body.angularVelocity = 90;
    frames(10);
    // 600 px/s over 10 frames of 1/60 s is 100 px, from 100 to 200. In the same time 90 degrees
    // per second gives 15 degrees.
    expect(ball.node.x).toBeCloseTo(200, 6);
    expect(ball.node.y).toBeCloseTo(100, 6);
    expect(ball.node.angle).toBeCloseTo(15, 6);
    // The new position is carried into the body before the next step and the velocity is kept, so
    // one frame later the ball is at 0 + 10.
    ball.node.setPosition(0, 0);
    frames(1);
    expect(ball.node.x).toBeCloseTo(10, 6);
  });

  it("gives a cloned node its own body, with the settings and velocity copied", () => {
    const ball = addBall(100, 100, new Vec2(600, 0));
    const copy = ball.node.clone();
    // The copy is moved before it joins the board, so its body is built at y = 300. Equal x values
    // afterwards show that the velocity was copied too.
    copy.y = 300;
    board.addChild(copy);
    const copyBody = copy.getComponent(RigidBody)!;
    expect(copyBody.hasBody).toBe(true);
    expect(copyBody.bullet).toBe(true);
    expect(copy.getComponent(CircleCollider)!.tag).toBe(BALL_TAG);
    frames(10);
    expect([ball.node.x, copy.x, copy.y]).toEqual([expect.closeTo(200, 6), expect.closeTo(200, 6), 300]);
  });

  it("makes a 0 × 0 box collide with nothing, and a box sized again collide again", () => {
    const monster = addMonster(300, 400);
    monster.box.setSize(0, 0);
    const ball = addBall(300, 100, new Vec2(0, 2000));
    frames(30);
    expect(monster.recorder.begins).toHaveLength(0);
    const from = board.convertToWorldSpaceAR(new Vec2(300, 0));
    // After 30 frames the ball is at y = 1100, beyond the end of the ray at 1000, so only a
    // leftover monster fixture could be hit.
    expect(physics.rayCastClosest(from, from.add(new Vec2(0, 1000)))).toBeNull();

    monster.box.setSize(92, 92);
    ball.node.setPosition(300, 100);
    frames(30);
    expect(monster.recorder.begins).toHaveLength(1);
  });
});

describe("fixed steps", () => {
  /** A ball at 60 px/s moves one pixel per step, so its x counts the steps taken. */
  function stepsTaken(dts: number[], setup: (p: PhysicsSystem) => void): number {
    setup(physics);
    const ball = addBall(0, 0, new Vec2(60, 0));
    // Ticks the director directly because the frame lengths vary. Rounding the position removes
    // floating-point error from the step count.
    for (const dt of dts) engine.director.tick(dt);
    return Math.round(ball.node.x);
  }

  // Example for the last row: 0.01 is too short for a step, 0.02 gives one and leaves 0.0033,
  // 0.0133 gives none, and 0.0233 gives the second.
  it.each([
    { dts: [0.016], steps: 0 },
    { dts: [0.016, 0.034], steps: 3 },
    { dts: [0.016, 0.034, 0.2], steps: 8 },
    // 0.2 s is 12 steps: 5 now, 5 carried, the other 2 dropped.
    { dts: [0.2, 0, 0], steps: 10 },
    { dts: [0.01, 0.01, 0.01, 0.01], steps: 2 },
  ])("with the accumulator, frames of $dts take $steps steps (at most 5 a frame)", ({ dts, steps }) => {
    expect(stepsTaken(dts, (p) => (p.enabledAccumulator = true))).toBe(steps);
  });

  it("without the accumulator takes one step a frame, and none while physics is off", () => {
    // Three frames give three steps whatever their length, even the one of 0.2 s.
    expect(stepsTaken([0.016, 0.034, 0.2], () => {})).toBe(3);
    physics.enabled = false;
    frames(5);
    expect(Math.round(engine.canvas.getChildByPath("board/ball")!.x)).toBe(3);
  });
});

describe("misuse and switches", () => {
  it("refuses a body in a group the collision matrix does not know, by name", () => {
    // The whole helper is wrapped, so the test does not fix which of its calls throws.
    expect(() => addBall(0, 0, new Vec2(0, 0), "ghost")).toThrow(/unknown physics group "ghost"/);
  });

  it("refuses a collider whose node has no RigidBody", () => {
    const node = new Node("lonely");
    board.addChild(node);
    expect(() => node.addComponent(BoxCollider)).toThrow(/BoxCollider of node "lonely" needs a RigidBody/);
  });

  it("calls no contact callback on a node whose body does not listen", () => {
    const monster = addMonster(300, 400);
    // Listening is set per body: the monster's handlers are skipped, while the ball, whose flag is
    // still on, must record the same touch.
    monster.body.enabledContactListener = false;
    const ball = addBall(300, 100, new Vec2(0, 2000));
    frames(30);
    expect(monster.recorder.begins).toHaveLength(0);
    expect(ball.recorder.begins).toHaveLength(1);
  });
});
