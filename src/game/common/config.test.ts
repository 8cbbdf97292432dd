/*
 * Builds a fresh config for each case from a made-up platform test and settings, then checks what
 * the constructor derived and what the methods return. The platform decides the flags, and the
 * flags in turn decide the channel and the default of offline mode. Address cases combine the
 * platform's mobile mark with the intranet setting. Share cases fill or drain nothing outside
 * their own instance, since each config owns its pools.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../../engine/core/Random";
import { config, DESKTOP_BROWSER, type PlatformTest } from "./config";

/**
 * Shared by the tests whose result does not hang on the draw: with at most one copy in a pool the
 * index is 0 whatever number comes.
 */
const random = new SeededRandom(7);

function platform(overrides: Partial<PlatformTest>): PlatformTest {
  return { ...DESKTOP_BROWSER, ...overrides };
}

/**
 * Merged under each row's expected flags, so a flag that comes on unasked fails the row as well as
 * one that stays off.
 */
const allFalse = {
  WECHATGAME: false,
  QQPLAY: false,
  TTGAME: false,
  VIVO: false,
  KSDW: false,
  IOS: false,
  ANDROID: false,
  NATIVE: false,
  VELDRUN: false,
};

describe("build flags and channel", () => {
  // The system name counts only together with `isNative`, so the phone browser on iOS sets no
  // flag. The vivo row sets its flag yet expects "mini", because the channel lookup has no branch
  // for it.
  it.each([
    { build: "desktop browser", test: DESKTOP_BROWSER, flags: {}, channel: "mini" },
    {
      build: "native iOS",
      test: platform({ isNative: true, os: "iOS" }),
      flags: { IOS: true, NATIVE: true, VELDRUN: true },
      channel: "ios",
    },
    {
      build: "native Android",
      test: platform({ isNative: true, os: "Android", isMobile: true }),
      flags: { ANDROID: true, NATIVE: true, VELDRUN: true },
      channel: "android",
    },
    { build: "phone browser on iOS", test: platform({ os: "iOS", isMobile: true }), flags: {}, channel: "mini" },
    { build: "WeChat", test: platform({ isWeChatGame: true }), flags: { WECHATGAME: true }, channel: "wx" },
    { build: "QQ", test: platform({ hasQQGlobal: true }), flags: { QQPLAY: true }, channel: "qq" },
    { build: "ByteDance", test: platform({ isByteDanceGame: true }), flags: { TTGAME: true }, channel: "tt" },
    { build: "vivo", test: platform({ isVivoGame: true }), flags: { VIVO: true }, channel: "mini" },
  ])("$build", ({ test, flags, channel }) => {
    const settings = new config({ random, platform: test });
    expect(settings.flags).toEqual({ ...allFalse, ...flags });
    expect(settings.channel).toBe(channel);
  });

  it("keeps the flags fixed for the run", () => {
    const settings = new config({ random });
    // The cast only quiets the compiler; the throw comes from the frozen object, as module code
    // runs in strict mode.
    expect(() => {
      (settings.flags as { WECHATGAME: boolean }).WECHATGAME = true;
    }).toThrow();
  });
});

describe("settings", () => {
  it("plays offline by default in the browser and online inside a host, unless the installation says", () => {
    expect(new config({ random }).locality).toBe(true);
    expect(new config({ random, platform: platform({ isWeChatGame: true }) }).locality).toBe(false);
    // An explicit false must survive: the constructor falls back to the flags only when the
    // setting is null or undefined.
    expect(new config({ random, settings: { locality: false } }).locality).toBe(false);
  });

  it("keeps the shipped defaults of the record and takes the cipher pair from the settings", () => {
    const settings = new config({ random });
    expect([settings.isFullScreen, settings.isIntranet, settings.VideoVersion, settings.netversion]).toEqual([
      false,
      false,
      false,
      0,
    ]);
    expect([settings.settings.cipherKey, settings.settings.cipherIv]).toEqual(["qmrtv7opl2ugze3w", "QRSTUV9876987698"]);
  });
});

describe("getDomain", () => {
  // An empty path counts as no path and yields the socket address. The mobile mark matters only on
  // the intranet, where it swaps "localhost" for the configured host; a command path there still
  // gets "https" and keeps port 8002.
  it.each([
    { mobile: false, intranet: false, path: "/tvl/user/Login", expected: "https://game.test/tvl/user/Login" },
    { mobile: false, intranet: false, path: undefined, expected: "wss://game.test" },
    { mobile: false, intranet: false, path: "", expected: "wss://game.test" },
    { mobile: false, intranet: true, path: undefined, expected: "ws://localhost:8002" },
    { mobile: true, intranet: true, path: undefined, expected: "ws://10.0.0.5:8002" },
    { mobile: true, intranet: true, path: "/tvl/user/Rank", expected: "https://10.0.0.5:8002/tvl/user/Rank" },
  ])("intranet $intranet, mobile $mobile, path $path → $expected", ({ mobile, intranet, path, expected }) => {
    const settings = new config({
      random,
      platform: platform({ isMobile: mobile }),
      settings: { gameServerHost: "game.test", intranetHost: "10.0.0.5", isIntranet: intranet },
    });
    expect(settings.getDomain(path)).toBe(expected);
  });
});

describe("share copy pool", () => {
  it("gives an empty pool the default copy, which stays in it", () => {
    const settings = new config({ random, settings: { defaultSharePictureUrl: "https://pic.test/d.png" } });
    expect(settings.getdoc()).toEqual({ text: "一起来玩呀~", img: "https://pic.test/d.png" });
    // The empty pool gives index 0, where the default is stored, so the second draw finds it
    // instead of adding another.
    expect(settings.doc.normal).toHaveLength(1);
    expect(settings.getdoc("normal")).toEqual({ text: "一起来玩呀~", img: "https://pic.test/d.png" });
    expect(settings.getdoc("pk").text).toBe("一起来玩呀~");
  });

  it("fills the normal pool from the share rows, skipping missing rows, and picks uniformly", () => {
    const settings = new config({ random: new SeededRandom(1) });
    settings.onConfigShare([{ copy: "A", url: "https://a" }, undefined, { copy: "B", url: "https://b" }]);
    expect(settings.doc.normal.map((copy) => copy.text)).toEqual(["A", "B"]);
    const counts = { A: 0, B: 0 };
    for (let i = 0; i < 2000; i++) counts[settings.getdoc().text as "A" | "B"]++;
    // Two equal copies should get about 1000 of 2000 draws each, with a standard deviation near
    // 22, so 850 leaves wide room. The fixed seed repeats the same counts on every run.
    expect(counts.A).toBeGreaterThan(850);
    expect(counts.B).toBeGreaterThan(850);
  });

  it("turns a picture packed with the game into the engine's raw-asset address", () => {
    const settings = new config({ random, rawAssetUrl: (address) => `/assets/raw/${address}` });
    settings.onConfigShare([{ copy: "packed", url: "resources/share/1.png" }]);
    expect(settings.getdoc().img).toBe("/assets/raw/resources/share/1.png");
    // The address is resolved on each draw and the pool keeps the original; storing the result
    // would prefix it again next time.
    expect(settings.doc.normal[0]?.img).toBe("resources/share/1.png");
  });
});
