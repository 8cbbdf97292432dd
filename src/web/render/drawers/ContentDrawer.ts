import type { Container } from "pixi.js";
import type { RandomSource } from "../../../engine/core/Random";
import type { TextureStore } from "../TextureStore";

/** What drawers share during one frame's sync. */
export interface RenderContext {
  readonly textures: TextureStore;
  /** Backing-store pixels per design pixel: text is rasterised at this resolution to stay sharp. */
  readonly textResolution: number;
  /** The engine frame's dt in seconds. */
  readonly dtSec: number;
  /** For visual-only draws (particle spread), never the game rules' stream. */
  readonly cosmeticRandom: RandomSource;
}

/**
 * Draws one engine component of a node into `display`, which sits in the node's space with y pointing down (the
 * node's content rectangle spans (-anchorX·w, -(1-anchorY)·h) to ((1-anchorX)·w, anchorY·h)).
 */
export interface ContentDrawer {
  /** The drawing; `sync` and `tick` may replace it (the node's view places what it holds after each call). */
  readonly display: Container;
  /** Redraws from the component's state; called when the node's drawing changed (its render version moved). */
  sync(context: RenderContext): void;
  /** Called every frame the node shows, for drawings that move by themselves (skeletons, particles). */
  tick?(context: RenderContext): void;
  destroy(): void;
}
