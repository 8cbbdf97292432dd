/*
 * Runs the start-time repair of a player record, and the challenge check used during a run, on
 * small tables with a fixed clock and queued random draws. Most cases first bring the record into
 * its settled shape, then damage one part and repair again, so that a change or an upload can be
 * traced to that part. The results are read from the mutated `userdata` and from the list of
 * recorded uploads. Draws have to be queued before the repair that uses them, in the order it
 * makes them.
 */
import { describe, expect, it, vi } from "vitest";
import { Tasks } from "../GameType";
import { giftBags } from "./giftBags";
import { heroRecords } from "./heroRecords";
import { heroStats } from "./heroStats";
import { playerRules } from "./playerRules";
import { recordRepair } from "./recordRepair";
import { taskRecords } from "./taskRecords";
import { type FixtureTables, utilFixture } from "./utilFixture";

/**
 * Both times are built from local date parts because the sign-in repair finds midnight with the
 * local `setHours`; a fixed UTC value would make the expectation depend on the time zone.
 */
const NOW_MS = new Date(2026, 2, 10, 15, 30).getTime();
const TODAY_MIDNIGHT_MS = new Date(2026, 2, 10).getTime();

/**
 * The row counts set the expected list sizes: two, one and two tasks for types 0, 1 and 2, event
 * days of two and one tasks, three boxes, four heroes and two pieces of equipment.
 */
const TABLES: FixtureTables = {
  CfgTask: [
    { id: 1, type: 0 },
    { id: 2, type: 0 },
    { id: 3, type: 1 },
    { id: 4, type: 2 },
    { id: 5, type: 2 },
  ],
  CfgSeven: [
    { id: 1, day: 1 },
    { id: 2, day: 1 },
    { id: 3, day: 2 },
  ],
  CfgSevenBox: [{ id: 1 }, { id: 2 }, { id: 3 }],
  CfgHero: [
    { id: 1, hp: 100, sAddHp: 0, lAddHp: 10, skill: [] },
    { id: 2, hp: 300.25, sAddHp: 0, lAddHp: 0, skill: [] },
    { id: 3, hp: 200.333, sAddHp: 0, lAddHp: 0, skill: [] },
    { id: 4, hp: 50, sAddHp: 0, lAddHp: 0, skill: [] },
  ],
  CfgEquip: [{ id: 1 }, { id: 2 }],
  CfgBuff: [
    { id: 1, plus: 1, conflictID: 0 },
    { id: 2, plus: 1, conflictID: 0 },
    { id: 10, plus: 0, conflictID: 2 },
    { id: 11, plus: 0, conflictID: 0 },
    { id: 12, plus: 0, conflictID: 0 },
    { id: 13, plus: 0, conflictID: 0 },
  ],
  CfgChaLevel: [{ id: 1 }, { id: 2 }, { id: 3 }],
  CfgPerson: [{ id: 1, dayGiftBag: [6], weekGiftBag: [], monthGiftBag: [30] }],
  CfgGiftBag: [
    { id: 1, type: 0, price: 6, buyNum: 2 },
    { id: 2, type: 2, price: 30, buyNum: 1 },
  ],
};

function repair() {
  const fixture = utilFixture(TABLES, NOW_MS);
  const { ctx } = fixture;
  const records = new heroRecords(ctx);
  const stats = new heroStats(ctx, records);
  const tasks = new taskRecords(ctx);
  // The repair sizes the event day lists from this field and does not fill it itself, so it has to
  // be set before `checkException` runs.
  ctx.gamedata.sevenTaskListID = tasks.onGetSevenTask();
  const repairer = new recordRepair(ctx, records, stats, tasks, new giftBags(ctx, new playerRules(ctx)));
  return { ...fixture, user: ctx.userdata, repairer };
}

/** A record that needs nothing: the shape a repair leaves, with a challenge and gift packs of the day. */
function settledRecord(fixture: ReturnType<typeof repair>) {
  // A first repair uses exactly nine draws, so none of these is left over to shift the draws a
  // test queues afterwards.
  fixture.random.queue(0, 0, 0, 0, 0, 0, 0, 0, 0);
  fixture.repairer.checkException();
  // Emptied in place, since the tests read the uploads through this same array; from here on it
  // holds just what the second repair sends.
  fixture.uploads.length = 0;
}

describe("checkException", () => {
  it("gives a new player every slot, the hero and equipment lists, a challenge and gift packs, in one upload", () => {
    const fixture = repair();
    const { user, random, uploads } = fixture;
    // helping buff 2 (of 1, 2); per difficulty: hindering 11, 12, 13 (10 conflicts with 2) and a level each
    random.queue(0.9, 0, 0.99, 0, 0, 0, 0, 0, 0);
    fixture.repairer.checkException();
    expect(user.tasks).toEqual([[0], [0, 0], [0], [0, 0], [0, 0, 0, 0, 0, 0, 0], [[0, 0], [0]], [0, 0, 0], []]);
    expect(user.signHeroTime).toBe(TODAY_MIDNIGHT_MS);
    expect(user.heroQuality).toEqual([0, 0, 0, 0]);
    expect(user.heroFrags).toEqual([0, 0, 0, 0]);
    expect(user.heroEquip).toHaveLength(4);
    expect(user.equipList).toEqual([0, 0]);
    // The level draws are 0.99, 0 and 0: the first takes the last of levels 1, 2, 3, and the
    // others take the first of what remains, 1 and then 2. Buffs accumulate, so a higher
    // difficulty carries those of the lower ones as well.
    expect(user.dayChallenge).toEqual([
      { diff: 0, hp: 100, level: 3, plan: 0, getAward: 0, buff: [2, 11], count: 2 },
      { diff: 1, hp: 100, level: 1, plan: 0, getAward: 0, buff: [2, 11, 12], count: 2 },
      { diff: 2, hp: 100, level: 2, plan: 0, getAward: 0, buff: [2, 11, 12, 13], count: 2 },
    ]);
    expect(user.DayGiftBag).toEqual([{ id: 1, buyNum: 2 }]);
    expect(user.WeekGiftBag).toEqual([]);
    expect(user.MonthGiftBag).toEqual([{ id: 2, buyNum: 1 }]);
    expect(uploads).toHaveLength(1);
    // One changed part is enough to send all eleven fields, which is why `piggyBank` is listed
    // although this repair does not start the bank.
    expect(Object.keys(uploads[0]!)).toEqual([
      "tasks",
      "signHeroTime",
      "heroQuality",
      "heroFrags",
      "heroEquip",
      "piggyBank",
      "equipList",
      "dayChallenge",
      "DayGiftBag",
      "WeekGiftBag",
      "MonthGiftBag",
    ]);
    // Seven of the nine draws go to the challenge, one for the helping buff and two per
    // difficulty; the last two are used by the gift pack lists, which are repaired after it.
    expect(random.left).toBe(0);
  });

  it("uploads nothing for a record that needs nothing, but still lowers the summon counters", () => {
    const fixture = repair();
    settledRecord(fixture);
    const { user, ctx, storedSums, uploads } = fixture;
    // The counters become the smaller of the record's and the stored figure, min(40, 12) = 12 and
    // min(3, 9) = 3. They are set before the early return, so they change even when there is
    // nothing to send.
    user.fragsSummon = 40;
    user.equipSummon = 3;
    storedSums.frags = 12;
    storedSums.equip = 9;
    fixture.repairer.checkException();
    expect(uploads).toEqual([]);
    expect([ctx.gamedata.fragsOneSum, ctx.gamedata.equipOneSum]).toEqual([12, 3]);
  });

  it("sizes the task lists to the table, keeping progress and claims and dropping extra entries", () => {
    const fixture = repair();
    settledRecord(fixture);
    const { user, uploads } = fixture;
    // The daily list is cut to its two tasks, but an event day is only ever extended: day one
    // grows from one entry to two, while day two keeps both entries although it has a single task.
    user.tasks[Tasks.EveryDay] = [4, -1, 9, 9];
    user.tasks[Tasks.Growth] = [-1];
    user.tasks[Tasks.Seven] = [[-1], [6, 6]];
    fixture.repairer.checkException();
    expect(user.tasks[Tasks.EveryDay]).toEqual([4, -1]);
    expect(user.tasks[Tasks.Growth]).toEqual([-1, 0]);
    expect(user.tasks[Tasks.Seven]).toEqual([
      [-1, 0],
      [6, 6],
    ]);
    expect(uploads).toHaveLength(1);
  });

  it("restarts a sign-in slot of the wrong size today", () => {
    const fixture = repair();
    settledRecord(fixture);
    const { user, uploads } = fixture;
    // Eight entries instead of seven. The start time 5 is not zero, so the size alone causes the
    // restart, and the old claims are discarded with it.
    user.tasks[Tasks.Sign] = [1, 1, 1, 1, 1, 1, 1, 1];
    user.signHeroTime = 5;
    fixture.repairer.checkException();
    expect(user.tasks[Tasks.Sign]).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(user.signHeroTime).toBe(TODAY_MIDNIGHT_MS);
    expect(uploads).toHaveLength(1);
  });

  it("lists each unlocked hero once, reading old ids above 10000, without an upload of its own", () => {
    const fixture = repair();
    settledRecord(fixture);
    // Old ids are converted before duplicates are dropped, so 10002 and 2 merge into one hero.
    // This step does not report its change, and the unlocked list is not among the uploaded
    // fields.
    fixture.user.heroLockId = [1, 10002, 2, 3, 1];
    fixture.repairer.checkException();
    expect(fixture.user.heroLockId).toEqual([1, 2, 3]);
    expect(fixture.uploads).toEqual([]);
  });

  // The bank stores seconds, hence the division of the clock by 1000. A value above 10000 counts
  // as already started, so 20000 is kept rather than restarted.
  it.each([
    { best: 14, piggyBank: 0, after: 0 },
    { best: 15, piggyBank: 0, after: Math.trunc(NOW_MS / 1000) },
    { best: 20, piggyBank: 20000, after: 20000 },
  ])("starts the piggy bank from level 15 (best $best, bank $piggyBank)", ({ best, piggyBank, after }) => {
    const fixture = repair();
    settledRecord(fixture);
    fixture.user.best = best;
    fixture.user.piggyBank = piggyBank;
    fixture.repairer.checkException();
    expect(fixture.user.piggyBank).toBe(after);
    expect(fixture.uploads).toHaveLength(after === piggyBank ? 0 : 1);
  });

  it("sums the three strongest unlocked heroes' hit points to two decimals for the day's strength", () => {
    const fixture = repair();
    const { user, random } = fixture;
    // The weakest hero comes first, so taking the first three without sorting by hit points would
    // give a different sum. The record is not settled beforehand because an existing playable
    // challenge would keep its old strength.
    user.heroLockId = [4, 1, 2, 3];
    random.queue(0, 0, 0, 0, 0, 0, 0, 0, 0);
    fixture.repairer.checkException();
    // 300.25 + 200.333 + 100 = 600.583; hero 4 (50) is the weakest and left out
    expect(user.dayChallenge.map((record) => record.hp)).toEqual([600.58, 600.58, 600.58]);
  });

  it("keeps the idle period from starting before the account", () => {
    const fixture = repair();
    settledRecord(fixture);
    fixture.user.createtime = 5000;
    fixture.user.onlineTime = 100;
    fixture.repairer.checkException();
    expect(fixture.user.onlineTime).toBe(5000);
  });
});

describe("the day's challenge on short tables", () => {
  function shortRepair(tables: FixtureTables) {
    // A table passed in replaces the whole table of that name; its rows are not merged with those
    // of `TABLES`.
    const fixture = utilFixture({ ...TABLES, ...tables }, NOW_MS);
    const { ctx } = fixture;
    const records = new heroRecords(ctx);
    const tasks = new taskRecords(ctx);
    ctx.gamedata.sevenTaskListID = tasks.onGetSevenTask();
    const repairer = new recordRepair(
      ctx,
      records,
      new heroStats(ctx, records),
      tasks,
      new giftBags(ctx, new playerRules(ctx)),
    );
    // Twelve draws are more than these repairs can need for the challenge, since short tables skip
    // some buff draws.
    fixture.random.queue(...Array(12).fill(0.99));
    repairer.checkException();
    return ctx;
  }

  it("builds no challenge without a challenge level, so the battle is never handed a level it cannot read", () => {
    // An empty level table is reported through `console.error`; the spy keeps that out of the test
    // output and lets the test confirm the report was made.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    const ctx = shortRepair({ CfgChaLevel: [] });
    expect(ctx.userdata.dayChallenge).toEqual([]);
    expect(quiet).toHaveBeenCalled();
    quiet.mockRestore();
  });

  it("with one level and one hindering buff still gives three difficulties, each on a real level", () => {
    const ctx = shortRepair({
      CfgChaLevel: [{ id: 7 }],
      CfgBuff: [
        { id: 1, plus: 1, conflictID: 0 },
        { id: 14, plus: 0, conflictID: 0 },
      ],
    });
    // The first difficulty uses up buff 14, and the later ones add nothing but still carry it. The
    // level list is empty after each pick and is refilled from the table, so level 7 repeats.
    expect(ctx.userdata.dayChallenge.map(({ level, buff }) => ({ level, buff }))).toEqual([
      { level: 7, buff: [1, 14] },
      { level: 7, buff: [1, 14] },
      { level: 7, buff: [1, 14] },
    ]);
  });
});

describe("the day's challenge during a run", () => {
  it.each([
    { case: "emptied by a login after midnight", keep: 0 },
    { case: "cut short", keep: 2 },
  ])("a list $case is built afresh and sent", ({ keep }) => {
    const fixture = repair();
    settledRecord(fixture);
    const { user, uploads, random } = fixture;
    // Both lengths, 0 and 2, differ from the three difficulties, so even two intact entries are
    // replaced along with the missing one.
    user.dayChallenge = user.dayChallenge.slice(0, keep);
    random.queue(0, 0, 0, 0, 0, 0, 0);
    expect(fixture.repairer.checkDayChallenge()).toBe(true);
    expect(user.dayChallenge.map((entry) => [entry.diff, entry.plan, entry.count])).toEqual([
      [0, 0, 2],
      [1, 0, 2],
      [2, 0, 2],
    ]);
    // Unlike the start-time repair, this path sends the challenge field alone.
    expect(uploads).toEqual([{ dayChallenge: user.dayChallenge }]);
  });

  it("keeps a playable day as it is, and rebuilds one whose level the table no longer holds", () => {
    const fixture = repair();
    settledRecord(fixture);
    const { user, uploads, random } = fixture;
    // Progress does not affect whether a day is playable; only the number of entries and their
    // levels do. No draws are queued here because nothing should be rebuilt.
    user.dayChallenge[1]!.plan = 12;
    expect(fixture.repairer.checkDayChallenge()).toBe(true);
    expect(user.dayChallenge[1]!.plan).toBe(12);
    expect(uploads).toEqual([]);
    // One unknown level makes the whole day unplayable, so all three entries are built anew and
    // the progress of 12 on the second one is lost too.
    user.dayChallenge[2]!.level = 99;
    random.queue(0, 0, 0, 0, 0, 0, 0);
    expect(fixture.repairer.checkDayChallenge()).toBe(true);
    expect(user.dayChallenge.map((entry) => entry.level).every((level) => level >= 1 && level <= 3)).toBe(true);
    expect(uploads).toHaveLength(1);
  });
});
