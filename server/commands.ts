import { randomBytes, timingSafeEqual } from "node:crypto";
import type { PlayerRecord, PlayerStore, StoredPlayer } from "./playerStore";

/** The reply record of every command. */
export type CommandReply =
  | { readonly isSucc: true; readonly res: unknown }
  | { readonly isSucc: false; readonly err: { readonly code: number; readonly message: string } };

/** Why a command failed; -1 tells the client that the account logged in elsewhere. */
export const ERROR_CODE = {
  LOGGED_IN_ELSEWHERE: -1,
  BAD_BODY: 1,
  UNKNOWN_ORDER: 2,
  NOT_PAID: 3,
  RECORD_TOO_LARGE: 4,
} as const;

export const COMMAND_PATHS = {
  LOGIN: "/tvl/user/Login",
  FRIEND: "/tvl/user/Friend",
  UPDATE: "/tvl/user/Update",
  RANK: "/tvl/user/Rank",
  DELETE: "/tvl/user/Delete",
  UPDATE_TIME: "/tvl/user/UpdateTime",
  COUNT: "/analysis/Count",
  CREATE_ORDER: "/tvl/user/CreateOrder",
  AWARD_BY_ORDER: "/tvl/user/AwardByOrder",
  BUY_PERIOD_GOOD: "/tvl/user/BuyPeriodGood",
} as const;

/** Results of AwardByOrder: unknown or finished orders, orders still waiting for payment, and paid orders. */
export const ORDER_RESULT = {
  NOT_AVAILABLE: "NotAvailableOrder",
  NOT_PAID: "OrderNotPaid",
  PAID: "OrderPaid",
} as const;

/** Keys an outside record may never write: they would reach the record's prototype machinery. */
const PROTOTYPE_KEYS: ReadonlySet<string> = new Set(["__proto__", "constructor", "prototype"]);
/**
 * Fields only the server writes: the credentials, the account's creation, and the month-card expiries (set by a
 * paid card purchase alone).
 */
const SERVER_FIELDS: ReadonlySet<string> = new Set([
  "openid",
  "loginToken",
  "createtime",
  "plataMiembroExpiredAt",
  "oroMiembroExpiredAt",
]);
/** The login codes that already are the account id: the device's guest id and the native shell's account id. */
const OWN_ID_CHANNELS: ReadonlySet<string> = new Set(["", "mini", "ios", "android", "vivo"]);
const RANK_FIELDS = ["starNum", "best", "gold"] as const;
const CARDS = {
  plataMiembro: { extrasKey: "plata", field: "plataMiembroExpiredAt" },
  oroMiembro: { extrasKey: "oro", field: "oroMiembroExpiredAt" },
} as const;

const NEW_PLAYER = { best: 1, gold: 100, power: 50, namePrefix: "游客" } as const;
const MAX_ID_LENGTH = 128;
const MAX_EXTRAS_LENGTH = 4096;
const MAX_ORDERS_PER_CHECK = 100;
const MAX_CARD_DAYS = 366;
const DAY_MS = 86_400_000;
/** A stored record may not grow past this many characters of JSON. */
const MAX_RECORD_CHARS = 512 * 1024;

export interface CommandOptions {
  readonly store: PlayerStore;
  /** Wall-clock time in ms since the Unix epoch. */
  readonly nowMs?: () => number;
}

type Body = Record<string, unknown>;

const ok = (res: unknown): CommandReply => ({ isSucc: true, res });
const fail = (code: number, message: string): CommandReply => ({ isSucc: false, err: { code, message } });
const badBody = (message: string): CommandReply => fail(ERROR_CODE.BAD_BODY, message);

/**
 * The game server's commands over the player store. Every command that carries `openid` and `loginToken` answers
 * -1 unless the token is the one the player's latest login gave, so a login elsewhere logs this one out. Bodies of
 * the wrong shape get a failure reply naming the problem.
 */
export class GameCommands {
  readonly #store: PlayerStore;
  readonly #nowMs: () => number;

  constructor(options: CommandOptions) {
    this.#store = options.store;
    this.#nowMs = options.nowMs ?? Date.now;
  }

  /** Whether `path` names a command; the caller answers other paths itself. */
  static isCommand(path: string): boolean {
    return (Object.values(COMMAND_PATHS) as string[]).includes(path);
  }

  run(path: string, body: unknown): CommandReply {
    if (!isRecord(body)) return badBody("the body is no record");
    switch (path) {
      case COMMAND_PATHS.LOGIN:
        return this.#login(body);
      case COMMAND_PATHS.RANK:
        return this.#rank(body);
      case COMMAND_PATHS.FRIEND:
        return this.#friend(body);
      case COMMAND_PATHS.COUNT:
        return this.#count(body);
    }
    const player = this.#authorise(body);
    if (!("openid" in player)) return player;
    switch (path) {
      case COMMAND_PATHS.UPDATE:
        return this.#update(player, body);
      case COMMAND_PATHS.UPDATE_TIME:
        this.#store.touch(player.openid, this.#nowMs());
        return ok({});
      case COMMAND_PATHS.DELETE:
        this.#store.deletePlayer(player.openid);
        return ok({});
      case COMMAND_PATHS.CREATE_ORDER:
        return this.#createOrder(player, body);
      case COMMAND_PATHS.AWARD_BY_ORDER:
        return this.#awardByOrder(player, body);
      case COMMAND_PATHS.BUY_PERIOD_GOOD:
        return this.#buyPeriodGood(player, body);
      default:
        return badBody(`no command ${path}`);
    }
  }

  /**
   * Guest and native logins send the account id itself; a host's login code is taken as the id under the host's
   * name (this stand-in has no host to exchange codes with). A new account gets its creation time; every login
   * gets a fresh token, which ends the sessions of earlier logins.
   */
  #login(body: Body): CommandReply {
    const { code } = body;
    const channel = body.channel ?? "";
    if (!isId(code)) return badBody("code must be a non-empty text");
    if (typeof channel !== "string" || channel.length > MAX_ID_LENGTH) return badBody("channel must be a text");
    const openid = OWN_ID_CHANNELS.has(channel) ? code : `${channel}-${code}`;
    const now = this.#nowMs();
    const stored = this.#store.player(openid);
    const record = stored?.record ?? newRecord(openid, now);
    const loginToken = randomBytes(24).toString("hex");
    record.openid = openid;
    record.loginToken = loginToken;
    record.logintime = new Date(now).toISOString();
    this.#store.savePlayer({ openid, loginToken, record }, now);
    return ok(record);
  }

  #authorise(body: Body): StoredPlayer | CommandReply {
    const { openid, loginToken } = body;
    if (typeof openid !== "string" || typeof loginToken !== "string") return badBody("openid and loginToken needed");
    const player = this.#store.player(openid);
    if (!player || !sameText(player.loginToken, loginToken)) {
      return fail(ERROR_CODE.LOGGED_IN_ELSEWHERE, "the account is logged in elsewhere");
    }
    return player;
  }

  /**
   * Merges the sent fields into the record; credentials, server-kept fields and prototype keys are skipped. A
   * pending order the saved record marks as granted is never answered as payable again.
   */
  #update(player: StoredPlayer, body: Body): CommandReply {
    const record = player.record;
    for (const [key, value] of Object.entries(body)) {
      if (PROTOTYPE_KEYS.has(key) || SERVER_FIELDS.has(key)) continue;
      record[key] = value;
    }
    if (JSON.stringify(record).length > MAX_RECORD_CHARS) return fail(ERROR_CODE.RECORD_TOO_LARGE, "record too large");
    this.#store.savePlayer({ ...player, record }, this.#nowMs());
    this.#store.markGranted(player.openid, grantedOrdersOf(body.orders));
    return ok({});
  }

  #rank(body: Body): CommandReply {
    const field = RANK_FIELDS.find((name) => name === body.rankType);
    if (!field) return badBody(`rankType must be one of ${RANK_FIELDS.join(", ")}`);
    return ok({ list: this.#store.rank(field) });
  }

  /** With `friend`: the inviter `openid` gains the invited player; without: the player's friends. */
  #friend(body: Body): CommandReply {
    const { openid, friend } = body;
    if (!isId(openid)) return badBody("openid must be a non-empty text");
    if (friend !== undefined) {
      if (!isId(friend) || friend === openid) return badBody("friend must be another player's id");
      if (!this.#store.player(openid) || !this.#store.player(friend)) return badBody("no such player");
      this.#store.addFriend(openid, friend);
    }
    return ok({ friends: this.#store.friends(openid) });
  }

  #count(body: Body): CommandReply {
    const { openid, type, count } = body;
    const event = body.event ?? "";
    if (!isId(openid) || !isId(type) || typeof event !== "string" || event.length > MAX_ID_LENGTH) {
      return badBody("openid, type and event must be texts");
    }
    if (typeof count !== "number" || !Number.isFinite(count)) return badBody("count must be a number");
    if (this.#store.player(openid)) this.#store.addCount(openid, type, event, count, this.#nowMs());
    return ok({});
  }

  /**
   * A new order gets a fresh number and keeps its goods text. An order that carries `cpOrderID` is the client's
   * registration of a payment the shell reported: it names an order of this player, whose number and goods come
   * back unchanged. Payment itself is confirmed only by the payment provider, never by this command.
   */
  #createOrder(player: StoredPlayer, body: Body): CommandReply {
    const { order, channel } = body;
    if (!isRecord(order) || typeof channel !== "string" || channel.length > MAX_ID_LENGTH) {
      return badBody("channel and order needed");
    }
    const { extras, cpOrderID } = order;
    if (typeof extras !== "string" || extras === "" || extras.length > MAX_EXTRAS_LENGTH) {
      return badBody("order.extras must be a non-empty query text");
    }
    if (cpOrderID !== undefined) {
      const known = typeof cpOrderID === "string" ? this.#store.order(cpOrderID) : null;
      if (!known || known.openid !== player.openid) return fail(ERROR_CODE.UNKNOWN_ORDER, "no such order");
      return ok({ cp_order_no: known.orderno, extras: known.extras });
    }
    const orderno = `ord-${randomBytes(12).toString("hex")}`;
    const goods = JSON.stringify(order);
    this.#store.createOrder({ orderno, openid: player.openid, channel, goods, extras }, this.#nowMs());
    return ok({ cp_order_no: orderno, extras });
  }

  #awardByOrder(player: StoredPlayer, body: Body): CommandReply {
    const { ordernos } = body;
    if (!Array.isArray(ordernos) || ordernos.length > MAX_ORDERS_PER_CHECK || !ordernos.every(isId)) {
      return badBody(`ordernos must be a list of at most ${MAX_ORDERS_PER_CHECK} order numbers`);
    }
    const orders = ordernos.map((orderno) => {
      const order = this.#store.order(orderno);
      if (!order || order.openid !== player.openid || order.granted) {
        return { orderno, result: ORDER_RESULT.NOT_AVAILABLE, extras: "" };
      }
      if (!order.paid) return { orderno, result: ORDER_RESULT.NOT_PAID, extras: "" };
      return { orderno, result: ORDER_RESULT.PAID, extras: order.extras };
    });
    return ok({ orders });
  }

  /**
   * Hands out a month card the player has paid for: each paid card order extends its card once, from its current
   * end or from now when it has run out.
   */
  #buyPeriodGood(player: StoredPlayer, body: Body): CommandReply {
    const { goodtype, day } = body;
    const card = goodtype === "plataMiembro" || goodtype === "oroMiembro" ? CARDS[goodtype] : null;
    if (!card) return badBody('goodtype must be "plataMiembro" or "oroMiembro"');
    if (!Number.isInteger(day) || (day as number) < 1 || (day as number) > MAX_CARD_DAYS) {
      return badBody(`day must be a whole number from 1 to ${MAX_CARD_DAYS}`);
    }
    if (!this.#store.spendCard(player.openid, card.extrasKey)) return fail(ERROR_CODE.NOT_PAID, "no paid card");
    const now = this.#nowMs();
    const current = Date.parse(String(player.record[card.field] ?? ""));
    const from = Number.isFinite(current) && current > now ? current : now;
    const expiry = new Date(from + (day as number) * DAY_MS).toISOString();
    player.record[card.field] = expiry;
    this.#store.savePlayer(player, now);
    return ok({ [card.field]: expiry });
  }
}

/**
 * A new account: its creation time and the values a new player starts with, as the game gives them offline (the
 * first level to play, 100 gold, full power, a guest name); every other field takes the game's own default.
 */
function newRecord(openid: string, nowMs: number): PlayerRecord {
  const record: PlayerRecord = Object.create(null);
  record.createtime = new Date(nowMs).toISOString();
  record.best = NEW_PLAYER.best;
  record.gold = NEW_PLAYER.gold;
  record.power = NEW_PLAYER.power;
  record.name = `${NEW_PLAYER.namePrefix}${openid}`;
  return record;
}

/** The numbers of the pending orders a saved `orders` list marks as granted. */
function grantedOrdersOf(orders: unknown): string[] {
  if (!Array.isArray(orders)) return [];
  return orders
    .filter((order) => isRecord(order) && order.award === true && isId(order.cp_order_no))
    .map((order) => (order as { cp_order_no: string }).cp_order_no);
}

function isRecord(value: unknown): value is Body {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isId(value: unknown): value is string {
  return typeof value === "string" && value !== "" && value.length <= MAX_ID_LENGTH;
}

/** Compares in time independent of where the texts differ. */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}
