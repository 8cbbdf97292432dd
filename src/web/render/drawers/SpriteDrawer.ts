import { ColorMatrixFilter, type Container, NineSliceSprite, Sprite as PixiSprite, Rectangle, Texture } from "pixi.js";
import type { Sprite } from "../../../engine/ui/Sprite";
import { contentRect, rgbOf } from "../nodeGeometry";
import type { ContentDrawer, RenderContext } from "./ContentDrawer";

/** One grey-scale filter shared by every greyed-out sprite (locked buttons, fallen heroes). */
let sharedGreyFilter: ColorMatrixFilter | null = null;

function greyFilter(): ColorMatrixFilter {
  if (!sharedGreyFilter) {
    sharedGreyFilter = new ColorMatrixFilter();
    sharedGreyFilter.greyscale(0.55, false);
  }
  return sharedGreyFilter;
}

/**
 * Draws a Sprite: its frame stretched over the node ("simple"), nine-sliced with the picture's borders kept
 * ("sliced"), or the filled part only ("filled"), tinted by the node's colour. The Pixi sprite is the drawing itself:
 * a plain one, or a nine-slice one while the sprite is sliced.
 */
export class SpriteDrawer implements ContentDrawer {
  private readonly simple = new PixiSprite();
  private sliced: NineSliceSprite | null = null;
  private shown: PixiSprite | NineSliceSprite = this.simple;
  /** The cut-out texture of a filled sprite; replaced whenever the fill changes. */
  private fillTexture: Texture | null = null;
  /** The frame's picture is still loading: try again every frame. */
  private isWaiting = false;

  constructor(private readonly sprite: Sprite) {}

  get display(): Container {
    return this.shown;
  }

  sync(context: RenderContext): void {
    const { sprite } = this;
    const frame = sprite.spriteFrame;
    const texture = frame ? context.textures.frameTexture(frame) : null;
    this.isWaiting = frame !== null && texture === null;
    if (!frame || !texture || sprite.node.width <= 0 || sprite.node.height <= 0) {
      this.shown.visible = false;
      return;
    }
    const node = sprite.node;
    const rect = contentRect(node);
    if (sprite.type === "sliced") {
      const slice = context.textures.sliceOf(frame);
      const third = Math.min(texture.width, texture.height) / 3;
      this.sliced ??= new NineSliceSprite({ texture: Texture.WHITE });
      const sliced = this.sliced;
      sliced.texture = texture;
      sliced.leftWidth = slice?.left ?? third;
      sliced.rightWidth = slice?.right ?? third;
      sliced.topHeight = slice?.top ?? third;
      sliced.bottomHeight = slice?.bottom ?? third;
      sliced.position.set(rect.left, rect.top);
      sliced.width = rect.width;
      sliced.height = rect.height;
      this.shown = sliced;
    } else {
      const { simple } = this;
      simple.texture = sprite.type === "filled" ? this.cutFill(texture) : texture;
      if (sprite.type === "filled") this.placeFill(simple, rect);
      else {
        simple.position.set(rect.left, rect.top);
        simple.width = rect.width;
        simple.height = rect.height;
      }
      this.shown = simple;
    }
    const { shown } = this;
    shown.tint = rgbOf(node.color);
    shown.filters = sprite.grayscale ? [greyFilter()] : null;
    shown.visible = !(sprite.type === "filled" && sprite.fillRange <= 0);
  }

  tick(context: RenderContext): void {
    if (this.isWaiting) this.sync(context);
  }

  destroy(): void {
    this.fillTexture?.destroy(false);
    this.simple.destroy();
    this.sliced?.destroy();
  }

  /** The part of the frame's texture that a filled sprite shows: from `fillStart`, `fillRange` of it. */
  private cutFill(texture: Texture): Texture {
    const { fillStart, fillRange, fillType } = this.sprite;
    const frame = texture.frame;
    const range = Math.max(fillRange, 1e-4);
    const cut =
      fillType === "horizontal"
        ? new Rectangle(frame.x + frame.width * fillStart, frame.y, frame.width * range, frame.height)
        : new Rectangle(frame.x, frame.y + frame.height * (1 - fillStart - range), frame.width, frame.height * range);
    this.fillTexture?.destroy(false);
    this.fillTexture = new Texture({ source: texture.source, frame: cut });
    return this.fillTexture;
  }

  private placeFill(shown: PixiSprite, rect: ReturnType<typeof contentRect>): void {
    const { fillStart, fillRange, fillType } = this.sprite;
    if (fillType === "horizontal") {
      shown.position.set(rect.left + rect.width * fillStart, rect.top);
      shown.width = rect.width * fillRange;
      shown.height = rect.height;
    } else {
      shown.position.set(rect.left, rect.top + rect.height * (1 - fillStart - fillRange));
      shown.width = rect.width;
      shown.height = rect.height * fillRange;
    }
  }
}
