/*
 * Plays the open and close animations of view panels in a real engine, advancing frames by hand. A
 * test builds a hidden view with its panel at a rest value, shows it so that the animation takes
 * that value, then plays and reads the property that moves. The slides travel one screen height or
 * width, while the scale animation overshoots before it settles. The tween service's running count
 * tells whether a repeated open replaces the earlier run or joins it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../../engine/core/Engine";
import { Node } from "../../../engine/core/Node";
import { TweenSystem } from "../../../engine/tween/TweenSystem";
import type { UIActBase } from "./UIActBase";
import { UIActDown } from "./UIActDown";
import { UIActLeft } from "./UIActLeft";
import { UIActScale } from "./UIActScale";
import { UIActUp } from "./UIActUp";

const FRAME_SEC = 0.05;
const SCREEN = { width: 750, height: 1334 };

let engine: Engine;

/**
 * The small margin absorbs the error of adding 0.05 repeatedly; without it a sum just short of the
 * target could cost an extra frame. 0.3 s takes six ticks.
 */
function step(seconds: number): void {
  for (let t = 0; t < seconds - 1e-9; t += FRAME_SEC) engine.director.tick(FRAME_SEC);
}

/** A view root carrying the animation, with its panel at the given rest values; the view is not yet shown. */
function viewWith(cls: new () => UIActBase, rest: { x?: number; y?: number; scale?: number } = {}) {
  const view = new Node("view");
  // Stays inactive until the panel has its rest values and the component its node, because the
  // rest value is taken at the first activation.
  view.active = false;
  const panel = new Node("panel");
  panel.setPosition(rest.x ?? 0, rest.y ?? 0);
  panel.scale = rest.scale ?? 1;
  view.addChild(panel);
  const act = view.addComponent(cls);
  // The classes name their target differently, so whichever property the instance has receives the
  // panel.
  if ("moveNode" in act) act.moveNode = panel;
  if ("scaleNode" in act) act.scaleNode = panel;
  engine.canvas.addChild(view);
  return { view, panel, act };
}

beforeEach(() => {
  engine = Engine.create();
});

describe("open animations", () => {
  // With a rest of 100, the vertical slides start at 1434 and −1234. The end is compared exactly:
  // the panel must land on its rest value without a rounding remainder.
  it.each([
    { name: "UIActDown", cls: UIActDown, key: "y", rest: 100, from: 100 + SCREEN.height, durationSec: 0.3 },
    { name: "UIActUp", cls: UIActUp, key: "y", rest: 100, from: 100 - SCREEN.height, durationSec: 0.3 },
    { name: "UIActLeft", cls: UIActLeft, key: "x", rest: 50, from: 50 + SCREEN.width, durationSec: 0.2 },
  ] as const)(
    "$name slides in from off screen and ends at the prefab's place",
    ({ cls, key, rest, from, durationSec }) => {
      const { view, panel, act } = viewWith(cls, { [key]: rest });
      view.active = true;
      act.playOpenAct();
      expect(panel[key]).toBe(from);
      step(durationSec / 2);
      expect(panel[key]).not.toBe(from);
      expect(panel[key]).not.toBe(rest);
      step(durationSec / 2);
      expect(panel[key]).toBe(rest);
    },
  );

  it.each([
    { name: "UIActDown", cls: UIActDown, key: "y", rest: 100, to: 100 + SCREEN.height },
    { name: "UIActUp", cls: UIActUp, key: "y", rest: 100, to: 100 - SCREEN.height },
    { name: "UIActLeft", cls: UIActLeft, key: "x", rest: 50, to: 50 + SCREEN.width },
  ] as const)("$name slides out from its place", ({ cls, key, rest, to }) => {
    const { view, panel, act } = viewWith(cls, { [key]: rest });
    view.active = true;
    // Moves the panel off its place, to show that closing starts from the stored rest value and
    // not from where the panel happens to be.
    panel[key] = 7;
    act.playCloseAct();
    expect(panel[key]).toBe(rest);
    step(0.3);
    expect(panel[key]).toBe(to);
  });

  it("UIActScale pops from a tenth past the rest scale back to it, each time from the start", () => {
    const { view, panel, act } = viewWith(UIActScale, { scale: 0.8 });
    view.active = true;
    act.playOpenAct();
    expect(panel.scale).toBeCloseTo(0.1);
    step(0.2);
    // The overshoot is relative to the rest scale, 0.8 × 1.1 = 0.88, whereas the start of 0.1 is
    // the same for any rest scale tested here.
    expect(panel.scale).toBeCloseTo(0.88);
    view.active = false;
    view.active = true;
    act.playOpenAct();
    expect(panel.scale).toBeCloseTo(0.1);
    step(0.3);
    expect(panel.scale).toBe(0.8);
  });

  it("UIActScale closes from the rest scale to a tenth", () => {
    const { view, panel, act } = viewWith(UIActScale, { scale: 2 });
    view.active = true;
    act.playCloseAct();
    expect(panel.scale).toBe(2);
    step(0.1);
    // Closing swells first, 2 × 1.1 = 2.2 after 0.1 s, then shrinks for 0.2 s.
    expect(panel.scale).toBeCloseTo(2.2);
    step(0.2);
    expect(panel.scale).toBeCloseTo(0.1);
  });

  it("UIActDown lets a second open run beside the first; both end at the rest y", () => {
    const { view, panel, act } = viewWith(UIActDown, { y: 100 });
    view.active = true;
    act.playOpenAct();
    step(0.1);
    act.playOpenAct();
    // Unlike the up and left slides, the first run is not stopped. It has 0.2 s left and ends
    // before the second, at the same y.
    expect(engine.service(TweenSystem.key).runningCount).toBe(2);
    step(0.3);
    expect(panel.y).toBe(100);
  });

  it.each([
    { name: "UIActUp", cls: UIActUp, key: "y", from: 100 - SCREEN.height },
    { name: "UIActLeft", cls: UIActLeft, key: "x", from: 100 + SCREEN.width },
  ] as const)("$name stops a running open and starts again from off screen", ({ cls, key, from }) => {
    const { view, panel, act } = viewWith(cls, { [key]: 100 });
    view.active = true;
    act.playOpenAct();
    step(0.1);
    act.playOpenAct();
    expect(panel[key]).toBe(from);
    // A count of 1 shows that the first run was stopped; two runs would compete for the same
    // property.
    expect(engine.service(TweenSystem.key).runningCount).toBe(1);
    step(0.3);
    expect(panel[key]).toBe(100);
  });

  it("takes the rest value at the first activation, not again later", () => {
    const { view, panel, act } = viewWith(UIActUp, { y: 100 });
    view.active = true;
    view.active = false;
    // Moved while hidden, after the rest value was taken: the open must still end at 100, not 500.
    panel.y = 500;
    view.active = true;
    act.playOpenAct();
    step(0.3);
    expect(panel.y).toBe(100);
  });

  // The target node is left unset here; both calls must return without throwing and leave no tween
  // running.
  it.each<new () => UIActBase>([UIActDown, UIActUp, UIActLeft, UIActScale])(
    "%o without its node does nothing",
    (cls) => {
      const view = new Node("view");
      const act = view.addComponent(cls);
      engine.canvas.addChild(view);
      act.playOpenAct();
      act.playCloseAct();
      expect(engine.service(TweenSystem.key).runningCount).toBe(0);
    },
  );
});
