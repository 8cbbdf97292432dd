import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent } from "../common/GameType";
import type { CfgHeroRow } from "../data/CfgTypes";
import { startGameWithViews } from "../manager/viewsFixture";

/**
 * Parsed once for the file; each test gets its own clone, so a change made to the tables in one
 * test cannot reach the next.
 */
const tables = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;
const FRAME_SEC = 1 / 20;

/** A fallen hero of the board, as far as the offer sees it: the revives it was given. */
class FallenHero {
  readonly revives: number[] = [];
  constructor(readonly HeroData: CfgHeroRow) {}
  /**
   * Checks that the hero is restarted with its own table row and as a revive, and keeps the ratio.
   * Having `init` and `HeroData` is what makes `isRevivable` accept this class.
   */
  init(row: CfgHeroRow, isRevive: boolean, hpRatio: number): void {
    expect(row).toBe(this.HeroData);
    expect(isRevive).toBe(true);
    this.revives.push(hpRatio);
  }
}

let game: HeadlessApp;
let heroes: FallenHero[];
let sounds: string[];
let show: MockInstance<typeof app.ui.show>;
let emit: MockInstance<typeof app.event.emit>;

const offer = (path: string): Node => game.engine.canvas.getChildByPath(`relive/ui/${path}`)!;
const secondsShown = () => offer("countDown/num").getComponent(Label)!.string;
/**
 * One second is 20 frames of 0.05 s. Rounding keeps a floating point remainder from adding or
 * dropping a frame.
 */
const step = (seconds: number) => game.stepFrames(Math.round(seconds / FRAME_SEC), FRAME_SEC);
const defeatResults = () => show.mock.calls.filter(([name, isWin]) => name === "result" && isWin === false).length;
const revivals = () => emit.mock.calls.filter(([key]) => key === EGameEvent.INIT_FIGHT).map(([, data]) => data);

/**
 * Emits the click on the node directly, without a touch passing through the input system.
 */
function click(path: string): void {
  const node = offer(path);
  node.emit(Button.EVENT_CLICK, node.getComponent(Button));
}

beforeEach(async () => {
  game = await startGameWithViews();
  // The tables must be loaded before the heroes are built, since `getCfgHero` reads their rows
  // from them.
  app.cfgMng.initConfig(structuredClone(tables));
  app.storage.getData();
  heroes = [1, 2, 3].map((id) => new FallenHero(app.cfgMng.getCfgHero(id)!));
  app.gamedata.HeroData = heroes;
  // Above zero, `onShow` would skip the offer and go straight to the defeat result.
  app.gamedata.reliveNum = 0;
  sounds = [];
  vi.spyOn(app.audio, "playEffect").mockImplementation((name) => {
    sounds.push(name);
  });
  show = vi.spyOn(app.ui, "show");
  emit = vi.spyOn(app.event, "emit");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("relive: the countdown", () => {
  it("shows 5, 4, 3, 2, 1 a second each, then clicks and opens the defeat result", async () => {
    app.ui.show("relive");
    const seen: string[] = [secondsShown()];
    // The first number is written on opening; after that, each second ends one dial turn and
    // lowers the count by one. Four steps reach "1" with the offer still open.
    for (let second = 1; second < 5; second++) {
      await step(1);
      seen.push(secondsShown());
    }
    expect(seen).toEqual(["5", "4", "3", "2", "1"]);
    expect(app.ui.isShow("relive")).toBe(true);
    // The fifth turn needs one more second; the extra 0.05 s is a single frame of margin.
    await step(1.05);
    expect(app.ui.isShow("relive")).toBe(false);
    expect(defeatResults()).toBe(1);
    expect(sounds[0]).toBe(EAUDIOPATH.Click);
    expect(revivals()).toEqual([]);
  });

  it("after a revive in this battle opens the defeat result at once, without an offer", () => {
    app.gamedata.reliveNum = 1;
    app.ui.show("relive");
    expect(app.ui.isShow("relive")).toBe(false);
    expect(defeatResults()).toBe(1);
  });

  it("skip opens the defeat result", () => {
    app.ui.show("relive");
    click("skipBtn");
    expect(app.ui.isShow("relive")).toBe(false);
    expect(defeatResults()).toBe(1);
  });
});

describe("relive: the revives", () => {
  it("for 100 diamonds brings every hero back at full and pushes the board back", () => {
    app.userdata.diamond = 130;
    app.ui.show("relive");
    click("full_btn");
    expect(app.userdata.diamond).toBe(30);
    expect(heroes.map((hero) => hero.revives)).toEqual([[1], [1], [1]]);
    // `revive` sets `retrogress` only for a ratio of exactly 1, so the paid revive pushes the
    // board back and the half one does not.
    expect(revivals()).toEqual([{ retrogress: true }]);
    expect(app.gamedata.reliveNum).toBe(1);
    expect(sounds).toEqual([EAUDIOPATH.Click, EAUDIOPATH.Resurrection]);
    expect(app.ui.isShow("relive")).toBe(false);
    expect(defeatResults()).toBe(0);
  });

  it("without 100 diamonds only shows the toast; the countdown stays stopped and skip still works", async () => {
    // One diamond short of the price.
    app.userdata.diamond = 99;
    const toast = vi.spyOn(app.ui, "showFloatTip");
    app.ui.show("relive");
    await step(1);
    click("full_btn");
    expect(toast).toHaveBeenCalledWith("钻石不足");
    // Longer than the four seconds that were left. `onClickFull` stops the dial before it tries to
    // pay, so the number stays at 4 and the offer does not run out.
    await step(6);
    expect(app.ui.isShow("relive")).toBe(true);
    expect(secondsShown()).toBe("4");
    expect(app.userdata.diamond).toBe(99);
    click("skipBtn");
    expect(defeatResults()).toBe(1);
  });

  describe("for a video", () => {
    beforeEach(() => {
      // Set before the window is shown, because `onLoad` reads it once to place the video mark and
      // the caption.
      app.config.VideoVersion = true;
    });

    it("brings every hero back at half, without pushing the board back", async () => {
      app.ui.show("relive");
      click("hemi_btn");
      // The offer is still waiting two seconds after the click and is paid by 3.1 s, so the
      // video's reward falls in between.
      await step(2);
      expect(app.ui.isShow("relive")).toBe(true);
      await step(1.1);
      expect(heroes.map((hero) => hero.revives)).toEqual([[0.5], [0.5], [0.5]]);
      expect(revivals()).toEqual([{ retrogress: false }]);
      expect(app.ui.isShow("relive")).toBe(false);
    });

    // In the first case the window is already hidden when the video pays. In the second, `revive`
    // has also moved `offerToken` on, so the token kept by the video no longer matches. The 100
    // diamonds are exactly the price, and the single revive at 1 is the paid one.
    it.each([
      { what: "the player skipped meanwhile", meanwhile: () => click("skipBtn"), diamond: 0, revives: [] },
      { what: "the diamonds revived meanwhile", meanwhile: () => click("full_btn"), diamond: 100, revives: [1] },
    ])("revives nobody when its video pays after $what", async ({ meanwhile, diamond, revives }) => {
      app.userdata.diamond = diamond;
      app.ui.show("relive");
      click("hemi_btn");
      meanwhile();
      // Runs past the moment the video pays, so its callback has had its chance to act.
      await step(3.5);
      expect(heroes[0]!.revives).toEqual(revives);
      expect(app.gamedata.reliveNum).toBe(revives.length);
      expect(revivals()).toHaveLength(revives.length);
    });

    it("marks the button with the video sign and makes room for it", () => {
      app.ui.show("relive");
      expect(offer("hemi_btn/video").active).toBe(true);
      expect(offer("hemi_btn/txt").x).toBe(21);
    });
  });

  it("shows no video sign while videos are switched off", () => {
    app.config.VideoVersion = false;
    app.ui.show("relive");
    expect(offer("hemi_btn/video").active).toBe(false);
    expect(offer("hemi_btn/txt").x).toBe(0);
  });
});
