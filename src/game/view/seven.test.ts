/*
 * Runs the seven-day event view in a headless game on the shipped tables, and checks its tabs,
 * task rows, point boxes and countdown. Before each test a new game is booted, the tables are
 * loaded and the player's gold, diamonds and experience are set to zero. A test then calls open,
 * which places the clock on a chosen day, writes the stored progress and shows the view. Taps are
 * sent as click events straight to the nodes, and results are read from labels, from the user data
 * and from the save requests seen by a spy.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { Tasks } from "../common/GameType";
import { startGameWithViews } from "../manager/viewsFixture";

// The shipped tables: day 1 holds tasks 1–5 (points 10, 10, 15, 10, 10; diamonds 20, 20, 30, 20, 20); the point
// boxes open at 40, 80, 120, 160 and 200 points: 5000 gold, 100 diamonds, ten fragments of hero 7, 200 diamonds and
// the last, big box one piece of equipment 11.
const tables = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;
/** Noon of a day, local time, as Unix seconds: the account's creation. */
const CREATED = Math.trunc(new Date(2026, 5, 10, 12, 0, 0).getTime() / 1000);
const DAY = 86400;

let game: HeadlessApp;
/**
 * Both spies let the real method run, so toasts and saves still take effect while their arguments
 * are recorded.
 */
let toast: MockInstance<typeof app.ui.showFloatTip>;
let update: MockInstance<typeof app.request.update>;

const panel = (path: string): Node => game.engine.canvas.getChildByPath(`seven/ui/${path}`)!;
const labelOf = (node: Node | null | undefined) => node?.getComponent(Label)?.string;
/**
 * Order is taken from the numeric node names, not from the child list, and inactive rows are left
 * out. Comparing as numbers keeps a row 10 behind a row 9.
 */
const rows = () =>
  panel("scrollView/view/content")
    .children.filter((row) => row.active)
    .sort((a, b) => Number(a.name) - Number(b.name));
/** Each shown row as its text, progress and control ("get", "done" or ""). */
const shownRows = () =>
  rows().map((row) => ({
    des: labelOf(row.getChildByName("des")),
    plan: labelOf(row.getChildByPath("plan/text")),
    state: row.getChildByName("getBtn")!.active ? "get" : row.getChildByName("finish")!.active ? "done" : "",
  }));

/**
 * Emits the click on the node itself, without a touch or hit test, so a button's interactable
 * state does not hold it back here.
 */
function press(node: Node): void {
  node.emit(Button.EVENT_CLICK, node.getComponent(Button));
}

/** Opens the event on `day` (0 = the day of creation) with the seven-day progress and box flags given. */
async function open(day: number, seven: number[][], boxes: number[] = []) {
  app.userdata.createtime = CREATED;
  // Creation is at noon, so adding whole days lands around noon again, far from a change of date.
  app.time.serverTime = CREATED + day * DAY;
  // Seven-day progress goes to index 5 and the box flags to index 6. In both, -1 marks a reward as
  // claimed; a progress entry of 0 or more is a count.
  app.userdata.tasks = [[0], [], [], [], [0, 0, 0, 0, 0, 0, 0], seven, boxes, []];
  app.ui.show("seven");
  await game.stepFrames(1);
}

/** Day 1's progress, the other days untouched. */
const dayOne = (progress: number[]) => [progress, [0, 0, 0, 0, 0], [0, 0, 0, 0, 0], [], [], [], []];

// The tables are cloned so that a change made in one test cannot reach the next. The task list is
// worked out after initConfig because it has to come from these tables, and the zeroed amounts let
// the tests compare exact totals.
beforeEach(async () => {
  game = await startGameWithViews();
  app.cfgMng.initConfig(structuredClone(tables));
  app.gamedata.sevenTaskListID = app.util.onGetSevenTask();
  Object.assign(app.userdata, { gold: 0, diamond: 0, passBest: 0, exp: 0 });
  toast = vi.spyOn(app.ui, "showFloatTip");
  update = vi.spyOn(app.request, "update");
});

afterEach(() => vi.restoreAllMocks());

describe("seven: day tabs and task rows", () => {
  // The entries 1, 3, 0, -1, 5 belong to tasks 1 to 5, but rows are expected by state: tasks 1, 2
  // and 5 are claimable, task 3 is unfinished and task 4 is claimed. Task 3, the player level,
  // reads 1/3 although its stored entry is 0.
  it("on the day of creation only day 1 is open and chosen; its tasks show claimable, then unfinished, then claimed", async () => {
    await open(0, dayOne([1, 3, 0, -1, 5]));
    const tabs = [0, 1, 2, 3, 4, 5, 6].map((i) => panel(`button/${i}`));
    expect(tabs.map((tab) => labelOf(tab.getChildByName("day")))).toEqual([
      "1天",
      "2天",
      "3天",
      "4天",
      "5天",
      "6天",
      "7天",
    ]);
    expect(tabs.map((tab) => tab.getComponent(Button)!.interactable)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(tabs.map((tab) => tab.getChildByName("lock")!.active)).toEqual([false, true, true, true, true, true, true]);
    expect(tabs.map((tab) => tab.getChildByName("choose")!.active)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(shownRows()).toEqual([
      { des: "登录1天", plan: "1/1", state: "get" },
      { des: "进行3次战斗", plan: "3/3", state: "get" },
      // A progress above the target shows target over target.
      { des: "观看1次视频", plan: "1/1", state: "get" },
      { des: "玩家等级达到3级", plan: "1/3", state: "" },
      { des: "消耗30体力", plan: "30/30", state: "done" },
    ]);
    // Only the claimed task 4 counts, with its 10 points; finished but unclaimed tasks add nothing
    // yet.
    expect(labelOf(panel("title/liveness/num"))).toBe("10");
  });

  // Two days after creation is day 3, so indexes 0 to 2 are open. The press on tab 0 also proves
  // that a press does switch tabs, which gives the ignored press on tab 5 its meaning.
  it("on the third day the first three tabs open and the third is chosen; a tap on a locked tab does nothing", async () => {
    await open(2, dayOne([0, 0, 0, 0, 0]));
    const enabled = [0, 1, 2, 3, 4, 5, 6].map((i) => panel(`button/${i}`).getComponent(Button)!.interactable);
    expect(enabled).toEqual([true, true, true, false, false, false, false]);
    expect(panel("button/2/choose").active).toBe(true);
    press(panel("button/5"));
    expect(panel("button/2/choose").active).toBe(true);
    press(panel("button/0"));
    expect(panel("button/0/choose").active).toBe(true);
    expect(shownRows()[0]?.des).toBe("登录1天");
  });

  // Progress 1 meets task 1's target of 1, so its row comes first and can be claimed. Afterwards
  // the entry is -1, the 10 points fill 10/200 of the bar, and the row has moved to the end.
  it("a claim pays its diamonds in the same save as its mark and raises the points and the bar at once", async () => {
    await open(0, dayOne([1, 0, 0, 0, 0]));
    press(rows()[0]!.getChildByName("getBtn")!);
    expect(app.userdata.diamond).toBe(20);
    expect(app.userdata.tasks[Tasks.Seven]![0]![0]).toBe(-1);
    // Picks the request that carries the diamonds and requires the task array in that same body,
    // so payment and mark cannot be split over two saves.
    const sent = update.mock.calls.find(([body]) => "diamond" in body)?.[0];
    expect(sent?.tasks).toBe(app.userdata.tasks);
    expect(labelOf(panel("title/liveness/num"))).toBe("10");
    expect(panel("title/plan/bar").scaleX).toBeCloseTo(10 / 200);
    expect(shownRows().at(-1)).toEqual({ des: "登录1天", plan: "1/1", state: "done" });
  });
});

describe("seven: point boxes", () => {
  it("an opened box is marked claimed in the same save that grants its gold, and a second tap is refused", async () => {
    // Tasks 1, 2 and 3 claimed: 35 points; task 4 claimed on day 2 adds 10 (any day counts).
    await open(1, [[-1, -1, -1, 0, 0], [-1, 0, 0, 0, 0], [], [], [], [], []]);
    // 10 + 10 + 15 from day 1 and 10 from day 2 make 45, enough for box 1 at 40 but not for box 2
    // at 80.
    expect(labelOf(panel("title/liveness/num"))).toBe("45");
    press(panel("title/box/1"));
    expect(app.userdata.gold).toBe(5000);
    const sent = update.mock.calls.find(([body]) => "gold" in body)?.[0];
    expect(sent?.tasks).toBe(app.userdata.tasks);
    expect(app.userdata.tasks[Tasks.SevenBox]?.[1]).toBe(-1);
    expect(app.gamedata.updateTasksData).toBe(false);
    app.ui.hide("getAward");
    // The flag at the box's own index is now -1, so this press must leave the gold at 5000 rather
    // than raise it to 10000.
    press(panel("title/box/1"));
    expect(toast).toHaveBeenLastCalledWith("已领取过宝箱奖励");
    expect(app.userdata.gold).toBe(5000);
  });

  // With 10 points, box 2 (80) and box 5 (200) are both out of reach. Box 2 shows its 100 diamonds
  // in the bubble, box 5 answers with a toast, and neither press writes a flag.
  it("a box still short of points opens its bubble and closes it on a second tap; the big box says so", async () => {
    await open(0, dayOne([-1, 0, 0, 0, 0]));
    press(panel("title/box/2"));
    const tips = panel("title/boxAwardTips");
    expect([tips.active, labelOf(tips.getChildByName("num"))]).toEqual([true, "x100"]);
    press(panel("title/box/2"));
    expect(tips.active).toBe(false);
    press(panel("title/box/5"));
    expect(toast).toHaveBeenLastCalledWith("积分不足");
    expect(app.userdata.tasks[Tasks.SevenBox]).toEqual([]);
  });

  // Positions are measured from the middle of the bar: 40 of 200 points gives 0.2 of the width
  // less half, or -0.3 of the width, and 160 points gives +0.3. Box 5 is left out of this check.
  it("lays the boxes along the bar by their points; the big box shows its piece of equipment", async () => {
    await open(0, dayOne([0, 0, 0, 0, 0]));
    const width = panel("title/box").width;
    expect([1, 2, 3, 4].map((id) => panel(`title/box/${id}`).x)).toEqual(
      [40, 80, 120, 160].map((total) => (total / 200) * width - width / 2),
    );
    expect(labelOf(panel("title/box/3/num"))).toBe("120");
    expect(labelOf(panel("title/box/5/num"))).toBe("1");
  });
});

describe("seven: countdown", () => {
  // Up to and including one full day the time is shown as a clock, hence 24:00:00; one second more
  // switches to days, rounded up to 2.
  it.each([
    { left: 10, shown: "剩余时间 00:00:10" },
    { left: DAY, shown: "剩余时间 24:00:00" },
    { left: DAY + 1, shown: "剩余时间 2天" },
  ])("with $left s left it reads $shown", async ({ left, shown }) => {
    app.userdata.createtime = CREATED;
    app.time.serverTime = CREATED;
    // The creation time and the clock are set before this call so that the time it returns, added
    // to CREATED, gives the end of the event.
    const end = CREATED + app.logic.onSevenTaskTime();
    await open(6, dayOne([0, 0, 0, 0, 0]));
    // The clock is moved only after the view is open, and the frames that follow give the
    // countdown time to redraw its label.
    app.time.serverTime = end - left;
    await game.stepFrames(2, 0.6);
    expect(labelOf(panel("time"))).toBe(shown);
  });

  it("an event already over closes as it opens, its countdown stopped", async () => {
    await open(8, dayOne([0, 0, 0, 0, 0]));
    expect(app.ui.isShow("seven")).toBe(false);
    // The spy is set after the view has closed, so it sees only later calls; a countdown still
    // running would try to hide the view again during these frames.
    const hide = vi.spyOn(app.ui, "hide");
    await game.stepFrames(4, 0.6);
    expect(hide).not.toHaveBeenCalled();
  });

  it("closes itself when the time runs out", async () => {
    app.userdata.createtime = CREATED;
    app.time.serverTime = CREATED;
    const end = CREATED + app.logic.onSevenTaskTime();
    await open(6, dayOne([0, 0, 0, 0, 0]));
    // Exactly at the end, with zero seconds left, the event already counts as over.
    app.time.serverTime = end;
    await game.stepFrames(3, 0.6);
    expect(app.ui.isShow("seven")).toBe(false);
  });
});
