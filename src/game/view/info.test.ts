/*
 * Drives the info bar in a headless game and checks what it draws, stores in the player record and
 * sends. Before each test the setup starts a game, loads the tables and a record, and notes the
 * time in seconds as the base for expected timestamps. A test then fills in the record and opens
 * the bar; that order matters, because opening reads power, payments and experience at once. After
 * that it emits events, clicks nodes or moves the clock, and reads labels and active flags back
 * from the node tree.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent } from "../common/GameType";
import { startGameWithViews } from "../manager/viewsFixture";

/**
 * Parsed once and shared, so the setup hands each game its own clone; changes a game makes to its
 * tables cannot reach the next test.
 */
const tables = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;

/**
 * Has no behaviour: it is the owner passed when a test subscribes to an event.
 */
class Listener extends Component {}

let game: HeadlessApp;
let now: number;
let update: MockInstance<typeof app.request.update>;

const bar = (path: string): Node => game.engine.canvas.getChildByPath(`info/${path}`)!;
const textOf = (path: string) => bar(path).getComponent(Label)!.string;
const powerText = () => textOf("top/power/bg/num");
/**
 * Null means the countdown node is switched off, which keeps a stopped clock apart from a label
 * that still holds old text.
 */
const countdown = () => (bar("top/power/recover").active ? textOf("top/power/recover/txt") : null);
/**
 * Names come out in the order of this array, so expected lists must follow it. The name is the
 * part after the last slash: "top/gold" gives "gold", and "setting" has no slash, so -1 + 1 = 0
 * keeps it whole.
 */
const shownItems = () =>
  ["top/info", "top/power", "top/gold", "top/diamond", "setting", "top/talent"]
    .filter((path) => bar(path).active)
    .map((path) => path.slice(path.lastIndexOf("/") + 1));

/**
 * The path starts at the canvas, not at the bar, so message box buttons can be pressed too. The
 * click goes straight to the node, with no hit test.
 */
function press(path: string): void {
  const node = game.engine.canvas.getChildByPath(path)!;
  node.emit(Button.EVENT_CLICK, node.getComponent(Button));
}

/** Switches a view on as the view manager does, without running its own script: the bar hears of it. */
function openView(name: string): void {
  // Must come before the event: the bar answers UI_SHOW at once by looking for active panels, and
  // would pass over this one.
  app.ui.getPanelList().get(name)!.node.active = true;
  app.event.emit(EGameEvent.UI_SHOW, { name });
}

/** Lets `seconds` of wall time pass in one jump (the app paused in the background), then runs one frame. */
async function away(seconds: number): Promise<void> {
  // The clock takes milliseconds. Moving it before the frame lets a single tick see the whole gap.
  game.clock.advance(seconds * 1000);
  await game.stepFrames(1);
}

beforeEach(async () => {
  game = await startGameWithViews();
  app.cfgMng.initConfig(structuredClone(tables));
  app.storage.getData();
  now = app.util.getNowTime();
  // Installed after the record is loaded, so the recorded calls start with what the bar sends. The
  // real method still runs.
  update = vi.spyOn(app.request, "update");
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** Opens the bar on a record with this much power, its interval begun `ago` seconds before (0: none runs). */
function openWith(power: number, ago: number | null): void {
  app.userdata.power = power;
  // Null stores 0, meaning no interval is running; an `ago` of 0 stores the present time, an
  // interval that has just begun.
  app.userdata.powerStart = ago === null ? 0 : now - ago;
  app.ui.show("info");
}

describe("info: power at the start of a run", () => {
  // With a point per 180 s and a cap of 50, 1000 s hold five whole intervals (900 s): 40 becomes
  // 45, the running interval began 100 s ago and 80 s remain, "01:20". From 48 the same gap stops
  // at 50 and clears the clock. `start` is an offset from `now`, null standing for a stored 0;
  // "now" is a marker because the table is built before the setup has read the time.
  it.each([
    { power: 40, ago: 1000, shows: "45/50", start: 900 - 1000, timer: "01:20", sent: { power: 45 } },
    { power: 48, ago: 1000, shows: "50/50", start: null, timer: null, sent: { power: 50, powerStart: 0 } },
    { power: 30, ago: null, shows: "30/50", start: 0, timer: "03:00", sent: { powerStart: "now" } },
    { power: 70, ago: null, shows: "70/50", start: null, timer: null, sent: null },
  ])(
    "power $power, interval begun $ago s ago: $shows, countdown $timer",
    async ({ power, ago, shows, start, timer, sent }) => {
      openWith(power, ago);
      await game.stepFrames(1);
      expect(powerText()).toBe(shows);
      expect(app.userdata.powerStart).toBe(start === null ? 0 : now + start);
      expect(countdown()).toBe(timer);
      if (sent) expect(update.mock.calls[0]?.[0]).toMatchObject(sent.powerStart === "now" ? { powerStart: now } : sent);
      else expect(update).not.toHaveBeenCalled();
    },
  );

  // Both flags are worked out as the bar opens: the gift box hint needs nothing paid, the growth
  // hint a level below the one in the fund's first row.
  it.each([
    { price: 0, exp: 0, giftBox: true, growth: true },
    { price: 6, exp: 1e9, giftBox: false, growth: false },
  ])("tells the home screen of the growth fund and gift box hints (paid $price)", ({ price, exp, giftBox, growth }) => {
    Object.assign(app.userdata, { price, exp });
    openWith(50, null);
    expect([app.gamedata.guideGiftBox, app.gamedata.guideGrowth]).toEqual([giftBox, growth]);
  });

  it("with both month cards the cap is 80", async () => {
    app.userdata.plataMiembroExpiredAt = now + 5 * 86400;
    app.userdata.oroMiembroExpiredAt = now + 5 * 86400;
    app.userdata.logintime = now;
    openWith(80, null);
    await game.stepFrames(1);
    expect(powerText()).toBe("80/80");
  });
});

describe("info: power while the game runs", () => {
  it("gives a point each 180 s, sends it, and tells the level home screen the seconds left", async () => {
    const heard: (number | undefined)[] = [];
    // The bar emits this event in two forms: without data on a redraw, and with the seconds left
    // on a tick. The filter further down drops the first form, leaving 1 after 179 s and a full
    // 180 once the point is given.
    app.event.on(EGameEvent.ON_REFRESH_POWER, (data) => heard.push(data?.time), bar("top").addComponent(Listener));
    openWith(30, 0);
    await away(179);
    expect([powerText(), countdown()]).toEqual(["30/50", "00:01"]);
    await away(1);
    expect([powerText(), countdown(), app.userdata.powerStart]).toEqual(["31/50", "03:00", now + 180]);
    expect(update).toHaveBeenLastCalledWith({ power: 31, powerStart: now + 180 });
    expect(heard.filter((time) => time !== undefined).slice(-2)).toEqual([1, 180]);
  });

  it("after 20 minutes in the background gives every point earned, and the next one comes on time", async () => {
    openWith(20, 0);
    await away(20 * 60);
    expect(powerText()).toBe("26/50");
    // 1200 s make six whole intervals (1080 s), so 120 s of the seventh have passed and 60 remain.
    // The start moves by whole intervals instead of jumping to the present, which is why another
    // 60 s bring the next point.
    expect([app.userdata.powerStart, countdown()]).toEqual([now + 6 * 180, "01:00"]);
    await away(60);
    expect(powerText()).toBe("27/50");
  });

  it("stops at the cap; a spend below it starts the clock again, one above it is cancelled by the next tick", async () => {
    openWith(49, 0);
    await away(180);
    expect([powerText(), app.userdata.powerStart, countdown()]).toEqual(["50/50", 0, null]);
    // 70 less 10 is 60, still above the cap of 50, so the clock must be at 0 after the frame. The
    // later spend of 20 leaves 40, and a full interval starts.
    app.userdata.power = 70;
    app.logic.reducePower(10);
    await game.stepFrames(1);
    expect([app.userdata.powerStart, countdown()]).toEqual([0, null]);
    app.logic.reducePower(20);
    await game.stepFrames(1);
    expect([powerText(), countdown()]).toEqual(["40/50", "03:00"]);
  });
});

describe("info: which items show", () => {
  // The top-most view alone decides: `addPower` over `level` drops the gold that `level` would
  // show. `setting` has no entry in the bar's table but still counts as a view, so over `battle`
  // it empties the bar.
  it.each([
    { views: ["battle"], items: ["info", "gold", "diamond", "setting"] },
    { views: ["level", "addPower"], items: ["power", "diamond"] },
    { views: ["talent"], items: ["info", "gold", "talent"] },
    { views: ["fight"], items: ["gold"] },
    { views: ["fight", "pause"], items: ["setting"] },
    { views: ["battle", "setting"], items: [] },
    { views: [], items: [] },
  ])("with $views open: $items", async ({ views, items }) => {
    openWith(50, null);
    for (const view of views) openView(view);
    // Item flags change as soon as a view opens, but the gold and diamond effects are placed by a
    // callback scheduled for the next frame.
    await game.stepFrames(1);
    expect(bar("top").active).toBe(true);
    expect(shownItems()).toEqual(items);
    expect([bar("eff/gold").active, bar("eff/diamond").active]).toEqual([
      items.includes("gold"),
      items.includes("diamond"),
    ]);
  });

  it("the battle's clear power hides the strip and shows it again, sparing the settings button", () => {
    openWith(50, null);
    app.ui.show("pause");
    app.event.emit(EGameEvent.HIDE_INFO);
    // The settings button is a sibling of the strip, not its child, so switching `top` off leaves
    // it visible; `pause` is opened because its entry shows that button.
    expect([bar("top").active, bar("setting").activeInHierarchy]).toEqual([false, true]);
    app.event.emit(EGameEvent.SHOW_INFO);
    expect(bar("top").active).toBe(true);
  });
});

describe("info: presses", () => {
  it.each([
    { item: "gold", section: "shop_goldBox" },
    { item: "diamond", section: "shop_diamondBox" },
  ])("$item asks the home shell for the shop at $section", ({ item, section }) => {
    openWith(50, null);
    const skipped = vi.fn();
    app.event.on(EGameEvent.ON_SKIP_SHOP, skipped, bar("top").addComponent(Listener));
    press(`info/top/${item}`);
    // The bar stores the section before it emits the event, so a listener can already read which
    // part of the shop is wanted.
    expect([app.gamedata.shopSubSetName, skipped.mock.calls.length]).toEqual([section, 1]);
  });

  it("power opens the power purchase once; settings open the settings", () => {
    openWith(50, null);
    // Set after the bar is opened, so that call is not counted. The spy lets the real method run:
    // the second press on power is ignored because `addPower` is then really open.
    const show = vi.spyOn(app.ui, "show");
    press("info/top/power");
    press("info/top/power");
    press("info/setting");
    expect(show.mock.calls.map(([name]) => name)).toEqual(["addPower", "setting"]);
  });
});

describe("info: the account deletion on the avatar", () => {
  const pressAvatar = (times: number) => {
    for (let i = 0; i < times; i++) press("info/top/info");
  };
  const deleted = () => vi.spyOn(app.request, "deleteUser");

  it("asks first after 20 quick presses; cancelling deletes nothing", async () => {
    openWith(50, null);
    // Writes the record to storage first; otherwise the check at the end would say nothing about
    // whether cancelling kept it.
    app.storage.save();
    const deletion = deleted();
    pressAvatar(20);
    expect(app.ui.isShow("msgbox")).toBe(true);
    await game.stepFrames(30);
    press("msgbox/panel/button/cancel");
    await game.stepFrames(30);
    expect(deletion).not.toHaveBeenCalled();
    expect(game.storage.getItem("230520_PLAYERDATA")).not.toBeNull();
  });

  it("deletes the record and the device's storage only on confirmation", async () => {
    openWith(50, null);
    app.storage.save();
    pressAvatar(20);
    await game.stepFrames(30);
    press("msgbox/panel/button/sure");
    await game.stepFrames(30);
    expect(game.storage.getItem("230520_PLAYERDATA")).toBeNull();
  });

  it("19 presses, a 2-second pause, then one press: nothing happens", async () => {
    openWith(50, null);
    pressAvatar(19);
    // Has to outlast the 2 s window (125 frames are about 2.08 s at 60 a second). The count then
    // falls back to 0, and the next press is the first, not the twentieth.
    await game.stepFrames(125);
    pressAvatar(1);
    expect(app.ui.isShow("msgbox")).toBe(false);
  });
});

describe("info: flying currencies and the level-up", () => {
  it("flies seven icons to the gold item, chiming on each landing, and redraws the gold", async () => {
    openWith(50, null);
    openView("battle");
    const sounds: string[] = [];
    vi.spyOn(app.audio, "playEffect").mockImplementation((name) => void sounds.push(name));
    // Written straight to the record, with no redraw; the label catches up when a landing icon
    // refreshes the bar.
    app.userdata.gold = 12345;
    app.event.emit(EGameEvent.FLY_GOLD, { pointerNode: bar("top/info"), gd: "g" });
    expect(bar("fly").children.filter((icon) => icon.active)).toHaveLength(7);
    // A flight takes 0.4 s to scatter, 0.2 s of waiting and 0.4 s to fly home, 1 s in all, so
    // these frames must cover a little more than that.
    await game.stepFrames(66);
    expect(bar("fly").children.filter((icon) => icon.active)).toHaveLength(0);
    expect(sounds.filter((name) => name === EAUDIOPATH.CoinCollect)).toHaveLength(7);
    expect(textOf("top/gold/bg/num")).toBe("12.3K");
  });

  it("blocks input for two seconds while a video starts", async () => {
    openWith(50, null);
    app.event.emit(EGameEvent.ON_SHOW_BLOCKEVENT);
    expect(bar("blockEvent").active).toBe(true);
    await game.stepFrames(125);
    expect(bar("blockEvent").active).toBe(false);
  });

  it("opens the level-up popup once per new level and records that level's pack", async () => {
    const thresholds = app.util.getPlayerData()!.grade;
    const packLevel = Number([...app.cfgMng.getCfgGradeList().keys()][0]);
    // Level n begins at `thresholds[n - 1]`, so this is the start of the level just below the
    // pack's: for a pack at level 5, `thresholds[3]` starts level 4. The first display just stores
    // that level, as a stored grade of 0 never counts as a level-up.
    app.userdata.exp = thresholds[packLevel - 2]!;
    openWith(50, null);
    expect(app.userdata.grade).toBe(packLevel - 1);
    expect(textOf("top/info/icon/grade")).toBe(`Lv${packLevel - 1}`);
    app.userdata.exp = thresholds[packLevel - 1]!;
    app.event.emit(EGameEvent.ON_REFRESH_INFO);
    expect(app.ui.isShow("infoUpgrade")).toBe(true);
    expect(app.userdata.gradeBox).toEqual([`${packLevel}|${now}`]);
    app.ui.hide("infoUpgrade");
    // Puts the shown level back so that the same level looks new again. Its entry in `gradeBox` is
    // what now holds back both the popup and a second entry.
    app.userdata.grade = packLevel - 1;
    app.event.emit(EGameEvent.ON_REFRESH_INFO);
    expect(app.ui.isShow("infoUpgrade")).toBe(false);
    expect(app.userdata.gradeBox).toHaveLength(1);
  });
});
