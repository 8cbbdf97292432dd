/*
 * Exercises the "tribe" window, which shows either the hero page "gordon" or the equipment page
 * "equip". The tests steer it through shared game data set before it opens, through its title
 * buttons and through an event. They then read which page is open and which title is framed, two
 * signs that have to agree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { other_equipItem } from "../../../assets/prefab/prefab/other_equipItem";
import { other_heroItem } from "../../../assets/prefab/prefab/other_heroItem";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent, PREFABS } from "../common/GameType";
import { type HomeFixture, startHome } from "./homeFixture";

let home: HomeFixture;
/**
 * Lists every open page, so a switch that left the old one open would give two names.
 */
const pages = () => (["gordon", "equip"] as const).filter((name) => app.ui.isShow(name));
const frames = () => ["card", "equip"].map((name) => home.node(`tribe/ui/title/${name}/choose`).active);

beforeEach(async () => {
  home = await startHome();
  app.res.prefabs.set(PREFABS.equipItem, other_equipItem);
  app.res.prefabs.set(PREFABS.HeroItem, other_heroItem);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("tribe", () => {
  it("opens the page asked for once, then the hero page again, and drops a stale combine request", () => {
    app.gamedata.chooseTribeIdx = 1;
    // Left over from before the window opens; opening has to clear it.
    app.gamedata.comEquipData = { value: 3, Hid: 0 };
    app.ui.show("tribe");
    expect(pages()).toEqual(["equip"]);
    expect(frames()).toEqual([false, true]);
    expect(app.gamedata.chooseTribeIdx).toBe(0);
    expect(app.gamedata.comEquipData).toBeNull();
    app.ui.hide("tribe");
    expect(pages()).toEqual([]);
    // The page index went back to 0 on the first opening, so this one falls back to the hero page.
    app.ui.show("tribe");
    expect(pages()).toEqual(["gordon"]);
    expect(frames()).toEqual([true, false]);
  });

  it("switches pages by its title buttons, with a click only on the page not on view", () => {
    app.ui.show("tribe");
    // Spying starts after the window is open, so sounds made by opening it do not count.
    const sound = vi.spyOn(app.audio, "playEffect");
    const show = home.show.mock.calls.length;
    // The hero page is already on view, so neither a sound nor another show call may follow.
    home.click("tribe/ui/title/card");
    expect(sound).not.toHaveBeenCalled();
    expect(home.show.mock.calls.length).toBe(show);
    home.click("tribe/ui/title/equip");
    expect(sound).toHaveBeenCalledWith(EAUDIOPATH.Click);
    expect(pages()).toEqual(["equip"]);
  });

  it("turns to the equipment page on the combine hand-over, silently, keeping the request for the screen", () => {
    app.ui.show("tribe");
    // Set after opening, since opening the window drops a pending request.
    app.gamedata.comEquipData = { value: 1, Hid: 0 };
    app.userdata.equipList = [3];
    const sound = vi.spyOn(app.audio, "playEffect");
    app.event.emit(EGameEvent.ON_CUT_TRIBE, { idx: 1 });
    expect(pages()).toEqual(["equip"]);
    // Only the click sound is ruled out; other effects may play.
    expect(sound).not.toHaveBeenCalledWith(EAUDIOPATH.Click);
    expect(frames()).toEqual([false, true]);
  });
});
