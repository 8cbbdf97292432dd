/*
 * Tests the daily challenge panel on its own, with a bare component in place of the home screen's
 * script. challengeOf boots a game, loads the tables, writes a three-entry day, replaces the calls
 * that would load sprites, open views or upload, and only then builds and draws the panel. Tests
 * tap nodes and read back labels, node states and the day's record, which the panel changes in
 * place when a box is claimed. The last group empties the record under an open panel to check that
 * it starts over on the new day.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { EGameEvent, GetAwardType } from "../common/GameType";
import type { DayChallengeRecord } from "../data/userdata";
import { startGameWithViews } from "../manager/viewsFixture";
import { battleChallenge } from "./battleChallenge";
import { tapNode } from "./tapFixture";

/**
 * Parsed once for all tests; challengeOf hands out a clone, so the 46-row map that one test writes
 * into its tables cannot reach another.
 */
const tables = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;

/**
 * The panel needs its view only as the owner of listeners and of the once-a-second schedule, so an
 * empty component will do.
 */
class Holder extends Component {}

let game: HeadlessApp;

/** The level home screen's "ui" with its challenge panel drawn for a day of the given entries. */
async function challengeOf(change: (day: DayChallengeRecord[]) => void = () => {}) {
  game = await startGameWithViews();
  const { app } = game;
  app.cfgMng.initConfig(structuredClone(tables));
  const root = game.engine.canvas.getChildByName("battle")!;
  root.active = true;
  const ui = root.getChildByName("ui")!;
  for (const name of ["chapter", "r_system", "l_system"]) ui.getChildByName(name)!.active = false;
  // The panel never activates its own node, and both its clock and its midnight listener do
  // nothing unless that node is active in the hierarchy.
  ui.getChildByName("challenge")!.active = true;
  // Two attempts equal the day's allowance, so no entry counts as opened. The slice gives 2, 3 and
  // 4 modifiers for the difficulties 0, 1 and 2.
  app.userdata.dayChallenge = [0, 1, 2].map((diff) => ({
    diff,
    hp: 500,
    level: diff + 1,
    plan: 0,
    getAward: 0,
    buff: [1, 14, 15, 16].slice(0, diff + 2),
    count: 2,
  }));
  // Runs before the panel is built, so the first draw already shows the changed day.
  change(app.userdata.dayChallenge);
  const sprites: string[] = [];
  vi.spyOn(app.util, "setSpriteFrame").mockImplementation((_sprite, path) => void sprites.push(path));
  const toasts: string[] = [];
  vi.spyOn(app.ui, "showFloatTip").mockImplementation((tip = "") => void toasts.push(tip));
  const show = vi.spyOn(app.ui, "show").mockImplementation(() => {});
  const update = vi.spyOn(app.request, "update").mockImplementation(() => {});
  const startBtn = ui.getChildByName("startBtn")!.getComponent(Button)!;
  const panel = new battleChallenge(root.addComponent(Holder), ui);
  const isReady = panel.drawMode(startBtn);
  // Looks the node up at each call, since boxes and modifier icons are cloned from a template
  // during the draw.
  const at = (path: string) => ui.getChildByPath(`challenge/${path}`);
  const text = (path: string) => at(path)?.getComponent(Label)?.string;
  return { app, ui, panel, startBtn, isReady, sprites, toasts, show, update, at, text };
}

const tap = (node: Node | null) => tapNode(game, node!);

afterEach(() => vi.restoreAllMocks());

describe("daily challenge panel", () => {
  it("at day start every difficulty can be started with 2 attempts, stepping from normal to nightmare", async () => {
    const { panel, startBtn, at, text } = await challengeOf();
    const seen: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      seen.push([text("title/name"), text("count"), startBtn.interactable, at("Lbtn")!.active, at("Rbtn")!.active]);
      if (i < 2) tap(at("Rbtn"));
    }
    expect(seen).toEqual([
      ["普通", "今日剩余次数：2", true, false, true],
      ["困难", "今日剩余次数：2", true, true, true],
      ["噩梦", "今日剩余次数：2", true, true, false],
    ]);
    expect(panel.challengeIdx).toBe(2);
  });

  it.each([
    { left: 1, startable: [false, true, false] },
    { left: 0, startable: [false, false, false] },
  ])("with the hard difficulty opened and $left attempts left", async ({ left, startable }) => {
    const { panel, startBtn, at, text } = await challengeOf((day) => {
      // Less than the allowance of 2 marks hard as the opened difficulty. Its remaining count is
      // then shown on all three, but only hard itself can start, and with 0 left not even that.
      day[1]!.count = left;
    });
    const seen = [];
    for (let i = 0; i < 3; i++) {
      seen.push({ count: text("count"), isStartable: startBtn.interactable, entry: panel.entryToStart() !== null });
      if (i < 2) tap(at("Rbtn"));
    }
    expect(seen).toEqual(
      startable.map((isStartable) => ({ count: `今日剩余次数：${left}`, isStartable, entry: isStartable })),
    );
  });

  it("opens the boxes in order: a reached box is claimed, a later one waits, a claimed one says so", async () => {
    const { app, at, toasts, show, sprites } = await challengeOf((day) => {
      // 45 floors reach all three boxes, so the third is held back only by the order of claiming:
      // a box can be taken when getAward equals its index.
      day[0]!.plan = 45;
    });
    tap(at("award/2"));
    expect(toasts).toEqual(["请先领取前面的宝箱"]);
    tap(at("award/0"));
    expect(app.userdata.dayChallenge[0]!.getAward).toBe(1);
    expect(show).toHaveBeenCalledWith("getAward", {
      data: [
        { type: GetAwardType.Diamond, count: [30] },
        { type: GetAwardType.Talent, count: [10] },
      ],
    });
    expect(sprites).toContain("common/B_box0_open");
    expect(at("award/0/index")!.active).toBe(false);
    tap(at("award/0"));
    expect(toasts).toEqual(["请先领取前面的宝箱", "已领取宝箱奖励"]);
  });

  it("pulses a reached box only, and shows what a box not yet reached holds", async () => {
    const { at } = await challengeOf((day) => {
      day[0]!.plan = 25;
    });
    await game.stepFrames(10);
    expect(at("award/0")!.scale).not.toBe(1);
    expect(at("award/1")!.scale).toBe(1);
    tap(at("award/1"));
    const bubble = at("award/1/box_frame")!;
    expect(bubble.active).toBe(true);
    expect(bubble.getChildByPath("diamond/num")!.getComponent(Label)!.string).toBe("50");
    // A tap first hides every bubble and reopens this one only if it was not showing, which makes
    // the second tap close it.
    tap(at("award/1"));
    expect(bubble.active).toBe(false);
  });

  it("counts the floors past the first screen: a map of 46 rows has 40, and the best stops there", async () => {
    const { app, panel, startBtn, text } = await challengeOf((day) => {
      day[0]!.plan = 52;
    });
    // Only the number of rows counts: 46 less the 8 lines of the board plus 2 gives 40 floors, and
    // a plan of 52 is caped at that. The new map needs the redraw below.
    app.cfgMng.getCfgChaLevel(1)!.monster = Array.from({ length: 46 }, () => [0, 0, 0, 0, 0, 0]);
    panel.drawMode(startBtn);
    expect(text("title/storey")).toBe("最高层数：40/40");
    expect(text("title/time")).toMatch(/^剩余时间：\d\d:\d\d:\d\d$/);
    const before = text("title/time");
    // 70 frames of 1/60 s are about 1.17 s, enough for one run of the once-a-second tick.
    await game.stepFrames(70, 1 / 60);
    expect(text("title/time")).not.toBe(before);
  });

  it("shows a modifier's description at its icon, and hides it on a second tap", async () => {
    const { app, at } = await challengeOf();
    // The template cell "item" stays inactive, so the filter leaves just the clones, named by
    // position.
    const icons = at("entry/content")!.children.filter((cell) => cell.active);
    expect(icons.map((cell) => cell.name)).toEqual(["0", "1"]);
    const bubble = at("entry/des")!;
    expect(bubble.active).toBe(false);
    tap(icons[1]!);
    expect([bubble.active, bubble.x]).toEqual([true, icons[1]!.x + at("entry/content")!.x]);
    expect(bubble.getChildByPath("bg/txt")!.getComponent(Label)!.string).toBe(app.cfgMng.getCfgBuff(14)!.des);
    // The bubble already stands at this icon's x, which the panel takes as a request to close it;
    // at another x it would move there.
    tap(icons[1]!);
    expect(bubble.active).toBe(false);
  });

  it("a day emptied by a login after midnight is built afresh before anything is read", async () => {
    const { app, isReady, update, text } = await challengeOf((day) => {
      // Empties the array in place, as the callback gets the array and not the user data that
      // holds it.
      day.length = 0;
    });
    expect(isReady).toBe(true);
    expect(app.userdata.dayChallenge.map((entry) => entry.count)).toEqual([2, 2, 2]);
    expect(update).toHaveBeenCalledWith({ dayChallenge: app.userdata.dayChallenge });
    expect(text("count")).toBe("今日剩余次数：2");
  });

  it("without any challenge level the panel keeps only its way back and nothing can be started", async () => {
    const { app, panel, startBtn, at } = await challengeOf();
    vi.spyOn(console, "error").mockImplementation(() => {});
    app.userdata.dayChallenge = [];
    vi.spyOn(app.cfgMng, "getCfgChaLevelList").mockReturnValue(new Map());
    // A second draw, over a panel that already shows a full day, so the parts have to be switched
    // off again. The way back is not among the day's parts and stays.
    expect(panel.drawMode(startBtn)).toBe(false);
    expect([startBtn.interactable, at("award")!.active, at("chapterBtn")!.active]).toEqual([false, false, true]);
    expect(panel.entryToStart()).toBeNull();
  });
});

describe("daily challenge panel across midnight", () => {
  it("a record emptied while the panel is open is rebuilt and redrawn, and the tap acts on nothing old", async () => {
    const { app, panel, at, text, show } = await challengeOf((day) => {
      day[0]!.plan = 45;
    });
    tap(at("Rbtn"));
    app.userdata.dayChallenge = [];
    // The handler finds that the record is no longer the one shown, redraws from normal and
    // returns before it looks at any box.
    tap(at("award/0"));
    expect(show).not.toHaveBeenCalled();
    expect(panel.challengeIdx).toBe(0);
    expect(app.userdata.dayChallenge.map((entry) => [entry.plan, entry.getAward])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    expect(text("title/name")).toBe("普通");
    app.userdata.dayChallenge = [];
    // This call only rebuilds the day and answers null; the next one finds the record unchanged
    // and returns its entry.
    expect(panel.entryToStart()).toBeNull();
    expect(panel.entryToStart()).toMatchObject({ diff: 0, count: 2 });
  });

  it("the new day's record, arriving after midnight while the panel shows, is drawn at once", async () => {
    const { app, panel, at, text } = await challengeOf((day) => {
      day[1]!.count = 0;
    });
    tap(at("Rbtn"));
    expect(text("count")).toBe("今日剩余次数：0");
    app.userdata.dayChallenge = [];
    // The listener redraws within the emit, so no frame has to pass. The redraw also forgets that
    // hard was opened and used up.
    app.event.emit(EGameEvent.ON_INIT_TASK);
    expect([panel.challengeIdx, text("count"), text("title/name")]).toEqual([0, "今日剩余次数：2", "普通"]);
  });
});
