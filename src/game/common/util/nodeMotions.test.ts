/*
 * Plays the node motions on a hand-driven clock: `stage` puts a node on a new engine's canvas, and
 * its `run` ticks the director in fixed frames, so a test can stop at a chosen moment and read the
 * node or label. Successive `run` calls add up, so each expectation depends on the time already
 * played in that test.
 */
import { describe, expect, it, vi } from "vitest";
import { Engine } from "../../../engine/core/Engine";
import { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/ui/Label";
import { nodeMotions } from "./nodeMotions";

const FRAME = 0.01;

function stage() {
  const engine = Engine.create();
  const node = new Node("target");
  engine.canvas.addChild(node);
  const run = (seconds: number) => {
    // Repeated addition of 0.01 is inexact, so the small tolerance keeps a sum just below
    // `seconds` from adding one more tick.
    for (let t = 0; t < seconds - 1e-9; t += FRAME) engine.director.tick(FRAME);
  };
  return { engine, node, run };
}

describe("scaleAni", () => {
  it("pulses from scale 1 to 1.05 and back twice, rests a second, and starts over", () => {
    const { node, run } = stage();
    // A scale other than 1 shows that the motion resets the node at once, before any tick.
    node.scale = 3;
    nodeMotions.scaleAni(node);
    expect(node.scale).toBe(1);
    run(0.3);
    expect(node.scale).toBeCloseTo(1.05);
    run(0.3);
    expect(node.scale).toBeCloseTo(1);
    run(0.6);
    expect(node.scale).toBeCloseTo(1);
    // The four scalings end at 1.2 s, so this covers the 1 s pause; the next 0.3 s is the first
    // rise of the second round.
    run(1);
    expect(node.scale).toBeCloseTo(1);
    run(0.3);
    expect(node.scale).toBeCloseTo(1.05);
  });
});

describe("onAngleAction", () => {
  it("wobbles endlessly and, switched off, stops the node upright", () => {
    const { node, run } = stage();
    nodeMotions.onAngleAction(node);
    run(0.1);
    expect(node.angle).toBeCloseTo(-7);
    run(0.1);
    expect(node.angle).toBeCloseTo(5);
    // The remaining wobble is six swings of 0.06 s and two of 0.03 s, followed by the 0.3 s rest;
    // the next 0.1 s starts the round again.
    run(0.36 + 0.06 + 0.3);
    expect(node.angle).toBeCloseTo(0);
    run(0.1);
    expect(node.angle).toBeCloseTo(-7);
    nodeMotions.onAngleAction(node, false);
    // Time must pass after switching off, as a tween still running would move the angle away from
    // 0.
    run(0.5);
    expect(node.angle).toBe(0);
  });
});

describe("onShakeAction", () => {
  it("shakes the battle view by default and calls done after 0.4 s", () => {
    const { engine, run } = stage();
    const fight = new Node("fight");
    engine.canvas.addChild(fight);
    fight.setPosition(30, 40);
    const done = vi.fn();
    nodeMotions.onShakeAction(undefined, done);
    // The shake starts from (0, 0) and gives up the node's earlier position of (30, 40).
    expect([fight.x, fight.y]).toEqual([0, 0]);
    run(0.02);
    expect(fight.y).toBeCloseTo(10);
    run(0.04);
    expect(fight.y).toBeCloseTo(-10);
    // This reaches 0.36 s, short of the 5 * 0.08 = 0.4 s of the five rounds; the next 0.05 s
    // passes the end.
    run(0.3);
    expect(done).not.toHaveBeenCalled();
    run(0.05);
    expect(done).toHaveBeenCalledTimes(1);
    expect(fight.y).toBeCloseTo(0);
  });

  it("calls done at once when there is no battle view to shake", () => {
    stage();
    const done = vi.fn();
    nodeMotions.onShakeAction(null, done);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe("changeLabelNum", () => {
  it("counts in 20 rounded steps over the duration and ends on the exact target with the suffix", () => {
    const { node, run } = stage();
    const label = node.addComponent(Label);
    // A step adds 1001 / 20 = 50.05 every 0.05 s, so the first shows 50 and the tenth, at about
    // 500.5, shows 501.
    nodeMotions.changeLabelNum(label, 0, 1001, 1, "g", true);
    run(0.05);
    expect(label.string).toBe("50g");
    run(0.45);
    expect(label.string).toBe("501g");
    run(0.6);
    // The expected text is built with `toLocaleString` too, because the grouping sign depends on
    // the locale of the machine.
    expect(label.string).toBe(`${(1001).toLocaleString()}g`);
  });

  it("shows the target at once when the start is not a number", () => {
    const { node } = stage();
    const label = node.addComponent(Label);
    // No tick is run, so the text must be set within the call, and 12.5 stays unrounded because
    // only the counting steps round.
    nodeMotions.changeLabelNum(label, undefined, 12.5);
    expect(label.string).toBe("12.5");
  });
});
