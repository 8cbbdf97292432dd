/*
 * Checks how a FrameAnimation counts time by ticking a real engine at 1/60 s and reading back its
 * frames and notifications. A fresh engine, node and component are set up before each test. Both
 * clips last 0.5 s (12 / 24 and 6 / 12), which is 30 ticks, and most step counts below are
 * measured against that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../core/Engine";
import { Node } from "../core/Node";
import { FrameAnimation } from "./FrameAnimation";

const FRAME = 1 / 60;
let engine: Engine;
let node: Node;
let animation: FrameAnimation;

function step(frames: number): void {
  for (let i = 0; i < frames; i++) engine.director.tick(FRAME);
}

beforeEach(() => {
  engine = Engine.create();
  node = new Node("quake");
  engine.canvas.addChild(node);
  animation = node.addComponent(FrameAnimation);
  animation.clips = [
    { name: "skill_3", frameCount: 12, fps: 24 },
    { name: "Cri_0", frameCount: 6, fps: 12 },
  ];
  animation.defaultClip = "skill_3";
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("FrameAnimation", () => {
  it("plays the default clip once, then calls back and emits 'finished' with the clip's name", () => {
    const order: string[] = [];
    node.on(FrameAnimation.EVENT_FINISHED, (name: string) => order.push(`event:${name}`));
    // Passing undefined lets the parameter default pick `defaultClip`. After 15 ticks, 0.25 s × 24
    // fps gives frame 6.
    animation.play(undefined, () => order.push("callback"));
    step(15);
    expect(animation.currentFrame).toBe(6);
    step(14);
    expect(order).toEqual([]);
    step(1);
    expect(order).toEqual(["callback", "event:skill_3"]);
    // 0.5 s × 24 fps would be index 12, so the getter caps it at the last frame, 11.
    expect([animation.isPlaying, animation.currentFrame]).toEqual([false, 11]);
    step(60);
    expect(order).toHaveLength(2);
  });

  it("plays a named clip from its start again when played while playing, and stop() says nothing", () => {
    const finished = vi.fn();
    node.on(FrameAnimation.EVENT_FINISHED, finished);
    animation.play("Cri_0");
    step(20);
    // Without the reset to zero the clip would end 10 ticks from here, not 30.
    animation.play("Cri_0");
    step(29);
    expect(finished).not.toHaveBeenCalled();
    step(1);
    expect(finished).toHaveBeenCalledExactlyOnceWith("Cri_0");
    animation.play("skill_3");
    animation.stop();
    step(60);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it("holds while its node is inactive", () => {
    animation.play("Cri_0");
    step(10);
    node.active = false;
    step(60);
    node.active = true;
    // 10 ticks at 12 fps reach frame 2; had the 60 inactive ticks counted, the clip would have
    // ended on frame 5.
    expect(animation.currentFrame).toBe(2);
  });

  it("warns and plays nothing for an unknown clip, and refuses a clip that cannot be timed", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(animation.play("cure_1")).toBe(false);
    expect(warn.mock.calls[0]?.[0]).toMatch(/"cure_1"/);
    expect(animation.isPlaying).toBe(false);
    animation.clips = [{ name: "broken", frameCount: 4, fps: 0 }];
    expect(() => animation.play("broken")).toThrow(/fps/);
  });
});
