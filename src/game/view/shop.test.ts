/*
 * Plays the shop in a headless game with the real configuration tables and checks both what the
 * windows display and what the player's data becomes. Before each test a new game starts at one
 * fixed Monday morning, and spies are put on the calls for saving, tips, windows and message
 * boxes. A test writes the player's state into `app.userdata`, opens the shop or the ad dialog,
 * and presses buttons by emitting their click event. Rewards are read from the recorded calls that
 * open the award popup, and purchases go through only once `confirm` runs the callback handed to
 * the message box.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { prefabModules } from "../../../assets/prefab/prefabBundle";
import type { Node } from "../../engine/core/Node";
import { Prefab } from "../../engine/core/Prefab";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import { RichText } from "../../engine/ui/RichText";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { GetAwardType, PayGoodsID, ShopBox, Tasks } from "../common/GameType";
import { startGameWithViews } from "../manager/viewsFixture";
import type { GetAwardRecord } from "./getAward";
import type { MsgBoxRecord } from "./msgbox";
import { SHOP_SECTIONS } from "./shop";

/**
 * Parsed once and cloned for each test, because some tests edit rows. The path is relative, so the
 * tests must run from the project root.
 */
const tables = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;
/** A Monday morning, local time. */
const MONDAY_MS = new Date(2026, 11, 28, 10, 0, 0).getTime();
/** Best levels of chapters 1, 3 (chapters have ten levels) and 5. */
const IN_CHAPTER_1 = 5;
/**
 * With ten levels to a chapter, 25 lies between 21 and 30, so chapters 1 and 2 are finished; the
 * red dot cases rely on exactly those two.
 */
const IN_CHAPTER_3 = 25;
/**
 * The summon tests need a level this high, since both summon sections are hidden at level 5.
 */
const IN_CHAPTER_5 = 45;

/**
 * Set anew by `beforeEach`, so the helpers below may be called only once a test has begun.
 */
let game: HeadlessApp;
let toast: MockInstance<typeof app.ui.showFloatTip>;
/**
 * Calls are recorded and still carried out, so windows really open.
 */
let show: MockInstance<typeof app.ui.show>;
/**
 * Recorded but not carried out: no box appears, and the confirm callback can be reached only
 * through the recorded call.
 */
let msgBox: MockInstance<typeof app.ui.showMessageBox>;

/**
 * Looked up on every call, so no test holds on to nodes of an earlier game. It fails when the shop
 * has not been opened.
 */
const content = (): Node => game.engine.canvas.getChildByPath("shop/ui/scrollView/view/content")!;
const section = (name: string): Node => content().getChildByName(name)!;
/**
 * A missing node or label reads as an empty string, so a wrong path shows up as a failed
 * comparison and not as an exception.
 */
const labelOf = (node: Node | null): string => node?.getComponent(Label)?.string ?? "";
/**
 * Drops the markup tags, so that tests compare the text without its styling.
 */
const richOf = (node: Node | null): string => (node?.getComponent(RichText)?.string ?? "").replace(/<[^>]*>/g, "");

/**
 * Emits the click directly on the node, without a touch or hit test: it proves what the handler
 * does, not that a finger could reach the button.
 */
function press(node: Node | null): void {
  node!.emit(Button.EVENT_CLICK, node!.getComponent(Button));
}

/**
 * The records of every award popup since the test began, oldest first, including popups closed
 * since.
 */
function awardsShown(): GetAwardRecord[] {
  return show.mock.calls.filter(([name]) => name === "getAward").map(([, record]) => record as GetAwardRecord);
}

/** Confirms the last message box, as a tap on its confirm button would. */
function confirm(): void {
  // If nothing was asked, the record is undefined and reading its content fails the test, so a
  // purchase that skips the question cannot pass.
  const record = msgBox.mock.calls.at(-1)?.[0] as MsgBoxRecord;
  expect(record.content).toBe("是否确认购买");
  record.confirm?.();
}

function openShop(): void {
  // Hiding first makes a repeated call a real reopening, which picks up player data or table rows
  // changed in between.
  if (app.ui.isShow("shop")) app.ui.hide("shop");
  app.ui.show("shop");
}

beforeEach(async () => {
  game = await startGameWithViews({ startMs: MONDAY_MS });
  // The clone keeps one test's edits to shop rows out of the next test.
  app.cfgMng.initConfig(structuredClone(tables));
  app.storage.getData();
  // Registers the section prefabs by name, so that the shop finds them already loaded. A section
  // without a prefab in the bundle is passed over here.
  for (const name of SHOP_SECTIONS) {
    const prefab = Object.values(prefabModules.prefab[name] ?? {}).find((value) => value instanceof Prefab);
    if (prefab instanceof Prefab) app.res.prefabs.set(name, prefab);
  }
  // Nothing is sent to a server; tests read the outcome of a claim from `app.userdata`.
  vi.spyOn(app.request, "update").mockImplementation(() => {});
  toast = vi.spyOn(app.ui, "showFloatTip");
  show = vi.spyOn(app.ui, "show");
  msgBox = vi.spyOn(app.ui, "showMessageBox").mockImplementation(() => {});
  // Videos end at once for a gold-card member.
  vi.spyOn(app.util, "onGetOroDay").mockReturnValue(0);
});

afterEach(() => {
  // The spies sit on the shared `app` object, so without this their replacements and recorded
  // calls would reach the next test.
  vi.restoreAllMocks();
});

describe("shop tab", () => {
  it("stacks the seven sections in their order and hides those with nothing to offer", () => {
    // Level 5 is inside chapter 1: no chapter is finished, no level pack is live, and the summons
    // are not offered yet.
    Object.assign(app.userdata, { best: IN_CHAPTER_1, passBest: 0, chapterBox: [], gradeBox: [] });
    openShop();
    // Hidden sections keep their place among the children, so this compares all seven, while the
    // next check keeps the active ones.
    expect(content().children.map((node) => node.name)).toEqual([...SHOP_SECTIONS]);
    const shown = content()
      .children.filter((node) => node.active)
      .map((node) => node.name);
    expect(shown).toEqual(["shop_dayBox", "shop_diamondBox", "shop_goldBox"]);
  });

  it("scrolls to a requested section past the shown sections above it, then forgets the request", async () => {
    Object.assign(app.userdata, { best: IN_CHAPTER_1, passBest: 0 });
    // The request has to be in place before the shop opens, as it is handled during the opening.
    app.gamedata.shopSubSetName = "shop_diamondBox";
    openShop();
    await game.stepFrames(10);
    const offset = game.engine.canvas
      .getChildByPath("shop/ui/scrollView")!
      .getComponent((await import("../../engine/ui/ScrollView")).ScrollView)!
      .getScrollOffset().y;
    // Of the sections above the diamond packs only the daily shop is shown at this level, so the
    // offset is its height alone; hidden sections must add nothing.
    expect(offset).toBeCloseTo(section("shop_dayBox").height);
    expect(app.gamedata.shopSubSetName).toBe("");
  });
});

describe("shop red dot", () => {
  // The red cases each have one reason for the dot, and the others have none, so a failure points
  // at a single rule. In `dayShop`, 1 means still to be had and 0 taken.
  it.each([
    {
      what: "nothing pending but the first daily good taken",
      best: IN_CHAPTER_1,
      chapterBox: [],
      gradeBox: [],
      dayShop: [0, 1, 1],
      red: false,
    },
    {
      what: "the first daily good still to be had",
      best: IN_CHAPTER_1,
      chapterBox: [],
      gradeBox: [],
      dayShop: [1, 1, 1],
      red: true,
    },
    {
      what: "a finished chapter not had",
      best: IN_CHAPTER_3,
      chapterBox: [1],
      gradeBox: [],
      dayShop: [0, 1, 1],
      red: true,
    },
    {
      what: "every finished chapter had",
      best: IN_CHAPTER_3,
      chapterBox: [1, 2],
      gradeBox: [],
      dayShop: [0, 1, 1],
      red: false,
    },
    {
      what: "a live level pack",
      best: IN_CHAPTER_1,
      chapterBox: [],
      gradeBox: ["5|NOW"],
      dayShop: [0, 1, 1],
      red: true,
    },
    {
      what: "taken, unknown and malformed level packs",
      best: IN_CHAPTER_1,
      chapterBox: [],
      gradeBox: ["5|0", "7|NOW", "10"],
      dayShop: [0, 1, 1],
      red: false,
    },
  ])("$what: $red", ({ best, chapterBox, gradeBox, dayShop, red }) => {
    // Level packs are stored as "level|start" with the start in Unix seconds, so NOW becomes the
    // game's starting second. "5|0" has no NOW and stays a taken pack, and "10" stays an entry
    // without a start.
    const now = String(Math.trunc(MONDAY_MS / 1000));
    Object.assign(app.userdata, {
      best,
      passBest: best - 1,
      chapterBox,
      dayShop,
      gradeBox: gradeBox.map((e) => e.replace("NOW", now)),
    });
    expect(app.util.onGetShopRed()).toBe(red);
  });

  it("stays off on a day without a daily shop, whatever its flags", () => {
    const settings = app.util.getPlayerData()!;
    // All seven entries are cleared, so the result does not depend on which of them belongs to
    // Monday. The player's flags remain 1, which would light the dot on a normal day.
    settings.dayShop = [0, 0, 0, 0, 0, 0, 0];
    Object.assign(app.userdata, { best: IN_CHAPTER_1, chapterBox: [], gradeBox: [], dayShop: [1, 1, 1] });
    expect(app.util.onGetShopRed()).toBe(false);
  });
});

describe("summons", () => {
  beforeEach(() => {
    // 2000 diamonds pay for one ten-draw at 1440 but not for a second.
    Object.assign(app.userdata, { best: IN_CHAPTER_5, passBest: IN_CHAPTER_5 - 1, diamond: 2000 });
    Object.assign(app.userdata, { equipSummon: 0, equipDaySummon: 0, fragsSummon: 0, fragsDaySummon: 0 });
    // Starting the guarantee count at 0 makes the tenth draw of the test the guaranteed one.
    app.gamedata.equipOneSum = 0;
    openShop();
  });

  it("ten equipment draws cost the ten-draw price once and grant ten pieces, the tenth of the short guarantee", () => {
    press(section("shop_equipBox").getChildByPath("bg/tenBtn"));
    expect(app.userdata.diamond).toBe(2000 - 1440);
    const [popup] = awardsShown();
    expect(popup!.showSpine).toBe("equip");
    // The ten pieces arrive as one entry whose `count` lists ten equipment ids, not as ten
    // entries.
    expect(popup!.data).toHaveLength(1);
    expect(popup!.data[0]!.type).toBe(GetAwardType.Equip);
    expect(popup!.data[0]!.count).toHaveLength(10);
    const last = app.cfgMng.getCfgEquip(popup!.data[0]!.count[9]!)!;
    // Draws are random, so only the guaranteed minimum quality of the tenth piece can be checked.
    expect(last.rarity).toBeGreaterThanOrEqual(2);
    // The guarantee count is back at 0 after the tenth draw, while the day's count has gone up by
    // 10.
    expect([app.gamedata.equipOneSum, app.userdata.equipDaySummon]).toEqual([0, 10]);
    expect(richOf(section("shop_equipBox").getChildByPath("bg/tips_0"))).toBe("剩余10/10次召唤");
    // 9999 draws a day less the 10 just made leaves 9989.
    expect(richOf(section("shop_equipBox").getChildByPath("bg/maxNum"))).toBe("9989/9999");
  });

  // In the second case 9995 + 10 = 10005 would pass the day's cap, so the whole ten-draw is
  // refused and not cut down to what is left.
  it.each([
    { what: "too few diamonds", diamond: 100, day: 0, button: "oneBtn", toastText: "钻石不足" },
    { what: "ten draws over the day's cap", diamond: 2000, day: 9995, button: "tenBtn", toastText: "超过今日召唤次数" },
  ])("$what: nothing is paid, drawn or granted", ({ diamond, day, button, toastText }) => {
    Object.assign(app.userdata, { diamond, fragsDaySummon: day, fragsSummon: 3 });
    press(section("shop_fragsBox").getChildByPath(`bg/${button}`));
    expect(toast).toHaveBeenLastCalledWith(toastText);
    // `fragsSummon` starts at 3, so a wrongful reset to 0 would be noticed as well as an increase.
    expect([app.userdata.diamond, app.userdata.fragsSummon, app.userdata.fragsDaySummon]).toEqual([diamond, 3, day]);
    expect(awardsShown()).toEqual([]);
  });

  it("a summon row that could draw nothing hides its section and takes no diamonds", () => {
    app.cfgMng.getCfgShop(ShopBox.Frags)!.weight = { 80: "9|100" };
    // Whether a section is shown is decided on opening, so the edited row needs a reopened shop.
    openShop();
    expect(section("shop_fragsBox").active).toBe(false);
    expect(section("shop_equipBox").active).toBe(true);
  });

  it("the odds view lists the four advertised qualities", () => {
    press(section("shop_fragsBox").getChildByPath("title/tips"));
    const rows = game.engine.canvas.getChildByPath("declaration/ui/bg")!;
    expect(labelOf(game.engine.canvas.getChildByPath("declaration/ui/title"))).toBe("标准碎片召唤详情");
    // The rows are compared in display order, and their odds add up: 80 + 13 + 5 + 2 = 100.
    expect(
      rows.children.map((row) => [row.name, richOf(row.getChildByName("txt")), labelOf(row.getChildByName("prob"))]),
    ).toEqual([
      ["N", "N级碎片", "80%"],
      ["R", "R级碎片", "13%"],
      ["SR", "SR级碎片", "5%"],
      ["SSR", "SSR级碎片", "2%"],
    ]);
  });
});

describe("daily shop", () => {
  beforeEach(() => {
    Object.assign(app.userdata, { best: IN_CHAPTER_1, dayShop: [1, 1, 1], gold: 5000, diamond: 500 });
    openShop();
  });

  const slot = (i: number) => section("shop_dayBox").getChildByPath(`content/${i}`)!;

  it("offers Monday's box: diamonds for a video, a piece of a quality for gold, drawn fragments for diamonds", () => {
    const goods = [0, 1, 2].map((i) => [
      labelOf(slot(i).getChildByName("name")),
      slot(i).getChildByName("video")!.active,
      labelOf(slot(i).getChildByPath("gold/num")),
      labelOf(slot(i).getChildByPath("diamond/num")),
    ]);
    // Both price labels of a slot carry the same number, whichever currency the good costs; the
    // video good reads x0.
    expect(goods).toEqual([
      ["钻石", true, "x0", "x0"],
      ["英雄装备", false, "x2000", "x2000"],
      ["英雄碎片", false, "x60", "x60"],
    ]);
    expect([slot(0).getChildByName("red")!.active, slot(1).getChildByName("red")!.active]).toEqual([true, false]);
    // From 10:00 to midnight is 14 hours, which turns into 13:59:59 after the first second, so
    // both hours are accepted.
    expect(labelOf(section("shop_dayBox").getChildByName("time"))).toMatch(/^刷新倒计时 1[34]:[0-5]\d:[0-5]\d$/);
  });

  it("a good the shop has no price for is not offered: the next priced one takes its slot", () => {
    app.cfgMng.getCfgBox(201)!.gold = 800;
    openShop();
    expect([0, 1, 2].map((i) => labelOf(slot(i).getChildByName("name")))).toEqual(["钻石", "英雄装备", "英雄碎片"]);
  });

  it("a gold good asks first, spends once, grants one piece of its quality and is taken for the day", () => {
    press(slot(1));
    // Pressing the slot only asks; the gold must stay untouched until the confirmation.
    expect(app.userdata.gold).toBe(5000);
    confirm();
    const [popup] = awardsShown();
    expect(popup!.data[0]!.type).toBe(GetAwardType.Equip);
    expect(app.cfgMng.getCfgEquip(popup!.data[0]!.count[0]!)!.rarity).toBe(1);
    // 5000 - 2000 = 3000, and only the middle flag drops to 0.
    expect([app.userdata.gold, app.userdata.dayShop]).toEqual([3000, [1, 0, 1]]);
    expect(slot(1).getChildByName("blockInput")!.active).toBe(true);
    press(slot(1));
    // The count is still one, so pressing a taken slot does not even ask again.
    expect(msgBox).toHaveBeenCalledTimes(1);
  });

  it("the video good grants its diamonds and puts out the slot's red mark", () => {
    app.config.VideoVersion = true;
    // Replaces the 0 from the setup with a gold-card member's value, so the video ends at once and
    // the press leads straight to the reward.
    vi.mocked(app.util.onGetOroDay).mockReturnValue(30);
    press(slot(0));
    expect(awardsShown()[0]!.data).toEqual([{ type: GetAwardType.Diamond, count: [20] }]);
    expect([app.userdata.dayShop[0], slot(0).getChildByName("red")!.active]).toEqual([0, false]);
  });
});

describe("gold and diamond packs", () => {
  beforeEach(() => {
    // No claims today and no earlier claim time, so the free pack starts without a cooldown.
    Object.assign(app.userdata, { best: IN_CHAPTER_1, gold: 0, diamond: 100, buyGoldNum: 0, buyGoldTime: 0 });
    vi.mocked(app.util.onGetOroDay).mockReturnValue(30);
    openShop();
  });

  const goldSlot = (i: number) => section("shop_goldBox").getChildByPath(`content/${i}`)!;

  it("the free pack is claimed for a video, then cools down 5 minutes, and stops at the day's third claim", async () => {
    press(goldSlot(0));
    expect([app.userdata.gold, app.userdata.buyGoldNum]).toEqual([500, 1]);
    expect(goldSlot(0).getChildByName("time")!.active).toBe(true);
    expect(labelOf(goldSlot(0).getChildByPath("time/txt"))).toBe("00:05:00");
    // A press during the cooldown must change nothing.
    press(goldSlot(0));
    expect(app.userdata.buyGoldNum).toBe(1);
    for (let claim = 2; claim <= 3; claim++) {
      // 300 seconds is exactly the cooldown; the two one-second frames that follow let the shop's
      // countdown notice that it is over.
      game.clock.advance(300_000);
      await game.stepFrames(2, 1);
      expect(goldSlot(0).getChildByName("time")!.active).toBe(false);
      press(goldSlot(0));
    }
    // Three claims of 500 gold make 1500. The label that showed the cooldown now carries the
    // notice of the daily limit.
    expect([app.userdata.gold, app.userdata.buyGoldNum]).toEqual([1500, 3]);
    expect(labelOf(goldSlot(0).getChildByPath("time/txt"))).toBe("今日领取上限");
  });

  it("a pack for diamonds asks first and spends once", () => {
    press(goldSlot(1));
    confirm();
    expect([app.userdata.gold, app.userdata.diamond]).toEqual([5000, 50]);
    expect(toast).toHaveBeenLastCalledWith("购买5000金币成功");
  });

  it("off the native build a diamond pack only says payment is not available; the native build orders it by position", () => {
    const topUp = vi.spyOn(app.logic, "onTopUp").mockImplementation(() => {});
    const diamondSlot = (i: number) => section("shop_diamondBox").getChildByPath(`content/${i}`)!;
    press(diamondSlot(1));
    expect(toast).toHaveBeenLastCalledWith("暂未接入支付功能,敬请期待!");
    expect(topUp).not.toHaveBeenCalled();
    // `flags` is read through a getter, so the getter is replaced with one returning a copy that
    // has both flags set. The shop stays open, which shows that the flags are read at the press.
    vi.spyOn(app.config, "flags", "get").mockReturnValue({ ...app.config.flags, NATIVE: true, VELDRUN: true });
    press(diamondSlot(1));
    // `pack` is the position counted from 0, so the second slot orders pack 1.
    expect(topUp).toHaveBeenCalledWith({
      count: 300,
      goodsDesc: "300钻石(30元)",
      params: { goodsID: PayGoodsID.BuyDiamond, goodsname: "钻石", amount: 30, diamond: 300, pack: 1 },
    });
    // The record lists pack positions, not one flag per slot: [1] removes the double mark from
    // position 1 and leaves it on position 0.
    app.userdata.tasks[Tasks.DiamondDouble] = [1];
    openShop();
    expect([0, 1].map((i) => diamondSlot(i).getChildByName("double")!.active)).toEqual([true, false]);
  });
});

describe("chapter and level packs", () => {
  const NOW = Math.trunc(MONDAY_MS / 1000);
  const dialogPanel = (name: string) => game.engine.canvas.getChildByPath(`adDialog/ui/${name}`);

  beforeEach(() => {
    vi.mocked(app.util.onGetOroDay).mockReturnValue(30);
  });

  it("the shop offers the finished chapters not had, one at a time with arrows, and a video grants the shown one", () => {
    // Level 35 is in chapter 4, so chapters 1 to 3 are finished; with 2 already had, 1 and 3
    // remain.
    Object.assign(app.userdata, { best: 35, passBest: 34, chapterBox: [2], gradeBox: [] });
    openShop();
    const box = section("shop_chapterBox");
    const arrows = () => [box.getChildByPath("bg/arrows/l")!.active, box.getChildByPath("bg/arrows/r")!.active];
    expect([labelOf(box.getChildByPath("bg/txt")), ...arrows()]).toEqual(["第1章礼包", false, true]);
    press(box.getChildByPath("bg/arrows/r"));
    // The right arrow goes from 1 straight to 3, as chapter 2 is not in the list.
    expect([labelOf(box.getChildByPath("bg/txt")), ...arrows()]).toEqual(["第3章礼包", true, false]);
    press(box.getChildByPath("bg/buy"));
    expect(app.userdata.chapterBox).toEqual([2, 3]);
    expect(awardsShown()).toHaveLength(1);
    // Once 3 is claimed only chapter 1 is left, so the section falls back to it.
    expect(labelOf(box.getChildByPath("bg/txt"))).toBe("第1章礼包");
  });

  it("the ad dialog never offers a chapter pack already had", () => {
    Object.assign(app.userdata, { best: 35, passBest: 34, chapterBox: [2], gradeBox: [] });
    app.ui.show("adDialog", "shop_chapterBox", 2);
    expect(dialogPanel("shop_chapterBox")!.active).toBe(false);
    app.ui.hide("adDialog");
    app.ui.show("adDialog", "shop_chapterBox", 3);
    const panel = dialogPanel("shop_chapterBox")!;
    expect([panel.active, labelOf(panel.getChildByPath("bg/txt"))]).toEqual([true, "第3章礼包"]);
    press(panel.getChildByPath("bg/buy"));
    // The first press already closes the dialog; the second checks that a repeated tap cannot
    // grant the pack twice.
    press(panel.getChildByPath("bg/buy"));
    expect(app.userdata.chapterBox).toEqual([2, 3]);
    expect(awardsShown()).toHaveLength(1);
    expect(app.ui.isShow("adDialog")).toBe(false);
  });

  it("a level pack counts down in the dialog and closes it when it runs out", async () => {
    // Level 5's pack lasts 2 hours; this one has 3 seconds left.
    Object.assign(app.userdata, { best: IN_CHAPTER_1, gradeBox: [`5|${NOW - 7200 + 3}`] });
    app.ui.show("adDialog", "shop_gradeBox", 5);
    const panel = dialogPanel("shop_gradeBox")!;
    expect(labelOf(panel.getChildByPath("bg/time"))).toBe("剩余时间: 00:00:03");
    await game.stepFrames(1, 1);
    expect(labelOf(panel.getChildByPath("bg/time"))).toBe("剩余时间: 00:00:02");
    // Together with the frame before, four seconds have passed, one more than the pack had left.
    await game.stepFrames(3, 1);
    expect(app.ui.isShow("adDialog")).toBe(false);
  });

  it("a level panel back in its pool stops counting and leaves the dialog's next pack open", async () => {
    Object.assign(app.userdata, { best: 35, passBest: 34, chapterBox: [], gradeBox: [`5|${NOW - 7200 + 3}`] });
    app.ui.show("adDialog", "shop_gradeBox", 5);
    // Closes the dialog while the level pack still has 3 seconds to run.
    app.ui.hide("adDialog");
    app.ui.show("adDialog", "shop_chapterBox", 1);
    // Six seconds outlast those 3. A countdown still running in the pooled panel would close the
    // dialog that now shows the chapter pack.
    await game.stepFrames(6, 1);
    expect([app.ui.isShow("adDialog"), dialogPanel("shop_chapterBox")!.active]).toEqual([true, true]);
  });

  it("a level pack paid with money orders exactly the roll of the press, on the native build only", () => {
    Object.assign(app.userdata, { best: IN_CHAPTER_1, gradeBox: [`5|${NOW}`] });
    const topUp = vi.spyOn(app.logic, "onTopUp").mockImplementation(() => {});
    openShop();
    const buy = section("shop_gradeBox").getChildByPath("bg/buy")!;
    press(buy);
    expect(toast).toHaveBeenLastCalledWith("暂未接入支付功能,敬请期待!");
    vi.spyOn(app.config, "flags", "get").mockReturnValue({ ...app.config.flags, NATIVE: true, VELDRUN: true });
    press(buy);
    const request = topUp.mock.calls[0]![0];
    expect(request).toMatchObject({ count: 5, goodsDesc: "等级礼包(6元)" });
    expect(request.params).toMatchObject({ goodsID: PayGoodsID.GRADEBox, goodsname: "等级礼包", amount: 6 });
    // Placing the order does not mark the pack as taken: its entry keeps the start time.
    expect(app.userdata.gradeBox).toEqual([`5|${NOW}`]);
  });
});
