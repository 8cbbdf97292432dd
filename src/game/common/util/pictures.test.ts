/*
 * Drives the picture loader through its two entrances, bundle frames and remote pictures, with
 * every load answered by hand. `game` builds the app for a chosen platform, replaces the bundle
 * lookup by a list of open requests and hands out sprites and a `pictures` instance with empty
 * caches. A test asks for a picture, inspects what was requested, then answers, fails or delays
 * the load and looks at the sprite and the caches. The platform and the devices given to `game`
 * decide which remote route `createIcon` takes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { missingSpriteFrame } from "../../../../assets/images/missingSpriteFrame";
import { MISSING_PICTURE_KEY, spriteAtlas } from "../../../../assets/images/spriteAtlas";
import { SpriteFrame } from "../../../engine/assets/SpriteFrame";
import { Engine } from "../../../engine/core/Engine";
import { Node } from "../../../engine/core/Node";
import { Sprite } from "../../../engine/ui/Sprite";
import { FakeMiniGameHost } from "../../../host/fakes/FakeMiniGameHost";
import { BROWSER_HOSTS } from "../../../host/HostPlatform";
import { app } from "../../app";
import { DESKTOP_BROWSER, type PlatformTest } from "../config";
import type { BrowserDevices, PictureSize } from "./BrowserDevices";
import { pictures } from "./pictures";

/**
 * The callback shape of a bundle lookup; the result may be one asset or a list, and the loader
 * accepts both.
 */
type Answer = (error: Error | null, result: object | object[] | null) => void;

/** A fresh game on the given platform whose images bundle answers when the test says so. */
function game(platform: Partial<PlatformTest> = {}, devices: BrowserDevices | null = null) {
  const host = new FakeMiniGameHost();
  // The app must be created before the spy below, which replaces a method on its `res`, and before
  // the sprites, which join its engine's canvas.
  app.create({
    engine: Engine.create(),
    platform: { ...DESKTOP_BROWSER, ...platform },
    hosts: { ...BROWSER_HOSTS, wechat: host, native: null },
    missingPicture: missingSpriteFrame,
  });
  const requests: Array<{ path: string; answer: Answer; isFrames: boolean }> = [];
  // Nothing is answered here: the callback is stored, so a test can answer later, in another
  // order, or not at all.
  vi.spyOn(app.res, "getBundleAsset").mockImplementation((path, answer, isFrames = false) => {
    requests.push({ path, answer, isFrames });
  });
  const sprite = () => {
    const node = new Node();
    app.engine.canvas.addChild(node);
    return node.addComponent(Sprite);
  };
  // The devices are passed as a function because the loader asks for them at each remote load;
  // null stands for a platform that has none.
  return { host, requests, sprite, images: new pictures(() => devices) };
}

/**
 * The texture key differs from the name, so the two cannot be mistaken for each other in an
 * expectation.
 */
const frame = (name: string) => SpriteFrame.fromTexture(name, `atlas:${name}`, 8, 8);
const placeholder = spriteAtlas.placements.get(MISSING_PICTURE_KEY)!;

afterEach(() => {
  // Puts back the bundle lookup and `console.warn`, so a spy and its recorded calls do not leak
  // into the next test.
  vi.restoreAllMocks();
});

describe("setSpriteFrame", () => {
  it("clears the sprite, loads the path's frames from the images bundle, caches the first and shows it", () => {
    const { requests, sprite, images } = game();
    const icon = sprite();
    icon.spriteFrame = frame("old");
    images.setSpriteFrame(icon, "common/icon_coin");
    // The old picture goes as soon as the new one is asked for, before any answer, so a sprite
    // does not show a stale picture while loading.
    expect(icon.spriteFrame).toBeNull();
    expect(requests.map((r) => [r.path, r.isFrames])).toEqual([["images/common/icon_coin", true]]);
    const coin = frame("icon_coin");
    // The lookup answers with a list; only its first frame is cached and shown.
    requests[0]!.answer(null, [coin, frame("other")]);
    expect(icon.spriteFrame).toBe(coin);
    const other = sprite();
    images.setSpriteFrame(other, "common/icon_coin");
    expect(other.spriteFrame).toBe(coin);
    // The second sprite got the coin within the call itself, so the count stays at one request.
    expect(requests).toHaveLength(1);
  });

  // Both cases end as the same null cache entry: an error has no result, and the first element of
  // an empty list is undefined, which is no `SpriteFrame`.
  it.each([
    { why: "its load fails", error: new Error("none"), result: null },
    { why: "the bundle has no picture there", error: null, result: [] },
  ])(
    "shows the placeholder when $why, warns once, caches the path as empty and never asks again",
    ({ error, result }) => {
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      // An empty list is truthy, so the two cases get the paths `missing_empty` and
      // `missing_error`, and the warnings counted by path below belong to one case alone.
      const path = `common/missing_${result ? "empty" : "error"}`;
      const { requests, sprite, images } = game();
      const icon = sprite();
      images.setSpriteFrame(icon, path);
      requests[0]!.answer(error, result);
      expect(icon.spriteFrame?.textureKey).toBe(placeholder.textureKey);
      expect(icon.spriteFrame?.rect).toEqual(placeholder.rect);
      const other = sprite();
      images.setSpriteFrame(other, path);
      expect(other.spriteFrame?.textureKey).toBe(placeholder.textureKey);
      expect(requests).toHaveLength(1);
      // Null, unlike undefined, means the path was tried and failed; that difference is what keeps
      // the second sprite from asking again.
      expect(images.LocalityImg.get(path)).toBeNull();
      // Both sprites went through `app.missingPicture`, yet the path is warned about just once.
      expect(warn.mock.calls.filter(([text]) => String(text).includes(path))).toHaveLength(1);
    },
  );

  it("shows a late arrival only on a sprite that still wants it and still exists", () => {
    const { requests, sprite, images } = game();
    const icon = sprite();
    images.setSpriteFrame(icon, "a");
    images.setSpriteFrame(icon, "b");
    const gone = sprite();
    images.setSpriteFrame(gone, "c");
    // Destroying the node makes the sprite invalid, which the loader checks when the answer
    // arrives.
    gone.node.destroy();
    const b = frame("b");
    // The answers come out of order: b is shown first, and the later a is dropped because the
    // sprite's last wish is b.
    requests[1]!.answer(null, [b]);
    requests[0]!.answer(null, [frame("a")]);
    requests[2]!.answer(null, [frame("c")]);
    expect(icon.spriteFrame).toBe(b);
    expect(gone.spriteFrame).toBeNull();
    // An arrival that is not shown is still cached, so all three paths are ready for the next
    // sprite.
    expect(images.LocalityImg.size).toBe(3);
  });

  it("lets two sprites asking for one new path both load it", () => {
    const { requests, sprite, images } = game();
    const [first, second] = [sprite(), sprite()];
    images.setSpriteFrame(first, "a");
    images.setSpriteFrame(second, "a");
    // The cache is filled only on arrival, so requests under way are not merged; each sprite is
    // served by its own answer.
    expect(requests).toHaveLength(2);
    requests[0]!.answer(null, [frame("a")]);
    requests[1]!.answer(null, [frame("a")]);
    expect([first.spriteFrame?.name, second.spriteFrame?.name]).toEqual(["a", "a"]);
  });
});

describe("createIcon", () => {
  const url = "https://pictures.invalid/face.png";

  it("loads through the host's image on a mini-game host, caches the picture and reports a failure", () => {
    const { host, sprite, images } = game({ isWeChatGame: true });
    const icon = sprite();
    images.createIcon(icon, url);
    expect(host.images.map((image) => image.src)).toEqual([url]);
    // The size comes from the loaded image, and the frame's rectangle takes its width of 96 from
    // there.
    host.images[0]!.fireLoad(96, 64);
    expect(icon.spriteFrame).toEqual(
      expect.objectContaining({ textureKey: url, rect: expect.objectContaining({ width: 96 }) }),
    );
    const again = sprite();
    images.createIcon(again, url);
    expect(again.spriteFrame?.textureKey).toBe(url);
    // The repeated address is served from the remote cache, so the host creates no second image.
    expect(host.images).toHaveLength(1);
    const onFail = vi.fn();
    images.createIcon(sprite(), "https://pictures.invalid/broken.png", onFail);
    host.images[1]!.fireError();
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  it("clears the sprite and stops at an empty address", () => {
    const { host, sprite, images } = game({ isWeChatGame: true });
    const icon = sprite();
    icon.spriteFrame = frame("old");
    images.createIcon(icon, "");
    // The sprite is cleared before the address is checked, so an empty one removes the old picture
    // and creates no host image.
    expect(icon.spriteFrame).toBeNull();
    expect(host.images).toEqual([]);
  });

  it("goes through the game server's picture proxy in a browser, and only logs a failure", () => {
    const asked: string[] = [];
    // Holds the callback of the latest load, so the test chooses when it ends; a null size means
    // failure.
    let arrive: (size: PictureSize | null) => void = () => {};
    const devices: BrowserDevices = {
      copyText: null,
      loadPicture: (address, done) => {
        asked.push(address);
        arrive = done;
      },
    };
    const { sprite, images } = game({}, devices);
    const icon = sprite();
    images.createIcon(icon, url);
    const proxy = `https://game-server.invalid/avatar?url=${encodeURIComponent(url)}`;
    expect(asked).toEqual([proxy]);
    arrive({ width: 50, height: 50 });
    // The texture is keyed by the proxy address it was loaded from, while the cache and the
    // sprite's wish use the original one.
    expect(icon.spriteFrame?.textureKey).toBe(proxy);
    images.createIcon(sprite(), "https://pictures.invalid/other.png");
    // `createIcon` was given no failure callback, and the proxy route supplies its own that only
    // logs, so a null size must pass without an exception.
    expect(() => arrive(null)).not.toThrow();
  });

  it("loads a remote texture on the native build and calls back on failure", () => {
    const asked: string[] = [];
    const devices: BrowserDevices = {
      copyText: null,
      loadPicture: (address, done) => {
        asked.push(address);
        // Answers within the call, so the failure is reported before `createIcon` returns.
        done(null);
      },
    };
    const { sprite, images } = game({ isNative: true, os: "Android" }, devices);
    const onFail = vi.fn();
    images.createIcon(sprite(), url, onFail);
    // The native route asks for the picture's own address, without the proxy.
    expect(asked).toEqual([url]);
    expect(onFail).toHaveBeenCalledTimes(1);
  });
});
