import { Graphics } from "pixi.js";
import type { FrameAnimation } from "../../../engine/anim/FrameAnimation";
import { rgbOf } from "../nodeGeometry";
import type { ContentDrawer } from "./ContentDrawer";

/** Radius in design pixels of the burst of a node without a size. */
const DEFAULT_RADIUS_PX = 60;

/**
 * Draws a frame animation as its stand-in: no frames came with the game, so a clip shows as a ring that spreads
 * and fades over the clip's frames (a shock wave, a healing glow, a crack), in the node's colour. Nothing shows
 * before the first play or after a clip finished.
 */
export class FrameAnimationDrawer implements ContentDrawer {
  readonly display = new Graphics();
  private drawnFrame = -1;

  constructor(private readonly animation: FrameAnimation) {}

  sync(): void {
    this.drawnFrame = -1;
    this.tick();
  }

  tick(): void {
    const { animation } = this;
    const clip = animation.currentClip;
    const isShown = clip !== null && animation.isPlaying;
    this.display.visible = isShown;
    if (!isShown || animation.currentFrame === this.drawnFrame) return;
    this.drawnFrame = animation.currentFrame;
    const k = clip.frameCount > 1 ? this.drawnFrame / (clip.frameCount - 1) : 1;
    const node = animation.node;
    const size = Math.min(node.width, node.height);
    const radius = (size > 0 ? size / 2 : DEFAULT_RADIUS_PX) * (0.3 + 0.7 * k);
    const color = rgbOf(node.color);
    this.display
      .clear()
      .circle(0, 0, radius)
      .fill({ color, alpha: 0.18 * (1 - k) })
      .stroke({ color, alpha: 0.9 * (1 - k), width: 6 + 6 * (1 - k) });
  }

  destroy(): void {
    this.display.destroy();
  }
}
