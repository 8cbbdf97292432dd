/*
 * Runs the device wrappers against a fake WeChat host and checks what reaches that host and what
 * the player is told. `game` creates the shared app for a chosen platform, and the wrappers look
 * up flags, hosts, user interface and engine on that app at the moment they are called. A test
 * therefore has to create its game before it uses a wrapper, and a second game in the same test
 * changes what later calls see. Time is moved by ticking the director, so no test waits for a real
 * timer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AudioEngine } from "../../../engine/audio/AudioEngine";
import { Engine } from "../../../engine/core/Engine";
import { Node } from "../../../engine/core/Node";
import { FakeMiniGameHost } from "../../../host/fakes/FakeMiniGameHost";
import { BROWSER_HOSTS } from "../../../host/HostPlatform";
import { app } from "../../app";
import { DESKTOP_BROWSER, type PlatformTest } from "../config";
import type { BrowserDevices } from "./BrowserDevices";
import { hostDevices } from "./hostDevices";

/**
 * The fake WeChat host is registered on every platform, also for a browser game, so a silent host
 * proves that the build flag held the call back and not that the host was absent. Toast texts are
 * collected in call order instead of being shown.
 */
function game(platform: Partial<PlatformTest> = {}, devices: BrowserDevices | null = null) {
  const host = new FakeMiniGameHost();
  app.create({
    engine: Engine.create(),
    platform: { ...DESKTOP_BROWSER, ...platform },
    hosts: { ...BROWSER_HOSTS, wechat: host },
  });
  const toasts: string[] = [];
  vi.spyOn(app.ui, "showFloatTip").mockImplementation((text = "") => {
    toasts.push(text);
  });
  return { host, toasts, devices: new hostDevices(() => devices) };
}

const browserCopy = (isCopied: boolean): BrowserDevices => ({ copyText: () => isCopied, loadPicture: () => {} });

// The spies sit on objects of the shared app, so they are taken off again before the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("setClipboardData", () => {
  // The QQ row passes a working browser copy on purpose: the platform check must come before
  // `copyText`, or the toast would report success. The row without the copy command passes null
  // devices, which differs from a copy that runs and returns false.
  it.each([
    { where: "WeChat, copied", platform: { isWeChatGame: true }, devices: null, toast: "复制成功" },
    { where: "a browser that copies", platform: {}, devices: browserCopy(true), toast: "复制成功" },
    { where: "a browser whose copy fails", platform: {}, devices: browserCopy(false), toast: "复制失败" },
    { where: "a browser without the copy command", platform: {}, devices: null, toast: "浏览器不支持" },
    { where: "QQ", platform: { hasQQGlobal: true }, devices: browserCopy(true), toast: "暂不支持该平台复制" },
    { where: "the native build", platform: { isNative: true, os: "iOS" }, devices: null, toast: "暂不支持该平台复制" },
  ])("tells the player the outcome on $where", ({ platform, devices, toast }) => {
    const { devices: wrappers, toasts } = game(platform, devices);
    wrappers.setClipboardData("ID:123");
    expect(toasts).toEqual([toast]);
  });

  it("hands the text to WeChat and reports its failure", () => {
    const { host, devices, toasts } = game({ isWeChatGame: true });
    // The answer has to be set before the call, because it decides which callback the host runs;
    // the text is recorded even when the copy fails.
    host.clipboardAnswer = { fail: { errMsg: "denied" } };
    devices.setClipboardData("abc");
    expect([host.clipboard, toasts]).toEqual([["abc"], ["复制失败"]]);
  });
});

describe("device switches", () => {
  it("reach the WeChat host only on the WeChat build", () => {
    const wechat = game({ isWeChatGame: true });
    wechat.devices.setKeepScreenOn();
    wechat.devices.setKeepScreenOn(false);
    wechat.devices.onGameCollectGC();
    wechat.devices.vibrateShort();
    wechat.devices.vibrateLong();
    expect([wechat.host.keepScreenOn, wechat.host.gcCount, wechat.host.vibrateShortCount]).toEqual([
      [true, false],
      1,
      1,
    ]);
    // Created only after the WeChat calls, since the wrappers would otherwise read the browser
    // flags.
    const browser = game();
    browser.devices.setKeepScreenOn();
    browser.devices.onGameCollectGC();
    expect([browser.host.keepScreenOn, browser.host.gcCount]).toEqual([[], 0]);
  });

  it("resumes every sound 100 ms later", () => {
    const { devices } = game();
    const resume = vi.spyOn(app.engine.service(AudioEngine.key), "resumeAll");
    devices.ongameResume();
    // Ticks are in seconds: 0.09 stops at 90 ms, short of the delay, and 0.02 more reaches 110 ms.
    app.engine.director.tick(0.09);
    expect(resume).not.toHaveBeenCalled();
    app.engine.director.tick(0.02);
    expect(resume).toHaveBeenCalledTimes(1);
  });

  // The second row fails under a plain text comparison, where "10" sorts before "6"; the third
  // needs the missing part to count as 0.
  it.each([
    { a: "2.5.9", b: "2.6.0", order: -1 },
    { a: "2.10.0", b: "2.6.0", order: 1 },
    { a: "2.6", b: "2.6.0", order: 0 },
    { a: "3", b: "2.99.99", order: 1 },
  ])("compares version $a with $b as $order", ({ a, b, order }) => {
    expect(game().devices.compareVersion(a, b)).toBe(order);
  });
});

describe("createUserInfoButton", () => {
  it("lays the host button over the node and, once authorised, records the player and calls done", () => {
    const { host, devices } = game({ isWeChatGame: true });
    const node = new Node("auth");
    app.engine.canvas.addChild(node);
    node.setContentSize(200, 100);
    // The node sits at the centre of the canvas, so its left edge is at 375 − 100 = 275 design
    // units and its top edge 667 − 50 = 617 below the frame's top; halved, these are 137.5 and
    // 308.5.
    node.setPosition(0, 0);
    const done = vi.fn();
    const handle = devices.createUserInfoButton(node, app.engine.canvas, done);
    const button = host.userInfoButtons[0]!;
    // The design area (750 × 1334) is the frame; the host screen is 375 wide: half a host pixel per design unit.
    expect(button.options.style).toEqual(expect.objectContaining({ left: 137.5, top: 308.5, width: 100, height: 50 }));
    // A tap without player information leaves the button in place, so the player can tap again.
    button.tap({});
    expect(done).not.toHaveBeenCalled();
    const userInfo = {
      nickName: "Ann",
      avatarUrl: "https://pictures.invalid/a.png",
      country: "CN",
      province: "",
      gender: 2,
      city: "",
    };
    button.tap({ userInfo });
    expect(done).toHaveBeenCalledTimes(1);
    expect(button.isShown).toBe(false);
    expect([app.userdata.name, app.userdata.icon, app.userdata.isAuth]).toEqual(["Ann", userInfo.avatarUrl, true]);
    handle?.destroy();
    expect(button.isDestroyed).toBe(true);
  });

  it("gives no button on any other build", () => {
    const { devices } = game();
    expect(devices.createUserInfoButton(new Node(), null, () => {})).toBeNull();
  });
});
