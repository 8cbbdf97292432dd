import type { AssetClass, AssetEntry, BundleSource } from "./BundleSource";

/**
 * A bundle made of assets already in memory, each listed under its path with its own class as type:
 * `bundleFromAssets("resources", { "json/CfgJson": new JsonAsset("CfgJson", tables) })`.
 */
export function bundleFromAssets(name: string, assets: Readonly<Record<string, object>>): BundleSource {
  const byEntry = new Map<AssetEntry, object>();
  for (const [path, asset] of Object.entries(assets)) {
    byEntry.set({ path, type: asset.constructor as AssetClass }, asset);
  }
  return {
    name,
    assets: [...byEntry.keys()],
    load: (entry) => {
      const asset = byEntry.get(entry);
      if (!asset) throw new Error(`bundle "${name}" has no asset "${entry.path}"`);
      return asset;
    },
  };
}
