import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { FakeNativeShell } from "../../host/fakes/FakeNativeShell";
import { BROWSER_HOSTS } from "../../host/HostPlatform";
import { createHeadlessApp, type HeadlessApp } from "../boot";
import { DESKTOP_BROWSER, type PlatformTest } from "../common/config";
import { EGameEvent, EveryDayType, SevenTaskType, VideoType } from "../common/GameType";
import { utilFixture } from "../common/util/utilFixture";

class Listener extends Component {}

describe("ad", () => {
  let game: HeadlessApp;
  let toasts: string[];

  function run(
    options: { VideoVersion?: boolean; shell?: FakeNativeShell; platform?: PlatformTest } = {},
  ): HeadlessApp {
    const { shell } = options;
    game = createHeadlessApp({
      settings: { VideoVersion: options.VideoVersion ?? false },
      platform: shell ? { ...DESKTOP_BROWSER, isNative: true, os: shell.os } : (options.platform ?? DESKTOP_BROWSER),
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

  describe("the video tasks", () => {
    /** One daily and one seven-day video task, both at 0. */
    function withVideoTasks(app: HeadlessApp["app"]): () => number[] {
      app.cfgMng = utilFixture({
        CfgTask: [{ id: 1, type: 0, taskType: EveryDayType.Video, taskCount: 3 }],
        CfgSeven: [{ id: 11, day: 1, taskType: SevenTaskType.Video, taskCount: 3 }],
      }).ctx.cfg;
      app.gamedata.sevenTaskListID = app.util.onGetSevenTask();
      app.userdata.tasks = [[], [0], [], [], [], [[0]]];
      return () => [app.util.getTaskPlan(1), app.util.getSevenTaskPlan(11)];
    }

    it.each([
      { what: "a gold-card member's grant", isMember: true, VideoVersion: false, credited: [1, 1] },
      { what: "a watched video", isMember: false, VideoVersion: true, credited: [1, 1] },
      { what: "the tip while videos are off", isMember: false, VideoVersion: false, credited: [0, 0] },
    ])("count $what", async ({ isMember, VideoVersion, credited }) => {
      const { app } = run({ VideoVersion });
      const progress = withVideoTasks(app);
      if (isMember) app.userdata.oroMiembroExpiredAt = app.userdata.logintime + 5 * 86400;
      app.ad.showVideoAdOrTips(VideoType.Award, () => {});
      await game.stepFrames(31, 0.1);
      expect(progress()).toEqual(credited);
    });

    it("a share in place of a video pays the reward but counts no video", () => {
      const { app } = run({ VideoVersion: true, platform: { ...DESKTOP_BROWSER, isVivoGame: true } });
      const progress = withVideoTasks(app);
      const share = vi.spyOn(app.share, "do").mockImplementation((_text, _img, _query, done) => done?.());
      const reward = vi.fn();
      app.ad.showVideoAdOrTips(VideoType.Award, reward);
      expect([share.mock.calls.length, reward.mock.calls.length]).toEqual([1, 1]);
      expect(progress()).toEqual([0, 0]);
    });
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
