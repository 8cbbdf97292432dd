/*
 * Tests the equipment tab on two levels: its pure functions against tables of cases, and the whole
 * tab by clicks on the hero card. The pure cases use the game's own equipment table, read from
 * disk by a path relative to the working directory, so the tests have to run from the project
 * root. The view tests first write the owned counts and worn pieces, then open the tab, and
 * afterwards compare the list and its wearers in app.gamedata with the hero records. Indexes into
 * that list and equipment ids are different numbers throughout.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { other_equipItem } from "../../../../assets/prefab/prefab/other_equipItem";
import { Vec2 } from "../../../engine/core/math";
import { Label } from "../../../engine/ui/Label";
import { ScrollView } from "../../../engine/ui/ScrollView";
import { app } from "../../app";
import { PREFABS } from "../../common/GameType";
import type { PieceWearers } from "../../common/util/equipRules";
import type { CfgEquipRow } from "../../data/CfgTypes";
import { heroDetails } from "../heroDetails";
import { type HomeFixture, startHome } from "../homeFixture";
import { bestFreePieces, ROW_HEIGHT, slideGrid, WINDOW_END_OFFSET } from "./heroEquipTab";

// Equipment ids: weapons 1 … 15 (part 0), helmets 16 … 30 (part 1); within a part, three stars per quality.

const tables = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as {
  CfgEquip: Record<string, unknown[]>;
};
/**
 * Has to follow the order of the values in the JSON arrays, because value i is stored under name
 * i. The cast below hides a mismatch from the type checker.
 */
const COLUMNS = ["id", "name", "des", "part", "rarity", "star", "type", "value", "next", "combineGold", "recycle"];
const rows = new Map<number, CfgEquipRow>(
  Object.values(tables.CfgEquip).map((values) => {
    const row = Object.fromEntries(COLUMNS.map((key, i) => [key, values[i]])) as unknown as CfgEquipRow;
    return [row.id, row];
  }),
);
const rowOf = (id: number) => rows.get(id) ?? null;

describe("bestFreePieces", () => {
  // Both `wearers` and `chosen` go by index in the list, not by equipment id, and -1 means no
  // piece. In the third case { 0: 2 } says that hero 2 wears the 9 at index 0, so the weaker 3 at
  // index 1 is chosen.
  it.each([
    { what: "the better of two weapons", list: [1, 4], wearers: {}, chosen: [1, -1] },
    { what: "the first of equal pieces in list order", list: [2, 2, 17], wearers: {}, chosen: [0, 2] },
    { what: "a free piece past a better worn one", list: [9, 3], wearers: { 0: 2 }, chosen: [1, -1] },
    { what: "more stars at equal quality", list: [1, 3, 2], wearers: {}, chosen: [1, -1] },
    { what: "nothing from an empty list", list: [], wearers: {}, chosen: [-1, -1] },
  ])("$what", ({ list, wearers, chosen }) => {
    // The lists hold only weapons and helmets, so the first two parts are enough to compare.
    expect(bestFreePieces(list, wearers as PieceWearers, rowOf).slice(0, 2)).toEqual(chosen);
  });
});

describe("slideGrid: offsets from the content's top", () => {
  // 40 pieces at five to a row make 8 rows, and the window shows 5, so the last possible first row
  // is 3. When the window moves by one row the offset moves by ROW_HEIGHT the other way, which
  // keeps the same pieces in place on the screen. Null means nothing moves.
  it.each([
    {
      what: "top reached with rows above: one back, content one row down",
      offset: 0,
      first: 2,
      to: { firstRow: 1, offset: ROW_HEIGHT },
    },
    { what: "top reached at the first row: stays", offset: 0, first: 0, to: null },
    {
      what: "end reached: one on, content one row up",
      offset: WINDOW_END_OFFSET,
      first: 0,
      to: { firstRow: 1, offset: WINDOW_END_OFFSET - ROW_HEIGHT },
    },
    { what: "end reached at the last first row: stays", offset: WINDOW_END_OFFSET, first: 3, to: null },
    { what: "in between: stays", offset: 80.6, first: 1, to: null },
  ])("$what", ({ offset, first, to }) => {
    expect(slideGrid(offset, first, 40)).toEqual(to);
  });
});

describe("heroDetails: equipment tab", () => {
  let home: HomeFixture;
  const page = (path: string) => home.node(`heroDetails/ui/particulars/equip/${path}`);
  const cells = () => page("scrollView/view/content").children.filter((cell) => cell.active);
  const worn = (heroId: number) => app.userdata.heroEquip[heroId - 1];

  // Counts are stored at id - 1, and ids not named stay empty holes in the array.
  function own(counts: Record<number, number>): void {
    app.userdata.equipList = [];
    for (const [id, count] of Object.entries(counts)) app.userdata.equipList[Number(id) - 1] = count;
  }

  // The card opens on the property tab, so the equipment tab needs a click of its own each time.
  function openTab(heroId: number): void {
    app.ui.show("heroDetails", heroId);
    home.click("heroDetails/ui/particulars/navigation/equip");
  }

  beforeEach(async () => {
    home = await startHome();
    app.res.prefabs.set(PREFABS.equipItem, other_equipItem);
    app.userdata.heroLockId = [1, 2];
    app.userdata.heroEquip = [];
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("with no equipment, wearing the best leaves six empty slots and still sends them", () => {
    own({});
    openTab(1);
    home.click("heroDetails/ui/particulars/equip/pass");
    expect(worn(1)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(home.upload).toHaveBeenCalledWith({ heroEquip: app.userdata.heroEquip });
  });

  it("wears the best free piece of each part and leaves another hero's pieces where they are", () => {
    // The 9 is the best weapon but hero 2 wears it, so hero 1 gets the 3. Of the helmets, 20 beats
    // 16.
    own({ 3: 1, 9: 1, 16: 1, 20: 2 });
    app.userdata.heroEquip[1] = [9, 0, 0, 0, 0, 0];
    openTab(1);
    home.click("heroDetails/ui/particulars/equip/pass");
    expect(worn(1)).toEqual([3, 20, 0, 0, 0, 0]);
    expect(worn(2)).toEqual([9, 0, 0, 0, 0, 0]);
    const list = app.gamedata.equipList;
    // Free pieces may have no entry at all, so a missing wearer is read as 0.
    const wearers = list.map((_, index) => app.gamedata.heroEquipIdx[index] ?? 0);
    // Every owned piece has its own entry, so the two 20s stand side by side and only the first is
    // marked as worn by hero 1.
    expect(list.map((id, index) => [id, wearers[index]])).toEqual([
      [3, 1],
      [9, 2],
      [16, 0],
      [20, 1],
      [20, 0],
    ]);
    home.click("heroDetails/ui/particulars/equip/takeOff");
    expect(worn(1)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(worn(2)).toEqual([9, 0, 0, 0, 0, 0]);
    expect(list.filter((_, index) => app.gamedata.heroEquipIdx[index] === 1)).toEqual([]);
  });

  it("the sort button opens the other sort, which rebuilds the list and names the sort", () => {
    own({ 1: 1, 4: 1, 16: 1 });
    openTab(1);
    const label = (path: string) => page(path).getComponent(Label)?.string;
    // The button names the sort in force, while the drop-down names the other one on offer.
    expect([label("sort/txt"), label("sort/arrow")]).toEqual(["按部位排序", "▼"]);
    home.click("heroDetails/ui/particulars/equip/sort");
    expect([page("drop").active, label("drop/txt"), label("sort/arrow")]).toEqual([true, "按品质排序", "▲"]);
    home.click("heroDetails/ui/particulars/equip/drop");
    // With three stars to a quality, 4 is one quality above 1 and 16, so it now leads the list.
    expect(app.gamedata.equipList).toEqual([4, 1, 16]);
    expect([page("drop").active, label("sort/txt")]).toEqual([false, "按品质排序"]);
    home.click("heroDetails/ui/particulars/equip/pass");
    expect(worn(1)?.slice(0, 2)).toEqual([4, 16]);
  });

  // Rows hold five cells and are rounded up: 7 pieces take 2 rows and 23 take 5. Beyond 25 the
  // window stops growing, so 40 pieces still get 25 cells.
  it.each([
    { pieces: 23, cellsShown: 23, height: 5 * ROW_HEIGHT },
    { pieces: 7, cellsShown: 7, height: 2 * ROW_HEIGHT },
    { pieces: 40, cellsShown: 25, height: 5 * ROW_HEIGHT },
  ])("$pieces pieces: $cellsShown cells in a window $height high", ({ pieces, cellsShown, height }) => {
    own({ 1: pieces });
    openTab(1);
    expect(cells()).toHaveLength(cellsShown);
    expect(page("scrollView/view/content").height).toBe(height);
  });

  it("a long list scrolls one row at a time up to its last window, and a re-sort keeps the row", () => {
    own({ 1: 20, 16: 20 });
    openTab(1);
    const equipTab = home.node("heroDetails").getComponent(heroDetails)!;
    const scroll = page("scrollView").getComponent(ScrollView)!;
    // Three moves reach the last window, 8 rows less the 5 shown; the two extra scrolls show that
    // it goes no further.
    for (let k = 0; k < 5; k++) scroll.scrollToOffset(new Vec2(0, WINDOW_END_OFFSET));
    expect(equipTab.equipment?.windowStart).toBe(3);
    home.click("heroDetails/ui/particulars/equip/sort");
    home.click("heroDetails/ui/particulars/equip/drop");
    expect(equipTab.equipment?.windowStart).toBe(3);
    // Reaching the top takes the window back one row and leaves the content one row down, so there
    // is room to scroll up again.
    scroll.scrollToOffset(new Vec2(0, 0));
    expect(equipTab.equipment?.windowStart).toBe(2);
    expect(Math.round(scroll.getScrollOffset().y)).toBe(ROW_HEIGHT);
  });

  it("a tap on a grid piece opens its popup for the hero, with the piece's index", () => {
    own({ 1: 1, 16: 1 });
    openTab(2);
    home.click("heroDetails/ui/particulars/equip/scrollView/view/content/1");
    // The arguments are the hero, the equipment id and the index in the list: piece 16 stands
    // second, at index 1.
    expect(home.show).toHaveBeenCalledWith("equipDetails", 2, 16, 1);
  });

  it("a piece worn through its popup shows in its slot and with the wearer's badge in the grid", () => {
    own({ 16: 1 });
    openTab(1);
    home.click("heroDetails/ui/particulars/equip/scrollView/view/content/0");
    home.click("equipDetails/ui/dressBtn");
    // 16 is a helmet, part 1, so it goes to slot 1 and the weapon slot before it stays at 0.
    expect(worn(1)).toEqual([0, 16, 0, 0, 0, 0]);
    expect(page("slots/1/cell/coin").active).toBe(true);
    expect(page("slots/0/cell/coin").active).toBe(false);
    expect(page("scrollView/view/content/0/frags").active).toBe(true);
  });
});
