/*
 * Compares the cipher with Node's own implementation and checks that wrong sizes and
 * undecipherable input are refused with the expected messages.
 */
import { createCipheriv } from "node:crypto";
import { describe, expect, it } from "vitest";
import { AesCbcCipher } from "./AesCbcCipher";

const key = new Uint8Array(16).map((_, i) => i + 1);
const iv = new Uint8Array(16).map((_, i) => 100 + i);

describe("AesCbcCipher", () => {
  // The lengths sit around the block edge. 15 bytes pad to 16, while 16 bytes gain a full block of
  // padding and become 32; even an empty input gives 16.
  it.each([0, 1, 15, 16, 17, 40])("matches an independent AES-128-CBC/PKCS#7 for %i bytes and reverses", (length) => {
    const plain = new Uint8Array(length).map((_, i) => (i * 37) % 256);
    const cipher = new AesCbcCipher(key, iv);
    const ours = cipher.encrypt(plain);
    const oracle = createCipheriv("aes-128-cbc", key, iv);
    expect(Buffer.from(ours)).toEqual(Buffer.concat([oracle.update(plain), oracle.final()]));
    expect(ours.length).toBe((Math.floor(length / 16) + 1) * 16);
    expect(cipher.decrypt(ours)).toEqual(plain);
  });

  it("refuses a key or vector of the wrong size", () => {
    expect(() => new AesCbcCipher(new Uint8Array(15), iv)).toThrow(/key of 15 bytes/);
    expect(() => new AesCbcCipher(key, new Uint8Array(8))).toThrow(/vector of 8 bytes/);
  });

  it("refuses ciphertext that is not whole blocks, or was made with another key", () => {
    const cipher = new AesCbcCipher(key, iv);
    // Empty input is refused as well, because padded ciphertext has at least one block; 20 bytes
    // is one block and 4 bytes over.
    expect(() => cipher.decrypt(new Uint8Array(0))).toThrow(/whole blocks/);
    expect(() => cipher.decrypt(new Uint8Array(20))).toThrow(/whole blocks/);
    const other = new AesCbcCipher(new Uint8Array(16).fill(9), iv);
    // A wrong key almost always breaks the padding; try a few texts so that one lucky padding cannot pass the test.
    const failures = ["a", "bb", "ccc", "dddd"].filter((text) => {
      try {
        other.decrypt(cipher.encrypt(new TextEncoder().encode(text)));
        return false;
      } catch (error) {
        // Only the padding message counts, so an error of another kind would not pass for a
        // refused key.
        return /bad padding/.test(String(error));
      }
    });
    expect(failures.length).toBeGreaterThanOrEqual(3);
  });
});
