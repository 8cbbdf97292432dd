import { AesCbcCipher } from "../../host/AesCbcCipher";
import { encoding } from "../../host/encoding";

/** The record's fields that are held only as ciphertext in memory. */
export type ProtectedField = "gold" | "diamond" | "power" | "talent" | "best" | "passBest" | "exp";

export const PROTECTED_FIELDS: readonly ProtectedField[] = [
  "gold",
  "diamond",
  "power",
  "talent",
  "best",
  "passBest",
  "exp",
];

/** A value that goes through the cipher as JSON text. */
export type CipherValue = string | number | boolean | null;

/**
 * The ciphertexts of the record's currency and progress fields, so that no plain copy of them sits in memory for a
 * memory editor to find. Each field is the empty text until its first write. The key and vector are settings
 * (16 characters each); the ciphertext never leaves memory, so the pair only has to stay the same for the run.
 */
export class encryptdata {
  gold = "";
  diamond = "";
  power = "";
  talent = "";
  best = "";
  passBest = "";
  exp = "";

  readonly #cipher: AesCbcCipher;

  /** Throws when the key or the vector is not 16 bytes of UTF-8. */
  constructor(settings: { readonly cipherKey: string; readonly cipherIv: string }) {
    this.#cipher = new AesCbcCipher(encoding.utf8ToBytes(settings.cipherKey), encoding.utf8ToBytes(settings.cipherIv));
  }

  /**
   * The value as JSON text (numbers in their shortest form; NaN and infinities become null), enciphered, in
   * upper-case hexadecimal. Equal values give equal ciphertexts; JSON of at most 15 bytes gives 32 digits.
   */
  encryptByEnAES(value: CipherValue): string {
    return encoding.bytesToHexUpper(this.#cipher.encrypt(encoding.utf8ToBytes(JSON.stringify(value))));
  }

  /** The value of a ciphertext (hexadecimal in either case); throws on a text this cipher did not make. */
  encryptByDeAES(text: string): unknown {
    const plain = encoding.bytesToUtf8(this.#cipher.decrypt(encoding.hexToBytes(text)));
    try {
      return JSON.parse(plain) as unknown;
    } catch {
      throw new Error("encryptdata: deciphered text is not JSON");
    }
  }
}
