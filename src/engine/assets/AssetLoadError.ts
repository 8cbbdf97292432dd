/** A failed bundle or asset load, as handed to load callbacks. */
export class AssetLoadError extends Error {
  readonly bundle: string;
  /** The asset path or folder asked for; null for the load of the bundle itself. */
  readonly path: string | null;

  constructor(message: string, bundle: string, path: string | null, options?: { cause?: unknown }) {
    super(path === null ? `bundle "${bundle}": ${message}` : `bundle "${bundle}", "${path}": ${message}`, options);
    this.name = "AssetLoadError";
    this.bundle = bundle;
    this.path = path;
  }
}
