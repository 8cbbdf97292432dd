/** A stretch of rich text with one style. `color` is "#rrggbb" as written in the tag, null for the label's colour. */
export interface RichTextRun {
  readonly text: string;
  readonly color: string | null;
  readonly isBold: boolean;
  /** Font size from a size tag, null for the label's own size. */
  readonly fontSize: number | null;
}

const TAG = /<(\/?)(color|b|size|br)(?:\s*=\s*([^>]*?))?\s*\/?>/gi;
/** Any other tag-looking text is markup we do not support; it is dropped rather than shown. */
const UNKNOWN_TAG = /<\/?[a-z][^<>]*>/gi;

/**
 * Parses the small markup subset the game writes: `<color=#rrggbb>…</color>`, `<b>…</b>`, `<size=30>…</size>` and
 * `<br/>` (a line break). Tags nest; a closing tag ends the innermost open tag of its kind; unclosed tags run to
 * the end. Adjacent text with the same style is merged.
 */
export function parseRichText(source: string): RichTextRun[] {
  const runs: RichTextRun[] = [];
  const colors: string[] = [];
  const sizes: (number | null)[] = [];
  let boldDepth = 0;
  const pushText = (raw: string) => {
    const text = raw.replace(UNKNOWN_TAG, "");
    if (!text) return;
    const run: RichTextRun = {
      text,
      color: colors.at(-1) ?? null,
      isBold: boldDepth > 0,
      fontSize: sizes.at(-1) ?? null,
    };
    const last = runs.at(-1);
    if (last && last.color === run.color && last.isBold === run.isBold && last.fontSize === run.fontSize) {
      runs[runs.length - 1] = { ...last, text: last.text + text };
    } else {
      runs.push(run);
    }
  };

  let cursor = 0;
  for (const match of source.matchAll(TAG)) {
    pushText(source.slice(cursor, match.index));
    cursor = match.index + match[0].length;
    const isClosing = match[1] === "/";
    const name = match[2]!.toLowerCase();
    const value = (match[3] ?? "").trim();
    if (name === "br") pushText("\n");
    else if (name === "b") boldDepth = isClosing ? Math.max(0, boldDepth - 1) : boldDepth + 1;
    else if (name === "color") {
      if (isClosing) colors.pop();
      else colors.push(normalizeColor(value));
    } else if (name === "size") {
      if (isClosing) sizes.pop();
      else {
        // A size that is not a positive number keeps the size around it.
        const size = Number(value);
        sizes.push(Number.isFinite(size) && size > 0 ? size : (sizes.at(-1) ?? null));
      }
    }
  }
  pushText(source.slice(cursor));
  return runs;
}

/** The text of the runs without markup: what a rich-text label shows, and what it is measured on. */
export function plainTextOf(runs: readonly RichTextRun[]): string {
  return runs.map((run) => run.text).join("");
}

function normalizeColor(value: string): string {
  const unquoted = value.replace(/^["']|["']$/g, "");
  return unquoted.startsWith("#") ? unquoted.toLowerCase() : "#" + unquoted.toLowerCase();
}
