/** The class of an asset (`SpriteFrame`, `JsonAsset`, `AudioClip`, `SkeletonData`, `Prefab`, …): asked for by it. */
export type AssetClass<T extends object = object> = abstract new (...args: never[]) => T;

/** One asset a bundle lists: its path inside the bundle ("/"-separated, no extension) and its class. */
export interface AssetEntry {
  readonly path: string;
  readonly type: AssetClass;
}

/**
 * Where a bundle's assets come from: its manifest, and a loader for one asset. Tests and headless runs load from
 * in-memory data; the browser from modules built into the game.
 */
export interface BundleSource {
  readonly name: string;
  /** Every asset of the bundle, in a fixed order (folder loads deliver in this order). A path may be listed once per class. */
  readonly assets: readonly AssetEntry[];
  /**
   * Produces the asset of `entry`, which must be an instance of `entry.type`. It may answer at once or with a
   * promise; a throw or a rejection reports the load as failed. Called once per entry until it succeeds.
   */
  load(entry: AssetEntry): object | Promise<object>;
}
