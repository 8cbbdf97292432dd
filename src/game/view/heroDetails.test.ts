/*
 * Drives the hero card as a player would: the tests write a hero's records, open the card, click
 * its nodes, then read labels, active flags and user data back. Records have to be written before
 * the card opens, since it draws from them on show and does not watch them. The fixture in `home`
 * is rebuilt before each test and the spies are undone after it. The last block checks the strip's
 * scroll arithmetic alone, without a view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { other_equipItem } from "../../../assets/prefab/prefab/other_equipItem";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent, PREFABS } from "../common/GameType";
import type { ResultCallback } from "../manager/request";
import { heroCardRules } from "./heroDetails/heroCardRules";
import { type HomeFixture, startHome } from "./homeFixture";

// Hero 1: level price 60 + 20 × level, level caps 10, 20, 30, 40, 50 by star step, fragments 10, 10, 20, 40, 80.
// Hero 2: skills 9, 10 and 11.

let home: HomeFixture;
const card = (path: string) => home.node(`heroDetails/ui/${path}`);
/**
 * Asks the whole hierarchy, so a node that is itself active under a hidden parent counts as off.
 * That is what makes the price read as off when the entire button is hidden.
 */
const isOn = (path: string) => card(path).activeInHierarchy;
/**
 * A missing node or label reads as an empty string, so the expectation fails on the text.
 */
const text = (path: string) => card(path).getComponent(Label)?.string ?? "";
const press = (path: string) => home.click(`heroDetails/ui/${path}`);

/**
 * Hero ids start at 1 and the record arrays at 0. An open card does not notice the change; it has
 * to be shown again.
 */
function setHero(heroId: number, level: number, step: number, frags: number): void {
  app.userdata.heroGrade[heroId - 1] = level;
  app.userdata.heroQuality[heroId - 1] = step;
  app.userdata.heroFrags[heroId - 1] = frags;
}

function open(heroId: number): void {
  app.ui.show("heroDetails", heroId);
}

beforeEach(async () => {
  home = await startHome();
  app.res.prefabs.set(PREFABS.equipItem, other_equipItem);
  // Out of order on purpose: the card sorts this list when it opens, and the strip tests rely on
  // hero 1 coming first.
  app.userdata.heroLockId = [2, 1];
  app.userdata.gold = 1000;
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("heroDetails: property tab", () => {
  // Level 3 costs 60 + 20 × 3 = 120, under the first cap of 10. Step 4 is the last of the five, so
  // at level 50 neither a level nor a star is left and the fragment bar goes as well.
  it.each([
    { what: "below the cap", level: 3, step: 0, frags: 0, button: "升级", price: "120", levelText: "3/10" },
    { what: "at the cap, a star to go", level: 10, step: 0, frags: 0, button: "升星", price: null, levelText: "10/10" },
    { what: "at the last cap", level: 50, step: 4, frags: 0, button: null, price: null, levelText: "50/50" },
  ])("$what: button $button", ({ level, step, frags, button, price, levelText }) => {
    setHero(1, level, step, frags);
    open(1);
    expect(text("particulars/property/now/level/num")).toBe(levelText);
    expect(isOn("particulars/property/button")).toBe(button !== null);
    expect(isOn("particulars/property/upgrade")).toBe(button !== null);
    expect(isOn("hero/frags")).toBe(step < 4);
    if (button) expect(text("particulars/property/button/text")).toBe(button);
    expect(isOn("particulars/property/button/price")).toBe(price !== null);
    if (price) expect(text("particulars/property/button/price/num")).toBe(price);
  });

  it("previews the next level's attack and HP, and the next star's", () => {
    setHero(1, 3, 0, 0);
    open(1);
    expect(text("particulars/property/upgrade/atk/num")).toBe(String(app.util.onGetHeroHarmNum(1, 0, 1)));
    expect(text("particulars/property/upgrade/hp/num")).toBe(String(app.util.onGetHeroHpNum(1, 0, 1)));
    // Closed and opened again so that the card reads the new records. At the cap the preview's
    // offsets swap: one star step more and no level, instead of one level more.
    app.ui.hide("heroDetails");
    setHero(1, 10, 0, 0);
    open(1);
    expect(text("particulars/property/upgrade/atk/num")).toBe(String(app.util.onGetHeroHarmNum(1, 1, 0)));
    expect(Number(text("particulars/property/upgrade/hp/num"))).toBeGreaterThan(
      Number(text("particulars/property/now/hp/num")),
    );
  });

  it("levels up for the price, toasts once the server has it, and refreshes", () => {
    setHero(1, 3, 0, 0);
    open(1);
    press("particulars/property/button");
    // 1000 less the 120 of level 3. The toast below comes from the request's callback, so the
    // fixture must have answered by then.
    expect(app.userdata.gold).toBe(880);
    expect(app.userdata.heroGrade[0]).toBe(4);
    expect(home.toasts()).toContain("升级成功");
    expect(text("particulars/property/now/level/num")).toBe("4/10");
  });

  it.each([
    { what: "short of gold", level: 3, gold: 50, toast: "金币不够了，再去收集一些吧~" },
    { what: "short of fragments", level: 10, gold: 1000, toast: "碎片不足" },
  ])("refuses when $what, changing nothing", ({ level, gold, toast }) => {
    // 5 fragments fall short of the 10 for the first star, and 50 gold of the 120 for level 3. The
    // row's level decides which of the two refusals is met.
    setHero(1, level, 0, 5);
    app.userdata.gold = gold;
    open(1);
    press("particulars/property/button");
    expect(home.toasts()).toContain(toast);
    expect(app.userdata.gold).toBe(gold);
    expect([app.userdata.heroGrade[0], app.userdata.heroQuality[0], app.userdata.heroFrags[0]]).toEqual([level, 0, 5]);
  });

  it.each([
    { gold: 0, paid: 0 },
    { gold: 1000, paid: 120 },
  ])("during the tutorial with $gold gold the level costs $paid", ({ gold, paid }) => {
    setHero(1, 3, 0, 0);
    app.userdata.gold = gold;
    open(1);
    // Bound before the spy replaces the method; otherwise the fallback would call the mock again
    // without end. Other names have to pass through, because the card also asks whether it is
    // shown itself.
    const isShow = app.ui.isShow.bind(app.ui);
    vi.spyOn(app.ui, "isShow").mockImplementation((name) => name === "guide" || isShow(name));
    press("particulars/property/button");
    expect(app.userdata.heroGrade[0]).toBe(4);
    expect(app.userdata.gold).toBe(gold - paid);
  });

  it("a second level-up tap at the cap, before the server answers, pays nothing", () => {
    // Holds the callbacks back, so the time between a tap and the server's answer can be tested.
    const pending: ResultCallback[] = [];
    vi.spyOn(app.request, "update").mockImplementation((_body, callback) => {
      if (callback) pending.push(callback);
    });
    // The first tap pays 60 + 20 × 9 = 240 and reaches the cap of 10. The card is not redrawn yet,
    // so the second tap still counts as a level-up and is turned away at the cap.
    setHero(1, 9, 0, 0);
    open(1);
    press("particulars/property/button");
    press("particulars/property/button");
    expect(app.userdata.heroGrade[0]).toBe(10);
    expect(app.userdata.gold).toBe(1000 - 240);
    expect(home.toasts()).not.toContain("升级成功");
    for (const callback of pending) callback({});
    expect(home.toasts().filter((toast) => toast === "升级成功")).toHaveLength(1);
  });

  it("stars up at once, paying the step once however fast the taps come", () => {
    // The server never answers here, so whatever the card shows afterwards did not wait for it.
    vi.spyOn(app.request, "update").mockImplementation(() => {});
    app.userdata.gold = 0;
    setHero(1, 10, 0, 30);
    open(1);
    const sound = vi.spyOn(app.audio, "playEffect");
    press("particulars/property/button");
    press("particulars/property/button");
    expect(app.userdata.heroQuality[0]).toBe(1);
    // The 20 left would also cover the next star's 20. What stops a second star is the new cap of
    // 20: at level 10 the hero has levels to gain first.
    expect(app.userdata.heroFrags[0]).toBe(20);
    expect(sound).toHaveBeenCalledWith(EAUDIOPATH.LevelUp);
    // The card shows the level-up of the new cap: the second tap was one, refused for the gold.
    expect(text("particulars/property/button/text")).toBe("升级");
    expect(text("particulars/property/now/level/num")).toBe("10/20");
  });

  it("fills the fragment bar by the share of the next step held, and the bar reads it", () => {
    setHero(1, 10, 1, 5);
    open(1);
    expect(text("hero/frags/bar/num")).toBe("5/20");
    const bar = card("hero/frags/bar");
    // 5 of 20 fragments fill a quarter of the bar's inner length, which is the bar's width less 8,
    // cut to whole pixels.
    expect(card("hero/frags/bar/fill").width).toBe(Math.trunc((bar.width - 8) / 4));
  });

  it("lights one star more than the step", () => {
    setHero(1, 10, 2, 0);
    open(1);
    // Stars above the step stay active but grey, so both flags are needed to pick out the lit
    // ones.
    const lit = card("hero/star").children.filter((star) => star.active && !star.getComponent(Sprite)?.grayscale);
    expect(lit.map((star) => star.name)).toEqual(["0", "1", "2"]);
  });
});

describe("heroDetails: frame and skill tab", () => {
  it("shows the locked skills with the stars that open them, and keeps the tab across a strip tap", () => {
    // At step 1 hero 2 has one skill open. Steps count from 0 and stars from 1, so the texts for 3
    // and 5 stars stand for steps 2 and 4.
    setHero(2, 1, 1, 0);
    setHero(1, 1, 4, 0);
    open(2);
    press("particulars/navigation/skill");
    // Hero 1 has two skills, so the third line made for hero 2 remains in the content but
    // inactive; the filter leaves it out.
    const lines = () =>
      card("particulars/skill/content")
        .children.filter((line) => line.active)
        .map((line) => line.getChildByName("txt")?.getComponent(Label)?.string);
    expect(lines()).toEqual([app.cfgMng.getCfgSkill(9)?.des, "卡牌3星解锁技能", "卡牌5星解锁技能"]);
    // The strip is sorted: hero 1 first.
    home.click("heroDetails/ui/heroes/view/content/0");
    expect(isOn("particulars/skill")).toBe(true);
    expect(lines()).toEqual([app.cfgMng.getCfgSkill(3)?.des, app.cfgMng.getCfgSkill(1)?.des]);
    expect(isOn("hero/frags")).toBe(false);
  });

  it("marks the shown hero in the strip and tells the deck to redraw when closed", () => {
    open(2);
    expect(app.userdata.heroLockId).toEqual([1, 2]);
    const strip = card("heroes/view/content");
    expect(strip.getChildByName("1")?.getChildByName("select")?.active).toBe(true);
    expect(strip.getChildByName("0")?.getChildByName("select")?.active).toBe(false);
    // Spied on only after opening, so the count covers just what closing sends.
    const events = vi.spyOn(app.event, "emit");
    press("closeBtn");
    expect(app.ui.isShow("heroDetails")).toBe(false);
    expect(events.mock.calls.filter(([key]) => key === EGameEvent.ON_REFRESH_GORDON)).toHaveLength(1);
  });

  it("gets-fragments button tells where fragments come from", () => {
    open(1);
    press("hero/getBtn");
    expect(home.toasts()).toContain("闯关可以获得英雄碎片");
  });
});

describe("heroCardRules.stripOffset", () => {
  // With 10 cards of 96, index 7 gives 40 + 768 + 140 - 750 = 198, so the content moves to -198;
  // index 9 gives -430. In the first two rows the shown card already fits on the screen, the sum
  // comes out positive and is held at 0.
  it.each([
    { count: 3, index: 0, offset: 0 },
    { count: 10, index: 2, offset: 0 },
    { count: 10, index: 7, offset: -(40 + 8 * 96 + 20 * 7 - 750) },
    { count: 10, index: 9, offset: -(40 + 10 * 96 + 20 * 9 - 750) },
  ])("$count cards, shown $index: $offset", ({ count, index, offset }) => {
    expect(heroCardRules.stripOffset(count, 96, index, 750)).toBe(offset);
  });
});
