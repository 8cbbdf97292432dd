/** The pixel size of a loaded picture. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/**
 * What the helpers need of the page when the game runs in a browser (or in the native shell's web view); the
 * browser entry hands an implementation to the helper service. Headless runs have none.
 */
export interface BrowserDevices {
  /**
   * Copies a text the way a page can: a temporary text field holding it is added, selected, the copy command run
   * and the field removed. True when the command reports success. Null when the page has no copy command.
   */
  readonly copyText: ((text: string) => boolean) | null;
  /** Loads a picture from an address with anonymous cross-origin access; its size on arrival, or null on failure. */
  loadPicture(address: string, done: (size: PictureSize | null) => void): void;
}
