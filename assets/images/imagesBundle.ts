import { assetName } from "../../src/engine/assets/assetPath";
import type { AssetEntry, BundleSource } from "../../src/engine/assets/BundleSource";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { spriteAtlas } from "./spriteAtlas";
import { spriteCatalogue } from "./spriteCatalogue";

/** The bundle "images": a sprite frame per catalogue path, cut from the atlas; the same headless and in the browser. */
export const imagesBundle: BundleSource = {
  name: "images",
  assets: [...spriteCatalogue.keys()].map((path): AssetEntry => ({ path, type: SpriteFrame })),
  load: (entry) => {
    const placement = spriteAtlas.placements.get(entry.path);
    if (!placement) throw new Error(`no picture for "${entry.path}" in the atlas`);
    return new SpriteFrame({ name: assetName(entry.path), textureKey: placement.textureKey, rect: placement.rect });
  },
};
