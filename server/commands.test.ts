/*
 * Runs the game server's commands directly, without HTTP, against a new player store and a clock
 * the tests set by hand. A typical test logs in, passes the returned `openid` and `loginToken` to
 * further commands, and then reads the outcome from a reply, from another login or from the store
 * itself. Payment is the exception: it is marked on the store, since no command does it. Logging
 * in again with the same code replaces the token, so the order of logins matters in these tests.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CommandReply, GameCommands, COMMAND_PATHS as PATH } from "./commands";
import { PlayerStore } from "./playerStore";

/**
 * `Date.UTC` counts months from 0, so this is 10 January 2026, 08:00 UTC; the ISO times expected
 * below derive from it.
 */
const START_MS = Date.UTC(2026, 0, 10, 8);

describe("the stand-in server's commands", () => {
  let store: PlayerStore;
  let commands: GameCommands;
  let nowMs: number;

  beforeEach(() => {
    store = new PlayerStore(":memory:");
    nowMs = START_MS;
    // The closure reads the variable at each call, so a test that changes `nowMs` moves the
    // server's clock without building new commands.
    commands = new GameCommands({ store, nowMs: () => nowMs });
  });
  afterEach(() => store.close());

  // Unwraps a successful reply and throws the server's own message otherwise, so an unexpected
  // failure shows its cause rather than an undefined field later on.
  function res(reply: CommandReply): Record<string, unknown> {
    if (!reply.isSucc) throw new Error(`failed: ${reply.err.message}`);
    return reply.res as Record<string, unknown>;
  }

  // "mini" is a channel whose code already is the account id, so by default the openid equals the
  // code. Calling this twice with one code makes the first result's token stale.
  function login(code = "zr-guest", channel = "mini"): { openid: string; loginToken: string } {
    const record = res(commands.run(PATH.LOGIN, { code, channel, platform: "Linux" }));
    return { openid: record.openid as string, loginToken: record.loginToken as string };
  }

  // Success gives null, so expecting a code also fails when the command wrongly succeeds.
  const errorCode = (reply: CommandReply) => (reply.isSucc ? null : reply.err.code);

  describe("login and the session token", () => {
    it("a new player gets a record with its creation time; a returning one gets its stored record back", () => {
      const first = res(commands.run(PATH.LOGIN, { code: "zr-1", channel: "mini" }));
      expect(first).toMatchObject({
        openid: "zr-1",
        createtime: "2026-01-10T08:00:00.000Z",
        best: 1,
        gold: 100,
        power: 50,
        name: "游客zr-1",
      });
      commands.run(PATH.UPDATE, { openid: "zr-1", loginToken: first.loginToken, best: 4, name: "亚瑟" });
      // One day passes: `logintime` must follow the clock, while `createtime` stays, as it is set
      // only when no record is stored yet.
      nowMs += 86_400_000;
      const again = res(commands.run(PATH.LOGIN, { code: "zr-1", channel: "mini" }));
      expect(again).toMatchObject({ openid: "zr-1", best: 4, name: "亚瑟", createtime: "2026-01-10T08:00:00.000Z" });
      expect(again.logintime).toBe("2026-01-11T08:00:00.000Z");
      expect(again.loginToken).not.toBe(first.loginToken);
    });

    // "wx" is not among the channels that send the account id itself, so its name is put before
    // the code; this keeps equal codes from different hosts apart.
    it.each([
      { channel: "mini", openid: "zr-7" },
      { channel: "android", openid: "zr-7" },
      { channel: "wx", openid: "wx-zr-7" },
    ])("a login code on channel $channel is the account $openid", ({ channel, openid }) => {
      expect(login("zr-7", channel).openid).toBe(openid);
    });

    // 500 characters exceed the limit of 128 for an id. The list fails earlier, in `run`, because
    // an array does not count as a record.
    it.each([
      { what: "no code", body: { channel: "mini" } },
      { what: "an empty code", body: { code: "" } },
      { what: "a code that is no text", body: { code: 12 } },
      { what: "an overlong code", body: { code: "x".repeat(500) } },
      { what: "a body that is a list", body: [1, 2] },
    ])("refuses a login with $what", ({ body }) => {
      expect(errorCode(commands.run(PATH.LOGIN, body))).toBe(1);
    });

    it("a second login logs the first out: every command with the old token answers -1", () => {
      const first = login();
      const second = login();
      // These are the six commands that need a token. The token is checked before a command's own
      // fields are, so a stale one gives -1 whatever else the body holds.
      const stale = [
        [PATH.UPDATE, { gold: 1 }],
        [PATH.UPDATE_TIME, {}],
        [PATH.DELETE, {}],
        [PATH.CREATE_ORDER, { channel: "ios", order: { extras: "a=1" } }],
        [PATH.AWARD_BY_ORDER, { ordernos: [] }],
        [PATH.BUY_PERIOD_GOOD, { goodtype: "oroMiembro", day: 30 }],
      ] as const;
      for (const [path, body] of stale) {
        expect(errorCode(commands.run(path, { ...body, ...first })), path).toBe(-1);
      }
      // An unknown account answers -1 just like a wrong token; a missing token, checked next, is a
      // malformed body and answers 1.
      expect(errorCode(commands.run(PATH.UPDATE, { openid: "nobody", loginToken: second.loginToken }))).toBe(-1);
      expect(errorCode(commands.run(PATH.UPDATE, { openid: first.openid }))).toBe(1);
      expect(commands.run(PATH.UPDATE_TIME, second).isSucc).toBe(true);
      // The stale update tried to write 1 gold; the starting 100 shows that it stopped before the
      // record was touched.
      expect(store.player(first.openid)?.record).toMatchObject({ gold: 100 });
    });
  });

  describe("saving the record", () => {
    it("merges the sent fields and never writes credentials, server fields or prototype keys", () => {
      const player = login();
      // The body is parsed from text on purpose: `JSON.parse` makes `__proto__` an own key that
      // the merge loop meets, whereas in an object literal it would set the prototype.
      const body = JSON.parse(
        `{"gold": 50, "heroLockId": [1, 2], "__proto__": {"polluted": true}, "constructor": 1, "prototype": 2,
          "createtime": 1, "oroMiembroExpiredAt": "2099-01-01T00:00:00Z", "openid": "${player.openid}",
          "loginToken": "${player.loginToken}"}`,
      );
      expect(commands.run(PATH.UPDATE, body).isSucc).toBe(true);
      // `heroLockId` is not sent this time, yet it must survive: an update replaces the fields it
      // carries and leaves the others alone.
      commands.run(PATH.UPDATE, { ...player, gold: 70, orders: [] });
      const record = res(commands.run(PATH.LOGIN, { code: "zr-guest", channel: "mini" }));
      expect(record).toMatchObject({
        gold: 70,
        heroLockId: [1, 2],
        orders: [],
        createtime: "2026-01-10T08:00:00.000Z",
      });
      // `Object.hasOwn` ignores inherited members, so an ordinary object's built-in `constructor`
      // could not cause a false alarm here.
      expect(["__proto__", "constructor", "prototype"].filter((key) => Object.hasOwn(record, key))).toEqual([]);
      expect(record).not.toHaveProperty("oroMiembroExpiredAt");
      expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    });

    it("refuses a save that would make the record too large, keeping the stored one", () => {
      const player = login();
      commands.run(PATH.UPDATE, { ...player, gold: 5 });
      // The limit is 512 × 1024 = 524,288 characters of JSON, which the 600,000 of `junk` exceed.
      // The size is measured after the merge but before the save, so the new gold value must be
      // lost as well.
      expect(errorCode(commands.run(PATH.UPDATE, { ...player, gold: 6, junk: "x".repeat(600_000) }))).toBe(4);
      expect(store.player(player.openid)?.record.gold).toBe(5);
    });

    it("a deleted account is gone: the next login with its code starts a new player", () => {
      const player = login();
      commands.run(PATH.UPDATE, { ...player, best: 9 });
      expect(commands.run(PATH.DELETE, player).isSucc).toBe(true);
      // `best` back at 1 instead of 9 shows that the login found no stored record and built a new
      // one.
      expect(res(commands.run(PATH.LOGIN, { code: "zr-guest", channel: "mini" }))).toMatchObject({ best: 1 });
    });
  });

  describe("boards, friends and counts", () => {
    // "c" has its `best` as the text "7" and "b" has no `starNum`, so each is absent from that one
    // board but still listed on the others.
    it("ranks the stored records by each kind, highest first, leaving out records without a number", () => {
      const players = [
        ["a", { name: "阿", best: 3, gold: 900, starNum: 10 }],
        ["b", { name: "波", best: 12, gold: 100 }],
        ["c", { name: "次", best: "7", gold: 500, starNum: 30 }],
      ] as const;
      for (const [code, fields] of players) commands.run(PATH.UPDATE, { ...login(code), ...fields });
      const board = (rankType: string) => res(commands.run(PATH.RANK, { rankType })).list;
      expect(board("best")).toEqual([
        { name: "波", value: 12 },
        { name: "阿", value: 3 },
      ]);
      expect(board("gold")).toEqual([
        { name: "阿", value: 900 },
        { name: "次", value: 500 },
        { name: "波", value: 100 },
      ]);
      expect(board("starNum")).toEqual([
        { name: "次", value: 30 },
        { name: "阿", value: 10 },
      ]);
      // The rank type must equal one of the three known field names, so other text is turned away
      // before it reaches the store.
      expect(errorCode(commands.run(PATH.RANK, { rankType: "name) FROM players; --" }))).toBe(1);
    });

    it("records an invitation between two players and lists the inviter's friends", () => {
      const inviter = login("inviter");
      // The friend must have logged in once, because an invitation needs both players to be
      // stored.
      login("friend");
      expect(res(commands.run(PATH.FRIEND, { openid: inviter.openid, friend: "friend" })).friends).toEqual(["friend"]);
      // Repeating the invitation must not list the friend twice. The call after it, without
      // `friend`, only reads the list.
      commands.run(PATH.FRIEND, { openid: inviter.openid, friend: "friend" });
      expect(res(commands.run(PATH.FRIEND, { openid: inviter.openid })).friends).toEqual(["friend"]);
      expect(errorCode(commands.run(PATH.FRIEND, { openid: inviter.openid, friend: "stranger" }))).toBe(1);
      expect(errorCode(commands.run(PATH.FRIEND, { openid: inviter.openid, friend: inviter.openid }))).toBe(1);
    });

    it("keeps counts of known players and refuses malformed ones", () => {
      const player = login();
      expect(commands.run(PATH.COUNT, { openid: player.openid, type: "event", event: "open", count: 1 }).isSucc).toBe(
        true,
      );
      // A count sent as text is not converted but refused, so the store still holds just the first
      // entry.
      expect(errorCode(commands.run(PATH.COUNT, { openid: player.openid, type: "video", count: "1" }))).toBe(1);
      expect(store.countsOf(player.openid)).toEqual([{ type: "event", event: "open", count: 1 }]);
    });
  });

  describe("orders", () => {
    // Leaving out `cpOrderID` makes this a new order; with it, the same command looks up an
    // existing one.
    function createOrder(player: { openid: string; loginToken: string }, extras: string): string {
      const reply = res(
        commands.run(PATH.CREATE_ORDER, { ...player, channel: "android", order: { amount: 6, goodsID: 1, extras } }),
      );
      expect(reply.extras).toBe(extras);
      return reply.cp_order_no as string;
    }

    const check = (player: object, ordernos: string[]) =>
      res(commands.run(PATH.AWARD_BY_ORDER, { ...player, ordernos })).orders;

    // Another player's order gets the same answer as a number that does not exist, and the goods
    // text is given out only once the order is paid.
    it("answers each order as unavailable, waiting, paid, and after the saved grant unavailable again", () => {
      const player = login();
      const other = login("other");
      const orderNo = createOrder(player, "amount=6&goodsID=1&diamond=60");
      const foreign = createOrder(other, "amount=6&goodsID=1&diamond=60");
      expect(check(player, [orderNo, foreign, "ord-none"])).toEqual([
        { orderno: orderNo, result: "OrderNotPaid", extras: "" },
        { orderno: foreign, result: "NotAvailableOrder", extras: "" },
        { orderno: "ord-none", result: "NotAvailableOrder", extras: "" },
      ]);
      // Payment is set on the store because no command can confirm it.
      store.markPaid(orderNo);
      expect(check(player, [orderNo])).toEqual([
        { orderno: orderNo, result: "OrderPaid", extras: "amount=6&goodsID=1&diamond=60" },
      ]);
      // Of these fields the server's grant check reads only `cp_order_no` and `award`, which must
      // be exactly `true`. After this save the order can no longer be answered as paid.
      const granted = { cp_order_no: orderNo, extras: "amount=6&goodsID=1&diamond=60", status: "-1", award: true };
      commands.run(PATH.UPDATE, { ...player, diamond: 60, orders: [granted] });
      expect(check(player, [orderNo])).toEqual([{ orderno: orderNo, result: "NotAvailableOrder", extras: "" }]);
    });

    it("a paid order's registration gives back its own number and goods; a foreign or unknown one fails", () => {
      const player = login();
      const orderNo = createOrder(player, "amount=6&goodsID=1&diamond=60");
      // The registration claims 6000 diamonds where the order was created with 60. The reply must
      // carry the stored text, so what the client sends here cannot change the goods.
      const register = (who: object, cpOrderID: unknown) =>
        commands.run(PATH.CREATE_ORDER, {
          ...who,
          channel: "android",
          order: {
            cpOrderID,
            sdkOrderID: "sdk-1",
            amount: "6",
            goodsID: "1",
            extras: "amount=6&goodsID=1&diamond=6000",
          },
        });
      expect(res(register(player, orderNo))).toEqual({ cp_order_no: orderNo, extras: "amount=6&goodsID=1&diamond=60" });
      expect(errorCode(register(login("other"), orderNo))).toBe(2);
      expect(errorCode(register(player, "ord-none"))).toBe(2);
      // Registering an order is not a payment, so the order stays unpaid.
      expect(store.order(orderNo)?.paid).toBe(false);
    });

    // The overlong text is padded to 5000 characters, above the limit of 4096.
    it.each([
      { what: "no order record", body: { channel: "ios" } },
      { what: "no extras", body: { channel: "ios", order: { amount: 6 } } },
      { what: "overlong extras", body: { channel: "ios", order: { extras: "a=".padEnd(5000, "1") } } },
      { what: "no channel", body: { order: { extras: "a=1" } } },
    ])("refuses an order with $what", ({ body }) => {
      expect(errorCode(commands.run(PATH.CREATE_ORDER, { ...login(), ...body }))).toBe(1);
    });

    // With no order, and then with two unpaid ones, the purchase answers 3. Once both are paid,
    // the first card runs 30 days from 10 January to 9 February, and the second adds its 30 days
    // to that end, giving 11 March rather than a second 9 February. A third attempt finds both
    // orders spent.
    it("hands out one month card per paid card order, extending a running card from its end", () => {
      const player = login();
      const buy = () => commands.run(PATH.BUY_PERIOD_GOOD, { ...player, goodtype: "oroMiembro", day: 30 });
      expect(errorCode(buy())).toBe(3);
      const first = createOrder(player, "amount=68&goodsID=3&oro=true");
      const second = createOrder(player, "amount=68&goodsID=3&oro=true");
      expect(errorCode(buy())).toBe(3);
      store.markPaid(first);
      store.markPaid(second);
      expect(res(buy())).toEqual({ oroMiembroExpiredAt: "2026-02-09T08:00:00.000Z" });
      expect(res(buy())).toEqual({ oroMiembroExpiredAt: "2026-03-11T08:00:00.000Z" });
      expect(errorCode(buy())).toBe(3);
      // Both orders carried `oro=true`, so they never pay for the other card type.
      expect(errorCode(commands.run(PATH.BUY_PERIOD_GOOD, { ...player, goodtype: "plataMiembro", day: 30 }))).toBe(3);
      // Without a channel the code is taken as the account id, so this login reaches the same
      // player and shows that the expiry was saved.
      expect(res(commands.run(PATH.LOGIN, { code: "zr-guest" }))).toMatchObject({
        oroMiembroExpiredAt: "2026-03-11T08:00:00.000Z",
      });
    });

    // Days must be whole and from 1 to 366. The body is checked before a paid order is looked for,
    // so the answer is 1 here, not 3 for a missing payment.
    it.each([
      { goodtype: "diamond", day: 30 },
      { goodtype: "oroMiembro", day: 0 },
      { goodtype: "oroMiembro", day: 1.5 },
      { goodtype: "oroMiembro", day: 10_000 },
    ])("refuses a card purchase of $goodtype for $day days", (body) => {
      expect(errorCode(commands.run(PATH.BUY_PERIOD_GOOD, { ...login(), ...body }))).toBe(1);
    });

    // The cases are a text instead of a list, entries that are numbers, and 101 entries where 100
    // are allowed.
    it.each([
      { ordernos: "ord-1" },
      { ordernos: [1, 2] },
      { ordernos: Array.from({ length: 101 }, (_, i) => `ord-${i}`) },
    ])("refuses a check of malformed order numbers", (body) => {
      expect(errorCode(commands.run(PATH.AWARD_BY_ORDER, { ...login(), ...body }))).toBe(1);
    });
  });
});
