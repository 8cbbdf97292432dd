/*
 * Places the piggy bank gauge in a full headless game and reads its label, bar and angle. The gold
 * held depends on the time since the bank was emptied, so the clock is fixed in `beforeEach` and
 * `place` dates the emptying back from it. Later changes reach the gauge through
 * `ON_REFRESH_MONEYBOX`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { other_moneyBox } from "../../../assets/prefab/prefab/other_moneyBox";
import type { Node } from "../../engine/core/Node";
import { instantiate } from "../../engine/core/Prefab";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { EGameEvent } from "../common/GameType";
import { startGameWithViews } from "../manager/viewsFixture";

const NOW_MS = new Date(2026, 11, 30, 10, 0).getTime();
const NOW = NOW_MS / 1000;
/** The gauge bar's full width. */
const FULL_WIDTH = 120;

let game: HeadlessApp;
let gauge: Node;

const textOf = (path: string) => gauge.getChildByPath(path)!.getComponent(Label)!.string;

/** A gauge on the screen for a bank last emptied `sinceSec` seconds ago. */
async function place(sinceSec: number): Promise<void> {
  // Set before the gauge joins the canvas, because the gauge draws its first amount while loading.
  app.userdata.piggyBank = NOW - sinceSec;
  gauge = instantiate(other_moneyBox);
  game.engine.canvas.addChild(gauge);
  // These 0.4 s outlast the bar's 0.2 s glide, so tests read a settled width.
  await game.stepFrames(20, 0.02);
}

beforeEach(async () => {
  game = await startGameWithViews();
  game.clock.set(NOW_MS);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("the piggy bank gauge", () => {
  // 400 gold is a quarter of the 1600 capacity, so the bar is 120 / 4 = 30 wide. A whole day stops
  // at the capacity.
  it.each([
    { since: 2400, gold: "400", width: FULL_WIDTH / 4 },
    { since: 86400, gold: "1600", width: FULL_WIDTH },
  ])("emptied $since s ago it shows $gold gold on its bar", async ({ since, gold, width }) => {
    await place(since);
    expect([textOf("plan/gold/num"), gauge.getChildByPath("plan/bar")!.width]).toEqual([gold, width]);
  });

  it("wobbles while full and stops, upright and empty, once the bank is emptied", async () => {
    await place(86400);
    const angles = new Set<number>();
    // Samples the angle every 0.06 s; more than two distinct values rule out a gauge that stands
    // still or merely tilted once.
    for (let i = 0; i < 10; i++) {
      await game.stepFrames(3, 0.02);
      angles.add(gauge.angle);
    }
    expect(angles.size).toBeGreaterThan(2);
    app.userdata.piggyBank = NOW;
    // Emptying the bank alone redraws nothing: the gauge reads the gold again on this event, and
    // finding it no longer full ends the wobble.
    app.event.emit(EGameEvent.ON_REFRESH_MONEYBOX);
    await game.stepFrames(20, 0.02);
    expect([gauge.angle, gauge.getChildByPath("plan/bar")!.width, textOf("plan/gold/num")]).toEqual([0, 0, "0"]);
  });

  it("a tap opens the piggy bank", async () => {
    app.userdata.best = 15;
    await place(600);
    gauge.emit(Button.EVENT_CLICK, gauge.getComponent(Button));
    expect(app.ui.isShow("piggyBank")).toBe(true);
  });

  it("shows gold added as a rising notice", async () => {
    await place(600);
    // The "+3" comes from the event's payload alone; the bank itself is left unchanged.
    app.event.emit(EGameEvent.ON_REFRESH_MONEYBOX, { addNum: 3 });
    expect([gauge.getChildByName("tips")!.active, textOf("tips/num")]).toEqual([true, "+3"]);
    // 70 frames of 1/60 s are about 1.17 s, longer than the notice's one-second rise.
    await game.stepFrames(70, 1 / 60);
    expect(gauge.getChildByName("tips")!.active).toBe(false);
  });
});
