import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from "@noble/ciphers/utils.js";

/**
 * Text and byte encoders for the cipher and the wire: UTF-8, hexadecimal and Base64.
 * Decoders throw an Error naming the encoding when their input is malformed; callers that take outside input catch it.
 */
export const encoding = {
  utf8ToBytes(text: string): Uint8Array {
    return utf8ToBytes(text);
  },

  /** Invalid UTF-8 sequences become U+FFFD rather than failing. */
  bytesToUtf8(bytes: Uint8Array): string {
    return bytesToUtf8(bytes);
  },

  /** Two digits per byte, upper-case letters. */
  bytesToHexUpper(bytes: Uint8Array): string {
    return bytesToHex(bytes).toUpperCase();
  },

  /** Accepts either letter case. */
  hexToBytes(hex: string): Uint8Array {
    try {
      return hexToBytes(hex);
    } catch {
      throw new Error(`not a hexadecimal text of whole bytes: "${hex.slice(0, 40)}"`);
    }
  },

  bytesToBase64(bytes: Uint8Array): string {
    let binary = "";
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  },

  base64ToBytes(text: string): Uint8Array {
    let binary: string;
    try {
      binary = atob(text);
    } catch {
      throw new Error(`not a Base64 text: "${text.slice(0, 40)}"`);
    }
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  },
};
