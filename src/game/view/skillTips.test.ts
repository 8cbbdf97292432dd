/*
 * Shows the ball-kind card in a headless game with the shipped tables, then steps frames to check
 * its texts and the moment it hides itself.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it } from "vitest";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { BallList } from "../common/GameType";
import { startGameWithViews } from "../manager/viewsFixture";

const tables = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;

let game: HeadlessApp;

beforeEach(async () => {
  game = await startGameWithViews();
  // A copy per test keeps the parsed tables unchanged.
  app.cfgMng.initConfig(structuredClone(tables));
});

describe("skillTips", () => {
  it("shows the kind's name and description for 2 s of frame time, then hides itself", async () => {
    app.ui.show("skillTips", BallList.Rain);
    const label = (name: string) => game.engine.canvas.getChildByPath(`skillTips/ui/${name}`)!.getComponent(Label)!;
    const rain = app.cfgMng.getCfgBall(BallList.Rain)!;
    expect([label("name").string, label("des").string]).toEqual([rain.name, rain.des]);
    // At 60 frames a second 110 frames are about 1.83 s, just short of the 2 s limit; the next 15
    // bring the total to about 2.08 s, just past it.
    await game.stepFrames(110);
    expect(app.ui.isShow("skillTips")).toBe(true);
    await game.stepFrames(15);
    expect(app.ui.isShow("skillTips")).toBe(false);
  });
});
