/*
 * Drives the home shell through its buttons, events and clock, and judges it by the views shown,
 * the parts of the tab buttons, the toasts and the calls made to the game's logic. A fixture
 * supplies the running game with helpers to click, step time and read toasts. Tests change the
 * player's record before they show the shell, because a show draws tabs and dots from it; later
 * changes need an event or a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent, EveryDayType } from "../common/GameType";
import { type HomeFixture, startHome } from "./homeFixture";
import { NodeIndex } from "./NodeIndex";

let home: HomeFixture;
const TAB_VIEWS = ["shop", "tribe", "battle", "talent"] as const;
/**
 * Read from the view manager rather than from the shell's own `nodeIndex`, so a tab view left open
 * by mistake shows up as a second name.
 */
const shownTabs = () => TAB_VIEWS.filter((name) => app.ui.isShow(name));
const tab = (name: string, part: string) => home.node(`game/bottom/${name}/${part}`);

beforeEach(async () => {
  home = await startHome();
  app.userdata.heroGrade = [2];
  // Counts the polls without running the order grant, which may shorten the polling interval.
  vi.spyOn(app.logic, "onAwardByOrder").mockImplementation(() => {});
});

// The spies sit on the shared `app`; left in place they would carry calls and stubs into the next
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("tabs", () => {
  // An undefined tab falls to the default parameter of `onShow`, the level tab with the battle
  // view.
  it.each([
    { tab: undefined, view: "battle", button: "level" },
    { tab: NodeIndex.FORCE, view: "tribe", button: "force" },
    { tab: NodeIndex.SHOP, view: "shop", button: "shop" },
  ])("a show on tab $tab shows only $view and marks $button", ({ tab: index, view, button }) => {
    app.ui.show("game", index);
    expect(shownTabs()).toEqual([view]);
    for (const name of ["shop", "force", "level", "inborn", "activity"]) {
      expect(tab(name, "choose").active).toBe(name === button);
      expect(tab(name, "name").active).toBe(name === button);
      expect(tab(name, "coin").y).toBe(name === button ? 40 : 0);
    }
  });

  // The lock holds while `best` is below `lockTalentLevel`, so 3 and 4 are the two sides of the
  // limit. A refused tap returns before `nodeIndex` changes, which is why battle stays shown.
  it.each([
    { best: 3, opens: false },
    { best: 4, opens: true },
  ])("the inborn tab with best $best opens: $opens", ({ best, opens }) => {
    app.userdata.best = best;
    app.ui.show("game");
    expect(tab("inborn", "lock").active).toBe(!opens);
    home.click("game/bottom/inborn");
    expect(shownTabs()).toEqual([opens ? "talent" : "battle"]);
    expect(home.toasts()).toEqual(opens ? [] : ["敬请期待"]);
  });

  it("the activity tab only tells that it is coming", () => {
    app.ui.show("game");
    home.click("game/bottom/activity");
    expect(home.toasts()).toEqual(["敬请期待"]);
    expect(shownTabs()).toEqual(["battle"]);
  });

  it("a tap on the selected tab shows its view again, which redraws it", () => {
    app.ui.show("game");
    // Calls up to here belong to the first show; only what follows the tap is examined.
    const reshow = home.show.mock.calls.length;
    home.click("game/bottom/level");
    expect(home.show.mock.calls.slice(reshow).map(([name]) => name)).toContain("battle");
    expect(shownTabs()).toEqual(["battle"]);
  });

  it("hiding the shell hides its tab view", () => {
    app.ui.show("game", NodeIndex.FORCE);
    app.ui.hide("game");
    expect(shownTabs()).toEqual([]);
  });

  it("the top bar's request switches to the shop once", () => {
    const sounds = vi.spyOn(app.audio, "playEffect");
    app.ui.show("game");
    app.event.emit(EGameEvent.ON_SKIP_SHOP);
    app.event.emit(EGameEvent.ON_SKIP_SHOP);
    expect(shownTabs()).toEqual(["shop"]);
    // The second request returns early, before the sound, because the shop is already selected.
    expect(sounds.mock.calls.filter(([name]) => name === EAUDIOPATH.Click)).toHaveLength(1);
  });
});

describe("the inborn dot", () => {
  // Talent row 4 costs 220 gold; row n opens from player level ceil(n / 3).
  it.each([
    { best: 4, goldTalent: 3, grade: 1, gold: 1000, dot: false },
    { best: 4, goldTalent: 3, grade: 2, gold: 1000, dot: true },
    { best: 4, goldTalent: 3, grade: 2, gold: 219, dot: false },
    { best: 3, goldTalent: 3, grade: 2, gold: 1000, dot: false },
    { best: 4, goldTalent: 60, grade: 99, gold: 1e6, dot: false },
  ])("best $best, row $goldTalent bought, level $grade, gold $gold: $dot", ({ dot, ...record }) => {
    Object.assign(app.userdata, record);
    app.ui.show("game");
    expect(tab("inborn", "red").active).toBe(dot);
  });

  it("is redrawn on request", () => {
    Object.assign(app.userdata, { best: 4, goldTalent: 3, grade: 2, gold: 0 });
    app.ui.show("game");
    // Changing the record alone redraws nothing; the dot follows only once the event is sent.
    app.userdata.gold = 500;
    app.event.emit(EGameEvent.ON_GAMEBOTTOM_RED);
    expect(tab("inborn", "red").active).toBe(true);
  });
});

describe("the order poll", () => {
  it("comes one second after a show, then every 30 seconds, never while a tutorial shows", async () => {
    const poll = vi.mocked(app.logic.onAwardByOrder);
    app.ui.show("game");
    expect(poll).not.toHaveBeenCalled();
    await home.step(1.05);
    expect(poll).toHaveBeenCalledTimes(1);
    // 30.05 s after the show the second poll is still due; the next step brings the total to 31.15
    // s.
    await home.step(29);
    expect(poll).toHaveBeenCalledTimes(1);
    await home.step(1.1);
    expect(poll).toHaveBeenCalledTimes(2);
    // The original is bound before the spy replaces it; calling `app.ui.isShow` inside the stub
    // would call the stub again without end.
    const isShow = app.ui.isShow.bind(app.ui);
    vi.spyOn(app.ui, "isShow").mockImplementation((name) => name === "guide" || isShow(name));
    await home.step(31);
    expect(poll).toHaveBeenCalledTimes(2);
  });

  it("counts the day's first login once per run", () => {
    const day = vi.spyOn(app.logic, "updateDayTask");
    app.gamedata.dayFirstLogin = true;
    app.ui.show("game");
    // The second show finds the shell already activated and skips the login count, though
    // `activate` itself does not reset `dayFirstLogin`.
    app.ui.hide("game");
    app.ui.show("game");
    expect(day.mock.calls.filter(([kind]) => kind === EveryDayType.LoginDay)).toHaveLength(1);
    expect(home.upload).toHaveBeenCalledWith({ tasks: app.userdata.tasks });
  });
});
