import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../engine/core/math";
import { PREFABS } from "../common/GameType";
import { createUnitStage, type UnitStage } from "../rest/unitStage.fixture";
import { effHelp } from "./effHelp";

let stage: UnitStage;

beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  stage = await createUnitStage();
});

afterEach(() => vi.restoreAllMocks());

const playing = (name: string) => stage.fight.children.filter((child) => child.name === name && child.active);

describe("the effect player", () => {
  it.each([
    { name: PREFABS.die, lifeFrames: 60 },
    { name: PREFABS.strike, lifeFrames: 60 },
    { name: PREFABS.boss_die1, lifeFrames: 120 },
  ])("plays $name at the point, hidden for its first 10 ms, for its life", async ({ name, lifeFrames }) => {
    const done = vi.fn();
    effHelp.instance.playEffect(name, new Vec2(375 + 40, 667 - 30), done);
    const [effect] = playing(name);
    expect(effect?.getPosition()).toEqual(new Vec2(40, -30));
    expect(effect?.opacity).toBe(0);
    await stage.frames(2);
    expect(effect?.opacity).toBe(255);
    await stage.frames(lifeFrames - 4);
    expect(done).not.toHaveBeenCalled();
    await stage.frames(4);
    expect(done).toHaveBeenCalledTimes(1);
    expect(playing(name)).toEqual([]);
  });

  it("plays nothing, and says so, for a prefab that is not there", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    effHelp.instance.playEffect("eff_nothing", new Vec2(0, 0));
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
