/*
 * Checks how reported actions turn into task progress, on a fixture game with a few table rows. A
 * test sets up the tables and the stored lists, calls the credit methods on `app.logic` or a save
 * on `app.request`, then reads the values back by task id or straight from the lists.
 * `game.sent()` shows which credits also caused a request. The stored lists must have a place for
 * a task before it can be credited, so the setup comes first in each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EveryDayType, SevenTaskType, Tasks } from "../common/GameType";
import type { FixtureTables } from "../common/util/utilFixture";
import { type LogicGame, logicFixture } from "./logicFixture";

/** Rarities of the equipment ids: 1 N, 2 R, 3 SR, 4 SSR. */
const N = 1;
const R = 2;
const SR = 3;
const SSR = 4;

/**
 * Places matter as well as ids: 11 and 12 share day 1, so their values sit at index 0 and 1 of one
 * list, while 21 and 71 each stand alone in theirs. Equipment ids run one above their rarity, so a
 * full set's score, rarity + 1, equals the id of its pieces.
 */
const TABLES: FixtureTables = {
  CfgTask: [
    { id: 1, type: 0, taskType: EveryDayType.Gold, taskCount: 100 },
    { id: 2, type: 0, taskType: EveryDayType.Gold, taskCount: 1000 },
    { id: 3, type: 0, taskType: EveryDayType.PassLevel, taskCount: 10 },
    { id: 4, type: 1, taskType: EveryDayType.QEquipress, taskCount: 3 },
    { id: 5, type: 2, taskType: EveryDayType.Gold, taskCount: 5000 },
  ],
  CfgSeven: [
    { id: 11, day: 1, taskType: SevenTaskType.Video, taskCount: 1 },
    { id: 12, day: 1, taskType: SevenTaskType.S_QEquip, taskCount: 3 },
    { id: 21, day: 2, taskType: SevenTaskType.Equip_R_Num, taskCount: 6 },
    { id: 71, day: 7, taskType: SevenTaskType.Video, taskCount: 3 },
  ],
  CfgEquip: [
    { id: N, rarity: 0 },
    { id: R, rarity: 1 },
    { id: SR, rarity: 2 },
    { id: SSR, rarity: 3 },
  ],
};

describe("task progress", () => {
  let game: LogicGame;

  /** Daily tasks 1-3, weekly task 4, growth task 5; the seven-day lists sized to the table. */
  function run(locality = false): LogicGame {
    game = logicFixture({ tables: TABLES, locality });
    const { app } = game;
    // Must be set before the seven-day zeros below are built from it. Crediting skips a place that
    // holds no number, so without those zeros no seven-day task would ever move.
    app.gamedata.sevenTaskListID = app.util.onGetSevenTask();
    const { tasks } = app.userdata;
    tasks[Tasks.EveryDay] = [0, 0, 0];
    tasks[Tasks.Week] = [0];
    tasks[Tasks.Growth] = [0];
    tasks[Tasks.Seven] = app.gamedata.sevenTaskListID.map((ids) => ids.map(() => 0));
    return game;
  }

  afterEach(() => vi.restoreAllMocks());

  // Values are not cut at the task's own count: task 1 asks for 100, yet 90 + 70 is stored as 160.
  // In the raise mode 30 against 40 leaves 40. The −1 rows guard the claimed mark, which plain
  // adding would turn into 69, making the task look unclaimed.
  it.each([
    { stored: 40, amount: 70, isRaise: false, expected: 110 },
    { stored: 90, amount: 70, isRaise: false, expected: 160 },
    { stored: 40, amount: 30, isRaise: true, expected: 40 },
    { stored: 40, amount: 70, isRaise: true, expected: 70 },
    { stored: -1, amount: 70, isRaise: false, expected: -1 },
    { stored: -1, amount: 70, isRaise: true, expected: -1 },
  ])(
    "a value of $stored credited with $amount (raise: $isRaise) becomes $expected",
    ({ stored, amount, isRaise, expected }) => {
      const { app } = run();
      app.userdata.tasks[Tasks.EveryDay] = [stored, 0, 0];
      app.logic.updateDayTask(EveryDayType.Gold, false, amount, isRaise);
      expect(app.util.getTaskPlan(1)).toBe(expected);
    },
  );

  it("one spending credits every task of its kind across the daily, weekly and growth lists", () => {
    const { app } = run();
    // Task 2 counts the same kind but is claimed, so it keeps −1 while its neighbours 1 and 5 gain
    // 300. Tasks 3 and 4 count other kinds and stay at 0.
    app.userdata.tasks[Tasks.EveryDay] = [0, -1, 0];
    app.logic.updateDayTask(EveryDayType.Gold, false, 300);
    expect([1, 2, 3, 4, 5].map((id) => app.util.getTaskPlan(id))).toEqual([300, -1, 0, 0, 300]);
  });

  it("sends the tasks only when asked and when some task counted the kind", () => {
    const { app } = run();
    // No row counts these two kinds, so nothing is sent although saving is on by default. The
    // third call does store 4, but with saving off.
    app.logic.updateDayTask(EveryDayType.Box);
    app.logic.updateSevenTask(SevenTaskType.Compound);
    app.logic.updateDayTask(EveryDayType.PassLevel, false, 4, true);
    expect(game.sent()).toEqual([]);
    app.logic.updateDayTask(EveryDayType.PassLevel, true, 6, true);
    app.logic.updateSevenTask(SevenTaskType.Video);
    // Raising 4 to 6 gives 6, where adding would give 10. The second request comes from the
    // seven-day credit and still shows the daily list, because a save carries the whole of
    // `tasks`.
    expect(game.sent().map(({ path, body }) => [path, (body.tasks as number[][])[Tasks.EveryDay]])).toEqual([
      ["/tvl/user/Update", [0, 0, 6]],
      ["/tvl/user/Update", [0, 0, 6]],
    ]);
  });

  it("counts the seven-day tasks of every day at once, but never a claimed one or one without a stored place", () => {
    const { app } = run();
    app.logic.updateSevenTask(SevenTaskType.Video, false);
    expect([app.util.getSevenTaskPlan(11), app.util.getSevenTaskPlan(71)]).toEqual([1, 1]);
    app.util.setSevenTaskPlan(11);
    // An emptied day stands for a record without a place for task 71. The credit must leave it
    // empty and not create a value there.
    app.userdata.tasks[Tasks.Seven]![6] = [];
    app.logic.updateSevenTask(SevenTaskType.Video, false);
    expect(app.userdata.tasks[Tasks.Seven]![0]).toEqual([-1, 0]);
    expect(app.userdata.tasks[Tasks.Seven]![6]).toEqual([]);
  });

  it("raises the reached-value tasks to the records, never lowering one, and sends nothing", () => {
    game = logicFixture({
      tables: {
        ...TABLES,
        CfgTask: [
          { id: 1, type: 0, taskType: EveryDayType.PassLevel, taskCount: 10 },
          { id: 2, type: 0, taskType: EveryDayType.NewHero, taskCount: 3 },
          { id: 3, type: 2, taskType: EveryDayType.QualityEquip, taskCount: 3 },
          { id: 4, type: 2, taskType: EveryDayType.PassLevel, taskCount: 30 },
        ],
        CfgSeven: [
          { id: 11, day: 1, taskType: SevenTaskType.PassLevel, taskCount: 5 },
          { id: 12, day: 2, taskType: SevenTaskType.Equip_SSR_Num, taskCount: 2 },
          { id: 13, day: 2, taskType: SevenTaskType.P_QEquip, taskCount: 4 },
          { id: 14, day: 3, taskType: SevenTaskType.HeroGrade, taskCount: 20 },
        ],
      },
    });
    const { app } = game;
    app.gamedata.sevenTaskListID = app.util.onGetSevenTask();
    // The daily list starts at 0 and 5 and the growth list at 0 and −1, so one pass covers a
    // raise, a stored value above the record and a claimed task.
    app.userdata.tasks = [[0], [0, 5], [], [0, -1], [], app.gamedata.sevenTaskListID.map((ids) => ids.map(() => 0))];
    app.userdata.passBest = 7;
    app.userdata.heroLockId = [1, 2];
    app.userdata.heroGrade = [12, 4];
    // Index 0 belongs to equipment id 1, so this bag holds one SR and two SSR pieces: best quality
    // 4, SSR count 2.
    app.userdata.equipList = [0, 0, 1, 2];
    app.logic.raiseReachedDayTasks();
    app.logic.raiseReachedSevenTasks();
    expect([1, 2, 3, 4].map((id) => app.util.getTaskPlan(id))).toEqual([7, 5, 4, -1]);
    expect([11, 12, 13, 14].map((id) => app.util.getSevenTaskPlan(id))).toEqual([7, 2, 4, 12]);
    // An empty bag reports quality 0, and the raise mode keeps the 4 reached earlier.
    app.userdata.equipList = [];
    app.logic.raiseReachedDayTasks();
    expect(app.util.getTaskPlan(3)).toBe(4);
    expect(game.sent()).toEqual([]);
  });

  describe("equipment", () => {
    const six = (id: number) => [id, id, id, id, id, id];

    // An empty part and an unknown id both have no rarity, so either one breaks a set of five
    // equal pieces. R pieces are counted over all heroes, set or not: 6 + 1 = 7 in the fourth row,
    // which also passes the task's count of 6.
    it.each([
      { what: "six SR pieces beside six N pieces", worn: [six(SR), six(N)], score: 3, wornR: 0 },
      { what: "five SSR pieces and an empty part", worn: [[SSR, SSR, SSR, SSR, SSR, 0]], score: 0, wornR: 0 },
      { what: "six pieces of two rarities", worn: [[R, R, R, R, R, SR]], score: 0, wornR: 5 },
      { what: "a full R set and a lone R piece", worn: [six(R), [R, 0, 0, 0, 0, 0]], score: 2, wornR: 7 },
      { what: "an id the table lacks", worn: [[SR, SR, SR, SR, SR, 99]], score: 0, wornR: 0 },
    ])("$what: best set score $score, $wornR R pieces", ({ worn, score, wornR }) => {
      const { app } = run();
      app.userdata.heroEquip = worn;
      app.logic.onSendEquipTask();
      expect([app.util.getTaskPlan(4), app.util.getSevenTaskPlan(12), app.util.getSevenTaskPlan(21)]).toEqual([
        score,
        score,
        wornR,
      ]);
      expect(game.sent()).toEqual([]);
    });

    it("the score is raised, never lowered, when a set is taken apart", () => {
      const { app } = run();
      app.userdata.heroEquip = [six(SR)];
      app.logic.onSendEquipTask();
      // The N set is still a full set and reports a score of 1, so this exercises the raise mode
      // and not the case where no score is reported.
      app.userdata.heroEquip = [six(N)];
      app.logic.onSendEquipTask();
      expect(app.util.getTaskPlan(4)).toBe(3);
    });

    it("a save of the worn equipment credits the equipment tasks before it is sent", () => {
      const { app } = run();
      app.userdata.heroEquip = [six(SSR)];
      app.request.update({ heroEquip: app.userdata.heroEquip });
      expect(app.util.getTaskPlan(4)).toBe(4);
      // The credit stays in memory here: this request carries the equipment alone, and the
      // progress waits for a later save that includes `tasks`.
      expect(Object.keys(game.sent()[0]!.body)).not.toContain("tasks");
    });

    it("offline too, so the credit is in the record written to the device", () => {
      const { app } = run(true);
      app.storage.getData();
      app.userdata.heroEquip = [six(SSR)];
      app.request.update({ heroEquip: app.userdata.heroEquip });
      // Read back from storage and not from `userdata`, since a credit made after the write would
      // look the same in memory.
      const stored = JSON.parse(app.storage.readItem(app.storage.getKey("PLAYERDATA"))!) as { tasks: number[][] };
      expect(stored.tasks[Tasks.Week]).toEqual([4]);
    });
  });
});
