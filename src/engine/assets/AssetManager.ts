import type { Engine, ServiceKey } from "../core/Engine";
import { Prefab, PrefabResolver } from "../core/Prefab";
import { AssetLoadError } from "./AssetLoadError";
import { Bundle, type BundleContext } from "./Bundle";
import type { BundleSource } from "./BundleSource";
import { LoadFailures } from "./LoadFailures";

export interface AssetManagerOptions {
  /**
   * Runs a delivery later. It must never run the task inside the call that schedules it; the engine's service
   * runs it on the next frame.
   */
  defer: (task: () => void) => void;
}

export type BundleCallback = (error: AssetLoadError | null, bundle: Bundle | null) => void;

/**
 * Named bundles, registered from their sources and loaded asynchronously.
 *
 * Timing: every callback of the manager and of its bundles runs later, never inside the call that asked. With
 * the engine's service (`engine.service(AssetManager.key)`) a result is delivered by a 0 ms engine timer, that is
 * at the timer step of the next `director.tick` after the result is ready. A source that answers at once (memory)
 * is therefore delivered on the very next tick, which keeps tests deterministic; a source that answers with a
 * promise is delivered on the first tick after the promise settles. `pendingCount` tells a test or a headless
 * harness whether anything is still to be delivered.
 *
 * `failures` is the test hook that makes chosen bundle and asset loads fail.
 *
 * The engine's service also resolves the `prefabRef("bundle/path")` values of prefabs: a prefab named so must have
 * been loaded before the prefab that names it is instantiated (instantiate throws, naming it, otherwise).
 */
export class AssetManager implements PrefabResolver {
  static readonly key: ServiceKey<AssetManager> = {
    name: "AssetManager",
    create: (engine: Engine) => {
      const manager = new AssetManager({
        defer: (task) => {
          engine.timers.setTimeoutMs(task, 0);
        },
      });
      if (!engine.hasService(PrefabResolver.key)) engine.provide(PrefabResolver.key, manager);
      return manager;
    },
  };

  readonly failures = new LoadFailures();
  private readonly sources = new Map<string, BundleSource>();
  private readonly bundles = new Map<string, Bundle>();
  private readonly defer: (task: () => void) => void;
  private pending = 0;
  private readonly context: BundleContext;

  constructor(options: AssetManagerOptions) {
    this.defer = options.defer;
    this.context = { failures: this.failures, startRequest: () => this.startRequest() };
  }

  /** Requests whose callback has not run yet. */
  get pendingCount(): number {
    return this.pending;
  }

  /**
   * Resolves once every asynchronous load under way now has finished. Loads that take wall time (a fetch, a module
   * import) then count as done between two frames, so a headless run does not depend on how busy the machine is.
   */
  async settled(): Promise<void> {
    await Promise.all([...this.bundles.values()].map((bundle) => bundle.settled()));
  }

  /** Makes a bundle loadable by its name. A name may be registered once; a path once per asset class. */
  registerBundle(source: BundleSource): void {
    if (this.sources.has(source.name)) throw new Error(`AssetManager: bundle "${source.name}" is already registered`);
    const seen = new Set<string>();
    for (const { path, type } of source.assets) {
      if (!path || path.startsWith("/") || path.endsWith("/")) {
        throw new Error(`AssetManager: bundle "${source.name}" lists a bad path "${path}"`);
      }
      const key = `${path}\u0000${type.name}`;
      if (seen.has(key)) throw new Error(`AssetManager: bundle "${source.name}" lists "${path}" (${type.name}) twice`);
      seen.add(key);
    }
    this.sources.set(source.name, source);
  }

  /** Loads a registered bundle; loading it again answers the same bundle. `getBundle` finds it once delivered. */
  loadBundle(name: string, callback: BundleCallback): void {
    const deliver = this.startRequest();
    const source = this.sources.get(name);
    if (!source) {
      deliver(() => callback(new AssetLoadError("no bundle of that name is registered", name, null), null));
    } else if (this.failures.takeForBundle(name)) {
      deliver(() => callback(new AssetLoadError("load failed (made to fail by the test hook)", name, null), null));
    } else {
      deliver(() => callback(null, this.bundleOf(source)));
    }
  }

  /** A bundle loaded already, else null. */
  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** The loaded prefab at "bundle/path inside it", or null when its bundle or the prefab is not loaded yet. */
  resolvePrefab(path: string): Prefab | null {
    const slash = path.indexOf("/");
    if (slash < 0) return null;
    return this.bundles.get(path.slice(0, slash))?.get(path.slice(slash + 1), Prefab) ?? null;
  }

  private bundleOf(source: BundleSource): Bundle {
    let bundle = this.bundles.get(source.name);
    if (!bundle) {
      bundle = new Bundle(source, this.context);
      this.bundles.set(source.name, bundle);
    }
    return bundle;
  }

  /** Counts a request as pending until its callback runs; the callback runs through `defer`, never at once. */
  private startRequest(): (deliver: () => void) => void {
    this.pending += 1;
    return (deliver) =>
      this.defer(() => {
        this.pending -= 1;
        deliver();
      });
  }
}
