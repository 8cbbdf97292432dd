/*
 * Drives the tip strip through a real engine, frame by frame, following one cycle: wait, scroll,
 * wait again. It also checks that hiding cancels the cycle for good.
 */
import { beforeEach, expect, it } from "vitest";
import { Engine } from "../../../engine/core/Engine";
import { Node } from "../../../engine/core/Node";
import { Label } from "../../../engine/ui/Label";
import { Lamp } from "./Lamp";

/** A power of two, so that waits add up exactly. */
const FRAME_SEC = 1 / 16;
let engine: Engine;

function step(seconds: number): void {
  for (let frame = Math.round(seconds / FRAME_SEC); frame > 0; frame--) engine.director.tick(FRAME_SEC);
}

function makeLamp(): { lamp: Lamp; text: Node; label: Label } {
  const strip = new Node("lamp");
  const bg = new Node("bg");
  bg.setContentSize(400, 40);
  const text = new Node("text");
  text.y = 6;
  const label = text.addComponent(Label);
  // Children go in before the component, which looks them up once when it loads.
  strip.addChild(bg);
  strip.addChild(text);
  const lamp = strip.addComponent(Lamp);
  engine.canvas.addChild(strip);
  return { lamp, text, label };
}

beforeEach(() => {
  // A fixed 0.5 makes the wait 2 + ceil(0.5 × 1) = 3 s.
  engine = Engine.create({ cosmeticRandom: { next: () => 0.5 } });
});

it("waits 3 s, then runs a tip from the right edge of the strip out to the left, and starts again", () => {
  const { lamp, text, label } = makeLamp();
  lamp.onShow();
  expect(lamp._sendTime).toBe(3);
  expect(text.getPosition()).toEqual(lamp._defaultPos);
  expect(lamp._defaultPos.x).toBe(200);
  expect(lamp._defaultPos.y).toBe(6);

  step(3 - FRAME_SEC);
  expect(label.string).toBe("");
  step(FRAME_SEC);
  expect(lamp.LampCopy).toContain(label.string);
  // The run is measured a frame after the tip appears, so the speed is read once it is moving.
  step(2 * FRAME_SEC);
  const startX = text.x;
  step(1);
  expect(startX - text.x).toBeCloseTo(88, 5);
  // Strip, text and run-out margin make up the whole run; its end starts the next wait.
  const distance = 400 + text.width + 150;
  step(distance / 88);
  expect(lamp._countDown).toBe(true);
  expect(label.string).toBe("");
});

it("stops and empties the line when hidden", () => {
  const { lamp, text, label } = makeLamp();
  lamp.onShow();
  step(3.5);
  expect(label.string).not.toBe("");
  lamp.onHide();
  expect(label.string).toBe("");
  expect(text.getPosition()).toEqual(lamp._defaultPos);
  // Longer than the 3 s wait, so a countdown left running would show a tip.
  step(5);
  expect(label.string).toBe("");
  expect(text.getPosition()).toEqual(lamp._defaultPos);
});
