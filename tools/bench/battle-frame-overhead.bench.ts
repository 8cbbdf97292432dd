// What the battle's own code costs per frame over the bare physics of the same bodies, in one process: the worst
// realistic volley of a late round. Six rows of monsters (36 units with a boss still to come, so the battle goes on)
// fill the board up to two free rows under the top wall, and 120 balls bounce in those rows between the wall and the
// monsters, several hits per ball and second: every hit runs the real contact handler with its strike effect,
// floating number, sound and combo count, the trails run, the heroes stand. (A board full to all 48 cells would
// leave no room for a ball to fly.) The bare run steps the same walls, boxes and balls, started where and as fast as
// the battle's were, with planck alone and a contact listener that counts.
import { Console } from "node:console";
import * as planck from "planck";
import { Vec2 } from "../../src/engine/core/math";
import { BoxCollider } from "../../src/engine/physics/BoxCollider";
import { CircleCollider } from "../../src/engine/physics/CircleCollider";
import { RigidBody } from "../../src/engine/physics/RigidBody";
import { PIXELS_PER_METRE } from "../../src/engine/physics/units";
import { app } from "../../src/game/app";
import { BallList, EGameEvent, MonsterList } from "../../src/game/common/GameType";
import { HeadlessBattle } from "../battle/headlessBattle";

const BALLS = 120;
const FILLED_ROWS = 6;
const WARM_UP_FRAMES = 120;
/** Frames until every ball has doubled its speed (after 3 s of flight), and a little more. */
const SPEED_UP_FRAMES = 4 * 60;
const FRAMES = 600;
const ROUNDS = 3;
const STEP_SEC = 1 / 60;
/** Hit points no volley of the bench can take, so the board stays as it is. */
const ENDLESS_HP = 1e9;

/** A level map: six full rows of soldiers, then empty rows up to a boss that arrives late. */
function benchMap(): number[][] {
  const rows: number[][] = [];
  for (let row = 0; row < 12; row++)
    rows.push(row < FILLED_ROWS ? new Array<number>(6).fill(MonsterList.Badknight) : [0, 0, 0, 0, 0, 0]);
  rows[11] = [0, 0, MonsterList.G_Badknight, 0, 0, 0];
  return rows;
}

/** The same launches every round: a small LCG. */
function launches(): { x: number; y: number; angle: number }[] {
  let seed = 12345;
  const next = () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed / 4294967296;
  };
  return Array.from({ length: BALLS }, () => ({ x: next(), y: next(), angle: 20 + next() * 140 }));
}

interface Snapshot {
  walls: { x: number; y: number; width: number; height: number }[];
  boxes: { x: number; y: number; width: number; height: number }[];
  balls: { x: number; y: number; vx: number; vy: number; radius: number }[];
}

/** The battle, set up with its 120 balls in flight; returns it with a snapshot of its bodies. */
async function battleWithVolley(): Promise<{ battle: HeadlessBattle; snapshot: Snapshot }> {
  const battle = await HeadlessBattle.start({
    level: 1,
    heroes: [1, 2, 3],
    seed: 1,
    prepare: () => {
      const level = app.cfgMng.getCfgLevel(1)!;
      level.monster = benchMap();
      level.Mhp = ENDLESS_HP;
    },
  });
  const monsterLayer = battle.view.nodes.Monster;
  const band = { bottom: FILLED_ROWS * 92 + 16, height: (8 - FILLED_ROWS) * 92 - 32, width: 6 * 92 - 32 };
  for (const launch of launches()) {
    const local = new Vec2(16 + launch.x * band.width, band.bottom + launch.y * band.height);
    // The battle's own way of putting a ball in flight mid-volley: a split ball.
    app.event.emit(EGameEvent.SEND_SPLIT_BALL, {
      worldPos: monsterLayer.convertToWorldSpaceAR(local),
      id: BallList.Common,
      hram: 0,
      angle: -launch.angle,
    });
  }
  // Past the balls' speed-up at 3 s of flight, so that both runs step balls of the same speeds.
  await battle.runUntil(() => false, SPEED_UP_FRAMES);
  return { battle, snapshot: snapshotOf(battle) };
}

function worldBox(collider: BoxCollider) {
  const centre = collider.node.convertToWorldSpaceAR(collider.offset);
  return { x: centre.x, y: centre.y, width: collider.width, height: collider.height };
}

function snapshotOf(battle: HeadlessBattle): Snapshot {
  const walls = battle.view.nodes.Collider.getComponentsInChildren(BoxCollider).map(worldBox);
  const boxes = battle.view.nodes.Monster.getComponentsInChildren(BoxCollider)
    .filter((collider) => collider.node.activeInHierarchy)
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

export async function run(): Promise<void> {
  const { battle, snapshot } = await battleWithVolley();
  runBare(snapshot, WARM_UP_FRAMES);
  let best = { battle: Infinity, bare: Infinity, hits: 0, bareHits: 0, inFlight: 0 };
  for (let round = 0; round < ROUNDS; round++) {
    const bare = runBare(snapshot, FRAMES);
    const fought = runBattle(battle, FRAMES);
    if (fought.ms < best.battle) best = { ...best, battle: fought.ms, hits: fought.hits, inFlight: fought.inFlight };
    if (bare.ms < best.bare) best = { ...best, bare: bare.ms, bareHits: bare.hits };
  }
  // The game switches plain console logging off when it loads; the benchmarks after this one print with it.
  console.log = new Console(process.stdout, process.stderr).log;
  const perFrame = (ms: number) => (ms / FRAMES).toFixed(3);
  console.log(`battle-frame-overhead: ${(best.battle / best.bare).toFixed(3)}`);
  console.log(
    `  ${best.inFlight} balls in flight over ${snapshot.boxes.length} monsters, heroes standing, ${FRAMES} frames of 1/60 s, best of ${ROUNDS}`,
  );
  console.log(`  battle:      ${perFrame(best.battle)} ms/frame (${best.hits} hits on monsters)`);
  console.log(`  bare planck: ${perFrame(best.bare)} ms/frame (${best.bareHits} contacts)`);
}
