/*
 * Drives the ball choice dialog through the real view manager: a test sets the battle state, opens
 * the dialog with a chosen list of unlocked kinds, clicks a card or a redraw button, and then
 * reads the labels, the game data and the emitted events. The unlocked kinds come from a stubbed
 * lookup that reads the shared `unlocked` variable on each call. The game, the event spy and that
 * list are set up again before each test, and the spies are restored after it.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { BallList, EGameEvent } from "../common/GameType";
import type { CfgHeroRow } from "../data/CfgTypes";
import { startGameWithViews } from "../manager/viewsFixture";

/**
 * Parsed once for the whole run; each test gets its own clone, so a change to a row can't leak
 * into the next test.
 */
const tables = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;
const C = BallList.Common;

/** A hero of the board as the choice sees it. */
class StandInHero {
  readonly revives: number[] = [];
  readonly heals: number[] = [];
  constructor(
    readonly HeroData: CfgHeroRow,
    public HpNum: number,
    public HpCount: number,
  ) {}
  /**
   * Records only the ratio and rounds the new hit points up, so half of 101 gives 51.
   */
  init(_row: CfgHeroRow, _isRevive: boolean, ratio: number): void {
    this.revives.push(ratio);
    this.HpNum = Math.ceil(this.HpCount * ratio);
  }
  /**
   * Also records a gain of 0, so an empty `heals` list means that the method was not called at
   * all.
   */
  addHeroHp(amount: number): void {
    this.heals.push(amount);
    this.HpNum += amount;
  }
}

let game: HeadlessApp;
let emit: MockInstance<typeof app.event.emit>;
let unlocked: number[];

const at = (path: string): Node => game.engine.canvas.getChildByPath(`choiceBall/ui/${path}`)!;
/**
 * Cards from an earlier offer stay in the tree and are merely switched off, so only the active
 * ones count as offered.
 */
const cards = () => at("content").children.filter((card) => card.active);
const cardNames = () => cards().map((card) => card.getChildByName("name")!.getComponent(Label)!.string);
const nameOf = (id: number) => app.cfgMng.getCfgBall(id)!.name;
/**
 * Gives the payload of each emit of this key since the spy was set, in order; an empty array means
 * that the event was not sent.
 */
const emitted = (key: EGameEvent) => emit.mock.calls.filter(([k]) => k === key).map(([, data]) => data);

/**
 * Emits the click event directly on the node, so no touch position or hit test is involved.
 */
function click(node: Node): void {
  node.emit(Button.EVENT_CLICK, node.getComponent(Button));
}

/**
 * The list must be set before the dialog is shown, because the view reads the unlocked kinds once
 * in `onShow`.
 */
function open(offer: number[]): void {
  unlocked = offer;
  app.ui.show("choiceBall");
}

beforeEach(async () => {
  game = await startGameWithViews();
  app.cfgMng.initConfig(structuredClone(tables));
  app.storage.getData();
  const gamedata = app.gamedata;
  // Three normal balls and one owned kind: one more than a conversion may change, so the limit of
  // two shows.
  gamedata.BallData = [C, BallList.Flame, C, C];
  gamedata.BallID = [C, BallList.Flame];
  gamedata.BoutNum = 1;
  gamedata.resetSkill = [];
  gamedata.ballTips = [];
  gamedata.skillBoxNum = 1;
  unlocked = [];
  // The closure reads `unlocked` at call time and hands out a copy, so a test can assign a new
  // list after this setup.
  vi.spyOn(app.util, "onGetLockBallID").mockImplementation(() => [...unlocked]);
  vi.spyOn(app.audio, "playEffect").mockImplementation(() => {});
  // No replacement is given, so events still reach their listeners while the calls are recorded.
  emit = vi.spyOn(app.event, "emit");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("choiceBall: the offer", () => {
  it("uses one box per opening and offers the pool whole, in order, when it holds three or fewer", () => {
    open([BallList.Flame, BallList.Rain, BallList.T_Flame]);
    expect(app.gamedata.skillBoxNum).toBe(0);
    // The owned normal ball is offered again; the conversion kind is a mastery, kept out before round 21.
    expect(cardNames()).toEqual([nameOf(BallList.Flame), nameOf(BallList.Rain)]);
    app.ui.hide("choiceBall");
    app.gamedata.BoutNum = 21;
    // No box is waiting at this second opening; the count is held at 0 instead of falling to -1.
    open([BallList.Flame, BallList.Rain, BallList.T_Flame]);
    expect(app.gamedata.skillBoxNum).toBe(0);
    expect(cardNames()).toEqual([BallList.Flame, BallList.Rain, BallList.T_Flame].map(nameOf));
  });

  it("draws three distinct kinds from a larger pool", () => {
    // Six kinds outnumber the three cards, so the engine's random source decides. The test checks
    // only the count and the distinct names, which hold for any draw.
    open([BallList.ICE, BallList.Missile, BallList.Rain, BallList.IceRain, BallList.Hp, BallList.Atk]);
    const names = cardNames();
    expect(names).toHaveLength(3);
    expect(new Set(names).size).toBe(3);
  });
});

describe("choiceBall: a choice", () => {
  it("a normal ball adds a launch slot, flies to the launcher, is queued for its tip and closes the dialog", () => {
    open([BallList.ICE]);
    click(cards()[0]!);
    const gamedata = app.gamedata;
    expect(gamedata.BallData).toEqual([C, BallList.Flame, C, C, BallList.ICE]);
    expect(gamedata.BallID).toEqual([C, BallList.Flame, BallList.ICE]);
    expect(gamedata.ballTips).toEqual([BallList.ICE]);
    expect(emitted(EGameEvent.ON_ADDBALL_ACTION)).toHaveLength(1);
    expect(emitted(EGameEvent.ON_PASSIVITYSKILL)).toEqual([]);
    expect(app.ui.isShow("choiceBall")).toBe(false);
  });

  it.each([
    ["the first two normal balls", [C, BallList.Flame, C, C], [BallList.Flame, BallList.Flame, BallList.Flame, C]],
    ["the one normal ball left", [BallList.ICE, C], [BallList.ICE, BallList.Flame]],
    ["nothing without normal balls", [BallList.ICE], [BallList.ICE]],
  ])("a conversion kind converts %s and becomes a passive icon", (_, slots, expected) => {
    // A conversion kind is a mastery and is offered only from round 21, so without this there
    // would be no card to click.
    app.gamedata.BoutNum = 30;
    app.gamedata.BallData = slots;
    open([BallList.T_Flame]);
    click(cards()[0]!);
    expect(app.gamedata.BallData).toEqual(expected);
    expect(app.gamedata.BallID).toContain(BallList.T_Flame);
    expect(emitted(EGameEvent.ON_PASSIVITYSKILL)).toEqual([{ skillID: BallList.T_Flame }]);
  });

  it("a revive brings back only the fallen heroes, at half their hit points", () => {
    const row = app.cfgMng.getCfgHero(1)!;
    const heroes = [new StandInHero(row, 0, 101), new StandInHero(row, 50, 100), new StandInHero(row, 90, 100)];
    app.gamedata.HeroData = heroes;
    open([BallList.Revive]);
    click(cards()[0]!);
    // Only the hero at 0 is initialised again. As soon as one hero has fallen, the standing ones
    // get no heal, not even the one at 50 of 100.
    expect(heroes.map((hero) => hero.revives)).toEqual([[0.5], [], []]);
    expect(heroes[0]!.HpNum).toBe(51);
    expect(heroes.map((hero) => hero.heals)).toEqual([[], [], []]);
  });

  it("a revive with nobody fallen heals every hero up to 80 % of its maximum", () => {
    const row = app.cfgMng.getCfgHero(1)!;
    const heroes = [new StandInHero(row, 10, 100), new StandInHero(row, 90, 100)];
    app.gamedata.HeroData = heroes;
    open([BallList.Revive]);
    click(cards()[0]!);
    // The first hero gains 80 - 10 = 70; the second is already above 80 and gains 0.
    expect(heroes.map((hero) => hero.HpNum)).toEqual([80, 90]);
  });
});

describe("choiceBall: the redraws", () => {
  it("a video redraw is taken once per battle: its button stays hidden when the dialog opens again", () => {
    // Grants the reward at once, inside the click, so the redraw is finished when the next line
    // runs.
    vi.spyOn(app.ad, "showVideoAdOrTips").mockImplementation((_kind, granted) => granted?.());
    open([BallList.ICE]);
    click(at("videoResetBtn"));
    // 0 is the mark of the video redraw. It lives in the game data and not in the view, which is
    // why it outlasts the closing of the dialog.
    expect(app.gamedata.resetSkill).toEqual([0]);
    expect(at("videoResetBtn").active).toBe(false);
    expect(at("diamResetBtn").active).toBe(true);
    click(cards()[0]!);
    app.gamedata.skillBoxNum = 1;
    open([BallList.ICE]);
    expect(at("videoResetBtn").active).toBe(false);
  });

  it("a diamond redraw without 20 diamonds shows the toast and leaves offer and buttons as they were", () => {
    app.userdata.diamond = 19;
    const toast = vi.spyOn(app.ui, "showFloatTip");
    open([BallList.ICE, BallList.Rain]);
    // Changed after opening to expose a wrong redraw through the card names.
    unlocked = [BallList.Hp];
    click(at("diamResetBtn"));
    expect(toast).toHaveBeenCalled();
    expect(cardNames()).toEqual([nameOf(BallList.ICE), nameOf(BallList.Rain)]);
    expect([at("videoResetBtn").active, at("diamResetBtn").active]).toEqual([true, true]);
    expect(app.gamedata.resetSkill).toEqual([]);
  });

  it("a paid diamond redraw draws again from the same unlocked kinds and hides its button", () => {
    app.userdata.diamond = 25;
    open([BallList.ICE]);
    // The view keeps the list it took when it opened, so this later change must not reach the new
    // offer.
    unlocked = [BallList.Hp];
    click(at("diamResetBtn"));
    // 25 - 20 = 5: the price is taken once.
    expect(app.userdata.diamond).toBe(5);
    expect(cardNames()).toEqual([nameOf(BallList.ICE)]);
    expect(at("diamResetBtn").active).toBe(false);
  });
});
