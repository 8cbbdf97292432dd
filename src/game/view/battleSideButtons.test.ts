/*
 * Drives the side buttons of the level home screen through a running home view and checks what a
 * player would see: active nodes, dots, label texts and the windows asked for. The tests share
 * `home`, which is started anew before each one. A test first sets the record or spies it needs
 * and then calls `openHome`, because the show is where buttons, dots and offers are decided.
 * Changes made after that need a refresh event or stepped time to reach the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { app } from "../app";
import { EGameEvent, PREFABS, Tasks } from "../common/GameType";
import { type HomeFixture, startHome } from "./homeFixture";

let home: HomeFixture;
const side = (path: string) => home.node(`battle/ui/${path}`);

/** Shows the level home screen of a player past the tutorials, at Unix second `now`. */
function openHome(now = 1_700_000_000): void {
  // The clock stands still at `now`, so time left can be compared to the second; a test moves it
  // by giving the spy a new value.
  vi.spyOn(app.util, "getNowTime").mockImplementation(() => now);
  Object.assign(app.userdata, { best: 5, heroGrade: [2] });
  // Hiding before showing takes the view through a whole show, which decides everything again from
  // the record as it is now.
  app.ui.hide("battle");
  app.ui.show("battle");
}

beforeEach(async () => {
  home = await startHome();
});

// Without this a pinned clock or a faked countdown would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the buttons open their windows", () => {
  it.each([
    { path: "r_system/taskBtn", view: "task", args: [] },
    { path: "r_system/signBtn", view: "sign", args: [] },
    { path: "r_system/hookBtn", view: "firstBox", args: [] },
    { path: "l_system/mailBtn", view: "mail", args: ["邮件"] },
    { path: "l_system/noticeBtn", view: "mail", args: ["公告"] },
    { path: "l_system/shareBtn", view: "invite", args: [] },
    { path: "l_system/knapsackBtn", view: "knapsack", args: [] },
    { path: "l_system/mcardBtn", view: "mcard", args: [] },
    { path: "l_system/growthBtn", view: "growthFund", args: [] },
    { path: "l_system/recargaBtn", view: "laRecarga", args: [] },
    { path: "l_system/giftBagBtn", view: "giftBag", args: [] },
    { path: "l_system/sevenBtn", view: "seven", args: [] },
  ])("$path opens $view", ({ path, view, args }) => {
    openHome();
    // Drops the calls made while home was opening, so a match below can only come from the click.
    home.show.mockClear();
    home.click(`battle/ui/${path}`);
    expect(home.show.mock.calls).toContainEqual([view, ...args]);
  });

  it("puts the first-recharge dot out for the run, the month-card dot until the next decision", () => {
    // One of the two month-card day counts being 0 is enough to light the dot.
    vi.spyOn(app.util, "onGetPlataDay").mockReturnValue(0);
    openHome();
    expect(side("l_system/recargaBtn/tips").active).toBe(true);
    expect(side("l_system/mcardBtn/tips").active).toBe(true);
    home.click("battle/ui/l_system/recargaBtn");
    home.click("battle/ui/l_system/mcardBtn");
    expect(side("l_system/mcardBtn/tips").active).toBe(false);
    // The refresh works both dots out again: the first-recharge click left a flag that keeps its
    // dot out, while the month-card click only switched the node off, and the day count is still
    // 0.
    app.event.emit(EGameEvent.ON_REFRESH_BATTLE_RED);
    expect(side("l_system/recargaBtn/tips").active).toBe(false);
    expect(side("l_system/mcardBtn/tips").active).toBe(true);
  });
});

describe("visibility and dots", () => {
  it.each([
    { what: "first recharge bought", set: () => (app.userdata.buyLaRecarga = true), path: "l_system/recargaBtn" },
    {
      what: "seven-day event over",
      set: () => vi.spyOn(app.logic, "onSevenTaskTime").mockReturnValue(0),
      path: "l_system/sevenBtn",
    },
    {
      what: "all sign-in days claimed",
      set: () => (app.userdata.tasks[Tasks.Sign] = [1, 1, 1, 1, 1, 1, 1]),
      path: "r_system/signBtn",
    },
    { what: "not the WeChat build", set: () => {}, path: "l_system/shareBtn" },
    { what: "always", set: () => {}, path: "r_system/seasonAward" },
  ])("hides $path: $what", ({ set, path }) => {
    // Runs before the show, since no refresh follows; `openHome` overwrites only `best` and
    // `heroGrade`, so these settings survive.
    set();
    openHome();
    expect(side(path).active).toBe(false);
  });

  // The two rows sit on either side of the limit: 10799 s online leaves one second to count, 10800
  // s leaves none, so the badge gives way to the dot.
  it.each([
    { online: 3 * 3600 - 1, dot: false, label: "00:00:01" },
    { online: 3 * 3600, dot: true, label: null },
  ])("the idle box after $online s: dot $dot, label $label", ({ online, dot, label }) => {
    vi.spyOn(app.util, "getOnLineTime").mockReturnValue(online);
    openHome();
    expect(side("r_system/hookBtn/tips").active).toBe(dot);
    expect(side("r_system/hookBtn/time").active).toBe(label !== null);
    if (label) expect(home.text("battle/ui/r_system/hookBtn/time/txt")).toBe(label);
  });

  it("labels the seven-day badge as soon as home shows, not a second later", () => {
    // Ten seconds short of two days still reads as 2 days. No time is stepped here, so the text
    // must come from the show itself.
    vi.spyOn(app.logic, "onSevenTaskTime").mockReturnValue(2 * 24 * 3600 - 10);
    openHome();
    expect(home.text("battle/ui/l_system/sevenBtn/time/time")).toBe("2天");
  });

  it("lights the task dot when a task can be claimed, on the refresh event", () => {
    openHome();
    // The first of the four values is ignored; any of the other three above 0 lights the dot.
    const finish = vi.spyOn(app.util, "getTaskFinish").mockReturnValue([0, 0, 1, 0]);
    app.event.emit(EGameEvent.ON_REFRESH_BATTLE_RED);
    expect(side("r_system/taskBtn/tips").active).toBe(true);
    finish.mockReturnValue([0, 0, 0, 0]);
    app.event.emit(EGameEvent.ON_REFRESH_BATTLE_RED);
    expect(side("r_system/taskBtn/tips").active).toBe(false);
  });
});

describe("grade boxes", () => {
  it("shows a cell per running offer with its time left, counts down, and opens the offer of its grade", async () => {
    const now = 1_700_000_000;
    const hours = app.cfgMng.getCfgGrade(10)!.boxTime;
    // Entries are "grade|start second". Only grades 10 and 5 are expected to get cells, so the
    // entries between them must not leave a gap: grade 5 lands in cell 1.
    app.userdata.gradeBox = [`10|${now - 100}`, "15|0", "7|" + String(now), `5|${now - 10}`, "junk"];
    openHome(now);
    expect(side("r_system/gradeBox/item").active).toBe(true);
    expect(side("r_system/gradeBox/1").active).toBe(true);
    expect(home.text("battle/ui/r_system/gradeBox/item/time/time")).toBe(app.util.secondsFormat(hours * 3600 - 100));
    // Time left is worked out from the clock, not from the frames stepped: the clock moves by 1 s,
    // and the 1.1 s step only lets the one-second tick run, giving 101 s elapsed.
    vi.spyOn(app.util, "getNowTime").mockReturnValue(now + 1);
    await home.step(1.1);
    expect(home.text("battle/ui/r_system/gradeBox/item/time/time")).toBe(app.util.secondsFormat(hours * 3600 - 101));
    home.show.mockClear();
    // Cell 1 is a clone of the template, so this also covers the click wired to clones, which
    // looks up its entry by index.
    home.click("battle/ui/r_system/gradeBox/1");
    expect(home.show.mock.calls).toContainEqual(["adDialog", PREFABS.shop_gradeBox, 5]);
  });
});

describe("the reveal of the growth fund button", () => {
  it("flies the button in once its level is reached, once per run", async () => {
    app.gamedata.guideGrowth = true;
    // Exactly the required grade is enough, as the comparison includes equality.
    app.userdata.grade = app.cfgMng.getCfgGrowthFund(1)!.grade;
    openHome();
    // The flag is cleared when the reveal starts, not when it ends, so a refresh during the flight
    // cannot start it again.
    expect(app.gamedata.guideGrowth).toBe(false);
    expect(home.node("battle/btnAni").active).toBe(true);
    // The icon stands for 1 s and flies for 0.6 s, so 2 s covers the whole reveal.
    await home.step(2);
    expect(home.node("battle/btnAni").active).toBe(false);
    expect(side("l_system/growthBtn").active).toBe(true);
    // The button is active but fully transparent during the flight; the end of the reveal restores
    // its opacity.
    expect(side("l_system/growthBtn").opacity).toBe(255);
  });

  it("waits while a tutorial is shown", () => {
    app.gamedata.guideGrowth = true;
    app.userdata.grade = app.cfgMng.getCfgGrowthFund(1)!.grade;
    app.util.guidedata = { wait: [{ text: "t" }] };
    // The guide must be up before home opens, because the show is what checks for it.
    app.ui.show("guide", "wait");
    openHome();
    // The flag stays set, so the reveal remains due for a later refresh, and until then the button
    // is kept hidden.
    expect(app.gamedata.guideGrowth).toBe(true);
    expect(side("l_system/growthBtn").active).toBe(false);
  });
});
