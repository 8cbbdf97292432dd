/**
 * Measures the advance width of one line of text, in design pixels. Headless runs use `estimateTextWidth`; the
 * browser installs a measurer backed by the real font through `Label.measurer`, so labels are laid out exactly
 * as they are drawn.
 */
export interface TextMeasurer {
  measureWidth(text: string, fontSize: number, isBold: boolean): number;
}

/** East Asian wide characters: CJK ideographs and punctuation, kana, hangul, full-width forms. */
const WIDE_CHAR =
  /[\u1100-\u115f\u2e80-\u303e\u3041-\u33ff\u3400-\u4dbf\u4e00-\u9fff\ua960-\ua97f\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]|[\u{20000}-\u{3fffd}]/u;

/** Width of a narrow glyph as a share of the font size: an average over Latin letters, digits and punctuation. */
const NARROW_GLYPH_EM = 0.55;

export function isWideChar(char: string): boolean {
  return WIDE_CHAR.test(char);
}

/** A font-free estimate: a wide (CJK) glyph is one em wide, any other glyph 0.55 em. */
export function estimateTextWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const char of text) ems += isWideChar(char) ? 1 : NARROW_GLYPH_EM;
  return ems * fontSize;
}

export const estimatingTextMeasurer: TextMeasurer = {
  measureWidth: (text, fontSize) => estimateTextWidth(text, fontSize),
};
