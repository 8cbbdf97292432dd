/*
 * Checks the helper service both through the hub and on its own with a fixture context. The hub
 * cases rebuild the game through `freshGame`, while the others pass their own tables and queued
 * random numbers.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "../../engine/core/Clock";
import { Engine } from "../../engine/core/Engine";
import { Node } from "../../engine/core/Node";
import { SeededRandom } from "../../engine/core/Random";
import { app } from "../app";
import { util } from "./util";
import { utilFixture } from "./util/utilFixture";

function freshGame(startMs = 1767225600000) {
  // Every call returns the same `app` object, so the checks on one game must run before the next
  // is created.
  app.create({ engine: Engine.create({ clock: new ManualClock(startMs), random: new SeededRandom(3) }) });
  return app;
}

describe("util", () => {
  it("installs the extensions as soon as it is loaded", () => {
    expect("{0}!".format("hi")).toBe("hi!");
    expect(typeof new Node().findChild).toBe("function");
  });

  it("is the hub's helper service, reading the current game's records, tables and clock", () => {
    const first = freshGame();
    first.cfgMng.initConfig({ CfgChapter: { 1: [1, 10, [5]], keys: ["id", "count", "bossID"] } });
    first.userdata.best = 4;
    expect(first.util.onGetChapterInfo().name).toBe("1 - 4");
    expect(first.util.getNowTime()).toBe(1767225600);

    const second = freshGame(1767225600000 + 60000);
    // No chapter data was loaded into this second game, so chapter 0 shows that the helpers look
    // the records up anew.
    expect(second.util.onGetChapterInfo().chapter).toBe(0);
    expect(second.util.getNowTime()).toBe(1767225660);
  });

  it("binds every member to its topic module, so a member handed on as a callback still works", () => {
    const { ctx } = utilFixture({ CfgHero: [{ id: 1, hp: 70, sAddHp: 0, lAddHp: 0, skill: [] }] });
    const helpers = new util({ context: ctx });
    // Destructuring drops the receiver; these calls work only because `delegate` bound each method
    // to its module.
    const { onGetHeroHpNum, getHeroGrade, getValueByWeight } = helpers;
    expect(onGetHeroHpNum(1)).toBe(70);
    expect(getHeroGrade(1)).toBe(1);
    ctx.random.queue(0.9);
    expect(getValueByWeight([1, 1], ["a", "b"])).toBe("b");
  });

  it("numbers tutorial steps by the scripts it is given", () => {
    const helpers = new util({ context: utilFixture().ctx });
    expect(helpers.getCount("addBall", 0)).toBe(8);
    helpers.guidedata = { level: [1, 2, 3], addBall: [1] };
    // The expected numbers fit 8 plus the steps of the scripts before the name: 8 + 3 for
    // "addBall", and 8 + 3 + 1 for an unknown name, which lands after all scripts.
    expect(helpers.getCount("addBall", 0)).toBe(11);
    expect(helpers.getCount("missing", 0)).toBe(12);
  });
});
