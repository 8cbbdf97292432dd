import type { TextureRegion } from "../../src/engine/assets/SpriteFrame";
import { skeletonStandIns } from "../spine/skeletonStandIns";
import type { SpriteDrawing } from "./SpriteDrawing";
import { missingSpriteDrawing, spriteCatalogue } from "./spriteCatalogue";

/** One picture's place: the texture it is painted on and its rectangle there (pixels, y down). */
export interface AtlasPlacement {
  readonly textureKey: string;
  readonly rect: TextureRegion;
}

/** A texture the renderer paints once, on first use: an atlas page of many pictures, or one large picture. */
export interface AtlasTexture {
  readonly key: string;
  readonly width: number;
  readonly height: number;
  readonly pictures: readonly { readonly key: string; readonly drawing: SpriteDrawing; readonly rect: TextureRegion }[];
}

export interface AtlasLayout {
  readonly textures: readonly AtlasTexture[];
  /** By picture key. */
  readonly placements: ReadonlyMap<string, AtlasPlacement>;
}

export interface AtlasOptions {
  pageSize?: number;
  /** Transparent pixels around each picture, so filtering never bleeds a neighbour in. */
  paddingPx?: number;
  /** Pictures wider or taller than this get a texture of their own (backgrounds). */
  soloAbovePx?: number;
}

/** Key of the placeholder picture drawn for a sprite path the catalogue lacks. */
export const MISSING_PICTURE_KEY = "missing";

/** Key of the soft round dot that particles are drawn with. */
export const PARTICLE_PICTURE_KEY = "particle";

const particleDrawing: SpriteDrawing = { width: 32, height: 32, layers: [{ kind: "glow", color: "#FFFFFF" }] };

/** Key of a skeleton stand-in's picture. */
export function skeletonPictureKey(skeletonName: string): string {
  return `skeleton:${skeletonName}`;
}

/**
 * Packs pictures into as few atlas pages as possible, tallest first on shelves, so that sprites of a screen draw
 * from a few textures and batch. Deterministic: the same pictures always get the same places, which lets the
 * headless engine hand out sprite frames without painting anything.
 */
export function layoutAtlas(pictures: ReadonlyMap<string, SpriteDrawing>, options: AtlasOptions = {}): AtlasLayout {
  const pageSize = options.pageSize ?? 2048;
  const padding = options.paddingPx ?? 2;
  const soloAbove = options.soloAbovePx ?? 512;
  const textures: AtlasTexture[] = [];
  const placements = new Map<string, AtlasPlacement>();

  const packed = [...pictures]
    .filter(([, drawing]) => drawing.width <= soloAbove && drawing.height <= soloAbove)
    .sort(([keyA, a], [keyB, b]) => b.height - a.height || b.width - a.width || (keyA < keyB ? -1 : 1));
  let page: { key: string; pictures: AtlasTexture["pictures"][number][]; usedHeight: number } | null = null;
  let shelfX = 0;
  let shelfY = 0;
  let shelfHeight = 0;
  const closePage = () => {
    if (page) textures.push({ key: page.key, width: pageSize, height: page.usedHeight, pictures: page.pictures });
  };
  for (const [key, drawing] of packed) {
    const width = Math.ceil(drawing.width);
    const height = Math.ceil(drawing.height);
    if (page && shelfX + width + padding > pageSize) {
      shelfX = 0;
      shelfY += shelfHeight + padding;
      shelfHeight = 0;
    }
    if (!page || shelfY + height + padding > pageSize) {
      closePage();
      page = { key: `atlas:${textures.length}`, pictures: [], usedHeight: 0 };
      shelfX = 0;
      shelfY = 0;
      shelfHeight = 0;
    }
    const rect = { x: shelfX + padding, y: shelfY + padding, width, height };
    page.pictures.push({ key, drawing, rect });
    page.usedHeight = Math.max(page.usedHeight, rect.y + height + padding);
    placements.set(key, { textureKey: page.key, rect });
    shelfX += width + padding;
    shelfHeight = Math.max(shelfHeight, height + padding);
  }
  closePage();

  for (const [key, drawing] of pictures) {
    if (placements.has(key)) continue;
    const rect = { x: 0, y: 0, width: Math.ceil(drawing.width), height: Math.ceil(drawing.height) };
    const textureKey = `solo:${key}`;
    textures.push({ key: textureKey, width: rect.width, height: rect.height, pictures: [{ key, drawing, rect }] });
    placements.set(key, { textureKey, rect });
  }
  return { textures, placements };
}

function everyPicture(): Map<string, SpriteDrawing> {
  const pictures = new Map<string, SpriteDrawing>(spriteCatalogue);
  pictures.set(MISSING_PICTURE_KEY, missingSpriteDrawing);
  pictures.set(PARTICLE_PICTURE_KEY, particleDrawing);
  for (const [name, standIn] of skeletonStandIns) pictures.set(skeletonPictureKey(name), standIn.drawing);
  return pictures;
}

/** The game's one atlas: the sprite catalogue, the skeleton stand-ins, the particle dot and the placeholder. */
export const spriteAtlas: AtlasLayout = layoutAtlas(everyPicture());
