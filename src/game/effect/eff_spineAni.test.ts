/*
 * Plays a skeleton effect through the view manager on a staged fight and steps frames to check
 * that its callback waits for the animation and then runs once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../engine/core/math";
import { createUnitStage, type UnitStage } from "../rest/unitStage.fixture";

let stage: UnitStage;

beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  stage = await createUnitStage();
});

afterEach(() => vi.restoreAllMocks());

describe("skeleton effects", () => {
  it("plays a named effect once and gives it back, calling back at the end", async () => {
    const done = vi.fn();
    stage.app.ui.showSpineAction("Hit", new Vec2(375, 600), done);
    await stage.frames(10);
    expect(done).not.toHaveBeenCalled();
    await stage.frames(40);
    expect(done).toHaveBeenCalledTimes(1);
    // The node must have left the fight, since a finished effect returns to its pool.
    expect(stage.fight.children.filter((child) => child.name === "eff_spineAni")).toEqual([]);
  });
});
