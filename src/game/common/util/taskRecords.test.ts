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

function tasks() {
  const fixture = utilFixture(TABLES);
  const { userdata } = fixture.ctx;
  userdata.tasks = [[0], Array(10).fill(0), [], Array(15).fill(0)];
  return { ...fixture, tasks: new taskRecords(fixture.ctx), records: userdata.tasks };
}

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
    t.setTaskPlan(12, 3);
    t.setTaskPlan(10, 2);
    expect(records[Tasks.Growth]![1]).toBe(3);
    expect(records[Tasks.EveryDay]![9]).toBe(2);
    expect([t.getTaskPlan(12), t.getTaskPlan(10)]).toEqual([3, 2]);
  });

  it("reads 0 beyond the lists and never writes there", () => {
    const { tasks: t, records } = tasks();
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
    expect(days).toEqual([[101, 102], [], [103], [], [], [], [104]]);
    ctx.gamedata.sevenTaskListID = days;
    records[Tasks.Seven] = [[0, 4]];
    expect(t.getSevenTaskPlan(102)).toBe(4);
    expect(t.getSevenTaskPlan(104)).toBe(0);
    expect(t.getSevenTaskPlan(999)).toBe(0);
    t.setSevenTaskPlan(102);
    t.setSevenTaskPlan(104, 3);
    t.setSevenTaskPlan(999, 3);
    expect(records[Tasks.Seven]![0]).toEqual([0, -1]);
    expect(records[Tasks.Seven]![6]![0]).toBe(3);
    expect(records[Tasks.Seven]).toHaveLength(7);
  });
});
