import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { audiosBundle } from "../../assets/audio/audiosBundle";
import { imagesBundle } from "../../assets/images/imagesBundle";
import { prefabBundle } from "../../assets/prefab/prefabBundle";
import { spineBundle } from "../../assets/spine/spineBundle";
import { AssetManager } from "../../src/engine/assets/AssetManager";
import { bundleFromAssets } from "../../src/engine/assets/bundleFromAssets";
import { JsonAsset } from "../../src/engine/assets/JsonAsset";
import { ManualClock } from "../../src/engine/core/Clock";
import { Component } from "../../src/engine/core/Component";
import { Engine } from "../../src/engine/core/Engine";
import { Vec2 } from "../../src/engine/core/math";
import type { Node } from "../../src/engine/core/Node";
import { SeededRandom } from "../../src/engine/core/Random";
import { Button } from "../../src/engine/input/Button";
import { InputSystem } from "../../src/engine/input/InputSystem";
import { KeyValueStorage } from "../../src/engine/storage/KeyValueStorage";
import { MemoryStorage } from "../../src/engine/storage/MemoryStorage";
import { app } from "../../src/game/app";
import { EGameEvent, MonsterType } from "../../src/game/common/GameType";
import { physicsSettings } from "../../src/game/common/physicsSettings";
import type { fight } from "../../src/game/view/fight";
import type { BoardMonster } from "../../src/game/view/fight/fightUnits";
import { levelEntry } from "../../src/game/view/fight/levelEntry";

export const TABLES_FILE = join(dirname(fileURLToPath(import.meta.url)), "../../assets/resources/json/CfgJson.json");
export const FRAME_SEC = 1 / 60;
/** How far along the aim a simulated finger is put: well inside the board. */
const AIM_REACH_PX = 300;

export interface HeadlessBattleOptions {
  readonly level: number;
  /** The line-up, or a getter read after `prepare` (a profile picks its line-up once the tables are loaded). */
  readonly heroes?: readonly number[] | (() => readonly number[]);
  readonly seed?: number;
  /**
   * Runs once the tables, views and record are loaded, before the level is entered (a benchmark shapes its level
   * here, a profile writes its record).
   */
  readonly prepare?: () => void;
  /**
   * Leaves the tutorial overlay of a first battle to the caller. Without it the runner plays the battle only and
   * closes the overlay as soon as it opens, as the battle itself does at its turning points.
   */
  readonly keepsTutorial?: boolean;
}

/** What a battle did, counted as it ran. */
export interface BattleTally {
  /** Balls that left the launcher or a split. */
  ballsFired: number;
  /** Ball hits on monsters (each one counts in the combo). */
  hits: number;
  /** Hit points taken from the monsters. */
  damageDealt: number;
  kills: number;
  stopPresses: number;
  /** The rounds in which a boss came onto the board. */
  bossArrivals: number[];
  bossKills: number;
}

/** Counts the bus events a battle sends; a component so that the bus delivers to it. */
class BattleListener extends Component {}

/**
 * A real battle running headless on a virtual clock: the engine, the physics, the tables, the prefabs, the units
 * and the battle view as the game has them, with the view manager loaded and the battle entered through the level
 * entry. It is stepped frame by frame and aimed with simulated touches.
 */
export class HeadlessBattle {
  readonly tally: BattleTally = {
    ballsFired: 0,
    hits: 0,
    damageDealt: 0,
    kills: 0,
    stopPresses: 0,
    bossArrivals: [],
    bossKills: 0,
  };
  frames = 0;
  /** Milliseconds spent inside the engine's frames (the battle's own cost, without this driver's bookkeeping). */
  tickMs = 0;
  readonly #seenFlying = new Set<Node>();
  readonly #hpSeen = new Map<BoardMonster, number>();

  private constructor(
    readonly engine: Engine,
    readonly view: fight,
    readonly keepsTutorial: boolean,
  ) {}

  /** Boots a fresh engine and hub, loads what the game loads at start-up, and enters the level. */
  static async start(options: HeadlessBattleOptions): Promise<HeadlessBattle> {
    const seed = options.seed ?? 1;
    const engine = Engine.create({
      clock: new ManualClock(),
      random: new SeededRandom(seed),
      cosmeticRandom: new SeededRandom(seed + 7919),
    });
    engine.provide(KeyValueStorage.key, new MemoryStorage());
    const tables = JSON.parse(readFileSync(TABLES_FILE, "utf8")) as unknown;
    const resources = bundleFromAssets("resources", { "json/CfgJson": new JsonAsset("CfgJson", tables) });
    const assets = engine.service(AssetManager.key);
    for (const bundle of [resources, prefabBundle, audiosBundle, imagesBundle, spineBundle]) {
      assets.registerBundle(bundle);
    }
    app.create({ engine });
    physicsSettings.apply(engine);
    engine.director.setFrameRate(60);
    app.audio.onInit();
    await settleWhile(engine, () => app.res.load());
    // What the login does first in the game: an empty storage reads as a new player, whose record the start-up's
    // daily reset and the battle then save.
    app.storage.getData();
    app.storage.load();
    await settleWhile(engine, () => new Promise<void>((resolve) => app.ui.load(resolve)));
    options.prepare?.();
    const heroes = typeof options.heroes === "function" ? options.heroes() : options.heroes;
    levelEntry.enter({ level: options.level, heroes: heroes ?? [1, 2, 3] });
    const view = app.ui.getPanelList().get("fight")?.script as fight | null | undefined;
    if (!view) throw new Error("headless battle: the view manager has no battle view");
    const battle = new HeadlessBattle(engine, view, options.keepsTutorial === true);
    const listener = view.node.addComponent(BattleListener);
    app.event.on(EGameEvent.DOUBLE_COUNT, (data) => battle.#countHit(data.count), listener);
    app.event.on(
      EGameEvent.MONSTER_DIR,
      (data) => {
        battle.tally.kills++;
        if (data.cfg.type === MonsterType.BOSS) battle.tally.bossKills++;
      },
      listener,
    );
    app.event.on(EGameEvent.ON_BOSS_DROPEFF, () => battle.tally.bossArrivals.push(app.gamedata.BoutNum), listener);
    await battle.runUntil(() => battle.isAiming || app.gamedata.gameOver, 20 * 60);
    return battle;
  }

  /** The aim phase: touches are taken and nothing covers the board. */
  get isAiming(): boolean {
    const view = this.view;
    return (
      view.node.activeInHierarchy &&
      view.round.isTouchStart &&
      view.nodes.operation.active &&
      !app.ui.isShow("choiceBall") &&
      !app.gamedata.gameOver &&
      !app.ui.isShow("cloud")
    );
  }

  get outcome(): "win" | "lose" | null {
    if (!app.gamedata.gameOver) return null;
    return this.view.heroes().some((hero) => hero.HpNum > 0) ? "win" : "lose";
  }

  /** One frame of 1/60 s; loads finished in it are handled before the next. */
  async frame(): Promise<void> {
    const started = performance.now();
    this.engine.director.tick(FRAME_SEC);
    this.tickMs += performance.now() - started;
    this.frames++;
    this.#tallyFrame();
    if (!this.keepsTutorial && app.ui.isShow("guide")) app.ui.hide("guide");
    await settle();
  }

  async runUntil(isDone: () => boolean, maxFrames: number): Promise<boolean> {
    for (let i = 0; i < maxFrames; i++) {
      if (isDone()) return true;
      await this.frame();
    }
    return isDone();
  }

  /** Drags from the launcher towards `angleDeg` (0 straight up, positive to the left) and releases. */
  aimAndRelease(angleDeg: number): void {
    const start = this.view.nodes.start.getWorldPosition();
    const radians = (angleDeg * Math.PI) / 180;
    const point = start.add(new Vec2(-Math.sin(radians) * AIM_REACH_PX, Math.cos(radians) * AIM_REACH_PX));
    const input = this.engine.service(InputSystem.key);
    input.dispatchTouch("start", point.x, point.y);
    input.dispatchTouch("move", point.x, point.y);
    input.dispatchTouch("end", point.x, point.y);
  }

  /** Presses the stop button when the battle offers it; takes the first card of an offered ball choice. */
  pressStopIfOffered(): boolean {
    const choice = app.ui.getPanelList().get("choiceBall")?.script as { onChoose(index: number): void } | undefined;
    if (choice && app.ui.isShow("choiceBall")) choice.onChoose(0);
    const stop = this.view.nodes.stopGame;
    if (!stop.activeInHierarchy) return false;
    stop.emit(Button.EVENT_CLICK, stop.getComponent(Button));
    this.tally.stopPresses++;
    return true;
  }

  /** A deterministic aim: at the front-most fighting monster (nearest the launcher on equal rows), within ±75°. */
  autoAngle(): number {
    const start = this.view.nodes.start.getWorldPosition();
    let best: { row: number; distance: number; target: Vec2 } | null = null;
    const units = app.gamedata.monsterData as BoardMonster[];
    units.forEach((unit, key) => {
      if (!unit.node.active || unit.monsterData.type === MonsterType.BARRIER) return;
      const target = unit.node.getWorldPosition();
      const row = Math.floor(key / 6);
      const distance = Math.abs(target.x - start.x);
      if (!best || row < best.row || (row === best.row && distance < best.distance)) best = { row, distance, target };
    });
    if (!best) return 0;
    const { target } = best as { target: Vec2 };
    const angle = -Math.round((Math.atan2(target.x - start.x, target.y - start.y) * 180) / Math.PI);
    return Math.max(-75, Math.min(75, angle));
  }

  heroHpLeft(): number[] {
    return this.view.heroes().map((hero) => hero.HpNum);
  }

  #countHit(count: number): void {
    if (count > 0) this.tally.hits++;
  }

  /** Balls newly in flight, and hit points the monsters lost since the last frame. */
  #tallyFrame(): void {
    if (!this.view.node.activeInHierarchy) return;
    for (const node of this.view.nodes.Ball.children) {
      if (node.active && !this.#seenFlying.has(node)) {
        this.#seenFlying.add(node);
        this.tally.ballsFired++;
      } else if (!node.active) {
        this.#seenFlying.delete(node);
      }
    }
    const units = app.gamedata.monsterData as BoardMonster[];
    const alive = new Set<BoardMonster>();
    units.forEach((unit) => {
      alive.add(unit);
      const before = this.#hpSeen.get(unit);
      if (before !== undefined && unit.HpNum < before) this.tally.damageDealt += before - unit.HpNum;
      this.#hpSeen.set(unit, unit.HpNum);
    });
    for (const [unit, hp] of this.#hpSeen) {
      if (alive.has(unit)) continue;
      // A unit that left the table this frame lost what it had left.
      this.tally.damageDealt += hp;
      this.#hpSeen.delete(unit);
    }
  }
}

/** Runs a start-up step whose loads answer on later turns of the event loop, ticking frames meanwhile. */
async function settleWhile(engine: Engine, step: () => Promise<void>): Promise<void> {
  let isDone = false;
  void step().then(() => {
    isDone = true;
  });
  for (let frame = 0; !isDone; frame++) {
    if (frame > 6000) throw new Error("headless battle: start-up did not finish");
    engine.director.tick(FRAME_SEC);
    await settle();
  }
}

function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
