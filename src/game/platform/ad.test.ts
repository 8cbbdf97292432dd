/*
 * Asks for video ads and banners on faked hosts and checks whether the reward is paid, when, and
 * how often. The first suite covers gold-card members, the browser's countdown, task credit and
 * the native shell; the second covers the mini-game hosts. Each test builds its game through `run`
 * or `start`, then plays the host's part by hand, for example by closing a video. Frames are
 * stepped wherever the answer arrives later than the call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { createHeadlessApp, type HeadlessApp } from "../../headless/boot";
import { FakeNativeShell } from "../../host/fakes/FakeNativeShell";
import { BROWSER_HOSTS } from "../../host/HostPlatform";
import { DESKTOP_BROWSER, type PlatformTest } from "../common/config";
import { EGameEvent, EveryDayType, SevenTaskType, VideoType } from "../common/GameType";
import { utilFixture } from "../common/util/utilFixture";
import { type HostGame, type HostKind, hostGame } from "./hostFixture";

/**
 * An empty component, needed because an event subscription is registered with an owner.
 */
class Listener extends Component {}

describe("ad", () => {
  let game: HeadlessApp;
  let toasts: string[];

  // Builds the game for one test and keeps it in `game` for the frame steps. Videos are off unless
  // asked for. A given shell makes the platform native with the shell's own system, and `platform`
  // is then ignored.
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
    // Collects the tips instead of drawing them, so a test can compare their texts and order.
    vi.spyOn(game.app.ui, "showFloatTip").mockImplementation((text = "") => void toasts.push(text));
    // Login time is in whole seconds of the game's own clock; the tests date a membership's end
    // from it.
    game.app.userdata.logintime = Math.trunc(game.clock.nowMs() / 1000);
    return game;
  }

  afterEach(() => vi.restoreAllMocks());

  it("grants a gold-card member at once, whatever the video switch", () => {
    const { app } = run();
    // Ends five days after login, so the membership is running. Videos are off in this game, which
    // shows that the grant does not depend on them.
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
    // 200 frames of 1/30 s are over 6 seconds, twice the browser's countdown, so a delayed payment
    // would be noticed too.
    await game.stepFrames(200, 1 / 30);
    expect(toasts).toEqual(["购买金卡会员享额外福利"]);
    expect(reward).not.toHaveBeenCalled();
  });

  it("in the browser with videos on, counts down 3, 2, 1 and pays after three seconds", async () => {
    const { app } = run({ VideoVersion: true });
    const blocker = new Node("info");
    game.engine.canvas.addChild(blocker);
    const blocks: unknown[] = [];
    // Counts the requests to block input. The first one must come within the call itself, before a
    // frame has passed.
    app.event.on(EGameEvent.ON_SHOW_BLOCKEVENT, () => blocks.push(1), blocker.addComponent(Listener));
    const reward = vi.fn();
    app.ad.showVideoAdOrTips(VideoType.Award, reward);
    expect(blocks).toHaveLength(1);
    expect(toasts).toEqual(["3秒后发放奖励"]);
    await game.stepFrames(10, 0.1);
    expect(toasts).toEqual(["3秒后发放奖励", "2秒后发放奖励"]);
    // Together with the ten frames before, this makes 2.9 s: all three tips are out, yet nothing
    // is paid. The thirtieth frame completes the three seconds and brings the reward.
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
      // The two zeros are the counters of the daily and the seven-day task.
      app.userdata.tasks = [[], [0], [], [], [], [[0]]];
      // Returns a reader, not the values, so that a test looks at the progress after the ad has
      // run.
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
      // 3.1 s, just past the countdown of the watched video. The other two rows wait equally long,
      // so a late credit would show there as well.
      await game.stepFrames(31, 0.1);
      expect(progress()).toEqual(credited);
    });

    it("a share in place of a video pays the reward but counts no video", () => {
      const { app } = run({ VideoVersion: true, platform: { ...DESKTOP_BROWSER, isVivoGame: true } });
      const progress = withVideoTasks(app);
      // The share succeeds at once by calling its completion, which is why the reward can be
      // checked without stepping a frame.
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
    // Set just before the request, since the call reads it as the shell's argument and puts it
    // back to "1" before returning. A caller must therefore set it again for each video.
    app.gamedata.scenarioID = "7";
    const reward = vi.fn();
    app.ad.showVideoAdOrTips(VideoType.Activity, reward);
    expect(shell.calls.at(-1)).toMatchObject({ methodName: "onShowVideo", args: ["7"] });
    expect(app.gamedata.scenarioID).toBe("1");
    // Plays the shell's report about the video; the reward is looked for only after some frames.
    shell.emit("video");
    await game.stepFrames(7);
    expect(reward).toHaveBeenCalledTimes(1);
  });
});

describe("ad on the hosts", () => {
  let game: HostGame;
  let shares: Array<() => void>;

  /** A game on the host with videos switched on, its launch and ads set up; shares are recorded, not made. */
  function start(kind: HostKind, prepare?: (host: HostGame["host"]) => void): HostGame {
    game = hostGame(kind, { prepare, settings: { VideoVersion: true } });
    const { app } = game;
    vi.spyOn(app.ui, "showFloatTip").mockImplementation(() => {});
    vi.spyOn(app.ui, "showLoading").mockImplementation(() => {});
    vi.spyOn(app.ui, "hideLoading").mockImplementation(() => {});
    shares = [];
    // Keeps each share's success callback without running it. A test calls `shares[0]` to play a
    // completed share, and the length of the list tells how often one was offered.
    vi.spyOn(app.share, "do").mockImplementation((_text, _img, _query, success) => void shares.push(success!));
    app.launch.init();
    app.ad.load();
    return game;
  }

  afterEach(() => vi.restoreAllMocks());

  // The banner takes the full width at 375, 80% at 600 (480) and 72% at 1000 (720), centred each
  // time: (600 - 480) / 2 = 60 on the left. Its top is worked out from the screen's width, not
  // from the narrowed banner's.
  it.each([
    { screen: [375, 812], style: { left: 0, width: 375, top: (812 - 375 / 2.86) * 0.965 } },
    { screen: [600, 900], style: { left: 60, width: 480, top: (900 - 600 / 2.86) * 1.046 } },
    { screen: [1000, 2000], style: { left: 140, width: 720, top: (2000 - 1000 / 2.86) * 0.965 } },
  ])("places the WeChat banner at the foot of a $screen screen", ({ screen, style }) => {
    const [screenWidth = 0, screenHeight = 0] = screen;
    const { host } = start("wechat", (h) => (h.systemInfo = { screenWidth, screenHeight, SDKVersion: "2.30.0" }));
    expect(host.banners).toHaveLength(1);
    const placed = host.banners[0]!.style;
    expect([placed.left, placed.width, placed.top]).toEqual([style.left, style.width, style.top]);
    expect(host.banners[0]!.adUnitId).toBe("wechat-banner");
  });

  it("moves the ByteDance banner to the real size the host reports", () => {
    const { host } = start("bytedance");
    const banner = host.banners[0]!;
    expect([banner.style.left, banner.style.width]).toEqual([(375 - 200) / 2, 200]);
    // A report without a width comes first; the banner must still end up placed by the real one,
    // at left (375 - 300) / 2 = 37.5 and top 812 - 90 = 722.
    banner.reportSize(0, 50);
    banner.reportSize(300, 90);
    expect([banner.style.left, banner.style.top]).toEqual([(375 - 300) / 2, 812 - 90]);
  });

  // The two versions lie on either side of the limit, and 2.6.0 itself counts as new enough.
  it.each([
    { version: "2.5.9", isMade: false },
    { version: "2.6.0", isMade: true },
  ])("WeChat makes the interstitial from library version 2.6.0 on ($version: $isMade)", ({ version, isMade }) => {
    const { host } = start("wechat", (h) => (h.systemInfo = { ...h.systemInfo, SDKVersion: version }));
    expect(host.interstitialAds).toHaveLength(isMade ? 1 : 0);
  });

  it("makes the vivo banner at the first showing once the screen size came late", () => {
    const { app, host } = start("vivo", (h) => {
      // The host never answers, so the screen size is unknown while the ads load and no banner can
      // be made.
      h.getSystemInfo = () => {};
    });
    expect(host.banners).toHaveLength(0);
    // Supplies the late size by hand. The next showing has to make the banner, 400 wide, and show
    // it in the same call.
    app.launch.system = { screenWidth: 400, screenHeight: 800 };
    app.ad.showBannerAd();
    expect(host.banners.map((banner) => [banner.isShown, banner.style.width])).toEqual([[true, 400]]);
  });

  it("shows and hides the host's banner, and hides it with its mark kept while asked to", () => {
    const { app, host } = start("vivo");
    const banner = host.banners[0]!;
    expect(banner.adUnitId).toBe("vivo-banner");
    app.ad.showBannerAd();
    // With `true` the banner leaves the screen but `bannershowing` stays set, which records that
    // it was wanted and can come back after a video.
    app.ad.hideBannerAd(true);
    expect([banner.isShown, app.ad.bannershowing]).toEqual([false, true]);
  });

  it.each(["vivo", "qq", "bytedance"] as const)("%s without a video ready offers a share for the reward", (kind) => {
    const { app, host } = start(kind, (h) => {
      // These two load their video during `ad.load`, so the failure has to be arranged before it.
      // The vivo row needs no preparation.
      if (kind !== "vivo") h.videoAd(kind === "qq" ? "qq-video" : "bytedance-video").willLoad = false;
    });
    const reward = vi.fn();
    app.ad.showVideoAdOrTips(VideoType.Award, reward);
    expect(shares).toHaveLength(1);
    shares[0]!();
    expect(reward).toHaveBeenCalledTimes(1);
    expect(host.modals).toEqual([]);
  });

  describe("QQ and ByteDance keep one video for the run", () => {
    // A close without any result counts as watched to the end; only an explicit `isEnded: false`
    // loses the reward.
    it.each([
      { kind: "qq", unit: "qq-video", close: { isEnded: true }, paid: 1 },
      { kind: "bytedance", unit: "bytedance-video", close: undefined, paid: 1 },
      { kind: "qq", unit: "qq-video", close: { isEnded: false }, paid: 0 },
    ] as const)("$kind pays a video closed with $close: $paid, and the banner comes back", async (row) => {
      const { app, host } = start(row.kind);
      const video = host.videoAd(row.unit);
      app.ad.showBannerAd();
      const reward = vi.fn();
      app.ad.showVideoAdOrTips(VideoType.Award, reward);
      // One frame lets the showing take effect before the video and the banner are examined.
      await game.stepFrames(1);
      expect([video.showCount, host.banners[0]!.isShown]).toEqual([1, false]);
      video.fireClose(row.close);
      expect(reward).toHaveBeenCalledTimes(row.paid);
      expect(host.banners[0]?.isShown ?? true).toBe(true);
      // The video object outlives the request, so a further close must find no reward waiting: a
      // paid request is not paid twice, and one closed early is not paid afterwards.
      video.fireClose({ isEnded: true });
      expect(reward).toHaveBeenCalledTimes(row.paid);
    });

    it("a video that cannot be shown gives the host's dialog and loads again", async () => {
      const { app, host } = start("qq");
      const video = host.videoAd("qq-video");
      video.willShow = false;
      const reward = vi.fn();
      app.ad.showVideoAd(VideoType.Award, reward);
      await game.stepFrames(1);
      expect(host.modals).toEqual([
        { title: "提示", content: "加载视频失败,请稍后重试", showCancel: false, confirmText: "确定" },
      ]);
      // The first load came from `ad.load`, the second from the failed showing, so a video is
      // ready again for the next request.
      expect([video.loadCount, app.ad.videoLoaded]).toEqual([2, true]);
      // The failed request is over: even a complete viewing reported now must not pay it.
      video.fireClose({ isEnded: true });
      expect(reward).not.toHaveBeenCalled();
    });
  });

  describe("WeChat asks for a video per request", () => {
    it.each([
      { kind: VideoType.Activity, unit: "wechat-video-activity" },
      { kind: VideoType.Award, unit: "wechat-video-award" },
    ])("plays the unit of the kind ($unit) and pays at its end, the banner back after it", async ({ kind, unit }) => {
      const { app, host } = start("wechat");
      const video = host.videoAd(unit);
      app.ad.showBannerAd();
      const reward = vi.fn();
      app.ad.showVideoAdOrTips(kind, reward);
      await game.stepFrames(1);
      // The banner is off the screen during the video while its mark stays true; that mark is what
      // lets it return after the close.
      expect([video.showCount, host.banners[0]!.isShown, app.ad.bannershowing]).toEqual([1, false, true]);
      video.fireClose({ isEnded: true });
      expect(reward).toHaveBeenCalledTimes(1);
      expect(host.banners[0]!.isShown).toBe(true);
    });

    it("a video closed early pays nothing; asked again, the old handlers are gone", async () => {
      const { app, host } = start("wechat");
      const video = host.videoAd("wechat-video-award");
      const first = vi.fn();
      app.ad.showVideoAd(VideoType.Award, first);
      await game.stepFrames(1);
      video.fireClose({ isEnded: false });
      const second = vi.fn();
      app.ad.showVideoAd(VideoType.Award, second);
      await game.stepFrames(1);
      // After two requests there is one error and one close handler, not two of each, and the load
      // handler is gone once the video has loaded. Handlers left from the first request would pay
      // `first` at the close below.
      expect(video.handlerCounts).toEqual({ load: 0, error: 1, close: 1 });
      video.fireClose({ isEnded: true });
      expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    });

    it("a video that fails to load closes the busy overlay and offers the share once", async () => {
      const { app, host } = start("wechat");
      host.videoAd("wechat-video-award").willLoad = false;
      const reward = vi.fn();
      app.ad.showVideoAdOrTips(VideoType.Award, reward);
      // Ten frames leave time for the failure to arrive by more than one way; the single entry in
      // `shares` shows it was answered once.
      await game.stepFrames(10);
      expect(shares).toHaveLength(1);
      expect(app.ui.hideLoading).toHaveBeenCalled();
      shares[0]!();
      expect(reward).toHaveBeenCalledTimes(1);
    });
  });
});
