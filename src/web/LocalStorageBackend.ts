import type { KeyValueStorage } from "../engine/storage/KeyValueStorage";
import { StorageFullError } from "../engine/storage/StorageFullError";

/** The browser's local storage behind the engine's storage interface; a full quota becomes `StorageFullError`. */
export class LocalStorageBackend implements KeyValueStorage {
  constructor(private readonly storage: Storage) {}

  getItem(key: string): string | null {
    return this.storage.getItem(key);
  }

  setItem(key: string, value: string): void {
    try {
      this.storage.setItem(key, value);
    } catch (cause) {
      // Browsers name the quota error differently (QuotaExceededError, NS_ERROR_DOM_QUOTA_REACHED); all of them
      // leave the old value in place, as the interface promises.
      if (cause instanceof DOMException) throw new StorageFullError(key, { cause });
      throw cause;
    }
  }

  removeItem(key: string): void {
    this.storage.removeItem(key);
  }

  clear(): void {
    this.storage.clear();
  }
}
