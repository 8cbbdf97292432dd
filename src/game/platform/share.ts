import { app } from "../app";
import { EGameEvent } from "../common/GameType";
import { WECHAT_SHARE_TITLE } from "./launch";

/** A return to the game sooner than this after asking for a share counts as no share sent (WeChat, QQ). */
const MIN_AWAY_MS = 3000;
const SHARED_TOAST_MS = 2000;

/** The share waiting for its success test: when it was asked for (device clock, ms) and its two callbacks. */
interface PendingShare {
  readonly time: number;
  readonly success?: () => void;
  readonly fail?: () => void;
}

/**
 * Share messages carrying the sharing player's id in their query ("ID=" + `openid` + "&" + the caller's query).
 * WeChat and QQ do not say whether a share was really sent, so the share waits until the game is shown again and
 * is judged by how long the player stayed away; QQ's own cancel counts as a quick return. ByteDance answers its
 * shares itself. vivo, the native shell and the browser offer no share: nothing is sent, nothing waits, and the
 * reward of a share never made is never granted.
 */
export class share {
  /** The share asked for on WeChat or QQ and not yet judged; none otherwise. */
  pending: PendingShare | null = null;
  /** The pending share counts as not sent. */
  isCancel = false;

  /** Registers the success test for every return of the game to the foreground. */
  init(): void {
    app.visibility.onShow(() => this.#judge());
  }

  /**
   * Shares a message; `success` runs once the share is judged sent (the reward of a share), `fail` when it is not.
   * WeChat shares its fixed line and picture whatever the caller gives.
   */
  do(title: string, image: string, query = "", success?: () => void, fail?: () => void): void {
    const { flags, settings } = app.config;
    const { wechat, qq, bytedance } = app.hosts;
    const shareQuery = `ID=${app.userdata.openid}&${query}`;
    const waitForReturn = () => {
      this.pending = { time: app.engine.clock.nowMs(), success, fail };
      this.isCancel = false;
    };
    if (flags.WECHATGAME && wechat) {
      waitForReturn();
      app.audio.pauseMusic();
      const picture = settings.weChatSharePicture;
      wechat.shareAppMessage({
        title: WECHAT_SHARE_TITLE,
        imageUrl: picture.url,
        imageUrlId: picture.mediaId,
        query: shareQuery,
      });
    } else if (flags.QQPLAY && qq) {
      waitForReturn();
      qq.shareAppMessage({
        title,
        imageUrl: image || settings.defaultSharePictureUrl,
        query: shareQuery,
        cancel: () => (this.isCancel = true),
      });
    } else if (flags.TTGAME && bytedance) {
      this.pending = null;
      bytedance.shareAppMessage({ title, imageUrl: image, query: shareQuery, success, fail });
    } else {
      app.ui.showFloatTip("暂不支持该平台分享");
      fail?.();
    }
  }

  /** Whether the server's settings version has caught up with the game's own. */
  sensitive(): boolean {
    return app.config.netversion >= app.config.localversion;
  }

  /** The success test of the pending share, when the game is shown again. */
  #judge(): void {
    const pending = this.pending;
    if (!pending) return;
    const { flags } = app.config;
    const wechat = flags.WECHATGAME ? app.hosts.wechat : null;
    const host = wechat ?? (flags.QQPLAY ? app.hosts.qq : null);
    if (wechat) app.audio.resumeMusic();
    if (!this.isCancel) this.isCancel = app.engine.clock.nowMs() - pending.time < MIN_AWAY_MS;
    if (this.isCancel) {
      pending.fail?.();
      const { success } = pending;
      if (!success) return;
      host?.showModal({
        title: "提示",
        content: "邀请不同好友才可获得奖励!",
        confirmColor: "#3cc51f",
        success: ({ confirm }) => {
          if (confirm) {
            const copy = app.config.getdoc();
            this.do(copy.text, copy.img, "", success);
          } else this.pending = null;
        },
      });
      return;
    }
    if (pending.success) {
      pending.success();
      if (wechat) wechat.showToast({ title: "分享成功", icon: "success", durationMs: SHARED_TOAST_MS });
      else app.ui.showFloatTip("分享成功");
      this.pending = null;
    }
    app.event.emit(EGameEvent.ON_INIT_TASK);
  }
}
