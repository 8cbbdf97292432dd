/*
 * Drives the rank window in a headless game and checks what it draws and what it asks for. Each
 * test fills `boards`, opens the window through `app.ui.show`, then reads rows, tabs and labels
 * from the canvas. `getRank` is spied on, so the answers come from `boards` and its calls can be
 * counted. The game is booted anew before each test, and the spies are restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import type { RankEntry, RankResult, RankType } from "../manager/request";
import { startGameWithViews } from "../manager/viewsFixture";
import { rank } from "./rank";

let game: HeadlessApp;
let getRank: MockInstance<typeof app.request.getRank>;
/** The boards the stand-in server answers with; a missing one is never answered. */
let boards: Partial<Record<RankType, RankEntry[]>>;

const ui = (path: string): Node => game.engine.canvas.getChildByPath(`rank/ui/${path}`)!;
const content = () => ui("worldRank/scrollView/view/content");
/**
 * Gives the rows in child order, which need not be their order on screen; a test that cares sorts
 * by `y`.
 */
const visibleRows = () => content().children.filter((row) => row.active);
const textOf = (node: Node, path: string) => node.getChildByPath(path)!.getComponent(Label)!.string;
const activeChild = (node: Node, path: string) =>
  node
    .getChildByPath(path)!
    .children.filter((child) => child.active)
    .map((child) => child.name);
/**
 * Values fall from 100 by one per player, so the list is already in ranking order.
 */
const players = (count: number): RankEntry[] =>
  Array.from({ length: count }, (_, i) => ({ name: `玩家${i + 1}`, value: 100 - i }));

/**
 * A tab has two nodes, of which `refreshInfo` shows one. The click goes to the one now visible, so
 * the helper works whether or not the tab is selected.
 */
function tapTab(name: "starBtn" | "levelBtn"): void {
  const look = ui(`button/${name}/show`).active ? "show" : "hide";
  const node = ui(`button/${name}/${look}`);
  node.emit(Button.EVENT_CLICK, node.getComponent(Button));
}

beforeEach(async () => {
  game = await startGameWithViews();
  boards = {};
  // Answers inside the call itself, so the rows are drawn before `getRank` returns and tests need
  // no waiting. `boards` is read at call time, which lets a test assign it after this setup has
  // run.
  getRank = vi.spyOn(app.request, "getRank").mockImplementation((key, callback) => {
    const list = boards[key];
    if (list) callback?.({ list } satisfies RankResult);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("rank: boards", () => {
  it("opens on the star board with one row per player, fewer than seven", () => {
    boards = { starNum: players(3) };
    app.ui.show("rank");
    expect(getRank).toHaveBeenCalledWith("starNum", expect.any(Function));
    // `draw` skips places without an entry, so with three players the other four of the seven rows
    // stay hidden.
    expect(visibleRows().map((row) => textOf(row, "ui/name"))).toEqual(["玩家1", "玩家2", "玩家3"]);
    expect(activeChild(ui("bg"), "title")).toEqual(["star"]);
    expect([ui("button/starBtn/show").active, ui("button/levelBtn/hide").active]).toEqual([true, true]);
    expect(activeChild(visibleRows()[0]!, "ui/value")).toEqual(["star", "num"]);
  });

  it("the selected tab does nothing; a board seen in this showing comes from the cache; a new showing asks again", () => {
    boards = { starNum: players(2), best: players(4) };
    app.ui.show("rank");
    tapTab("starBtn");
    // `onCutRank` returns early for the board already selected, so the count stays at the one
    // request made on opening.
    expect(getRank).toHaveBeenCalledTimes(1);
    tapTab("levelBtn");
    expect(getRank).toHaveBeenLastCalledWith("best", expect.any(Function));
    expect([visibleRows().length, activeChild(ui("bg"), "title")[0]]).toEqual([4, "level"]);
    expect(activeChild(visibleRows()[0]!, "ui/value")).toEqual(["level", "num"]);
    tapTab("starBtn");
    // Two requests, one per board: the way back to the stars is served from the cache. Two rows
    // also shows that the rows of the four-player board were hidden before the redraw.
    expect([getRank.mock.calls.length, visibleRows().length]).toEqual([2, 2]);
    app.ui.hide("rank");
    app.ui.show("rank");
    expect(getRank).toHaveBeenCalledTimes(3);
  });

  it("rows take their place's colour and mark, and show values in the short form", () => {
    // Eleven players, the last two with values on either side of the point where the short form
    // starts.
    boards = { starNum: [...players(9), { name: "十", value: 10000 }, { name: "十一", value: 9999 }] };
    app.ui.show("rank");
    const first = visibleRows();
    // The mark is the place index capped at 3, so indices 0 to 6 give 0, 1, 2 and then 3 four
    // times.
    expect(first.map((row) => activeChild(row, "ui/ranking")[0])).toEqual(["0", "1", "2", "3", "3", "3", "3"]);
    expect(
      first.slice(0, 4).map((row) => row.getChildByPath("ui/bg")!.color.toHex().slice(0, 7).toLowerCase()),
    ).toEqual(["#e86749", "#44c26d", "#3db4d6", "#406e99"]);
    // Scrolled to the end: the seven rows draw places 5 to 11.
    const view = content().parent!;
    // `onScrolling` subtracts half the view height, which leaves an offset of 100000, far past the
    // end. The first row is then clamped to 11 - 7 = 4, so indices 4 to 10 are drawn.
    content().setPosition(0, view.height / 2 + 100_000);
    game.engine.canvas.getChildByPath("rank")!.getComponent(rank)!.onScrolling();
    // Rows sit at minus place times row height, so descending `y` reads them from top to bottom.
    const last = visibleRows().sort((a, b) => b.y - a.y);
    expect(last.map((row) => textOf(row, "ui/rank"))).toEqual(["5", "6", "7", "8", "9", "10", "11"]);
    expect([textOf(last[5]!, "ui/value/num"), textOf(last[6]!, "ui/value/num")]).toEqual(["10.0K", "9999"]);
    expect(activeChild(last[5]!, "ui/ranking")).toEqual(["3"]);
  });

  it("a long name stays on one line and ends before the value's icon", async () => {
    boards = { starNum: [{ name: "游客zr-8wze485grhlrtchi3a1gpgfpe", value: 12 }] };
    app.ui.show("rank");
    await game.stepFrames(1);
    const row = visibleRows()[0]!;
    const name = row.getChildByPath("ui/name")!;
    const icon = row.getChildByPath("ui/value/star")!;
    // The icon's `x` is relative to its parent `value`, while the name sits one level higher;
    // adding the parent's `x` brings both into the same space. Half the width then leads from the
    // icon's centre to its left edge.
    const iconLeft = icon.parent!.x + icon.x - icon.width / 2;
    expect(name.getComponent(Label)!.lines).toEqual(["游客zr-8wze485grhlrtchi3a1gpgfpe"]);
    expect(name.x + name.getComponent(Label)!.textWidth).toBeLessThan(iconLeft);
  });

  it("with fewer than seven players scrolling keeps the first place", () => {
    boards = { starNum: players(3) };
    app.ui.show("rank");
    content().setPosition(0, content().y + 500);
    game.engine.canvas.getChildByPath("rank")!.getComponent(rank)!.onScrolling();
    // With three entries the highest first row is max(0, 3 - 7) = 0, which equals `worldIndex`, so
    // the scroll redraws nothing.
    expect(visibleRows().map((row) => textOf(row, "ui/rank"))).toEqual(["1", "2", "3"]);
  });
});

describe("rank: no answer", () => {
  it("a board never answered leaves the list empty and is asked again next time it is drawn", () => {
    boards = { best: players(2) };
    app.ui.show("rank");
    expect(visibleRows()).toEqual([]);
    tapTab("levelBtn");
    tapTab("starBtn");
    // The star board was never stored in the cache, so coming back to it sends a second request.
    expect(getRank.mock.calls.map(([key]) => key)).toEqual(["starNum", "best", "starNum"]);
  });

  it("offline, without a game server, the window opens on an empty list", async () => {
    // Puts the real request back, so this test runs the path without a server; the console is
    // silenced for the errors it may log.
    getRank.mockRestore();
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    app.ui.show("rank");
    await game.stepFrames(10);
    expect([app.ui.isShow("rank"), ui("worldRank").active, visibleRows().length]).toEqual([true, true, 0]);
    quiet.mockRestore();
  });

  it("a player who must authorise sees only the cover, and nothing is asked", () => {
    // The first showing runs `onLoad`, which computes `unAuthorize` itself. The flag is therefore
    // set by hand afterwards, and the request made by that first showing is cleared from the spy.
    app.ui.show("rank");
    app.ui.hide("rank");
    getRank.mockClear();
    game.engine.canvas.getChildByPath("rank")!.getComponent(rank)!.unAuthorize = true;
    app.ui.show("rank");
    expect([ui("authorize").active, ui("worldRank").active]).toEqual([true, false]);
    expect(getRank).not.toHaveBeenCalled();
  });
});
