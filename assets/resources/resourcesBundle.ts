import type { AssetEntry, BundleSource } from "../../src/engine/assets/BundleSource";
import { JsonAsset } from "../../src/engine/assets/JsonAsset";

const TABLES: AssetEntry = { path: "json/CfgJson", type: JsonAsset };

/** The bundle "resources": the game tables, read once at start-up (fetched only then, it is large). */
export const resourcesBundle: BundleSource = {
  name: "resources",
  assets: [TABLES],
  load: async () => {
    const file = await import("./json/CfgJson.json");
    return new JsonAsset("CfgJson", file.default as unknown);
  },
};
