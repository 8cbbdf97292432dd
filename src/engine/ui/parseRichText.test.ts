/*
 * Checks how tagged text is split into styled runs, and the plain text those runs give when
 * joined. A null colour or font size means that no tag sets it.
 */
import { describe, expect, it } from "vitest";
import { parseRichText, plainTextOf } from "./parseRichText";

describe("parseRichText", () => {
  it("splits colour runs and keeps the uncoloured text in the label's colour", () => {
    expect(parseRichText("剩余<color=#00ff05>3</color>/5次召唤")).toEqual([
      { text: "剩余", color: null, isBold: false, fontSize: null },
      { text: "3", color: "#00ff05", isBold: false, fontSize: null },
      { text: "/5次召唤", color: null, isBold: false, fontSize: null },
    ]);
  });

  it("nests bold, colour and size, and closes the innermost tag", () => {
    // Each closing tag restores the surrounding style: "d" loses the colour and size but is still
    // bold. The colour comes back in lower case.
    const runs = parseRichText("<b>a<color=#FF0000>b<size=30>c</size></color>d</b>e");
    expect(runs.map((r) => [r.text, r.color, r.isBold, r.fontSize])).toEqual([
      ["a", null, true, null],
      ["b", "#ff0000", true, null],
      ["c", "#ff0000", true, 30],
      ["d", null, true, null],
      ["e", null, false, null],
    ]);
  });

  // An unclosed tag still yields its text, the outline tags vanish around theirs, and a lone "<"
  // stays a character.
  it.each([
    { source: "plain", plain: "plain" },
    { source: "a<br/>b", plain: "a\nb" },
    { source: "<color=#fff>x", plain: "x" },
    { source: "<outline color=red>o</outline>k", plain: "ok" },
    { source: "1 < 2", plain: "1 < 2" },
    { source: "", plain: "" },
  ])("the plain text of $source", ({ source, plain }) => {
    expect(plainTextOf(parseRichText(source))).toBe(plain);
  });
});
