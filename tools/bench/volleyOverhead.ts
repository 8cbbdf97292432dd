// The measure shared by the battle's frame benchmarks: a battle with a volley in flight against bare planck stepping
// the same bodies. The bare run steps the battle's walls, monster boxes and balls, started where and as fast as the
// battle's were, with planck alone and a contact listener that counts.
import { Console } from "node:console";
import * as planck from "planck";
import { Vec2 } from "../../src/engine/core/math";
import { BoxCollider } from "../../src/engine/physics/BoxCollider";
import { CircleCollider } from "../../src/engine/physics/CircleCollider";
import { RigidBody } from "../../src/engine/physics/RigidBody";
import { PIXELS_PER_METRE } from "../../src/engine/physics/units";
import { app } from "../../src/game/app";
import { BallList, EGameEvent } from "../../src/game/common/GameType";
import type { HeadlessBattle } from "../battle/headlessBattle";

const WARM_UP_FRAMES = 120;
/** Frames until every ball has doubled its speed (after 3 s of flight), and a little more. */
const SPEED_UP_FRAMES = 4 * 60;
const FRAMES = 600;
const ROUNDS = 5;
const STEP_SEC = 1 / 60;
const CELL_PX = 92;
const BOARD_ROWS = 8;
const MARGIN_PX = 16;

interface Snapshot {
  walls: { x: number; y: number; width: number; height: number }[];
  boxes: { x: number; y: number; width: number; height: number }[];
  balls: { x: number; y: number; vx: number; vy: number; radius: number }[];
}

/** The same launches every time: a small LCG. */
function launches(count: number): { x: number; y: number; angle: number }[] {
  let seed = 12345;
  const next = () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed / 4294967296;
  };
  return Array.from({ length: count }, () => ({ x: next(), y: next(), angle: 20 + next() * 140 }));
}

function worldBox(collider: BoxCollider) {
  const centre = collider.node.convertToWorldSpaceAR(collider.offset);
  return { x: centre.x, y: centre.y, width: collider.width, height: collider.height };
}

function snapshotOf(battle: HeadlessBattle): Snapshot {
  const walls = battle.view.nodes.Collider.getComponentsInChildren(BoxCollider).map(worldBox);
  const boxes = battle.view.nodes.Monster.getComponentsInChildren(BoxCollider)
    .filter((collider) => collider.node.activeInHierarchy && collider.enabled)
    .map(worldBox);
  const balls = battle.view.nodes.Ball.children
    .filter((node) => node.active)
    .map((node) => {
      const velocity = node.getComponent(RigidBody)!.linearVelocity;
      const position = node.getWorldPosition();
      return {
        x: position.x,
        y: position.y,
        vx: velocity.x,
        vy: velocity.y,
        radius: node.getComponent(CircleCollider)!.radius,
      };
    });
  return { walls, boxes, balls };
}

function runBattle(battle: HeadlessBattle, frames: number): { ms: number; hits: number; inFlight: number } {
  const hitsBefore = battle.tally.hits;
  const started = performance.now();
  for (let frame = 0; frame < frames; frame++) battle.engine.director.tick(STEP_SEC);
  const ms = performance.now() - started;
  const inFlight = battle.view.nodes.Ball.children.filter((node) => node.active).length;
  return { ms, hits: battle.tally.hits - hitsBefore, inFlight };
}

function runBare(snapshot: Snapshot, frames: number): { ms: number; hits: number } {
  const m = (px: number) => px / PIXELS_PER_METRE;
  const world = new planck.World({ gravity: { x: 0, y: 0 } });
  const [ballBits, wallBits] = [2, 4];
  const material = { friction: 0, restitution: 1 };
  for (const { x, y, width, height } of [...snapshot.walls, ...snapshot.boxes]) {
    const body = world.createBody({ type: "static", position: { x: m(x), y: m(y) } });
    body.createFixture(new planck.Box(m(width / 2), m(height / 2)), {
      ...material,
      filterCategoryBits: wallBits,
      filterMaskBits: ballBits,
    });
  }
  let hits = 0;
  world.on("begin-contact", () => {
    hits++;
  });
  for (const ball of snapshot.balls) {
    const body = world.createBody({
      type: "dynamic",
      bullet: true,
      fixedRotation: true,
      position: { x: m(ball.x), y: m(ball.y) },
      linearVelocity: { x: m(ball.vx), y: m(ball.vy) },
    });
    body.createFixture(new planck.Circle(m(ball.radius)), {
      ...material,
      density: 1,
      filterCategoryBits: ballBits,
      filterMaskBits: wallBits,
    });
  }
  const started = performance.now();
  for (let frame = 0; frame < frames; frame++) world.step(STEP_SEC);
  return { ms: performance.now() - started, hits };
}

export interface Volley {
  /** Balls put in flight. */
  balls: number;
  /** The free band of board rows they are put in, from the bottom row of the board (0) up to the top wall. */
  fromRow: number;
}

/**
 * Puts `balls` common balls in flight in the free rows from `fromRow` to the top wall, the battle's own way of
 * putting a ball in flight mid-volley (a split ball), and runs past their speed-up, so that both runs step balls of
 * the same speeds.
 */
export async function fireVolley(battle: HeadlessBattle, volley: Volley): Promise<void> {
  const monsterLayer = battle.view.nodes.Monster;
  const band = {
    bottom: volley.fromRow * CELL_PX + MARGIN_PX,
    height: (BOARD_ROWS - volley.fromRow) * CELL_PX - 2 * MARGIN_PX,
    width: 6 * CELL_PX - 2 * MARGIN_PX,
  };
  for (const launch of launches(volley.balls)) {
    const local = new Vec2(MARGIN_PX + launch.x * band.width, band.bottom + launch.y * band.height);
    app.event.emit(EGameEvent.SEND_SPLIT_BALL, {
      worldPos: monsterLayer.convertToWorldSpaceAR(local),
      id: BallList.Common,
      hram: 0,
      angle: -launch.angle,
    });
  }
  await battle.runUntil(() => false, SPEED_UP_FRAMES);
}

/**
 * Steps the battle and the bare bodies in turn, a few rounds, and prints "NAME: RATIO" (the median of the rounds'
 * ratios) with the context lines that `describe` gives. Each round's bare run starts from the bodies as the battle has
 * them at that round's start: the balls' paths drift from round to round (corners turn them), and a bare run from an
 * older snapshot would solve fewer or more bounces than the battle beside it.
 */
export function measureVolleyOverhead(
  name: string,
  battle: HeadlessBattle,
  describe: (inFlight: number) => string,
): void {
  const first = snapshotOf(battle);
  runBare(first, WARM_UP_FRAMES);
  const rounds: { battle: number; bare: number; hits: number; contacts: number; inFlight: number }[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const bare = runBare(round === 0 ? first : snapshotOf(battle), FRAMES);
    const fought = runBattle(battle, FRAMES);
    rounds.push({
      battle: fought.ms,
      bare: bare.ms,
      hits: fought.hits,
      contacts: bare.hits,
      inFlight: fought.inFlight,
    });
  }
  const ratio = (round: { battle: number; bare: number }) => round.battle / round.bare;
  const median = [...rounds].sort((a, b) => ratio(a) - ratio(b))[Math.floor(ROUNDS / 2)]!;
  // The game switches plain console logging off when it loads; the benchmarks after this one print with it.
  console.log = new Console(process.stdout, process.stderr).log;
  const perFrame = (ms: number) => (ms / FRAMES).toFixed(3);
  console.log(`${name}: ${ratio(median).toFixed(3)}`);
  console.log(
    `  ${describe(median.inFlight)}, ${first.boxes.length} monster bodies, ${FRAMES} frames of 1/60 s, median of ${ROUNDS} rounds (${rounds.map((r) => ratio(r).toFixed(2)).join(", ")})`,
  );
  console.log(`  battle:      ${perFrame(median.battle)} ms/frame (${median.hits} hits on monsters)`);
  console.log(`  bare planck: ${perFrame(median.bare)} ms/frame (${median.contacts} contacts)`);
}
