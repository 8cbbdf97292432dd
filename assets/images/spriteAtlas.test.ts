/*
 * Checks the packing of the real atlas, then the page overflow of layoutAtlas on a tiny made-up
 * set.
 */
import { describe, expect, it } from "vitest";
import type { TextureRegion } from "../../src/engine/assets/SpriteFrame";
import type { SpriteDrawing } from "./SpriteDrawing";
import { layoutAtlas, spriteAtlas } from "./spriteAtlas";

/**
 * Packing reads only the size, so no layers are needed.
 */
function picture(width: number, height: number): SpriteDrawing {
  return { width, height, layers: [] };
}

/**
 * Strict comparisons let rectangles that merely share an edge pass.
 */
function overlaps(a: TextureRegion, b: TextureRegion): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

describe("sprite atlas", () => {
  it("places every picture inside its texture without overlaps", () => {
    for (const texture of spriteAtlas.textures) {
      texture.pictures.forEach(({ rect }, index) => {
        expect(rect.x + rect.width).toBeLessThanOrEqual(texture.width);
        expect(rect.y + rect.height).toBeLessThanOrEqual(texture.height);
        // Comparing with later pictures only covers each pair once.
        for (const other of texture.pictures.slice(index + 1)) expect(overlaps(rect, other.rect)).toBe(false);
      });
    }
  });

  it("keeps the small pictures on few pages so a screen batches, and backgrounds on their own", () => {
    // A batch binds up to four textures even on a software renderer: the pages and one background fit in one.
    const pages = spriteAtlas.textures.filter((texture) => texture.key.startsWith("atlas:"));
    expect(pages.length).toBeLessThanOrEqual(3);
    // The "solo:" key shows that the background exceeded the size limit for shared pages.
    expect(spriteAtlas.placements.get("bg/bg_1")?.textureKey).toBe("solo:bg/bg_1");
  });

  it("opens a new page when one is full, and is the same every time", () => {
    const pictures = new Map([0, 1, 2, 3, 4].map((i) => [`p${i}`, picture(60, 60)]));
    const layout = layoutAtlas(pictures, { pageSize: 128, paddingPx: 2 });
    // Each picture takes 62 pixels with its padding, so two fill 124 of 128 across. The second
    // shelf starts at 64 and ends at 126; a third would start at 128, so the fifth picture opens a
    // new page.
    expect(layout.textures.map((texture) => texture.pictures.length)).toEqual([4, 1]);
    expect(layoutAtlas(pictures, { pageSize: 128, paddingPx: 2 })).toEqual(layout);
  });
});
