/*
 * Runs paid orders through `onGrantAward` against a game fixture and checks what reaches the
 * player record, the views, the toasts and the server. Goods are first encoded and parsed, so they
 * have the same shape as goods read from a stored order. Each kind of order ends by handing `done`
 * to a view or calling it directly, and the cases check when that happens, since the next paid
 * order waits for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type QueryValue, queryString } from "../../host/queryString";
import { GetAwardType, PayGoodsID, Tasks } from "../common/GameType";
import type { GetAwardRecord } from "../view/getAward";
import { type LogicGame, logicFixture } from "./logicFixture";
import { parseOrderGoods } from "./orderGoods";

/**
 * The number before each bar is the pack's diamonds, and its place in the list is the position
 * kept for the first-purchase bonus: 60 is 0, 300 is 1, 980 is 2.
 */
const TABLES = { CfgPerson: [{ id: 1, sevenDay: 7, diamond: "60|6,300|30,980|98" }] };

describe("granting a paid order", () => {
  let game: LogicGame;

  function grant(goods: Record<string, QueryValue>): ReturnType<typeof vi.fn> {
    const done = vi.fn();
    game.app.logic.onGrantAward(parseOrderGoods(queryString.encode(goods)), done);
    return done;
  }

  /** The arguments each view was last shown with. */
  function shownWith(name: string): unknown {
    // Gives the second argument of the latest `show` call for that view, or undefined if it was
    // never shown. For `getAward` this is a record with a callback; for `growthFund` and `mcard`
    // it is the continuation itself.
    return vi
      .mocked(game.app.ui.show)
      .mock.calls.filter(([shown]) => shown === name)
      .at(-1)?.[1];
  }

  beforeEach(() => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    game = logicFixture({ tables: TABLES });
    Object.assign(game.app.userdata, { openid: "p1", loginToken: "tok" });
  });
  afterEach(() => vi.restoreAllMocks());

  it("the first purchase of a diamond pack pays double and is remembered; the next one pays single", () => {
    const { app } = game;
    // No `pack` is named, so the position is found by amount: 300 diamonds is position 1, which is
    // what the task slot must hold afterwards.
    const pack = { amount: 30, goodsID: PayGoodsID.BuyDiamond, count: 300, diamond: 300 };
    grant(pack);
    expect((shownWith("getAward") as GetAwardRecord).data).toEqual([{ type: GetAwardType.Diamond, count: [600] }]);
    expect([app.userdata.tasks[Tasks.DiamondDouble], app.gamedata.updateTasksData]).toEqual([[1], true]);
    expect(game.toasts).toEqual(["钻石首充双倍"]);
    // Position 1 is already recorded, so the factor stays 1 and 300 is paid; the price still adds
    // up, 30 + 30 = 60.
    grant(pack);
    expect((shownWith("getAward") as GetAwardRecord).data).toEqual([{ type: GetAwardType.Diamond, count: [300] }]);
    expect([app.userdata.tasks[Tasks.DiamondDouble], app.userdata.price]).toEqual([[1], 60]);
  });

  it.each([
    {
      what: "two packs of one amount keep their own bonus",
      orders: [0, 1, 1],
      doubled: [[0], [0, 1], [0, 1]],
      paid: [120, 120, 60],
    },
    { what: "a pack position holding another amount is no first purchase", orders: [2], doubled: [[]], paid: [60] },
  ])("diamond packs are marked by their position: $what", ({ orders, doubled, paid }) => {
    const { app } = game;
    // Two packs now share 60 diamonds, so a search by amount would find position 0 for both; the
    // named position keeps them apart. Position 2 holds 980, which does not match the order's 60,
    // so nothing is doubled or recorded.
    app.cfgMng.initConfig({ CfgPerson: { 1: [1, 7, "60|6,60|6,980|98"], keys: ["id", "sevenDay", "diamond"] } });
    app.userdata.tasks[Tasks.DiamondDouble] = [];
    orders.forEach((position, k) => {
      grant({ amount: 6, goodsID: PayGoodsID.BuyDiamond, count: 60, diamond: 60, pack: position });
      expect((shownWith("getAward") as GetAwardRecord).data).toEqual([
        { type: GetAwardType.Diamond, count: [paid[k]] },
      ]);
      expect(app.userdata.tasks[Tasks.DiamondDouble]).toEqual(doubled[k]);
    });
  });

  it("a first-recharge pack grants its gold, diamonds, one equipment piece and three fragments in one popup", () => {
    const { app } = game;
    const done = grant({
      amount: 6,
      goodsID: PayGoodsID.LARECARGA,
      count: 1,
      gold: 1000,
      diamond: 60,
      equip: [7],
      frags: [3, 3, 5],
    });
    const popup = shownWith("getAward") as GetAwardRecord;
    // For equipment and fragments `count` lists ids, not quantities: two fragments of hero 3 and
    // one of hero 5.
    expect(popup.data).toEqual([
      { type: GetAwardType.Gold, count: [1000] },
      { type: GetAwardType.Diamond, count: [60] },
      { type: GetAwardType.Equip, count: [7] },
      { type: GetAwardType.Frags, count: [3, 3, 5] },
    ]);
    expect([app.userdata.buyLaRecarga, game.toasts]).toEqual([true, ["购买首充礼包成功"]]);
    expect(done).not.toHaveBeenCalled();
    // Closing twice must not continue twice, or the paid-order check would move on more than once;
    // `onGrantAward` wraps `done` to ensure this.
    popup.callback?.();
    popup.callback?.();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("a growth fund unlocks its tier and reopens the fund view, which continues when closed", () => {
    const { app } = game;
    const done = grant({ amount: 98, goodsID: PayGoodsID.GROWTH, count: 1, growth: 2 });
    // Tier 2 is the index into `growthLock`, so the last slot is set and the others stay as they
    // were.
    expect(app.userdata.growthLock).toEqual([1, 0, 1]);
    expect(game.sent().at(-1)?.body).toMatchObject({ price: 98, growthLock: [1, 0, 1] });
    expect(shownWith("getAward")).toBeUndefined();
    (shownWith("growthFund") as () => void)();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("a month card asks the server for its new end, stores it in seconds, then shows the card view", async () => {
    const { app } = game;
    const done = grant({ amount: 68, goodsID: PayGoodsID.ORO, count: 1, oro: true });
    expect(game.toasts).toEqual(["金卡会员生效"]);
    expect(game.sent()[0]).toMatchObject({
      path: "/tvl/user/BuyPeriodGood",
      body: { goodtype: "oroMiembro", day: 30 },
    });
    // The card view and the save wait for this reply. `other` is no card expiry field and is
    // filtered out before the record is touched.
    game.server.reply({ isSucc: true, res: { oroMiembroExpiredAt: "2027-01-29T12:00:00.500Z", other: 1 } });
    await game.stepFrames(1);
    // The half second is dropped, as the record keeps whole Unix seconds. The month argument of
    // `Date.UTC` counts from 0.
    expect(app.userdata.oroMiembroExpiredAt).toBe(Date.UTC(2027, 0, 29, 12) / 1000);
    expect(app.userdata.plataMiembroExpiredAt).toBe(0);
    expect(game.sent()[1]?.body).toMatchObject({ price: 68 });
    (shownWith("mcard") as () => void)();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("chapter and level packs are marked bought; a pack without goods continues at once", () => {
    const { app } = game;
    app.userdata.gradeBox = ["10|1700000000", "20|1700000000"];
    grant({ amount: 6, goodsID: PayGoodsID.CHAPTERBOX, count: 3, gold: 100 });
    // Level 20 matches the entry starting with `20|`, whose second part becomes 0, while level 10
    // keeps its own. With no goods the award list is empty, so no popup opens and `done` runs
    // directly.
    const done = grant({ amount: 6, goodsID: PayGoodsID.GRADEBox, count: 20 });
    expect([app.userdata.chapterBox, app.userdata.gradeBox]).toEqual([[3], ["10|1700000000", "20|0"]]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(app.userdata.price).toBe(12);
  });
});
