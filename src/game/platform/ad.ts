import { AudioEngine } from "../../engine/audio/AudioEngine";
import type {
  BannerAd,
  InterstitialAd,
  MiniGameHost,
  RewardedVideoAd,
  ScreenRect,
  VideoCloseResult,
} from "../../host/MiniGameHost";
import { app } from "../app";
import { EGameEvent, EveryDayType, SevenTaskType, VideoType } from "../common/GameType";

const COUNTDOWN_SEC = 3;
const GENERIC_SCENARIO = "1";
/** WeChat hosts older than this library version get no interstitial. */
const INTERSTITIAL_MIN_VERSION = "2.6.0";
/** The widest banner, in host pixels. */
const MAX_BANNER_WIDTH = 720;
const BYTEDANCE_BANNER_WIDTH = 200;

/** A close that carries no result (old hosts) or says the video was watched to the end earns the reward. */
function isWatched(result?: VideoCloseResult): boolean {
  return result === undefined || result.isEnded;
}

/**
 * Rewarded videos, the banner and the interstitial. Every video-paid reward asks `showVideoAdOrTips`, which grants
 * at once to a gold-card member, shows a tip while videos are switched off, pays after a video on the current host,
 * or, with no video ready, offers a share whose success pays instead. In the browser a three-second countdown
 * stands in for the video; on the native build the shell plays it. WeChat asks for a video object per request;
 * QQ and ByteDance keep one object for the run, which reloads after every failure; vivo has no rewarded video.
 * At most one reward waits at a time: a new request replaces it.
 */
export class ad {
  banner: BannerAd | null = null;
  /** The banner is meant to be visible. */
  bannershowing = false;
  /** The run's video object (QQ and ByteDance). */
  videoad: RewardedVideoAd | null = null;
  /** A rewarded video is ready; WeChat counts as always ready, for it loads one per request. */
  videoLoaded = false;
  /** The reward of the video being shown. */
  videoCB: (() => void) | null = null;
  interstitialad: InterstitialAd | null = null;

  /** Sets up the ads of the build, after the launch service has read the screen. */
  load(): void {
    this.videoLoaded = app.config.flags.WECHATGAME;
    this.createBanner();
    this.createInterstitial();
    this.createVideo();
  }

  isVideoLoaded(): boolean {
    return this.videoLoaded || app.config.flags.VELDRUN;
  }

  /**
   * The entry of every video-paid reward (`reward` takes no argument): a gold-card member is granted at once; with
   * a video ready (the browser counts as ready) the switch `VideoVersion` decides between the tip "购买金卡会员享额外福利"
   * and the video; without one the player is offered a share instead, whose success pays the reward.
   */
  showVideoAdOrTips(kind: VideoType, reward: () => void): void {
    // A video watched (or granted to a member) counts for the video tasks; a share in its place does not.
    const grant = () => {
      app.logic.updateDayTask(EveryDayType.Video, false);
      app.logic.updateSevenTask(SevenTaskType.Video, false);
      reward();
    };
    const isMember = app.util.onGetOroDay() > 0;
    if (isMember) grant();
    else if (this.isVideoLoaded() || isBrowserBuild()) {
      if (app.config.VideoVersion) this.#playVideo(kind, grant, reward);
      else app.ui.showFloatTip("购买金卡会员享额外福利");
    } else this.#shareInstead(reward);
  }

  /** Plays a video and calls `reward` once it was watched to the end. */
  showVideoAd(kind: VideoType, reward: () => void): void {
    this.#playVideo(kind, reward, reward);
  }

  /** Shows the banner and marks it visible; without a host banner the native shell shows its own. */
  showBannerAd(): void {
    this.bannershowing = true;
    // vivo tells the screen size only later: its banner is made at the first showing after that.
    if (!this.banner) this.createBanner();
    if (this.banner) this.banner.show();
    else if (app.config.flags.NATIVE) app.native.showBannerAd();
  }

  /** Hides the banner; `keep` keeps it marked visible so that it comes back (used while a WeChat video plays). */
  hideBannerAd(keep = false): void {
    this.bannershowing = keep;
    if (this.banner) this.banner.hide();
    else if (app.config.flags.NATIVE) app.native.hideBannerAd();
  }

  /** Shows the WeChat interstitial when one was made; its failures are ignored. */
  showInterstitial(): void {
    if (app.config.flags.WECHATGAME) this.interstitialad?.show().catch(() => {});
  }

  /** The host's banner, placed at the bottom of the screen the host reported. */
  createBanner(): void {
    const { flags, settings } = app.config;
    const { wechat, qq, bytedance, vivo } = app.hosts;
    const system = app.launch.system;
    if (!system) return;
    const w = system.screenWidth;
    const h = system.screenHeight;
    const isTall = 1.8 * w < h;
    const width = Math.min(isTall ? w : 0.8 * w, MAX_BANNER_WIDTH);
    const height = w / 2.86;
    const style: ScreenRect = { left: (w - width) / 2, top: (h - height) * (isTall ? 0.965 : 1.046), width, height };
    const units = settings.adUnits;
    if (flags.WECHATGAME && wechat) this.banner = wechat.createBannerAd({ adUnitId: units.weChatBanner, style });
    else if (flags.QQPLAY && qq) this.banner = qq.createBannerAd({ adUnitId: units.qqBanner, style });
    else if (flags.TTGAME && bytedance?.createBannerAd) {
      const banner = bytedance.createBannerAd({
        adUnitId: units.byteDanceBanner,
        style: {
          left: (w - BYTEDANCE_BANNER_WIDTH) / 2,
          top: h - (BYTEDANCE_BANNER_WIDTH / 16) * 9,
          width: BYTEDANCE_BANNER_WIDTH,
          height: (BYTEDANCE_BANNER_WIDTH / 16) * 9,
        },
      });
      let knownWidth = BYTEDANCE_BANNER_WIDTH;
      banner.onResize?.((size) => {
        if (size.width === 0 || size.width === knownWidth) return;
        knownWidth = size.width;
        banner.style = { ...banner.style, top: h - size.height, left: (w - size.width) / 2 };
      });
      this.banner = banner;
    } else if (flags.VIVO && vivo?.createBannerAd) {
      this.banner = vivo.createBannerAd({ adUnitId: units.vivoBannerPosition, style });
    }
  }

  /** The WeChat interstitial, on host versions that have one. */
  createInterstitial(): void {
    const wechat = app.config.flags.WECHATGAME ? app.hosts.wechat : null;
    const version = app.launch.system?.SDKVersion ?? "0";
    if (!wechat?.createInterstitialAd || app.util.compareVersion(version, INTERSTITIAL_MIN_VERSION) < 0) return;
    this.interstitialad = wechat.createInterstitialAd({ adUnitId: app.config.settings.adUnits.weChatInterstitial });
  }

  /** QQ and ByteDance: the run's video object, loading at once; the native build: the shell's answers. */
  createVideo(): void {
    const { flags, settings } = app.config;
    const { qq, bytedance } = app.hosts;
    let video: RewardedVideoAd | null = null;
    if (flags.QQPLAY && qq) video = qq.createRewardedVideoAd({ adUnitId: settings.adUnits.qqVideo });
    else if (flags.TTGAME && bytedance?.createRewardedVideoAd)
      video = bytedance.createRewardedVideoAd({ adUnitId: settings.adUnits.byteDanceVideo });
    else if (flags.NATIVE) app.native.init();
    if (!video) return;
    this.videoad = video;
    this.videoLoaded = false;
    video.onLoad(() => (this.videoLoaded = true));
    video.onError(() => {
      this.videoLoaded = false;
      this.videoCB = null;
    });
    video.onClose((result) => {
      if (this.bannershowing) this.banner?.show();
      if (isWatched(result)) this.videoCB?.();
      this.videoCB = null;
    });
    video.load().catch(() => {});
  }

  /** Plays a video for `reward`; where the video cannot come (WeChat) the share fallback pays `shareReward`. */
  #playVideo(kind: VideoType, reward: () => void, shareReward: () => void): void {
    app.event.emit(EGameEvent.ON_SHOW_BLOCKEVENT);
    const { flags } = app.config;
    const { wechat } = app.hosts;
    const host = flags.QQPLAY ? app.hosts.qq : flags.TTGAME ? app.hosts.bytedance : null;
    if (flags.WECHATGAME && wechat) this.#playWeChatVideo(kind, reward, shareReward);
    else if (host) this.#playKeptVideo(host, reward);
    else if (flags.NATIVE) {
      app.native.showVideoAd(reward, app.gamedata.scenarioID);
      app.gamedata.scenarioID = GENERIC_SCENARIO;
    } else if (flags.VIVO) this.#shareInstead(shareReward);
    else this.#countDown(reward);
  }

  #playWeChatVideo(kind: VideoType, reward: () => void, shareReward: () => void): void {
    const wechat = app.hosts.wechat;
    if (!wechat) return;
    const audio = app.engine.service(AudioEngine.key);
    audio.pauseAll();
    app.ui.showLoading();
    const units = app.config.settings.adUnits;
    const video = wechat.createRewardedVideoAd({
      adUnitId: kind === VideoType.Activity ? units.weChatVideoActivity : units.weChatVideoAward,
    });
    // A failed load may come both as an error event and as the load's rejection: the share is offered once.
    let hasFailed = false;
    const onFailure = () => {
      this.videoCB = null;
      app.ui.hideLoading();
      app.util.ongameResume();
      if (hasFailed) return;
      hasFailed = true;
      this.#shareInstead(shareReward);
    };
    video.offLoad();
    video.offError();
    video.offClose();
    video.onError(onFailure);
    video.onClose((result) => {
      app.util.ongameResume();
      if (this.bannershowing) this.showBannerAd();
      if (isWatched(result)) this.videoCB?.();
      this.videoCB = null;
    });
    video.load().then(() => {
      if (hasFailed) return;
      this.videoCB = reward;
      video.show().catch(onFailure);
      if (this.bannershowing) this.hideBannerAd(true);
      app.ui.hideLoading();
    }, onFailure);
  }

  /** QQ and ByteDance: the run's video object when it is ready; else the dialog and a new load. */
  #playKeptVideo(host: MiniGameHost, reward: () => void): void {
    const video = this.videoad;
    const onFailure = () => {
      this.videoLoaded = false;
      this.videoCB = null;
      host.showModal({ title: "提示", content: "加载视频失败,请稍后重试", showCancel: false, confirmText: "确定" });
      video?.load().catch(() => {});
    };
    if (!video || !this.videoLoaded) {
      onFailure();
      return;
    }
    this.videoCB = reward;
    video.show().catch(onFailure);
    this.banner?.hide();
  }

  /** The browser's stand-in for a video: the seconds left as toasts, then the reward. */
  #countDown(reward: () => void): void {
    const { timers } = app.engine;
    for (let second = 0; second < COUNTDOWN_SEC; second++) {
      const tip = () => app.ui.showFloatTip(`${COUNTDOWN_SEC - second}秒后发放奖励`);
      if (second === 0) tip();
      else timers.setTimeoutMs(tip, second * 1000);
    }
    timers.setTimeoutMs(reward, COUNTDOWN_SEC * 1000);
  }

  /** A copy from the share pool, shared; its success pays the reward. */
  #shareInstead(reward: () => void): void {
    const copy = app.config.getdoc();
    app.share.do(copy.text, copy.img, "", reward);
  }
}

/** No mini-game host and no native shell: a plain browser. */
function isBrowserBuild(): boolean {
  const { flags } = app.config;
  return !(flags.WECHATGAME || flags.QQPLAY || flags.TTGAME || flags.VIVO || flags.KSDW || flags.NATIVE);
}
