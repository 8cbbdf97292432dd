/*
 * Checks the bag at two levels: `bagCells` as a plain function from records to cells, then the
 * window in a started home scene. There `open` writes the records before showing, because the
 * window reads them only as it is shown, and the cases tap cells by their position in the drawn
 * list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../engine/ui/Label";
import { app } from "../app";
import { type HomeFixture, startHome } from "./homeFixture";
import { bagCells } from "./knapsack";
import { tapBlank } from "./tapFixture";

describe("bagCells", () => {
  it.each([
    { what: "nothing held", frags: [], talent: 0, urls: [], ids: [] },
    {
      what: "fragments by hero id, the talent material last",
      frags: [0, 4, undefined, 0, 7],
      talent: 30,
      urls: ["frags/piece_2", "frags/piece_5", "common/icon_talent"],
      ids: [2, 5, 0],
    },
  ])("$what", ({ frags, talent, urls, ids }) => {
    // Index 1 holds 4 fragments and gives hero id 2; zero and undefined counts give no cell, yet
    // the ids after them do not shift.
    const cells = bagCells(frags, talent);
    expect(cells.map((cell) => cell.url)).toEqual(urls);
    expect(cells.map((cell) => cell.id)).toEqual(ids);
  });
});

describe("knapsack", () => {
  let home: HomeFixture;
  const bag = (path: string) => home.node(`knapsack/ui/${path}`);
  const bubble = () => bag("describe");

  beforeEach(async () => {
    home = await startHome();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  function open(frags: number[], talent: number): void {
    app.userdata.heroFrags = frags;
    app.userdata.talent = talent;
    app.ui.show("knapsack");
    home.step(0.1);
  }

  it("draws the cells with their counts and hides those of an earlier, longer list", () => {
    // This draws four cells (3, 8, 2 and the talent 5). The last opening needs two, so cells "2"
    // and "3" still exist and must be hidden.
    open([3, 0, 8, 2], 5);
    open([], 0);
    app.ui.hide("knapsack");
    open([3, 0, 8], 0);
    const shown = bag("scrollView/view/content").children.filter((cell) => cell.active);
    expect(shown.map((cell) => [cell.name, cell.getChildByName("num")?.getComponent(Label)?.string])).toEqual([
      ["0", "3"],
      ["1", "8"],
    ]);
  });

  it("turns the bubble toward a fragment cell, moves it to another, and closes it on a second tap", () => {
    open([1, 1, 1, 1], 9);
    const cell = (p: number) => `knapsack/ui/scrollView/view/content/${p}`;
    home.click(cell(3));
    // The bubble is placed in the panel's coordinates, where a positive x means right of the
    // middle and so the mirrored side, -1. The text is mirrored as well, which cancels the
    // bubble's flip and keeps it readable.
    const right = app.util.convertLocation(home.node(cell(3)), bag(""));
    expect(right.x).toBeGreaterThan(0);
    expect(bubble().active).toBe(true);
    expect(bubble().scaleX).toBe(-1);
    expect(bag("describe/txt").scaleX).toBe(-1);
    expect(bubble().x).toBe(right.x - Math.trunc((bubble().width / 2) * 0.74));
    expect(bubble().y).toBe(right.y + 40);
    expect(bag("describe/txt").getComponent(Label)?.string).toBe(app.cfgMng.getCfgHero(4)?.des);
    home.click(cell(0));
    expect([bubble().active, bubble().scaleX]).toEqual([true, 1]);
    home.click(cell(0));
    expect(bubble().active).toBe(false);
    // Cell 4 is the talent material, which has no description, so tapping it opens nothing.
    home.click(cell(4));
    expect(bubble().active).toBe(false);
  });

  it("closes on a tap on the backdrop", () => {
    open([], 0);
    tapBlank(home.game);
    expect(app.ui.isShow("knapsack")).toBe(false);
  });
});
