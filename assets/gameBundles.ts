import type { AssetManager } from "../src/engine/assets/AssetManager";
import type { BundleSource } from "../src/engine/assets/BundleSource";
import { audiosBundle } from "./audio/audiosBundle";
import { imagesBundle } from "./images/imagesBundle";
import { prefabBundle } from "./prefab/prefabBundle";
import { resourcesBundle } from "./resources/resourcesBundle";
import { spineBundle } from "./spine/spineBundle";

/** The bundles of the game's own data: the tables and the prefabs. */
export const dataBundles: readonly BundleSource[] = [resourcesBundle, prefabBundle];
/** The bundles of art and sound. */
export const artBundles: readonly BundleSource[] = [audiosBundle, imagesBundle, spineBundle];
/** Every bundle the game loads by name. */
export const gameBundles: readonly BundleSource[] = [...dataBundles, ...artBundles];

export function registerBundles(manager: AssetManager, bundles: readonly BundleSource[]): void {
  for (const bundle of bundles) manager.registerBundle(bundle);
}
