import { isWideChar, type TextMeasurer } from "./TextMeasurer";

/**
 * How a label fits its text to its box:
 * - "none": the box takes the size of the text (widest line × lines); no wrapping;
 * - "clamp": the box keeps its size, text outside it is cut off when drawn;
 * - "shrink": the box keeps its size and the font gets smaller until the text fits (never bigger);
 * - "resize-height": the width is kept, the text wraps to it and the height follows the lines.
 */
export type LabelOverflow = "none" | "clamp" | "shrink" | "resize-height";

export interface TextLayoutInput {
  readonly text: string;
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly isBold: boolean;
  readonly overflow: LabelOverflow;
  /** Wrap long lines at the box width ("clamp" and "shrink"; "resize-height" always wraps, "none" never). */
  readonly wrap: boolean;
  readonly boxWidth: number;
  readonly boxHeight: number;
}

export interface TextLayout {
  /** The lines as drawn, after "\n" breaks and wrapping. An empty text is one empty line. */
  readonly lines: readonly string[];
  /** Font size and line height to draw with (smaller than asked only for "shrink"). */
  readonly fontSize: number;
  readonly lineHeight: number;
  /** Widest line and total height of the lines, in design pixels. */
  readonly width: number;
  readonly height: number;
}

export function layoutText(input: TextLayoutInput, measurer: TextMeasurer): TextLayout {
  const paragraphs = input.text.split(/\r?\n/);
  const measureAt = (fontSize: number) => (line: string) => measurer.measureWidth(line, fontSize, input.isBold);
  const build = (fontSize: number, wrapWidth: number | null): TextLayout => {
    const measure = measureAt(fontSize);
    const lines = wrapWidth === null ? paragraphs : paragraphs.flatMap((p) => wrapParagraph(p, wrapWidth, measure));
    const lineHeight = (input.lineHeight * fontSize) / input.fontSize;
    return {
      lines,
      fontSize,
      lineHeight,
      width: Math.max(0, ...lines.map(measure)),
      height: lines.length * lineHeight,
    };
  };

  switch (input.overflow) {
    case "none":
      return build(input.fontSize, null);
    case "resize-height":
      return build(input.fontSize, input.boxWidth);
    case "clamp":
      return build(input.fontSize, input.wrap ? input.boxWidth : null);
    case "shrink": {
      const wrapWidth = input.wrap ? input.boxWidth : null;
      let layout = build(input.fontSize, wrapWidth);
      // One point at a time: labels are short and this runs only when the text or box changes.
      for (let size = input.fontSize - 1; size >= 1 && !fits(layout, input); size--) layout = build(size, wrapWidth);
      return layout;
    }
  }
}

function fits(layout: TextLayout, input: TextLayoutInput): boolean {
  return layout.width <= input.boxWidth && layout.height <= input.boxHeight;
}

/** Spaces, single wide glyphs (each a break opportunity), and runs of other glyphs (words). */
const TOKEN = /\s+|[^\s]/gu;
/** Closing punctuation never starts a line: it stays with the glyph before it (and moves with it). */
const NO_LINE_START = new Set([..."，。、；：！？）】」』》〉…%,.;:!?)]}"]);

function tokenize(paragraph: string): string[] {
  const tokens: string[] = [];
  let word = "";
  for (const [piece] of paragraph.matchAll(TOKEN)) {
    const previous = tokens[tokens.length - 1];
    // Closing punctuation joins the word or glyph before it, unless a space or the paragraph's start comes first.
    if (NO_LINE_START.has(piece) && word !== "") {
      word += piece;
    } else if (NO_LINE_START.has(piece) && previous !== undefined && !/\s$/.test(previous)) {
      tokens[tokens.length - 1] = previous + piece;
    } else if (/^\s/.test(piece) || isWideChar(piece)) {
      if (word) tokens.push(word);
      word = "";
      tokens.push(piece);
    } else {
      word += piece;
    }
  }
  if (word) tokens.push(word);
  return tokens;
}

/**
 * Greedy wrapping: a line takes tokens while it fits; a word longer than a whole line is broken between glyphs.
 * Spaces at a break are dropped; leading spaces of the paragraph are kept. A width of 0 or less means no wrapping.
 */
function wrapParagraph(paragraph: string, maxWidth: number, measure: (text: string) => number): string[] {
  if (!(maxWidth > 0)) return [paragraph];
  const lines: string[] = [];
  let line = "";
  const breakLine = () => {
    lines.push(line.trimEnd());
    line = "";
  };
  for (const token of tokenize(paragraph)) {
    if (/^\s/.test(token)) {
      if (line === "" && lines.length > 0) continue;
      if (measure(line + token) > maxWidth) breakLine();
      else line += token;
      continue;
    }
    if (measure(line + token) <= maxWidth) {
      line += token;
      continue;
    }
    if (line !== "") breakLine();
    if (measure(token) <= maxWidth) {
      line = token;
      continue;
    }
    for (const char of token) {
      if (line !== "" && measure(line + char) > maxWidth) breakLine();
      line += char;
    }
  }
  if (line !== "" || lines.length === 0) lines.push(line.trimEnd());
  return lines;
}
