/*
 * Drives the hero reveal through the real view manager, with the game's own hero table loaded from
 * disk. The table is parsed once and every test starts a fresh game with it. Tests then show the
 * view, step frames past the burst and tap the blank area, reading labels and visibility from the
 * canvas.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { startGameWithViews } from "../manager/viewsFixture";
import { tapBlank } from "./tapFixture";

const tables = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;

let game: HeadlessApp;

const reveal = (path: string): Node => game.engine.canvas.getChildByPath(`lockHero/${path}`)!;
const textOf = (path: string) => reveal(path).getComponent(Label)!.string;

beforeEach(async () => {
  game = await startGameWithViews();
  // A copy per test keeps changes made to the loaded tables out of the next test.
  app.cfgMng.initConfig(structuredClone(tables));
  app.storage.getData();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("lockHero", () => {
  it("shows the hero's name and rarity once the burst has played; taps during it do nothing", async () => {
    app.ui.show("lockHero", 4);
    expect(reveal("info").active).toBe(false);
    tapBlank(game);
    expect(app.ui.isShow("lockHero")).toBe(true);
    await game.stepFrames(60);
    expect(reveal("info").active).toBe(true);
    expect([textOf("info/name"), textOf("info/quality/txt")]).toEqual([app.cfgMng.getCfgHero(4)!.name, "R"]);
    tapBlank(game);
    expect(app.ui.isShow("lockHero")).toBe(false);
  });

  // The first value is not a number and the other two find no row, so onShow hides the view before
  // playing anything.
  it.each([undefined, 0, 99])("closes at once without a hero of the table (%s)", (heroId) => {
    app.ui.show("lockHero", heroId);
    expect(app.ui.isShow("lockHero")).toBe(false);
  });

  it.each([
    { what: "a hero unlocked in the deck stays where it was", guide: false, heroId: 2, toShell: false },
    { what: "the free hero of level 2 leads to the home shell", guide: true, heroId: 2, toShell: true },
    { what: "another hero during the introduction stays", guide: true, heroId: 3, toShell: false },
  ])("closing: $what", async ({ guide, heroId, toShell }) => {
    app.gamedata.guideLockHero = guide;
    const show = vi.spyOn(app.ui, "show");
    app.ui.show("lockHero", heroId);
    await game.stepFrames(60);
    tapBlank(game);
    // The arguments of show are view name, sender and target; the filter keeps the cloud
    // transitions and the next line compares their targets.
    const clouds = show.mock.calls.filter(([name]) => name === "cloud");
    expect(clouds.map(([, , target]) => target)).toEqual(toShell ? ["game"] : []);
  });
});
