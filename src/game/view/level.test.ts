/*
 * Drives the level map through a started home fixture: each test writes a player record, shows the
 * panel, steps time and reads back cards, toasts, popups and transitions. Helpers turn a level
 * number into the card at its current window index, so assertions can speak in levels while the
 * window slides. The record has to be in place before the panel opens, because showing it reads
 * the best and passed levels at once and builds the cards only on a later frame. The cases cover
 * the window arithmetic, the button's start, chest and sweep states, and the unlock after a win.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { ScrollView } from "../../engine/ui/ScrollView";
import { app } from "../app";
import { GetAwardType } from "../common/GameType";
import type { AwardEntry, GetAwardRecord } from "./getAward";
import { type HomeFixture, startHome } from "./homeFixture";
import type { level } from "./level";

let home: HomeFixture;
let lastLevel: number;

/** Opens the map for a player at `best` (levels below it won) and lets its first frame build the cards. */
async function openMap(record: { best: number; passBest?: number; levelBox?: number[]; power?: number }) {
  const { userdata } = app;
  userdata.best = record.best;
  // By default the level just below best is the highest one passed: best 5 gives passBest 4, so
  // card 4 is a chest or sweep and card 5 is the start.
  userdata.passBest = record.passBest ?? record.best - 1;
  userdata.levelBox = record.levelBox ?? [];
  userdata.power = record.power ?? 50;
  app.ui.show("level");
  // The 0.2 s covers both the deferred window build and the 0.1 s delay before an unlock begins,
  // so unlock tests find the effect already requested.
  await home.step(0.2);
}

const mapScript = (): level => app.ui.getPanelList().get("level")!.script as level;
/**
 * Returns the panel's live array, which a slide changes in place; copy it before comparing window
 * positions over time.
 */
const levels = (): number[] => mapScript()._levelList;

/** The card of a level on the map. */
function card(levelId: number): Node {
  // Cards are named by window index, not by level. With best 5 the window is 3 to 6, so level 4 is
  // child 1; after a slide the same level has another index, hence the lookup on each call.
  const index = levels().indexOf(levelId);
  if (index < 0) throw new Error(`level ${levelId} is not on the map`);
  return home.node(`level/map/view/content/${index}`);
}

const cardPath = (levelId: number, part: string) => `level/map/view/content/${levels().indexOf(levelId)}/${part}`;
/**
 * A part the card doesn't have reads as not shown.
 */
const isShown = (levelId: number, part: string) => card(levelId).getChildByPath(part)?.active === true;
const buttonText = (levelId: number) => home.text(cardPath(levelId, "startBtn/txt"));
const isPressable = (levelId: number) => card(levelId).getChildByName("startBtn")!.getComponent(Button)!.interactable;

function awardShown(): readonly AwardEntry[] | null {
  // Takes the latest reward popup request, or null when none was made, which is how a test proves
  // that nothing was paid.
  const call = home.show.mock.calls.filter(([name]) => name === "getAward").at(-1);
  return call ? (call[1] as GetAwardRecord).data : null;
}

beforeEach(async () => {
  home = await startHome();
  lastLevel = app.cfgMng.getCfgLevelList().size;
  // Fixes the award a sweep hands out. The chest takes its contents from onGetBoxAward, which
  // stays real.
  vi.spyOn(app.util, "onGetLevelAward").mockReturnValue({
    gold: 100,
    exp: 20,
    diamond: 0,
    power: 0,
    talent: 0,
    equip: [],
    frages: [],
  });
});

afterEach(() => {
  // Puts the spied methods back, so a replaced table lookup or award can't reach the next test.
  vi.restoreAllMocks();
});

describe("the window of cards", () => {
  it.each([
    { best: 1, window: [1, 2, 3, 4], uncovered: [1] },
    { best: 7, window: [5, 6, 7, 8], uncovered: [5, 6, 7] },
    { best: "last" as const, window: [-3, -2, -1, 0], uncovered: [-3, -2, -1, 0] },
  ])("best $best shows $window", async ({ best, window, uncovered }) => {
    // For the last level the expected numbers are offsets from the table's end: -3 to 0 becomes
    // lastLevel - 3 to lastLevel, since nothing above exists and all the spare cards go below.
    const bestLevel = best === "last" ? lastLevel : best;
    const resolve = (n: number) => (best === "last" ? lastLevel + n : n);
    await openMap({ best: bestLevel });
    expect(levels()).toEqual(window.map(resolve));
    const covered = levels().filter((id) => isShown(id, "unLock"));
    expect(levels().filter((id) => !covered.includes(id))).toEqual(uncovered.map(resolve));
  });

  it("a record beyond the level table shows the table's end and draws no missing row", async () => {
    // buildWindow clamps best to the table size, so 40 levels too many still ends the window at
    // the last row.
    await openMap({ best: lastLevel + 40, passBest: lastLevel + 40 });
    expect(levels().at(-1)).toBe(lastLevel);
    expect(levels().every((id) => card(id).active)).toBe(true);
  });

  it("a level without a table row leaves its card out; the other cards are drawn", async () => {
    const rows = app.cfgMng.getCfgLevel.bind(app.cfgMng);
    vi.spyOn(app.cfgMng, "getCfgLevel").mockImplementation((id) => (id === 6 ? null : rows(id)));
    await openMap({ best: 7 });
    expect(levels().map((id) => card(id).active)).toEqual([true, false, true, true]);
  });

  it("slides one level up at the top end and one level down at the bottom end", async () => {
    await openMap({ best: 20 });
    // With best 20 the window is 18 to 21 and may climb to 23, so there is room to slide either
    // way.
    const before = [...levels()];
    const scroll = home.node("level/map").getComponent(ScrollView)!;
    scroll.scrollToTop();
    expect(levels()).toEqual(before.map((id) => id + 1));
    scroll.scrollToBottom();
    expect(levels()).toEqual(before);
  });

  it("a boss card names the chapter's top floor, shows its boss and at most four unlocked ball kinds", async () => {
    // Chapter 1 starts at level 1, so its level count is also the number of its boss level.
    const bossLevel = app.util.onGetChapterInfo(1).count;
    await openMap({ best: bossLevel });
    expect(isShown(bossLevel, "Boss")).toBe(true);
    expect(home.text(cardPath(bossLevel, "bossBout"))).toMatch(/^最高层数：\d+$/);
    expect(isShown(bossLevel, "bg/bout")).toBe(false);
    const icons = card(bossLevel)
      .getChildByPath("skill/content")!
      .children.filter((icon) => icon.active);
    expect(icons.length).toBe(Math.min(4, app.util.onGetLockSkill(1).length));
    expect(isShown(bossLevel - 1, "Boss")).toBe(false);
    expect(home.text(cardPath(bossLevel - 1, "level"))).toBe(`关卡1 - ${bossLevel - 1}`);
  });
});

describe("the card's button", () => {
  it("starts the current level: power paid, line-up handed over, clouds into the battle, the map hidden", async () => {
    app.userdata.heroLockId = [1, 2];
    app.gamedata.selectHeroId = [0, 2, 0];
    // Showing the panel replaces selectHeroId with getHeroPlayed(), so the line-up with the gap is
    // set beforehand. Power 10 is exactly one entry's cost and drops to 0.
    await openMap({ best: 3, power: 10 });
    expect(buttonText(3)).toBe("开始游戏");
    home.click(cardPath(3, "startBtn"));
    expect(app.userdata.power).toBe(0);
    expect(app.userdata.present).toBe(3);
    expect(app.gamedata.selectHeroId).toEqual([2, 0, 0]);
    expect(home.transitions()).toEqual([["fight"]]);
    await home.step(0.6);
    expect(app.ui.isShow("level")).toBe(false);
  });

  it("starts nothing without a hero and takes no power", async () => {
    app.userdata.heroLockId = [1];
    app.gamedata.selectHeroId = [0, 0, 0];
    await openMap({ best: 3, power: 10 });
    // Set after opening, because onShow would overwrite it. Hero 4 isn't in heroLockId, so the
    // press is refused before any power is taken.
    app.gamedata.selectHeroId = [4, 0, 0];
    home.click(cardPath(3, "startBtn"));
    expect(home.toasts()).toContain("请选择英雄出战");
    expect(app.userdata.power).toBe(10);
    expect(home.transitions()).toEqual([]);
  });

  it("a passed level shows its chest first; opening it pays its box and brings the sweep button", async () => {
    await openMap({ best: 5 });
    expect(isShown(4, "Box")).toBe(true);
    expect(isShown(4, "startBtn")).toBe(false);
    home.click(cardPath(4, "Box"));
    expect(home.node("level/BlockInput").active).toBe(true);
    // Just past the 1 s chest opening; until then the blocker stays up and levelBox is unchanged.
    await home.step(1.1);
    expect(home.node("level/BlockInput").active).toBe(false);
    expect(app.userdata.levelBox).toEqual([4]);
    // The list has a fixed order and keeps kinds whose amount is 0, so seven entries are expected
    // whatever the box holds.
    expect(awardShown()?.map((entry) => entry.type)).toEqual([
      GetAwardType.Gold,
      GetAwardType.Exp,
      GetAwardType.Diamond,
      GetAwardType.Power,
      GetAwardType.Talent,
      GetAwardType.Equip,
      GetAwardType.Frags,
    ]);
    expect(isShown(4, "Box")).toBe(false);
    expect(buttonText(4)).toBe("扫荡 (3/3)");
  });

  it("sweeps with power, then with videos, then is disabled; best and passBest stay", async () => {
    // Grants the reward at once, as if the video had been watched to its end.
    const video = vi.spyOn(app.ad, "showVideoAdOrTips").mockImplementation((_kind, reward) => reward());
    await openMap({ best: 5, levelBox: [4], power: 50 });
    const labels: string[] = [];
    for (let press = 0; press < 5; press++) {
      home.click(cardPath(4, "startBtn"));
      labels.push(app.config.VideoVersion ? home.text(cardPath(4, "startBtn/video/txt")) : buttonText(4));
    }
    // Labels are read after each press. Three power sweeps take 50 down to 20; the third leaves
    // none, so the label already switches to the video count (2/2), and two videos then bring it
    // to 0.
    expect(labels).toEqual(["扫荡 (2/3)", "扫荡 (1/3)", "扫荡 (2/2)", "扫荡 (1/2)", "扫荡 (0/2)"]);
    expect(app.userdata.power).toBe(20);
    expect(video).toHaveBeenCalledTimes(2);
    expect(isPressable(4)).toBe(false);
    expect(app.userdata.moppingData["4"]).toEqual({ power: 3, video: 2 });
    expect([app.userdata.best, app.userdata.passBest]).toEqual([5, 4]);
    expect(home.transitions()).toEqual([]);
  });

  it("with both month cards a level allows nine power sweeps", async () => {
    // Only a day count above 0 matters. The two cards' limpiar values add 6 to the base of 3.
    app.gamedata.monthCards = { plataDaysLeft: () => 3, oroDaysLeft: () => 3 };
    await openMap({ best: 5, levelBox: [4] });
    expect(buttonText(4)).toBe("扫荡 (9/9)");
  });

  it("short of power, a sweep pays nothing and opens the power refill", async () => {
    await openMap({ best: 5, levelBox: [4], power: 9 });
    home.click(cardPath(4, "startBtn"));
    expect(home.toasts()).toContain("体力不足");
    expect(home.show.mock.calls.some(([name]) => name === "addPower")).toBe(true);
    expect(awardShown()).toBeNull();
    // The 0/0 record exists because drawing the button creates it; the refused payment returns
    // before the sweep is counted.
    expect(app.userdata.moppingData["4"]).toEqual({ power: 0, video: 0 });
  });

  it("on the won last level the sweep label and the press agree: a sweep, counted, not a battle", async () => {
    // Best can't pass the end of the table here, so passBest equal to the level is what marks it
    // as won; otherwise cardMode would answer "start".
    await openMap({ best: lastLevel, passBest: lastLevel, levelBox: [lastLevel] });
    expect(buttonText(lastLevel)).toBe("扫荡 (3/3)");
    home.click(cardPath(lastLevel, "startBtn"));
    expect(home.transitions()).toEqual([]);
    expect(awardShown()).not.toBeNull();
    expect(buttonText(lastLevel)).toBe("扫荡 (2/3)");
  });
});

describe("the unlock after a win", () => {
  it("keeps the new level covered, opens it behind the blocker and goes home through the clouds", async () => {
    app.gamedata.lockLevelAni = true;
    // Finishes the effect immediately, so the cover is gone once openMap returns and only the 0.5
    // s wait before leaving remains.
    const effect = vi.spyOn(app.ui, "showSpineAction").mockImplementation((_name, _at, done) => done?.());
    await openMap({ best: 2, passBest: 1 });
    expect(home.node("level/BlockInput").active).toBe(true);
    expect(effect).toHaveBeenCalledWith("lock_off", expect.anything(), expect.any(Function));
    expect(isShown(2, "unLock")).toBe(false);
    await home.step(0.6);
    expect(home.transitions()).toEqual([["game"]]);
  });

  it("without a raised best level no animation runs and the flag is cleared", async () => {
    app.gamedata.lockLevelAni = true;
    // Best isn't above passBest, so onShow drops the flag before any card is drawn, and no trip
    // home gets scheduled.
    await openMap({ best: 2, passBest: 2 });
    expect(app.gamedata.lockLevelAni).toBe(false);
    expect(home.node("level/BlockInput").active).toBe(false);
    await home.step(1);
    expect(home.transitions()).toEqual([]);
  });

  it("the back button leads home and the line-up is kept on the device", async () => {
    await openMap({ best: 3 });
    // Changed while the map is open, since onShow sets its own line-up; onHide is what stores it,
    // so the panel is hidden before storage is read.
    app.gamedata.selectHeroId = [1, 0, 0];
    home.click("level/backBtn");
    expect(home.transitions()).toEqual([["game"]]);
    app.ui.hide("level");
    expect(app.storage.getHeroId()).toEqual([1, 0, 0]);
  });
});
