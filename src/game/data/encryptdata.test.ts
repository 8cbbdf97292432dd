/*
 * Pins the stored text format of encryptdata and its round trip: a value becomes JSON, then
 * AES-128-CBC, then upper-case hex, and back. One instance serves most cases.
 */
import { createCipheriv } from "node:crypto";
import { describe, expect, it } from "vitest";
import { DEFAULT_SETTINGS } from "../common/config";
import { encryptdata } from "./encryptdata";

const crypt = new encryptdata(DEFAULT_SETTINGS);

describe("encryptdata", () => {
  it("enciphers the JSON text with AES-128-CBC under the configured key and vector, in upper-case hex", () => {
    // Node's own cipher gives the expected text, so a mistake made alike in both directions cannot
    // pass. The literals must equal the key and vector in DEFAULT_SETTINGS.
    const oracle = createCipheriv("aes-128-cbc", "qmrtv7opl2ugze3w", "QRSTUV9876987698");
    const expected = Buffer.concat([oracle.update("150"), oracle.final()])
      .toString("hex")
      .toUpperCase();
    expect(crypt.encryptByEnAES(150)).toBe(expected);
  });

  it.each([100, 1.5, -3, 0, "100", "游客", true, null])(
    "keeps the value and its type through a round trip: %j",
    (value) => {
      expect(crypt.encryptByDeAES(crypt.encryptByEnAES(value))).toBe(value);
    },
  );

  it("turns numbers that JSON cannot hold into null", () => {
    expect(crypt.encryptByDeAES(crypt.encryptByEnAES(Number.NaN))).toBeNull();
    expect(crypt.encryptByDeAES(crypt.encryptByEnAES(Number.POSITIVE_INFINITY))).toBeNull();
  });

  it("gives equal ciphertexts for equal values, 32 digits up to 15 bytes of JSON and 64 from 16", () => {
    expect(crypt.encryptByEnAES(123456)).toBe(crypt.encryptByEnAES(123456));
    // Padding adds at least one byte: 15 bytes fill one 16-byte block, or 32 digits, while 16
    // bytes need a second block.
    expect(crypt.encryptByEnAES(123456789012345)).toMatch(/^[0-9A-F]{32}$/);
    expect(crypt.encryptByEnAES(1234567890123456)).toMatch(/^[0-9A-F]{64}$/);
  });

  it("reads hexadecimal in either case, and refuses text it did not make", () => {
    expect(crypt.encryptByDeAES(crypt.encryptByEnAES(42).toLowerCase())).toBe(42);
    expect(() => crypt.encryptByDeAES("not hex")).toThrow();
    // "00" is valid hex but only one byte, so it reaches the block-length check.
    expect(() => crypt.encryptByDeAES("00")).toThrow(/whole blocks/);
  });

  it("starts with every field empty and fails loudly on a key of the wrong size", () => {
    const fresh = new encryptdata(DEFAULT_SETTINGS);
    expect([fresh.gold, fresh.diamond, fresh.power, fresh.talent, fresh.best, fresh.passBest, fresh.exp]).toEqual(
      Array(7).fill(""),
    );
    // The constructor itself throws, before any value is enciphered.
    expect(() => new encryptdata({ cipherKey: "short", cipherIv: DEFAULT_SETTINGS.cipherIv })).toThrow(
      /key of 5 bytes/,
    );
  });
});
