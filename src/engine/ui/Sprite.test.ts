/*
 * Checks how a sprite sizes its node, marks it for redrawing and limits its fill, then how a
 * progress bar drives a sprite. Each test makes its own sprite on a fresh engine, while the frame
 * is shared because the tests only read it. Everything is checked through node size, render
 * version and property values, so nothing has to be drawn.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SpriteFrame } from "../assets/SpriteFrame";
import { Engine } from "../core/Engine";
import { Node } from "../core/Node";
import { ProgressBar } from "./ProgressBar";
import { Sprite } from "./Sprite";

let engine: Engine;

beforeEach(() => {
  engine = Engine.create();
});

/**
 * The rectangle, the original size and the helper's default 30 × 30 node all differ, so each size
 * mode gives a result of its own.
 */
const frame = new SpriteFrame({
  name: "btn_y1",
  textureKey: "atlas-0",
  rect: { x: 0, y: 0, width: 80, height: 40 },
  originalSize: { width: 100, height: 50 },
});

function sprite(width = 30, height = 30): Sprite {
  const node = new Node("img");
  node.setContentSize(width, height);
  engine.canvas.addChild(node);
  return node.addComponent(Sprite);
}

describe("Sprite", () => {
  it.each([
    { sizeMode: "custom" as const, size: [30, 30] },
    { sizeMode: "trimmed" as const, size: [80, 40] },
    { sizeMode: "raw" as const, size: [100, 50] },
  ])("a new frame sizes the node by sizeMode $sizeMode", ({ sizeMode, size }) => {
    const s = sprite();
    // Setting the mode first changes nothing, as there is no frame yet; the size is applied when
    // the frame arrives.
    s.sizeMode = sizeMode;
    s.spriteFrame = frame;
    expect([s.node.width, s.node.height]).toEqual(size);
  });

  it("every visible change marks the node for redrawing", () => {
    const s = sprite();
    // Setters ignore an unchanged value, so each step must differ from the current state:
    // fillRange starts at 1, and the frame is set first so that clearing it last is a change.
    const changes: (() => void)[] = [
      () => (s.spriteFrame = frame),
      () => (s.grayscale = true),
      () => (s.type = "filled"),
      () => (s.fillRange = 0.5),
      () => (s.spriteFrame = null),
    ];
    for (const change of changes) {
      const before = s.node.renderVersion;
      change();
      expect(s.node.renderVersion).toBeGreaterThan(before);
    }
    // Clearing the frame leaves the other settings alone.
    expect([s.grayscale, s.spriteFrame]).toEqual([true, null]);
  });

  it("clamps the fill to 0..1", () => {
    const s = sprite();
    s.fillRange = 1.5;
    expect(s.fillRange).toBe(1);
    s.fillRange = -1;
    expect(s.fillRange).toBe(0);
  });
});

describe("ProgressBar", () => {
  it.each([
    { progress: 0.5, width: 150 },
    { progress: 3 / 8, width: 112.5 },
    { progress: 2, width: 300 },
    { progress: -1, width: 0 },
    { progress: Number.NaN, width: 0 },
  ])("a horizontal bar is totalLength × progress wide (progress $progress)", ({ progress, width }) => {
    const bar = sprite(0, 20);
    const progressBar = bar.node.parent!.addComponent(ProgressBar);
    // Assignment runs in key order, so the sprite and length are in place before the progress. 3/8
    // of 300 stays 112.5, unrounded; 2 counts as full, and NaN gives an empty bar.
    Object.assign(progressBar, { barSprite: bar, totalLength: 300, progress });
    expect(bar.node.width).toBe(width);
  });

  it("a filled bar sets the sprite's fill", () => {
    const bar = sprite();
    const progressBar = new Node("bar").addComponent(ProgressBar);
    // In this mode the progress goes to the sprite's fillRange, and no totalLength is needed.
    Object.assign(progressBar, { mode: "filled", barSprite: bar, progress: 0.25 });
    expect(bar.fillRange).toBe(0.25);
  });
});
