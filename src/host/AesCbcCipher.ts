import { cbc } from "@noble/ciphers/aes.js";

const BLOCK_BYTES = 16;
const KEY_BYTES = [16, 24, 32];

/**
 * AES in CBC mode with PKCS#7 padding, synchronous (the record's currency accessors cannot wait for the browser's
 * asynchronous crypto). The initialisation vector is fixed per instance, so equal plaintexts give equal ciphertexts:
 * fit for keeping values out of plain sight in memory, not for protecting data in transit.
 */
export class AesCbcCipher {
  private readonly key: Uint8Array;
  private readonly iv: Uint8Array;

  /** Throws when the key is not 16, 24 or 32 bytes or the vector not 16 bytes. */
  constructor(key: Uint8Array, iv: Uint8Array) {
    if (!KEY_BYTES.includes(key.length))
      throw new Error(`AesCbcCipher: key of ${key.length} bytes (16, 24 or 32 needed)`);
    if (iv.length !== BLOCK_BYTES) throw new Error(`AesCbcCipher: vector of ${iv.length} bytes (16 needed)`);
    this.key = key.slice();
    this.iv = iv.slice();
  }

  /** Pads to whole 16-byte blocks (a full block of padding when already whole) and enciphers. */
  encrypt(plain: Uint8Array): Uint8Array {
    return cbc(this.key, this.iv).encrypt(plain);
  }

  /** Throws when the input is not whole blocks or its padding is wrong (a different key, or damaged text). */
  decrypt(ciphertext: Uint8Array): Uint8Array {
    if (ciphertext.length === 0 || ciphertext.length % BLOCK_BYTES !== 0) {
      throw new Error(`AesCbcCipher: ciphertext of ${ciphertext.length} bytes is not whole blocks`);
    }
    try {
      return cbc(this.key, this.iv).decrypt(ciphertext);
    } catch {
      throw new Error("AesCbcCipher: bad padding (wrong key or damaged ciphertext)");
    }
  }
}
