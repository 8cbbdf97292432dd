/** Suffixes of the short amounts, one per factor of 1000 from thousands on (the list repeats a few, as shipped). */
const GOLD_SUFFIXES: readonly string[] = [
  "K",
  "M",
  "B",
  "T",
  "P",
  "E",
  "G",
  "Q",
  "A",
  "C",
  "D",
  "E",
  "F",
  "H",
  "I",
  "KK",
  "MM",
  "BB",
  "TT",
  "PP",
  "EE",
  "GG",
  "QQ",
  "AA",
  "BB",
  "CC",
  "DD",
  "EE",
];

/** Metric-style units from 10^3 on: K … H, then the letters a to w, one per factor of 1000 (up to 10^96). */
const UNIT_SUFFIXES: readonly string[] = [..."KMGTPEZYH", ..."abcdefghijklmnopqrstuvw"];

function twoDigits(n: number): string {
  return String(n).padStart(2, "0");
}

/** How the game writes amounts and durations. */
export const numberFormat = {
  /**
   * The short text of a large amount (gold, hit points, attack): below 10000 the number itself; from there on the
   * amount in thousands (K) up to ten million, in millions (M) up to ten billion, and so on. With fewer than four
   * whole digits one decimal is shown, rounded after the unit is chosen (999999 gives "1000.0K"). Empty from 10^88.
   */
  getGoldnumStringby(n: number): string {
    if (n < 10000) return String(n);
    let k = 0;
    while (k < GOLD_SUFFIXES.length && n >= 10 ** (7 + 3 * k)) k++;
    if (k >= GOLD_SUFFIXES.length) return "";
    const q = n / 10 ** (3 + 3 * k);
    const whole = Math.trunc(q);
    return (String(whole).length < 4 ? q.toFixed(1) : String(whole)) + GOLD_SUFFIXES[k];
  },

  /** The value in the largest metric-style unit it reaches, with `decimals` decimals; below 1000 a whole number. */
  toUnit(value: number, decimals = 0): string {
    for (let k = UNIT_SUFFIXES.length - 1; k >= 0; k--) {
      const size = 10 ** (3 * (k + 1));
      if (size <= value) return (value / size).toFixed(decimals) + UNIT_SUFFIXES[k];
    }
    return String(Math.round(value));
  },

  /** "hh:mm:ss" of whole seconds (hours not wrapped at 24); with `short` and under an hour "mm:ss". */
  secondsFormat(seconds: number, short = false): string {
    const h = Math.floor(seconds / 3600);
    const m = Math.floor((seconds - 3600 * h) / 60);
    const s = seconds - 3600 * h - 60 * m;
    const minutesAndSeconds = `${twoDigits(m)}:${twoDigits(s)}`;
    return short && h === 0 ? minutesAndSeconds : `${twoDigits(h)}:${minutesAndSeconds}`;
  },

  /** "hh:mm:ss" of any seconds: a negative duration counts as 0, parts are rounded down, hours not wrapped. */
  sec2hhmmss(seconds: number): string {
    const s = Math.max(0, seconds);
    return `${twoDigits(Math.floor(s / 3600))}:${twoDigits(Math.floor(s / 60) % 60)}:${twoDigits(Math.floor(s % 60))}`;
  },

  /** An amount of gold as a whole number (cut toward zero). */
  getLevelGold(n: number): number {
    return Math.trunc(n);
  },
};
