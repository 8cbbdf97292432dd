/*
 * Drives the equipment screen through the home fixture: a typical case fills the player record,
 * opens the panel, taps nodes by path, then checks the record, the toasts and the selection. The
 * record has to be filled before the panel opens, because the list of pieces is built on show and
 * a tapped place is turned into an index of that list. The layout functions are also called
 * directly with plain numbers, so their limits are checked apart from the drawn nodes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { other_equipItem } from "../../../assets/prefab/prefab/other_equipItem";
import { Vec2 } from "../../engine/core/math";
import { ScrollView } from "../../engine/ui/ScrollView";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { EGameEvent, PREFABS } from "../common/GameType";
import { type equip, gridContentHeight, gridStartFor } from "./equip";
import { type HomeFixture, startHome } from "./homeFixture";

let home: HomeFixture;

beforeEach(async () => {
  home = await startHome();
  // Grid cells are made from this prefab; without it the screen logs an error and draws none.
  app.res.prefabs.set(PREFABS.equipItem, other_equipItem);
  app.userdata.heroLockId = [1, 2, 3];
  // The starting amount behind the later totals: 950 after a combine for 50, 1030 after recycling
  // for 30.
  app.userdata.gold = 1000;
});

afterEach(() => {
  // Puts back the event emitter that the recycle case replaces, so later cases emit normally
  // again.
  vi.restoreAllMocks();
});

/** Owns `count` pieces of each id given. */
function own(counts: Record<number, number>): void {
  // Object keys arrive as strings, and the count of an id sits at index id - 1.
  for (const [id, count] of Object.entries(counts)) app.userdata.equipList[Number(id) - 1] = count;
}

/**
 * Puts each id into the hero's slot for its part, so a second id of the same part replaces the
 * first. It adds nothing to the owned counts; call `own` for the same ids as well.
 */
function wear(heroId: number, ...ids: number[]): void {
  const slots = app.util.getHeroEquip(heroId);
  for (const id of ids) slots[app.cfgMng.getCfgEquip(id)!.part] = id;
}

function screen(): equip {
  return app.ui.getPanelList().get("equip")!.script as equip;
}

/**
 * Hiding before showing makes the screen start again from the record as it is now, on the details
 * tab unless a piece is handed over.
 */
function open(): equip {
  app.ui.hide("equip");
  app.ui.show("equip");
  return screen();
}

const GRID = "equip/ui/scrollView/view/content";
const cell = (place: number) => home.node(`${GRID}/${place}`);
/**
 * A place counts from the window's first row, so it equals the piece index only while that row is
 * 0.
 */
const tapCell = (place: number) => home.click(`${GRID}/${place}`);
const isGrey = (place: number) => cell(place).getChildByName("bg")!.getComponent(Sprite)!.grayscale;
/**
 * Cells past the end of the list are switched off and stay in the grid, so only active ones count.
 */
const activeCells = () => home.node(GRID).children.filter((node) => node.active).length;

describe("grid", () => {
  it.each([
    [7, 245, 7],
    [0, 0, 0],
    [5, 115, 5],
  ])("%i pieces make a content height of %i with %i cells shown", (pieces, height, shown) => {
    // Seven pieces fill two rows: 2 * 115 + 15 = 245. With none the formula gives -15, which is
    // raised to 0.
    own({ 1: pieces });
    open();
    expect(home.node(GRID).height).toBe(height);
    expect(activeCells()).toBe(shown);
    expect(gridContentHeight(pieces, 6)).toBe(height);
  });

  // In the second case the last window start is 8 - 6 = 2, so the piece lies 5 rows below it: 5 *
  // 115 + 4 * 15 = 635, cut to the scroll range 765 - 480 = 285. Where the content is shorter than
  // the list, that range is negative and the offset becomes 0.
  it.each([
    // row, rows, window, content height, list height → first row, offset from the top of the content
    [1, 3, 6, 375, 480, 0, 0],
    [7, 8, 6, 765, 480, 2, 285],
    [3, 8, 6, 765, 480, 2, 115],
    [2, 7, 6, 300, 480, 1, 0],
  ])("opens on grid row %i of %i with the window at %i", (row, rows, windowRows, content, list, first, offset) => {
    expect(gridStartFor(row, rows, windowRows, content, list)).toEqual({ firstRow: first, offset });
  });

  it("scrolls a handed-over piece beyond the last window start into view, offsets counted from the top", () => {
    // Piece 39 is the only one of id 5 and lies in grid row floor(39 / 5) = 7 of 8 rows.
    own({ 1: 39, 5: 1 });
    wear(2, 5);
    // A hero id other than 0 restricts the match to the copy that hero wears.
    app.gamedata.comEquipData = { value: 5, Hid: 2 };
    const view = open();
    expect(view.selection.mode).toBe(1);
    expect(view.selection.chosen).toEqual([39]);
    expect(view.windowStart).toBe(2);
    const scroll = home.node("equip/ui/scrollView").getComponent(ScrollView)!;
    expect(scroll.getScrollOffset().y).toBe(285);
    // The hand-over is used up by one rebuild; left in place, it would force the combine tab on
    // the next one too.
    expect(app.gamedata.comEquipData).toBeNull();
    // Place 25 of the window (first row 2) is piece 35; the chosen piece is drawn at place 29.
    expect(cell(29).getChildByName("choose")!.active).toBe(true);
  });
});

describe("sliding window", () => {
  it("slides one row on at the far end and back at the top, keeping the pieces on screen in place", () => {
    own({ 1: 45 });
    const view = open();
    const scroll = home.node("equip/ui/scrollView").getComponent(ScrollView)!;
    expect(home.node(GRID).height).toBe(765);
    // 285 is the far end, 765 - 480. The window moves one row on and the content back by 115,
    // which leaves the offset at 170.
    scroll.scrollToOffset(new Vec2(0, 285));
    expect(view.windowStart).toBe(1);
    expect(scroll.getScrollOffset().y).toBe(170);
    // At the top the reverse happens: the window returns to row 0 and the content moves 115 the
    // other way.
    scroll.scrollToOffset(new Vec2(0, 0));
    expect(view.windowStart).toBe(0);
    expect(scroll.getScrollOffset().y).toBe(115);
  });
});

describe("combine tab", () => {
  it("combines a worn piece into the next for gold once, and refuses the second tap", () => {
    own({ 1: 4 });
    wear(3, 1);
    open();
    home.click("equip/particulars/navigation/com");
    // Place 0 is tapped first because the first chosen piece decides which hero wears the result.
    [0, 1, 2].forEach(tapCell);
    expect(home.node("equip/particulars/com/comBtn").active).toBe(true);
    expect(home.text("equip/particulars/com/comBtn/num")).toBe("50");
    home.click("equip/particulars/com/comBtn");
    // Four copies less three leaves one, and one piece of id 2 is added.
    expect(app.userdata.equipList.slice(0, 2)).toEqual([1, 1]);
    expect(app.util.getHeroEquip(3)[0]).toBe(2);
    expect(app.userdata.gold).toBe(950);
    expect(home.show).toHaveBeenCalledWith("equipDetails", 0, 2, -1);
    expect(home.toasts()).toContain("合成成功");
    expect(home.upload).toHaveBeenCalledWith(expect.objectContaining({ heroEquip: app.userdata.heroEquip }));
    // The first combine emptied the selection, so this tap asks for all three pieces again and
    // takes no gold.
    home.click("equip/particulars/com/comBtn");
    expect(home.toasts()).toContain("请再选择3件装备合成");
    expect(app.userdata.gold).toBe(950);
    expect(screen().selection.mode).toBe(1);
  });

  it("greys pieces that combine into nothing and leaves them out of the one-tap choice", () => {
    // A `next` of 0 marks a piece with nothing to combine into.
    const top = [...app.cfgMng.getCfgEquipList().values()].find((row) => row.next === 0)!;
    own({ [top.id]: 3 });
    open();
    home.click("equip/particulars/navigation/com");
    expect(isGrey(0)).toBe(true);
    tapCell(0);
    expect(screen().selection.chosen).toEqual([]);
    home.click("equip/particulars/com/oneKeyBtn");
    expect(home.toasts()).toContain("当前暂无可合成的装备");
    expect(app.userdata.equipList[top.id - 1]).toBe(3);
  });

  it("refuses a fourth piece and a combine with two chosen", () => {
    own({ 1: 4 });
    open();
    home.click("equip/particulars/navigation/com");
    [0, 1, 2, 3].forEach(tapCell);
    expect(home.toasts()).toContain("超出选择数量");
    // Unchooses the third piece, leaving two. Tapping place 0 instead would empty the whole
    // selection.
    tapCell(2);
    home.click("equip/particulars/com/comBtn");
    expect(home.toasts()).toContain("请再选择1件装备合成");
    expect(app.userdata.equipList[0]).toBe(4);
  });

  it("shows a gold shortage and changes nothing", () => {
    own({ 1: 3 });
    // Less than the price of 50, so the callback that changes the record must not run.
    app.userdata.gold = 10;
    open();
    home.click("equip/particulars/navigation/com");
    home.click("equip/particulars/com/oneKeyBtn");
    home.click("equip/particulars/com/comBtn");
    expect(home.toasts()).toContain("金币不够了，再去收集一些吧~");
    expect(app.userdata.equipList[0]).toBe(3);
    expect(app.userdata.equipList[1] ?? 0).toBe(0);
  });
});

describe("recycle tab", () => {
  it("greys worn pieces, takes every free one with one tap and pays their gold with flying coins", () => {
    own({ 1: 3, 31: 1 });
    wear(1, 31);
    const flights = vi.fn();
    // The replacement swallows every event and records only the coin flights, so no listener
    // reacts during this case.
    vi.spyOn(app.event, "emit").mockImplementation((key, ...rest) => {
      if (key === EGameEvent.FLY_GOLD) flights(...rest);
    });
    open();
    home.click("equip/particulars/navigation/recycle");
    expect([0, 1, 2, 3].map(isGrey)).toEqual([false, false, false, true]);
    home.click("equip/particulars/recycle/oneKeyBtn");
    expect(screen().selection.chosen).toHaveLength(3);
    expect(home.text("equip/particulars/recycle/choose/count")).toBe("3件");
    home.click("equip/particulars/recycle/recycleBtn");
    // Three free pieces at 10 gold each on top of 1000.
    expect(app.userdata.gold).toBe(1030);
    expect(app.userdata.equipList[0]).toBe(0);
    expect(app.userdata.equipList[30]).toBe(1);
    expect(flights).toHaveBeenCalledTimes(1);
    expect(home.toasts()).toContain("回收成功");
    // Nothing is chosen after the rebuild, so a repeated tap pays nothing.
    home.click("equip/particulars/recycle/recycleBtn");
    expect(app.userdata.gold).toBe(1030);
  });
});
