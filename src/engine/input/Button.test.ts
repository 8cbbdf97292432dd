/*
 * Drives a button through the input system with synthetic touches and counts the clicks it emits.
 * Before each test a new engine, a 100 by 60 button node and a zeroed counter are set up, so no
 * press or scale carries over. Touches are dispatched directly, while the scale animation moves on
 * only when a test ticks the director.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Node, NodeEventType } from "../core/Node";
import { Button } from "./Button";
import { InputSystem } from "./InputSystem";

/**
 * The point that gesture offsets are measured from; the node gets no position of its own, and a
 * touch here lands on it.
 */
const CX = 375;
const CY = 667;
const FRAME = 1 / 60;

let engine: Engine;
let input: InputSystem;
let button: Button;
let clicks: number;

beforeEach(() => {
  engine = Engine.create();
  input = engine.service(InputSystem.key);
  const node = new Node("btn");
  node.setContentSize(100, 60);
  engine.canvas.addChild(node);
  button = node.addComponent(Button);
  clicks = 0;
  node.on(Button.EVENT_CLICK, (clicked: Button) => {
    expect(clicked).toBe(button);
    clicks++;
  });
});

/** A gesture through canvas-space points: the first starts it, the last ends it. */
function gesture(...points: [number, number][]): void {
  // Two points give a start and an end with no move between them; a single point would only start
  // a touch.
  points.forEach(([x, y], i) => {
    const phase = i === 0 ? "start" : i === points.length - 1 ? "end" : "move";
    input.dispatchTouch(phase, CX + x, CY + y);
  });
}

describe("Button", () => {
  // The clicks column is renamed to expected when unpacked, because clicks is already the shared
  // counter.
  it.each([
    {
      what: "a tap",
      points: [
        [0, 0],
        [0, 0],
      ] as [number, number][],
      clicks: 1,
    },
    {
      what: "a drag that stays inside",
      points: [
        [0, 0],
        [40, 20],
        [-40, -20],
      ] as [number, number][],
      clicks: 1,
    },
    {
      what: "a release outside",
      points: [
        [0, 0],
        [80, 0],
      ] as [number, number][],
      clicks: 0,
    },
    {
      what: "leaving and coming back",
      points: [
        [0, 0],
        [200, 0],
        [0, 0],
      ] as [number, number][],
      clicks: 1,
    },
    {
      what: "a touch that started elsewhere",
      points: [
        [200, 0],
        [0, 0],
      ] as [number, number][],
      clicks: 0,
    },
  ])("clicks only on a release inside after a press on it ($what)", ({ points, clicks: expected }) => {
    gesture(...points);
    expect(clicks).toBe(expected);
  });

  it("does not click when the touch is cancelled", () => {
    input.dispatchTouch("start", CX, CY);
    input.dispatchTouch("cancel", CX, CY);
    // An end after the cancel must not complete the press that was dropped.
    input.dispatchTouch("end", CX, CY);
    expect(clicks).toBe(0);
  });

  it("does not click while not interactable, and lets the touch bubble", () => {
    let parentHeard = 0;
    // The canvas is the button's parent, so this counts the touch ends that bubble past the
    // button. The count rises to 1 while the button is not interactable and stays at 1 after the
    // second tap, which the button keeps to itself.
    engine.canvas.on(NodeEventType.TOUCH_END, () => parentHeard++);
    button.interactable = false;
    gesture([0, 0], [0, 0]);
    expect([clicks, parentHeard]).toEqual([0, 1]);
    button.interactable = true;
    gesture([0, 0], [0, 0]);
    expect([clicks, parentHeard]).toEqual([1, 1]);
  });

  it("turning interactable off during a press cancels the click", () => {
    input.dispatchTouch("start", CX, CY);
    // Interactable is true again by the time of the release, so a check made only then would still
    // click; switching it off has to drop the press itself.
    button.interactable = false;
    button.interactable = true;
    input.dispatchTouch("end", CX, CY);
    expect(clicks).toBe(0);
  });

  it("a disabled button takes no touches", () => {
    button.enabled = false;
    gesture([0, 0], [0, 0]);
    expect(clicks).toBe(0);
  });

  it("grows while pressed with the scale transition and returns to its own scale", () => {
    button.transition = "scale";
    button.zoomScale = 1.2;
    button.node.scale = 0.5;
    input.dispatchTouch("start", CX, CY);
    // Twelve frames of 1/60 s are 0.2 s, enough to reach the full zoom: 0.5 × 1.2 = 0.6, relative
    // to the node's own scale.
    for (let i = 0; i < 12; i++) engine.director.tick(FRAME);
    expect(button.node.scale).toBeCloseTo(0.6, 6);
    input.dispatchTouch("end", CX, CY);
    for (let i = 0; i < 12; i++) engine.director.tick(FRAME);
    expect(button.node.scale).toBe(0.5);
    input.dispatchTouch("start", CX, CY);
    // A single frame leaves the press held when the node is deactivated; the scale must be back at
    // 0.5 at once, with no further tick.
    engine.director.tick(FRAME);
    button.node.active = false;
    expect(button.node.scale).toBe(0.5);
  });
});
