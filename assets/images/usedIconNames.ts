import { spriteAtlas } from "./spriteAtlas";

/** Every Game Icons name that some picture of the atlas paints, sorted. */
export function usedIconNames(): string[] {
  const names = new Set<string>();
  for (const texture of spriteAtlas.textures) {
    for (const { drawing } of texture.pictures) {
      for (const layer of drawing.layers) if (layer.kind === "icon") names.add(layer.icon);
    }
  }
  return [...names].sort();
}
