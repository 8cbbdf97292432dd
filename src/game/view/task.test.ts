/*
 * Drives the tasks window in a headless game: progress is written into the player data, the window
 * is shown, and taps and scrolls go through the real input and scroll view. Results are read back
 * from the row nodes and from the app's own task progress. Progress has to be in place before the
 * window is shown, because showing it builds the list.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { ScrollView } from "../../engine/ui/ScrollView";
import type { HeadlessApp } from "../../headless/boot";
import { EGameEvent, EveryDayType, Tasks } from "../common/GameType";
import { startGameWithViews } from "../manager/viewsFixture";
import { tapBlank, tapNode } from "./tapFixture";

// The shipped tables: daily tasks 1–9 (9 counts finished daily tasks, target 8), growth tasks 10–98 in 15 chains of
// one counted action each (10–21 levels passed, 22–31 player level, …).
const DAILY = 9;
const GROWTH = 89;
const CHAINS = 15;

const tables = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;

let game: HeadlessApp;

async function startWithTables() {
  game = await startGameWithViews();
  // Each start gets its own copy, so nothing the app does to its tables can leak into the next
  // test through the shared parsed object.
  game.app.cfgMng.initConfig(structuredClone(tables));
  return game.app;
}

const content = () => game.engine.canvas.getChildByPath("task/ui/task/scrollView/view/content")!;
const label = (node: Node | null) => node?.getComponent(Label)?.string;
/**
 * The content node also holds the template "item" and pooled rows switched off when the list has
 * no task for them; neither is on view.
 */
const rows = () => content().children.filter((row) => row.name !== "item" && row.active);

/** What each shown row says, top to bottom: its text, its progress and the control it shows. */
function shownRows() {
  // Row positions go down from zero, so the largest y is the top row. Joining the active controls
  // exposes a row that shows two at once, as "getBtn,undone".
  return [...rows()]
    .sort((a, b) => b.y - a.y)
    .map((row) => ({
      des: label(row.getChildByName("des")),
      plan: label(row.getChildByPath("plan/text")),
      state: ["getBtn", "undone", "finish", "goBtn"].filter((name) => row.getChildByName(name)?.active).join(","),
    }));
}

async function openTasks(daily: number[], growth = Array(GROWTH).fill(0)) {
  const app = await startWithTables();
  // The index is the task slot: 1 holds the daily tasks and 3 the growth tasks. Within a slot,
  // daily task id sits at id − 1 and growth task id at id − 10.
  app.userdata.tasks = [[0], daily, [], growth];
  app.ui.show("task");
  await game.stepFrames(1);
  return app;
}

afterEach(() => vi.restoreAllMocks());

describe("task list", () => {
  it("opens on the daily tab: claimable first, then unfinished, then claimed, with the countdown shown", async () => {
    // Tasks 1 and 3 are claimable and task 2 is claimed, so the order is 1, 3, 4 to 9, 2. The
    // claimed one lands at index 8, just past the eight rows, which is why no "finish" shows.
    const app = await openTasks([1, -1, 3, 0, 0, 0, 0, 0, 0]);
    const shown = shownRows();
    expect(shown.map((row) => row.state)).toEqual(["getBtn", "getBtn", ...Array(6).fill("undone")]);
    expect(shown[0]).toEqual({ des: "每日登录", plan: "1/1", state: "getBtn" });
    expect(shown[1]).toMatchObject({ des: "通关3次关卡", plan: "3/3" });
    expect(rows()).toHaveLength(8);
    expect(game.engine.canvas.getChildByPath("task/ui/time")!.active).toBe(true);
    // The clock keeps running, so the shape of the countdown is checked and not its value.
    expect(label(game.engine.canvas.getChildByPath("task/ui/time"))).toMatch(/^刷新倒计时 \d\d:\d\d:\d\d$/);
    // Two claimable and one claimed: the finished-daily task is raised to 3.
    expect(app.util.getTaskPlan(DAILY)).toBe(3);
  });

  it("a claim pays the task, marks it claimed at the end of the list and redraws the home screen's dots", async () => {
    const app = await openTasks([1, 0, 0, 0, 0, 0, 0, 0, 0]);
    const emit = vi.spyOn(app.event, "emit");
    const before = { gold: app.userdata.gold, diamond: app.userdata.diamond };
    const firstRow = rows().find((row) => row.getChildByName("getBtn")!.active)!;
    tapNode(game, firstRow.getChildByName("getBtn")!);
    expect(app.util.getTaskPlan(1)).toBe(-1);
    expect([app.userdata.gold - before.gold, app.userdata.diamond - before.diamond]).toEqual([500, 10]);
    // Other events may be emitted along with these two, in any order.
    expect(emit.mock.calls.map(([key]) => key)).toEqual(
      expect.arrayContaining([EGameEvent.FLY_GOLD, EGameEvent.ON_REFRESH_BATTLE_RED]),
    );
    app.ui.hide("task");
    app.ui.show("task");
    const scrolled = content().parent!.parent!.getComponent(ScrollView)!;
    // Nine tasks over eight rows leave 9 − 8 = 1 as the last first index, so the bottom row
    // reaches index 8, the claimed task. Its stored −1 is drawn as the full target, 1/1.
    scrolled.scrollToBottom();
    const last = shownRows().at(-1)!;
    expect(last).toEqual({ des: "每日登录", plan: "1/1", state: "finish" });
  });

  it("the main line shows one task per chain: its first unclaimed one, or its last once all are claimed", async () => {
    const growth = Array(GROWTH).fill(0);
    for (let i = 0; i < 12; i++) growth[i] = -1; // the levels-passed chain, tasks 10–21, all claimed
    growth[12] = -1; // player level 5 claimed: its chain shows player level 10 next
    // Index 13 is task 23. Progress 12 passes its target of 10 and the text is not capped, hence
    // "12/10"; only the bar stops at full.
    growth[13] = 12;
    const app = await openTasks(Array(DAILY).fill(0), growth);
    tapNode(game, game.engine.canvas.getChildByPath("task/ui/button/3")!);
    expect(game.engine.canvas.getChildByPath("task/ui/time")!.active).toBe(false);
    expect(rows()).toHaveLength(8);
    expect(shownRows()[0]).toEqual({ des: "玩家等级达到10级", plan: "12/10", state: "getBtn" });
    const list = content().parent!.parent!.getComponent(ScrollView)!;
    list.scrollToBottom();
    // The same eight nodes are re-pointed: the first index is capped at 15 − 8 = 7, so they cover
    // 7 to 14.
    expect(rows()).toHaveLength(8);
    expect(shownRows().at(-1)).toEqual({ des: "通关第100关", plan: "100/100", state: "finish" });
    expect(content().height).toBe(CHAINS * 120);
    // The finished-daily count is updated only while the daily tab is being sorted, so the
    // claimable growth task does not raise it.
    expect(app.util.getTaskPlan(DAILY)).toBe(0);
  });

  it("shows an equipment-quality task as done or not, and lights the other tab's dot only for a claimable task", async () => {
    const app = await startWithTables();
    const qualityTask = [...app.cfgMng.getCfgTaskList().values()].find(
      (row) => row.taskType === EveryDayType.QualityEquip,
    )!;
    const growth = Array(GROWTH).fill(0);
    // Growth ids start at DAILY + 1, so task 10 is index 0. Progress one above the target still
    // draws as 1/1, because quality tasks reduce both numbers to done or not.
    growth[qualityTask.id - DAILY - 1] = qualityTask.taskCount + 1;
    app.userdata.tasks = [[0], Array(DAILY).fill(-1), [], growth];
    app.ui.show("task");
    const dot = (slot: Tasks) => game.engine.canvas.getChildByPath(`task/ui/button/${slot}/tips`)!.active;
    // The daily tab is open and fully claimed, and the open tab hides its dot in any case.
    expect([dot(Tasks.EveryDay), dot(Tasks.Growth)]).toEqual([false, true]);
    tapNode(game, game.engine.canvas.getChildByPath("task/ui/button/3")!);
    const row = shownRows().find((shown) => shown.des === qualityTask.name);
    expect(row).toEqual({ des: qualityTask.name, plan: "1/1", state: "getBtn" });
    tapBlank(game);
    expect(app.ui.isShow("task")).toBe(false);
  });
});
