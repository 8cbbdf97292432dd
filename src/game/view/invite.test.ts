/*
 * Opens the invitation in a headless game, presses its share button and then the backdrop,
 * checking what reaches the share call and that the window closes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HeadlessApp } from "../../headless/boot";
import { startGameWithViews } from "../manager/viewsFixture";
import { tapBlank, tapNode } from "./tapFixture";

let game: HeadlessApp;

afterEach(() => vi.restoreAllMocks());

describe("invite", () => {
  it("shares a copy of the share pool with its click, and closes on the backdrop", async () => {
    game = await startGameWithViews();
    const { app } = game;
    // With a single entry in the pool, the copy that is drawn is known in advance.
    app.config.onConfigShare([{ copy: "来一起弹", url: "https://p.invalid/s.png" }]);
    const share = vi.spyOn(app.share, "do").mockImplementation(() => {});
    const click = vi.spyOn(app.audio, "playEffect");
    app.ui.show("invite");
    await game.stepFrames(30);
    tapNode(game, game.engine.canvas.getChildByPath("invite/ui/shareBtn")!);
    expect(share.mock.calls).toEqual([["来一起弹", "https://p.invalid/s.png"]]);
    // Counted before the backdrop tap, so the one sound belongs to the share button.
    expect(click).toHaveBeenCalledTimes(1);
    tapBlank(game);
    expect(app.ui.isShow("invite")).toBe(false);
  });
});
