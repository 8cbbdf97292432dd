/*
 * Checks the query helpers as pure functions: tables of cases for parsing and for cutting the
 * query out of a page address, and a round trip that parses encoded text back. The round trip
 * returns text only, so the number 3 comes back as "3" and true as "true". Parsed records are
 * spread into ordinary objects before they are compared by content.
 */
import { describe, expect, it } from "vitest";
import { queryString } from "./queryString";

describe("queryString.parse", () => {
  // For the repeated name, the first value is stored as text, the second turns it into ["a", "b"]
  // and the third is pushed onto that list. In "bad=%zz" decoding throws, so the text stays as
  // written and the next pair is still read.
  it.each([
    { text: "name=abc", expected: { name: "abc" } },
    { text: "a=1&b=2", expected: { a: "1", b: "2" } },
    { text: "name=a&name=b&name=c", expected: { name: ["a", "b", "c"] } },
    { text: "flag", expected: { flag: "" } },
    { text: "eq=a=b=c", expected: { eq: "a=b=c" } },
    { text: "t=2024-01-02T00%3A00%3A00Z", expected: { t: "2024-01-02T00:00:00Z" } },
    { text: "s=a+b%20c&k+ey=%E6%B8%B8%E5%AE%A2", expected: { s: "a b c", "k ey": "游客" } },
    { text: "a=1&&b=", expected: { a: "1", b: "" } },
    { text: "bad=%zz&ok=1", expected: { bad: "%zz", ok: "1" } },
    { text: "", expected: {} },
  ])("parses $text", ({ text, expected }) => {
    expect({ ...queryString.parse(text) }).toEqual(expected);
  });

  // On an object with a prototype, the parser would find an inherited value under both of these
  // keys, take it for an earlier entry and fail when calling push on it.
  it("keeps a __proto__ key as plain data", () => {
    const parsed = queryString.parse("__proto__=x&constructor=y");
    expect(Object.getPrototypeOf(parsed)).toBeNull();
    expect(Object.getOwnPropertyDescriptor(parsed, "__proto__")?.value).toBe("x");
    expect(Object.keys(parsed)).toEqual(["__proto__", "constructor"]);
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });
});

describe("queryString.encode", () => {
  it("repeats a list's key per element and percent-encodes, so parse gives it back", () => {
    const text = queryString.encode({ goodsID: 3, equip: [4, 5], name: "首充 礼包&", plata: true });
    expect(text).toBe("goodsID=3&equip=4&equip=5&name=%E9%A6%96%E5%85%85%20%E7%A4%BC%E5%8C%85%26&plata=true");
    expect({ ...queryString.parse(text) }).toEqual({
      goodsID: "3",
      equip: ["4", "5"],
      name: "首充 礼包&",
      plata: "true",
    });
  });

  it("encodes a picture address under the one key url", () => {
    expect(queryString.encode({ url: "https://a.b/c?d=1&e=2" })).toBe("url=https%3A%2F%2Fa.b%2Fc%3Fd%3D1%26e%3D2");
  });
});

describe("queryString.ofAddress", () => {
  // The part from "#" on is cut off before "?" is looked for, so "/#/route?a=1" has no query while
  // "/?a=1#top" gives "a=1".
  it.each([
    { address: "https://game.example/index.html?name=abc&x=1", expected: "name=abc&x=1" },
    { address: "?a=1", expected: "a=1" },
    { address: "https://game.example/?a=1#top", expected: "a=1" },
    { address: "https://game.example/#/route?a=1", expected: null },
    { address: "https://game.example/?", expected: null },
    { address: "https://game.example/", expected: null },
    { address: "", expected: null },
  ])("takes the query of $address", ({ address, expected }) => {
    expect(queryString.ofAddress(address)).toBe(expected);
  });
});
