/*
 * Checks how laid-out lines are cut into colour runs, feeding markup through the real
 * `parseRichText` rather than hand-made runs. A change in the parser can therefore fail these
 * cases too: the lower-cased "#00ff05" comes from there, since `colourRuns` copies colours
 * unchanged.
 */
import { describe, expect, it } from "vitest";
import { parseRichText } from "../../../engine/ui/parseRichText";
import { colourRuns } from "./colourRuns";

describe("colourRuns", () => {
  // Each `lines` entry is written by hand as the layout would leave it. In the wrapped case "one"
  // ends at 3 and "two three" is found at 4, so the dropped space belongs to no run.
  it.each([
    {
      why: "a label of three colours",
      source: "<color=#b2d9fb>剩余时间：</color><color=#ffffff>3</color><color=#b2d9fb>天</color>",
      lines: ["剩余时间：3天"],
      expected: [
        [
          { text: "剩余时间：", color: "#b2d9fb" },
          { text: "3", color: "#ffffff" },
          { text: "天", color: "#b2d9fb" },
        ],
      ],
    },
    {
      why: "untagged text around a tag, in the node's colour",
      source: "剩余<color=#00FF05>5</color>/10次召唤",
      lines: ["剩余5/10次召唤"],
      expected: [
        [
          { text: "剩余", color: null },
          { text: "5", color: "#00ff05" },
          { text: "/10次召唤", color: null },
        ],
      ],
    },
    {
      why: "bold inside a colour: one colour, one run",
      source: "<color=#ff0000>a<b>b</b>c</color>",
      lines: ["abc"],
      expected: [[{ text: "abc", color: "#ff0000" }]],
    },
    {
      why: "a colour run across a line break, and an empty line",
      source: "x<color=#ff0000>ab<br/><br/>cd</color>y",
      lines: ["xab", "", "cdy"],
      expected: [
        [
          { text: "x", color: null },
          { text: "ab", color: "#ff0000" },
        ],
        [],
        [
          { text: "cd", color: "#ff0000" },
          { text: "y", color: null },
        ],
      ],
    },
    {
      why: "wrapped lines whose breaking spaces were dropped",
      source: "<color=#00ff00>one two</color> three",
      lines: ["one", "two three"],
      expected: [
        [{ text: "one", color: "#00ff00" }],
        [
          { text: "two", color: "#00ff00" },
          { text: " three", color: null },
        ],
      ],
    },
    {
      why: "lines of another text (not measured again yet), in the node's colour",
      source: "<color=#00ff00>new</color>",
      lines: ["old"],
      expected: [[{ text: "old", color: null }]],
    },
  ])("splits $why", ({ source, lines, expected }) => {
    // The comparison is deep, so run boundaries count as well: "ab" and "c" in one colour would
    // not pass for "abc".
    expect(colourRuns(parseRichText(source), lines)).toEqual(expected);
  });
});
