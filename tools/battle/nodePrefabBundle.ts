import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import type { AssetEntry, BundleSource } from "../../src/engine/assets/BundleSource";
import { Prefab } from "../../src/engine/core/Prefab";

const PREFAB_ROOT = join(dirname(fileURLToPath(import.meta.url)), "../../assets/prefab");
const FOLDERS = ["view", "prefab"] as const;

/**
 * The bundle "prefab" for the tools that run under plain Node (the battle runner, the benchmarks), where the
 * build's module glob does not exist: every prefab module of the folders "view" and "prefab" is imported from disk,
 * and each exported prefab is found at "<folder>/<its root name>", as in the game's own bundle.
 */
export async function nodePrefabBundle(): Promise<BundleSource> {
  const byPath = new Map<string, Prefab>();
  for (const folder of FOLDERS) {
    const files = readdirSync(join(PREFAB_ROOT, folder)).filter(
      (file) => file.endsWith(".ts") && !file.endsWith(".test.ts"),
    );
    for (const file of files.sort()) {
      const exports = (await import(pathToFileURL(join(PREFAB_ROOT, folder, file)).href)) as Record<string, unknown>;
      for (const value of Object.values(exports)) {
        if (value instanceof Prefab) byPath.set(`${folder}/${value.name}`, value);
      }
    }
  }
  return {
    name: "prefab",
    assets: [...byPath.keys()].map((path): AssetEntry => ({ path, type: Prefab })),
    load: (entry) => {
      const prefab = byPath.get(entry.path);
      if (!prefab) throw new Error(`no prefab "${entry.path}"`);
      return prefab;
    },
  };
}
