import type { HostCallbacks, LoginResult } from "../../host/MiniGameHost";
import { app } from "../app";
import type { RequestBody } from "../manager/request";

/** Key of the guest id, without the storage prefix: it lives until local storage is wiped. */
const GUEST_ID_KEY = "OPENID_TROVELL";

/** A mini-game host's login call: WeChat, QQ and ByteDance answer it with a one-time code. */
type HostLogin = (options: HostCallbacks<LoginResult>) => void;

/**
 * Proves who the player is to the game server and brings the player record in. Each host gives its own proof of
 * identity: a one-time login code (WeChat, QQ, ByteDance), the open id of an authorised profile (vivo), the
 * account id the native shell reported, or a guest id made once per device (the browser, and ByteDance when its
 * host login fails). The first build flag set decides, in the order WeChat, QQ, ByteDance, vivo, native.
 *
 * The callback runs once the server's reply has been applied to the record; on the mini-game hosts it receives
 * the reply's `res`. When the host refuses (no code, a failed authorisation) or the server's reply fails, it never
 * runs: the title screen offers its start button again.
 */
export class login {
  do(callback?: (res?: unknown) => void): void {
    const { flags } = app.config;
    const { hosts } = app;
    if (flags.WECHATGAME && hosts.wechat) {
      const wechat = hosts.wechat;
      this.#withHostCode(wechat.login.bind(wechat), false, (code) =>
        this.#send({ code, channel: "wx", platform: app.platform.os, source: weChatSource() }, (res) =>
          callback?.(res),
        ),
      );
    } else if (flags.QQPLAY && hosts.qq) {
      const qq = hosts.qq;
      this.#withHostCode(qq.login.bind(qq), false, (code) => this.#send({ code, channel: "qq" }, callback));
    } else if (flags.TTGAME && hosts.bytedance) {
      const bytedance = hosts.bytedance;
      this.#withHostCode(bytedance.login.bind(bytedance), true, (code) =>
        this.#send(code === null ? { code: this.getOpenID() } : { code, channel: "tt" }, callback),
      );
    } else if (flags.VIVO && hosts.vivo) {
      this.#loginVivo(callback);
    } else if (flags.NATIVE) {
      const body = { code: app.gamedata.nativeOpenid, channel: app.launch.getChannel(), platform: app.platform.os };
      this.#send(body, () => {
        callback?.();
        const record = app.userdata;
        app.native.onCreateRoleInfo(String(record.createtime), record.best === 1);
      });
    } else if (flags.WECHATGAME || flags.QQPLAY || flags.TTGAME || flags.VIVO) {
      console.error("登录: 宿主接口不可用", app.launch.getChannel());
    } else {
      const body = { code: this.getOpenID(), channel: app.launch.getChannel(), platform: app.platform.os };
      this.#send(body, () => callback?.());
    }
  }

  /** The device's guest id: the stored one, or a new one stored first. */
  getOpenID(): string {
    const stored = app.storage.readItem(GUEST_ID_KEY);
    if (stored) return stored;
    const id = makeGuestId(() => app.engine.random.next());
    app.storage.writeItem(GUEST_ID_KEY, id);
    return id;
  }

  /**
   * Runs the host's login and hands on its code. A success without a code goes no further; a failure goes no
   * further either, unless `isGuestOnFail`, when it hands on null (the caller then logs in as a guest).
   */
  #withHostCode(hostLogin: HostLogin, isGuestOnFail: boolean, next: (code: string | null) => void): void {
    hostLogin({
      success: (result) => {
        if (result.code) next(result.code);
      },
      fail: () => {
        if (isGuestOnFail) next(null);
      },
    });
  }

  /** vivo: a token, then the profile, whose nickname and avatar the record takes before the login is sent. */
  #loginVivo(callback: ((res?: unknown) => void) | undefined): void {
    const vivo = app.hosts.vivo;
    if (!vivo) return;
    vivo.authorize({
      type: "token",
      success: ({ accessToken }) =>
        vivo.getProfile({
          token: accessToken,
          success: (profile) => {
            app.userdata.name = profile.nickname;
            app.userdata.icon = profile.avatar;
            this.#send({ code: profile.openid, channel: "vivo" }, callback);
          },
          fail: (error) => vivo.showToast({ title: `handling fail, code=${error.code ?? ""}` }),
        }),
      fail: (error) => vivo.showToast({ title: `handling fail, fail code: ${error.code ?? ""}` }),
    });
  }

  /** Sends the Login command; once the reply is applied, the player's own id is known to the launch service too. */
  #send(body: RequestBody, then: ((res?: unknown) => void) | undefined): void {
    app.request.login(body, (res) => {
      app.launch.onPlayerKnown();
      then?.(res);
    });
  }
}

/** Where a WeChat player came from: the ad channel of the launch query when it names one, else the launch scene. */
function weChatSource(): string {
  const { query, scene } = app.launch;
  const channel = query.wxgamecid;
  return channel !== undefined ? String(channel) : String(scene);
}

/** "zr-", the base-36 digits of two random fractions, then the last four characters of a third's base-36 text. */
function makeGuestId(random: () => number): string {
  const digits = (fraction: number) => fraction.toString(36).slice(2);
  return `zr-${digits(random())}${digits(random())}${random().toString(36).slice(-4)}`;
}
