/*
 * Exercises the in-memory string storage through its public calls, from missing keys to a full
 * quota, and then the engine service that hands it out. The quota tests choose keys and values by
 * length, because room is counted as key plus value characters. Each test builds its own storage
 * or engine, so nothing carries over.
 */
import { describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { KeyValueStorage } from "./KeyValueStorage";
import { MemoryStorage } from "./MemoryStorage";
import { StorageFullError } from "./StorageFullError";

describe("MemoryStorage", () => {
  it("gives null for a key never set and after removal", () => {
    const storage = new MemoryStorage();
    expect(storage.getItem("TROVELL_MUSIC")).toBeNull();
    storage.setItem("TROVELL_MUSIC", "0");
    expect(storage.getItem("TROVELL_MUSIC")).toBe("0");
    storage.removeItem("TROVELL_MUSIC");
    expect(storage.getItem("TROVELL_MUSIC")).toBeNull();
  });

  it("keeps an empty string apart from a missing key", () => {
    const storage = new MemoryStorage();
    // The lookup falls back to null with `??`, so an empty string survives; `||` would turn it
    // into null.
    storage.setItem("k", "");
    expect(storage.getItem("k")).toBe("");
  });

  it("clear wipes every key, prefixed or not", () => {
    const storage = new MemoryStorage();
    const keys = ["TROVELL_MUSIC", "TROVELL_SOUND", "prefix_user", "prefix_guide"];
    for (const key of keys) storage.setItem(key, "1");
    storage.clear();
    expect(keys.map((key) => storage.getItem(key))).toEqual([null, null, null, null]);
    expect(storage.length).toBe(0);
  });

  describe("when full", () => {
    it("throws StorageFullError and keeps the previous value of the key", () => {
      const storage = new MemoryStorage({ quotaChars: 12 });
      storage.setItem("user", "v1"); // 6 chars used
      // Stays null if the write does not throw, which then fails the instance check below.
      let error: unknown = null;
      try {
        // Needs 4 + 20 = 24 characters against 12. The check comes before the map is touched, so
        // "v1" stays.
        storage.setItem("user", "a much longer record");
      } catch (e) {
        error = e;
      }
      expect(error).toBeInstanceOf(StorageFullError);
      expect((error as StorageFullError).key).toBe("user");
      expect(storage.getItem("user")).toBe("v1");
    });

    it("counts a replaced value once, and room freed by remove and clear", () => {
      const storage = new MemoryStorage({ quotaChars: 10 });
      // 1 + 9 = 10 characters; only going over the quota throws, so an exact fit is accepted.
      storage.setItem("a", "123456789"); // exactly full
      // 10 - 10 + 10 is still 10. Without subtracting the old entry it would come to 20 and throw.
      storage.setItem("a", "987654321"); // replacing frees the old value first
      expect(() => storage.setItem("b", "1")).toThrow(StorageFullError);
      storage.removeItem("a");
      storage.setItem("b", "1");
      storage.clear();
      // Needs all 10 characters, so it passes only if `clear` also reset the count that "b" had
      // raised to 2.
      storage.setItem("c", "123456789");
      expect(storage.getItem("c")).toBe("123456789");
    });
  });
});

describe("KeyValueStorage service", () => {
  it("is in memory unless the browser provides another", () => {
    const engine = Engine.create();
    expect(engine.service(KeyValueStorage.key)).toBeInstanceOf(MemoryStorage);
    const other = Engine.create();
    const provided = new MemoryStorage({ quotaChars: 10 });
    other.provide(KeyValueStorage.key, provided);
    expect(other.service(KeyValueStorage.key)).toBe(provided);
  });
});
