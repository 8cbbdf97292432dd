/*
 * Holds the drift system to the behaviour of the equivalent tween, then checks how drifts end: by
 * arriving, by being replaced, or with their node. A fresh engine and its drift service are set up
 * before each test. Tests start drifts and then tick the director by hand, which is what moves the
 * nodes and fires the callbacks.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Node } from "../core/Node";
import { DriftSystem } from "./DriftSystem";
import { tween } from "./Tween";

let engine: Engine;
let drifts: DriftSystem;

/**
 * The default parent is evaluated at call time, so it is the canvas of the current test's engine.
 */
function nodeAt(x: number, y: number, parent: Node = engine.canvas): Node {
  const node = new Node("n");
  parent.addChild(node);
  node.setPosition(x, y);
  return node;
}

beforeEach(() => {
  engine = Engine.create();
  drifts = engine.service(DriftSystem.key);
});

describe("DriftSystem", () => {
  // Each list outlasts the 0.5 s move. The uneven one reaches 0.469 s after six frames and arrives
  // on the seventh; the last one has 42 visible frames where 30 are enough.
  it.each([
    { what: "steady 60 fps", dts: new Array<number>(40).fill(1 / 60), hiddenFrames: [] as number[] },
    { what: "uneven frames", dts: [0.05, 0.016, 0.1, 0.033, 0.2, 0.07, 0.3], hiddenFrames: [] },
    { what: "a pause while its parent is hidden", dts: new Array<number>(45).fill(1 / 60), hiddenFrames: [5, 6, 7] },
  ])("moves a node frame by frame exactly as the same tween would, with $what", ({ dts, hiddenFrames }) => {
    const parent = nodeAt(0, 0);
    const drifted = nodeAt(12, 30, parent);
    const tweened = nodeAt(12, 30, parent);
    const driftEnds: number[] = [];
    const tweenEnds: number[] = [];
    drifts.start(drifted, 0.5, 0, 50, () => driftEnds.push(engine.director.frameCount));
    tween(tweened)
      .by(0.5, { y: 50 })
      .call(() => tweenEnds.push(engine.director.frameCount))
      .start();
    dts.forEach((dt, frame) => {
      // Hiding the parent holds both children through the hierarchy, so neither gains time in
      // those frames.
      parent.active = !hiddenFrames.includes(frame);
      engine.director.tick(dt);
      // Compared exactly, not approximately: the two must agree to the last bit on every frame.
      expect([drifted.x, drifted.y]).toEqual([tweened.x, tweened.y]);
    });
    expect(drifted.y).toBe(80);
    expect(tweenEnds).toHaveLength(1);
    expect(driftEnds).toEqual(tweenEnds);
    expect(drifts.runningCount).toBe(0);
  });

  it("calls back once, and a node restarted from its callback starts fresh from where it arrived", () => {
    const node = nodeAt(0, 0);
    let ends = 0;
    // The system drops the finished drift before calling back, so the one started here is kept. It
    // starts from (0, 20) and adds 10 to x, giving (10, 20).
    const rise = (): void => {
      ends++;
      if (ends === 1) drifts.start(node, 0.1, 10, 0, rise);
    };
    drifts.start(node, 0.1, 0, 20, rise);
    for (let i = 0; i < 30; i++) engine.director.tick(1 / 60);
    expect(ends).toBe(2);
    expect([node.x, node.y]).toEqual([10, 20]);
  });

  it("drops a replaced drift without its callback, and a destroyed node's drift silently", () => {
    const replaced = nodeAt(0, 0);
    const destroyed = nodeAt(0, 0);
    const ends: string[] = [];
    drifts.start(replaced, 0.2, 0, 100, () => ends.push("first"));
    drifts.start(destroyed, 0.2, 0, 100, () => ends.push("destroyed"));
    engine.director.tick(1 / 60);
    engine.director.tick(0.1);
    drifts.start(replaced, 0.2, 0, -10, () => ends.push("second"));
    // The next update finds the node invalid and drops its drift without calling back.
    destroyed.destroy();
    for (let i = 0; i < 20; i++) engine.director.tick(1 / 60);
    expect(ends).toEqual(["second"]);
    // The first drift had run 0.1167 of 0.2 s, so y was about 58.33 when replaced; the second
    // takes 10 off from there.
    expect(replaced.y).toBeCloseTo(100 * ((1 / 60 + 0.1) / 0.2) - 10, 9);
    expect(drifts.runningCount).toBe(0);
  });
});
