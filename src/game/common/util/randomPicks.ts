import type { UtilContext } from "./UtilContext";

/** One entry of a weight text "value|weight,value|weight". */
interface WeightedEntry {
  readonly value: number;
  readonly weight: number;
}

/** What a weight text gives when there is nothing to draw. */
const NO_DRAW = -1;

/** A missing or non-numeric part counts as 0. */
function partNumber(part: string | undefined): number {
  const n = Number(part);
  return part === undefined || part.trim() === "" || Number.isNaN(n) ? 0 : n;
}

/** Only a text holding a comma or a bar is a weight text; a lone value is none. */
function isWeightText(text: string): boolean {
  return text.includes(",") || text.includes("|");
}

function weightedEntries(text: string): WeightedEntry[] {
  return text.split(",").map((entry) => {
    const [value, weight] = entry.split("|");
    return { value: partNumber(value), weight: partNumber(weight) };
  });
}

/** Random numbers and weighted picks, every one drawn from the rules' random source. */
export class randomPicks {
  constructor(private readonly ctx: Pick<UtilContext, "random">) {}

  /** A real number in [a, b). */
  randomFloat(a: number, b: number): number {
    return a + this.ctx.random.next() * (b - a);
  }

  /** `randomFloat` rounded down: for whole a < b an integer from a to b − 1. */
  random(a: number, b: number): number {
    return Math.floor(this.randomFloat(a, b));
  }

  /** A count from a range [a, b]: a to b − 1 (never b), a when a equals b, and 1 to n for [n]. */
  randomNumber(range: readonly number[]): number {
    const a = range[0] ?? 0;
    const b = range[1] ?? 0;
    return Math.trunc(this.ctx.random.next() * (b - a)) + a;
  }

  /** The value at the first position whose running weight exceeds a draw; null when there is nothing to draw. */
  getValueByWeight<T>(weights: readonly number[], values: readonly T[]): T | null {
    const total = weights.reduce((sum, weight) => sum + weight, 0);
    if (weights.length === 0 || values.length === 0 || !(total > 0)) return null;
    const r = this.ctx.random.next() * total;
    let running = 0;
    for (let i = 0; i < weights.length; i++) {
      running += weights[i]!;
      if (running > r) return values[i] ?? null;
    }
    return null;
  }

  /**
   * A weighted pick of one value of a weight text. −1 means no draw, and nothing is drawn: an empty text, one that
   * is not a weight text, and one whose weights add up to 0 or less (boxes, summons and monster calls alike).
   */
  onReasonStrGetValue(text: string): number {
    if (text === "" || !isWeightText(text)) return NO_DRAW;
    const entries = weightedEntries(text);
    const value = this.getValueByWeight(
      entries.map((entry) => entry.weight),
      entries.map((entry) => entry.value),
    );
    return value ?? NO_DRAW;
  }

  /** The highest value a weight text lists, weights ignored; at least −1, and −1 for a text that is not one. */
  onGetWeightMaxNum(text: string): number {
    if (text === "" || !isWeightText(text)) return -1;
    const parts = text.split(/[,|]/);
    let max = -1;
    for (let i = 0; i < parts.length; i += 2) max = Math.max(max, partNumber(parts[i]));
    return max;
  }

  /** A position drawn by integer weights: r from 1 to the sum + 1, the first weight that covers what is left of r. */
  makeProbabilityValues(weights: readonly number[]): number {
    const total = weights.reduce((sum, weight) => sum + weight, 0);
    let r = Math.trunc(this.ctx.random.next() * (total + 1)) + 1;
    for (let i = 0; i < weights.length; i++) {
      if (weights[i]! >= r) return i;
      r -= weights[i]!;
    }
    return weights.length - 1;
  }

  /** Shuffles the list in place (each position from the last down swapped with one at or below it) and gives it back. */
  shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(this.ctx.random.next() * (i + 1));
      [list[i], list[j]] = [list[j]!, list[i]!];
    }
    return list;
  }

  /** n elements taken out of the list at random positions, in drawing order; the whole list when n reaches its length. */
  getRandomArrayElemen<T>(list: T[], n: number): T[] {
    if (n >= list.length) return list;
    const taken: T[] = [];
    for (let i = 0; i < n; i++) taken.push(...list.splice(Math.floor(this.ctx.random.next() * list.length), 1));
    return taken;
  }
}
