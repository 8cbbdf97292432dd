import { type Clock, ManualClock } from "./Clock";
import { Director } from "./Director";
import { Node } from "./Node";
import { type RandomSource, SeededRandom } from "./Random";
import { Scheduler } from "./Scheduler";
import { Screen } from "./Screen";
import { Timers } from "./Timers";

/**
 * How a service owned by another part of the engine is found and made: `engine.service(key)` creates it on first
 * use and keeps it for this engine. Each service declares its key beside itself (`TweenSystem.key`, …).
 */
export interface ServiceKey<T> {
  readonly name: string;
  create(engine: Engine): T;
}

export interface EngineOptions {
  /** Wall clock; default a ManualClock at 2026-01-01T00:00:00Z. */
  clock?: Clock;
  /** Randomness of the game rules; default SeededRandom(1). */
  random?: RandomSource;
  /** Randomness of visual-only draws, so effects never shift the rules' stream; default SeededRandom(2). */
  cosmeticRandom?: RandomSource;
  /** Frame (CSS pixel) size of the screen; default the design size 750 × 1334. */
  frameSize?: { width: number; height: number };
  /** Whether each frame advances a ManualClock by its dt; default true when the clock is a ManualClock. */
  advanceClockWithFrames?: boolean;
}

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

let current: Engine | null = null;

/** One engine per game run (tests make a fresh one each). Holds time, randomness, the screen and the scene. */
export class Engine {
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly cosmeticRandom: RandomSource;
  readonly advanceClockWithFrames: boolean;
  readonly timers = new Timers();
  readonly scheduler = new Scheduler(() => this.director.frameCount);
  readonly director: Director;
  readonly screen: Screen;
  /** The scene root, always active in the hierarchy, at (0, 0). */
  readonly scene: Node;
  /** "Canvas": child of the scene at the design centre, sized to the visible area, anchor 0.5/0.5. */
  readonly canvas: Node;
  readonly #services = new Map<ServiceKey<unknown>, unknown>();
  readonly #creating = new Set<ServiceKey<unknown>>();

  private constructor(options: EngineOptions) {
    this.clock = options.clock ?? new ManualClock();
    this.random = options.random ?? new SeededRandom(1);
    this.cosmeticRandom = options.cosmeticRandom ?? new SeededRandom(2);
    this.advanceClockWithFrames = options.advanceClockWithFrames ?? this.clock instanceof ManualClock;
    this.director = new Director(this);
    this.scene = Node.createSceneRoot("Scene");
    this.canvas = new Node("Canvas");
    this.canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
    this.scene.addChild(this.canvas);
    this.screen = new Screen({
      designSize: { width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
      frameSize: options.frameSize ?? { width: DESIGN_WIDTH, height: DESIGN_HEIGHT },
      onChange: (screen) => this.canvas.setContentSize(screen.visibleSize.width, screen.visibleSize.height),
    });
  }

  /** Makes a new engine and makes it the current one (what getEngine returns). */
  static create(options: EngineOptions = {}): Engine {
    const engine = new Engine(options);
    current = engine;
    return engine;
  }

  /** The current engine, or null before the first create. */
  static currentOrNull(): Engine | null {
    return current;
  }

  /** The service for `key`, created on first use and kept for this engine. */
  service<T>(key: ServiceKey<T>): T {
    if (this.#services.has(key)) return this.#services.get(key) as T;
    if (this.#creating.has(key)) throw new Error(`Service "${key.name}" needs itself while being created`);
    this.#creating.add(key);
    try {
      const instance = key.create(this);
      this.#services.set(key, instance);
      return instance;
    } finally {
      this.#creating.delete(key);
    }
  }

  /** Installs an instance for `key` (the browser injects its backends so), before anything uses the service. */
  provide<T>(key: ServiceKey<T>, instance: T): void {
    if (this.#services.has(key)) throw new Error(`Service "${key.name}" already exists: provide it before first use`);
    this.#services.set(key, instance);
  }

  hasService(key: ServiceKey<unknown>): boolean {
    return this.#services.has(key);
  }
}

/** The current engine; throws when none was created. */
export function getEngine(): Engine {
  if (!current) throw new Error("No engine: call Engine.create() first");
  return current;
}

/** "/"-separated lookup from the scene root ("Canvas/fight"), or from `root` when given. */
export function find(path: string, root?: Node): Node | null {
  return (root ?? getEngine().scene).getChildByPath(path);
}
