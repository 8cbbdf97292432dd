import type { CfgShopRow } from "../../data/CfgTypes";

/** The day's cap of draws of each summon. */
export const SUMMON_DAY_CAP = 9999;

/** A summon row made ready for drawing: the short (0) and long (1) guarantees and the weight texts by threshold. */
export interface SummonTable {
  /** Draws of the short and of the long guarantee, T0 and T1. */
  readonly counts: readonly [number, number];
  /** Their qualities, Q0 and Q1. */
  readonly qualities: readonly [number, number];
  /** The weight texts with their long-counter thresholds, ascending. */
  readonly weights: readonly { readonly key: number; readonly text: string }[];
}

/** The draw counters of one summon: since the long guarantee, since the short one, and today's draws. */
export interface SummonCounters {
  long: number;
  short: number;
  day: number;
}

/** What drawing needs from the game: a quality from a weight text (−1 for none) and the items of a quality. */
export interface SummonSource {
  pickQuality(weightText: string): number;
  candidates(quality: number): readonly number[];
  /** A uniform number in [0, 1). */
  next(): number;
}

function partNumber(part: string | undefined): number {
  const n = Number(part);
  return part === undefined || part.trim() === "" || !Number.isFinite(n) ? 0 : n;
}

/** The weight text of the smallest threshold at or above the long counter; "" when none is. */
export function weightTextFor(table: SummonTable, long: number): string {
  return table.weights.find((weight) => long <= weight.key)?.text ?? "";
}

/** The qualities a weight text can give: those listed with a weight above 0. */
function drawableQualities(text: string): number[] {
  if (!text.includes(",") && !text.includes("|")) return [];
  return text
    .split(",")
    .map((entry) => entry.split("|"))
    .filter(([, weight]) => partNumber(weight) > 0)
    .map(([quality]) => partNumber(quality));
}

/**
 * The summon row ready for drawing, or null when a paid draw could come out empty: `must` without two guarantees
 * of at least one draw, a guaranteed quality without items, or a long-counter value from 1 to T1 − 1 whose weight
 * text draws nothing or can draw a quality without items.
 */
export function parseSummonTable(
  row: CfgShopRow,
  candidates: (quality: number) => readonly number[],
): SummonTable | null {
  const must = row.must.includes(",") || row.must.includes("|") ? row.must.split(",") : [];
  if (must.length < 2) return null;
  const pairs = must.slice(0, 2).map((entry) => entry.split("|").map(partNumber));
  const counts: [number, number] = [pairs[0]![0] ?? 0, pairs[1]![0] ?? 0];
  const qualities: [number, number] = [pairs[0]![1] ?? 0, pairs[1]![1] ?? 0];
  if (!(counts[0] >= 1 && counts[1] >= 1)) return null;
  if (qualities.some((quality) => candidates(quality).length === 0)) return null;
  const weights = Object.entries(row.weight)
    .map(([key, text]) => ({ key: Number(key), text: String(text) }))
    .filter((weight) => Number.isFinite(weight.key))
    .sort((a, b) => a.key - b.key);
  const table: SummonTable = { counts, qualities, weights };
  for (let long = 1; long < counts[1]; long++) {
    const drawable = drawableQualities(weightTextFor(table, long));
    if (drawable.length === 0 || drawable.some((quality) => candidates(quality).length === 0)) return null;
  }
  return table;
}

/**
 * `n` draws on the counters (changed in place): each raises the three counters, draws a quality by the weights of
 * the long counter, lets the long guarantee and then the short one replace it, resets the counters its quality
 * ends, and picks one item of that quality uniformly. Null, with the counters as they were, when a draw yields no
 * item (a table `parseSummonTable` would refuse).
 */
export function drawSummons(
  n: number,
  table: SummonTable,
  counters: SummonCounters,
  source: SummonSource,
): number[] | null {
  const start = { ...counters };
  const [shortCount, longCount] = table.counts;
  const [shortQuality, longQuality] = table.qualities;
  const ids: number[] = [];
  for (let i = 0; i < n; i++) {
    counters.long += 1;
    counters.short += 1;
    counters.day += 1;
    let quality = source.pickQuality(weightTextFor(table, counters.long));
    if (counters.long >= longCount) quality = longQuality;
    else if (counters.short >= shortCount) quality = shortQuality;
    if (quality === longQuality) counters.long = 0;
    if (quality === shortQuality || quality === longQuality) counters.short = 0;
    const candidates = source.candidates(quality);
    if (candidates.length === 0) {
      Object.assign(counters, start);
      return null;
    }
    ids.push(candidates[Math.floor(source.next() * candidates.length)]!);
  }
  return ids;
}
