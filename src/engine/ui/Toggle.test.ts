/*
 * Taps a toggle through the input system and checks its state, its check mark and the order of its
 * events. The handlers write to one list, so the order they ran in can be compared, and a later
 * change from code must leave that list as it was.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Node } from "../core/Node";
import { InputSystem } from "../input/InputSystem";
import { Toggle } from "./Toggle";

let engine: Engine;

beforeEach(() => {
  engine = Engine.create();
});

describe("Toggle", () => {
  it("a click flips the state and the check mark, then emits toggle and click; code changes emit nothing", () => {
    const node = new Node("tick");
    node.setContentSize(50, 50);
    const mark = new Node("img");
    node.addChild(mark);
    engine.canvas.addChild(node);
    const toggle = node.addComponent(Toggle);
    toggle.checkMark = mark;
    const events: string[] = [];
    node.on(Toggle.EVENT_TOGGLE, (t: Toggle) => events.push(`toggle:${t.isChecked}`));
    node.on(Toggle.EVENT_CLICK, () => events.push("click"));
    const input = engine.service(InputSystem.key);
    // The 50 × 50 node stands at the canvas centre, so this point hits it.
    input.dispatchTouch("start", 375, 667);
    input.dispatchTouch("end", 375, 667);
    // The toggle starts checked, so the tap turns it off; the handler reads false, which shows the
    // state flips before the event goes out.
    expect(events).toEqual(["toggle:false", "click"]);
    expect(mark.active).toBe(false);
    toggle.isChecked = true;
    expect(mark.active).toBe(true);
    expect(events).toHaveLength(2);
  });
});
