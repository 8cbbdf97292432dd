import { AssetManager } from "../../../engine/assets/AssetManager";
import { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import type { Sprite } from "../../../engine/ui/Sprite";
import { queryString } from "../../../host/queryString";
import { app } from "../../app";
import { COMMOND } from "../protocol";
import type { BrowserDevices, PictureSize } from "./BrowserDevices";

/** A loaded remote picture: the texture key the renderer draws it from, and its size. */
interface PictureTexture {
  readonly key: string;
  readonly width: number;
  readonly height: number;
}

const IMAGES_BUNDLE = "images";
const LOCAL_PICTURE = "file://";

function frameOf(url: string, texture: PictureTexture): SpriteFrame {
  return SpriteFrame.fromTexture(url, texture.key, texture.width, texture.height);
}

function isPictureSize(size: PictureSize | null): size is PictureSize {
  return size !== null && size.width > 0 && size.height > 0;
}

/**
 * Sprite frames by image path and remote pictures (avatars), with their caches. A sprite shows nothing while its
 * picture loads; when it asks for another picture meanwhile, or is destroyed, the late arrival is not shown on it.
 */
export class pictures {
  /**
   * Frame by image path below the images bundle; a failed load is kept as null and never retried in the run. A
   * sprite asking for such a path shows the game's placeholder (`app.missingPicture`), so the gap is seen.
   */
  readonly LocalityImg = new Map<string, SpriteFrame | null>();
  /** Remote picture by its address, shared by `createIcon` and `setImg`. */
  readonly #pictures = new Map<string, PictureTexture>();
  /** What each sprite asked for last, so that only that arrival is shown on it. */
  readonly #wanted = new WeakMap<Sprite, string>();

  constructor(private readonly devices: () => BrowserDevices | null) {}

  /**
   * Shows the frame of an image path ("common/icon_coin"), from the cache or loaded from the images bundle; a path
   * the bundle lacks, or whose load failed, shows the placeholder.
   */
  setSpriteFrame(sprite: Sprite, path: string): void {
    const request = this.#ask(sprite, `${IMAGES_BUNDLE}/${path}`);
    const cached = this.LocalityImg.get(path);
    if (cached !== undefined) {
      sprite.spriteFrame = cached ?? app.missingPicture(path);
      return;
    }
    app.res.getBundleAsset(
      request,
      (_error, result) => {
        const first = Array.isArray(result) ? result[0] : result;
        const frame = first instanceof SpriteFrame ? first : null;
        this.LocalityImg.set(path, frame);
        this.#show(sprite, request, frame ?? app.missingPicture(path));
      },
      true,
    );
  }

  /**
   * Shows a remote picture (an avatar): from the cache; a "file://" address from the game's own resources; inside a
   * mini-game host through the host's image; on the native build as a remote texture; in a browser through the game
   * server's picture proxy (`setImg`). `onFail` runs when a host or native load fails.
   */
  createIcon(sprite: Sprite, url: string, onFail?: () => void): void {
    const request = this.#ask(sprite, url);
    if (url === "") return;
    const cached = this.#pictures.get(url);
    if (cached) {
      sprite.spriteFrame = frameOf(url, cached);
      return;
    }
    const { flags } = app.config;
    if (url.startsWith(LOCAL_PICTURE)) this.#loadLocal(sprite, request, url.slice(LOCAL_PICTURE.length));
    else if (flags.WECHATGAME || flags.QQPLAY || flags.TTGAME || flags.VIVO) this.#loadHostImage(sprite, url, onFail);
    else if (flags.NATIVE) this.#loadRemote(sprite, url, url, onFail);
    else this.setImg(url, sprite);
  }

  /** Loads a remote picture through the game server's picture proxy; a failure is only logged. */
  setImg(url: string, sprite: Sprite): void {
    this.#ask(sprite, url);
    const address = `${app.config.getDomain(COMMOND.AVATAR)}?${queryString.encode({ url })}`;
    this.#loadRemote(sprite, url, address, () => console.log("头像加载失败:", url));
  }

  #ask(sprite: Sprite, request: string): string {
    sprite.spriteFrame = null;
    this.#wanted.set(sprite, request);
    return request;
  }

  #show(sprite: Sprite, request: string, frame: SpriteFrame | null): void {
    if (!sprite.isValid || this.#wanted.get(sprite) !== request) return;
    sprite.spriteFrame = frame;
  }

  #cacheAndShow(sprite: Sprite, url: string, texture: PictureTexture): void {
    this.#pictures.set(url, texture);
    this.#show(sprite, url, frameOf(url, texture));
  }

  #loadLocal(sprite: Sprite, request: string, path: string): void {
    const bundle = app.engine.service(AssetManager.key).getBundle("resources");
    bundle?.load(path, SpriteFrame, (_error, frame) => this.#show(sprite, request, frame));
  }

  #loadHostImage(sprite: Sprite, url: string, onFail: (() => void) | undefined): void {
    const { wechat, qq, bytedance, vivo } = app.hosts;
    const host = wechat ?? qq ?? bytedance ?? vivo;
    if (!host) {
      onFail?.();
      return;
    }
    const image = host.createImage();
    image.onload = () => {
      const size = { width: image.width, height: image.height };
      if (isPictureSize(size)) this.#cacheAndShow(sprite, url, { key: url, ...size });
      else onFail?.();
    };
    image.onerror = () => onFail?.();
    image.src = url;
  }

  #loadRemote(sprite: Sprite, url: string, address: string, onFail: (() => void) | undefined): void {
    const devices = this.devices();
    if (!devices) {
      onFail?.();
      return;
    }
    devices.loadPicture(address, (size) => {
      if (isPictureSize(size)) this.#cacheAndShow(sprite, url, { key: address, ...size });
      else onFail?.();
    });
  }
}
