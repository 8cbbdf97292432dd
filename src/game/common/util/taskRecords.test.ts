/*
 * Exercises the progress rules on small tables: crediting a value, finding a task's place in the
 * stored lists, deriving its state and counting claimable tasks for the dots. The tests write
 * either through the methods or straight into the records, then read back by the other way, so
 * addressing mistakes show up. Stored list lengths matter throughout, since they decide which list
 * a task id falls into, and seven-day lookups need `sevenTaskListID` filled first.
 */
import { describe, expect, it } from "vitest";
import { DayTaskState, Tasks } from "../GameType";
import { taskRecords } from "./taskRecords";
import { type FixtureTables, utilFixture } from "./utilFixture";

// 10 daily tasks (ids 1–10), no weekly task, 15 growth tasks (ids 11–25).
const TABLES: FixtureTables = {
  CfgTask: Array.from({ length: 25 }, (_, i) => ({ id: i + 1, type: i < 10 ? 0 : 2, taskCount: 5 })),
  CfgSeven: [
    { id: 101, day: 1 },
    { id: 102, day: 1 },
    { id: 103, day: 3 },
    { id: 104, day: 7 },
  ],
};

/**
 * The list lengths 10, 0 and 15 match the table, which the id addressing relies on. `records` is
 * the array the methods write to, so a test can inspect the raw slots.
 */
function tasks() {
  const fixture = utilFixture(TABLES);
  const { userdata } = fixture.ctx;
  userdata.tasks = [[0], Array(10).fill(0), [], Array(15).fill(0)];
  return { ...fixture, tasks: new taskRecords(fixture.ctx), records: userdata.tasks };
}

// The claim check comes first: without it, −1 plus 4 would turn a claimed task back into progress
// 3. A negative amount skips the addition even in add mode, so −3 against 5 loses the comparison
// and only −1 gets through.
describe("credit", () => {
  it.each([
    { stored: 3, amount: 2, raise: false, result: 5, rule: "add mode adds" },
    { stored: 7, amount: 2, raise: false, result: 9, rule: "add mode counts past the goal" },
    { stored: 5, amount: 4, raise: true, result: 5, rule: "a lower raise changes nothing" },
    { stored: 5, amount: 5, raise: true, result: 5, rule: "an equal raise changes nothing" },
    { stored: 5, amount: 8, raise: true, result: 8, rule: "a higher raise replaces" },
    { stored: 5, amount: -1, raise: false, result: -1, rule: "-1 claims" },
    { stored: 5, amount: -3, raise: false, result: 5, rule: "another negative amount changes nothing" },
    { stored: -1, amount: 4, raise: false, result: -1, rule: "a claimed value stays claimed in add mode" },
    { stored: -1, amount: 40, raise: true, result: -1, rule: "a claimed value stays claimed in raise mode" },
  ])("$rule", ({ stored, amount, raise, result }) => {
    expect(taskRecords.credit(stored, amount, raise)).toBe(result);
  });
});

describe("daily, weekly and growth progress", () => {
  it("addresses task ids across the three lists by their stored lengths", () => {
    const { tasks: t, records } = tasks();
    // Id 12 starts as index 11, loses the 10 daily entries and the 0 weekly ones, and lands on
    // growth index 1.
    t.setTaskPlan(12, 3);
    t.setTaskPlan(10, 2);
    expect(records[Tasks.Growth]![1]).toBe(3);
    expect(records[Tasks.EveryDay]![9]).toBe(2);
    expect([t.getTaskPlan(12), t.getTaskPlan(10)]).toEqual([3, 2]);
  });

  it("reads 0 beyond the lists and never writes there", () => {
    const { tasks: t, records } = tasks();
    // Index 25 is still 0 after subtracting 10, 0 and 15, but no list is left to hold it; id 0 is
    // turned away before the walk. The unchanged lengths below prove that neither call appended an
    // entry.
    t.setTaskPlan(26, 5);
    t.setTaskPlan(0, 5);
    expect(t.getTaskPlan(26)).toBe(0);
    expect(records.map((slot) => slot?.length)).toEqual([1, 10, 0, 15]);
  });

  it("tells the state: claimed, claimable from the goal on, else not done", () => {
    const { tasks: t } = tasks();
    expect(t.getDayTaskState(1)).toBe(DayTaskState.Undone);
    t.setTaskPlan(1, 7);
    expect(t.getDayTaskState(1)).toBe(DayTaskState.Get);
    // −1 replaces the 7 instead of being added to it, which would leave 6 and keep the task
    // claimable.
    t.setTaskPlan(1, -1);
    expect(t.getDayTaskState(1)).toBe(DayTaskState.Finish);
  });

  it("groups the task ids by type", () => {
    const lists = tasks().tasks.getTaskList();
    expect(lists.map((list) => list.length)).toEqual([10, 0, 15]);
    expect(lists[2]!.slice(0, 2)).toEqual([11, 12]);
  });
});

describe("seven-day progress", () => {
  it("groups the tasks by day and reads and writes them where the day lists put them", () => {
    const { tasks: t, ctx, records } = tasks();
    const days = t.onGetSevenTask();
    // Days without a row still get an empty list, so that a list's position stays equal to its day
    // minus one.
    expect(days).toEqual([[101, 102], [], [103], [], [], [], [104]]);
    // Progress is looked up through this grouping, so without it none of the ids below would be
    // found.
    ctx.gamedata.sevenTaskListID = days;
    // Only the first day has a stored list; reading task 104 of day 7 must therefore fall back to
    // 0.
    records[Tasks.Seven] = [[0, 4]];
    expect(t.getSevenTaskPlan(102)).toBe(4);
    expect(t.getSevenTaskPlan(104)).toBe(0);
    expect(t.getSevenTaskPlan(999)).toBe(0);
    t.setSevenTaskPlan(102);
    // Day 7 has no list yet, so the write creates one at index 6, which stretches the slot to
    // length 7. The unknown id 999 has no place and changes nothing.
    t.setSevenTaskPlan(104, 3);
    t.setSevenTaskPlan(999, 3);
    expect(records[Tasks.Seven]![0]).toEqual([0, -1]);
    expect(records[Tasks.Seven]![6]![0]).toBe(3);
    expect(records[Tasks.Seven]).toHaveLength(7);
  });
});

describe("claimable counts for the red dots", () => {
  // Daily 1–3, weekly 4–5, growth 6–8; kinds: 6 = levels passed, 7 = player level, 3 = shop purchases.
  const DOT_TABLES: FixtureTables = {
    CfgTask: [
      { id: 1, type: 0, taskType: 6, taskCount: 5 },
      { id: 2, type: 0, taskType: 3, taskCount: 2 },
      { id: 3, type: 0, taskType: 7, taskCount: 3 },
      { id: 4, type: 1, taskType: 7, taskCount: 9 },
      { id: 5, type: 1, taskType: 3, taskCount: 1 },
      { id: 6, type: 2, taskType: 6, taskCount: 3 },
      { id: 7, type: 2, taskType: 7, taskCount: 2 },
      { id: 8, type: 2, taskType: 3, taskCount: 1 },
    ],
  };

  // Each progress list needs one value per table row of its type (3, 2 and 3), because ids 4 to 8
  // are located by subtracting the lengths of the lists before them.
  function dots(progress: { daily: number[]; weekly: number[]; growth: number[] }) {
    const fixture = utilFixture(DOT_TABLES);
    fixture.ctx.userdata.tasks = [[0], progress.daily, progress.weekly, progress.growth];
    return new taskRecords(fixture.ctx).getTaskFinish();
  }

  it.each([
    { case: "nothing reached", daily: [0, 0, 0], weekly: [0, 0], growth: [0, 0, 0], counts: [0, 0, 0, 0] },
    { case: "all reached", daily: [5, 2, 3], weekly: [9, 1], growth: [3, 2, 1], counts: [0, 3, 0, 3] },
    {
      case: "an undone daily task holds back a reached growth task of its kind",
      daily: [1, -1, -1],
      weekly: [0, 0],
      growth: [3, 2, 1],
      counts: [0, 0, 0, 2],
    },
    {
      case: "claimed tasks count nothing and hold nothing back",
      daily: [-1, -1, -1],
      weekly: [0, 0],
      growth: [-1, 2, 1],
      counts: [0, 0, 0, 2],
    },
    {
      case: "reached weekly tasks, which no window offers, light no dot",
      daily: [-1, -1, -1],
      weekly: [9, 1],
      growth: [-1, -1, -1],
      counts: [0, 0, 0, 0],
    },
    {
      case: "undone weekly tasks hold back no growth task",
      daily: [-1, -1, -1],
      weekly: [0, 0],
      growth: [-1, 2, 1],
      counts: [0, 0, 0, 2],
    },
  ])("$case", ({ daily, weekly, growth, counts }) => {
    // In the held-back case, daily task 1 stands at 1 of 5 and marks kind 6 as unfinished, so
    // growth task 6 is skipped although it has 3 of 3; tasks 7 and 8 remain, giving 2. This
    // depends on the daily rows being walked before the growth rows.
    expect(dots({ daily, weekly, growth })).toEqual(counts);
  });

  it("tells a seven-day task's state from its own target", () => {
    const fixture = utilFixture({
      CfgSeven: [
        { id: 101, day: 1, taskCount: 4 },
        { id: 102, day: 1, taskCount: 2 },
      ],
    });
    const t = new taskRecords(fixture.ctx);
    fixture.ctx.gamedata.sevenTaskListID = t.onGetSevenTask();
    fixture.ctx.userdata.tasks[Tasks.Seven] = [[3, -1]];
    // Task 101 has 3 of 4 and 102 is claimed; 999 has neither a place nor a row, so it reads as
    // progress 0 and not done.
    expect([t.getSevenTaskState(101), t.getSevenTaskState(102), t.getSevenTaskState(999)]).toEqual([
      DayTaskState.Undone,
      DayTaskState.Finish,
      DayTaskState.Undone,
    ]);
    // The seven-day setter stores the value as given rather than adding it, so 101 now holds
    // exactly its target of 4, and reaching the target is enough to claim.
    t.setSevenTaskPlan(101, 4);
    expect(t.getSevenTaskState(101)).toBe(DayTaskState.Get);
  });
});
