/*
 * Fixes the behaviour of the list helpers by example: comparing and summing, removing duplicates,
 * deep copying and reading comma-separated text. The helpers are static and are called directly,
 * without a game or fixture. The copy tests check identity as well as content, because equal
 * content alone would also pass for a shared reference.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { listHelpers } from "./listHelpers";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("list helpers", () => {
  it("compares, finds and sums", () => {
    expect(listHelpers.hasSameElement([1, 2], [3, 2])).toBe(true);
    expect(listHelpers.hasSameElement([1, "2"], [2 as number | string])).toBe(false);
    expect(listHelpers.findIndices([5, 1, 5, 5], 5)).toEqual([0, 2, 3]);
    // The raw sum is about 1.304; the third decimal is dropped from the result.
    expect(listHelpers.getArratNum([0.1, 0.2, 1.004])).toBe(1.3);
    expect(listHelpers.getArratNum([])).toBe(0);
    expect(listHelpers.judeDist({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);
    // A distance of 0.5 comes back as 1, so the result is whole and is not cut down.
    expect(listHelpers.judeDist({ x: 0, y: 0 }, { x: 0.5, y: 0 })).toBe(1);
  });

  it("keeps the last occurrence of each value", () => {
    // The later 1 and 2 survive in their own places, giving 1, 3, 2; keeping the first occurrences
    // would give 1, 2, 3.
    expect(listHelpers.unique([1, 2, 1, 3, 2])).toEqual([1, 3, 2]);
  });
});

describe("clone", () => {
  it("copies records, lists (holes kept) and dates deeply", () => {
    const when = new Date(1700000000000);
    const source = { a: [1, { b: 2 }], when, name: "x" };
    const sparse: number[] = [];
    sparse[2] = 7;
    const copy = listHelpers.clone(source)!;
    expect(copy).toEqual(source);
    expect(copy.a).not.toBe(source.a);
    expect(copy.a[1]).not.toBe(source.a[1]);
    expect(copy.when).not.toBe(when);
    expect(copy.when.getTime()).toBe(when.getTime());
    const sparseCopy = listHelpers.clone(sparse)!;
    // `toEqual` treats a hole like undefined, so the hole is tested by its index.
    expect(1 in sparseCopy).toBe(false);
    expect(sparseCopy).toHaveLength(3);
  });

  it("gives values that are not objects back as they are", () => {
    expect(listHelpers.clone(5)).toBe(5);
    expect(listHelpers.clone(null)).toBeNull();
    expect(listHelpers.clone("text")).toBe("text");
  });

  it("copies a record without prototype and keeps a cycle a cycle instead of overflowing", () => {
    const query = Object.assign(Object.create(null) as Record<string, unknown>, { __proto__: "x", url: "y" });
    expect(Object.getPrototypeOf(listHelpers.clone(query))).toBeNull();
    expect(listHelpers.clone(query)).toEqual(query);
    const loop: { self?: unknown; n: number } = { n: 1 };
    loop.self = loop;
    const copy = listHelpers.clone(loop)!;
    // The copy must point to itself, not back to the source.
    expect(copy.self).toBe(copy);
  });

  it("reports a kind it cannot copy and gives nothing", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // One unsupported value deep inside makes the whole result null, not a partial copy.
    expect(listHelpers.clone({ map: new Map() })).toBeNull();
    expect(error).toHaveBeenCalledWith("Unable to clone obj! Its type isn't supported.");
  });
});

describe("csv2Json", () => {
  it("makes a record of each line with as many fields as the header, trimmed and unquoted, and read-only", () => {
    const records = listHelpers.csv2Json('id, "name"\n1, "Ann" \n2,Bo,extra\r\n3,Cy');
    expect(records.map((record) => [record.id, record.name])).toEqual([
      ["1", "Ann"],
      ["3", "Cy"],
    ]);
    const first = records[0]!;
    expect(Object.keys(first)).toEqual([]);
    expect(() => {
      (first as Record<string, string>).id = "9";
    }).toThrow();
  });
});
