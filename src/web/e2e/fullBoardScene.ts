/*
 * Builds the whole board once from the shared layout constants, then leaves motion to the
 * components: each engine tick runs the `update` of the balls and floating numbers, which pass
 * their state through the pure layout functions and write the result to their nodes. Art is loaded
 * before the first node is made, and the benchmark handle is installed last, when the scene is
 * complete. Positions, speeds and ages are drawn from the engine's cosmetic random generator,
 * which the monsters, balls and numbers share in that order.
 */
import { ParticleSystem } from "../../engine/anim/ParticleSystem";
import { Skeleton } from "../../engine/anim/Skeleton";
import { Component } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/math";
import type { Label } from "../../engine/ui/Label";
import { BallEndColor, BallStartColor } from "../../game/common/GameType";
import type { BrowserGame } from "../BrowserGame";
import {
  BACKGROUND_PATHS,
  BALL_COUNT,
  BALL_KINDS,
  BALL_SIZE_PX,
  BALL_SPEED_PX,
  type BallMotion,
  boardPoint,
  CELL_PX,
  COLUMNS,
  cellCentre,
  floatingNumberLook,
  floatingNumberText,
  flyBall,
  MONSTER_ANIMATION,
  MONSTER_LABEL,
  MONSTER_NAMES,
  NUMBER_COUNT,
  numberStyle,
  ROWS,
  TRAIL,
} from "./fullBoardLayout";
import { installRenderBench } from "./renderBench";
import { addLabel, addNode, addSprite, loadSkeletons, loadSpriteFrames } from "./sceneKit";

// The benchmark's synthetic full board: 48 monsters on the 6 × 8 board, 120 balls with trails bouncing about,
// and 200 floating numbers rising and fading. Opened with "?e2e=1&scene=full-board"; the benchmark drives frames
// itself through `window.__e2eBench`.

/** Flies a ball about the board at a fixed speed, bouncing off its edges. */
class BouncingBall extends Component {
  /**
   * Pixels per second along each axis.
   */
  velocity = new Vec2(0, 0);

  override update(dtSec: number): void {
    const node = this.node;
    // `flyBall` changes the object it is given, so it works on a plain copy and the results are
    // written back below. A ball at x = 270 moving right at 1300 would reach about 291.7 after
    // 1/60 s; it is held at the edge, 276, and its x speed becomes -1300.
    const motion: BallMotion = { x: node.x, y: node.y, vx: this.velocity.x, vy: this.velocity.y };
    flyBall(motion, dtSec);
    // A new vector is made just on a bounce, so ordinary frames allocate none.
    if (motion.vx !== this.velocity.x || motion.vy !== this.velocity.y) this.velocity = new Vec2(motion.vx, motion.vy);
    node.setPosition(motion.x, motion.y);
  }
}

/** A damage number that rises and fades over its life, then starts again elsewhere with a new value. */
class FloatingNumber extends Component {
  ageSec = 0;
  lifeSec = 1;
  label: Label | null = null;
  /**
   * The base the rise is added to; `update` reads it and leaves it unchanged.
   */
  home = new Vec2(0, 0);
  hits = 0;

  override update(dtSec: number): void {
    this.ageSec += dtSec;
    // Subtracting the life instead of setting zero carries the overshoot into the next round. One
    // subtraction is enough while a step is shorter than a life, which keeps the age ratio below 1
    // as `floatingNumberLook` expects.
    if (this.ageSec >= this.lifeSec) {
      this.ageSec -= this.lifeSec;
      this.hits++;
      // The text changes on a restart, not on every frame. The node id as seed lets numbers on the
      // same round show different values.
      if (this.label) this.label.string = floatingNumberText(this.hits, this.node.id);
    }
    // Halfway through its life a number has risen 30 px, is still fully opaque and has shrunk back
    // to scale 1; fading starts at 0.7.
    const look = floatingNumberLook(this.ageSec / this.lifeSec);
    this.node.setPosition(this.home.x, this.home.y + look.rise);
    this.node.opacity = look.opacity;
    this.node.scale = look.scale;
  }
}

export async function openFullBoardScene(game: BrowserGame): Promise<void> {
  const { engine } = game;
  const frames = await loadSpriteFrames(engine, [
    ...BACKGROUND_PATHS,
    ...BALL_KINDS.map((kind) => `ball/ball_${kind}`),
  ]);
  const skeletons = await loadSkeletons(engine, MONSTER_NAMES);
  const random = engine.cosmeticRandom;

  const fight = addNode(engine.canvas, "fight", { width: 750, height: 1334 });
  addSprite(fight, "bg", frames.get(BACKGROUND_PATHS[0])!);
  addSprite(fight, "decorate", frames.get(BACKGROUND_PATHS[1])!);

  const monsters = addNode(fight, "Monster");
  for (let cell = 0; cell < COLUMNS * ROWS; cell++) {
    const unit = addNode(monsters, `m_${cell}`, { ...cellCentre(cell), width: CELL_PX, height: CELL_PX });
    // The skeleton's origin sits on the bottom edge of the cell, 46 px below its centre.
    const body = addNode(unit, "spine", { y: -CELL_PX / 2 });
    const skeleton = body.addComponent(Skeleton);
    // With 25 monsters for 48 cells the names wrap round: cell 25 shows `monster_1` again.
    skeleton.skeletonData = skeletons.get(MONSTER_NAMES[cell % MONSTER_NAMES.length]!)!;
    skeleton.setAnimation(1, MONSTER_ANIMATION, true);
    skeleton.timeScale = 0.8 + random.next() * 0.4;
    addLabel(unit, "num", String(200 + cell * 37), { y: -CELL_PX / 2 + 10 }, MONSTER_LABEL);
  }

  const ballLayer = addNode(fight, "Ball");
  for (let i = 0; i < BALL_COUNT; i++) {
    // 120 balls over 15 kinds give eight of each.
    const kind = BALL_KINDS[i % BALL_KINDS.length]!;
    const ball = addNode(ballLayer, String(i), boardPoint(random.next(), random.next()));
    // A random direction with the speed fixed: cosine and sine split 1300 px/s over the axes.
    const angle = random.next() * Math.PI * 2;
    ball.addComponent(BouncingBall).velocity = new Vec2(
      Math.cos(angle) * BALL_SPEED_PX,
      Math.sin(angle) * BALL_SPEED_PX,
    );
    const tail = addNode(ball, "ball_tail");
    const trail = tail.addComponent(ParticleSystem);
    // 60 particles a second living 0.25 s make about 15 alive at once, under the cap of 20.
    trail.emissionRate = TRAIL.emissionRate;
    trail.life = TRAIL.lifeSec;
    trail.totalParticles = TRAIL.totalParticles;
    // A kind without a colour of its own takes entry 0.
    trail.startColor = BallStartColor[kind] ?? BallStartColor[0]!;
    trail.endColor = BallEndColor[kind] ?? BallEndColor[0]!;
    addSprite(ball, "ball", frames.get(`ball/ball_${kind}`)!, { width: BALL_SIZE_PX, height: BALL_SIZE_PX });
  }

  const numbers = addNode(fight, "numbers");
  for (let i = 0; i < NUMBER_COUNT; i++) {
    const label = addLabel(numbers, `n_${i}`, String(100 + i * 13), {}, numberStyle(i));
    const floating = label.node.addComponent(FloatingNumber);
    floating.label = label;
    const home = boardPoint(random.next(), random.next());
    floating.home = new Vec2(home.x, home.y);
    floating.lifeSec = 0.8 + random.next() * 0.6;
    // Starting at a random age keeps the numbers from restarting together. `lifeSec` must be set
    // first, since the age is a share of it.
    floating.ageSec = random.next() * floating.lifeSec;
  }

  installBench(game);
}

/**
 * Connects the benchmark to the engine: a tick advances the director alone, and drawing is a
 * separate step so the two can be timed apart. `sync` comes before `render`, so the frame drawn
 * reflects the nodes as the tick left them.
 */
function installBench(game: BrowserGame): void {
  const { engine, renderer, loop, canvas } = game;
  installRenderBench({
    canvas,
    backend: renderer.backendName,
    tick: (dtSec) => engine.director.tick(dtSec),
    draw: () => {
      renderer.sync();
      renderer.render();
    },
    stopLoop: () => loop.stop(),
  });
}
