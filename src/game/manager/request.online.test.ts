import { setTimeout as sleep } from "node:timers/promises";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryStorage } from "../../engine/storage/MemoryStorage";
import { bootGame, createHeadlessApp, type HeadlessApp, type HeadlessGame } from "../../headless/boot";
import { FakeNativeShell } from "../../host/fakes/FakeNativeShell";
import { BROWSER_HOSTS } from "../../host/HostPlatform";
import type { HttpTransport } from "../../host/HttpClient";
import { queryString } from "../../host/queryString";
import { DESKTOP_BROWSER, type PlatformTest } from "../common/config";
import { PayGoodsID } from "../common/GameType";
import { COMMOND } from "../common/protocol";
import { nodeHttpsTransport, type StandInServer, startStandInServer } from "./standInServerFixture";
import { KEY_PREFIX } from "./storage";

const NATIVE_PHONE: PlatformTest = { ...DESKTOP_BROWSER, isNative: true, os: "Android", isMobile: true };
/** Real replies take real time: each wait steps a frame, then lets the network run a little. */
const WAIT_MS = 10_000;

let server: StandInServer;

// One server lives for the whole file and keeps its accounts between tests, which is why each test
// that logs in uses a code of its own.
beforeAll(async () => {
  server = await startStandInServer();
}, 30_000);
afterAll(() => server.close());

beforeEach(() => {
  vi.spyOn(console, "error").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A command sent by another device, straight to the server. */
async function elsewhere(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  // Goes around the game's client, so the client's token, timer and callbacks play no part and its
  // record stays as it was.
  const response = await server.transport({
    method: "POST",
    url: `https://${server.host}${path}`,
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return JSON.parse(response.text) as Record<string, unknown>;
}

/**
 * Tests the condition before the first frame, so one that already holds costs no step. The
 * deadline uses the machine's clock, and `what` goes into the error so that a timeout tells which
 * step hung.
 */
async function until(game: HeadlessApp, isDone: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while (!isDone()) {
    if (Date.now() > deadline) throw new Error(`not done within ${WAIT_MS} ms: ${what}`);
    await game.stepFrames(1);
    await sleep(5);
  }
}

/** A callback that records what it was called with. */
function answered<T = unknown>(): { calls: T[]; callback: (value: T) => void } {
  const calls: T[] = [];
  // The array is filled in place, so a test can poll its length; `void` drops the number that push
  // returns.
  return { calls, callback: (value: T) => void calls.push(value) };
}

describe("the game-server client against the stand-in server over HTTPS", () => {
  function onlineApp(transport: HttpTransport = server.transport): HeadlessApp {
    // Date.UTC counts months from 0, so 5 means June. With `locality` false the commands go to the
    // server instead of the device's storage.
    const game = createHeadlessApp({
      http: transport,
      settings: { locality: false, gameServerHost: server.host },
      startMs: Date.UTC(2026, 5, 1, 9),
    });
    // The overlay and message box become spies, so a test can count their calls and press a button
    // by calling its handler.
    vi.spyOn(game.app.ui, "showLoading").mockImplementation(() => {});
    vi.spyOn(game.app.ui, "hideLoading").mockImplementation(() => {});
    vi.spyOn(game.app.ui, "showMessageBox").mockImplementation(() => {});
    return game;
  }

  async function loggedIn(code: string): Promise<HeadlessApp> {
    const game = onlineApp();
    const login = answered();
    game.app.request.login({ code, channel: "mini", platform: "Linux" }, login.callback);
    await until(game, () => login.calls.length > 0, "login");
    return game;
  }

  it("logs in, saves, reports, ranks, befriends, orders and deletes, each command answered", async () => {
    const game = await loggedIn("zr-client-1");
    const { app } = game;
    expect([app.userdata.openid, app.userdata.online]).toEqual(["zr-client-1", true]);
    expect(app.userdata.loginToken).toMatch(/^[0-9a-f]{48}$/);
    expect(app.userdata.createtime).toBeGreaterThan(0);
    expect([app.userdata.best, app.userdata.gold, app.userdata.power]).toEqual([1, 100, 50]);

    const saved = answered();
    app.request.update({ gold: 4321, best: 5, name: "测试员" }, saved.callback);
    const timed = answered();
    app.request.updateTime(timed.callback);
    // Both commands are on their way at once and either may be answered first, so the wait covers
    // both.
    await until(game, () => saved.calls.length > 0 && timed.calls.length > 0, "update and update time");

    const ranked = answered<{ list: readonly { name: string; value: number }[] }>();
    app.request.getRank("gold", ranked.callback);
    await until(game, () => ranked.calls.length > 0, "rank");
    // The value 4321 comes from the save above, so this also proves that the save reached the
    // server. Other accounts may be ranked too, so the list is only searched for this line.
    expect(ranked.calls[0]?.list).toContainEqual({ name: "测试员", value: 4321 });

    await elsewhere(COMMOND.LOGIN, { code: "zr-client-friend", channel: "mini" });
    // The invited player sends this command, so the client borrows the friend's openid. The body
    // then names zr-client-1 as the account and zr-client-friend as its friend, and the reply is
    // the inviter's list.
    app.userdata.openid = "zr-client-friend";
    const befriended = answered<unknown[]>();
    app.request.friend("zr-client-1", befriended.callback);
    await until(game, () => befriended.calls.length > 0, "friend");
    expect(befriended.calls[0]).toEqual(["zr-client-friend"]);
    // The commands below send this openid together with the token of zr-client-1, so the two must
    // match again.
    app.userdata.openid = "zr-client-1";

    const created = answered();
    app.request.general(
      COMMOND.CreateOrder,
      { channel: "mini", order: { amount: 6, goodsID: 1, extras: "diamond=60" } },
      created.callback,
    );
    await until(game, () => created.calls.length > 0, "create order");
    // The server chooses the order number; the award check below has to quote it.
    const orderNo = (created.calls[0] as { cp_order_no: string }).cp_order_no;
    const checked = answered();
    app.request.general(COMMOND.AwardByOrder, { ordernos: [orderNo] }, checked.callback);
    await until(game, () => checked.calls.length > 0, "award by order");
    // Nobody has paid this order, so the check is answered as a success with a result for that
    // order and empty extras.
    expect(checked.calls[0]).toEqual({ orders: [{ orderno: orderNo, result: "OrderNotPaid", extras: "" }] });

    const deleted = answered();
    app.request.deleteUser(deleted.callback);
    await until(game, () => deleted.calls.length > 0, "delete");
    const fresh = await elsewhere(COMMOND.LOGIN, { code: "zr-client-1", channel: "mini" });
    // Logging in again creates a new record: gold is back at 100 instead of 4321 and best at 1
    // instead of 5.
    expect(fresh.res).toMatchObject({ gold: 100, best: 1 });
  }, 30_000);

  it("a login on another device turns the next save into the message box and a log-out, without a callback", async () => {
    const game = await loggedIn("zr-client-2");
    // This login replaces the token the game still holds, so its next save is refused.
    await elsewhere(COMMOND.LOGIN, { code: "zr-client-2", channel: "mini" });
    const logout = vi.spyOn(game.app.ui, "onLogout").mockImplementation(() => {});
    const saved = answered();
    game.app.request.update({ gold: 1 }, saved.callback);
    const box = vi.mocked(game.app.ui.showMessageBox);
    await until(game, () => box.mock.calls.length > 0, "message box");
    const [params] = box.mock.calls[0] ?? [];
    expect(params).toMatchObject({ content: "账号在异地登录", confirmText: "退出" });
    // The box is only a spy, so the test presses the button itself; the log-out must come from
    // that press.
    params?.confirm?.();
    expect([saved.calls.length, logout.mock.calls.length]).toEqual([0, 1]);
    const stored = await elsewhere(COMMOND.LOGIN, { code: "zr-client-2", channel: "mini" });
    // Still the starting 100 and not 1: the refused save changed nothing on the server.
    expect(stored.res).toMatchObject({ gold: 100 });
  }, 20_000);

  it("a network failure calls nothing back and the busy overlay closes after three seconds", async () => {
    // The transport gets this text in place of a certificate, so the HTTPS request fails before
    // any reply.
    const game = onlineApp(nodeHttpsTransport("no certificate"));
    const { app } = game;
    const saved = answered();
    app.request.update({ gold: 1 }, saved.callback);
    // Sending a command sets the timer to 3 seconds, and only the timer can close the overlay when
    // no reply comes.
    expect(app.request.timestamp).toBe(3);
    await game.stepFrames(5);
    await sleep(200);
    await game.stepFrames(5);
    // Passing the full 3 seconds in one call runs the timer out, however little the stepped frames
    // took off it.
    app.request.onUpdate(3);
    expect(saved.calls).toEqual([]);
    expect(vi.mocked(app.ui.hideLoading)).toHaveBeenCalledTimes(1);
  });
});

describe("the real-money road on the native channel build against the stand-in server", () => {
  let game: HeadlessGame;
  let shell: FakeNativeShell;

  // Reads `game` at call time, because the test assigns it only after this line has run.
  const isShown = (view: string) => game.app.ui.isShow(view);

  /** One second of the home shell's order countdown, then a moment for replies. */
  async function second(): Promise<void> {
    game.app.logic.onOrderCheckSecond();
    await game.stepFrames(1);
    await sleep(20);
    await game.stepFrames(1);
  }

  it("creates the order, pays in the shell, finds it paid, grants it once and keeps it on the server", async () => {
    shell = new FakeNativeShell("Android");
    const device = new MemoryStorage();
    device.setItem(`${KEY_PREFIX}tvl_showOpenAction`, "1");
    game = bootGame({
      storage: device,
      platform: NATIVE_PHONE,
      hosts: { ...BROWSER_HOSTS, native: shell },
      settings: { locality: false, gameServerHost: server.host },
      http: server.transport,
    });
    await game.runUntil(() => isShown("start"), 3000);
    const { app } = game;
    // The shell reports its account id first and the game then logs in to the server with it, so
    // the wait is for `online` and not for the event.
    shell.emit("loginSuc", "acct-veldrun");
    await until(game, () => app.userdata.online, "native login");
    expect(app.userdata.openid).toBe("acct-veldrun");
    // The record already holds a starting balance, so the grant is measured as a difference from
    // here.
    const goldBefore = app.userdata.gold;
    const diamondBefore = app.userdata.diamond;

    app.logic.onTopUp({
      count: 1,
      goodsDesc: "首充礼包(6元)",
      params: { goodsID: PayGoodsID.LARECARGA, goodsname: "首充礼包", amount: 6, gold: 1000, diamond: 60, frags: [1] },
    });
    await until(game, () => shell.methodNames.includes("onPay"), "payment opened");
    const purchase = JSON.parse(shell.calls.find((call) => call.methodName === "onPay")?.args[0] as string);
    const orderNo: string = purchase.orderId;
    // The order is already in the player's record when the shell is asked to pay, under the same
    // number the shell received.
    expect(app.userdata.orders.map((order) => order.cp_order_no)).toEqual([orderNo]);

    // The player pays: the provider confirms to the server, the shell reports the payment and its end.
    await server.pay(orderNo);
    // Query-string encoding turns the amount and goods id into text, so the game receives them as
    // strings.
    const report = {
      cpOrderID: orderNo,
      sdkOrderID: "sdk-1",
      amount: 6,
      goodsID: PayGoodsID.LARECARGA,
      goodsname: "首充礼包",
    };
    shell.emit("PaySuccess", queryString.encode(report));
    shell.emit("PayEnd");
    expect(isShown("awaitPay")).toBe(true);
    // The countdown standing at 5 shows that the payment was registered, and a timestamp of 0 that
    // no command's timer is running. The order stays in the record until it is granted.
    await until(game, () => app.gamedata.checkOrderTime === 5 && app.request.timestamp === 0, "registration saved");
    expect(app.userdata.orders).toHaveLength(1);

    // The countdown starts at 5, so ten seconds leave room for the check and its reply; the loop
    // ends early once the award shows.
    for (let s = 0; s < 10 && !isShown("getAward"); s++) await second();
    expect(isShown("getAward")).toBe(true);
    expect([app.userdata.gold - goldBefore, app.userdata.diamond - diamondBefore]).toEqual([1000, 60]);
    expect([app.userdata.buyLaRecarga, app.userdata.price, isShown("awaitPay")]).toEqual([true, 6, false]);
    // The final comparison reads the server's copy, so the save of the grant has to be through
    // first.
    await until(game, () => app.request.timestamp === 0, "grant saved");

    // Closing the popup finishes the check; later checks, and the same payment reported again, grant nothing more.
    app.ui.hide("getAward");
    shell.emit("PaySuccess", queryString.encode(report));
    // Seventy seconds run far past the five-second countdown, giving a repeated grant ample time
    // to appear.
    for (let s = 0; s < 70; s++) await second();
    expect(isShown("getAward")).toBe(false);
    expect([app.userdata.gold - goldBefore, app.userdata.diamond - diamondBefore]).toEqual([1000, 60]);
    const { openid, loginToken } = app.userdata;
    const check = await elsewhere(COMMOND.AwardByOrder, { openid, loginToken, ordernos: [orderNo] });
    // The server refuses the order as well: a granted one answers NotAvailableOrder, where an
    // unpaid one answers OrderNotPaid.
    expect(check.res).toEqual({ orders: [{ orderno: orderNo, result: "NotAvailableOrder", extras: "" }] });

    // This login has to come last, because it replaces the token that the check above still
    // needed.
    const stored = (await elsewhere(COMMOND.LOGIN, { code: "acct-veldrun", channel: "android" })).res as Record<
      string,
      unknown
    >;
    expect([stored.gold, stored.diamond, stored.buyLaRecarga, stored.price]).toEqual([
      app.userdata.gold,
      app.userdata.diamond,
      true,
      6,
    ]);
  }, 60_000);
});
