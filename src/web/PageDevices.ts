import type { BrowserDevices, PictureSize } from "../game/common/util/BrowserDevices";

export interface PageDevicesOptions {
  /** The page's document. */
  readonly page: Document;
  /** Where a loaded picture is handed as the texture of its address (the renderer's texture store). */
  readonly textures: { addPicture(key: string, picture: HTMLImageElement): void };
}

/**
 * The page's copy command and picture loader for the game's helpers. Pictures are loaded with anonymous
 * cross-origin access, so that the renderer may upload them; each becomes the texture of its own address.
 */
export class PageDevices implements BrowserDevices {
  readonly copyText: ((text: string) => boolean) | null;

  constructor(private readonly options: PageDevicesOptions) {
    this.copyText = isCopySupported(options.page) ? (text) => this.#copy(text) : null;
  }

  loadPicture(address: string, done: (size: PictureSize | null) => void): void {
    const picture = this.options.page.createElement("img");
    picture.crossOrigin = "anonymous";
    picture.onload = () => {
      this.options.textures.addPicture(address, picture);
      done({ width: picture.naturalWidth, height: picture.naturalHeight });
    };
    picture.onerror = () => done(null);
    picture.src = address;
  }

  /** A temporary text field holding the text, all of it selected, the copy command run, and the field removed. */
  #copy(text: string): boolean {
    const { page } = this.options;
    const field = page.createElement("textarea");
    field.value = text;
    // Read-only and out of sight, so that phones neither raise their keyboard nor scroll to the field.
    field.readOnly = true;
    field.style.position = "fixed";
    field.style.left = "-9999px";
    page.body.appendChild(field);
    try {
      field.select();
      return page.execCommand("copy");
    } catch {
      return false;
    } finally {
      field.remove();
    }
  }
}

function isCopySupported(page: Document): boolean {
  try {
    return typeof page.queryCommandSupported === "function" && page.queryCommandSupported("copy");
  } catch {
    return false;
  }
}
