/**
 * Thrown by `KeyValueStorage.setItem` when the storage has no room for the value (a browser's quota). The key keeps
 * the value it had before the call, so a record that was saved earlier is never lost by a failed save.
 */
export class StorageFullError extends Error {
  readonly key: string;

  constructor(key: string, options?: { cause?: unknown }) {
    super(`storage is full: could not write "${key}"`, options);
    this.name = "StorageFullError";
    this.key = key;
  }
}
