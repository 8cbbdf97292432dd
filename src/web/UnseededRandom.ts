import type { RandomSource } from "../engine/core/Random";

/** The browser's own generator: a different stream every run, as the game plays for real. */
export class UnseededRandom implements RandomSource {
  next(): number {
    return Math.random();
  }
}
