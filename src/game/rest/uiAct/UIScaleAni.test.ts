/*
 * Steps a headless engine by hand in frames of 0.05 s and reads a node's scale after each one to
 * check the endless pulse. A fresh engine is made before each test, so every pulse starts from
 * time zero.
 */
import { beforeEach, expect, it } from "vitest";
import { Engine } from "../../../engine/core/Engine";
import { Node } from "../../../engine/core/Node";
import { UIScaleAni } from "./UIScaleAni";

const FRAME_SEC = 0.05;
let engine: Engine;

function step(seconds: number): void {
  // The 1e-9 slack absorbs rounding in the summed t, so 0.15 s gives exactly three ticks.
  for (let t = 0; t < seconds - 1e-9; t += FRAME_SEC) engine.director.tick(FRAME_SEC);
}

beforeEach(() => {
  engine = Engine.create();
});

it("pulses between 1 and 1.4 twice, rests 2 s, and starts over, whatever the prefab's scale", () => {
  const pack = new Node("shop_gradeBox");
  pack.scale = 2;
  pack.addComponent(UIScaleAni);
  engine.canvas.addChild(pack);
  expect(pack.scale).toBe(1);

  const seen: number[] = [];
  for (let frame = 0; frame < 64; frame++) {
    step(FRAME_SEC);
    seen.push(pack.scale);
  }
  expect(Math.max(...seen)).toBeCloseTo(1.4);
  expect(Math.min(...seen)).toBeGreaterThanOrEqual(1);
  expect(seen[5]).toBeCloseTo(1.4); // 0.3 s
  expect(seen[11]).toBeCloseTo(1); // 0.6 s
  expect(seen[17]).toBeCloseTo(1.4); // 0.9 s
  expect(seen.slice(23, 63).every((scale) => scale === 1)).toBe(true); // 1.2 s to 3.2 s: the rest
  expect(seen[63]).toBeGreaterThan(1); // the next cycle
});

it("holds while its node is hidden and goes on when it shows again", () => {
  const pack = new Node("shop_chapterBox");
  pack.addComponent(UIScaleAni);
  engine.canvas.addChild(pack);
  step(0.15);
  const held = pack.scale;
  pack.active = false;
  step(1);
  expect(pack.scale).toBe(held);
  pack.active = true;
  step(0.15);
  // Half the 0.3 s rise ran before hiding and half after; had the hidden second counted, 1.3 s
  // would fall in the rest, at scale 1.
  expect(pack.scale).toBeCloseTo(1.4);
});
