import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { FakeNativeShell } from "../../host/fakes/FakeNativeShell";
import { BROWSER_HOSTS } from "../../host/HostPlatform";
import { createHeadlessApp, type HeadlessApp } from "../boot";
import { DESKTOP_BROWSER } from "../common/config";
import { EGameEvent, VideoType } from "../common/GameType";

class Listener extends Component {}

describe("ad", () => {
  let game: HeadlessApp;
  let toasts: string[];

  function run(options: { VideoVersion?: boolean; shell?: FakeNativeShell } = {}): HeadlessApp {
    const { shell } = options;
    game = createHeadlessApp({
      settings: { VideoVersion: options.VideoVersion ?? false },
      platform: shell ? { ...DESKTOP_BROWSER, isNative: true, os: shell.os } : DESKTOP_BROWSER,
      hosts: shell ? { ...BROWSER_HOSTS, native: shell } : BROWSER_HOSTS,
    });
    toasts = [];
    vi.spyOn(game.app.ui, "showFloatTip").mockImplementation((text = "") => void toasts.push(text));
    game.app.userdata.logintime = Math.trunc(game.clock.nowMs() / 1000);
    return game;
  }

  afterEach(() => vi.restoreAllMocks());

  it("grants a gold-card member at once, whatever the video switch", () => {
    const { app } = run();
    app.userdata.oroMiembroExpiredAt = app.userdata.logintime + 5 * 86400;
    const reward = vi.fn();
    app.ad.showVideoAdOrTips(VideoType.Award, reward);
    expect(reward).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it("with videos switched off, only tips a non-member: no reward", async () => {
    const { app } = run();
    const reward = vi.fn();
    app.ad.showVideoAdOrTips(VideoType.Activity, reward);
    await game.stepFrames(200, 1 / 30);
    expect(toasts).toEqual(["购买金卡会员享额外福利"]);
    expect(reward).not.toHaveBeenCalled();
  });

  it("in the browser with videos on, counts down 3, 2, 1 and pays after three seconds", async () => {
    const { app } = run({ VideoVersion: true });
    const blocker = new Node("info");
    game.engine.canvas.addChild(blocker);
    const blocks: unknown[] = [];
    app.event.on(EGameEvent.ON_SHOW_BLOCKEVENT, () => blocks.push(1), blocker.addComponent(Listener));
    const reward = vi.fn();
    app.ad.showVideoAdOrTips(VideoType.Award, reward);
    expect(blocks).toHaveLength(1);
    expect(toasts).toEqual(["3秒后发放奖励"]);
    await game.stepFrames(10, 0.1);
    expect(toasts).toEqual(["3秒后发放奖励", "2秒后发放奖励"]);
    await game.stepFrames(19, 0.1);
    expect(toasts).toEqual(["3秒后发放奖励", "2秒后发放奖励", "1秒后发放奖励"]);
    expect(reward).not.toHaveBeenCalled();
    await game.stepFrames(1, 0.1);
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it('on the native channel build, plays through the shell with the caller\'s scenario, then resets it to "1"', async () => {
    const shell = new FakeNativeShell("Android");
    const { app } = run({ VideoVersion: true, shell });
    app.ad.load();
    app.gamedata.scenarioID = "7";
    const reward = vi.fn();
    app.ad.showVideoAdOrTips(VideoType.Activity, reward);
    expect(shell.calls.at(-1)).toMatchObject({ methodName: "onShowVideo", args: ["7"] });
    expect(app.gamedata.scenarioID).toBe("1");
    shell.emit("video");
    await game.stepFrames(7);
    expect(reward).toHaveBeenCalledTimes(1);
  });
});
