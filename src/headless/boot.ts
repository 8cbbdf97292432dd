import { gameBundles, registerBundles } from "../../assets/gameBundles";
import { missingSpriteFrame } from "../../assets/images/missingSpriteFrame";
import { openStartScene } from "../../assets/scene/startScene";
import { AssetManager } from "../engine/assets/AssetManager";
import type { BundleSource } from "../engine/assets/BundleSource";
import { ManualClock } from "../engine/core/Clock";
import { Engine } from "../engine/core/Engine";
import { SeededRandom } from "../engine/core/Random";
import type { Size } from "../engine/core/Screen";
import { KeyValueStorage } from "../engine/storage/KeyValueStorage";
import { MemoryStorage } from "../engine/storage/MemoryStorage";
import { type App, type AppOptions, app } from "../game/app";
import { main } from "../game/main";

export interface HeadlessGameOptions extends Omit<AppOptions, "engine"> {
  /** Wall-clock start, ms since the Unix epoch; the engine's default when absent. */
  readonly startMs?: number;
  readonly seed?: number;
  readonly frameSize?: Size;
  /** The device's storage; pass the storage of an earlier run to play a later run on the same device. */
  readonly storage?: KeyValueStorage;
  /** The bundles the engine can load; every bundle of the game when absent. */
  readonly bundles?: readonly BundleSource[];
}

/** The services of a game running headless, on an engine with a manual clock, stepped by hand. */
export interface HeadlessApp {
  readonly engine: Engine;
  readonly clock: ManualClock;
  readonly storage: KeyValueStorage;
  readonly app: App;
  /** Runs frames of `dtSec` each, letting every load and reply finished in a frame be handled before the next. */
  stepFrames(count: number, dtSec?: number): Promise<void>;
  /** Steps frames until `isDone` holds; throws after `maxFrames` so that a stuck start fails loudly. */
  runUntil(isDone: () => boolean, maxFrames?: number, dtSec?: number): Promise<void>;
}

/** A whole game running headless, from its start scene. */
export interface HeadlessGame extends HeadlessApp {
  /** The start component on "Canvas". */
  readonly main: main;
}

const FRAME_SEC = 1 / 60;

/**
 * Starts a fresh game with in-memory backends: a new engine (manual clock, seeded randomness), the game's bundles,
 * a new hub, and the start scene, whose load step runs at once. Nothing of an earlier game is kept, except the
 * storage when it is passed in.
 */
export function bootGame(options: HeadlessGameOptions = {}): HeadlessGame {
  const headless = createHeadlessApp(options);
  openStartScene(headless.engine);
  return { ...headless, main: headless.engine.canvas.addComponent(main) };
}

/** The engine and a fresh hub as `bootGame` makes them, without the start scene: for tests of single services. */
export function createHeadlessApp(options: HeadlessGameOptions = {}): HeadlessApp {
  const { startMs, seed = 1, frameSize, storage = new MemoryStorage(), bundles = gameBundles, ...appOptions } = options;
  const clock = new ManualClock(startMs);
  const engine = Engine.create({ clock, random: new SeededRandom(seed), frameSize });
  engine.provide(KeyValueStorage.key, storage);
  const assets = engine.service(AssetManager.key);
  registerBundles(assets, bundles);
  app.create({ missingPicture: missingSpriteFrame, ...appOptions, engine });

  const stepFrames = async (count: number, dtSec = FRAME_SEC): Promise<void> => {
    for (let i = 0; i < count; i++) {
      engine.director.tick(dtSec);
      await settle();
      await assets.settled();
    }
  };
  const runUntil = async (isDone: () => boolean, maxFrames = 600, dtSec = FRAME_SEC): Promise<void> => {
    for (let frame = 0; !isDone(); frame++) {
      if (frame >= maxFrames) throw new Error(`bootGame: not done after ${maxFrames} frames`);
      await stepFrames(1, dtSec);
    }
  };
  return { engine, clock, storage, app, stepFrames, runUntil };
}

/** Lets every promise continuation queued by the frame run (asset deliveries and replies resolve promises). */
function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
