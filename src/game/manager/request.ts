import { HttpClient, type HttpTransport } from "../../host/HttpClient";
import { app } from "../app";
import type { Stats } from "../common/GameType";
import { COMMOND, COUNT_TYPE } from "../common/protocol";

/** A command body: a flat record of JSON values. */
export type RequestBody = Record<string, unknown>;
/** The game server's reply to every command, as it passed the shape check where it came in. */
export interface ServerReply {
  readonly isSucc: boolean;
  readonly res?: unknown;
  readonly err?: { readonly code?: unknown };
}
export type ReplyCallback = (reply: ServerReply) => void;
export type ResultCallback = (res?: unknown) => void;

/** The order commands, sent with the player's credentials and the busy overlay. */
export type OrderCommand = COMMOND.CreateOrder | COMMOND.AwardByOrder | COMMOND.BuyPeriodGood;
/** The boards of the world ranking. */
export type RankType = "starNum" | "best" | "gold";
/** One line of a ranking board. */
export interface RankEntry {
  readonly name: string;
  readonly value: number;
}
/** The ranking reply: the board in rank order. */
export interface RankResult {
  readonly list: readonly RankEntry[];
}

/** Seconds the busy overlay of a command stays up at most. */
const BUSY_TIMEOUT_SEC = 3;
const LOGGED_IN_ELSEWHERE = -1;
/** Funnel reports stop once the player is past the tutorial of the tenth level's result. */
const LAST_REPORTED_GUIDE = "levelResult_10";

/**
 * The game-server client: JSON commands by POST, the busy overlay with its shared three-second timer, and the
 * answer "logged in elsewhere" turned into a message box and a log-out. Failures are silent: a lost reply, a bad
 * status, a text that is not JSON or a reply of the wrong shape calls nothing back (a failed AwardByOrder answers
 * with an empty result, so that the order check always finishes). In the offline mode (`locality` of the settings)
 * the player record is kept in local storage instead: nothing of the record is sent, and the login reads the
 * stored record.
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
    if (!isRecord(reply)) {
      console.error("服务器返回无效:", url);
      return;
    }
    if (reply.isSucc === true) {
      this.#answer(url, callback, { isSucc: true, res: reply.res });
      return;
    }
    const err = isRecord(reply.err) ? reply.err : null;
    if (err?.code === LOGGED_IN_ELSEWHERE) {
      app.ui.showMessageBox({ content: "账号在异地登录", confirmText: "退出", confirm: () => app.ui.onLogout() });
      return;
    }
    // A refusal without a reason is still a refusal: it is logged, never handed on as if it had succeeded.
    if (!err) console.error("服务器返回无效:", url);
    if (url.includes(COMMOND.AwardByOrder)) this.#answer(url, callback, { isSucc: false, res: {} });
  }

  /** A callback that throws is logged and not called again; the reply is not handled twice. */
  #answer(url: string, callback: ReplyCallback | undefined, reply: ServerReply): void {
    try {
      callback?.(reply);
    } catch (error) {
      console.error("服务器回调出错:", url, error);
    }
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

  /**
   * The common reply step: the login reply is applied to the record first; then the callback gets `res`. A login
   * reply that brings no record is logged and goes no further: the player is not taken as logged in.
   */
  callback(path: string, reply: ServerReply, callback?: ResultCallback): void {
    if (path === COMMOND.LOGIN) {
      if (!isRecord(reply.res)) {
        console.error("登录返回无效");
        return;
      }
      const record = app.userdata;
      record.applyData(reply.res);
      record.online = true;
      record.isAuth = record.icon !== "";
    }
    callback?.(reply.res);
  }

  /**
   * Sends changed record fields. Worn equipment credits the equipment tasks first, in both modes. Offline: the
   * whole record goes to local storage and the callback runs at once without argument. Online: the caller's body
   * gains `openid`, `loginToken` and `orders` (an empty body thus saves just the pending orders), the busy overlay
   * shows until the reply or for three seconds, and the callback gets the reply's `res`.
   */
  update(body: RequestBody, callback?: ResultCallback): void {
    if (Object.hasOwn(body, "heroEquip")) app.logic.onSendEquipTask();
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
      this.#endBusy();
      callback?.(reply.res);
    });
  }

  /**
   * An order command with the player's credentials added to the caller's body, under the busy overlay (except the
   * background check of paid orders, which runs under the timer alone); the callback gets the reply's `res`.
   * Offline no order exists: nothing is sent and nothing calls back.
   */
  general(path: OrderCommand, body: RequestBody, callback?: ResultCallback): void {
    this.#sendOrderCommand(path, body, path !== COMMOND.AwardByOrder, callback);
  }

  /** A month-card purchase: as `general`, always under the busy overlay. */
  buyPeriodGood(path: OrderCommand, body: RequestBody, callback?: ResultCallback): void {
    this.#sendOrderCommand(path, body, true, callback);
  }

  #sendOrderCommand(path: OrderCommand, body: RequestBody, isOverlaid: boolean, callback?: ResultCallback): void {
    if (app.config.locality) return;
    const record = app.userdata;
    body.openid = record.openid;
    body.loginToken = record.loginToken;
    this.timestamp = BUSY_TIMEOUT_SEC;
    if (isOverlaid) app.ui.showLoading();
    this.post(app.config.getDomain(path), body, (reply) => {
      this.#endBusy();
      callback?.(reply.res);
    });
  }

  #endBusy(): void {
    this.timestamp = 0;
    app.ui.hideLoading();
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

  /** Asks for a ranking board, in both modes; lines that are not a name and a number are left out. */
  getRank(rankType: RankType, callback?: (result: RankResult) => void): void {
    this.post(app.config.getDomain(COMMOND.RANK), { rankType }, (reply) => {
      const list = isRecord(reply.res) ? reply.res.list : undefined;
      if (!Array.isArray(list)) {
        console.error("排行榜返回无效");
        return;
      }
      const entries = list.filter(isRankEntry).map(({ name, value }) => ({ name, value }));
      if (entries.length < list.length) console.error("排行榜条目无效:", list.length - entries.length);
      callback?.({ list: entries });
    });
  }

  /**
   * Reports a friend invitation, in both modes: with an inviter id the inviter and this player, without one this
   * player alone. The callback gets the reply's friend list when it holds one.
   */
  friend(inviterId: string, callback?: (friends: unknown[]) => void): void {
    const { openid } = app.userdata;
    const body = inviterId !== "" ? { openid: inviterId, friend: openid } : { openid };
    this.post(app.config.getDomain(COMMOND.FRIEND), body, (reply) => {
      const friends = isRecord(reply.res) ? reply.res.friends : undefined;
      if (Array.isArray(friends)) callback?.(friends);
    });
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

  /** An analytics count, online only and only up to the tutorial of the tenth level's result. */
  addCount(type: COUNT_TYPE, count = 0): void {
    if (app.config.locality || count > app.util.getCount(LAST_REPORTED_GUIDE, 0)) return;
    this.post(app.config.getDomain(COMMOND.COUNT), { openid: app.userdata.openid, type, count });
  }

  /** A named analytics event, in both modes. */
  addEvent(event: string, count = 1): void {
    const body = { openid: app.userdata.openid, type: COUNT_TYPE.EVENT, event, count };
    this.post(app.config.getDomain(COMMOND.COUNT), body);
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

function isRankEntry(entry: unknown): entry is RankEntry {
  return isRecord(entry) && typeof entry.name === "string" && typeof entry.value === "number";
}
