import { AssetLoadError } from "./AssetLoadError";
import { assetName, isWithinFolder, normalizeFolder } from "./assetPath";
import type { AssetClass, AssetEntry, BundleSource } from "./BundleSource";
import type { LoadFailures } from "./LoadFailures";

/** An asset the bundle lists. */
export interface AssetInfo {
  readonly path: string;
  /** The last segment of the path: the name the game files the asset under. */
  readonly name: string;
  readonly type: AssetClass;
}

export type AssetCallback<T> = (error: AssetLoadError | null, asset: T | null) => void;
/** Assets in request order; empty on error. */
export type AssetListCallback<T> = (error: AssetLoadError | null, assets: T[]) => void;
/** Assets in manifest order with their infos at the same positions; both empty on error. */
export type FolderCallback<T> = (error: AssetLoadError | null, assets: T[], infos: AssetInfo[]) => void;

/** What a bundle needs from its manager: the failure hook and the deferred delivery of results. */
export interface BundleContext {
  readonly failures: LoadFailures;
  /**
   * Counts a request as pending and gives the function that delivers its result later, never inside the call
   * that asked for it (see AssetManager).
   */
  startRequest(): (deliver: () => void) => void;
}

interface Listed {
  readonly info: AssetInfo;
  readonly entry: AssetEntry;
}

type Fetched = object | AssetLoadError;

/**
 * A loaded bundle: its manifest, and its assets by path. Every asset is loaded at most once and then cached for
 * the run; requests for one that is still loading share that load. Every callback is called later, never
 * synchronously, even when everything asked for is cached or the request is plainly wrong.
 */
export class Bundle {
  readonly name: string;
  private readonly listed: readonly Listed[];
  private readonly byPath = new Map<string, Listed[]>();
  private readonly cache = new Map<Listed, object>();
  private readonly inFlight = new Map<Listed, Promise<Fetched>>();

  constructor(
    private readonly source: BundleSource,
    private readonly context: BundleContext,
  ) {
    this.name = source.name;
    this.listed = source.assets.map((entry) => ({
      entry,
      info: Object.freeze({ path: entry.path, name: assetName(entry.path), type: entry.type }),
    }));
    for (const item of this.listed) {
      const atPath = this.byPath.get(item.info.path) ?? [];
      atPath.push(item);
      this.byPath.set(item.info.path, atPath);
    }
  }

  /** The asset listed at `path` (of class `type` or a subclass when given), or null. */
  getInfo(path: string, type?: AssetClass): AssetInfo | null {
    return this.find(path, type)?.info ?? null;
  }

  /** Every asset at `folder` or under it, in manifest order, of class `type` when given; "" lists the whole bundle. */
  getDirWithPath(folder: string, type?: AssetClass): AssetInfo[] {
    return this.inFolder(normalizeFolder(folder), type).map((item) => item.info);
  }

  /** The asset if it has been loaded already, else null. */
  get<T extends object>(path: string, type: AssetClass<T>): T | null {
    const item = this.find(path, type);
    return item ? ((this.cache.get(item) as T | undefined) ?? null) : null;
  }

  /** One asset by path (of any class when none is given), or several, delivered in request order. */
  load<T extends object>(path: string, type: AssetClass<T>, callback: AssetCallback<T>): void;
  load(path: string, callback: AssetCallback<object>): void;
  load<T extends object>(paths: readonly string[], type: AssetClass<T>, callback: AssetListCallback<T>): void;
  load(paths: readonly string[], callback: AssetListCallback<object>): void;
  load(
    pathOrPaths: string | readonly string[],
    typeOrCallback: AssetClass | AssetCallback<object> | AssetListCallback<object>,
    maybeCallback?: AssetCallback<object> | AssetListCallback<object>,
  ): void {
    const [type, callback] = splitTypeAndCallback(typeOrCallback, maybeCallback);
    const deliver = this.context.startRequest();
    const paths = typeof pathOrPaths === "string" ? [pathOrPaths] : pathOrPaths;
    const items: Listed[] = [];
    for (const path of paths) {
      const item = this.find(path, type);
      if (!item) {
        const error = new AssetLoadError(`no asset${type ? ` of type ${type.name}` : ""} listed`, this.name, path);
        deliver(() => answer(pathOrPaths, callback, error, []));
        return;
      }
      items.push(item);
    }
    this.fetchAll(items, null, deliver, (error, assets) => answer(pathOrPaths, callback, error, assets));
  }

  /** Every asset at `folder` or under it ("" for all), of class `type` when given, in manifest order. */
  loadDir<T extends object>(folder: string, type: AssetClass<T>, callback: FolderCallback<T>): void;
  loadDir(folder: string, callback: FolderCallback<object>): void;
  loadDir(
    folder: string,
    typeOrCallback: AssetClass | FolderCallback<object>,
    maybeCallback?: FolderCallback<object>,
  ): void {
    const [type, callback] = splitTypeAndCallback(typeOrCallback, maybeCallback);
    const deliver = this.context.startRequest();
    const normalized = normalizeFolder(folder);
    const items = this.inFolder(normalized, type);
    this.fetchAll(items, normalized, deliver, (error, assets) =>
      error
        ? callback(error, [], [])
        : callback(
            null,
            assets,
            items.map((item) => item.info),
          ),
    );
  }

  private find(path: string, type: AssetClass | undefined): Listed | null {
    const atPath = this.byPath.get(path);
    return atPath?.find((item) => type === undefined || isOfClass(item.info.type, type)) ?? null;
  }

  private inFolder(folder: string, type: AssetClass | undefined): Listed[] {
    return this.listed.filter(
      (item) => isWithinFolder(item.info.path, folder) && (type === undefined || isOfClass(item.info.type, type)),
    );
  }

  /** Fetches every item, then answers through `deliver`: the first error in request order, or every asset in order. */
  private fetchAll(
    items: readonly Listed[],
    folder: string | null,
    deliver: (task: () => void) => void,
    respond: (error: AssetLoadError | null, assets: object[]) => void,
  ): void {
    const paths = items.map((item) => item.info.path);
    if (this.context.failures.takeForAssets(this.name, paths, folder)) {
      const error = new AssetLoadError("load failed (made to fail by the test hook)", this.name, folder ?? paths[0]);
      deliver(() => respond(error, []));
      return;
    }
    const fetched = items.map((item) => this.fetch(item));
    const finish = (results: readonly Fetched[]) => {
      const error = results.find((result) => result instanceof AssetLoadError);
      deliver(() => (error ? respond(error, []) : respond(null, results as object[])));
    };
    if (fetched.some((result) => result instanceof Promise)) void Promise.all(fetched).then(finish);
    else finish(fetched as Fetched[]);
  }

  /** Resolves once every load under way now has finished (a headless runner waits on it between frames). */
  async settled(): Promise<void> {
    await Promise.all(this.inFlight.values());
  }

  /** The item's asset from the cache, a load under way, or a new load; failures come back as errors, never thrown. */
  private fetch(item: Listed): Fetched | Promise<Fetched> {
    const cached = this.cache.get(item);
    if (cached) return cached;
    const loading = this.inFlight.get(item);
    if (loading) return loading;
    let produced: object | Promise<object>;
    try {
      produced = this.source.load(item.entry);
    } catch (cause) {
      return this.loadError(item, cause);
    }
    if (!isPromiseLike(produced)) return this.accept(item, produced);
    const pending = Promise.resolve(produced).then(
      (asset) => this.accept(item, asset),
      (cause: unknown) => this.loadError(item, cause),
    );
    this.inFlight.set(item, pending);
    void pending.then(() => this.inFlight.delete(item));
    return pending;
  }

  private accept(item: Listed, asset: unknown): Fetched {
    const { type, path } = item.info;
    if (!(asset instanceof type)) {
      return new AssetLoadError(`the loader gave ${describe(asset)}, not a ${type.name}`, this.name, path);
    }
    this.cache.set(item, asset);
    return asset;
  }

  private loadError(item: Listed, cause: unknown): AssetLoadError {
    const reason = cause instanceof Error ? cause.message : String(cause);
    return new AssetLoadError(`load failed: ${reason}`, this.name, item.info.path, { cause });
  }
}

function isPromiseLike(value: object | PromiseLike<object>): value is PromiseLike<object> {
  return typeof (value as Partial<PromiseLike<object>>).then === "function";
}

function isOfClass(listed: AssetClass, asked: AssetClass): boolean {
  return listed === asked || listed.prototype instanceof asked;
}

function splitTypeAndCallback<C extends (...args: never[]) => void>(
  typeOrCallback: AssetClass | C,
  maybeCallback: C | undefined,
): [AssetClass | undefined, C] {
  if (maybeCallback) return [typeOrCallback as AssetClass, maybeCallback];
  return [undefined, typeOrCallback as C];
}

/** A single-path request answers one asset (null on error); a list request answers a list. */
function answer(
  request: string | readonly string[],
  callback: AssetCallback<object> | AssetListCallback<object>,
  error: AssetLoadError | null,
  assets: object[],
): void {
  if (typeof request === "string") (callback as AssetCallback<object>)(error, error ? null : assets[0]);
  else (callback as AssetListCallback<object>)(error, assets);
}

function describe(value: unknown): string {
  if (value === null || typeof value !== "object") return String(value);
  return `a ${value.constructor?.name ?? "plain object"}`;
}
