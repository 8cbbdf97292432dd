import { Vec2 } from "../../engine/core/math";
import type { HostUserInfo, MiniGameHost, ShowEvent, SystemInfo, UserInfoResult } from "../../host/MiniGameHost";
import type { ShareMessage, UserInfoButton, UserInfoButtonStyle, WeChatHost } from "../../host/WeChatHost";
import { app } from "../app";

/** The launch scene of a game opened from another mini-game, whose referrer may name a channel. */
const SCENE_FROM_MINI_GAME = 1037;
/** The line the WeChat share menu and WeChat shares carry. */
export const WECHAT_SHARE_TITLE = "射疼我了，你确认不来一发？";

/** The host's dialog when the network drops: the content differs by host. */
function warnOfLostNetwork(host: MiniGameHost, content: string): void {
  host.showModal({ title: "提示", content, showCancel: false, confirmText: "确定" });
}

/**
 * How the game was opened and what the host tells about the device and the player, on the mini-game hosts
 * (WeChat, QQ, ByteDance, vivo). The native and browser builds have nothing to set up: the launch query stays empty
 * (the page's own query is read by the hub), and there is no system information.
 *
 * A friend invitation (the query's "ID", the inviting player's id) is reported with this player's own id, so it
 * waits until the first login reply has brought that id; from then on each report goes at once.
 */
export class launch {
  /** The host's launch query; empty without a host. */
  query: Readonly<Record<string, string>> = {};
  /** The host's launch scene number; 0 without a host. */
  scene = 0;
  /** The host's system information; null until the host gave it (never without a host). */
  system: SystemInfo | null = null;
  /** The WeChat user-info button while one exists. */
  userBtn: UserInfoButton | null = null;
  #isPlayerKnown = false;
  #isInviteHeld = false;

  /** The start-up set-up of the host the build flags name. */
  init(): void {
    const { flags } = app.config;
    const { wechat, qq, bytedance, vivo } = app.hosts;
    if (flags.WECHATGAME && wechat) this.#initWeChat(wechat);
    else if (flags.QQPLAY && qq) {
      this.#readLaunch(qq.getLaunchOptionsSync());
      qq.onShow((event) => this.#onShown(event, "qqshow"));
      qq.showShareMenu({ withShareTicket: true, showShareItems: ["qq", "qzone"] });
      qq.onShareAppMessage(() => this.#copyMenuShare());
      qq.onNetworkStatusChange((status) => {
        if (!status.isConnected) warnOfLostNetwork(qq, "请确认网络是否连接");
      });
      this.system = qq.getSystemInfoSync();
    } else if (flags.TTGAME && bytedance) {
      this.#readLaunch(bytedance.getLaunchOptionsSync());
      bytedance.onShow((event) => this.#onShown(event, "qqshow"));
      bytedance.showShareMenu({ withShareTicket: true });
      bytedance.onShareAppMessage(() => this.#copyMenuShare());
      bytedance.onNetworkStatusChange((status) => {
        if (!status.isConnected) warnOfLostNetwork(bytedance, "请确认网络是否连接");
      });
      this.system = bytedance.getSystemInfoSync();
      bytedance.getUserInfo({ success: (result) => this.#onUserInfo(result), fail: () => this.#onUserInfo({}) });
    } else if (flags.VIVO && vivo) {
      vivo.getSystemInfo({ success: (info) => (this.system = info) });
    }
  }

  /** The channel name sent with the login and every order. */
  getChannel(): string {
    return app.config.channel;
  }

  /** Takes the host's user information into the player record: name, picture, place and gender; authorised. */
  authSuccessfully(info: HostUserInfo): void {
    const record = app.userdata;
    record.name = info.nickName;
    record.icon = info.avatarUrl;
    record.country = info.country;
    record.province = info.province;
    record.gender = info.gender;
    record.city = info.city;
    record.isAuth = true;
  }

  /** Reports the inviting player of the launch query, if any, once this player's own id is known. */
  onInviteFriend(): void {
    const inviter = this.query.ID;
    if (inviter === undefined || inviter === "") return;
    if (!this.#isPlayerKnown) {
      this.#isInviteHeld = true;
      return;
    }
    app.request.friend(inviter);
  }

  /** A login reply has brought the player's own id: an invitation held back at launch is reported now. */
  onPlayerKnown(): void {
    this.#isPlayerKnown = true;
    if (!this.#isInviteHeld) return;
    this.#isInviteHeld = false;
    this.onInviteFriend();
  }

  /**
   * A point of the design canvas (from its centre, y up) as the host's screen position of the top-left corner of
   * a button of the given size, in the host's pixels.
   */
  getRealPosition(x: number, y: number, width: number, height: number): Vec2 {
    const screen = this.system ?? { screenWidth: 0, screenHeight: 0 };
    const w = screen.screenWidth;
    const h = screen.screenHeight;
    const visible = app.engine.screen.visibleSize;
    return new Vec2((w - width) / 2 + (x * w) / visible.width, (h - height) / 2 - (y * h) / visible.height);
  }

  /** The WeChat button "授权使用卡片" below the middle of the screen; only once the system information is known. */
  createAuthBtn(ok: () => void, fail: () => void): void {
    const place = this.getRealPosition(0, -348, 130, 40);
    this.#createUserButton("授权使用卡片", ok, fail, {
      left: place.x,
      top: place.y,
      width: 130,
      height: 40,
      lineHeight: 36,
      backgroundColor: "#64FF96",
      color: "#ffffff",
      textAlign: "center",
      fontSize: 16,
      borderRadius: 20,
      borderColor: "#ffffff",
      borderWidth: 2,
    });
  }

  /** An invisible WeChat button over the whole screen, for a player without a picture in the record. */
  createAuthFull(ok: () => void, fail: () => void): void {
    if (app.userdata.icon !== "" || !this.system) return;
    const clear = "#ffffff00";
    this.#createUserButton("", ok, fail, {
      left: 0,
      top: 0,
      width: this.system.screenWidth,
      height: this.system.screenHeight,
      lineHeight: 0,
      backgroundColor: clear,
      color: clear,
      textAlign: "center",
      fontSize: 16,
      borderRadius: 0,
      borderColor: clear,
      borderWidth: 0,
    });
  }

  /** The tap of a user-info button: with the player's information granted, it is taken and `ok` runs; else `fail`. */
  onTap(result: UserInfoResult, ok: () => void, fail: () => void): void {
    if (result.userInfo) {
      this.authSuccessfully(result.userInfo);
      ok();
    } else fail();
  }

  #createUserButton(text: string, ok: () => void, fail: () => void, style: UserInfoButtonStyle): void {
    const wechat = app.config.flags.WECHATGAME ? app.hosts.wechat : null;
    if (!wechat || !this.system) return;
    const button = wechat.createUserInfoButton({ type: "text", text, lang: "zh_CN", withCredentials: false, style });
    this.userBtn = button;
    button.onTap((result) => {
      button.hide();
      this.onTap(result, ok, fail);
    });
  }

  #initWeChat(wechat: WeChatHost): void {
    const options = wechat.getLaunchOptionsSync();
    this.#readLaunch(options);
    this.onInviteFriend();
    const channel = options.referrerInfo?.extraData?.channel;
    if (options.scene === SCENE_FROM_MINI_GAME && channel) app.userdata.referrerInfo = channel;
    wechat.setKeepScreenOn({ keepScreenOn: true });
    wechat.onShow((event) => {
      this.#onShown(event, "wxshow");
      this.onInviteFriend();
      app.util.ongameResume();
    });
    wechat.showShareMenu({ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] });
    wechat.updateShareMenu({ withShareTicket: true });
    wechat.onShareAppMessage(() => {
      const picture = app.config.settings.weChatSharePicture;
      return {
        title: WECHAT_SHARE_TITLE,
        imageUrl: picture.url,
        imageUrlId: picture.mediaId,
        query: `openid=${app.userdata.openid}`,
      };
    });
    wechat.onNetworkStatusChange((status) => {
      if (!status.isConnected) warnOfLostNetwork(wechat, "请确认网络是否正常？");
    });
    this.system = wechat.getSystemInfoSync();
    wechat.getUserInfo({
      lang: "zh_CN",
      success: (result) => this.#onUserInfo(result),
      fail: () => this.#onUserInfo({}),
    });
  }

  #readLaunch(event: ShowEvent): void {
    this.query = event.query ?? {};
    this.scene = event.scene;
  }

  #onShown(event: ShowEvent, key: "wxshow" | "qqshow"): void {
    this.#readLaunch(event);
    app.event.emit(key);
  }

  /** The share menu of QQ and ByteDance answers with a copy from the pool. */
  #copyMenuShare(): ShareMessage {
    const copy = app.config.getdoc();
    return { title: copy.text, imageUrl: copy.img, query: `openid=${app.userdata.openid}` };
  }

  #onUserInfo(result: UserInfoResult): void {
    if (!result.userInfo) {
      app.userdata.isAuth = false;
      return;
    }
    this.authSuccessfully(result.userInfo);
    this.userBtn?.hide();
  }
}
