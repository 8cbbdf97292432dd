import type { Engine, ServiceKey } from "../core/Engine";
import { MemoryStorage } from "./MemoryStorage";

/**
 * Synchronous string storage that outlives a run (the browser's local storage; memory when headless).
 *
 * Contract:
 * - `getItem` gives `null` for a key never set or removed.
 * - `setItem` stores the whole value or nothing: when there is no room it throws `StorageFullError` and the key
 *   keeps its previous value. Callers that save a record catch it, keep the record in memory and save again later.
 * - `clear` removes every key, whoever wrote it (prefixed or not).
 */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

export const KeyValueStorage = {
  /** In memory unless the browser entry provides a local-storage backed one with `engine.provide`. */
  key: {
    name: "KeyValueStorage",
    create: (_engine: Engine): KeyValueStorage => new MemoryStorage(),
  } satisfies ServiceKey<KeyValueStorage>,
};
