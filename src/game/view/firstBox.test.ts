/*
 * Checks what idling earns, first through idleEarnings alone and then through the box's window in
 * the headless app. The open helper writes a player record whose period began a given number of
 * seconds ago and shows the window; press clicks one of its buttons. Claims are judged by the
 * arguments of the reward popup, the toast, and the changed record. Spies on app.ui call through,
 * so the window really opens and the reward is really granted.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { EGameEvent, GetAwardType } from "../common/GameType";
import { startGameWithRecord } from "../manager/viewsFixture";
import { idleEarnings } from "./firstBox";

const NOW_MS = new Date(2026, 11, 30, 10, 0).getTime();
/**
 * The record keeps its times in seconds, while the game is started with milliseconds.
 */
const NOW = NOW_MS / 1000;

let game: HeadlessApp;
let toast: MockInstance<typeof app.ui.showFloatTip>;
let show: MockInstance<typeof app.ui.show>;

const panel = (path: string): Node => game.engine.canvas.getChildByPath(`firstBox/ui/${path}`)!;
const textOf = (path: string) => panel(path).getComponent(Label)!.string;

function press(path: string): void {
  const node = panel(path);
  node.emit(Button.EVENT_CLICK, node.getComponent(Button));
}

/** Opens the box after `idleSec` seconds of idling, with the silver card running or not. */
function open(idleSec: number, hasSilver = false): void {
  // Currencies start at 0, so after a claim the balance equals the amount granted. The period's
  // start is onlineTime, which makes the idle time NOW - onlineTime.
  Object.assign(app.userdata, {
    gold: 0,
    exp: 0,
    diamond: 0,
    onlineTime: NOW - idleSec,
    logintime: NOW,
    plataMiembroExpiredAt: hasSilver ? NOW + 10 * 86400 : 0,
    oroMiembroExpiredAt: 0,
  });
  app.ui.show("firstBox");
}

/** The award list the last claim opened the reward popup with. */
function shownAwards() {
  // Takes the earliest getAward call, so a test should claim once before reading. Without such a
  // call the result is null, meaning nothing was granted.
  const call = show.mock.calls.find(([name]) => name === "getAward");
  const record = call?.[1] as { data: { type: GetAwardType; count: number[] }[] } | undefined;
  return record?.data ?? null;
}

beforeEach(async () => {
  game = await startGameWithRecord(NOW_MS);
  toast = vi.spyOn(app.ui, "showFloatTip");
  show = vi.spyOn(app.ui, "show");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("idle earnings", () => {
  // The first hour earns 360 gold and 120 exp; after it the rates fall to 180 and 80 an hour.
  // Three hours thus give 360 + 2 × 180 = 720 gold and 120 + 2 × 80 = 280 exp, and longer idling
  // adds nothing. The bonus factor raises gold, exp and diamonds, with fractions cut (7 × 1.05 =
  // 7.35 stays 7), but not the equipment count. A start in the future counts as no idling.
  it.each([
    { idle: 0, factor: 1, earned: { gold: 0, exp: 0, diamond: 0, equip: 0 } },
    { idle: 601, factor: 1, earned: { gold: 60, exp: 20, diamond: 0, equip: 0 } },
    { idle: 3600, factor: 1, earned: { gold: 360, exp: 120, diamond: 3, equip: 0 } },
    { idle: 10800, factor: 1, earned: { gold: 720, exp: 280, diamond: 7, equip: 3 } },
    { idle: 50000, factor: 1, earned: { gold: 720, exp: 280, diamond: 7, equip: 3 } },
    { idle: 10800, factor: 1.05, earned: { gold: 756, exp: 294, diamond: 7, equip: 3 } },
    // 115 / 100 lies just below 1.15 in binary, so 720 gold become 827.99… and are cut to 827.
    { idle: 10800, factor: 115 / 100, earned: { gold: 827, exp: 322, diamond: 8, equip: 3 } },
    { idle: -50, factor: 1, earned: { gold: 0, exp: 0, diamond: 0, equip: 0 } },
  ])("$idle s with bonus $factor", ({ idle, factor, earned }) => {
    expect(idleEarnings(idle, factor)).toEqual(earned);
  });
});

describe("firstBox: the window", () => {
  it.each([
    { idle: 3600, gold: "360/小时", exp: "120/小时" },
    { idle: 3601, gold: "180/小时", exp: "80/小时" },
  ])("after $idle s the rates read $gold and $exp", ({ idle, gold, exp }) => {
    open(idle);
    expect([textOf("gold/txt"), textOf("exp/txt")]).toEqual([gold, exp]);
  });

  it.each([
    { idle: 10800, text: "挂机时间：03:00:00" },
    { idle: 10801, text: "挂机时间：已达到最长时间" },
  ])("after $idle s the idle time reads $text", ({ idle, text }) => {
    open(idle);
    expect(textOf("txt_0")).toBe(text);
    expect(textOf("txt_1")).toBe("最长挂机3小时");
  });

  it("lists only the kinds earned, and counts on while shown", async () => {
    open(3599);
    expect(["gold", "exp", "diamond", "equip"].map((kind) => panel(`content/${kind}`).active)).toEqual([
      true,
      true,
      true,
      false,
    ]);
    expect(textOf("content/gold/num")).toBe("359");
    // Ninety frames of 1/60 s are 1.5 s, enough to carry the 359.9 gold, shown as 359, past 360.
    await game.stepFrames(90, 1 / 60);
    expect(textOf("content/gold/num")).toBe("360");
  });
});

describe("firstBox: claims", () => {
  it.each(["getBtn", "doubleBtn"])("%s refuses within the first ten minutes", (button) => {
    const video = vi.spyOn(app.ad, "showVideoAdOrTips");
    // Exactly ten minutes is still too early; the plain claim below passes with 601 seconds.
    open(600);
    press(button);
    expect(toast).toHaveBeenCalledWith("挂机10分钟后才能领取收益");
    expect(video).not.toHaveBeenCalled();
    expect(shownAwards()).toBeNull();
    // A refusal must not restart the period, or the time already idled would be lost.
    expect(app.userdata.onlineTime).toBe(NOW - 600);
  });

  it("a plain claim grants through the reward popup, saved with the new period's start", () => {
    const update = vi.spyOn(app.request, "update");
    const emit = vi.spyOn(app.event, "emit");
    open(601);
    press("getBtn");
    expect(shownAwards()).toEqual([
      { type: GetAwardType.Gold, count: [60] },
      { type: GetAwardType.Exp, count: [20] },
    ]);
    expect([app.userdata.gold, app.userdata.onlineTime]).toEqual([60, NOW]);
    // The gold and the new start must go out in the same update; saved apart, a stored record
    // could hold the reward with the old period still claimable.
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ gold: 60, onlineTime: NOW }));
    expect(emit).toHaveBeenCalledWith(EGameEvent.ON_REFRESH_BATTLE_RED);
    // The new period has earned nothing yet, so the gold entry is hidden again.
    expect(panel("content/gold").active).toBe(false);
  });

  it("a double claim with the silver card gives twice the bonus earnings, six low pieces included", () => {
    // Running the reward callback at once plays the part of a video watched to the end.
    vi.spyOn(app.ad, "showVideoAdOrTips").mockImplementation((_kind, reward) => reward());
    open(10800, true);
    press("doubleBtn");
    const awards = shownAwards()!;
    // The silver card's factor is 1.05: 720 gold become 756, doubled to 1512; 280 exp become 294,
    // doubled to 588; 7 diamonds become 14.
    expect(awards.slice(0, 3)).toEqual([
      { type: GetAwardType.Gold, count: [1512] },
      { type: GetAwardType.Exp, count: [588] },
      { type: GetAwardType.Diamond, count: [14] },
    ]);
    const pieces = awards[3]!;
    // For equipment, count lists one item id per piece rather than an amount, so three pieces
    // doubled are six entries.
    expect([pieces.type, pieces.count.length]).toEqual([GetAwardType.Equip, 6]);
    expect(pieces.count.every((id) => app.cfgMng.getCfgEquip(id)?.rarity === 0)).toBe(true);
  });

  it("a video not watched to the end grants nothing and the period goes on", () => {
    // The reward callback is never run, so neither the popup nor the period's start may change.
    vi.spyOn(app.ad, "showVideoAdOrTips").mockImplementation(() => {});
    open(5000);
    press("doubleBtn");
    expect(shownAwards()).toBeNull();
    expect(app.userdata.onlineTime).toBe(NOW - 5000);
  });
});
