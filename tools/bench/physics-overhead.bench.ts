// What the engine's physics layer costs over bare planck: the same board stepped both ways, in one process.
// A board of 48 static 92 px boxes inside three walls (left, right, top) and 120 bullet balls at 1300–2600 px/s;
// a ball that falls below the board is launched again from the bottom, as the next ball of a volley would be.
// The engine run goes through nodes, components, the Director's frame and the contact callbacks (one component
// counts the hits on each box); the bare run makes the same planck calls by hand and counts hits in its listener.
import * as planck from "planck";
import { Component } from "../../src/engine/core/Component";
import { Engine } from "../../src/engine/core/Engine";
import { Vec2 } from "../../src/engine/core/math";
import { Node } from "../../src/engine/core/Node";
import { BoxCollider } from "../../src/engine/physics/BoxCollider";
import { CircleCollider } from "../../src/engine/physics/CircleCollider";
import type { ContactCallbacks } from "../../src/engine/physics/ContactCallbacks";
import { PhysicsSystem } from "../../src/engine/physics/PhysicsSystem";
import { RigidBody } from "../../src/engine/physics/RigidBody";
import { PIXELS_PER_METRE } from "../../src/engine/physics/units";

const FRAMES = 600;
const WARM_UP_FRAMES = 200;
const ROUNDS = 3;
const STEP_SEC = 1 / 60;
const COLUMNS = 6;
const ROWS = 8;
/** Boxes of 92 px centred in cells of 138 px: 46 px lanes between them for balls of radius 14. */
const CELL = 138;
const BOX = 92;
const BALL_RADIUS = 14;
const BALLS = 120;
const WIDTH = COLUMNS * CELL;
const HEIGHT = ROWS * CELL;
const WALL = 40;
const LOST_BELOW_Y = -280;
const LAUNCH_Y = -60;

/** Left, right and top walls: [centre x, centre y, width, height]. */
const WALLS: readonly (readonly [number, number, number, number])[] = [
  [-WALL / 2, HEIGHT / 2, WALL, HEIGHT + 1000],
  [WIDTH + WALL / 2, HEIGHT / 2, WALL, HEIGHT + 1000],
  [WIDTH / 2, HEIGHT + CELL / 2 + WALL / 2, WIDTH + 2 * WALL, WALL],
];

function boxCentres(): { x: number; y: number }[] {
  const centres: { x: number; y: number }[] = [];
  for (let row = 0; row < ROWS; row++) {
    for (let column = 0; column < COLUMNS; column++)
      centres.push({ x: column * CELL + CELL / 2, y: row * CELL + CELL / 2 });
  }
  return centres;
}

/** The same launches in both runs: a small LCG, seeded identically. */
class Launcher {
  #seed = 12345;

  next(index: number): { x: number; y: number; vx: number; vy: number } {
    const angle = ((this.#random() * 140 - 70) * Math.PI) / 180;
    const speed = 1300 + this.#random() * 1300;
    return {
      x: WIDTH / 2 + ((index % 12) - 6) * 20,
      y: LAUNCH_Y,
      vx: Math.sin(angle) * speed,
      vy: Math.cos(angle) * speed,
    };
  }

  #random(): number {
    this.#seed = (Math.imul(this.#seed, 1664525) + 1013904223) >>> 0;
    return this.#seed / 4294967296;
  }
}

interface Run {
  readonly ms: number;
  readonly hits: number;
}

function runBare(frames: number): Run {
  const m = (px: number) => px / PIXELS_PER_METRE;
  const world = new planck.World({ gravity: { x: 0, y: 0 } });
  // The engine run's collision matrix, by hand: balls meet walls and boxes, never each other.
  const [ballBits, wallBits, boxBits] = [2, 4, 8];
  const material = { friction: 0, restitution: 1 };
  const wallMaterial = { ...material, filterCategoryBits: wallBits, filterMaskBits: ballBits };
  const boxMaterial = { ...material, filterCategoryBits: boxBits, filterMaskBits: ballBits };
  const ballMaterial = { ...material, density: 1, filterCategoryBits: ballBits, filterMaskBits: wallBits | boxBits };
  const walls = world.createBody({ type: "static" });
  for (const [x, y, w, h] of WALLS) {
    walls.createFixture(new planck.Box(m(w / 2), m(h / 2), { x: m(x), y: m(y) }, 0), wallMaterial);
  }
  const boxes = new Set<planck.Fixture>();
  for (const { x, y } of boxCentres()) {
    const body = world.createBody({ type: "static", position: { x: m(x), y: m(y) } });
    boxes.add(body.createFixture(new planck.Box(m(BOX / 2), m(BOX / 2)), boxMaterial));
  }
  let hits = 0;
  world.on("begin-contact", (contact) => {
    if (boxes.has(contact.getFixtureA()) || boxes.has(contact.getFixtureB())) hits++;
  });
  const launcher = new Launcher();
  const balls: planck.Body[] = [];
  for (let i = 0; i < BALLS; i++) {
    const launch = launcher.next(i);
    const ball = world.createBody({
      type: "dynamic",
      bullet: true,
      position: { x: m(launch.x), y: m(launch.y) },
      linearVelocity: { x: m(launch.vx), y: m(launch.vy) },
    });
    ball.createFixture(new planck.Circle(m(BALL_RADIUS)), ballMaterial);
    balls.push(ball);
  }
  const start = performance.now();
  for (let frame = 0; frame < frames; frame++) {
    world.step(STEP_SEC);
    for (let i = 0; i < balls.length; i++) {
      const ball = balls[i]!;
      if (ball.getPosition().y >= m(LOST_BELOW_Y)) continue;
      const launch = launcher.next(i);
      ball.setTransform({ x: m(launch.x), y: m(launch.y) }, 0);
      ball.setLinearVelocity({ x: m(launch.vx), y: m(launch.vy) });
    }
  }
  return { ms: performance.now() - start, hits };
}

/** Counts the balls that hit its box, as a monster's contact callback would be reached. */
class HitCounter extends Component implements ContactCallbacks {
  static hits = 0;

  onBeginContact(): void {
    HitCounter.hits++;
  }
}

/** The ball's own callback, which does nothing, as in the game. */
class BallContact extends Component implements ContactCallbacks {
  onBeginContact(): void {}
}

function staticBody(node: Node): void {
  const body = node.addComponent(RigidBody);
  body.type = "static";
  body.enabledContactListener = true;
}

function box(node: Node, width: number, height: number, offset = new Vec2(0, 0)): void {
  const collider = node.addComponent(BoxCollider);
  collider.setSize(width, height);
  collider.offset = offset;
  collider.friction = 0;
  collider.restitution = 1;
}

function runEngine(frames: number): Run {
  const engine = Engine.create();
  const physics = engine.service(PhysicsSystem.key);
  physics.enabled = true;
  physics.enabledAccumulator = true;
  physics.setCollisionMatrix({
    groups: ["ball", "wall", "monster"],
    collides: { ball: ["wall", "monster"] },
  });
  // Under Canvas like the battle's layers, with its origin on the world's so that both runs compute the very same
  // floating-point world: same bodies, same order, same contacts (the hit counts show it).
  const board = new Node("board");
  board.setPosition(-engine.canvas.x, -engine.canvas.y);
  engine.canvas.addChild(board);

  const walls = new Node("Collider");
  walls.group = "wall";
  staticBody(walls);
  for (const [x, y, w, h] of WALLS) box(walls, w, h, new Vec2(x, y));
  board.addChild(walls);

  const monsters = new Node("Monster");
  board.addChild(monsters);
  for (const { x, y } of boxCentres()) {
    const monster = new Node("monster");
    monster.group = "monster";
    monster.setPosition(x, y);
    monster.setContentSize(BOX, BOX);
    staticBody(monster);
    box(monster, BOX, BOX);
    monster.addComponent(HitCounter);
    monsters.addChild(monster);
  }

  const ballLayer = new Node("Ball");
  board.addChild(ballLayer);
  const launcher = new Launcher();
  const balls: { node: Node; body: RigidBody }[] = [];
  for (let i = 0; i < BALLS; i++) {
    const node = new Node(String(i));
    node.group = "ball";
    const body = node.addComponent(RigidBody);
    body.bullet = true;
    body.enabledContactListener = true;
    const circle = node.addComponent(CircleCollider);
    circle.radius = BALL_RADIUS;
    circle.friction = 0;
    circle.restitution = 1;
    node.addComponent(BallContact);
    const launch = launcher.next(i);
    node.setPosition(launch.x, launch.y);
    body.linearVelocity = new Vec2(launch.vx, launch.vy);
    ballLayer.addChild(node);
    balls.push({ node, body });
  }

  HitCounter.hits = 0;
  const start = performance.now();
  for (let frame = 0; frame < frames; frame++) {
    engine.director.tick(STEP_SEC);
    for (let i = 0; i < balls.length; i++) {
      const { node, body } = balls[i]!;
      if (node.y >= LOST_BELOW_Y) continue;
      const launch = launcher.next(i);
      node.setPosition(launch.x, launch.y);
      body.linearVelocity = new Vec2(launch.vx, launch.vy);
    }
  }
  return { ms: performance.now() - start, hits: HitCounter.hits };
}

export async function run(): Promise<void> {
  runBare(WARM_UP_FRAMES);
  runEngine(WARM_UP_FRAMES);
  let bare: Run = { ms: Infinity, hits: 0 };
  let withEngine: Run = { ms: Infinity, hits: 0 };
  for (let round = 0; round < ROUNDS; round++) {
    const b = runBare(FRAMES);
    if (b.ms < bare.ms) bare = b;
    const e = runEngine(FRAMES);
    if (e.ms < withEngine.ms) withEngine = e;
  }
  const msPerFrame = (r: Run) => r.ms / FRAMES;
  const fps = (r: Run) => 1000 / msPerFrame(r);
  console.log(`physics-overhead: ${(withEngine.ms / bare.ms).toFixed(3)}`);
  console.log(
    `  ${BALLS} bullet balls, ${COLUMNS * ROWS} boxes, ${FRAMES} frames of one ${Math.round(1 / STEP_SEC)} Hz step, best of ${ROUNDS}`,
  );
  console.log(
    `  bare planck: ${msPerFrame(bare).toFixed(3)} ms/frame (${fps(bare).toFixed(0)} fps), ${bare.hits} box hits`,
  );
  console.log(
    `  engine:      ${msPerFrame(withEngine).toFixed(3)} ms/frame (${fps(withEngine).toFixed(0)} fps), ${withEngine.hits} box hits`,
  );
}
