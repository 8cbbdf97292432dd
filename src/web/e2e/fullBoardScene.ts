import { ParticleSystem } from "../../engine/anim/ParticleSystem";
import { Skeleton } from "../../engine/anim/Skeleton";
import { Component } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/math";
import type { Label } from "../../engine/ui/Label";
import { BallEndColor, BallStartColor } from "../../game/common/GameType";
import type { BrowserGame } from "../BrowserGame";
import { addLabel, addNode, addSprite, loadSkeletons, loadSpriteFrames } from "./sceneKit";

// The benchmark's synthetic full board: 48 monsters on the 6 × 8 board, 120 balls with trails bouncing about,
// and 200 floating numbers rising and fading. Opened with "?e2e=1&scene=full-board"; the benchmark drives frames
// itself through `window.__e2eBench`.

const CELL_PX = 92;
const COLUMNS = 6;
const ROWS = 8;
const BALL_COUNT = 120;
const NUMBER_COUNT = 200;
const BOARD_LEFT = (-COLUMNS * CELL_PX) / 2;
const BOARD_BOTTOM = -330;

export interface RenderBench {
  /** Runs `frames` engine frames of 1/60 s, each followed by a mirror-and-draw that waits for the GPU. */
  measure(frames: number): { renderMs: number[]; submitMs: number[]; tickMs: number[]; drawCalls: number[] };
  readonly backend: string;
}

declare global {
  interface Window {
    __e2eBench?: RenderBench;
  }
}

/** Flies a ball about the board at a fixed speed, bouncing off its edges. */
class BouncingBall extends Component {
  velocity = new Vec2(0, 0);

  override update(dtSec: number): void {
    const node = this.node;
    let { x, y } = node;
    x += this.velocity.x * dtSec;
    y += this.velocity.y * dtSec;
    const right = BOARD_LEFT + COLUMNS * CELL_PX;
    const top = BOARD_BOTTOM + ROWS * CELL_PX;
    if (x < BOARD_LEFT || x > right) this.velocity = new Vec2(-this.velocity.x, this.velocity.y);
    if (y < BOARD_BOTTOM || y > top) this.velocity = new Vec2(this.velocity.x, -this.velocity.y);
    node.setPosition(Math.min(right, Math.max(BOARD_LEFT, x)), Math.min(top, Math.max(BOARD_BOTTOM, y)));
  }
}

/** A damage number that rises and fades over its life, then starts again elsewhere with a new value. */
class FloatingNumber extends Component {
  ageSec = 0;
  lifeSec = 1;
  label: Label | null = null;
  home = new Vec2(0, 0);
  hits = 0;

  override update(dtSec: number): void {
    this.ageSec += dtSec;
    if (this.ageSec >= this.lifeSec) {
      this.ageSec -= this.lifeSec;
      this.hits++;
      if (this.label) this.label.string = String(100 + ((this.hits * 7919 + this.node.id * 31) % 9900));
    }
    const k = this.ageSec / this.lifeSec;
    this.node.setPosition(this.home.x, this.home.y + k * 60);
    this.node.opacity = Math.round(255 * (k < 0.7 ? 1 : 1 - (k - 0.7) / 0.3));
    this.node.scale = k < 0.15 ? 0.6 + (k / 0.15) * 0.5 : 1.1 - Math.min(0.1, (k - 0.15) * 0.3);
  }
}

export async function openFullBoardScene(game: BrowserGame): Promise<void> {
  const { engine } = game;
  const ballKinds = [1, 2, 3, 6, 10, 14, 19, 20, 21, 22, 23, 29, 32, 33, 37];
  const frames = await loadSpriteFrames(engine, [
    "bg/bg_1",
    "bg/bg_1a",
    ...ballKinds.map((kind) => `ball/ball_${kind}`),
  ]);
  const monsterNames = Array.from({ length: 25 }, (_, i) => `monster_${i + 1}`);
  const skeletons = await loadSkeletons(engine, monsterNames);
  const random = engine.cosmeticRandom;

  const fight = addNode(engine.canvas, "fight", { width: 750, height: 1334 });
  addSprite(fight, "bg", frames.get("bg/bg_1")!);
  addSprite(fight, "decorate", frames.get("bg/bg_1a")!);

  const monsters = addNode(fight, "Monster");
  for (let cell = 0; cell < COLUMNS * ROWS; cell++) {
    const column = cell % COLUMNS;
    const row = Math.floor(cell / COLUMNS);
    const unit = addNode(monsters, `m_${cell}`, {
      x: BOARD_LEFT + column * CELL_PX + CELL_PX / 2,
      y: BOARD_BOTTOM + row * CELL_PX + CELL_PX / 2,
      width: CELL_PX,
      height: CELL_PX,
    });
    const body = addNode(unit, "spine", { y: -CELL_PX / 2 });
    const skeleton = body.addComponent(Skeleton);
    skeleton.skeletonData = skeletons.get(monsterNames[cell % monsterNames.length]!)!;
    skeleton.setAnimation(1, "1", true);
    skeleton.timeScale = 0.8 + random.next() * 0.4;
    addLabel(
      unit,
      "num",
      String(200 + cell * 37),
      { y: -CELL_PX / 2 + 10 },
      { fontSize: 20, isBold: true, outlineColor: "#000000" },
    );
  }

  const ballLayer = addNode(fight, "Ball");
  for (let i = 0; i < BALL_COUNT; i++) {
    const kind = ballKinds[i % ballKinds.length]!;
    const ball = addNode(ballLayer, String(i), {
      x: BOARD_LEFT + random.next() * COLUMNS * CELL_PX,
      y: BOARD_BOTTOM + random.next() * ROWS * CELL_PX,
    });
    const angle = random.next() * Math.PI * 2;
    ball.addComponent(BouncingBall).velocity = new Vec2(Math.cos(angle) * 1300, Math.sin(angle) * 1300);
    const tail = addNode(ball, "ball_tail");
    const trail = tail.addComponent(ParticleSystem);
    trail.emissionRate = 60;
    trail.life = 0.25;
    trail.totalParticles = 20;
    trail.startColor = BallStartColor[kind] ?? BallStartColor[0]!;
    trail.endColor = BallEndColor[kind] ?? BallEndColor[0]!;
    addSprite(ball, "ball", frames.get(`ball/ball_${kind}`)!, { width: 36, height: 36 });
  }

  const numbers = addNode(fight, "numbers");
  for (let i = 0; i < NUMBER_COUNT; i++) {
    const label = addLabel(
      numbers,
      `n_${i}`,
      String(100 + i * 13),
      {},
      {
        fontSize: 34,
        isBold: true,
        color: i % 5 === 0 ? "#FF5A4A" : "#FFFFFF",
        outlineColor: "#3A1208",
        outlineWidth: 2,
      },
    );
    const floating = label.node.addComponent(FloatingNumber);
    floating.label = label;
    floating.home = new Vec2(
      BOARD_LEFT + random.next() * COLUMNS * CELL_PX,
      BOARD_BOTTOM + random.next() * ROWS * CELL_PX,
    );
    floating.lifeSec = 0.8 + random.next() * 0.6;
    floating.ageSec = random.next() * floating.lifeSec;
  }

  installBench(game);
}

function installBench(game: BrowserGame): void {
  const { engine, renderer, loop, canvas } = game;
  const gl = (canvas.getContext("webgl2") ?? canvas.getContext("webgl")) as
    | WebGL2RenderingContext
    | WebGLRenderingContext
    | null;
  let drawCalls = 0;
  if (gl) {
    for (const name of ["drawElements", "drawArrays", "drawElementsInstanced", "drawArraysInstanced"] as const) {
      const target = gl as unknown as Record<string, (...args: unknown[]) => unknown>;
      const original = target[name];
      if (typeof original !== "function") continue;
      target[name] = (...args: unknown[]) => {
        drawCalls++;
        return original.apply(gl, args);
      };
    }
  }
  const pixel = new Uint8Array(4);
  window.__e2eBench = {
    backend: renderer.backendName,
    measure(frames) {
      loop.stop();
      const renderMs: number[] = [];
      const submitMs: number[] = [];
      const tickMs: number[] = [];
      const calls: number[] = [];
      for (let i = 0; i < frames; i++) {
        const t0 = performance.now();
        engine.director.tick(1 / 60);
        const t1 = performance.now();
        drawCalls = 0;
        renderer.sync();
        renderer.render();
        submitMs.push(performance.now() - t1);
        // Reading one pixel back waits until the GPU has drawn the frame, so the time includes its work.
        gl?.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
        renderMs.push(performance.now() - t1);
        tickMs.push(t1 - t0);
        calls.push(drawCalls);
      }
      loop.start();
      return { renderMs, submitMs, tickMs, drawCalls: calls };
    },
  };
}
