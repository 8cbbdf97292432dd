import { Component, registerComponent } from "../core/Component";
import { Color, Vec2 } from "../core/math";

function toColor(value: Color | string): Color {
  return typeof value === "string" ? Color.fromHex(value) : value.clone();
}

/**
 * A particle emitter's settings and state. Headless it only keeps them; the renderer spawns and draws the particles
 * (`resetCount` tells it when to start over). Colours are set as Color or as "#RRGGBB" / "#RRGGBBAA" text.
 */
export class ParticleSystem extends Component {
  /** Particles born per second while active. */
  emissionRate = 10;
  /** Most particles alive at once. */
  totalParticles = 150;
  /** Seconds a particle lives. */
  life = 1;
  /** Starts emitting when the node is first activated; otherwise only `resetSystem()` starts it. */
  playOnLoad = true;

  #startColor = Color.WHITE.clone();
  #endColor = new Color(255, 255, 255, 0);
  #posVar = new Vec2(0, 0);
  #isActive = false;
  #resetCount = 0;

  /** Colour of a newborn particle. Reading gives a copy. */
  get startColor(): Color {
    return this.#startColor.clone();
  }

  set startColor(value: Color | string) {
    this.#startColor = toColor(value);
  }

  /** Colour a particle fades to by the end of its life. Reading gives a copy. */
  get endColor(): Color {
    return this.#endColor.clone();
  }

  set endColor(value: Color | string) {
    this.#endColor = toColor(value);
  }

  /** Spread of the birth position: ± x and ± y around the node, in pixels. Reading gives a copy. */
  get posVar(): Vec2 {
    return this.#posVar.clone();
  }

  set posVar(value: Vec2) {
    this.#posVar = value.clone();
  }

  /** Whether it emits now. */
  get active(): boolean {
    return this.#isActive;
  }

  /** How many times the system was (re)started: the renderer clears its particles when this changes. */
  get resetCount(): number {
    return this.#resetCount;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Clears the particles and starts emitting afresh. */
  resetSystem(): void {
    this.#isActive = true;
    this.#resetCount++;
  }

  /** Stops emitting; particles already born live out their life. */
  stopSystem(): void {
    this.#isActive = false;
  }
}

registerComponent("ParticleSystem", ParticleSystem);
