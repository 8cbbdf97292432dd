/*
 * Launches strikes through `showOrbs` and counts their impact callbacks while frames pass. A
 * finished strike must also have left the battle view, which `strikesOnScreen` checks by node
 * name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { M_Long_Hit } from "../common/GameType";
import { createUnitStage, type UnitStage } from "../rest/unitStage.fixture";

let stage: UnitStage;

beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  stage = await createUnitStage();
});

afterEach(() => vi.restoreAllMocks());

/** Strike nodes still under the battle view. */
const strikesOnScreen = (): Node[] => stage.fight.children.filter((child) => child.name === "eff_ball_monster");

describe("strikes", () => {
  it("flies a shot 600 px in 0.5 s and calls back once, at the impact", async () => {
    const impacts = vi.fn();
    stage.app.ui.showOrbs(M_Long_Hit.Bullet, new Vec2(100, 100), new Vec2(100, 700), impacts);
    // At 60 frames a second, 25 frames are 0.42 s, still in flight; the next 8 bring it to 0.55 s,
    // past the landing at 600 / 1200 = 0.5 s.
    await stage.frames(25);
    expect(impacts).not.toHaveBeenCalled();
    await stage.frames(8);
    expect(impacts).toHaveBeenCalledTimes(1);
    expect(strikesOnScreen()).toEqual([]);
  });

  it("lands a missile, then explodes it at the target, hitting at each key of the blast", async () => {
    const impacts = vi.fn();
    // The path is again 600 px, so 33 frames cover the flight. That landing is the first impact;
    // the second comes from the explosion's event key.
    stage.app.ui.showOrbs(M_Long_Hit.Missile, new Vec2(375, 1334), new Vec2(375, 734), impacts);
    await stage.frames(33);
    expect(impacts).toHaveBeenCalledTimes(1);
    await stage.frames(60);
    expect(impacts).toHaveBeenCalledTimes(2);
    expect(strikesOnScreen()).toEqual([]);
  });
});
