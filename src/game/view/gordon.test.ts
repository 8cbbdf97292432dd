/*
 * Opens the hero deck in a headless game and checks its line-up, its library of remaining heroes,
 * the card menus and the unlocking of heroes with fragments. Tests prepare app.userdata and
 * app.gamedata first, show the window, press cards or their menu buttons, then compare the line-up
 * and what the cards show. A line-up is three hero ids in slot order, with 0 for an empty slot.
 * Cards are looked up by hero id, since a hero moves between library and slots as the line-up
 * changes.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { other_heroItem } from "../../../assets/prefab/prefab/other_heroItem";
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { EGameEvent } from "../common/GameType";
import { startGameWithViews } from "../manager/viewsFixture";
import { heroItem } from "../other/heroItem";
import { tapBlank } from "./tapFixture";

const tables = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;

/**
 * Has no behaviour of its own; it only gives an event subscription an owner inside the deck.
 */
class Listener extends Component {}

let game: HeadlessApp;
let toast: MockInstance<typeof app.ui.showFloatTip>;

const deck = (path: string): Node | null => game.engine.canvas.getChildByPath(`gordon/ui/${path}`);
const slotCard = (slot: number) => deck(`played/${slot}`);
/**
 * Uses activeInHierarchy, so a node under a hidden parent counts as hidden, and so does a missing
 * node.
 */
const shown = (node: Node | null | undefined) => node?.activeInHierarchy ?? false;
/**
 * Keeps the order of the content's children, which is what the sorting tests compare.
 */
const libraryCards = () => deck("library/view/content")!.children.filter((card) => card.active);
const libraryIds = () => libraryCards().map((card) => card.getComponent(heroItem)!.heroId);
/**
 * Searches the library first, then the occupied slots. Call it again after a press that changes
 * the deck, because the hero may by then be on another card.
 */
const cardOf = (heroId: number): Node =>
  [...libraryCards(), ...[0, 1, 2].map(slotCard).filter((card): card is Node => shown(card))].find(
    (card) => card.getComponent(heroItem)!.heroId === heroId,
  )!;
const textOf = (node: Node | null) => node!.getComponent(Label)!.string;
/**
 * Returns a copy, so a result already taken does not change with the line-up.
 */
const line = () => [...app.gamedata.selectHeroId];

function press(node: Node | null): void {
  node!.emit(Button.EVENT_CLICK, node!.getComponent(Button));
}

/** Opens the deck for a player with these heroes unlocked, these fragments (by hero id) and this line-up. */
function open(unlocked: number[], lineUp: number[], frags: Record<number, number> = {}): void {
  app.userdata.heroLockId = [...unlocked];
  // Fragments are stored at hero id minus 1: { 9: 50 } writes 50 to heroFrags[8].
  for (const [id, count] of Object.entries(frags)) app.userdata.heroFrags[Number(id) - 1] = count;
  app.gamedata.selectHeroId = [...lineUp];
  app.ui.show("gordon");
}

beforeEach(async () => {
  game = await startGameWithViews();
  app.cfgMng.initConfig(structuredClone(tables));
  app.storage.getData();
  // The deck's cards are made from this prefab, so it has to be registered before a test opens the
  // window.
  app.res.prefabs.set(other_heroItem.name, other_heroItem);
  // With no gold, no level-up is affordable, so the arrow stays off unless a test hands out gold.
  app.userdata.gold = 0;
  toast = vi.spyOn(app.ui, "showFloatTip");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("gordon: opening", () => {
  it("drops a locked hero of the stored line-up and moves the others up; the library holds the rest", () => {
    // The line-up passed to open is empty, so the stored one is used. Hero 5 is locked: [5, 1, 2]
    // loses it, the others move up, and the last slot becomes 0.
    app.storage.setHeroId([5, 1, 2]);
    open([1, 2, 3], []);
    expect(line()).toEqual([1, 2, 0]);
    expect([shown(slotCard(0)), shown(slotCard(1)), shown(slotCard(2)), shown(deck("fight/perch/2"))]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    // Ten heroes less the two in the line-up. Hero 3 is unlocked and would lead in any case;
    // locked hero 5 is back among the rest.
    expect(libraryIds()).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
    expect(textOf(deck("count"))).toBe("已解锁3/10");
  });

  it("orders the library unlocked, then composable, then the rest", () => {
    open([1, 6], [1, 0, 0], { 9: 50 });
    // Hero 1 is in a slot. Hero 6 is unlocked, hero 9 has enough fragments to compose, and the
    // others follow by id.
    expect(libraryIds()).toEqual([6, 9, 2, 3, 4, 5, 7, 8, 10]);
  });

  it.each([
    { where: "inside the force tab", tribe: true, blocker: false, y: -80 },
    { where: "as a popup", tribe: false, blocker: true, y: 0 },
  ])("$where the blocker shows: $blocker; the panel settles at $y", async ({ tribe, blocker, y }) => {
    // The tab has to be active before the deck opens for the deck to settle inside it.
    if (tribe) app.ui.getPanelList().get("tribe")!.node.active = true;
    open([1], [1, 0, 0]);
    // Gives the opening movement time to finish, since the test is about the resting position.
    await game.stepFrames(30);
    const canvas = game.engine.canvas;
    expect([shown(canvas.getChildByPath("gordon/block")), canvas.getChildByPath("gordon/ui")!.y]).toEqual([blocker, y]);
  });
});

describe("gordon: the line-up", () => {
  it("takes the middle hero out, leaving its slot empty; the next hero chosen fills that slot", () => {
    const red = vi.fn();
    open([1, 2, 3, 4], [1, 2, 3]);
    // Counts the badge refreshes: one for taking a hero out and one for putting the next in make
    // the two expected at the end.
    app.event.on(EGameEvent.ON_GAMEBOTTOM_RED, red, deck("played")!.addComponent(Listener));
    press(slotCard(1));
    expect([
      shown(slotCard(1)!.getChildByPath("popup/remove")),
      shown(slotCard(1)!.getChildByPath("popup/played")),
    ]).toEqual([true, false]);
    press(slotCard(1)!.getChildByPath("popup/remove"));
    // The gap stays where it is during editing; hero 3 does not move up, unlike when a locked hero
    // is dropped at opening.
    expect(line()).toEqual([1, 0, 3]);
    expect([shown(deck("fight/perch/1")), libraryIds().slice(0, 2)]).toEqual([true, [2, 4]]);
    // The first press opens the card's menu, and the played button inside it then makes the
    // choice.
    press(cardOf(4));
    press(cardOf(4).getChildByPath("popup/played"));
    expect(line()).toEqual([1, 4, 3]);
    expect(red).toHaveBeenCalledTimes(2);
  });

  it("refuses a fourth hero and changes nothing", () => {
    open([1, 2, 3, 4], [1, 2, 3]);
    press(cardOf(4));
    press(cardOf(4).getChildByPath("popup/played"));
    expect(toast).toHaveBeenCalledWith("出战英雄已满，请先解除部分出战英雄");
    expect(line()).toEqual([1, 2, 3]);
  });

  it("opens one card's menu at a time", () => {
    open([1, 2, 3], [1, 0, 0]);
    press(cardOf(2));
    press(cardOf(3));
    expect([shown(cardOf(2).getChildByName("popup")), shown(cardOf(3).getChildByName("popup"))]).toEqual([false, true]);
  });

  it("keeps the tutorial's paths; 升级 opens the hero's details", () => {
    open([1, 2], [1, 2, 0]);
    const show = vi.spyOn(app.ui, "show");
    // The path is written out in full on purpose, as the tutorial depends on these names. Slot 1
    // holds hero 2, so its empty-place mark is hidden.
    expect(shown(game.engine.canvas.getChildByPath("gordon/ui/fight/perch/1"))).toBe(false);
    press(slotCard(0));
    press(game.engine.canvas.getChildByPath("gordon/ui/played/0/popup/upgrade"));
    expect(show).toHaveBeenCalledWith("heroDetails", 1);
    expect(shown(slotCard(0)!.getChildByName("popup"))).toBe(false);
  });

  it("closing stores the line-up on the device and forgets the new marks", () => {
    open([1, 2, 3], [3, 0, 1]);
    app.gamedata.newLockHero = [3];
    tapBlank(game);
    expect(app.ui.isShow("gordon")).toBe(false);
    // Storing closes the gap: [3, 0, 1] is kept as [3, 1, 0], with the heroes in the same order.
    expect([app.storage.getHeroId(), app.gamedata.newLockHero]).toEqual([[3, 1, 0], []]);
  });
});

describe("gordon: locked heroes and the unlock", () => {
  // An unlock costs 10 fragments. With 3 the tip names the 7 still lacking; with exactly 10 the
  // hero can be composed, and a tap on the card only says to do that first.
  it.each([
    { frags: 3, tip: "获得7碎片后解锁", canUnlock: false, bar: "3/10" },
    { frags: 10, tip: "请先合成英雄", canUnlock: true, bar: "10/10" },
  ])("with $frags of 10 fragments a tap says $tip", ({ frags, tip, canUnlock, bar }) => {
    open([1], [1, 0, 0], { 3: frags });
    const card = cardOf(3);
    press(card);
    expect(toast).toHaveBeenCalledWith(tip);
    expect([shown(card.getChildByName("compound")), textOf(card.getChildByPath("frags/num"))]).toEqual([
      canUnlock,
      bar,
    ]);
    expect([shown(card.getChildByPath("info/grade")), card.getChildByPath("info/star")!.children.some(shown)]).toEqual([
      false,
      false,
    ]);
  });

  it("unlocks once, paying the fragments once even when tapped twice, then reveals the hero", () => {
    open([1], [1, 0, 0], { 3: 14 });
    const show = vi.spyOn(app.ui, "show");
    // Holds on to the button so that both presses hit the same node, even after the first has
    // changed the card.
    const compound = cardOf(3).getChildByName("compound");
    press(compound);
    press(compound);
    // 14 fragments less one payment of 10 leave 4, and hero 3 appears once in the unlocked list.
    expect([app.userdata.heroLockId, app.util.getHeroFrags(3)]).toEqual([[1, 3], 4]);
    expect(show.mock.calls.filter(([name]) => name === "lockHero")).toEqual([["lockHero", 3]]);
    const card = cardOf(3);
    expect([shown(card.getChildByPath("info/new")), shown(card.getChildByPath("info/tips"))]).toEqual([true, false]);
    expect([shown(card.getChildByName("compound")), textOf(card.getChildByPath("frags/num"))]).toEqual([false, "4/10"]);
    expect(textOf(deck("count"))).toBe("已解锁2/10");
  });

  it("shows the stars of an unlocked hero and no fragment bar at its last star step", () => {
    // Quality is stored at hero id minus 1 and counts from 0, so a hero shows one star more than
    // its value: 4 gives hero 2 five stars, 1 gives hero 3 two.
    app.userdata.heroQuality[1] = 4;
    app.userdata.heroQuality[2] = 1;
    open([1, 2, 3], [1, 0, 0]);
    const stars = (id: number) => cardOf(id).getChildByPath("info/star")!.children.filter(shown).length;
    expect([stars(1), stars(2), stars(3)]).toEqual([1, 5, 2]);
    expect([shown(cardOf(2).getChildByName("frags")), shown(cardOf(3).getChildByName("frags"))]).toEqual([false, true]);
  });

  it("marks a hero whose level-up is affordable with the bobbing arrow", async () => {
    app.userdata.gold = 100000;
    open([1, 2], [1, 0, 0]);
    const arrow = cardOf(2).getChildByPath("info/tips")!;
    expect(shown(arrow)).toBe(true);
    // Lets the arrow's movement run for a while; its height is then compared with a bound, not an
    // exact position.
    await game.stepFrames(30);
    expect(arrow.y).toBeGreaterThan(92);
  });
});
