import { Assets, CanvasSource, ImageSource, Rectangle, Texture, type TextureSource } from "pixi.js";
import type { SpriteDrawing } from "../../../assets/images/SpriteDrawing";
import { type AtlasLayout, type AtlasTexture, MISSING_PICTURE_KEY } from "../../../assets/images/spriteAtlas";
import type { SpriteFrame, TextureRegion } from "../../engine/assets/SpriteFrame";
import { paintDrawing } from "./paintDrawing";

export interface TextureStoreOptions {
  atlas: AtlasLayout;
  iconPaths: Readonly<Record<string, string>>;
  createCanvas: (width: number, height: number) => HTMLCanvasElement;
}

/**
 * The textures sprites draw from, made on first use: atlas pages and large pictures are painted from the
 * catalogue's drawings into canvases; keys that are addresses (remote pictures, e.g. a player's avatar) are loaded
 * as images. A texture key nobody knows draws the magenta placeholder and is reported once.
 */
export class TextureStore {
  private readonly layoutByKey: ReadonlyMap<string, AtlasTexture>;
  private readonly sources = new Map<string, TextureSource | "loading" | "failed">();
  private readonly frameTextures = new WeakMap<SpriteFrame, Texture>();
  private readonly pictureTextures = new Map<string, Texture>();
  private readonly slices = new Map<string, SpriteDrawing["slice"]>();
  private readonly reportedKeys = new Set<string>();

  constructor(private readonly options: TextureStoreOptions) {
    this.layoutByKey = new Map(options.atlas.textures.map((texture) => [texture.key, texture]));
    for (const texture of options.atlas.textures) {
      for (const picture of texture.pictures) {
        if (picture.drawing.slice) this.slices.set(regionKey(texture.key, picture.rect), picture.drawing.slice);
      }
    }
  }

  /** The texture of a sprite frame; null while its picture is still loading. */
  frameTexture(frame: SpriteFrame): Texture | null {
    const cached = this.frameTextures.get(frame);
    if (cached) return cached;
    const source = this.source(frame.textureKey);
    if (source === null) return null;
    const texture =
      source === "missing"
        ? this.pictureTexture(MISSING_PICTURE_KEY)
        : new Texture({
            source,
            frame: new Rectangle(frame.rect.x, frame.rect.y, frame.rect.width, frame.rect.height),
          });
    this.frameTextures.set(frame, texture);
    return texture;
  }

  /** A catalogue picture by its atlas key (skeleton stand-ins, the particle dot, the placeholder). */
  pictureTexture(pictureKey: string): Texture {
    const cached = this.pictureTextures.get(pictureKey);
    if (cached) return cached;
    const placement = this.options.atlas.placements.get(pictureKey);
    if (!placement) throw new Error(`TextureStore: no picture "${pictureKey}" in the atlas`);
    const source = this.source(placement.textureKey);
    if (source === null || source === "missing")
      throw new Error(`TextureStore: atlas texture "${placement.textureKey}" failed`);
    const { x, y, width, height } = placement.rect;
    const texture = new Texture({ source, frame: new Rectangle(x, y, width, height) });
    this.pictureTextures.set(pictureKey, texture);
    return texture;
  }

  /** The unstretched borders of a frame's picture for sliced sprites, when its drawing names them. */
  sliceOf(frame: SpriteFrame): SpriteDrawing["slice"] | null {
    return this.slices.get(regionKey(frame.textureKey, frame.rect)) ?? null;
  }

  /**
   * Takes a picture the page has loaded itself (a remote picture fetched with anonymous cross-origin access) as the
   * texture of `key`, so that sprite frames made with that key draw it.
   */
  addPicture(key: string, picture: HTMLImageElement): void {
    this.sources.set(key, new ImageSource({ resource: picture, scaleMode: "linear", autoGenerateMipmaps: false }));
  }

  /** Paints every atlas page now, so the first screens do not stall on it. */
  warmUp(): void {
    for (const texture of this.options.atlas.textures) if (texture.key.startsWith("atlas:")) this.source(texture.key);
  }

  /** The source for a key: painted or loaded; null while loading; "missing" when nothing can be drawn for it. */
  private source(key: string): TextureSource | null | "missing" {
    const known = this.sources.get(key);
    if (known === "loading") return null;
    if (known === "failed") return "missing";
    if (known) return known;
    const layout = this.layoutByKey.get(key);
    if (layout) {
      const source = this.paint(layout);
      this.sources.set(key, source);
      return source;
    }
    if (/^(https?:|data:|blob:|\/)/.test(key)) {
      this.load(key);
      return null;
    }
    this.report(key, "is not a texture of the atlas");
    this.sources.set(key, "failed");
    return "missing";
  }

  private paint(layout: AtlasTexture): TextureSource {
    const canvas = this.options.createCanvas(layout.width, layout.height);
    const context = canvas.getContext("2d");
    if (!context) throw new Error("TextureStore: no 2D canvas context to paint the art");
    for (const picture of layout.pictures) paintDrawing(context, picture.drawing, picture.rect, this.options.iconPaths);
    return new CanvasSource({ resource: canvas, scaleMode: "linear", autoGenerateMipmaps: false });
  }

  private load(url: string): void {
    this.sources.set(url, "loading");
    Assets.load<Texture>(url).then(
      (texture) => this.sources.set(url, texture.source),
      () => {
        this.report(url, "could not be loaded");
        this.sources.set(url, "failed");
      },
    );
  }

  private report(key: string, problem: string): void {
    if (this.reportedKeys.has(key)) return;
    this.reportedKeys.add(key);
    console.warn(`texture "${key}" ${problem}: drawing the placeholder`);
  }
}

function regionKey(textureKey: string, rect: TextureRegion): string {
  return `${textureKey}|${rect.x},${rect.y},${rect.width},${rect.height}`;
}
