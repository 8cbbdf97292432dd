/*
 * Runs the storage backend against an in-memory Storage whose quota counts the characters of keys
 * and values together. Plain calls must pass through unchanged, and a write over the quota must
 * surface as the engine's own error with the earlier value intact.
 */
import { describe, expect, it } from "vitest";
import { StorageFullError } from "../engine/storage/StorageFullError";
import { LocalStorageBackend } from "./LocalStorageBackend";

/** A browser Storage with a quota, throwing as browsers do when it is exceeded. */
function storageWithRoom(quotaChars: number): Storage {
  const items = new Map<string, string>();
  const used = () => [...items].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  return {
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      const old = items.get(key);
      // The entry being replaced is taken off first, so an overwrite is charged only for its new
      // size. With "record" holding "old", 9 characters are used; writing 50 characters gives 9 -
      // 9 + 6 + 50 = 56, over the quota of 20.
      if (used() - (old === undefined ? 0 : key.length + old.length) + key.length + value.length > quotaChars) {
        // Thrown before the map is touched, which keeps the old value. It has to be a
        // DOMException, since the backend passes other errors on unconverted.
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      }
      items.set(key, value);
    },
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  };
}

describe("LocalStorageBackend", () => {
  it("stores, reads and removes through the browser's storage", () => {
    const storage = new LocalStorageBackend(storageWithRoom(100));
    storage.setItem("record", "{}");
    expect(storage.getItem("record")).toBe("{}");
    storage.removeItem("record");
    expect(storage.getItem("record")).toBeNull();
  });

  it("reports a full storage as StorageFullError and keeps the old value", () => {
    const storage = new LocalStorageBackend(storageWithRoom(20));
    storage.setItem("record", "old");
    expect(() => storage.setItem("record", "x".repeat(50))).toThrow(StorageFullError);
    expect(storage.getItem("record")).toBe("old");
  });
});
