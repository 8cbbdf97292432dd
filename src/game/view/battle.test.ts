/*
 * Drives the level home screen from the outside: each test sets the player's record, shows the
 * view, clicks, then reads labels, node states, the shared user and game data and the calls the
 * fixture records. The record has to be in place before the show, because onShow draws the
 * chapter, picks a tutorial and puts the game mode back to LEVEL; challenge mode is therefore
 * clicked on after it. A fresh fixture precedes each test, while tests that compare two shows hide
 * and reopen the view within one fixture.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button } from "../../engine/input/Button";
import { app } from "../app";
import { EGameEvent, GamePattern, PREFABS } from "../common/GameType";
import { type HomeFixture, startHome } from "./homeFixture";

let home: HomeFixture;

/** Shows the level home screen for a player at `best` with the given power and chosen heroes. */
function openHome(record: {
  best: number;
  passBest?: number;
  power?: number;
  chosen?: number[];
  unlocked?: number[];
  heroGrade?: number[];
}) {
  const { userdata, gamedata } = app;
  userdata.best = record.best;
  userdata.passBest = record.passBest ?? record.best - 1;
  userdata.power = record.power ?? 50;
  userdata.heroLockId = record.unlocked ?? [1];
  // The first hero is levelled up unless said otherwise, so that no tutorial takes over the line-up.
  userdata.heroGrade = record.heroGrade ?? [2];
  gamedata.selectHeroId = record.chosen ?? [1, 0, 0];
  app.ui.show("battle");
}

const ui = (path: string) => `battle/ui/${path}`;

beforeEach(async () => {
  home = await startHome();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the chapter panel", () => {
  // Best 12 is place 2 of 10 in chapter 2, so the plan reads 2/10. The level label prints the best
  // level itself, which is why 400 stays 400 while the chapter stops at 10 - 10.
  it.each([
    { best: 1, level: "1", plan: "1/10", name: "1 - 1" },
    { best: 12, level: "12", plan: "2/10", name: "2 - 2" },
    // Beyond the chapter table: the last chapter at its end, never a missing chapter or boss.
    { best: 400, level: "400", plan: "10/10", name: "10 - 10" },
  ])("best $best reads $name at $plan", ({ best, level, plan, name }) => {
    openHome({ best });
    expect(home.text(ui("chapter/level/txt"))).toBe(level);
    expect(home.text(ui("chapter/plan/txt"))).toBe(plan);
    expect(home.text(ui("chapter/name/txt"))).toBe(name);
    expect(home.node(ui("chapter/spine")).active).toBe(true);
  });

  it("a boss without a monster row leaves the boss out and the panel drawn", () => {
    vi.spyOn(app.cfgMng, "getCfgMonster").mockReturnValue(null);
    openHome({ best: 12 });
    expect(home.node(ui("chapter/spine")).active).toBe(false);
    expect(home.text(ui("chapter/name/txt"))).toBe("2 - 2");
  });

  it("fills the progress bar by the place in the chapter", () => {
    openHome({ best: 5 });
    const bar = home.node(ui("chapter/plan/bg/bar"));
    // The track is twice the bar's distance from the centre, and best 5 is place 5 of 10, so half
    // of it is filled.
    expect(bar.width).toBeCloseTo(Math.abs(bar.x) * 2 * 0.5);
  });

  it("opens the level map in place of the home screen", () => {
    // Without this the last check would hold even if the click left "game" alone.
    app.ui.show("game");
    openHome({ best: 3 });
    home.click(ui("chapter"));
    expect(app.ui.isShow("level")).toBe(true);
    expect(app.ui.isShow("battle")).toBe(false);
    expect(app.ui.isShow("game")).toBe(false);
  });

  // The view keeps the chapter number of its previous show. It is 0 at the first show, which
  // blocks the offer; the second show finds no higher number; the third gets 3, so 3 - 1 = 2 is
  // offered.
  it("offers the chapter pack for a chapter finished between two shows, never at the first show", () => {
    openHome({ best: 10, passBest: 10 });
    app.ui.hide("battle");
    openHome({ best: 11, passBest: 11 });
    app.ui.hide("battle");
    openHome({ best: 21, passBest: 20 });
    const offers = home.show.mock.calls.filter(([name]) => name === "adDialog");
    expect(offers).toEqual([["adDialog", PREFABS.shop_chapterBox, 2]]);
  });
});

describe("the power on the start button", () => {
  it.each([
    { powerStart: 0, time: undefined, recover: false, label: "00:00" },
    { powerStart: 1000, time: 75, recover: true, label: "01:15" },
  ])("regenerating $recover shows $label", ({ powerStart, time, recover, label }) => {
    app.userdata.powerStart = powerStart;
    openHome({ best: 2, power: 37 });
    // Has to follow the show, which emits this event itself without data and so writes 00:00 over
    // any earlier time. The recover node's visibility depends on powerStart alone, not on the time
    // sent.
    app.event.emit(EGameEvent.ON_REFRESH_POWER, time === undefined ? undefined : { time });
    expect(home.text(ui("startBtn/power/bg/num"))).toBe(`37/${app.gamedata.MaxPower}`);
    expect(home.node(ui("startBtn/recover")).active).toBe(recover);
    expect(home.text(ui("startBtn/recover/txt"))).toBe(label);
  });
});

describe("the start road", () => {
  it("takes the power, hands the compacted line-up and the best level over, and hides the home views", async () => {
    app.ui.show("game");
    app.userdata.powerStart = 0;
    app.gamedata.gameBuff = [3];
    // The empty slot is dropped and the order kept, so [0, 3, 1] becomes [3, 1, 0]. Power 10 is
    // exactly the price of a start, which leaves 0.
    openHome({ best: 4, power: 10, chosen: [0, 3, 1], unlocked: [1, 3] });
    home.click(ui("startBtn"));
    expect(app.userdata.power).toBe(0);
    expect(app.userdata.powerStart).toBeGreaterThan(0);
    expect(app.gamedata.selectHeroId).toEqual([3, 1, 0]);
    expect(app.userdata.present).toBe(4);
    expect(app.gamedata.gameBuff).toEqual([]);
    expect(home.upload).toHaveBeenCalledWith(expect.objectContaining({ power: 0 }));
    expect(home.transitions()).toEqual([["fight"]]);
    await home.step(0.6);
    expect(app.ui.isShow("battle")).toBe(false);
    expect(app.ui.isShow("game")).toBe(false);
  });

  // Heroes 4 and 5 are not in the default unlocked list [1], so that line-up counts as empty. With
  // a price of 10, 9 is the highest power refused.
  it.each([
    { what: "no hero chosen", chosen: [0, 0, 0], power: 50, tip: "请选择英雄出战" },
    { what: "only locked heroes", chosen: [4, 5, 0], power: 50, tip: "请选择英雄出战" },
    { what: "power one short", chosen: [1, 0, 0], power: 9, tip: "体力不足" },
  ])("$what: the toast, nothing paid, no battle", ({ chosen, power, tip }) => {
    app.gamedata.gameBuff = [3];
    // Differs from best 4, so a battle set up before the refusal would show.
    app.userdata.present = 1;
    openHome({ best: 4, power, chosen });
    home.click(ui("startBtn"));
    expect(home.toasts()).toContain(tip);
    expect(app.userdata.power).toBe(power);
    expect(app.userdata.present).toBe(1);
    expect(app.gamedata.gameBuff).toEqual([3]);
    expect(home.transitions()).toEqual([]);
  });

  it("a challenge start uses an attempt of the day's entry and its buffs", () => {
    app.userdata.grade = 10;
    // The panel indexes this array by difficulty, so the first entry, level 7, is on view. A count
    // of 2 is the full allowance: no difficulty counts as opened yet and this one may start.
    app.userdata.dayChallenge = [7, 8, 9].map((level, diff) => ({
      diff,
      hp: 100,
      level,
      plan: 0,
      getAward: 0,
      buff: [2],
      count: 2,
    }));
    openHome({ best: 4 });
    home.click(ui("chapter/challengeBtn"));
    expect(app.gamedata.gamepattern).toBe(GamePattern.CHALLENGE);
    home.click(ui("startBtn"));
    expect(app.userdata.present).toBe(7);
    expect(app.gamedata.gameBuff).toEqual([2]);
    expect(app.userdata.dayChallenge[0]!.count).toBe(1);
    expect(home.upload).toHaveBeenCalledWith({ dayChallenge: app.userdata.dayChallenge });
  });
});

describe("the mode switch", () => {
  it("below player level 10 tells when it opens and keeps the chapter panel", () => {
    app.userdata.grade = 9;
    openHome({ best: 4 });
    expect(home.node(ui("chapter/challengeBtn/lock")).active).toBe(true);
    home.click(ui("chapter/challengeBtn"));
    expect(home.toasts()).toEqual(["玩家等级达到10级开放"]);
    expect(app.gamedata.gamepattern).toBe(GamePattern.LEVEL);
    expect(home.node(ui("chapter")).active).toBe(true);
  });

  it("every show opens on the chapter panel, also after a challenge", () => {
    app.userdata.grade = 12;
    app.userdata.dayChallenge = [1, 2, 3].map((level, diff) => ({
      diff,
      hp: 100,
      level,
      plan: 0,
      getAward: 0,
      buff: [2],
      count: 0,
    }));
    openHome({ best: 4 });
    home.click(ui("chapter/challengeBtn"));
    expect(home.node(ui("challenge")).active).toBe(true);
    // No attempt left today: the start button is off.
    expect(home.node(ui("startBtn")).getComponent(Button)!.interactable).toBe(false);
    app.ui.hide("battle");
    openHome({ best: 4 });
    expect(app.gamedata.gamepattern).toBe(GamePattern.LEVEL);
    expect(home.node(ui("chapter")).active).toBe(true);
  });
});

describe("the tutorial triggers", () => {
  // The conditions form one if-else chain, tried in the order of these rows. The first three rows
  // leave later conditions true as well, so they check the priority too: the first has all four
  // due and still gets gradeHero only.
  it.each([
    { what: "the first hero not levelled", grade: [1], lockHero: true, fail: true, talent: true, guide: "gradeHero" },
    { what: "the second hero just unlocked", grade: [2], lockHero: true, fail: true, talent: true, guide: "newHero" },
    { what: "the first lost battle", grade: [2], lockHero: false, fail: true, talent: true, guide: "comEquip" },
    { what: "the talents just opened", grade: [2], lockHero: false, fail: false, talent: true, guide: "talent" },
    { what: "nothing due", grade: [2], lockHero: false, fail: false, talent: false, guide: null },
  ])("$what: $guide", ({ grade, lockHero, fail, talent, guide }) => {
    const { gamedata } = app;
    Object.assign(gamedata, { guideLockHero: lockHero, gameFail: fail, guideTalent: talent });
    openHome({ best: 4, heroGrade: grade });
    const guides = home.show.mock.calls.filter(([name]) => name === "guide").map(([, script]) => script);
    expect(guides).toEqual(guide ? [guide] : []);
    // onShow clears the flag after choosing, even when another tutorial won.
    expect(gamedata.gameFail).toBe(false);
  });

  it("the combine tutorial runs once per device and brings three pieces of the first equipment", () => {
    app.gamedata.gameFail = true;
    openHome({ best: 4 });
    expect(app.userdata.equipList[0]).toBe(3);
    app.ui.hide("battle");
    // Raised again because the show cleared it; now only the stored combine state keeps the
    // tutorial away.
    app.gamedata.gameFail = true;
    // Drops the first show's calls, whose guide would otherwise be found below.
    home.show.mockClear();
    openHome({ best: 4 });
    expect(home.show.mock.calls.some(([name]) => name === "guide")).toBe(false);
  });
});
