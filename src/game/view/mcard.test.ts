/*
 * Tests the month card window against a player record with a fixed login time. Each window test
 * writes card end times and claim flags into the record, opens the window, presses buttons by
 * emitting their click event, and reads labels, the record and the spied toast and upload calls.
 * The last group needs no window: it reads the power cap straight from the game data.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { PayGoodsID } from "../common/GameType";
import { startGameWithRecord } from "../manager/viewsFixture";

/** Local 10:00 on 30 December 2026: the login time and the clock of every test. */
const LOGIN_MS = new Date(2026, 11, 30, 10, 0).getTime();
/** Unix seconds of a local time `days` calendar days after the login date. */
const daysAfter = (days: number, hour = 12, minute = 0) => new Date(2026, 11, 30 + days, hour, minute).getTime() / 1000;

let game: HeadlessApp;
let toast: MockInstance<typeof app.ui.showFloatTip>;
let update: MockInstance<typeof app.request.update>;

const panel = (path: string): Node => game.engine.canvas.getChildByPath(`mcard/ui/${path}`)!;
const textOf = (path: string) => panel(path).getComponent(Label)!.string;

/**
 * Emits the click on the node directly, without a touch, so neither position nor overlapping nodes
 * matter here.
 */
function press(path: string): void {
  const node = panel(path);
  node.emit(Button.EVENT_CLICK, node.getComponent(Button));
}

/**
 * The record has to be filled before the window is shown, because onShow reads the days left once
 * and claims go by that reading. Fields left out mean a card never bought and not yet claimed, and
 * diamonds start at 0 so that a balance equals what was paid.
 */
function open(
  cards: { plata?: number; oro?: number; plataDayAward?: boolean; oroDayAward?: boolean },
  done?: () => void,
) {
  Object.assign(app.userdata, {
    diamond: 0,
    logintime: LOGIN_MS / 1000,
    plataMiembroExpiredAt: cards.plata ?? 0,
    oroMiembroExpiredAt: cards.oro ?? 0,
    plataDayAward: cards.plataDayAward ?? false,
    oroDayAward: cards.oroDayAward ?? false,
  });
  app.ui.show("mcard", done);
}

beforeEach(async () => {
  game = await startGameWithRecord(LOGIN_MS);
  // The spies are set after the start, so calls made while the game boots are not counted; they
  // still run the real methods.
  toast = vi.spyOn(app.ui, "showFloatTip");
  update = vi.spyOn(app.request, "update");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("mcard: the panels", () => {
  // Days are counted by calendar date, not by spans of 24 hours. From 10:00, an end at 00:30
  // tomorrow is 14.5 hours away and one at 23:30 is 37.5 hours away, yet both read 1 day, while
  // 23:00 today reads as not in force.
  it.each([
    { what: "an end 30 dates ahead", end: daysAfter(30), time: "剩余天数：30天" },
    { what: "an end tomorrow", end: daysAfter(1), time: "剩余天数：1天" },
    { what: "an end at 00:30 tomorrow", end: daysAfter(1, 0, 30), time: "剩余天数：1天" },
    { what: "an end at 23:30 tomorrow", end: daysAfter(1, 23, 30), time: "剩余天数：1天" },
    { what: "an end later today", end: daysAfter(0, 23, 0), time: "未生效" },
    { what: "a card never bought", end: 0, time: "未生效" },
  ])("$what reads $time", ({ end, time }) => {
    open({ plata: end });
    expect(textOf("plata/time")).toBe(time);
  });

  it("each panel shows its benefits, daily diamonds and price", () => {
    open({});
    const lines = [0, 1, 2].map((i) => `${textOf(`oro/well/des/${i}/txt`)}${textOf(`oro/well/des/${i}/num`)}`);
    expect(lines).toEqual(["挂机奖励+10%", "体力上限+20点", "每日主线扫荡次数+4"]);
    expect([textOf("plata/daily/award/num"), textOf("plata/buy/price")]).toEqual(["x150", "￥30"]);
    expect([textOf("oro/daily/award/num"), textOf("oro/buy/price")]).toEqual(["x300", "￥68"]);
  });

  it.each([
    { video: true, text: "免看广告" },
    { video: false, text: "超值福利" },
  ])("with videos switched on: $video, the gold panel promises $text", ({ video, text }) => {
    // Set before opening, since onShow picks the text at that moment.
    app.config.VideoVersion = video;
    open({});
    expect(textOf("oro/notVideo/txt_1")).toBe(text);
  });
});

describe("mcard: the daily diamonds", () => {
  it("a running card pays its diamonds once a day, saved with the day's flag; the button then greys", () => {
    open({ plata: daysAfter(10) });
    expect(panel("plata/daily/award/eff_box").active).toBe(true);
    press("plata/daily/award");
    expect([app.userdata.diamond, app.userdata.plataDayAward]).toEqual([150, true]);
    expect(update).toHaveBeenCalledTimes(1);
    // Flag and new balance travel in one upload, so the server cannot receive the diamonds without
    // the mark that they were claimed.
    expect(update).toHaveBeenCalledWith({ plataDayAward: true, diamond: 150 });
    expect(panel("plata/daily/award/eff_box").active).toBe(false);
    // Greying shows as a tint darker than full white.
    expect(panel("plata/daily/award").color.r).toBeLessThan(255);
    // The flag set by the first claim stops this one before it reaches the payment, so the balance
    // stays at 150.
    press("plata/daily/award");
    expect(app.userdata.diamond).toBe(150);
    expect(toast).toHaveBeenLastCalledWith("今日奖励已领取");
  });

  // An end at 23:59 on the login date is still hours ahead but counts as 0 days left, so it is
  // refused like a card never bought.
  it.each([
    { what: "a card never bought", oro: 0 },
    { what: "a card on its end date", oro: daysAfter(0, 23, 59) },
  ])("$what pays nothing and says to buy it", ({ oro }) => {
    open({ oro });
    press("oro/daily/award");
    expect([app.userdata.diamond, app.userdata.oroDayAward]).toEqual([0, false]);
    expect(update).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith("购买金卡会员可领取");
  });

  // The window has 0 days left here, which alone would ask the player to buy; the claimed flag is
  // tested first and decides the answer.
  it("a claim of a day already claimed answers so even without a card", () => {
    open({ plataDayAward: true });
    press("plata/daily/award");
    expect(toast).toHaveBeenCalledWith("今日奖励已领取");
  });
});

describe("mcard: buying", () => {
  it("off the paying build the buy button only toasts", () => {
    const topUp = vi.spyOn(app.logic, "onTopUp");
    open({});
    press("plata/buy");
    expect(toast).toHaveBeenCalledWith("暂未接入支付功能,敬请期待!");
    expect(topUp).not.toHaveBeenCalled();
  });

  it.each([
    {
      card: "plata",
      goods: { goodsID: PayGoodsID.PLATA, goodsname: "银卡", amount: 30, plata: true },
      desc: "银卡(30元)",
    },
    { card: "oro", goods: { goodsID: PayGoodsID.ORO, goodsname: "金卡", amount: 68, oro: true }, desc: "金卡(68元)" },
  ])("on the paying build the $card card is ordered at its price", ({ card, goods, desc }) => {
    // The spread still reads the real flags, because the spied getter passes through until the
    // mocked value is set; the two switches are then laid over them.
    vi.spyOn(app.config, "flags", "get").mockReturnValue({ ...app.config.flags, NATIVE: true, VELDRUN: true });
    // An empty body stands in for the order, leaving just its arguments to check.
    const topUp = vi.spyOn(app.logic, "onTopUp").mockImplementation(() => {});
    open({});
    press(`${card}/buy`);
    // The description joins name and price, as in 银卡(30元), and the goods carry a key named after
    // the card, plata or oro, set to true.
    expect(topUp).toHaveBeenCalledWith({ count: 1, goodsDesc: desc, params: goods });
  });

  it("shown with a continuation, the window runs it once when hidden", () => {
    const done = vi.fn();
    // The first hide takes the callback out of its field before running it, and the second showing
    // passes none, so the count stays at 1.
    open({}, done);
    app.ui.hide("mcard");
    app.ui.show("mcard");
    app.ui.hide("mcard");
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("month cards: the power cap", () => {
  // The base cap is 50; silver adds 10 and gold 20, and the two add up to 80 when both run.
  it.each([
    { plata: 0, oro: 0, cap: 50 },
    { plata: daysAfter(5), oro: 0, cap: 60 },
    { plata: 0, oro: daysAfter(5), cap: 70 },
    { plata: daysAfter(5), oro: daysAfter(5), cap: 80 },
  ])("silver ends $plata, gold ends $oro: cap $cap", ({ plata, oro, cap }) => {
    Object.assign(app.userdata, { logintime: LOGIN_MS / 1000, plataMiembroExpiredAt: plata, oroMiembroExpiredAt: oro });
    expect(app.gamedata.MaxPower).toBe(cap);
  });
});
