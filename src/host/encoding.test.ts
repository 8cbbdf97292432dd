/*
 * Pins down the text and byte encoders, both by fixed expected texts and by round trips, including
 * the errors the decoders raise on malformed input.
 */
import { describe, expect, it } from "vitest";
import { encoding } from "./encoding";

describe("encoding", () => {
  it("writes hexadecimal in upper case and reads either case", () => {
    const bytes = new Uint8Array([0, 15, 171, 255]);
    expect(encoding.bytesToHexUpper(bytes)).toBe("000FABFF");
    expect(encoding.hexToBytes("000fabff")).toEqual(bytes);
    expect(encoding.hexToBytes("000FABFF")).toEqual(bytes);
  });

  // "abc" has an odd number of digits; the other two contain a character outside 0-9 and a-f.
  it.each(["abc", "zz", "0g"])("refuses the malformed hexadecimal %j with a clear error", (hex) => {
    expect(() => encoding.hexToBytes(hex)).toThrow(/hexadecimal/);
  });

  it.each(["", "游客", "a+b/c=", "\u{1F600} emoji"])("round-trips %j through UTF-8 and Base64", (text) => {
    const bytes = encoding.utf8ToBytes(text);
    expect(encoding.bytesToUtf8(encoding.base64ToBytes(encoding.bytesToBase64(bytes)))).toBe(text);
  });

  it("encodes Base64 as the standard alphabet with padding", () => {
    expect(encoding.bytesToBase64(encoding.utf8ToBytes("游客"))).toBe("5ri45a6i");
    // Two bytes fill only three Base64 digits (63, 63, 56), hence "//4" and one "=".
    expect(encoding.bytesToBase64(new Uint8Array([255, 254]))).toBe("//4=");
  });

  it("refuses text that is not Base64", () => {
    expect(() => encoding.base64ToBytes("***")).toThrow(/Base64/);
  });
});
