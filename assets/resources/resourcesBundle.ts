import type { AssetEntry, BundleSource } from "../../src/engine/assets/BundleSource";
import { JsonAsset } from "../../src/engine/assets/JsonAsset";

const TABLES: AssetEntry = { path: "json/CfgJson", type: JsonAsset };

const loadTablesFile = () => import("./json/CfgJson.json");

/**
 * Starts fetching the tables file ahead of the bundle's load, which then takes the same module. A failure here is
 * left to that load, which reports and retries it.
 */
export function prefetchTables(): void {
  loadTablesFile().catch(() => undefined);
}

/** The bundle "resources": the game tables, read once at start-up (fetched only then, it is large). */
export const resourcesBundle: BundleSource = {
  name: "resources",
  assets: [TABLES],
  load: async () => {
    const file = await loadTablesFile();
    return new JsonAsset("CfgJson", file.default as unknown);
  },
};
