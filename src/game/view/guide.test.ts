/*
 * Drives the tutorial overlay through a running home screen: scripts go in through
 * `app.util.guidedata`, touches through the input system, and the results are read from the
 * overlay's fields, the shown tabs and the nodes. Game time moves only where a test awaits
 * `home.step`, so the seconds passed there decide whether a step is set up yet and whether it
 * counts touches. Most groups play short scripts built by `press` and `explain`; the last one lets
 * the game view start its own scripts and presses whatever node the overlay points at.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { other_equipItem } from "../../../assets/prefab/prefab/other_equipItem";
import { other_heroItem } from "../../../assets/prefab/prefab/other_heroItem";
import type { Node } from "../../engine/core/Node";
import { NodeEventType } from "../../engine/core/Node";
import { InputSystem } from "../../engine/input/InputSystem";
import { Mask } from "../../engine/ui/Mask";
import { app } from "../app";
import { EGameEvent, GamePattern, PREFABS } from "../common/GameType";
import { type GuideStep, guidedata } from "../data/guidedata";
import type { guide } from "./guide";
import { type HomeFixture, startHome } from "./homeFixture";

let home: HomeFixture;

beforeEach(async () => {
  home = await startHome();
  app.res.prefabs.set(other_heroItem.name, other_heroItem);
  app.res.prefabs.set(PREFABS.equipItem, other_equipItem);
  app.ui.show("game");
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Read afresh on each call. The `!` is no runtime check, so calling this while the panel list has
 * no guide entry throws.
 */
const overlay = () => app.ui.getPanelList().get("guide")!.script as guide;
/**
 * The result follows the order of this list, not the order of opening. Comparing with `["battle"]`
 * therefore also proves that the other three tabs are hidden.
 */
const shownTabs = () => ["shop", "tribe", "battle", "talent"].filter((name) => app.ui.isShow(name));

/**
 * A finger step that lets its target's touches through. The finger has no `z`, so it follows the
 * target, and y -2000 is used as it stands, far below the screen. `next` is the delay before this
 * very step, read when the step before it ends: a later step without `next` is never reached,
 * because the script closes there.
 */
const press = (target: string, next?: number): GuideStep => ({
  target,
  isBlock: false,
  y: -2000,
  finger: { x: 0, y: 0 },
  noBlockInputEvents: true,
  ...(next === undefined ? {} : { next }),
});
/**
 * A blocking step: without `noBlockInputEvents` the overlay cancels each touch for the views, yet
 * still counts it. As the first step it is set up 0.1 s after opening and counts touches 0.1 s
 * later, which is why the tests wait 0.3 s.
 */
const explain = (target: string, text: string): GuideStep => ({
  next: 0.1,
  target,
  text,
  isBlock: true,
  y: -1000,
  tips: true,
});

/** Opens a script made for the test, beside the game's own. */
function open(steps: GuideStep[], callback?: () => void): void {
  app.util.guidedata = { ...guidedata(), test: steps };
  app.ui.show("guide", "test", 0, callback);
}

/** One gesture at world points: down at the first, through the rest, up at the last. */
function gesture(...points: Node[]): void {
  const input = home.game.engine.service(InputSystem.key);
  // All points are read before the first dispatch, so a node that moves or hides in answer to the
  // touch cannot shift the rest of the gesture.
  const at = points.map((node) => node.getWorldPosition());
  input.dispatchTouch("start", at[0]!.x, at[0]!.y);
  for (const point of at.slice(1)) input.dispatchTouch("move", point.x, point.y);
  // With a single node this is also the first point, which makes the gesture a plain tap without a
  // move.
  const last = at[at.length - 1]!;
  input.dispatchTouch("end", last.x, last.y);
}

/** Every touch phase a node hears. */
function heard(node: Node): string[] {
  // The caller gets this same array, and the listeners keep filling it during later gestures.
  const phases: string[] = [];
  for (const type of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END]) {
    node.on(type, () => phases.push(type));
  }
  node.on(NodeEventType.TOUCH_CANCEL, () => phases.push("cancel"));
  return phases;
}

describe("a step with a finger", () => {
  beforeEach(async () => {
    open([press("game/bottom/force"), press("game/bottom/level", 0)]);
    // The first step has no `next`, so `show` sets it up at once; 0.2 s is past the 0.1 s during
    // which touches do not count.
    await home.step(0.2);
  });

  it("keeps a tap beside the pointed node from every node below, its touch end included", () => {
    const shop = home.node("game/bottom/shop");
    const phases = heard(shop);
    gesture(shop);
    expect(phases).toEqual([]);
    expect(shownTabs()).toEqual(["battle"]);
    // `index` names the step to set up next, so 1 means that the first step is still the current
    // one.
    expect(overlay().index).toBe(1);
    expect(overlay().target?.name).toBe("force");
  });

  it("keeps a tap at the place of a pointed node whose holder is not shown from the view below, and stays", async () => {
    const force = home.node("game/bottom/force");
    // The overlay asks whether the target's parent is active in the hierarchy. With the holder
    // hidden, even a touch right on the node's position counts as off it.
    home.node("game/bottom").active = false;
    const phases = heard(home.node("game"));
    gesture(force);
    await home.step(0.05);
    expect(phases).toEqual([]);
    expect(overlay().target?.name).toBe("force");
    expect(overlay().index).toBe(1);
  });

  it("lets a tap on the pointed node do its work and moves on to the next step", async () => {
    gesture(home.node("game/bottom/force"));
    // The tab opens within the gesture itself. The filter decides about the touch end before
    // `onNext` starts the wait for the next step, so that wait does not cancel the very touch that
    // caused it.
    expect(shownTabs()).toEqual(["tribe"]);
    // Even a delay of 0 goes through the scheduler, so the clock has to move before the new target
    // can be read.
    await home.step(0.05);
    expect(overlay().target?.name).toBe("level");
    const finger = home.node("guide/finger");
    expect(finger.active).toBe(true);
    expect(finger.getWorldPosition()).toEqual(home.node("game/bottom/level").getWorldPosition());
  });

  it("steps aside while a popup stands over the pointed node: the popup takes its taps and closes, then the step goes on", async () => {
    app.ui.show("infoUpgrade");
    // The covering view is looked up in `update`, so a frame must pass before the overlay fades
    // out and lets the popup have its touches.
    await home.step(0.05);
    expect(home.node("guide").opacity).toBe(0);
    // The badge has played its first key: a tap on the backdrop closes the popup, wherever it lands.
    home.node("infoUpgrade/ui/tips").active = true;
    gesture(home.node("game/bottom/shop"));
    expect(app.ui.isShow("infoUpgrade")).toBe(false);
    expect(shownTabs()).toEqual(["battle"]);
    // The tap started on the covering popup, so it neither was stopped nor counted as the step's
    // press.
    expect(overlay().index).toBe(1);
    // Another frame is needed for `update` to find the cover gone; after that a tap on the shop is
    // stopped again.
    await home.step(0.05);
    expect(home.node("guide").opacity).toBe(255);
    gesture(home.node("game/bottom/shop"));
    expect(shownTabs()).toEqual(["battle"]);
    gesture(home.node("game/bottom/force"));
    expect(shownTabs()).toEqual(["tribe"]);
    await home.step(0.05);
    expect(overlay().target?.name).toBe("level");
  });

  it("keeps the finger on a pointed node that moves, as a view sliding in does", async () => {
    const level = home.node("game/bottom/level");
    gesture(home.node("game/bottom/force"));
    await home.step(0.05);
    level.y += 80;
    await home.step(0.05);
    expect(home.node("guide/finger").getWorldPosition()).toEqual(level.getWorldPosition());
    // With the 0.05 s before it, at least 0.15 s have passed since the step was set up, so the
    // press on the moved node counts.
    await home.step(0.1);
    gesture(level);
    expect(shownTabs()).toEqual(["battle"]);
  });

  it("does not move on for a drag that leaves the node, even back on it; the node hears it cancelled", () => {
    const force = home.node("game/bottom/force");
    const phases = heard(force);
    // The move onto the shop cancels the touch and marks it as stopped. Only a new touch start
    // clears that mark, so ending back on the node does not count.
    gesture(force, home.node("game/bottom/shop"), force);
    expect(phases).toEqual([NodeEventType.TOUCH_START, "cancel"]);
    expect(shownTabs()).toEqual(["battle"]);
    expect(overlay().index).toBe(1);
  });

  it("counts no touch in the first moment after a step is set up, so a double tap cannot skip a step", async () => {
    gesture(home.node("game/bottom/force"));
    await home.step(0.05);
    // The second step was set up less than 0.1 s ago, so this press is cancelled although it lies
    // on the right node.
    gesture(home.node("game/bottom/level"));
    expect(shownTabs()).toEqual(["tribe"]);
    expect(app.ui.isShow("guide")).toBe(true);
    await home.step(0.15);
    gesture(home.node("game/bottom/level"));
    expect(shownTabs()).toEqual(["battle"]);
  });

  it("keeps every touch from the views while the next step is awaited, so a quick second tap hides nothing it points at", async () => {
    // Replaces the script from `beforeEach`, whose second step has no delay, with one that leaves
    // a 0.1 s gap to tap into.
    app.ui.hide("guide");
    open([press("game/bottom/force"), press("game/bottom/level", 0.1)]);
    await home.step(0.2);
    gesture(home.node("game/bottom/force"));
    const shop = home.node("game/bottom/shop");
    const phases = heard(shop);
    await home.step(0.05);
    gesture(shop);
    expect(phases).toEqual([]);
    expect(shownTabs()).toEqual(["tribe"]);
    // The remaining 0.05 s of the delay and the 0.1 s before touches count both fit into this
    // wait.
    await home.step(0.25);
    expect(overlay().target?.name).toBe("level");
    gesture(home.node("game/bottom/level"));
    expect(shownTabs()).toEqual(["battle"]);
  });

  it("closes after the last step and calls back once", async () => {
    const callback = vi.fn();
    app.ui.hide("guide");
    open([press("game/bottom/force")], callback);
    await home.step(0.2);
    gesture(home.node("game/bottom/force"));
    await home.step(0.2);
    expect(app.ui.isShow("guide")).toBe(false);
    // The overlay clears its callback before calling it, so hiding it again could not call it
    // twice.
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe("a darkening step", () => {
  it("cuts the hole over its target, puts the panel below it, takes any tap itself and moves on", async () => {
    open([explain("game/bottom/force", "one"), explain("game/bottom/shop", "two")]);
    await home.step(0.3);
    const force = home.node("game/bottom/force");
    const mask = home.node("guide/block").getComponent(Mask)!;
    const block = home.node("guide/block");
    expect(block.active).toBe(true);
    expect(mask.holeShape).toBe("circle");
    // The hole is placed in the overlay's own space, so the block's world position is taken off
    // the target's.
    expect(mask.holeCenter.x).toBeCloseTo(force.getWorldPosition().x - block.getWorldPosition().x);
    expect(mask.holeCenter.y).toBeCloseTo(force.getWorldPosition().y - block.getWorldPosition().y);
    expect(mask.holeRadius).toBeCloseTo(Math.max(force.width, force.height) / 2);
    const panel = home.node("guide/panel");
    // Cutting the hole comes after the step's own `y` is applied and overrides it. A hole centred
    // at 100 with radius 60 would put the panel at 100 - 60 - 50 = -10.
    expect(panel.y).toBeCloseTo(mask.holeCenter.y - mask.holeRadius - 50);
    expect(home.text("guide/panel/text")).toBe("one");
    expect(home.node("guide/tips").active).toBe(true);

    const level = home.node("game/bottom/level");
    const phases = heard(level);
    // The tap is neither on the target nor on a finger. Blocking cancels it for the views without
    // marking it as stopped, so it still moves the script on.
    gesture(level);
    expect(phases).toEqual([]);
    await home.step(0.3);
    expect(overlay().target?.name).toBe("shop");
    expect(home.text("guide/panel/text")).toBe("two");
  });

  it.each(["battle/ui/startBtn", "game/bottom/force"])(
    "puts the hint clear of the panel and inside the screen, over a hole at %s",
    async (target) => {
      open([explain(target, "one")]);
      await home.step(0.3);
      const panel = home.node("guide/panel");
      const tips = home.node("guide/tips");
      // The hint keeps 36 from the panel's edge, below or above it; 30 leaves a little slack.
      expect(Math.abs(tips.y - panel.y)).toBeGreaterThanOrEqual(panel.height / 2 + 30);
      expect(Math.abs(tips.y)).toBeLessThanOrEqual(app.engine.screen.visibleSize.height / 2);
    },
  );

  // The two rows meet different guards. A touch from before the opening is marked as stopped when
  // the step is set up. One at 0.15 s comes 0.05 s after the set-up at 0.1 s, so it is marked at
  // its own start.
  it.each([
    { when: "before the overlay opened", downAfterSec: null },
    { when: "in its first moment", downAfterSec: 0.15 },
  ])("is not moved on by a touch that went down $when, as a drag begun over the battle", async ({ downAfterSec }) => {
    const input = home.game.engine.service(InputSystem.key);
    const shop = home.node("game/bottom/shop").getWorldPosition();
    const script = [explain("game/bottom/force", "one"), explain("game/bottom/shop", "two")];
    if (downAfterSec === null) {
      input.dispatchTouch("start", shop.x, shop.y);
      open(script);
    } else {
      open(script);
      await home.step(downAfterSec);
      input.dispatchTouch("start", shop.x, shop.y);
    }
    // By now the step counts touches, so only the mark on the old touch keeps its end from moving
    // the script on.
    await home.step(0.3);
    input.dispatchTouch("move", shop.x + 40, shop.y);
    input.dispatchTouch("end", shop.x + 40, shop.y);
    await home.step(0.3);
    expect(home.text("guide/panel/text")).toBe("one");
    gesture(home.node("game/bottom/level"));
    await home.step(0.3);
    expect(home.text("guide/panel/text")).toBe("two");
  });

  // -1000 stands for the standard place, worked out from the screen height: -(667 - 230) = -437.
  // Other values, such as -70, are used unchanged.
  it.each([
    { y: -1000, expected: -(1334 / 2 - 230) },
    { y: -70, expected: -70 },
  ])("puts the panel of a step without a hole at $y", async ({ y, expected }) => {
    open([{ text: "t", y, noBlockInputEvents: true }]);
    await home.step(0.1);
    expect(home.node("guide/panel").y).toBeCloseTo(expected);
    expect(home.node("guide/block").active).toBe(false);
  });
});

describe("closing", () => {
  // The pattern is checked before the callback is stored, so the hide that follows has nothing to
  // call.
  it("drops a request in the daily challenge: closed at once, no callback", () => {
    app.gamedata.gamepattern = GamePattern.CHALLENGE;
    const callback = vi.fn();
    open([press("game/bottom/force")], callback);
    expect(app.ui.isShow("guide")).toBe(false);
    expect(callback).not.toHaveBeenCalled();
  });

  it("closes at once on a script it lacks", () => {
    app.ui.show("guide", "nothing");
    expect(app.ui.isShow("guide")).toBe(false);
  });

  it("closes on the early-close event and calls back once", async () => {
    const callback = vi.fn();
    open([press("game/bottom/force")], callback);
    app.event.emit(EGameEvent.AHEAD_CLOSE_GUIDE);
    // A second hide, to show that the callback is not run again.
    app.ui.hide("guide");
    expect(app.ui.isShow("guide")).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
    // Touches reach the views again.
    gesture(home.node("game/bottom/force"));
    expect(shownTabs()).toEqual(["tribe"]);
  });

  it("points at nothing when the path finds no node: any tap moves on", async () => {
    open([press("game/bottom/nowhere"), press("game/bottom/level", 0)]);
    await home.step(0.2);
    expect(overlay().target).toBeNull();
    // Without a target the filter has no place to compare the touch with, so it lets the touch
    // pass and counts it.
    gesture(home.node("game/bottom/shop"));
    await home.step(0.05);
    expect(overlay().target?.name).toBe("level");
  });
});

describe("the finger-only scripts, played through the views by pressing where the finger points", () => {
  /** Presses each pointed node as soon as its step counts touches; the targets pressed, in order. */
  async function follow(): Promise<string[]> {
    const pressed: string[] = [];
    // The bound ends the loop when a script gets stuck, so the test fails on its expectations
    // instead of hanging.
    for (let steps = 0; steps < 20 && app.ui.isShow("guide"); steps++) {
      await home.step(0.15);
      const target = overlay().target;
      // After an accepted press the old target stays in place until the next step is set up;
      // checking `interactable` keeps it from being pressed twice.
      if (!target || !overlay().interactable) continue;
      // A press that is stopped leaves the step current, so its name is recorded again in the next
      // round and the expected list no longer matches.
      pressed.push(target.name);
      gesture(target);
    }
    await home.step(0.5);
    return pressed;
  }

  it("levels the first hero up and leads back to the start button", async () => {
    // The view is hidden and shown again after the save data is set, because here showing it
    // starts the script, not `open`.
    app.ui.hide("game");
    app.userdata.best = 2;
    app.userdata.heroGrade = [1];
    app.userdata.gold = 100000;
    app.ui.show("game");
    expect(app.ui.isShow("guide")).toBe(true);
    const pressed = await follow();
    expect(pressed).toEqual(["force", "0", "upgrade", "button", "closeBtn", "level", "startBtn"]);
    expect(app.util.getHeroGrade(1)).toBe(2);
    expect(app.ui.isShow("guide")).toBe(false);
  });

  it.each([
    {
      script: "newHero",
      setUp: () => Object.assign(app.gamedata, { guideLockHero: true, lockHeroId: 2 }),
      pressed: ["force", "1", "upgrade", "equip", "pass"],
      done: () => expect(app.userdata.heroEquip[1] ?? []).toContain(1),
    },
    {
      script: "comEquip",
      setUp: () => Object.assign(app.gamedata, { gameFail: true }),
      pressed: ["force", "equip", "com", "oneKeyBtn", "comBtn"],
      // A missing entry counts as 0 here.
      done: () => expect(app.userdata.equipList[0] ?? 0).toBe(0),
    },
    {
      script: "talent",
      setUp: () => Object.assign(app.gamedata, { guideTalent: true }),
      pressed: ["inborn", "gt", "buyBtn"],
      done: () => expect(app.userdata.goldTalent).toBe(1),
    },
  ])("$script: the player does what the finger shows", async ({ setUp, pressed, done }) => {
    app.ui.hide("game");
    Object.assign(app.userdata, { best: 4, heroGrade: [2, 1], heroLockId: [1, 2], gold: 100000, talent: 1000 });
    setUp();
    app.ui.show("game");
    expect(app.ui.isShow("guide")).toBe(true);
    // The whole list is compared, so a skipped, repeated or reordered step fails the test.
    expect(await follow()).toEqual(pressed);
    done();
    expect(app.ui.isShow("guide")).toBe(false);
  });
});
