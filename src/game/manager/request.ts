import { HttpClient, type HttpTransport } from "../../host/HttpClient";
import { app } from "../app";
import type { Stats } from "../common/GameType";
import { COMMOND } from "../common/protocol";

/** A command body: a flat record of JSON values. */
export type RequestBody = Record<string, unknown>;
/** The game server's reply to every command. */
export interface ServerReply {
  readonly isSucc: boolean;
  readonly res?: unknown;
  readonly err?: { readonly code?: unknown };
}
export type ReplyCallback = (reply: ServerReply) => void;
export type ResultCallback = (res?: unknown) => void;

/** Seconds the busy overlay of a command stays up at most. */
const BUSY_TIMEOUT_SEC = 3;
const LOGGED_IN_ELSEWHERE = -1;

/**
 * The game-server client: JSON commands by POST, the busy overlay with its shared three-second timer, and the
 * answer "logged in elsewhere" turned into a message box and a log-out. Failures are silent: a lost reply, a bad
 * status or a text that is not JSON calls nothing back. In the offline mode (`locality` of the settings) the player
 * record is kept in local storage instead: nothing is sent, and the login reads the stored record.
 */
export class request {
  /** Seconds left on the busy-overlay timer; 0 when none runs. One timer serves every command. */
  timestamp = 0;
  readonly #http: HttpClient;

  constructor(transport: HttpTransport) {
    this.#http = new HttpClient(transport);
  }

  /** Sends one command and dispatches the reply (see the class comment for what is dropped). */
  post(url: string, body: RequestBody = {}, callback?: ReplyCallback): void {
    void this.#http.postJson(url, body).then((outcome) => {
      if (outcome.ok) this.#dispatch(url, outcome.reply, callback);
    });
  }

  #dispatch(url: string, reply: unknown, callback: ReplyCallback | undefined): void {
    if (!isRecord(reply)) return;
    const answer = reply as unknown as ServerReply;
    if (answer.isSucc === true) {
      callback?.(answer);
      return;
    }
    if (isRecord(answer.err)) {
      if (answer.err.code === LOGGED_IN_ELSEWHERE) {
        app.ui.showMessageBox({ content: "账号在异地登录", confirmText: "退出", confirm: () => app.ui.onLogout() });
      } else if (url.includes(COMMOND.AwardByOrder)) {
        // The order check must always finish, so a failed AwardByOrder still answers, empty.
        callback?.({ isSucc: false, res: {} });
      }
      return;
    }
    console.error("服务器返回无效:", url);
    callback?.(answer);
  }

  /**
   * Logs in with the host's login body and applies the record the reply brings. Offline, the record comes from
   * local storage instead (a new player when none is stored, under the login code as account id); it is read
   * before anything writes it and saved back at once, so the stored record is never overwritten unread.
   */
  login(body: RequestBody, callback?: ResultCallback): void {
    if (app.config.locality) {
      this.#loginOffline(body);
      callback?.(undefined);
      return;
    }
    this.post(app.config.getDomain(COMMOND.LOGIN), body, (reply) => this.callback(COMMOND.LOGIN, reply, callback));
  }

  #loginOffline(body: RequestBody): void {
    const record = app.userdata;
    if (typeof body.code === "string" && body.code !== "") record.openid = body.code;
    const nowSec = Math.trunc(app.engine.clock.nowMs() / 1000);
    if (!app.storage.getData()) record.createtime = nowSec;
    record.logintime = nowSec;
    record.online = true;
    record.isAuth = record.icon !== "";
    app.storage.save();
  }

  /** The common reply step: the login reply is applied to the record first; then the callback gets `res`. */
  callback(path: string, reply: ServerReply, callback?: ResultCallback): void {
    if (path === COMMOND.LOGIN) {
      const record = app.userdata;
      record.applyData(reply.res);
      record.online = true;
      record.isAuth = record.icon !== "";
    }
    callback?.(reply.res);
  }

  /**
   * Sends changed record fields. Offline: the whole record goes to local storage and the callback runs at once
   * without argument. Online: the caller's body gains `openid`, `loginToken` and `orders`, the busy overlay shows
   * until the reply or for three seconds, and the callback gets the reply's `res`.
   */
  update(body: RequestBody, callback?: ResultCallback): void {
    if (app.config.locality) {
      app.storage.save();
      callback?.();
      return;
    }
    const record = app.userdata;
    this.timestamp = BUSY_TIMEOUT_SEC;
    body.openid = record.openid;
    body.loginToken = record.loginToken;
    body.orders = record.orders;
    app.ui.showLoading();
    this.post(app.config.getDomain(COMMOND.UPDATE), body, (reply) => {
      this.timestamp = 0;
      app.ui.hideLoading();
      callback?.(reply.res);
    });
  }

  /** Reports going to the background. Offline: saves the whole record instead and calls nothing back. */
  updateTime(callback?: ResultCallback): void {
    if (app.config.locality) {
      app.storage.save();
      return;
    }
    const { openid, loginToken } = app.userdata;
    this.post(app.config.getDomain(COMMOND.UPDATE_TIME), { openid, loginToken }, (reply) => callback?.(reply.res));
  }

  /** Deletes the account. Offline: wipes local storage and calls back at once. */
  deleteUser(callback?: ResultCallback): void {
    if (app.config.locality) {
      app.storage.clear();
      callback?.();
      return;
    }
    const { openid, loginToken } = app.userdata;
    this.post(app.config.getDomain(COMMOND.DELETE), { openid, loginToken }, (reply) => callback?.(reply.res));
  }

  /** A step of the start-up funnel; nothing is reported. */
  addNew(_step: Stats): void {}

  /** Runs the busy-overlay timer; dt in seconds. The time service calls it every frame while logged in. */
  onUpdate(dtSec: number): void {
    if (this.timestamp <= 0) return;
    this.timestamp -= dtSec;
    if (this.timestamp <= 0) app.ui.hideLoading();
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
