import { SkeletonData } from "../../engine/anim/SkeletonData";
import { AssetLoadError } from "../../engine/assets/AssetLoadError";
import { AssetManager } from "../../engine/assets/AssetManager";
import type { Bundle } from "../../engine/assets/Bundle";
import { JsonAsset } from "../../engine/assets/JsonAsset";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Prefab } from "../../engine/core/Prefab";
import { app } from "../app";
import { Stats } from "../common/GameType";
import { EVENTTYPE } from "./event";
import "./prefabComponents";

/** The bundles loaded once in the three-bundle step of start-up, in this order. */
export const BUNDLE_LIST = ["audios", "images", "spine"] as const;

/** What a bundle request answers: one asset, or a list for a folder; on error the result is null. */
export type BundleAssetCallback = (error: Error | null, result: object | object[] | null) => void;

const TABLES_BUNDLE = "resources";
const TABLES_PATH = "json/CfgJson";
const PREFAB_BUNDLE = "prefab";
const PREFAB_FOLDER = "prefab";
const SPINE_BUNDLE = "spine";

/**
 * The game's assets: the start-up loading sequence, then the loaded prefabs, skeletons and bundles by name. Every
 * load goes through the engine's asset manager and answers later, never inside the call. A bundle of the
 * three-bundle step that failed to load stays missing for the run, and every later request into it is answered
 * with an error, so that callers run their fallbacks instead of waiting for ever.
 */
export class res {
  /** The bundles of `BUNDLE_LIST` as loaded, at the same positions; null for a bundle that failed. */
  readonly bundles: Array<Bundle | null> = [null, null, null];
  /** The pooled prefabs of the folder "prefab" of the bundle "prefab", by asset name. */
  readonly prefabs = new Map<string, Prefab>();
  /** Skeletons by name: all of the bundle "spine" after start-up, and those fetched on demand since. */
  readonly spines = new Map<string, SkeletonData>();
  /** Position in the three-bundle step; -1 outside it. */
  bundleCursor = -1;
  /** Which bundles of the list the three-bundle step has loaded or found missing. */
  readonly #isSettled = [false, false, false];

  get #manager(): AssetManager {
    return app.engine.service(AssetManager.key);
  }

  /**
   * The start-up sequence: tables, the three bundles, the prefabs, the skeletons. It emits `LOADING` seven times:
   * once per bundle of the three-bundle step (also when it fails), twice for the prefabs, twice for the skeletons.
   * The other loads are tried again at once and without limit, sending no further events.
   */
  async load(): Promise<void> {
    await this.#loadTables();
    app.request.addNew(Stats.CONFIG);
    await this.#loadBundles();
    app.request.addNew(Stats.BUNDLE);
    await this.#loadPrefabs();
    app.request.addNew(Stats.PREFAB);
    await this.#loadSkeletons();
  }

  /** The pooled prefab of that asset name; null when it was not loaded. */
  getPrefab(name: string): Prefab | null {
    return this.prefabs.get(name) ?? null;
  }

  /**
   * The skeleton of that name, always answered asynchronously: from the cache, else from the folder
   * "spine/<name>/<name>" (tried again after a load error). Null when that folder holds no skeleton, or when
   * the bundle "spine" is missing for the run.
   */
  async getSpineData(name: string): Promise<SkeletonData | null> {
    const cached = this.spines.get(name);
    if (cached) return cached;
    for (;;) {
      const outcome = await this.#request(`${SPINE_BUNDLE}/${name}/${name}`);
      if (outcome.error) {
        console.error("加载res:", outcome.error);
        if (this.#isMissingForRun(BUNDLE_LIST.indexOf(SPINE_BUNDLE))) return null;
        continue;
      }
      const list = Array.isArray(outcome.result) ? outcome.result : [outcome.result];
      const data = list.find((asset): asset is SkeletonData => asset instanceof SkeletonData) ?? null;
      if (data) this.spines.set(name, data);
      return data;
    }
  }

  /**
   * Requests "<bundle>/<path inside it>" from one of the three bundles: with `isFrames` every sprite frame of the
   * folder, from "spine" every asset of the folder, from the others the one asset at the path. The callback is
   * always called later: with the engine's result, or with an error for a bundle outside the list or one that
   * failed to load at start-up. A request made before the start-up reached its bundle loads that bundle first.
   */
  getBundleAsset(path: string, callback: BundleAssetCallback, isFrames = false): void {
    const slash = path.indexOf("/");
    const bundleName = slash < 0 ? path : path.slice(0, slash);
    const inner = slash < 0 ? "" : path.slice(slash + 1);
    const index = (BUNDLE_LIST as readonly string[]).indexOf(bundleName);
    const held = this.bundles[index];
    if (held) {
      fetchFrom(held, inner, isFrames, callback);
    } else if (index < 0 || this.#isMissingForRun(index)) {
      const reason = index < 0 ? "no such bundle" : "the bundle failed to load";
      const error = new AssetLoadError(reason, bundleName, inner);
      app.engine.timers.setTimeoutMs(() => callback(error, null), 0);
    } else {
      // Asked for before the start-up has reached this bundle (the opening's sounds): it is loaded for the request.
      this.#manager.loadBundle(bundleName, (error, bundle) =>
        bundle ? fetchFrom(bundle, inner, isFrames, callback) : callback(error, null),
      );
    }
  }

  /** The three-bundle step found this bundle missing: it stays so for the run. */
  #isMissingForRun(index: number): boolean {
    return this.#isSettled[index] === true && this.bundles[index] === null;
  }

  /** `getBundleAsset` as a promise of its two answers. */
  #request(path: string): Promise<{ error: Error | null; result: object | object[] | null }> {
    return new Promise((resolve) => this.getBundleAsset(path, (error, result) => resolve({ error, result })));
  }

  async #loadTables(): Promise<void> {
    for (;;) {
      const tables = await this.#fetchTables();
      if (tables) {
        app.cfgMng.initConfig(tables);
        app.gamedata.loadConfigJson = true;
        app.config.onConfigShare(app.cfgMng.getCfgShareList().values());
        return;
      }
      console.error("加载Json配置失败!");
    }
  }

  /** The table file as an object (parsed when it came as text); null when missing, empty or not an object. */
  async #fetchTables(): Promise<object | null> {
    const bundle = await this.#loadBundle(TABLES_BUNDLE);
    if (bundle instanceof AssetLoadError) return null;
    const asset = await new Promise<JsonAsset | null>((resolve) =>
      bundle.load(TABLES_PATH, JsonAsset, (_error, loaded) => resolve(loaded)),
    );
    let json = asset?.json;
    if (typeof json === "string") json = parseJsonOrNull(json);
    return typeof json === "object" && json !== null && !Array.isArray(json) ? json : null;
  }

  async #loadBundles(): Promise<void> {
    for (let i = 0; i < BUNDLE_LIST.length; i++) {
      this.bundleCursor = i;
      const loaded = await this.#loadBundle(BUNDLE_LIST[i]!);
      this.bundles[i] = loaded instanceof AssetLoadError ? null : loaded;
      this.#isSettled[i] = true;
      if (loaded instanceof AssetLoadError) console.warn(loaded.message);
      app.event.emit(EVENTTYPE.LOADING);
    }
    this.bundleCursor = -1;
  }

  async #loadPrefabs(): Promise<void> {
    app.gamedata.prefabBundle = null;
    const bundle = await this.#loadBundleUntilDone(PREFAB_BUNDLE);
    app.event.emit(EVENTTYPE.LOADING);
    app.gamedata.prefabBundle = bundle;
    for (;;) {
      // Emptied before every try, so that a failed try never leaves half a map.
      this.prefabs.clear();
      const outcome = await new Promise<{ error: Error | null; assets: Prefab[]; names: string[] }>((resolve) =>
        bundle.loadDir(PREFAB_FOLDER, Prefab, (error, assets, infos) =>
          resolve({ error, assets, names: infos.map((info) => info.name) }),
        ),
      );
      if (!outcome.error) {
        for (const [i, prefab] of outcome.assets.entries()) this.prefabs.set(outcome.names[i]!, prefab);
        break;
      }
      console.warn(outcome.error.message);
    }
    app.event.emit(EVENTTYPE.LOADING);
  }

  async #loadSkeletons(): Promise<void> {
    app.gamedata.spineBundle = null;
    const bundle = await this.#loadBundleUntilDone(SPINE_BUNDLE);
    app.event.emit(EVENTTYPE.LOADING);
    app.gamedata.spineBundle = bundle;
    const infos = bundle.getDirWithPath("", SkeletonData);
    for (;;) {
      this.spines.clear();
      const outcome = await new Promise<{ error: Error | null; assets: SkeletonData[] }>((resolve) =>
        bundle.load(
          infos.map((info) => info.path),
          SkeletonData,
          (error, assets) => resolve({ error, assets }),
        ),
      );
      if (!outcome.error) {
        for (const [i, data] of outcome.assets.entries()) this.spines.set(infos[i]!.name, data);
        break;
      }
      console.warn(outcome.error.message);
    }
    app.event.emit(EVENTTYPE.LOADING);
  }

  #loadBundle(name: string): Promise<Bundle | AssetLoadError> {
    return new Promise((resolve) => this.#manager.loadBundle(name, (error, bundle) => resolve(bundle ?? error!)));
  }

  async #loadBundleUntilDone(name: string): Promise<Bundle> {
    for (;;) {
      const loaded = await this.#loadBundle(name);
      if (!(loaded instanceof AssetLoadError)) return loaded;
      console.warn(loaded.message);
    }
  }
}

/** A request into a loaded bundle: sprite frames of a folder, every asset of a skeleton folder, else one asset. */
function fetchFrom(bundle: Bundle, inner: string, isFrames: boolean, callback: BundleAssetCallback): void {
  if (isFrames) bundle.loadDir(inner, SpriteFrame, (error, assets) => callback(error, error ? null : assets));
  else if (bundle.name === SPINE_BUNDLE)
    bundle.loadDir(inner, (error, assets) => callback(error, error ? null : assets));
  else bundle.load(inner, (error, asset) => callback(error, asset));
}

function parseJsonOrNull(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
