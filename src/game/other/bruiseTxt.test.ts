/*
 * Shows damage numbers through the ui and checks their rise, their return to the pool and the
 * merging of identical hits. Calls with no stage.frames between them share one frame count, which
 * is a condition for two hits to become one number. Positions go in as world points; (375, 667)
 * lands on the origin of the fight node.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../engine/core/math";
import { Label } from "../../engine/ui/Label";
import { PREFABS } from "../common/GameType";
import { effHelp } from "../manager/effHelp";
import { createUnitStage, type UnitStage } from "../rest/unitStage.fixture";

let stage: UnitStage;

beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  stage = await createUnitStage();
});

afterEach(() => vi.restoreAllMocks());

/**
 * A number back in its pool has left the fight node, so those still rising are what is counted.
 */
const showing = () => stage.fight.children.filter((child) => child.name === PREFABS.bruiseTxt && child.active);
const text = (number: (typeof stage.fight.children)[number]) =>
  number.getChildByName("monsterText")?.getComponent(Label)?.string;

describe("the floating number", () => {
  it("rises 50 px from where it starts and goes back to its pool after 0.5 s", async () => {
    stage.app.ui.showBruiseTxt(120, new Vec2(375, 667), false);
    const [number] = showing();
    expect([text(number!), number!.getPosition()]).toEqual(["120", new Vec2(0, 0)]);
    await stage.frames(15);
    // 15 frames are 0.25 s at 60 frames a second, half the rise, so half of the 50 px.
    expect(number!.y).toBeCloseTo(25, 0);
    await stage.frames(16);
    expect(showing()).toEqual([]);
  });

  it("goes back to its pool once, and the reused node rises afresh from its new place", async () => {
    const warn = vi.mocked(console.warn);
    const pool = () => stage.app.poolManager._dictPool.get(PREFABS.bruiseTxt);
    stage.app.ui.showBruiseTxt(120, new Vec2(375, 667), false);
    const [first] = showing();
    await stage.frames(40);
    expect([first!.parent, pool()?.size]).toEqual([null, 1]);
    stage.app.ui.showBruiseTxt(7, new Vec2(375 + 10, 667 - 20), true);
    const [again] = showing();
    expect(again).toBe(first);
    expect([again!.scale, again!.getPosition()]).toEqual([1, new Vec2(10, -20)]);
    await stage.frames(30);
    // The rise is counted from the new start: -20 + 50 = 30.
    expect(again!.y).toBe(30);
    await stage.frames(10);
    expect([showing(), pool()?.size]).toEqual([[], 1]);
    expect(warn.mock.calls.filter(([message]) => String(message).includes("put again"))).toEqual([]);
  });

  it("shows identical hits on one unit in one frame as one number, drawn over what came between", () => {
    const at = new Vec2(375 + 46, 667 + 92);
    stage.app.ui.showBruiseTxt(35, at, false);
    // With an effect between the two hits, the last check depends on the second hit bringing the
    // number to the front.
    effHelp.instance.playEffect(PREFABS.strike, at);
    stage.app.ui.showBruiseTxt(35, at, false);
    const numbers = showing();
    expect(numbers.map(text)).toEqual(["35"]);
    expect(stage.fight.children.at(-1)).toBe(numbers[0]);
  });

  // Each row differs from the first hit in one respect. Places are compared exactly, so 1 px in y
  // is enough, and one frame later the list of started numbers is stale even for the same look.
  it.each([
    { what: "another value", value: 36, at: new Vec2(421, 759), isHero: false, frames: 0 },
    { what: "another place", value: 35, at: new Vec2(421, 760), isHero: false, frames: 0 },
    { what: "a hero's style", value: 35, at: new Vec2(421, 759), isHero: true, frames: 0 },
    { what: "a later frame", value: 35, at: new Vec2(421, 759), isHero: false, frames: 1 },
  ])("shows a second number for $what", async ({ value, at, isHero, frames }) => {
    stage.app.ui.showBruiseTxt(35, new Vec2(421, 759), false);
    await stage.frames(frames);
    stage.app.ui.showBruiseTxt(value, at, isHero);
    expect(showing()).toHaveLength(2);
  });
});
