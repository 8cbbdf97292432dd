/*
 * Checks the busy overlay in a running headless game: the spin of its image over repeated
 * showings, and its opening and closing through the manager's own calls.
 */
import { beforeEach, expect, it } from "vitest";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { startGameWithViews } from "../manager/viewsFixture";

const FRAME_SEC = 1 / 16;
let game: HeadlessApp;

beforeEach(async () => {
  game = await startGameWithViews();
});

it.each(["loading", "awaitPay"])(
  "%s turns its image clockwise once every 2 s, from 0 at each showing",
  async (name) => {
    const image = game.engine.canvas.getChildByPath(`${name}/img`)!;
    // Each round leaves the image at -450, so the next would not begin at 0 unless showing reset
    // it.
    for (let showing = 0; showing < 5; showing++) {
      app.ui.show(name);
      expect(image.angle).toBe(0);
      // 16 frames of 1/16 s make 1 s, half a turn; 24 more reach 2.5 s, or -450.
      await game.stepFrames(16, FRAME_SEC);
      expect(image.angle).toBeCloseTo(-180);
      await game.stepFrames(24, FRAME_SEC);
      expect(image.angle).toBeCloseTo(-450);
      app.ui.hide(name);
    }
  },
);

it("shows and hides the busy overlay through the manager", () => {
  app.ui.showLoading();
  expect(app.ui.isShow("loading")).toBe(true);
  app.ui.hideLoading();
  expect(app.ui.isShow("loading")).toBe(false);
});
