/*
 * Drives real-money orders through a headless game, with a fake native shell reporting payments
 * and a fake server answering commands. A pending order arises in two ways, from the shell's paid
 * report or from a purchase started in the game. Checks then ask the server about the pending
 * orders, and the paid ones are granted one reward popup at a time. Replies are given by hand and
 * a frame is stepped before their effects are read, so a test decides which request is still
 * unanswered. `run` builds the game and the shell, so it comes first in every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeNativeShell } from "../../host/fakes/FakeNativeShell";
import { BROWSER_HOSTS } from "../../host/HostPlatform";
import { type QueryValue, queryString } from "../../host/queryString";
import { DESKTOP_BROWSER } from "../common/config";
import { GetAwardType } from "../common/GameType";
import type { GetAwardRecord } from "../view/getAward";
import { type LogicGame, logicFixture } from "./logicFixture";
import type { PurchaseRequest } from "./orderFlow";

/** The shell's report of a paid diamond pack, its goods partly nested in `extrasParams` (encoded once more). */
const PAID_REPORT = queryString.encode({
  cpOrderID: "cp-1",
  sdkOrderID: "sdk-9",
  amount: 6,
  goodsID: 1,
  goodsname: "钻石",
  count: 60,
  extrasParams: encodeURIComponent(queryString.encode({ diamond: 60, frags: [3, 3] })),
});

/**
 * These extras differ on purpose from the goods in `PAID_REPORT` (no count, no frags): a pending
 * order that matches them can only have taken its goods from the server's answer, not from the
 * report.
 */
const CREATED = { isSucc: true, res: { cp_order_no: "ord-1", extras: "amount=6&goodsID=1&diamond=60" } };

describe("paid orders reported by the native shell", () => {
  let game: LogicGame;
  let shell: FakeNativeShell;

  // Assigns the shared `game` and `shell`, so nothing may touch them before this call. The openid
  // and token set here are the ones expected in the command bodies.
  function run(locality = false): LogicGame {
    shell = new FakeNativeShell("Android");
    game = logicFixture({
      locality,
      platform: { ...DESKTOP_BROWSER, isNative: true, os: shell.os },
      hosts: { ...BROWSER_HOSTS, native: shell },
    });
    game.app.native.init();
    Object.assign(game.app.userdata, { openid: "p1", loginToken: "tok" });
    return game;
  }

  beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it("creates the order again, records it as pending, saves it, and brings the next check forward", async () => {
    const { app } = run();
    shell.emit("PaySuccess", PAID_REPORT);
    const [create] = game.sent();
    expect(create?.path).toBe("/tvl/user/CreateOrder");
    const order = create?.body.order as Record<string, string>;
    expect(create?.body).toMatchObject({ channel: app.launch.getChannel(), openid: "p1", loginToken: "tok" });
    expect(order).toMatchObject({
      cpOrderID: "cp-1",
      sdkOrderID: "sdk-9",
      amount: "6",
      goodsID: "1",
      goodsname: "钻石",
    });
    // The goods nested in `extrasParams` come out one level up, beside the plain fields, while the
    // two order ids and the name are left out because they travel as fields of the order itself.
    // Having passed through query text, 60 is now "60" and the repeated key gives the list ["3",
    // "3"].
    expect({ ...queryString.parse(order.extras!) }).toEqual({
      amount: "6",
      goodsID: "1",
      count: "60",
      diamond: "60",
      frags: ["3", "3"],
    });

    game.server.reply(CREATED);
    await game.stepFrames(1);
    const pending = { cp_order_no: "ord-1", extras: CREATED.res.extras, status: "-1", award: false };
    expect(app.userdata.orders).toEqual([pending]);
    expect(game.sent()[1]).toEqual({
      path: "/tvl/user/Update",
      body: { openid: "p1", loginToken: "tok", orders: [pending] },
    });
    // The countdown is still 0 while the save is unanswered; only the reply to the save sets it to
    // 5 seconds.
    expect(app.gamedata.checkOrderTime).toBe(0);
    game.server.reply({ isSucc: true, res: {} });
    await game.stepFrames(1);
    expect(app.gamedata.checkOrderTime).toBe(5);
  });

  it.each([
    { what: "an empty order number", answer: { isSucc: true, res: { cp_order_no: "", extras: "a=1" } } },
    { what: "no extras", answer: { isSucc: true, res: { cp_order_no: "ord-1" } } },
    { what: "no result", answer: { isSucc: true } },
    { what: "a refusal", answer: { isSucc: false, err: { code: 3 } } },
  ])("an answer with $what records nothing and saves nothing", async ({ answer }) => {
    const { app } = run();
    shell.emit("PaySuccess", PAID_REPORT);
    game.server.reply(answer);
    await game.stepFrames(1);
    // The single command is CreateOrder itself: no Update followed it, and the countdown was not
    // moved to 5.
    expect([app.userdata.orders, game.sent().length, app.gamedata.checkOrderTime]).toEqual([[], 1, 0]);
  });

  // Both answers carry the number ord-1, so the pending list has to be unique by the server's
  // order number, however many reports come in.
  it("an order reported twice stays one pending order, so its goods can be granted only once", async () => {
    const { app } = run();
    shell.emit("PaySuccess", PAID_REPORT);
    shell.emit("PaySuccess", PAID_REPORT);
    game.server.reply(CREATED);
    game.server.reply(CREATED);
    await game.stepFrames(1);
    expect(app.userdata.orders.map((order) => order.cp_order_no)).toEqual(["ord-1"]);
  });

  it.each([
    { what: "in the offline mode", locality: true, report: PAID_REPORT },
    { what: "for an empty report", locality: false, report: "" },
  ])("sends nothing $what", ({ locality, report }) => {
    const { app } = run(locality);
    shell.emit("PaySuccess", report);
    expect([game.sent(), app.userdata.orders]).toEqual([[], []]);
  });
});

/** The pending order of a paid pack, as CreateOrder recorded it. */
function pendingOrder(orderNo: string, goods: Record<string, QueryValue>, award = false) {
  // `award` true stands for an order whose goods were already given but which has not yet left the
  // list.
  return { cp_order_no: orderNo, extras: queryString.encode(goods), status: "-1", award };
}

/** What AwardByOrder answers for one order. */
function paidResult(orderNo: string, goods: Record<string, QueryValue>) {
  return { orderno: orderNo, result: "OrderPaid", extras: queryString.encode(goods) };
}

/**
 * The amounts 6 and 12 tell the packs apart in the `price` total. The counts 2 and 3 are there to
 * show that they multiply nothing: the popup shows 500 gold, not 1000, and both packs together add
 * 18 to `price`.
 */
const GOLD_PACK = { amount: 6, goodsID: 6, count: 2, gold: 500 };
const FRAG_PACK = { amount: 12, goodsID: 6, count: 3, frags: [4] };

describe("real-money purchases and the check of paid orders", () => {
  let game: LogicGame;
  let shell: FakeNativeShell;

  function run(orders: ReturnType<typeof pendingOrder>[] = []): LogicGame {
    shell = new FakeNativeShell("Android");
    game = logicFixture({
      platform: { ...DESKTOP_BROWSER, isNative: true, os: shell.os },
      hosts: { ...BROWSER_HOSTS, native: shell },
    });
    game.app.native.init();
    Object.assign(game.app.userdata, { openid: "p1", loginToken: "tok", orders });
    return game;
  }

  /** The reward popups opened so far: their award lists and the callbacks that close them. */
  function popups(): GetAwardRecord[] {
    // The fixture replaces `show` with a recorder, so no popup closes by itself; calling a
    // record's `callback` plays the player closing it. The calls accumulate, so index 0 stays the
    // first popup of the test.
    return vi
      .mocked(game.app.ui.show)
      .mock.calls.filter(([name]) => name === "getAward")
      .map(([, record]) => record as GetAwardRecord);
  }

  async function answer(reply: unknown): Promise<void> {
    game.server.reply(reply);
    await game.stepFrames(1);
  }

  beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it("a purchase creates the order, records it, saves it and opens the shell's payment with its number", async () => {
    const { app } = run();
    const purchase: PurchaseRequest = {
      count: 1,
      goodsDesc: "首充礼包(6元)",
      params: { goodsID: 5, goodsname: "首充礼包", amount: 6, gold: 1000, equip: [7] },
    };
    app.logic.onTopUp(purchase);
    const [create] = game.sent();
    const order = create?.body.order as Record<string, unknown>;
    expect(order).toMatchObject({ goodsID: 5, goodsname: "首充礼包", amount: 6 });
    // The goods name is absent because it is a field of the order, while `count` and `goodsDesc`
    // join the params. A list of one item reads back as the plain text "7", since a single key
    // does not show that it was a list.
    expect({ ...queryString.parse(order.extras as string) }).toEqual({
      goodsID: "5",
      amount: "6",
      gold: "1000",
      equip: "7",
      count: "1",
      goodsDesc: "首充礼包(6元)",
    });

    await answer({ isSucc: true, res: { cp_order_no: "ord-9", extras: order.extras } });
    expect(app.userdata.orders).toEqual([{ cp_order_no: "ord-9", extras: order.extras, status: "-1", award: false }]);
    // This save has no reply yet when the payment is looked up below, so opening the payment does
    // not wait for it.
    expect(game.sent()[1]?.path).toBe("/tvl/user/Update");
    const pay = shell.calls.find((call) => call.methodName === "onPay");
    expect(JSON.parse(pay?.args[0] as string)).toEqual({ ...purchase, orderId: "ord-9" });
    // The second argument holds the params alone, without the count and description that the
    // order's extras carry.
    expect(pay?.args[1]).toBe(encodeURIComponent(queryString.encode(purchase.params)));
  });

  it("grants two paid orders one after the other, each once its popup is closed, and drops finished ones", async () => {
    const { app } = run([
      pendingOrder("a", GOLD_PACK),
      pendingOrder("gone", GOLD_PACK),
      pendingOrder("b", FRAG_PACK),
      pendingOrder("waiting", GOLD_PACK),
    ]);
    app.logic.onAwardByOrder();
    expect(game.sent()[0]?.body.ordernos).toEqual(["a", "gone", "b", "waiting"]);
    // The flag is up as soon as the check is sent, before any reply, and stays up until the last
    // popup is closed.
    expect(app.gamedata.orderSetAward).toBe(true);
    await answer({
      isSucc: true,
      res: {
        orders: [
          paidResult("a", GOLD_PACK),
          { orderno: "gone", result: "NotAvailableOrder", extras: "" },
          paidResult("b", FRAG_PACK),
          { orderno: "waiting", result: "OrderNotPaid", extras: "" },
        ],
      },
    });
    // Two orders are paid but just one popup is open: the second waits for the first one's
    // callback.
    expect(popups().map((popup) => popup.data)).toEqual([[{ type: GetAwardType.Gold, count: [500] }]]);
    popups()[0]?.callback?.();
    expect(popups().map((popup) => popup.data)).toHaveLength(2);
    expect(popups()[1]?.data).toEqual([{ type: GetAwardType.Frags, count: [4] }]);
    expect(app.gamedata.orderSetAward).toBe(true);
    popups()[1]?.callback?.();
    // "gone" leaves without a grant because the server no longer knows it as available; "waiting"
    // is unpaid and stays for a later check.
    expect(app.userdata.orders.map((order) => order.cp_order_no)).toEqual(["waiting"]);
    expect([app.gamedata.orderSetAward, app.gamedata.checkOrderTime, app.userdata.price]).toEqual([false, 30, 18]);
  });

  it.each([
    { what: "the same order twice in one reply", results: [paidResult("a", GOLD_PACK), paidResult("a", GOLD_PACK)] },
    {
      what: "an order already granted answered again",
      results: [{ orderno: "a", result: "OrderAlreadyAward", extras: queryString.encode(GOLD_PACK) }],
      granted: true,
    },
    { what: "a paid order that is not pending here", results: [paidResult("elsewhere", GOLD_PACK)], expected: 0 },
  ])(
    "grants each order number at most once: $what",
    async ({ results, granted = false, expected = granted ? 0 : 1 }) => {
      // Order "b" stays pending in each case, so the check still has a number to ask about when
      // "a" is already granted.
      const { app } = run([pendingOrder("a", GOLD_PACK, granted), pendingOrder("b", FRAG_PACK)]);
      app.logic.onAwardByOrder();
      await answer({ isSucc: true, res: { orders: results } });
      for (const popup of popups()) popup.callback?.();
      // `price` grows by 6 for the one grant of "a" and stays 0 otherwise, so a grant without a
      // popup would show up here too.
      expect([popups().length, app.userdata.price]).toEqual([expected, expected * 6]);
    },
  );

  it("a late reply of an earlier check, and a popup closed twice, grant nothing twice", async () => {
    const { app } = run([pendingOrder("a", GOLD_PACK), pendingOrder("b", FRAG_PACK)]);
    app.logic.onAwardByOrder();
    // The home shell opens again while the first check still waits: a second check asks for the same orders.
    app.logic.onStartOrderCheck();
    // Nothing is granted yet, so the restarted check asks for both numbers again and two replies
    // with the same paid orders are on their way.
    app.logic.onOrderCheckSecond();
    expect(game.sent().map((command) => command.body.ordernos)).toEqual([
      ["a", "b"],
      ["a", "b"],
    ]);
    const both = { isSucc: true, res: { orders: [paidResult("a", GOLD_PACK), paidResult("b", FRAG_PACK)] } };
    await answer(both);
    await answer(both);
    const first = popups()[0];
    first?.callback?.();
    // The second close must not move the queue on: the total of 18 is 6 + 12, each pack once.
    first?.callback?.();
    for (const popup of popups().slice(1)) popup.callback?.();
    expect(popups().map((popup) => popup.data[0]?.type)).toEqual([GetAwardType.Gold, GetAwardType.Frags]);
    expect([app.userdata.price, app.userdata.orders]).toEqual([18, []]);
  });

  it.each([
    { what: "an error reply", reply: { isSucc: false, err: { code: 5 } } },
    { what: "a reply without a result list", reply: { isSucc: true, res: {} } },
  ])("$what finishes the check: granted orders leave, the others stay", async ({ reply }) => {
    const { app } = run([pendingOrder("done", GOLD_PACK, true), pendingOrder("a", GOLD_PACK)]);
    app.logic.onAwardByOrder();
    // An order already granted is not asked about again, yet it is still dropped when the check
    // ends, even on a failed reply.
    expect(game.sent()[0]?.body.ordernos).toEqual(["a"]);
    await answer(reply);
    expect(app.userdata.orders.map((order) => order.cp_order_no)).toEqual(["a"]);
    expect([app.gamedata.orderSetAward, popups().length]).toEqual([false, 0]);
  });

  it("after the payment ends, checks come 5 s apart three times, then every 30 s, and the overlay closes", async () => {
    const { app } = run([pendingOrder("a", GOLD_PACK)]);
    const hidden: string[] = [];
    vi.spyOn(app.ui, "hide").mockImplementation((name) => void hidden.push(name));
    app.logic.onStartOrderCheck();
    // The end of the payment comes after the start of the checks, so its 5 second wait replaces
    // the check that would otherwise run at the first second.
    shell.emit("PayEnd");
    expect(game.opened).toContain("awaitPay");
    const checkTimes: number[] = [];
    const overlayClosedAt: number[] = [];
    for (let second = 1; second <= 50; second++) {
      const before = game.server.pendingCount;
      app.logic.onOrderCheckSecond();
      // A grown pending count means this second sent a check. It is answered at once as unpaid,
      // which keeps the order pending and lets the next check come.
      if (game.server.pendingCount > before) {
        checkTimes.push(second);
        await answer({ isSucc: true, res: { orders: [{ orderno: "a", result: "OrderNotPaid", extras: "" }] } });
        if (hidden.includes("awaitPay") && overlayClosedAt.length === 0) overlayClosedAt.push(second);
      }
    }
    // Three waits of 5 give 5, 10 and 15; the next wait is 30, giving 45, and the one after would
    // fall at 75, past the loop. The overlay closes with the third check.
    expect([checkTimes, overlayClosedAt]).toEqual([[5, 10, 15, 45], [15]]);
  });

  it("no check starts while the reward popup or the tutorial is shown; it runs at the first second it may", () => {
    const { app } = run([pendingOrder("a", GOLD_PACK)]);
    const shown = new Set(["getAward"]);
    vi.spyOn(app.ui, "isShow").mockImplementation((name) => shown.has(name));
    app.logic.onStartOrderCheck();
    for (let second = 0; second < 3; second++) app.logic.onOrderCheckSecond();
    shown.clear();
    shown.add("guide");
    app.logic.onOrderCheckSecond();
    // Blocked seconds still count down: from 1 after the start, four of them lead to -3. A check
    // is due at 0 or below, not just at exactly 0, or this one would be missed for good.
    expect([game.sent().length, app.gamedata.checkOrderTime]).toEqual([0, -3]);
    shown.clear();
    app.logic.onOrderCheckSecond();
    // The countdown is back at 30 although the check has no reply yet, so it restarts on sending.
    expect([game.sent().length, app.gamedata.checkOrderTime]).toEqual([1, 30]);
  });
});
