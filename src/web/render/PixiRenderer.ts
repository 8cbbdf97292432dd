// Pixi's browser extensions (events, text, graphics pipes …) are bundled with the renderer rather than imported by
// the renderer's start: that import waited on the page's other downloads and held the start back.
import "pixi.js/browser";
import { autoDetectRenderer, Container, type Renderer } from "pixi.js";
import type { SkeletonStandIn } from "../../../assets/spine/SkeletonStandIn";
import { FrameAnimation } from "../../engine/anim/FrameAnimation";
import { ParticleSystem } from "../../engine/anim/ParticleSystem";
import { Skeleton } from "../../engine/anim/Skeleton";
import type { Component } from "../../engine/core/Component";
import type { Engine } from "../../engine/core/Engine";
import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Graphics } from "../../engine/ui/Graphics";
import { Label } from "../../engine/ui/Label";
import { RichText } from "../../engine/ui/RichText";
import { Sprite } from "../../engine/ui/Sprite";
import type { CanvasFit } from "../canvasFit";
import type { ContentDrawer, RenderContext } from "./drawers/ContentDrawer";
import { FrameAnimationDrawer } from "./drawers/FrameAnimationDrawer";
import { GraphicsDrawer } from "./drawers/GraphicsDrawer";
import { LabelDrawer } from "./drawers/LabelDrawer";
import { ParticleDrawer } from "./drawers/ParticleDrawer";
import { RichTextDrawer } from "./drawers/RichTextDrawer";
import { SkeletonDrawer } from "./drawers/SkeletonDrawer";
import { SpriteDrawer } from "./drawers/SpriteDrawer";
import { NodeView } from "./NodeView";
import type { TextureStore } from "./TextureStore";

export interface PixiRendererOptions {
  engine: Engine;
  canvas: HTMLCanvasElement;
  textures: TextureStore;
  standIns: ReadonlyMap<string, SkeletonStandIn>;
  /** Clear colour of the canvas ("#RRGGBB"), shown where no node draws. */
  background: string;
  fit: CanvasFit;
}

const DESIGN_ORIGIN = Object.freeze(new Vec2(0, 0));

/** Views not shown for this many frames are dropped if their node left the scene (they are rebuilt on return). */
const SWEEP_EVERY_FRAMES = 120;

/**
 * Mirrors the engine's node tree into Pixi display objects and draws it. Each frame it walks the active part of
 * the tree: views are made on first sight, their transform updated when the node moved and their drawings when
 * the node's render version says its drawing changed; children follow in sibling order (later siblings on top);
 * an inactive node hides its view and is not walked. Views of destroyed nodes, and of nodes that left the scene
 * and stayed away, are dropped.
 */
export class PixiRenderer {
  private readonly stage = new Container();
  private readonly views = new Map<Node, NodeView>();
  private frame = 0;
  private textResolution = 1;

  private constructor(
    private readonly renderer: Renderer,
    private readonly options: PixiRendererOptions,
    /**
     * True when the GPU is emulated in software (SwiftShader on machines without a usable GPU). Every pixel costs
     * there: the page then draws at 1× (see SOFTWARE_MAX_RESOLUTION) and batches mix fewer textures.
     */
    readonly isSoftwareRendering: boolean,
  ) {
    this.stage.label = "stage";
  }

  static async create(options: PixiRendererOptions): Promise<PixiRenderer> {
    const { renderer, isSoftwareRendering } = await createPixiRenderer(options.canvas, options.fit, options.background);
    const pixi = new PixiRenderer(renderer, options, isSoftwareRendering);
    pixi.resize(options.fit);
    return pixi;
  }

  /** The renderer's backend name ("webgl", "webgpu" or "canvas"), for diagnostics. */
  get backendName(): string {
    return this.renderer.name;
  }

  /** Takes a new canvas size; the engine's screen must already have the matching frame size and fit policy. */
  resize(fit: CanvasFit): void {
    this.renderer.resize(fit.width, fit.height, fit.resolution);
    const screen = this.options.engine.screen;
    this.textResolution = textResolutionOf(fit, screen.scale);
    // Every label is rasterised again at the new resolution.
    for (const view of this.views.values()) view.renderVersion = -1;
  }

  /** Mirrors the scene as it stands after the engine's frame. */
  sync(): void {
    const { engine } = this.options;
    this.frame++;
    this.placeStage();
    const context: RenderContext = {
      textures: this.options.textures,
      textResolution: this.textResolution,
      dtSec: engine.director.dtSec,
      cosmeticRandom: engine.cosmeticRandom,
    };
    const root = this.viewOf(engine.scene);
    if (root.container.parent !== this.stage) this.stage.addChild(root.container);
    this.visit(root, context);
    if (this.frame % SWEEP_EVERY_FRAMES === 0) this.sweep();
  }

  /** Draws the mirrored scene. */
  render(): void {
    this.renderer.render(this.stage);
  }

  private placeStage(): void {
    const screen = this.options.engine.screen;
    const scale = screen.scale;
    // Design (x, y) with y up lands at the frame point designToFrame gives; nodes flip their own y.
    const origin = screen.designToFrame(DESIGN_ORIGIN);
    this.stage.position.set(origin.x, origin.y);
    this.stage.scale.set(scale, scale);
  }

  private visit(view: NodeView, context: RenderContext): void {
    const node = view.node;
    view.lastShownFrame = this.frame;
    if (node.renderVersion !== view.renderVersion) {
      const isContentChanged = view.needsContentSync();
      view.syncTransform();
      if (isContentChanged) {
        view.syncContent(context, this.makeDrawer);
        view.syncChildren(this.viewOf);
      }
      view.renderVersion = node.renderVersion;
      view.transformVersion = node.transformVersion;
    }
    view.tick(context);
    for (const child of node.children) {
      const childView = this.viewOf(child);
      childView.container.visible = child.active;
      if (child.active) this.visit(childView, context);
    }
  }

  private readonly viewOf = (node: Node): NodeView => {
    let view = this.views.get(node);
    if (!view) {
      view = new NodeView(node);
      this.views.set(node, view);
    }
    return view;
  };

  private readonly makeDrawer = (component: Component): ContentDrawer | null => {
    if (component instanceof Sprite) return new SpriteDrawer(component);
    if (component instanceof Label) return new LabelDrawer(component);
    if (component instanceof RichText) return new RichTextDrawer(component);
    if (component instanceof Graphics) return new GraphicsDrawer(component);
    if (component instanceof Skeleton) return new SkeletonDrawer(component, this.options.standIns);
    if (component instanceof ParticleSystem) return new ParticleDrawer(component);
    if (component instanceof FrameAnimation) return new FrameAnimationDrawer(component);
    return null;
  };

  private sweep(): void {
    const scene = this.options.engine.scene;
    for (const [node, view] of this.views) {
      const isStale = this.frame - view.lastShownFrame >= SWEEP_EVERY_FRAMES;
      if (!node.isValid || (isStale && !isInScene(node, scene))) {
        view.destroy();
        this.views.delete(node);
      }
    }
  }
}

/**
 * A Pixi renderer on `canvas` set up as the game draws: WebGL first, no antialiasing, `background` as clear colour
 * ("#RRGGBB"), and short texture batches when the GPU is emulated in software.
 */
export async function createPixiRenderer(
  canvas: HTMLCanvasElement,
  fit: CanvasFit,
  background: string,
): Promise<{ renderer: Renderer; isSoftwareRendering: boolean }> {
  const renderer = await autoDetectRenderer({
    canvas,
    width: fit.width,
    height: fit.height,
    resolution: fit.resolution,
    autoDensity: true,
    antialias: false,
    background,
    preference: "webgl",
    hello: false,
  });
  const isSoftwareRendering = isSoftwareRenderer(renderer);
  if (isSoftwareRendering) {
    renderer.limits.maxBatchableTextures = Math.min(renderer.limits.maxBatchableTextures, SOFTWARE_BATCH_TEXTURES);
  }
  return { renderer, isSoftwareRendering };
}

/** Backing-store pixels per design pixel that text is rasterised at, for a canvas fit and the screen's scale. */
export function textResolutionOf(fit: CanvasFit, screenScale: number): number {
  return Math.min(4, Math.max(0.5, fit.resolution * screenScale));
}

/**
 * Textures one batch may mix when the GPU is emulated in software. A batch of n textures picks its texture per
 * pixel through a chain of n branches; a real GPU skips the branches not taken, a software rasteriser pays for all
 * of them, which made the full board four times slower than with short chains.
 */
const SOFTWARE_BATCH_TEXTURES = 4;

/** The resolution cap when drawing in software: a 2× canvas costs four times the pixels for a sharper image. */
export const SOFTWARE_MAX_RESOLUTION = 1;

function isSoftwareRenderer(renderer: Renderer): boolean {
  if (!("gl" in renderer)) return false;
  const gl = renderer.gl;
  const info = gl.getExtension("WEBGL_debug_renderer_info");
  const name = String(gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER));
  return /swiftshader|llvmpipe|software/i.test(name);
}

function isInScene(node: Node, scene: Node): boolean {
  for (let at: Node | null = node; at; at = at.parent) if (at === scene) return true;
  return false;
}
