/** A rectangle of texture pixels: origin at the texture's top-left corner, y down (as image pixels are addressed). */
export interface TextureRegion {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface SpriteFrameOptions {
  /** Asset name: the last segment of the frame's path in its bundle (or any name for frames made at run time). */
  name: string;
  /**
   * Key of the texture the frame cuts from: an atlas page of the sprite catalogue, a generated texture, or the
   * address of a remote picture. The renderer resolves it; the headless engine only carries it.
   */
  textureKey: string;
  /** The frame's region inside the texture. */
  rect: TextureRegion;
  /** Size of the picture before its transparent border was trimmed off; defaults to the rect's size. */
  originalSize?: { width: number; height: number };
}

/**
 * What a Sprite draws: a region of a texture. Immutable; a Sprite holds it by reference, so one frame may be
 * shared by any number of sprites. A trimmed frame is drawn centred in its original size.
 */
export class SpriteFrame {
  readonly name: string;
  readonly textureKey: string;
  readonly rect: TextureRegion;
  readonly originalSize: { readonly width: number; readonly height: number };

  constructor(options: SpriteFrameOptions) {
    const { name, textureKey, rect } = options;
    if (!textureKey) throw new Error(`SpriteFrame "${name}": textureKey is empty`);
    if (!isNonNegative(rect.x) || !isNonNegative(rect.y) || !isPositive(rect.width) || !isPositive(rect.height)) {
      throw new Error(`SpriteFrame "${name}": bad rect ${JSON.stringify(rect)}`);
    }
    const originalSize = options.originalSize ?? { width: rect.width, height: rect.height };
    if (!(originalSize.width >= rect.width) || !(originalSize.height >= rect.height)) {
      throw new Error(`SpriteFrame "${name}": original size ${JSON.stringify(originalSize)} is smaller than its rect`);
    }
    this.name = name;
    this.textureKey = textureKey;
    this.rect = Object.freeze({ x: rect.x, y: rect.y, width: rect.width, height: rect.height });
    this.originalSize = Object.freeze({ width: originalSize.width, height: originalSize.height });
    Object.freeze(this);
  }

  /** A frame showing a whole texture, e.g. a remote picture once it is loaded. */
  static fromTexture(name: string, textureKey: string, width: number, height: number): SpriteFrame {
    return new SpriteFrame({ name, textureKey, rect: { x: 0, y: 0, width, height } });
  }
}

function isPositive(n: number): boolean {
  return Number.isFinite(n) && n > 0;
}

function isNonNegative(n: number): boolean {
  return Number.isFinite(n) && n >= 0;
}
