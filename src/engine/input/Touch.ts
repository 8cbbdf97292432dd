import type { Vec2 } from "../core/math";

/**
 * One finger on the screen, from touch start to touch end, in world (design) coordinates. The input system moves it;
 * everyone else reads copies.
 */
export class Touch {
  readonly id: number;
  #start: Vec2;
  #previous: Vec2;
  #location: Vec2;

  constructor(id: number, location: Vec2) {
    this.id = id;
    this.#start = location.clone();
    this.#previous = location.clone();
    this.#location = location.clone();
  }

  getID(): number {
    return this.id;
  }

  /** Where the finger is now. */
  getLocation(): Vec2 {
    return this.#location.clone();
  }

  /** Where the finger was at the touch's previous event (its start location at touch start). */
  getPreviousLocation(): Vec2 {
    return this.#previous.clone();
  }

  /** Where the touch started. */
  getStartLocation(): Vec2 {
    return this.#start.clone();
  }

  /** Motion since the previous event of this touch. */
  getDelta(): Vec2 {
    return this.#location.sub(this.#previous);
  }

  /** Engine-internal: the finger moved (or lifted) at `location`. */
  moveTo(location: Vec2): void {
    this.#previous = this.#location;
    this.#location = location.clone();
  }
}
