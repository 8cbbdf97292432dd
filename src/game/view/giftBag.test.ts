/*
 * Drives the gift pack window in a headless game and checks what it draws, what a claim grants and
 * what a paid order contains. Each test puts pack lists into the player record, opens the window,
 * presses buttons by emitting their click event, then reads labels, the record or recorded calls.
 * Free claims run through the real reward popup, so the record and its save are checked at the end
 * of that chain, while paid orders stop at the replaced onTopUp. Expected numbers come from the
 * shipped table, whose rows some tests alter before opening the window.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { PayGoodsID, QualityName } from "../common/GameType";
import type { GiftBagEntry } from "../data/userdata";
import { startGameWithViews } from "../manager/viewsFixture";

// The shipped packs: day 1 (free, 2000 gold), day 3 (6 yuan: 5000 gold, 200 diamonds, 20 talent), day 4 (6 yuan: 150
// diamonds, 30 power, ten fragments of hero 4), day 5 (30 yuan: 900 diamonds and two SR pieces); week 9 (30 yuan:
// 700 diamonds and three pieces of a quality drawn R 70 / SR 30), each day pack bought once.
const tables = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;

let game: HeadlessApp;
let toast: MockInstance<typeof app.ui.showFloatTip>;
let update: MockInstance<typeof app.request.update>;
let topUp: MockInstance<typeof app.logic.onTopUp>;
let video: MockInstance<typeof app.ad.showVideoAdOrTips>;

const ui = (path: string): Node => game.engine.canvas.getChildByPath(`giftBag/ui/${path}`)!;
const item = (index: number) => ui(`scrollView/view/content/${index}`);
const labelOf = (node: Node | null | undefined) => node?.getComponent(Label)?.string;
/** The counts of an item's shown award cells. */
const cellCounts = (index: number) =>
  item(index)
    .getChildByName("award")!
    .children.filter((cell) => cell.active)
    .map((cell) => labelOf(cell.getChildByName("num")));

/**
 * Emits the click on the node itself, with no touch or hit test, so a button can be pressed even
 * while the reward popup lies over it.
 */
function press(node: Node): void {
  node.emit(Button.EVENT_CLICK, node.getComponent(Button));
}

/**
 * Fills the record before showing, because onShow reads the day list straight from it. The window
 * keeps these same arrays, and it starts on the day tab whichever lists are filled.
 */
async function open(day: GiftBagEntry[], week: GiftBagEntry[] = [], month: GiftBagEntry[] = []) {
  Object.assign(app.userdata, { DayGiftBag: day, WeekGiftBag: week, MonthGiftBag: month });
  app.ui.show("giftBag");
  await game.stepFrames(1);
}

beforeEach(async () => {
  game = await startGameWithViews();
  // A fresh copy for each test: some tests write into rows, and the parsed tables must stay as
  // shipped for the next one.
  app.cfgMng.initConfig(structuredClone(tables));
  Object.assign(app.userdata, { gold: 0, diamond: 0, talent: 0, power: 0, equipList: [], heroFrags: [] });
  // With this flag a free pack's button shows its video mark; without it drawItem shows videoTxt
  // instead.
  app.config.VideoVersion = true;
  toast = vi.spyOn(app.ui, "showFloatTip");
  update = vi.spyOn(app.request, "update");
  // Paid orders end here, and the tests read the order from the recorded argument.
  topUp = vi.spyOn(app.logic, "onTopUp").mockImplementation(() => {});
  // The reward runs inside the press itself, so a claim is complete by the next line of a test.
  video = vi.spyOn(app.ad, "showVideoAdOrTips").mockImplementation((_kind, reward) => reward());
});

afterEach(() => vi.restoreAllMocks());

describe("giftBag: the window", () => {
  it("opens on the day list: its texts, a free pack's video mark, a priced pack's price and the badges", async () => {
    await open([
      { id: 1, buyNum: 1 },
      { id: 3, buyNum: 1 },
    ]);
    expect(labelOf(ui("top/des"))).toBe("每日特惠\n礼包");
    expect(labelOf(ui("top/title/name"))).toBe("日礼包");
    expect(labelOf(ui("top/time"))).toMatch(/^刷新倒计时 \d\d:\d\d:\d\d$/);
    const free = item(0).getChildByName("buyBtn")!;
    expect([free.getChildByName("video")!.active, free.getChildByName("price")!.active]).toEqual([true, false]);
    const priced = item(1).getChildByName("buyBtn")!;
    expect([priced.getChildByName("price")!.active, labelOf(priced.getChildByName("price"))]).toEqual([true, "￥6"]);
    expect(labelOf(item(1).getChildByPath("sign/txt"))).toBe("5倍\n超值");
    expect(labelOf(item(1).getChildByName("buyNum"))).toBe("购买次数:1");
    // Cells follow the order of AMOUNTS, gold, diamonds, talent, and a column holding 0 takes no
    // cell.
    expect(cellCounts(1)).toEqual(["5000", "200", "20"]);
    expect([0, 1, 2].map((tab) => ui(`bottom/${tab}/choose`).active)).toEqual([true, false, false]);
  });

  it("the week and month tabs count the days left and show their own lists", async () => {
    await open([{ id: 1, buyNum: 1 }], [{ id: 9, buyNum: 2 }], [{ id: 13, buyNum: 1 }]);
    press(ui("bottom/1"));
    // The expected number comes from the same util call the window uses, since it depends on the
    // day the test runs.
    expect(labelOf(ui("top/time"))).toBe(`剩余天数: ${app.util.getDaysLeftInWeek()}天`);
    // The badge is looked up by the row's type: a week row has type 1, and BADGE[1] is 4.
    expect(labelOf(item(0).getChildByPath("sign/txt"))).toBe("4倍\n超值");
    expect([0, 1, 2].map((tab) => ui(`bottom/${tab}/choose`).active)).toEqual([false, true, false]);
    expect([0, 1, 2].map((tab) => ui(`bottom/${tab}/coin`).y)).toEqual([0, 40, 0]);
    press(ui("bottom/2"));
    expect(labelOf(ui("top/time"))).toBe(`剩余天数: ${app.util.getDaysLeftInMonth()}天`);
    expect(labelOf(ui("top/title/name"))).toBe("月礼包");
  });

  it("a pack of gold, diamonds, talent material and power shows three cells and grants all four", async () => {
    // As shipped, pack 1 holds only gold. Filling three more columns gives four looks for three
    // cells, so power is cut from the display but stays in the award list.
    app.cfgMng.getCfgGiftBag(1)!.diamond = 10;
    app.cfgMng.getCfgGiftBag(1)!.talent = 20;
    app.cfgMng.getCfgGiftBag(1)!.power = 30;
    await open([{ id: 1, buyNum: 1 }]);
    expect(cellCounts(0)).toEqual(["2000", "10", "20"]);
    press(item(0).getChildByName("buyBtn")!);
    expect([app.userdata.gold, app.userdata.diamond, app.userdata.talent]).toEqual([2000, 10, 20]);
    expect(app.userdata.power).toBeGreaterThanOrEqual(30);
  });
});

describe("giftBag: buying", () => {
  it("a free pack is claimed once for a video, saved with the lists; the second press gives the limit toast", async () => {
    // The month list holds an entry with the same id, while onReduceGiftBagNum is told only the
    // id; the day entry must still drop from 1 to 0.
    await open([{ id: 1, buyNum: 1 }], [], [{ id: 1, buyNum: 1 }]);
    press(item(0).getChildByName("buyBtn")!);
    expect(toast).toHaveBeenCalledWith("购买成功");
    expect(app.userdata.gold).toBe(2000);
    expect(app.userdata.DayGiftBag).toEqual([{ id: 1, buyNum: 0 }]);
    // Picks the popup's save by its gold field. That save adds DayGiftBag only while
    // updateGiftBagData is set, so the buy has to be counted before the popup opens.
    const sent = update.mock.calls.find(([body]) => "gold" in body)?.[0];
    expect(sent?.DayGiftBag).toBe(app.userdata.DayGiftBag);
    expect(labelOf(item(0).getChildByName("buyNum"))).toBe("购买次数:0");
    // Forgets the first claim's call but keeps the paying behaviour, so the check below covers the
    // second press alone.
    video.mockClear();
    press(item(0).getChildByName("buyBtn")!);
    expect(toast).toHaveBeenLastCalledWith("已达到购买次数上限");
    expect(video).not.toHaveBeenCalled();
    expect(app.userdata.gold).toBe(2000);
  });

  it("a video that never pays grants nothing and keeps the buys left", async () => {
    // The buy is spent and the popup opened only inside the reward callback, so a video that never
    // calls it leaves 0 gold and 1 buy.
    video.mockImplementation(() => {});
    await open([{ id: 1, buyNum: 1 }]);
    press(item(0).getChildByName("buyBtn")!);
    expect([app.userdata.gold, app.userdata.DayGiftBag[0]?.buyNum]).toEqual([0, 1]);
  });

  it("without payments a priced pack only shows the toast", async () => {
    await open([{ id: 3, buyNum: 1 }]);
    press(item(0).getChildByName("buyBtn")!);
    expect(toast).toHaveBeenCalledWith("暂未接入支付功能,敬请期待!");
    expect(topUp).not.toHaveBeenCalled();
    expect(app.userdata.DayGiftBag[0]?.buyNum).toBe(1);
  });

  // Pack 4 has no gold or talent, and an order carrying either as 0 would fail the match. Its
  // fragments are spelled out one per piece, so ten of hero 4 become an array of ten 4s.
  it.each([
    {
      what: "fragments of a known hero, no zero fields",
      id: 4,
      params: { diamond: 150, power: 30, frags: Array(10).fill(4) },
    },
    { what: "a hero id the table lacks: no fragments", id: 4, hero: 999, params: { diamond: 150, power: 30 } },
  ])("a paid order names exactly what it grants: $what", async ({ id, hero, params }) => {
    if (hero) app.cfgMng.getCfgGiftBag(id)!.frags = [hero, 10];
    // The spread still reads the real flags, because the return value is set only after its
    // argument is built. With both flags on, the purchase reaches onTopUp instead of the toast.
    vi.spyOn(app.config, "flags", "get").mockReturnValue({ ...app.config.flags, NATIVE: true, VELDRUN: true });
    await open([{ id, buyNum: 1 }]);
    press(item(0).getChildByName("buyBtn")!);
    expect(topUp).toHaveBeenCalledWith({
      count: id,
      goodsDesc: "活动礼包(6元)",
      params: { goodsname: "活动礼包", goodsID: PayGoodsID.GIFTBAG, amount: 6, ...params },
    });
  });

  it("a paid pack's pieces are all of the quality its cell shows", async () => {
    vi.spyOn(app.config, "flags", "get").mockReturnValue({ ...app.config.flags, NATIVE: true, VELDRUN: true });
    // Quality is drawn anew at each opening, so one match could be luck. At weights of 70 and 30,
    // six draws all give R about 12% of the time (0.7 to the sixth), so most runs meet both
    // qualities.
    for (let opening = 0; opening < 6; opening++) {
      topUp.mockClear();
      await open([], [{ id: 9, buyNum: 2 }]);
      press(ui("bottom/1"));
      await game.stepFrames(2);
      // Diamonds are pack 9's only amount and fill cell 0; equipment is added last and so lands in
      // cell 1.
      const equipCell = item(0).getChildByPath("award/1")!;
      const frame = equipCell.getChildByName("quality")!.getComponent(Sprite)!.spriteFrame?.name;
      press(item(0).getChildByName("buyBtn")!);
      const equip = topUp.mock.calls[0]![0].params.equip as number[];
      expect(equip).toHaveLength(3);
      const rarities = equip.map((piece) => app.cfgMng.getCfgEquip(piece)!.rarity);
      expect(rarities.map((rarity) => QualityName[rarity])).toEqual([frame, frame, frame]);
      app.ui.hide("giftBag");
    }
  });
});
