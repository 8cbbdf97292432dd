import { Container, Sprite as PixiSprite, type Texture } from "pixi.js";
import { PARTICLE_PICTURE_KEY } from "../../../../assets/images/spriteAtlas";
import type { ParticleSystem } from "../../../engine/anim/ParticleSystem";
import { Mat3 } from "../../../engine/core/math";
import type { ContentDrawer, RenderContext } from "./ContentDrawer";

/** Size of a newborn particle and of one about to die, in design pixels: a trail that tapers behind its ball. */
const START_SIZE_PX = 26;
const END_SIZE_PX = 6;

interface Particle {
  readonly sprite: PixiSprite;
  /** Where it was born, in world space: particles stay where they were left while the emitter moves on. */
  worldX: number;
  worldY: number;
  ageSec: number;
}

const toLocal = new Mat3();

/**
 * Draws a ParticleSystem as a cheap trail: soft dots born at the emitter (spread by `posVar`) at `emissionRate`,
 * left behind in world space, fading from the start to the end colour and shrinking over their `life`. When the
 * emitter moved during a frame, the births of that frame are spread along its path so a fast ball leaves an even
 * trail. All dots share one atlas texture, so every trail of a screen draws in one batch.
 */
export class ParticleDrawer implements ContentDrawer {
  readonly display = new Container();
  private readonly alive: Particle[] = [];
  private readonly spare: PixiSprite[] = [];
  private texture: Texture | null = null;
  private resetCount = -1;
  private emitDebt = 0;
  private lastWorld: { x: number; y: number } | null = null;

  constructor(private readonly system: ParticleSystem) {}

  sync(): void {}

  tick(context: RenderContext): void {
    const { system } = this;
    this.texture ??= context.textures.pictureTexture(PARTICLE_PICTURE_KEY);
    if (system.resetCount !== this.resetCount) {
      this.resetCount = system.resetCount;
      this.clear();
      this.lastWorld = null;
      this.emitDebt = 0;
    }
    const dt = context.dtSec;
    const life = Math.max(1e-3, system.life);
    for (let i = this.alive.length - 1; i >= 0; i--) {
      const particle = this.alive[i]!;
      particle.ageSec += dt;
      if (particle.ageSec >= life) this.retire(i);
    }
    const world = system.node.worldMatrix;
    const here = { x: world.tx, y: world.ty };
    if (system.active) this.emit(context, here, dt);
    this.lastWorld = here;
    this.place(life);
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }

  private emit(context: RenderContext, here: { x: number; y: number }, dt: number): void {
    const { system } = this;
    this.emitDebt += system.emissionRate * dt;
    const births = Math.floor(this.emitDebt);
    this.emitDebt -= births;
    const from = this.lastWorld ?? here;
    const spread = system.posVar;
    const random = context.cosmeticRandom;
    for (let b = 0; b < births && this.alive.length < system.totalParticles; b++) {
      const along = births === 1 ? 1 : (b + 1) / births;
      const sprite = this.spare.pop() ?? this.newSprite();
      sprite.visible = true;
      this.alive.push({
        sprite,
        worldX: from.x + (here.x - from.x) * along + (random.next() * 2 - 1) * spread.x,
        worldY: from.y + (here.y - from.y) * along + (random.next() * 2 - 1) * spread.y,
        // Births spread along the path are older the further back they lie.
        ageSec: (1 - along) * dt,
      });
    }
  }

  private place(life: number): void {
    if (this.alive.length === 0) return;
    const { system } = this;
    const start = system.startColor;
    const end = system.endColor;
    toLocal.invert(system.node.worldMatrix);
    const dotPx = this.texture!.width;
    for (const particle of this.alive) {
      const k = particle.ageSec / life;
      const { worldX: x, worldY: y } = particle;
      const size = START_SIZE_PX + (END_SIZE_PX - START_SIZE_PX) * k;
      const sprite = particle.sprite;
      sprite.position.set(toLocal.a * x + toLocal.c * y + toLocal.tx, -(toLocal.b * x + toLocal.d * y + toLocal.ty));
      // Scale rather than width/height, which would measure the sprite's bounds for every particle.
      sprite.scale.set(size / dotPx);
      const r = start.r + (end.r - start.r) * k;
      const g = start.g + (end.g - start.g) * k;
      const b = start.b + (end.b - start.b) * k;
      sprite.tint = (r << 16) | (g << 8) | b;
      sprite.alpha = (start.a + (end.a - start.a) * k) / 255;
    }
  }

  private newSprite(): PixiSprite {
    const sprite = new PixiSprite(this.texture!);
    sprite.anchor.set(0.5);
    this.display.addChild(sprite);
    return sprite;
  }

  /** Swap-removes: the order of `alive` does not matter, the sprites keep their own draw order. */
  private retire(index: number): void {
    const particle = this.alive[index]!;
    this.alive[index] = this.alive[this.alive.length - 1]!;
    this.alive.pop();
    particle.sprite.visible = false;
    this.spare.push(particle.sprite);
  }

  private clear(): void {
    while (this.alive.length > 0) this.retire(this.alive.length - 1);
  }
}
