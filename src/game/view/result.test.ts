/*
 * Opens the result window in a headless game and checks what a finished battle changes and shows.
 * A test first sets up the battle with `playedBattle`, then shows "result" with a win or a defeat,
 * steps frames until the panel is revealed, and taps its way out. Grants are read from
 * `app.userdata`, saved fields from the spy on `app.request.update`, and the exit from calls that
 * show "cloud". The groups cover wins, defeats, daily challenges and the extra gold for a video.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { eff_fireworks } from "../../../assets/prefab/prefab/eff_fireworks";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { InputSystem } from "../../engine/input/InputSystem";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent, EveryDayType, GamePattern, PREFABS } from "../common/GameType";
import type { LevelAward } from "../common/util/chapters";
import { startGameWithViews } from "../manager/viewsFixture";
import { NodeIndex } from "./NodeIndex";

/**
 * Read once for the file and cloned before each test, so no test sees table changes made by
 * another.
 */
const tables = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;
const FRAME_SEC = 1 / 20;
/** The win reveals seven children 0.5 s apart, "tips" last; a defeat eight. */
const WIN_REVEAL_SEC = 3.1;
/**
 * Eight children have seven gaps of 0.5 s, which makes 3.5 s; the last 0.1 s is margin.
 */
const DEFEAT_REVEAL_SEC = 3.6;

let game: HeadlessApp;
let save: MockInstance<typeof app.request.update>;
let show: MockInstance<typeof app.ui.show>;
let sounds: string[];

const panel = (path: string): Node => game.engine.canvas.getChildByPath(`result/ui/${path}`)!;
/**
 * Rounds up, so the time stepped is never shorter than asked, at worst a frame longer.
 */
const step = (seconds: number) => game.stepFrames(Math.ceil(seconds / FRAME_SEC), FRAME_SEC);

/**
 * A full award with fixed amounts; a test overrides just the parts it is about.
 */
function award(parts: Partial<LevelAward> = {}): LevelAward {
  return { gold: 120, exp: 30, diamond: 10, power: 5, equip: [], frages: [], talent: 4, ...parts };
}

/** The battle just played: its mode, its level in `present`, the best level, and the award the level rolls. */
function playedBattle(options: { level: number; best: number; mode?: GamePattern; rolls?: LevelAward }): void {
  // Must run before the window is shown, since the window works from these fields. The award is
  // mocked, so the amounts do not depend on the level's table row or on chance.
  const { userdata, gamedata } = app;
  gamedata.gamepattern = options.mode ?? GamePattern.LEVEL;
  userdata.present = options.level;
  userdata.best = options.best;
  vi.spyOn(app.util, "onGetLevelAward").mockReturnValue(options.rolls ?? award());
}

/** The shown award items as "count" texts ("-" when the count is hidden). */
function shownItems(): string[] {
  // Keeps the order of the children, so a test can check the sequence of the awards as well as
  // their counts.
  return panel("award/view/content")
    .children.filter((item) => item.active)
    .map((item) => {
      const num = item.getChildByName("num")!;
      return num.active ? num.getComponent(Label)!.string : "-";
    });
}

/**
 * Sends a real touch through the input system, 620 below the centre of the backdrop, so it lands
 * on whatever lies at that point. Start and end share one position, which makes it a tap and not a
 * drag.
 */
function tapBackdrop(): void {
  const at = game.engine.canvas.getChildByPath("result/block")!.getWorldPosition();
  const input = game.engine.service(InputSystem.key);
  input.dispatchTouch("start", at.x, at.y - 620);
  input.dispatchTouch("end", at.x, at.y - 620);
}

/**
 * Emits the click straight on the node, so it also reaches a button that has not been revealed
 * yet.
 */
function click(path: string): void {
  const node = panel(path);
  node.emit(Button.EVENT_CLICK, node.getComponent(Button));
}

/** The views the transition was asked to lead to, with their arguments. */
function transitions(): unknown[][] {
  // Drops the view name and the argument after it. What remains is the target view with its own
  // arguments, for example ["game", tab].
  return show.mock.calls.filter(([name]) => name === "cloud").map(([, , ...rest]) => rest);
}

beforeEach(async () => {
  game = await startGameWithViews();
  app.cfgMng.initConfig(structuredClone(tables));
  app.storage.getData();
  // Puts the fireworks prefab into the resource map by hand; the win test counts the ten nodes
  // under "fireworks".
  app.res.prefabs.set(PREFABS.fireworks, eff_fireworks);
  // These two spies have no replacement, so the real functions still run and the calls are merely
  // recorded.
  save = vi.spyOn(app.request, "update");
  show = vi.spyOn(app.ui, "show");
  sounds = [];
  vi.spyOn(app.audio, "playEffect").mockImplementation((name) => {
    sounds.push(name);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("result after a win in level mode", () => {
  /** A level number of the table, "last" for the table's last level. */
  type Level = number | "last";
  // The table is loaded in `beforeEach`, after the rows below are built, so "last" can be turned
  // into a number only inside the test.
  const resolve = (level: Level) => (level === "last" ? app.cfgMng.getCfgLevelList().size : level);

  // Winning level 5 with best 5 moves both numbers to 6 and leads to "level". Winning level 3
  // moves just `present`, to 4. On the last level neither number can grow, yet it still counts as
  // a new record, and the way out is "game".
  it.each<{
    what: string;
    level: Level;
    best: Level;
    after: { best: Level; present: Level; isNew: boolean; to: string };
  }>([
    { what: "on the best level", level: 5, best: 5, after: { best: 6, present: 6, isNew: true, to: "level" } },
    { what: "on a lower level", level: 3, best: 5, after: { best: 5, present: 4, isNew: false, to: "game" } },
    {
      what: "on the last level",
      level: "last",
      best: "last",
      after: { best: "last", present: "last", isNew: true, to: "game" },
    },
  ])("$what: best $after.best, present $after.present, new record $after.isNew, back to $after.to", async (row) => {
    playedBattle({ level: resolve(row.level), best: resolve(row.best) });
    app.ui.show("result", true);
    expect(app.userdata.best).toBe(resolve(row.after.best));
    expect(app.userdata.present).toBe(resolve(row.after.present));
    expect(app.gamedata.lockLevelAni).toBe(row.after.to === "level");
    expect(app.userdata.passBest).toBeGreaterThanOrEqual(resolve(row.level));
    // The backdrop leads out only after the reveal has ended, so the wait has to come before the
    // tap.
    await step(WIN_REVEAL_SEC);
    expect(panel("level/new").active).toBe(row.after.isNew);
    expect(sounds.includes(EAUDIOPATH.NewRecord)).toBe(row.after.isNew);
    tapBackdrop();
    expect(transitions()).toEqual([[row.after.to]]);
  });

  it.each([
    { best: 3, guideTalent: true },
    { best: 4, guideTalent: false },
  ])("a raise of best from $best sets guideTalent to $guideTalent", ({ best, guideTalent }) => {
    // Starts from the opposite value, so the test passes only if the window really writes the
    // flag.
    app.gamedata.guideTalent = !guideTalent;
    playedBattle({ level: best, best });
    app.ui.show("result", true);
    expect(app.gamedata.guideTalent).toBe(guideTalent);
  });

  it("grants the experience, diamonds, equipment and fragments once, counts the pass, and sends the fields", () => {
    // Any piece will do, so the first of the table is taken. `equipList` is indexed by id minus
    // one, which is why the count is read at `equipId - 1`.
    const equipId = [...app.cfgMng.getCfgEquipList().values()][0]!.id;
    const { userdata } = app;
    userdata.equipList = [];
    const exp = userdata.exp;
    const diamond = userdata.diamond;
    const gold = userdata.gold;
    const frags = app.util.getHeroFrags(2);
    const dayTask = vi.spyOn(app.logic, "updateDayTask");
    playedBattle({ level: 2, best: 2, rolls: award({ equip: [equipId, equipId], frages: [2, 2, 2] }) });
    app.ui.show("result", true);
    // The same result is shown twice on purpose: the sums below must match one grant, and `update`
    // must have been called once.
    app.ui.show("result", true);
    expect(userdata.exp).toBe(exp + 30);
    expect(userdata.diamond).toBe(diamond + 10);
    // A piece never owned before counts from 0, not from a missing entry.
    expect(userdata.equipList[equipId - 1]).toBe(2);
    // `frages` lists hero ids, one entry per fragment, so [2, 2, 2] adds three fragments to hero
    // 2.
    expect(app.util.getHeroFrags(2)).toBe(frags + 3);
    // No coin was gathered in this battle: the whole gold of the level is credited with the win.
    expect(userdata.gold).toBe(gold + 120);
    expect(dayTask).toHaveBeenCalledWith(EveryDayType.PassCount, false);
    expect(save).toHaveBeenCalledTimes(1);
    // Both lists are sorted, so the check is about which fields are sent and not their order.
    expect(Object.keys(save.mock.calls[0]![0]).sort()).toEqual(
      ["best", "passBest", "gold", "exp", "diamond", "heroFrags", "equipList", "dayChallenge", "tasks"].sort(),
    );
    expect(app.gamedata.gameFail).toBe(false);
  });

  it.each([
    { gathered: 0, credited: 120 },
    { gathered: 90, credited: 30 },
    { gathered: 120, credited: 0 },
  ])("with $gathered gold gathered in the battle credits $credited more and shows 120", ({ gathered, credited }) => {
    // Gold gathered during the battle counts towards the level's 120, so a win credits the
    // difference, for example 120 - 90 = 30. The item shown still reads the full 120.
    app.gamedata.levelGetGold = gathered;
    const gold = app.userdata.gold;
    playedBattle({ level: 2, best: 9 });
    app.ui.show("result", true);
    expect(app.userdata.gold - gold).toBe(credited);
    expect(shownItems()[0]).toBe("120");
  });

  it("shows the level's gold, experience and diamonds, each piece of equipment, and the fragments per hero", () => {
    const equipId = [...app.cfgMng.getCfgEquipList().values()][0]!.id;
    playedBattle({ level: 2, best: 9, rolls: award({ equip: [equipId], frages: [3, 3, 1] }) });
    app.ui.show("result", true);
    // In order: gold, experience, diamonds, one piece of equipment with its count hidden, then two
    // fragments of hero 3 and one of hero 1. The award's `power` and `talent` get no item.
    expect(shownItems()).toEqual(["120", "30", "10", "-", "2", "1"]);
    expect(panel("title/text").getComponent(Label)!.string).toBe("恭喜通关");
    expect(panel("level/num").getComponent(Label)!.string).toBe("2");
    expect(panel("level/chapter/txt").getComponent(Label)!.string).toBe(app.util.onGetChapterInfo(2).name);
  });

  it("reveals the panel child by child, sets off ten fireworks, and keeps the defeat's buttons hidden", async () => {
    playedBattle({ level: 2, best: 9 });
    app.ui.show("result", true);
    expect(panel("tips").active).toBe(false);
    // A tap during the reveal must lead nowhere, so a player cannot leave before the awards have
    // been shown.
    tapBackdrop();
    expect(transitions()).toEqual([]);
    await step(WIN_REVEAL_SEC);
    expect(panel("tips").active).toBe(true);
    expect(panel("btn").active).toBe(false);
    expect(panel("fireworks").childrenCount).toBe(10);
    // `arrayContaining` lets other sounds play as well and does not fix their order.
    expect(sounds).toEqual(expect.arrayContaining([EAUDIOPATH.VictoryTheme, EAUDIOPATH.Fireworks]));
  });
});

describe("result after a defeat", () => {
  it("grants nothing, shows only the gold picked up and the three buttons, and sends gold, challenges and tasks", async () => {
    const { userdata } = app;
    const exp = userdata.exp;
    // On a defeat this is the one amount shown, and the rolled award of 120 gold, 30 experience
    // and the rest must not appear.
    app.gamedata.levelGetGold = 35;
    playedBattle({ level: 4, best: 4 });
    app.ui.show("result", false);
    expect(userdata.exp).toBe(exp);
    expect(userdata.best).toBe(4);
    expect(userdata.present).toBe(4);
    expect(shownItems()).toEqual(["35"]);
    expect(app.gamedata.gameFail).toBe(true);
    // Compared with a win, the best level, experience, diamonds, fragments and equipment are left
    // out of what is sent.
    expect(Object.keys(save.mock.calls[0]![0]).sort()).toEqual(["dayChallenge", "gold", "tasks"]);
    expect(panel("title/text").getComponent(Label)!.string).toBe("通关失败");
    await step(DEFEAT_REVEAL_SEC);
    expect(panel("btn").active).toBe(true);
    // The hint stands at a fixed height after a defeat, when the three buttons are shown too.
    expect(panel("tips").y).toBe(-600);
    expect(sounds).toContain(EAUDIOPATH.LostTheme);
    expect(sounds).not.toContain(EAUDIOPATH.Fireworks);
  });

  it("shows no award row when no gold was picked up", () => {
    app.gamedata.levelGetGold = 0;
    playedBattle({ level: 4, best: 4 });
    app.ui.show("result", false);
    expect(shownItems()).toEqual([]);
  });

  it.each([
    { button: "equipBtn", tab: NodeIndex.FORCE, tribe: 1 },
    { button: "heroBtn", tab: NodeIndex.FORCE, tribe: 0 },
    { button: "shopBtn", tab: NodeIndex.SHOP, tribe: 0 },
  ])("$button leads to the home shell on tab $tab, once the hint is shown, and only once", async (row) => {
    // Set to the other tribe first, so the final check proves that the button chose it.
    app.gamedata.chooseTribeIdx = 1 - row.tribe;
    playedBattle({ level: 4, best: 4 });
    app.ui.show("result", false);
    // This click comes before the hint is shown and must have no effect.
    click(`btn/${row.button}`);
    expect(transitions()).toEqual([]);
    await step(DEFEAT_REVEAL_SEC);
    click(`btn/${row.button}`);
    // The window is already leaving, so further presses must not add a transition. In the rows
    // that expect tribe 0, this press would also switch the tribe to 1 if it were accepted.
    click("btn/equipBtn");
    tapBackdrop();
    expect(transitions()).toEqual([["game", row.tab]]);
    expect(app.gamedata.chooseTribeIdx).toBe(row.tribe);
  });
});

describe("result of a daily challenge", () => {
  it.each([true, false])("raises the challenge's best round (win %s) and shows its difficulty", (isWin) => {
    const { userdata, gamedata } = app;
    // Three records that differ only in `diff`, each with a best round of 3. With index 1 and
    // round 7, just the middle one may rise, which gives [3, 7, 3].
    userdata.dayChallenge = [0, 1, 2].map((diff) => ({
      diff,
      hp: 1,
      level: 1,
      plan: 3,
      getAward: 0,
      buff: [],
      count: 2,
    }));
    gamedata.challengeIdx = 1;
    gamedata.BoutNum = 7;
    const pictures: string[] = [];
    // Replaces the sprite loading and keeps the requested paths, so the difficulty picture can be
    // checked by name.
    vi.spyOn(app.util, "setSpriteFrame").mockImplementation((_sprite, path) => {
      pictures.push(path);
    });
    // `best` is set to 9 so the test can show that a challenge, won or lost, leaves the level
    // progress alone.
    playedBattle({ level: 1, best: 9, mode: GamePattern.CHALLENGE });
    app.ui.show("result", isWin);
    expect(userdata.dayChallenge.map((record) => record.plan)).toEqual([3, 7, 3]);
    expect(userdata.best).toBe(9);
    expect(panel("level/diff").active).toBe(true);
    expect(panel("level/num").active).toBe(false);
    expect(pictures).toContain("common/B_icon-1");
  });
});

describe("result: the extra gold", () => {
  beforeEach(() => {
    app.config.VideoVersion = true;
  });

  it("pays half the level's gold once per result, however many videos were started", async () => {
    // An odd amount shows the rounding: half of 121 is 60.5, and 60 is paid.
    playedBattle({ level: 2, best: 9, rolls: award({ gold: 121 }) });
    const fly = vi.spyOn(app.event, "emit");
    app.ui.show("result", true);
    await step(WIN_REVEAL_SEC);
    // Read after the win has credited its own gold, so the difference below is the extra alone.
    const gold = app.userdata.gold;
    click("extra_btn");
    // A second video is started before the first has paid; 3.2 s later one payment and one gold
    // flight are expected.
    click("extra_btn");
    await step(3.2);
    expect(app.userdata.gold).toBe(gold + 60);
    expect(panel("extra_btn").active).toBe(false);
    expect(fly.mock.calls.filter(([key]) => key === EGameEvent.FLY_GOLD)).toHaveLength(1);
  });

  it("after a defeat with no gold picked up pays nothing, still after the video", async () => {
    app.gamedata.levelGetGold = 0;
    playedBattle({ level: 4, best: 4 });
    app.ui.show("result", false);
    await step(DEFEAT_REVEAL_SEC);
    const gold = app.userdata.gold;
    // Spied on after the result has opened, so earlier gold changes are not recorded. Half of the
    // zero gold picked up is 0, and that 0 still passes through `goldModify` once the video ends.
    const modify = vi.spyOn(app.logic, "goldModify");
    click("extra_btn");
    await step(3.2);
    expect(modify).toHaveBeenCalledWith(0);
    expect(app.userdata.gold).toBe(gold);
  });
});
