/** An entry of a weighted text "value|weight" (or of a pair list "a|b"). */
export interface WeightedEntry {
  value: number;
  weight: number;
}

/**
 * Reads a weighted text strictly: entries separated by ",", each two numbers separated by "|". The game reads
 * missing or non-numeric parts as 0 and a text without "," or "|" as "no draw"; the checker wants every entry
 * written out in full, so a typo cannot silently become a zero. Returns null for the empty text, a message for a
 * malformed one.
 */
export function parseWeightedText(text: string): WeightedEntry[] | null | string {
  if (text === "") return null;
  const entries: WeightedEntry[] = [];
  for (const part of text.split(",")) {
    const pieces = part.split("|");
    if (pieces.length !== 2) return `"${part}" is not a value|weight pair`;
    const [value, weight] = pieces.map((piece) => (piece.trim() === "" ? Number.NaN : Number(piece)));
    if (!Number.isFinite(value) || !Number.isFinite(weight)) return `"${part}" is not two numbers`;
    entries.push({ value: value!, weight: weight! });
  }
  return entries;
}
