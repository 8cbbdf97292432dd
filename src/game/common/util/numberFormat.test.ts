/*
 * Pins the written form of amounts and durations with tables of inputs and exact texts. The rows
 * sit mostly at the borders where the formatters change unit, drop a decimal or run out of
 * suffixes, so a shifted threshold shows up as a wrong text.
 */
import { describe, expect, it } from "vitest";
import { numberFormat } from "./numberFormat";

describe("getGoldnumStringby", () => {
  // The unit changes at 10^7, not 10^6: 999999 stays in thousands as 999.999, whose three whole
  // digits earn a decimal that rounds to 1000.0. The suffix E occurs twice in the list, so 1e19
  // and 1e37 read alike.
  it.each([
    { n: 0, text: "0" },
    { n: 9999, text: "9999" },
    { n: 10000, text: "10.0K" },
    { n: 12000, text: "12.0K" },
    { n: 999999, text: "1000.0K" },
    { n: 1234567, text: "1234K" },
    { n: 9999999, text: "9999K" },
    { n: 10000000, text: "10.0M" },
    { n: 2.5e10, text: "25.0B" },
    { n: 1e19, text: "10.0E" },
    { n: 1e37, text: "10.0E" },
    { n: 9.99e87, text: "9990EE" },
    { n: 1e88, text: "" },
  ])("writes $n as '$text'", ({ n, text }) => {
    expect(numberFormat.getGoldnumStringby(n)).toBe(text);
  });
});

describe("toUnit", () => {
  // Below 1000 the decimals are ignored, so 999.6 gives 1000 without a unit. Beyond the last unit,
  // w at 10^96, the number just grows: 5e99 is 5000w.
  it.each([
    { v: 999, decimals: 0, text: "999" },
    { v: 999.6, decimals: 2, text: "1000" },
    { v: 1000, decimals: 0, text: "1K" },
    { v: 1500, decimals: 1, text: "1.5K" },
    { v: 2000000, decimals: 0, text: "2M" },
    { v: 3.2e27, decimals: 1, text: "3.2H" },
    { v: 1e30, decimals: 0, text: "1a" },
    { v: 5e96, decimals: 0, text: "5w" },
    { v: 5e99, decimals: 0, text: "5000w" },
  ])("writes $v with $decimals decimals as '$text'", ({ v, decimals, text }) => {
    expect(numberFormat.toUnit(v, decimals)).toBe(text);
  });
});

describe("durations", () => {
  // The short form drops the hours only when they are 0, so 3600 keeps them; padding never cuts,
  // so 100 hours keep three digits.
  it.each([
    { s: 3661, short: false, text: "01:01:01" },
    { s: 65, short: true, text: "01:05" },
    { s: 65, short: false, text: "00:01:05" },
    { s: 3600, short: true, text: "01:00:00" },
    { s: 360000, short: false, text: "100:00:00" },
  ])("secondsFormat($s, short $short) is $text", ({ s, short, text }) => {
    expect(numberFormat.secondsFormat(s, short)).toBe(text);
  });

  // 90061 is 25 * 3600 + 61, which shows that hours run past 24.
  it.each([
    { s: -5, text: "00:00:00" },
    { s: 59.9, text: "00:00:59" },
    { s: 90061, text: "25:01:01" },
  ])("sec2hhmmss($s) is $text", ({ s, text }) => {
    expect(numberFormat.sec2hhmmss(s)).toBe(text);
  });
});
