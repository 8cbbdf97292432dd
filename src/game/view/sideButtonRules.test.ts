/*
 * Pins down the rules behind the side buttons with fixed clocks: when the sign-in button and its
 * dot show, how countdowns end and are worded, and which grade offers still run. Sign-in days are
 * computed in milliseconds, while the countdowns and grade offers use seconds.
 */
import { describe, expect, it } from "vitest";
import { numberFormat } from "../common/util/numberFormat";
import { sideButtonRules } from "./sideButtonRules";

const DAY_MS = 86_400_000;
const TODAY = 1_700_000_000_000;
const format = (seconds: number) => numberFormat.secondsFormat(seconds);

describe("the sign-in button", () => {
  it.each([
    { what: "begun today, nothing claimed", days: [0, 0, 0, 0, 0, 0, 0], since: 0, shown: true, dot: true },
    {
      what: "days 1 and 2 claimed one day after the start",
      days: [1, 1, 0, 0, 0, 0, 0],
      since: 1,
      shown: true,
      dot: false,
    },
    { what: "day 2 claimed, two days after the start", days: [1, 1, 0, 0, 0, 0, 0], since: 2, shown: true, dot: true },
    { what: "a record shorter than seven days", days: [1], since: 3, shown: true, dot: true },
    { what: "all seven claimed", days: [1, 1, 1, 1, 1, 1, 1], since: 9, shown: false, dot: false },
    { what: "a first day after today (clock set back)", days: [0], since: -2, shown: true, dot: true },
  ])("$what: shown $shown, dot $dot", ({ days, since, shown, dot }) => {
    expect(sideButtonRules.firstUnclaimedSignDay(days) >= 0).toBe(shown);
    // The start lies since days before today; -2 puts it two days ahead.
    expect(sideButtonRules.signDot(days, TODAY - since * DAY_MS, TODAY)).toBe(dot);
  });
});

describe("countdowns", () => {
  // Three hours are 10800 s, so 10799 s online leaves 1, and any longer time stays at 0 instead of
  // going negative.
  it.each([
    { online: 3 * 3600 - 1, left: 1 },
    { online: 3 * 3600, left: 0 },
    { online: 5 * 3600, left: 0 },
  ])("the idle box after $online s has $left s left", ({ online, left }) => {
    expect(sideButtonRules.hookLeftSec(online, 3)).toBe(left);
  });

  // Above 24 hours the label counts days rounded up, 30 hours being 1.25 days and reading 2;
  // exactly 24 hours still reads as a clock.
  it.each([
    { left: 30 * 3600, label: "2天" },
    { left: 20 * 3600, label: "20:00:00" },
    { left: 24 * 3600, label: "24:00:00" },
    { left: 0, label: "00:00:00" },
  ])("the seven-day label with $left s left reads $label", ({ left, label }) => {
    expect(sideButtonRules.sevenLabel(left, format)).toBe(label);
  });
});

describe("grade boxes", () => {
  const NOW = 1_700_000_000;
  // Grades outside 1 to 20 have no duration, which drops the entries for 99 and 0 below.
  const hours = (grade: number) => (grade >= 1 && grade <= 20 ? 2 : null);

  it("keeps only running offers with both parts, in the record's order", () => {
    // Of the rest, 8 began at time 0 and is long over, x|y holds no numbers, the entry for 9 lacks
    // its separator, and 5 began exactly two hours ago, so it has 0 s left and no longer counts as
    // running.
    const texts = [
      `7|${NOW - 100}`,
      "8|0",
      "x|y",
      `9${NOW}`,
      `99|${NOW - 100}`,
      `5|${NOW - 2 * 3600}`,
      `3|${NOW - 10}`,
      `0|${NOW}`,
    ];
    expect(sideButtonRules.gradeBoxes(texts, hours, NOW)).toEqual([
      { Grade: 7, Time: NOW - 100 },
      { Grade: 3, Time: NOW - 10 },
    ]);
  });

  it("counts a grade-7 offer begun 100 s ago with two hours down from 01:58:20", () => {
    // Two hours are 7200 s; less the 100 s gone, 7100 s remain, which is 1 h 58 min 20 s.
    const left = sideButtonRules.gradeLeftSec({ Grade: 7, Time: NOW - 100 }, 2, NOW);
    expect(format(left)).toBe("01:58:20");
  });
});
