import { SeededRandom } from "../../src/engine/core/Random";

/** A rectangle of the page in CSS pixels. */
export interface PageArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One finger gesture: a tap where it starts, or a short drag when it moves. */
export interface Gesture {
  readonly x: number;
  readonly y: number;
  /** How far the finger moves before it lifts; 0 for a tap. */
  readonly dx: number;
  readonly dy: number;
  /** Mouse moves along the drag. */
  readonly steps: number;
}

/** The share of gestures that are drags; the rest are taps. */
const DRAG_SHARE = 0.2;
/** The longest drag, CSS pixels. */
const MAX_DRAG_PX = 120;
/** Gestures per burst: 1 to this many. */
const MAX_BURST = 3;

/**
 * Random gestures over an area of the page, from one seed: the same seed and the same areas give the same taps,
 * so a run that finds a fault can be played again.
 */
export class RandomGestures {
  private readonly random: SeededRandom;

  constructor(seed: number) {
    this.random = new SeededRandom(seed);
  }

  /** The gestures of one burst, each starting inside `area` (drags may leave it, as fingers do). */
  burst(area: PageArea): Gesture[] {
    const count = 1 + this.random.int(MAX_BURST);
    return Array.from({ length: count }, () => this.gesture(area));
  }

  private gesture(area: PageArea): Gesture {
    const x = this.random.range(area.x, area.x + area.width);
    const y = this.random.range(area.y, area.y + area.height);
    if (this.random.next() >= DRAG_SHARE) return { x, y, dx: 0, dy: 0, steps: 0 };
    const angle = this.random.range(0, 2 * Math.PI);
    const length = this.random.range(10, MAX_DRAG_PX);
    return { x, y, dx: Math.cos(angle) * length, dy: Math.sin(angle) * length, steps: 2 + this.random.int(6) };
  }
}
