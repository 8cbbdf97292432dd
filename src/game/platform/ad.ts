import { app } from "../app";
import { EGameEvent, EveryDayType, SevenTaskType, type VideoType } from "../common/GameType";

const COUNTDOWN_SEC = 3;
const GENERIC_SCENARIO = "1";

/**
 * Rewarded videos and the banner. Every video-paid reward asks `showVideoAdOrTips`, which grants at once to a
 * gold-card member, shows a tip while videos are switched off, or pays after a video: in the browser a three-second
 * countdown stands in for it, on the native build the shell plays it. The mini-game hosts' ads come with their
 * adapters.
 */
export class ad {
  /** The banner is meant to be visible. */
  bannershowing = false;
  /** A rewarded video is ready. */
  videoLoaded = false;

  /** Sets up the ads of the build: on the native build the shell's answers start to be heard. */
  load(): void {
    if (app.config.flags.NATIVE) app.native.init();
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
      if (app.config.VideoVersion) this.showVideoAd(kind, grant);
      else app.ui.showFloatTip("购买金卡会员享额外福利");
    } else {
      const copy = app.config.getdoc();
      app.share.do(copy.text, copy.img, "", reward);
    }
  }

  /** Plays a video and calls `reward` once it was watched. */
  showVideoAd(_kind: VideoType, reward: () => void): void {
    app.event.emit(EGameEvent.ON_SHOW_BLOCKEVENT);
    if (app.config.flags.NATIVE) {
      app.native.showVideoAd(reward, app.gamedata.scenarioID);
      app.gamedata.scenarioID = GENERIC_SCENARIO;
      return;
    }
    const { timers } = app.engine;
    for (let second = 0; second < COUNTDOWN_SEC; second++) {
      const tip = () => app.ui.showFloatTip(`${COUNTDOWN_SEC - second}秒后发放奖励`);
      if (second === 0) tip();
      else timers.setTimeoutMs(tip, second * 1000);
    }
    timers.setTimeoutMs(reward, COUNTDOWN_SEC * 1000);
  }

  showBannerAd(): void {
    this.bannershowing = true;
    if (app.config.flags.NATIVE) app.native.showBannerAd();
  }

  /** Hides the banner; `keep` keeps it marked visible so that it comes back (used while a video plays). */
  hideBannerAd(keep = false): void {
    this.bannershowing = keep;
    if (app.config.flags.NATIVE) app.native.hideBannerAd();
  }
}

/** No mini-game host and no native shell: a plain browser. */
function isBrowserBuild(): boolean {
  const { flags } = app.config;
  return !(flags.WECHATGAME || flags.QQPLAY || flags.TTGAME || flags.VIVO || flags.KSDW || flags.NATIVE);
}
