/*
 * Checks the toasts of `showFloatTip` frame by frame in a headless game. Each test opens toasts
 * through the view manager, steps whole frames of 1/16 s, and reads height, text and visibility
 * from the children of the "float" node. A new game starts before each test, so no toast is left
 * rising from the last one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Node } from "../../engine/core/Node";
import { RichText } from "../../engine/ui/RichText";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { startGameWithViews } from "../manager/viewsFixture";

/** A power of two, so that rises add up exactly: 200 pixels in 2 s are 6.25 pixels a frame. */
const FRAME_SEC = 1 / 16;
let game: HeadlessApp;

const toasts = (): readonly Node[] => game.engine.canvas.getChildByName("float")!.children;
const step = (seconds: number) => game.stepFrames(Math.round(seconds / FRAME_SEC), FRAME_SEC);

beforeEach(async () => {
  game = await startGameWithViews();
});

describe("float", () => {
  it("a new toast replaces the one rising and rises from 0 for a full 2 seconds", async () => {
    app.ui.showFloatTip("金币不够了，再去收集一些吧~");
    await step(1);
    expect(toasts()[0]!.y).toBeCloseTo(100);
    app.ui.showFloatTip("体力不足");
    const [toast] = toasts();
    expect(toasts()).toHaveLength(1);
    expect(toast!.y).toBe(0);
    expect(toast!.getChildByName("text")!.getComponent(RichText)!.string).toBe("体力不足");
    // 31 of the 32 frames: the cut-off toast's tween must not end this one early.
    await step(2 - FRAME_SEC);
    expect(toast!.active).toBe(true);
    await step(FRAME_SEC);
    expect(toast!.active).toBe(false);
    expect(toast!.y).toBe(200);
  });

  it("with many, a toast starts below the lowest one rising and takes longer to rise", async () => {
    app.ui.showFloatTip("one", 2, true);
    await step(0.375);
    const [first] = toasts();
    expect(first!.y).toBeCloseTo(37.5);
    app.ui.showFloatTip("two", 2, true);
    const second = toasts()[1]!;
    expect(second.y).toBeCloseTo(37.5 - second.height);
    // 2 + 0.01 * 162.5 = 3.625 s, which is 58 whole frames, so the end can be pinned to one frame.
    const durationSec = 2 + (2 / 200) * (200 - 37.5);
    await step(durationSec - FRAME_SEC);
    expect(second.active).toBe(true);
    await step(FRAME_SEC);
    expect(second.active).toBe(false);
  });

  it("with many, a toast high enough above its start leaves room: the next starts at 0", async () => {
    app.ui.showFloatTip("one", 2, true);
    await step(1);
    app.ui.showFloatTip("two", 2, true);
    expect(toasts()[1]!.y).toBe(0);
  });

  // Opened in the same instant, "c" starts two heights below 0 and needs 4 s plus a hundredth of a
  // second per pixel of toast height; 6 s outlasts all three.
  it("makes copies of the template while all are busy, keeps them, and uses a free one again", async () => {
    for (const text of ["a", "b", "c"]) app.ui.showFloatTip(text, 2, true);
    expect(toasts()).toHaveLength(3);
    await step(6);
    expect(toasts().every((toast) => !toast.active)).toBe(true);
    app.ui.showFloatTip("d", 2, true);
    expect(toasts()).toHaveLength(3);
    expect(toasts()[0]!.active).toBe(true);
  });
});
