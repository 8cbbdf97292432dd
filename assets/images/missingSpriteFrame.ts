import { assetName } from "../../src/engine/assets/assetPath";
import { SpriteFrame } from "../../src/engine/assets/SpriteFrame";
import { MISSING_PICTURE_KEY, spriteAtlas } from "./spriteAtlas";

const reported = new Set<string>();

/**
 * The magenta placeholder for a sprite path the catalogue lacks, so the gap shows on screen; the first request
 * for each path writes one warning naming it.
 */
export function missingSpriteFrame(path: string): SpriteFrame {
  if (!reported.has(path)) {
    reported.add(path);
    console.warn(`sprite catalogue: no picture for "${path}", drawing the placeholder`);
  }
  const placement = spriteAtlas.placements.get(MISSING_PICTURE_KEY)!;
  return new SpriteFrame({ name: assetName(path), textureKey: placement.textureKey, rect: placement.rect });
}
