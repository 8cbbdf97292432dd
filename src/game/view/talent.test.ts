/*
 * Drives the talent ladder through a started home shell and checks what a player would see and
 * what a purchase leaves behind. A test sets the bought rows and currencies first, then opens the
 * view at a chosen player level, because the view reads these while it shows and lays out. Taps go
 * through the real nodes, so a row has to be inside the drawn window to be tapped. Results are
 * read from nodes, user data, talent sums, toasts, emitted events and the upload mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../engine/core/math";
import { Button } from "../../engine/input/Button";
import { ScrollView } from "../../engine/ui/ScrollView";
import { app } from "../app";
import { DiamondTalent, EGameEvent, GoldTalent } from "../common/GameType";
import { type HomeFixture, startHome } from "./homeFixture";
import type { talent } from "./talent";

let home: HomeFixture;
let lastRow: number;

beforeEach(async () => {
  home = await startHome();
  // Used as the id of the top row, which holds as long as the table's ids run from 1 without gaps.
  lastRow = app.cfgMng.getCfgTalentList().size;
  // Both balances are fixed so that the purchase tests can check the exact remainder after a price
  // is taken.
  app.userdata.gold = 100000;
  app.userdata.talent = 1000;
});

afterEach(() => {
  // Puts the real level lookup and event emitter back, so a level chosen by one test does not leak
  // into the next.
  vi.restoreAllMocks();
});

const VIEW = "talent/ui/scrollView/view";

/** Opens the ladder at a player level and lets it lay out on the next frame. */
async function open(grade: number): Promise<talent> {
  // Must precede the show: the view copies the level into its own field in onShow and draws from
  // that copy.
  vi.spyOn(app.util, "getPlayerGrade").mockReturnValue(grade);
  app.ui.hide("talent");
  app.ui.show("talent");
  // onShow merely marks the layout as pending; the next update builds the window, so windowIds is
  // still empty before this frame.
  await home.game.stepFrames(1);
  return app.ui.getPanelList().get("talent")!.script as talent;
}

/** Taps the gold or diamond talent of a ladder row. */
function tapTalent(view: talent, id: number, track: "gt" | "dt"): void {
  // Row nodes are named by slot, not by id: with the window [5, 6, 7, …], row 6 is child "1". An
  // id outside the window gives -1, which matches no slot.
  home.click(`${VIEW}/content/${view.windowIds.indexOf(id)}/${track}`);
}

const popup = (path: string) => home.node(`${VIEW}/lockBtn/${path}`);
const firstDiamondRow = () => [...app.cfgMng.getCfgTalentList().values()].find((row) => row.dType > 0)!;

describe("opening the ladder", () => {
  it("starts at row 1 with the bottom of the ladder shown, offsets counted from the bottom", async () => {
    const view = await open(1);
    expect(view.windowIds[0]).toBe(1);
    const scroll = home.node("talent/ui/scrollView").getComponent(ScrollView)!;
    // The scroll view counts from the top, so its largest offset is the ladder's bottom.
    expect(scroll.getScrollOffset().y).toBe(scroll.getMaxScrollOffset().y);
    expect(home.node(`${VIEW}/content/0`).y).toBeLessThan(home.node(`${VIEW}/content/1`).y);
  });

  it("ends the window at the top row once every gold talent is bought, scrolled to the far end", async () => {
    app.userdata.goldTalent = lastRow;
    const view = await open(99);
    expect(view.windowIds.at(-1)).toBe(lastRow);
    expect(home.node("talent/ui/scrollView").getComponent(ScrollView)!.getScrollOffset().y).toBe(0);
    const line = home.node(`${VIEW}/plan/gL`);
    // With every row bought the fill takes the line's full length, which stops half a row below
    // the window's top.
    expect(line.getChildByName("img")!.height).toBe(line.height);
  });

  it("closes a starting tutorial at once when every gold talent is bought, else points it at the next one", async () => {
    const step = { target: "talent/ui/scrollView/view/content/0/gt" };
    app.util.guidedata = { talent: [{}, step, {}] };
    const events = vi.spyOn(app.event, "emit");
    app.userdata.goldTalent = 5;
    app.gamedata.guideTalent = true;
    const view = await open(9);
    // Five bought rows make row 6 the next one; the target names its slot, which depends on where
    // the window opened.
    expect(step.target).toBe(`talent/ui/scrollView/view/content/${view.windowIds.indexOf(6)}/gt`);
    expect(app.gamedata.guideTalent).toBe(false);
    app.userdata.goldTalent = lastRow;
    // Set again because the first layout cleared the flag.
    app.gamedata.guideTalent = true;
    await open(99);
    expect(events).toHaveBeenCalledWith(EGameEvent.AHEAD_CLOSE_GUIDE);
  });
});

describe("sliding window", () => {
  it("takes the row below at the bottom and the row above at the top, the rows on screen staying put", async () => {
    app.userdata.goldTalent = 10;
    const view = await open(9);
    const scroll = home.node("talent/ui/scrollView").getComponent(ScrollView)!;
    expect(view.windowIds).toEqual([5, 6, 7, 8, 9, 10, 11]);
    expect(scroll.getScrollOffset().y).toBe(0);
    // Reaching the bottom swaps row 11 for row 4. The content then moves by one row height, 160,
    // which leaves the offset that far short of the maximum.
    scroll.scrollToOffset(new Vec2(0, scroll.getMaxScrollOffset().y));
    expect(view.windowIds).toEqual([4, 5, 6, 7, 8, 9, 10]);
    expect(scroll.getScrollOffset().y).toBe(scroll.getMaxScrollOffset().y - 160);
    scroll.scrollToOffset(new Vec2(0, 0));
    expect(view.windowIds).toEqual([5, 6, 7, 8, 9, 10, 11]);
    expect(scroll.getScrollOffset().y).toBe(160);
  });
});

describe("talent popup", () => {
  // The columns after the name are gold rows bought, player level, button enabled and tip shown,
  // all for row 4. With 3 bought it is next in turn, so the level decides; with 2 bought, row 3 is
  // still missing and the tip appears.
  it.each([
    ["the next talent with its row open", 3, 2, true, false],
    ["the next talent behind the grade gate", 3, 1, false, false],
    ["a talent behind an earlier one", 2, 2, false, true],
  ])("on %s: button enabled %s, tip %s", async (_case, goldTalent, grade, enabled, tip) => {
    app.userdata.goldTalent = goldTalent;
    const view = await open(grade);
    tapTalent(view, 4, "gt");
    expect(popup("buyBtn").active).toBe(true);
    expect(popup("buyBtn").getComponent(Button)!.interactable).toBe(enabled);
    expect(popup("tips").active).toBe(tip);
  });

  it("shows a bought talent's mark without a button, and a second tap closes it", async () => {
    app.userdata.goldTalent = 2;
    const view = await open(1);
    tapTalent(view, 1, "gt");
    expect(popup("tf_ok").active).toBe(true);
    expect(popup("buyBtn").active).toBe(false);
    tapTalent(view, 1, "gt");
    expect(home.node(`${VIEW}/lockBtn`).active).toBe(false);
  });
});

describe("buying", () => {
  it("buys the next gold talent once, feeding the talent sums and the hero formulas", async () => {
    const row = app.cfgMng.getCfgTalent(1)!;
    const events = vi.spyOn(app.event, "emit");
    const view = await open(1);
    // Read before the purchase, since buying rebuilds the sums behind this formula.
    const attackBefore = app.util.onGetHeroHarmNum(1);
    tapTalent(view, 1, "gt");
    home.click(`${VIEW}/lockBtn/buyBtn`);
    expect(app.userdata.goldTalent).toBe(1);
    expect(app.userdata.gold).toBe(100000 - row.gBuy);
    expect(app.gamedata.talentAdd.gold[row.gType]).toBe(Math.trunc(row.gCount));
    if (row.gType === GoldTalent.Atk) expect(app.util.onGetHeroHarmNum(1)).toBeGreaterThan(attackBefore);
    expect(home.toasts()).toContain("购买天赋成功");
    expect(home.upload).toHaveBeenCalledWith({ goldTalent: 1 });
    expect(events).toHaveBeenCalledWith(EGameEvent.ON_GAMEBOTTOM_RED);
    // The purchase closed the popup and cleared the open talent, so another click has nothing to
    // buy and the gold stays the same.
    home.click(`${VIEW}/lockBtn/buyBtn`);
    expect(app.userdata.gold).toBe(100000 - row.gBuy);
  });

  it("buys the first diamond talent before the gold talents of earlier rows", async () => {
    const row = firstDiamondRow();
    const view = await open(99);
    tapTalent(view, row.id, "dt");
    home.click(`${VIEW}/lockBtn/buyBtn`);
    // The record holds the id of the last diamond row bought, not a count of purchases.
    expect(app.userdata.diamondTalent).toBe(row.id);
    expect(app.userdata.goldTalent).toBe(0);
    expect(app.userdata.talent).toBe(1000 - row.dBuy);
    expect(app.gamedata.talentAdd.diamond[row.dType]).toBe(Math.trunc(row.dCount));
    expect(home.upload).toHaveBeenCalledWith({ diamondTalent: row.id });
  });

  it("shows the gold shortage and leaves the ladder and the sums as they were", async () => {
    app.userdata.gold = 0;
    // Rebuilds the sums from the current record, so the zero check below starts from a known
    // state.
    app.util.onUpdateTalentAdd();
    const view = await open(1);
    tapTalent(view, 1, "gt");
    home.click(`${VIEW}/lockBtn/buyBtn`);
    expect(home.toasts()).toContain("金币不够了，再去收集一些吧~");
    expect(app.userdata.goldTalent).toBe(0);
    expect(app.gamedata.talentAdd.gold.every((sum) => sum === 0)).toBe(true);
  });

  it("adds the equipment talent's percentage to every piece", () => {
    app.userdata.diamondTalent = 0;
    app.util.onUpdateTalentAdd();
    // Written straight into the sums after the rebuild, which would otherwise replace it; no
    // purchase or open view is involved.
    app.gamedata.talentAdd.diamond[DiamondTalent.Queip] = 10;
    expect(app.util.onGetEquipValue(app.cfgMng.getCfgEquip(10)!)).toBe(44);
  });
});
