/*
 * Checks the estimated glyph widths first, then how each overflow mode turns text into lines, a
 * font size and a total size. The measurer is passed in, so most layout cases use fixed glyph
 * widths and their break points can be counted by hand.
 */
import { describe, expect, it } from "vitest";
import { layoutText, type TextLayoutInput } from "./layoutText";
import { estimateTextWidth, estimatingTextMeasurer } from "./TextMeasurer";

/** Every glyph 10 px wide at size 20, so widths are easy to reason about. */
const monospace = { measureWidth: (text: string, fontSize: number) => [...text].length * fontSize * 0.5 };

/**
 * At size 20 the monospace measurer fits ten glyphs in this box's width, and its height holds two
 * lines.
 */
const input = (overrides: Partial<TextLayoutInput>): TextLayoutInput => ({
  text: "",
  fontSize: 20,
  lineHeight: 24,
  isBold: false,
  overflow: "none",
  wrap: true,
  boxWidth: 100,
  boxHeight: 48,
  ...overrides,
});

describe("estimateTextWidth", () => {
  // Full-width punctuation counts as a whole em, like the characters around it, while ASCII
  // letters, digits and the full stop count 0.55.
  it.each([
    { text: "加载中", expected: 3 * 40 },
    { text: "Lv.12", expected: 5 * 0.55 * 40 },
    { text: "星星榜3名", expected: 4 * 40 + 0.55 * 40 },
    { text: "，！", expected: 2 * 40 },
    { text: "", expected: 0 },
  ])("measures $text as CJK = 1 em, others 0.55 em", ({ text, expected }) => {
    expect(estimateTextWidth(text, 40)).toBeCloseTo(expected, 6);
  });
});

describe("layoutText", () => {
  it("without overflow the box is the widest line by the number of lines", () => {
    const layout = layoutText(input({ text: "滑动瞄准\n松开发射!", overflow: "none" }), estimatingTextMeasurer);
    expect(layout.lines).toEqual(["滑动瞄准", "松开发射!"]);
    expect(layout.width).toBeCloseTo(4 * 20 + 0.55 * 20, 6);
    expect(layout.height).toBe(48);
  });

  it("an empty text is one empty line", () => {
    const layout = layoutText(input({ text: "" }), monospace);
    expect(layout).toMatchObject({ lines: [""], width: 0, height: 24 });
  });

  // Ten glyphs fit on a line. Closing punctuation is measured together with the glyph or word
  // before it: "十，" would make 9 + 2 = 11 glyphs, so both move down, and "bbbbb," moves as one
  // word. Spaces at a break disappear, and a word longer than a line is cut between glyphs.
  it.each([
    { text: "aaa bbb ccc", lines: ["aaa bbb", "ccc"] },
    { text: "aaaaaaaaaaaaa", lines: ["aaaaaaaaaa", "aaa"] },
    { text: "一二三四五六七八九十壹贰", lines: ["一二三四五六七八九十", "壹贰"] },
    { text: "ab  cdefghij klm", lines: ["ab", "cdefghij", "klm"] },
    { text: "一二三四五六七八九十，壹贰", lines: ["一二三四五六七八九", "十，壹贰"] },
    { text: "一二三四五六七八九，。壹", lines: ["一二三四五六七八", "九，。壹"] },
    { text: "aaaa bbbbb, cc", lines: ["aaaa", "bbbbb, cc"] },
  ])("resize-height wraps $text at the box width", ({ text, lines }) => {
    const layout = layoutText(input({ text, overflow: "resize-height", boxWidth: 100 }), {
      measureWidth: (t) => [...t].length * 10,
    });
    expect(layout.lines).toEqual(lines);
    expect(layout.height).toBe(lines.length * 24);
  });

  it("shrink lowers the font until the text fits the box, and the line height with it", () => {
    const layout = layoutText(input({ text: "abcdefghijklmnop", overflow: "shrink", wrap: false }), monospace);
    // 16 glyphs × size/2 ≤ 100 → size 12
    expect(layout.fontSize).toBe(12);
    // The line height scales with the font: 24 × 12 / 20 = 14.4.
    expect(layout.lineHeight).toBeCloseTo(24 * 0.6, 6);
    expect(layout.width).toBeLessThanOrEqual(100);
  });

  it("shrink never enlarges a text that fits", () => {
    expect(layoutText(input({ text: "ab", overflow: "shrink" }), monospace).fontSize).toBe(20);
  });

  it("clamp keeps the font and wraps only when wrapping is on", () => {
    // Fourteen glyphs measure 140 against a box of 100. Without wrapping the single line simply
    // stays too wide; with it, two words take 90 and the third goes to the next line.
    const text = "aaaa aaaa aaaa";
    expect(layoutText(input({ text, overflow: "clamp", wrap: false }), monospace).lines).toHaveLength(1);
    expect(layoutText(input({ text, overflow: "clamp", wrap: true }), monospace).lines).toHaveLength(2);
  });
});
