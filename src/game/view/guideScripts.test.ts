/*
 * Checks the tutorial scripts in two ways: as data, by their funnel numbers and target paths, and
 * as played over a headless first battle. The battle tests advance the game with runUntil, which
 * stops at its condition or after a number of frames, and read the overlay through app.ui. The
 * play-through is one ordered sequence: a tap is sent once the overlay reports itself
 * interactable, and the later expectations rest on the steps before them.
 */
import { describe, expect, it } from "vitest";
import { HeadlessBattle } from "../../../tools/battle/headlessBattle";
import { Component } from "../../engine/core/Component";
import { InputSystem } from "../../engine/input/InputSystem";
import { Label } from "../../engine/ui/Label";
import { app } from "../app";
import { EGameEvent } from "../common/GameType";
import { playerRules } from "../common/util/playerRules";
import { type GuideStep, guidedata } from "../data/guidedata";
import type { guide } from "./guide";

const SECOND_FRAMES = 60;
/**
 * Looked up afresh at every call. The panel must exist by then, so a wait that may start before
 * the tutorial opens has to test isShow first.
 */
const overlay = () => app.ui.getPanelList().get("guide")!.script as guide;

/** A first battle whose tutorial is left to the test. */
async function firstBattle(): Promise<HeadlessBattle> {
  return HeadlessBattle.start({ level: 1, seed: 3, keepsTutorial: true });
}

function tapMiddle(battle: HeadlessBattle): void {
  const input = battle.engine.service(InputSystem.key);
  input.dispatchTouch("start", 375, 667);
  input.dispatchTouch("end", 375, 667);
}

describe("the scripts", () => {
  it("number their steps in the start-up funnel from 8, in the order of the scripts", () => {
    const scripts = guidedata();
    // The numbering runs on from script to script, so a step added to one script or removed from
    // it moves the numbers of the scripts after it, and these expectations with them.
    expect(
      ["level", "addBall", "skillBall", "gradeHero", "newHero", "comEquip", "talent"].map((name) =>
        playerRules.getCount(scripts, name, 0),
      ),
    ).toEqual([8, 11, 12, 13, 20, 25, 30]);
    expect(playerRules.getCount(scripts, "missing", 0)).toBe(33);
  });

  it("point only at nodes of the built views, found under the canvas", async () => {
    const battle = await firstBattle();
    // The deck makes its cards and the battle its heroes when they show.
    app.gamedata.selectHeroId = [1, 2, 0];
    app.ui.show("gordon");
    // The condition never holds, which makes this a plain wait of two frames for the views to
    // build their cards and heroes.
    await battle.runUntil(() => false, 2);
    // Misses are gathered and compared at the end, so a failure names every broken path with its
    // script instead of stopping at the first.
    const missing: string[] = [];
    for (const [name, steps] of Object.entries(guidedata())) {
      for (const step of steps as GuideStep[]) {
        if (step.target && !battle.engine.scene.getChildByPath(`Canvas/${step.target}`)) {
          missing.push(`${name}: ${step.target}`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});

describe("the first battle's tutorial", () => {
  it("darkens around the monsters and the heroes, then sweeps the finger until the player aims", async () => {
    const battle = await firstBattle();
    await battle.runUntil(() => app.ui.isShow("guide") && overlay().interactable, 5 * SECOND_FRAMES);
    expect(overlay().target?.name).toBe("monster");
    expect(battle.engine.canvas.getChildByPath("guide/block")!.active).toBe(true);
    const text = () => battle.engine.canvas.getChildByPath("guide/panel/text")!.getComponent(Label)!.string;
    expect(text()).toBe("怪物冲过来了");

    // A tap anywhere moves on and fires nothing.
    tapMiddle(battle);
    expect(app.gamedata.inTheMarble).toBe(false);
    await battle.runUntil(() => overlay().interactable, SECOND_FRAMES);
    expect(overlay().target?.name).toBe("0");
    expect(text()).toBe("这是我们的战士");
    tapMiddle(battle);
    await battle.runUntil(() => overlay().interactable, SECOND_FRAMES);
    expect(overlay().target?.name).toBe("fight");
    expect(battle.engine.canvas.getChildByPath("guide/block")!.active).toBe(false);

    // The sweep draws the battle's aim preview along with the finger.
    const swipes: number[] = [];
    // Has no behaviour of its own; it only gives the event subscription below an owner.
    class Listener extends Component {}
    const listener = battle.view.node.addComponent(Listener);
    app.event.on(EGameEvent.ON_TOUCH_MOVE, (data) => swipes.push(data.x), listener);
    await battle.runUntil(() => false, 3 * SECOND_FRAMES);
    // If no move event came, Math.min of nothing is Infinity and Math.max is -Infinity, so both
    // expectations also fail when the sweep is silent.
    expect(Math.min(...swipes)).toBeLessThan(0);
    expect(Math.max(...swipes)).toBeGreaterThan(200);

    battle.aimAndRelease(10);
    expect(app.ui.isShow("guide")).toBe(false);
    // The overlay is gone right after the release, but the shot may start some frames later. The
    // flag is checked again below because the wait can also end at its frame limit.
    await battle.runUntil(() => app.gamedata.inTheMarble, SECOND_FRAMES);
    expect(app.gamedata.inTheMarble).toBe(true);
  });
});
