import type { KeyValueStorage } from "./KeyValueStorage";
import { StorageFullError } from "./StorageFullError";

export interface MemoryStorageOptions {
  /**
   * Room in UTF-16 code units, counting keys and values as browsers do; unlimited by default. Tests set it to
   * make saves fail as a full local storage would.
   */
  quotaChars?: number;
}

/** `KeyValueStorage` in memory, for headless runs and tests. */
export class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();
  private usedChars = 0;
  quotaChars: number;

  constructor(options: MemoryStorageOptions = {}) {
    this.quotaChars = options.quotaChars ?? Number.POSITIVE_INFINITY;
  }

  get length(): number {
    return this.items.size;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const old = this.items.get(key);
    const oldChars = old === undefined ? 0 : key.length + old.length;
    const usedAfter = this.usedChars - oldChars + key.length + value.length;
    if (usedAfter > this.quotaChars) throw new StorageFullError(key);
    this.items.set(key, value);
    this.usedChars = usedAfter;
  }

  removeItem(key: string): void {
    const old = this.items.get(key);
    if (old === undefined) return;
    this.items.delete(key);
    this.usedChars -= key.length + old.length;
  }

  clear(): void {
    this.items.clear();
    this.usedChars = 0;
  }
}
