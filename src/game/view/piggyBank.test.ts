/*
 * Checks the piggy bank's filling formula on its own, then the window that shows and pays out the
 * gold. The game starts at a fixed clock time, and open() sets the emptying time relative to it,
 * so the amount held follows from the seconds passed: one gold for every 6 s, rounded down, at
 * most 1600. The toast and update spies let calls through, so claims really change app.userdata.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { EGameEvent } from "../common/GameType";
import { startGameWithRecord } from "../manager/viewsFixture";

const NOW_MS = new Date(2026, 11, 30, 10, 0).getTime();
/**
 * Seconds, the unit in which userdata.piggyBank is kept.
 */
const NOW = NOW_MS / 1000;
/** The bar's full width in the window. */
const FULL_WIDTH = 440;

let game: HeadlessApp;
let toast: MockInstance<typeof app.ui.showFloatTip>;
let update: MockInstance<typeof app.request.update>;

const panel = (path: string): Node => game.engine.canvas.getChildByPath(`piggyBank/ui/${path}`)!;
const textOf = (path: string) => panel(path).getComponent(Label)!.string;

function press(path: string): void {
  const node = panel(path);
  node.emit(Button.EVENT_CLICK, node.getComponent(Button));
}

/** Opens the window for a player of best level `best` whose bank was last emptied `sinceSec` seconds ago. */
async function open(best: number, sinceSec: number | null): Promise<void> {
  Object.assign(app.userdata, { best, gold: 0, piggyBank: sinceSec === null ? 0 : NOW - sinceSec });
  app.ui.show("piggyBank");
  // Moves the clock on by 0.4 s, which stays under the one second after which the window refreshes
  // itself.
  await game.stepFrames(20, 0.02);
}

beforeEach(async () => {
  game = await startGameWithRecord(NOW_MS);
  toast = vi.spyOn(app.ui, "showFloatTip");
  update = vi.spyOn(app.request, "update");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("piggy bank: filling", () => {
  // 9599 s make 1599.8, cut to 1599, one second short of full; a day would make 14400 and is
  // capped at 1600. An unset value, an old small number and a time in the future must all give 0
  // rather than a full or negative store.
  it.each([
    { what: "not started", piggyBank: 0, money: 0 },
    { what: "an old unset value", piggyBank: 10000, money: 0 },
    { what: "emptied 5 s ago", piggyBank: NOW - 5, money: 0 },
    { what: "emptied a minute ago", piggyBank: NOW - 60, money: 10 },
    { what: "emptied 9599 s ago", piggyBank: NOW - 9599, money: 1599 },
    { what: "emptied a day ago", piggyBank: NOW - 86400, money: 1600 },
    { what: "a time ahead of the clock", piggyBank: NOW + 600, money: 0 },
  ])("$what: $money gold", ({ piggyBank, money }) => {
    app.userdata.piggyBank = piggyBank;
    expect(app.util.onGetPiggyBankMoney()).toBe(money);
  });
});

describe("piggy bank: the window", () => {
  // The two levels on either side of PIGGY_BANK_LEVEL.
  it.each([
    { best: 14, stays: false },
    { best: 15, stays: true },
  ])("with best level $best it stays open: $stays", async ({ best, stays }) => {
    await open(best, 60);
    expect(app.ui.isShow("piggyBank")).toBe(stays);
  });

  it("shows the gold held on its bar, and the coin pile only when full", async () => {
    // 4800 s make 800 gold, half of 1600, hence half the bar's width.
    await open(20, 4800);
    expect(textOf("plan/gold/num")).toBe("800");
    expect(panel("plan/bar").width).toBe(FULL_WIDTH / 2);
    expect(panel("gift/coins").active).toBe(false);
    app.ui.hide("piggyBank");
    await open(20, 86400);
    expect([textOf("plan/gold/num"), panel("plan/bar").width, panel("gift/coins").active]).toEqual([
      "1600",
      FULL_WIDTH,
      true,
    ]);
  });

  it("a full store is taken at once: 1600 gold saved with the new emptying time, the bar and pile emptied", async () => {
    const emit = vi.spyOn(app.event, "emit");
    await open(20, 86400);
    press("getBtn");
    await game.stepFrames(20, 0.02);
    // The claim comes 0.4 s after NOW, and the saved time is in whole seconds, so truncation
    // brings it back to NOW.
    expect([app.userdata.gold, app.userdata.piggyBank, app.gamedata.money]).toEqual(
      [1600, NOW + 0.4, 0].map(Math.trunc),
    );
    // Gold and emptying time must travel in the same update, so that neither is saved without the
    // other.
    expect(update).toHaveBeenCalledWith({ piggyBank: app.userdata.piggyBank, gold: 1600 });
    expect([panel("plan/bar").width, panel("gift/coins").active]).toEqual([0, false]);
    // Matches only a call without a payload; the once-a-second refresh sends addNum along with
    // this event.
    expect(emit).toHaveBeenCalledWith(EGameEvent.ON_REFRESH_MONEYBOX);
  });

  it("an empty store says so and sends nothing", async () => {
    // 3 s are too few for the first piece of gold.
    await open(20, 3);
    press("getBtn");
    expect(toast).toHaveBeenCalledWith("储钱罐无金币");
    expect(update).not.toHaveBeenCalled();
  });

  it("two video claims add 1200 gold and leave the store as it was", async () => {
    // Stands for a video watched to its end: the reward runs at once, inside the click.
    vi.spyOn(app.ad, "showVideoAdOrTips").mockImplementation((_kind, reward) => reward());
    await open(20, 600);
    press("videoBtn");
    press("videoBtn");
    // Two rewards of 600 make 1200, while the 100 gold gathered in 600 s and the emptying time
    // stay untouched.
    expect([app.userdata.gold, app.userdata.piggyBank, app.gamedata.money]).toEqual([1200, NOW - 600, 100]);
  });

  it("a video not watched to the end gives nothing", async () => {
    // The reward callback is never called, so no gold may be added by the click itself.
    vi.spyOn(app.ad, "showVideoAdOrTips").mockImplementation(() => {});
    await open(20, 600);
    press("videoBtn");
    expect(app.userdata.gold).toBe(0);
  });

  it("an added amount rises as a notice above the bar, then hides", async () => {
    await open(20, 600);
    app.event.emit(EGameEvent.ON_REFRESH_PIGGYBANK, { addNum: 5 });
    expect([panel("plan/tips").active, textOf("plan/tips/num")]).toEqual([true, "+5"]);
    // 70 frames at 60 per second are about 1.17 s, by which time the notice must have hidden
    // itself.
    await game.stepFrames(70, 1 / 60);
    expect(panel("plan/tips").active).toBe(false);
  });
});
