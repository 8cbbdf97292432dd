import { FrameAnimation } from "../../engine/anim/FrameAnimation";
import { ParticleSystem } from "../../engine/anim/ParticleSystem";
import { Skeleton } from "../../engine/anim/Skeleton";
import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { app } from "../app";
import { EAUDIOPATH, PREFABS } from "../common/GameType";
import { canvasView } from "./canvasView";

/** How long an effect stays on screen, in ms, by prefab name; every other effect lives 1000 ms. */
const LIFE_MS: Readonly<Record<string, number>> = {
  [PREFABS.forg]: 2000,
  [PREFABS.smoke]: 2000,
  [PREFABS.wind]: 2000,
  [PREFABS.boss_die1]: 2000,
  [PREFABS.boss_die2]: 3000,
  [PREFABS.clear]: 3000,
  [PREFABS.skill_8]: 330,
  [PREFABS.skill_3a]: 2000,
};
const DEFAULT_LIFE_MS = 1000;
/** The win sweep's particles start late, once its flash has played. */
const CLEAR_PARTICLES_MS = 2000;
/** The heroes' shock wave calls back this long after it starts, as it sweeps over the board. */
const SHOCK_WAVE_CALLBACK_MS = 200;
/** The shock wave starts at the middle of the board's front edge: half the board's width right of its corner. */
const SHOCK_WAVE_X = 276;
/** An effect is shown this long after it is placed, so its first frame is already posed. */
const REVEAL_MS = 10;

/** The one-shot skeleton animation of the effect prefabs that carry one. */
const SKELETON_ANIMATION: Readonly<Record<string, string>> = {
  [PREFABS.strike]: "animation",
  [PREFABS.MonsterCure]: "idle",
};

const UNSCALED: { readonly x: number; readonly y: number } = { x: 1, y: 1 };

/** The players of an effect node, looked up once: a pooled effect keeps the components of its prefab. */
interface EffectParts {
  readonly skeleton: Skeleton | null;
  readonly frames: FrameAnimation | null;
  readonly particles: readonly ParticleSystem[];
}

/**
 * The effect player: pooled effect prefabs played once at a point of the screen and returned to their pool when
 * their life is over. It keeps nothing but the players of the effect nodes it has played; every delay is a plain
 * millisecond timer (effects outlive a hidden view).
 */
export class effHelp {
  static readonly instance = new effHelp();

  /** A volley plays hundreds of strikes a second: their nodes' players are found once. */
  readonly #parts = new WeakMap<Node, EffectParts>();

  /**
   * Plays the effect prefab `name` at a world position, turned by `angleDeg` and scaled, under the battle view
   * (the hero-upgrade effect under the hero details); `callback` runs when its life is over. A prefab or parent
   * that is missing is logged and nothing plays.
   */
  playEffect(
    name: string,
    worldPos: Readonly<Vec2>,
    callback: (() => void) | null = null,
    angleDeg = 0,
    scale: { readonly x: number; readonly y: number } = UNSCALED,
  ): void {
    const prefab = app.res.getPrefab(name);
    const parent = canvasView(name === PREFABS.hero_upgrade ? "heroDetails" : "fight");
    if (!prefab || !parent) {
      console.error(`playEffect: no prefab "${name}" or no parent`);
      return;
    }
    const node = app.poolManager.getNode(prefab, parent);
    node.active = true;
    node.opacity = 0;
    node.angle = angleDeg;
    node.scaleX = scale.x;
    node.scaleY = scale.y;
    node.setPosition(parent.convertToNodeSpaceAR(worldPos));
    const parts = this.#partsOf(node);
    const animation = SKELETON_ANIMATION[name];
    if (animation) parts.skeleton?.setAnimation(0, animation, false);
    parts.frames?.play();
    const timers = app.engine.timers;
    // Most effects (the strike of every ball hit) have no particles: they need no restart.
    const particles = parts.particles;
    if (particles.length > 0) {
      timers.setTimeoutMs(
        () => {
          for (const system of particles) system.resetSystem();
        },
        name === PREFABS.clear ? CLEAR_PARTICLES_MS : 0,
      );
    }
    timers.setTimeoutMs(() => {
      node.opacity = 255;
    }, REVEAL_MS);
    timers.setTimeoutMs(() => {
      callback?.();
      app.poolManager.putNode(node);
    }, LIFE_MS[name] ?? DEFAULT_LIFE_MS);
  }

  /**
   * The heroes' shock wave across the board (the skill bar's push-back); `callback` runs 0.2 s after it starts,
   * with the wave's sound, even when the effect itself cannot be drawn.
   */
  playHeroSkillEffect(callback: () => void): void {
    const layer = canvasView("fight")?.getChildByName("Monster");
    if (layer) this.playEffect(PREFABS.skill_3a, layer.convertToWorldSpaceAR(new Vec2(SHOCK_WAVE_X, 0)));
    app.engine.timers.setTimeoutMs(() => {
      app.audio.playEffect(EAUDIOPATH.Shockwave);
      callback();
    }, SHOCK_WAVE_CALLBACK_MS);
  }

  #partsOf(node: Node): EffectParts {
    let parts = this.#parts.get(node);
    if (!parts) {
      parts = {
        skeleton: node.getComponentInChildren(Skeleton),
        frames: node.getComponent(FrameAnimation),
        particles: node.getComponentsInChildren(ParticleSystem),
      };
      this.#parts.set(node, parts);
    }
    return parts;
  }
}
