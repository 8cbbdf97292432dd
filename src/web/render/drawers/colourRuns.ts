import type { RichTextRun } from "../../../engine/ui/parseRichText";

/** A stretch of one drawn line in one colour: "#rrggbb" as the markup wrote it, or null for the node's colour. */
export interface ColourRun {
  readonly text: string;
  readonly color: string | null;
}

/**
 * Splits the measured lines of a rich text into their runs of one colour, in reading order. The lines are the
 * plain text as laid out (broken at "\n", wrapped, the spaces at a break dropped), so each is found in the plain
 * text after the one before and takes the colours of the characters it covers. A line that cannot be found (lines
 * of an older text, before it is measured again) is one run in the node's colour.
 */
export function colourRuns(runs: readonly RichTextRun[], lines: readonly string[]): ColourRun[][] {
  const plain = runs.map((run) => run.text).join("");
  /** The run each UTF-16 unit of the plain text belongs to. */
  const runAt: number[] = [];
  runs.forEach((run, index) => {
    for (let i = 0; i < run.text.length; i++) runAt.push(index);
  });
  let cursor = 0;
  return lines.map((line) => {
    const start = plain.indexOf(line, cursor);
    if (start < 0) return line === "" ? [] : [{ text: line, color: null }];
    cursor = start + line.length;
    const pieces: ColourRun[] = [];
    let pieceStart = start;
    for (let i = start + 1; i <= cursor; i++) {
      const color = runs[runAt[pieceStart]!]!.color;
      if (i < cursor && runs[runAt[i]!]!.color === color) continue;
      pieces.push({ text: plain.slice(pieceStart, i), color });
      pieceStart = i;
    }
    return pieces;
  });
}
