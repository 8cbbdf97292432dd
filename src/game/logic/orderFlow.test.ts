import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeNativeShell } from "../../host/fakes/FakeNativeShell";
import { BROWSER_HOSTS } from "../../host/HostPlatform";
import { queryString } from "../../host/queryString";
import { DESKTOP_BROWSER } from "../common/config";
import { type LogicGame, logicFixture } from "./logicFixture";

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

const CREATED = { isSucc: true, res: { cp_order_no: "ord-1", extras: "amount=6&goodsID=1&diamond=60" } };

describe("paid orders reported by the native shell", () => {
  let game: LogicGame;
  let shell: FakeNativeShell;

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
    expect([app.userdata.orders, game.sent().length, app.gamedata.checkOrderTime]).toEqual([[], 1, 0]);
  });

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
