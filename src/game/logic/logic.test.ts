/*
 * Exercises the logic operations on a fixture game with small tables: spending and adding, hero
 * fragments and stars, battle results, the seven-day event and gift packs. Each test builds its
 * own game through `run` and then sets the balances it needs. Outcomes are read from the record
 * itself, from the commands sent and toasts shown, and from a trail that mixes events with saves
 * so that their order can be compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EGameEvent, EveryDayType, LockType, SevenTaskType, Tasks } from "../common/GameType";
import type { FixtureTables } from "../common/util/utilFixture";
import { type LogicGame, logicFixture } from "./logicFixture";

/**
 * The expected numbers below depend on these rows. Unlocking hero 2 takes the first `rarityDebris`
 * entry (100 fragments become 70), and raising hero 1 from quality 1 to 2 takes the third (99
 * become 69). Ids 0, 1.5 and 9 must stay absent for the unknown-hero cases.
 */
const TABLES: FixtureTables = {
  CfgHero: [
    { id: 1, rarityDebris: [10, 20, 30] },
    { id: 2, rarityDebris: [30, 40] },
  ],
  CfgTask: [
    { id: 1, type: 0, taskType: EveryDayType.Gold, taskCount: 100 },
    { id: 2, type: 0, taskType: EveryDayType.Diamond, taskCount: 50 },
  ],
  CfgSeven: [
    { id: 11, day: 1, taskType: SevenTaskType.Power, taskCount: 30 },
    { id: 12, day: 1, taskType: SevenTaskType.Gold, taskCount: 500 },
  ],
  CfgPerson: [{ id: 1, sevenDay: 7 }],
};

/** A stand-in for a hero on the board: healing adds exactly what it is given. */
function boardHero(HpNum: number, HpCount: number) {
  return {
    HpNum,
    HpCount,
    // Works through `this`, so it must be called as a method. The cap is the ceiling at the moment
    // of the call: a hero at full points gains nothing unless `HpCount` was raised first.
    addHeroHp(amount: number) {
      this.HpNum = Math.min(this.HpCount, this.HpNum + amount);
    },
  };
}

describe("logic", () => {
  let game: LogicGame;

  // Replaces the shared `game`, so state must be set after this call, not before. Pass `startMs`
  // when a test reads the clock.
  function run(startMs?: number): LogicGame {
    game = logicFixture({ tables: TABLES, startMs });
    const { app } = game;
    app.gamedata.sevenTaskListID = app.util.onGetSevenTask();
    app.userdata.tasks[Tasks.EveryDay] = [0, 0];
    // One event day with two counters, matching the `CfgSeven` rows 11 and 12 of day 1.
    app.userdata.tasks[Tasks.Seven] = [[0, 0]];
    return game;
  }

  // The record logs a refused number through `console.error`; the spy keeps that out of the test
  // output.
  beforeEach(() => vi.spyOn(console, "error").mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  describe("spending", () => {
    it.each([
      { op: "reduceGold", field: "gold", toast: "金币不够了，再去收集一些吧~" },
      { op: "reduceDiamond", field: "diamond", toast: "钻石不足" },
      { op: "reduceTalent", field: "talent", toast: "天赋材料不足" },
      { op: "reducePower", field: "power", toast: "体力不足" },
    ] as const)("$op pays exactly the balance down to 0, and refuses one more", ({ op, field, toast }) => {
      const { app } = run();
      app.userdata[field] = 10;
      const done = vi.fn();
      // The amount equals the balance, so this fails if the check demands that something be left
      // over.
      expect(app.logic[op](10, done)).toBe(true);
      expect(app.userdata[field]).toBe(0);
      expect(done).toHaveBeenCalledTimes(1);
      expect(game.sent()[0]?.body).toMatchObject({ [field]: 0 });
      expect(game.toasts).toEqual([]);

      // Same game and same callback as before: one callback and one command in total mean the
      // refused call added neither.
      expect(app.logic[op](1, done)).toBe(false);
      expect([app.userdata[field], done.mock.calls.length, game.sent().length]).toEqual([0, 1, 1]);
      expect(game.toasts).toEqual([toast]);
      // Only a lack of power also opens a view; the other three stop at the toast.
      expect(game.opened).toEqual(op === "reducePower" ? ["addPower"] : []);
    });

    // Comparing the balance with the amount stops only infinity. NaN makes every comparison false,
    // and -5 would turn a payment into a gain, 100 becoming 105.
    it.each([Number.NaN, -5, Number.POSITIVE_INFINITY])("refuses to spend %s and changes nothing", (amount) => {
      const { app } = run();
      app.userdata.gold = 100;
      expect(app.logic.reduceGold(amount)).toBe(false);
      expect([app.userdata.gold, app.util.getTaskPlan(1), game.sent().length]).toEqual([100, 0, 0]);
    });

    it("a refused spending credits no task", () => {
      const { app } = run();
      app.userdata.gold = 5;
      app.userdata.power = 9;
      app.logic.reduceGold(10);
      app.logic.reducePower(10);
      expect(app.util.getTaskPlan(1)).toBe(0);
      // Comparing the whole slot covers the power and the gold counter together.
      expect(app.userdata.tasks[Tasks.Seven]).toEqual([[0, 0]]);
    });

    it("spent gold and diamonds count for the daily and seven-day tasks, without sending the tasks", () => {
      const { app } = run();
      // The assignment goes through the record's setters, so both balances are encrypted as in
      // play.
      Object.assign(app.userdata, { gold: 1000, diamond: 80 });
      app.logic.reduceGold(300);
      app.logic.reduceDiamond(30);
      // The 300 gold counts twice, for daily task 1 and for seven-day task 12, while the 30
      // diamonds count for daily task 2.
      expect([app.util.getTaskPlan(1), app.util.getTaskPlan(2), app.util.getSevenTaskPlan(12)]).toEqual([300, 30, 300]);
      expect(game.sent().map((command) => Object.keys(command.body).includes("tasks"))).toEqual([false, false]);
    });

    it("reduceGold calls back before the top bar and the save; reducePower and reduceDiamond after the save", () => {
      const { app } = run();
      Object.assign(app.userdata, { gold: 50, power: 50, diamond: 50 });
      app.logic.reduceGold(10, () => game.trail.push("done"));
      app.logic.reducePower(10, () => game.trail.push("done"));
      app.logic.reduceDiamond(10, () => game.trail.push("done"));
      // Each spending leaves three entries in the trail, so slices of three separate the calls.
      const [gold, power, diamond] = [game.trail.slice(0, 3), game.trail.slice(3, 6), game.trail.slice(6)];
      expect(gold).toEqual(["done", EGameEvent.ON_REFRESH_INFO, "save"]);
      expect(power).toEqual([EGameEvent.ON_REFRESH_INFO, "save", "done"]);
      expect(diamond).toEqual([EGameEvent.ON_REFRESH_INFO, "save", "done"]);
    });

    it("spending from full power starts the regeneration clock; a running one keeps its start", () => {
      const { app } = run(Date.UTC(2026, 0, 5, 9, 0, 0));
      app.userdata.power = 50;
      app.logic.reducePower(10);
      // Taken from the fixture's clock in whole Unix seconds, the unit of `powerStart`.
      const started = Math.trunc(game.clock.nowMs() / 1000);
      expect(app.userdata.powerStart).toBe(started);
      expect(game.sent()[0]?.body).toMatchObject({ power: 40, powerStart: started });
      expect(app.util.getSevenTaskPlan(11)).toBe(10);
      // A minute must pass before the second spending; without it a restarted clock would show the
      // same second and go unnoticed.
      game.clock.advance(60_000);
      app.logic.reducePower(10);
      expect(app.userdata.powerStart).toBe(started);
    });
  });

  describe("adding", () => {
    it("goldModify sends the new total with the caller's fields and redraws the hero details, not the top bar", () => {
      const { app } = run();
      app.userdata.gold = 100;
      const fields: Record<string, unknown> = { best: 3 };
      const done = vi.fn();
      app.logic.goldModify(250, fields, done);
      expect(app.userdata.gold).toBe(350);
      // The total is written into the caller's own object, so an object reused for a later call
      // still carries this gold value.
      expect(fields).toMatchObject({ best: 3, gold: 350 });
      expect(game.sent()[0]?.body).toMatchObject({ best: 3, gold: 350 });
      expect(game.trail).toEqual([EGameEvent.ON_REFRESH_DETAILS, "save"]);
      expect(done).toHaveBeenCalledTimes(1);
    });

    it("addDiamond and addExp send their new totals; fragments and stars are added without a save", () => {
      const { app } = run();
      // Nothing was written before, and an unwritten protected field reads 0, so the total sent is
      // 40.
      app.logic.addDiamond(40, { price: 6 });
      app.logic.addExp(15);
      app.logic.addHeroFrags(2, 7);
      app.logic.addHeroFrags(2, 3);
      app.logic.starModify(2);
      // The list is compared in full: exactly two commands, so the fragment and star calls sent
      // none.
      expect(game.sent().map((command) => command.body)).toEqual([
        expect.objectContaining({ price: 6, diamond: 40 }),
        expect.objectContaining({ exp: 15 }),
      ]);
      // Hero 2 sits at index 1, where 7 and 3 add up to 10.
      expect([app.userdata.heroFrags[1], app.userdata.starNum]).toEqual([10, 2]);
      expect(game.trail).toEqual(["save", "save"]);
    });
  });

  describe("heroes", () => {
    it("a star-up short of fragments leaves 0 and still raises the star; the top star is never passed", () => {
      const { app } = run();
      // Five is below every price in hero 1's row, so an unclamped subtraction would go negative.
      app.userdata.heroFrags = [5];
      app.logic.upgradeHeroQuality(1);
      expect([app.userdata.heroFrags[0], app.userdata.heroQuality[0]]).toEqual([0, 1]);
      expect(game.toasts).toEqual(["升星成功"]);
      expect(Object.keys(game.sent()[0]!.body)).toEqual(expect.arrayContaining(["heroQuality", "heroFrags"]));

      // The hero is now at quality 1. The first call pays 30 and reaches 2, the top; the second
      // must not charge, send or show a toast, which keeps both totals at 2.
      app.userdata.heroFrags = [99];
      app.logic.upgradeHeroQuality(1);
      app.logic.upgradeHeroQuality(1);
      expect([app.userdata.heroFrags[0], app.userdata.heroQuality[0]]).toEqual([69, 2]);
      expect([game.sent().length, game.toasts.length]).toEqual([2, 2]);
    });

    it("unlocks a hero once: a second unlock charges nothing, counts it new no more and sends nothing", async () => {
      const { app } = run();
      app.userdata.heroFrags = [0, 100];
      const done = vi.fn();
      app.logic.onLockHero(2, LockType.GOLD, done);
      // Before the server replies only the red-dot event has been raised; saves are filtered out
      // because they are not the point here.
      expect(game.trail.filter((entry) => entry !== "save")).toEqual([EGameEvent.ON_GAMEBOTTOM_RED]);
      expect(done).not.toHaveBeenCalled();
      game.server.reply({ isSucc: true, res: {} });
      // The code waiting on the reply runs asynchronously, so a frame is stepped before its
      // effects are checked.
      await game.stepFrames(1);
      expect(game.trail.at(-1)).toBe(EGameEvent.ON_REFRESH_GORDON);
      expect(done).toHaveBeenCalledTimes(1);

      // Counted after the first unlock has settled, so that any later command belongs to the
      // second.
      const sentBefore = game.sent().length;
      app.logic.onLockHero(2, LockType.GOLD, done);
      expect(app.userdata.heroLockId).toEqual([1, 2]);
      expect(app.gamedata.newLockHero).toEqual([2]);
      // Charged once: 100 - 30 = 70, where a second charge would leave 40.
      expect(app.userdata.heroFrags[1]).toBe(70);
      expect(game.sent().length).toBe(sentBefore);
      // For a hero already owned the callback runs at once, with no reply to wait for.
      expect(done).toHaveBeenCalledTimes(2);
    });

    it.each([0, 1.5, 9])("leaves the record alone for hero %s, which the table lacks", (heroId) => {
      const { app } = run();
      app.logic.onLockHero(heroId, LockType.GOLD);
      app.logic.upgradeHeroQuality(heroId);
      // Ids 0 and 1.5 would give the indexes -1 and 0.5, which are no list entries. Hero 9 gives a
      // real index, so it is left out of this call.
      if (heroId < 9) app.logic.addHeroFrags(heroId, 5);
      expect([app.userdata.heroLockId, app.userdata.heroFrags, app.gamedata.newLockHero, game.sent()]).toEqual([
        [1],
        [],
        [],
        [],
      ]);
    });
  });

  describe("the heroes of a running battle", () => {
    it("a raised ceiling keeps each standing hero's share of hit points; a fallen hero stays fallen", () => {
      const { app } = run();
      const standing = boardHero(50, 100);
      const fallen = boardHero(0, 100);
      app.gamedata.HeroData = [standing, fallen];
      app.logic.breakHeroHpUpper(20);
      // The standing hero had half of 100 and keeps half of 120, which is 60. The fallen hero's
      // ceiling does not move either.
      expect([standing.HpCount, standing.HpNum, fallen.HpCount, fallen.HpNum]).toEqual([120, 60, 100, 0]);
    });

    // The last row sets the rule apart from three stars minus the fallen: one fallen hero alone
    // would then earn 2, but with nobody standing the result is 0.
    it.each([
      { hp: [10, 10, 10], stars: 3, anyFallen: false },
      { hp: [10, 0, 10], stars: 2, anyFallen: true },
      { hp: [0, 0, 5], stars: 1, anyFallen: true },
      { hp: [0, 0, 0], stars: 0, anyFallen: true },
      { hp: [0], stars: 0, anyFallen: true },
    ])("heroes at $hp hit points earn $stars stars", ({ hp, stars, anyFallen }) => {
      const { app } = run();
      app.gamedata.HeroData = hp.map((points) => boardHero(points, 10));
      expect([app.logic.getLevelStarNum(), app.logic.onGetHerDie()]).toEqual([stars, anyFallen]);
    });
  });

  describe("the seven-day event", () => {
    /** A Monday, 15:00 local time. */
    const createdMs = new Date(2026, 0, 5, 15, 0, 0).getTime();
    // The day of creation counts as day 1, so with `sevenDay` at 7 the event closes at the end of
    // January 11, six dates after the 5th.
    const lastSecond = Math.trunc(new Date(2026, 0, 11, 23, 59, 59).getTime() / 1000);

    it.each([
      { now: Math.trunc(createdMs / 1000), left: lastSecond - Math.trunc(createdMs / 1000) },
      { now: lastSecond - 10, left: 10 },
      { now: lastSecond, left: 0 },
      { now: lastSecond + 3600, left: 0 },
    ])("an account made on a Monday at 15:00 has its event end on Sunday 23:59:59 ($left s left)", ({ now, left }) => {
      const { app } = run();
      app.userdata.createtime = Math.trunc(createdMs / 1000);
      app.time.serverTime = now;
      // One hour past the end still gives 0, not -3600.
      expect(app.logic.onSevenTaskTime()).toBe(left);
    });
  });

  it("a gift-pack purchase lowers its purchases left in every period, never below 0", () => {
    const { app } = run();
    app.userdata.DayGiftBag = [
      { id: 4, buyNum: 2 },
      { id: 5, buyNum: 1 },
    ];
    // Pack 4 is already used up here and must stay at 0. `MonthGiftBag` keeps its empty default,
    // so a period without the pack is covered too.
    app.userdata.WeekGiftBag = [{ id: 4, buyNum: 0 }];
    app.logic.onReduceGiftBagNum(4);
    expect(app.userdata.DayGiftBag).toEqual([
      { id: 4, buyNum: 1 },
      { id: 5, buyNum: 1 },
    ]);
    expect(app.userdata.WeekGiftBag).toEqual([{ id: 4, buyNum: 0 }]);
    expect(app.gamedata.updateGiftBagData).toBe(true);
    // A single event and no save: the purchase count is not sent from here, but the next check
    // finds an entry in local storage.
    expect(game.trail).toEqual([EGameEvent.ON_REFRESH_GIFTBAG_UI]);
    expect(app.storage.readItem(app.storage.getKey("PLAYER_PUBLIC_DATA"))).not.toBeNull();
  });
});
