/*
 * Checks the reward popup as its callers meet it: rewards go in as a record, and the tests compare
 * the player's data, the items on show, the saved body and the callback. Opening grants and saves
 * at once, while closing sends the red-dot event and then calls back, so the tests look at the two
 * moments separately. Each one starts a new game with its own copy of the config tables. Spies
 * record the image paths and the save requests, and taps go through the real input system.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Skeleton } from "../../engine/anim/Skeleton";
import type { Node } from "../../engine/core/Node";
import { InputSystem } from "../../engine/input/InputSystem";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { EGameEvent, GetAwardType } from "../common/GameType";
import { startGameWithViews } from "../manager/viewsFixture";
import type { AwardEntry, GetAwardRecord } from "./getAward";

/**
 * Read once for all tests, by a path relative to the working directory, so the tests must run from
 * the project root.
 */
const tables = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;
const FRAME_SEC = 1 / 20;

let game: HeadlessApp;
/** Image paths asked for each sprite, in order. */
let pictures: string[];
/**
 * Watches the save requests without replacing them: `update` still runs as usual.
 */
let save: MockInstance<typeof app.request.update>;

const popup = (path: string): Node => game.engine.canvas.getChildByPath(`getAward/${path}`)!;
const content = () => popup("ui/award/view/content");

/** The shown items as "icon count quality" texts, count and frame left out when hidden. */
function shownItems(): string[] {
  return content()
    .children.filter((item) => item.active)
    .map((item) => {
      const num = item.getChildByName("num")!;
      // An item with its number hidden and its frame shown gives "- framed"; a plain 100 gives
      // "100 plain". The picture is not part of the text, so tests that care about it read
      // `pictures`.
      const parts = [num.active ? num.getComponent(Label)!.string : "-"];
      parts.push(item.getChildByName("quality")!.active ? "framed" : "plain");
      return parts.join(" ");
    });
}

/** A finger down and up on the backdrop, near the bottom of the screen, away from the dialog. */
function tapBackdrop(): void {
  const at = popup("block").getWorldPosition();
  // Start and end share one point, so the input system sees a tap and not a drag.
  const input = game.engine.service(InputSystem.key);
  input.dispatchTouch("start", at.x, at.y - 600);
  input.dispatchTouch("end", at.x, at.y - 600);
}

function open(data: AwardEntry[], more: Omit<GetAwardRecord, "data"> = {}): void {
  const record: GetAwardRecord = { data, ...more };
  app.ui.show("getAward", record);
}

beforeEach(async () => {
  game = await startGameWithViews();
  // A clone for each test, so that nothing a game changes in its tables reaches the next test.
  app.cfgMng.initConfig(structuredClone(tables));
  // The offline record is read once, as the login does, before anything may write it back.
  app.storage.getData();
  pictures = [];
  // Only the path is noted and no image is set, so the order of `pictures` is the order of the
  // requests.
  vi.spyOn(app.util, "setSpriteFrame").mockImplementation((_sprite, path) => {
    pictures.push(path);
  });
  save = vi.spyOn(app.request, "update");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("getAward: granting while it shows", () => {
  // The gain is 100 + 50 = 150: neither the 0 nor the -5 makes an item, and the -5 takes nothing
  // away.
  it("skips numbers of 0 or less and grants the rest, one item each", () => {
    const gold = app.userdata.gold;
    open([{ type: GetAwardType.Gold, count: [100, 0, 50, -5] }]);
    expect(shownItems()).toEqual(["100 plain", "50 plain"]);
    expect(app.userdata.gold).toBe(gold + 150);
  });

  // For fragments `count` lists ids, not amounts: three entries of 3 are three fragments of hero
  // 3, hence three items and a rise of 3.
  it("shows each fragment as its own framed icon without a number, then the diamonds", () => {
    const frags = app.util.getHeroFrags(3);
    const diamond = app.userdata.diamond;
    open([
      { type: GetAwardType.Frags, count: [3, 3, 3] },
      { type: GetAwardType.Diamond, count: [20] },
    ]);
    expect(shownItems()).toEqual(["- framed", "- framed", "- framed", "20 plain"]);
    expect(pictures.filter((path) => path === "frags/piece_3")).toHaveLength(3);
    expect(app.util.getHeroFrags(3)).toBe(frags + 3);
    expect(app.userdata.diamond).toBe(diamond + 20);
  });

  it("adds a piece of equipment to the ones owned, framed by its quality", () => {
    const row = [...app.cfgMng.getCfgEquipList().values()][0]!;
    // The owned pieces are counted at index id - 1; starting from 2 shows that the grant adds to
    // the count instead of setting it to 1.
    app.userdata.equipList[row.id - 1] = 2;
    open([{ type: GetAwardType.Equip, count: [row.id] }]);
    expect(app.userdata.equipList[row.id - 1]).toBe(3);
    expect(shownItems()).toEqual(["- framed"]);
    // The exact list also fixes the order, the piece's picture before its frame, and the rarity
    // serves as an index: 0 is "N", 4 is "UR".
    expect(pictures).toEqual([`equip/equip_${row.part}`, `common/${["N", "R", "SR", "SSR", "UR"][row.rarity]}`]);
  });

  it("takes power above its maximum", () => {
    app.userdata.power = app.gamedata.MaxPower;
    open([{ type: GetAwardType.Power, count: [30] }]);
    expect(app.userdata.power).toBe(app.gamedata.MaxPower + 30);
  });

  // The first popup must be closed before the second opens, since a show while it is open grants
  // nothing. Four item nodes remain afterwards, with only the first one active.
  it("reuses the items of a longer list and hides the ones left over", async () => {
    open([{ type: GetAwardType.Gold, count: [1, 2, 3, 4] }]);
    tapBackdrop();
    await game.stepFrames(1);
    open([{ type: GetAwardType.Talent, count: [7] }]);
    expect(content().children.map((item) => item.name)).toEqual(["0", "1", "2", "3"]);
    expect(shownItems()).toEqual(["7 plain"]);
  });

  it("shows nothing for what it cannot grant — a kind it does not grant, a piece without a table row", () => {
    // Silences the expected messages and counts them, one for each of the four entries.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // A copy, because comparing the live array with itself would pass even if the id 99999 had
    // written far past its end.
    const equipList = [...app.userdata.equipList];
    open([
      { type: GetAwardType.Hero, count: [2] },
      { type: GetAwardType.EQuality, count: [1] },
      { type: GetAwardType.Equip, count: [99999] },
      { type: GetAwardType.Frags, count: [99999] },
    ]);
    expect(shownItems()).toEqual([]);
    expect(app.userdata.equipList).toEqual(equipList);
    expect(app.userdata.heroLockId).not.toContain(2);
    expect(errors).toHaveBeenCalledTimes(4);
    // The reward fields are saved all the same: a caller's own change made before the popup opened goes with them.
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe("getAward: saving", () => {
  it("sends the reward fields once, with the tasks and the gift packs only when flagged, and clears the flags", () => {
    app.gamedata.updateTasksData = true;
    open([{ type: GetAwardType.Exp, count: [5] }]);
    expect(save).toHaveBeenCalledTimes(1);
    const body = save.mock.calls[0]![0];
    // Compares the whole key set, so an extra field fails as surely as a lacking one; this is what
    // proves that the gift-pack lists stay out while their flag is unset.
    expect(Object.keys(body).sort()).toEqual(
      [
        "gold",
        "exp",
        "diamond",
        "power",
        "talent",
        "equipList",
        "heroFrags",
        "levelBox",
        "onlineTime",
        "dayChallenge",
        "price",
        "buyLaRecarga",
        "dayShop",
        "equipSummon",
        "fragsSummon",
        "chapterBox",
        "gradeBox",
        "tasks",
      ].sort(),
    );
    // The body holds the experience after the grant: rewards are applied first and saved second.
    expect(body.exp).toBe(app.userdata.exp);
    expect(app.gamedata.updateTasksData).toBe(false);
  });

  it("adds the gift-pack lists when they changed", () => {
    app.gamedata.updateGiftBagData = true;
    open([{ type: GetAwardType.Gold, count: [1] }]);
    // The lists are empty in a new game; what counts is that they are present in the body at all.
    expect(save.mock.calls[0]![0]).toMatchObject({ DayGiftBag: [], WeekGiftBag: [], MonthGiftBag: [] });
    expect(app.gamedata.updateGiftBagData).toBe(false);
  });
});

describe("getAward: closing", () => {
  it("grants once and calls back once, however often the backdrop is tapped", async () => {
    const callback = vi.fn();
    const gold = app.userdata.gold;
    open([{ type: GetAwardType.Gold, count: [40] }], { callback });
    // Opened again while still showing, the popup ignores the second record: the gold rises by 40,
    // not 80, and a single save is sent.
    open([{ type: GetAwardType.Gold, count: [40] }], { callback });
    tapBackdrop();
    // The second tap comes in the same frame as the first and another follows two frames later;
    // neither may call back again.
    tapBackdrop();
    await game.stepFrames(2);
    tapBackdrop();
    expect(app.ui.isShow("getAward")).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(app.userdata.gold).toBe(gold + 40);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it("tells the home shell to redraw its red dots before it calls back", () => {
    const order: string[] = [];
    // The stub only notes the event's key, so no listener runs; events and callback land in one
    // list, which makes their order comparable.
    vi.spyOn(app.event, "emit").mockImplementation((key) => {
      order.push(String(key));
    });
    open([{ type: GetAwardType.Gold, count: [1] }], { callback: () => order.push("callback") });
    app.ui.hide("getAward");
    // Only the last two entries matter, as opening may send events of its own.
    expect(order.slice(-2)).toEqual([EGameEvent.ON_GAMEBOTTOM_RED, "callback"]);
  });

  it("closes at once on an empty list: nothing granted or saved, no callback, not even one kept from before", () => {
    const earlier = vi.fn();
    open([{ type: GetAwardType.Gold, count: [1] }], { callback: earlier });
    app.ui.hide("getAward");
    const emit = vi.spyOn(app.event, "emit");
    const given = vi.fn();
    // The first opening has saved once already; without clearing, the final check would count that
    // call.
    save.mockClear();
    open([], { callback: given });
    expect(app.ui.isShow("getAward")).toBe(false);
    expect(emit).toHaveBeenCalledWith(EGameEvent.ON_GAMEBOTTOM_RED);
    // Still one call, from its own closing: the empty list must not run the callback of the
    // previous showing.
    expect(earlier).toHaveBeenCalledTimes(1);
    expect(given).not.toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
  });
});

describe("getAward: the draws' intros", () => {
  it("with the fragment intro, ignores taps until 'in' has played, then loops it behind the list", async () => {
    const callback = vi.fn();
    open([{ type: GetAwardType.Frags, count: [1] }], { callback, showSpine: "frags" });
    expect(popup("ui").active).toBe(false);
    expect(popup("spine").active).toBe(true);
    tapBackdrop();
    // The tap during the intro was dropped, not kept for later: the popup is still open and its
    // callback has not run.
    expect(app.ui.isShow("getAward")).toBe(true);
    // 1 s at 1/20 s a frame is 20 frames; rounding up keeps the stepped time from falling short of
    // the animation.
    await game.stepFrames(Math.ceil(1 / FRAME_SEC), FRAME_SEC);
    expect(popup("ui").active).toBe(true);
    expect(popup("spine").active).toBe(true);
    tapBackdrop();
    expect(app.ui.isShow("getAward")).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("with the equipment intro, shows the list once the chest has opened, and hides the chest", async () => {
    open([{ type: GetAwardType.Gold, count: [1] }], { showSpine: "equip" });
    expect(popup("ui").active).toBe(false);
    await game.stepFrames(Math.ceil(1.2 / FRAME_SEC), FRAME_SEC);
    expect(popup("ui").active).toBe(true);
    // Unlike the fragment intro, which stays visible behind the list, the chest gives way to it.
    expect(popup("equipAni").active).toBe(false);
  });

  it("without the intro's skeleton shows the list at once, so that it can still be closed", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // Taking the skeleton's data away leaves no animation whose end could reveal the list, so the
    // popup has to skip the intro, with one logged error, or taps would stay ignored.
    popup("spine").getComponent(Skeleton)!.skeletonData = null;
    open([{ type: GetAwardType.Gold, count: [1] }], { showSpine: "frags" });
    expect(popup("ui").active).toBe(true);
    expect(popup("spine").active).toBe(false);
    expect(errors).toHaveBeenCalledTimes(1);
    tapBackdrop();
    expect(app.ui.isShow("getAward")).toBe(false);
  });
});
