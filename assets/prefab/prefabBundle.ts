import type { AssetEntry, BundleSource } from "../../src/engine/assets/BundleSource";
import { Prefab } from "../../src/engine/core/Prefab";

/**
 * Every prefab module of the two folders, "view" (the views, "view/<name>") and "prefab" (the pooled pieces,
 * "prefab/<name>"). Each module exports its prefab; the path inside the bundle is the folder and the prefab's root
 * name, so a new prefab joins the bundle by being written.
 */
const modules = import.meta.glob<Record<string, unknown>>(["./view/*.ts", "./prefab/*.ts", "!**/*.test.ts"], {
  eager: true,
});

function prefabsByPath(): Map<string, Prefab> {
  const byPath = new Map<string, Prefab>();
  for (const [file, exports] of Object.entries(modules)) {
    const folder = file.slice(2, file.lastIndexOf("/"));
    for (const value of Object.values(exports)) {
      if (value instanceof Prefab) byPath.set(`${folder}/${value.name}`, value);
    }
  }
  return byPath;
}

const prefabs = prefabsByPath();

/** The bundle "prefab": the view prefabs and the pooled prefabs, in memory. */
export const prefabBundle: BundleSource = {
  name: "prefab",
  assets: [...prefabs.keys()].map((path): AssetEntry => ({ path, type: Prefab })),
  load: (entry) => {
    const prefab = prefabs.get(entry.path);
    if (!prefab) throw new Error(`no prefab "${entry.path}"`);
    return prefab;
  },
};
