/*
 * Opens the pause window in a headless game, clicks its buttons and icons, and reads the resulting
 * nodes, sounds and requests. The setup gives the battle four ball kinds, which the window lists
 * by position, so an icon's node name is its index in BallID and not the kind's id. Sound playing
 * is replaced by a recorder, while request.update is only watched and still runs.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/input/Button";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { BallList, EAUDIOPATH } from "../common/GameType";
import { startGameWithViews } from "../manager/viewsFixture";

const tables = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;

let game: HeadlessApp;
let sounds: string[];
let update: MockInstance<typeof app.request.update>;

const at = (path: string): Node => game.engine.canvas.getChildByPath(`pause/${path}`)!;
/**
 * Counts active children only, because the list hides icons it no longer needs instead of removing
 * them.
 */
const shownIcons = () => at("scrollView/view/content").children.filter((child) => child.active).length;
const label = (path: string) => at(path).getComponent(Label)!.string;

/**
 * Emits the click straight on the node, so touch dispatch and hit testing play no part here.
 */
function click(node: Node): void {
  node.emit(Button.EVENT_CLICK, node.getComponent(Button));
}

beforeEach(async () => {
  game = await startGameWithViews();
  app.cfgMng.initConfig(structuredClone(tables));
  app.storage.getData();
  // The order matters: icon 1 is Flame and icon 2 is Rain in the tests below.
  app.gamedata.BallID = [BallList.Common, BallList.Flame, BallList.Rain, BallList.Double];
  sounds = [];
  vi.spyOn(app.audio, "playEffect").mockImplementation((name) => {
    sounds.push(name);
  });
  update = vi.spyOn(app.request, "update");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("pause", () => {
  it("lists every ball kind of the battle, none selected, with the banner shown while open", () => {
    app.ui.show("pause");
    expect(shownIcons()).toBe(4);
    expect(at("scrollView/view/choose").active).toBe(false);
    expect(at("skillDes").active).toBe(false);
    expect(app.ad.bannershowing).toBe(true);
    // Changing the list does not redraw it; the next showing does, and must hide the three icons
    // left over from before.
    app.gamedata.BallID = [BallList.Common];
    app.ui.hide("pause");
    expect(app.ad.bannershowing).toBe(false);
    app.ui.show("pause");
    expect(shownIcons()).toBe(1);
  });

  it("shows the tapped kind's name and description, and hides them on a second tap of the same icon", () => {
    app.ui.show("pause");
    click(at("scrollView/view/content/2"));
    expect(at("skillDes").active).toBe(true);
    expect(at("scrollView/view/choose").active).toBe(true);
    const rain = app.cfgMng.getCfgBall(BallList.Rain)!;
    expect([label("skillDes/title"), label("skillDes/des")]).toEqual([rain.name, rain.des]);
    // Tapping another icon moves the selection; only a repeated tap on the same one sets _ChooseID
    // back to 0 and hides both nodes.
    click(at("scrollView/view/content/1"));
    expect(label("skillDes/title")).toBe(app.cfgMng.getCfgBall(BallList.Flame)!.name);
    click(at("scrollView/view/content/1"));
    expect(at("skillDes").active).toBe(false);
    expect(at("scrollView/view/choose").active).toBe(false);
    expect(sounds).toEqual([EAUDIOPATH.Click, EAUDIOPATH.Click, EAUDIOPATH.Click]);
  });

  it("goes on: the pause closes and nothing is sent", () => {
    app.ui.show("pause");
    click(at("button/keep_btn"));
    expect(app.ui.isShow("pause")).toBe(false);
    expect(update).not.toHaveBeenCalled();
  });

  it("quits: the battle closes at once, the clouds lead to the home shell and only the tasks are sent", async () => {
    // The fight has to be open first, since quitting hides it only when it is shown.
    app.ui.show("fight");
    app.ui.show("pause");
    click(at("button/back_btn"));
    expect(app.ui.isShow("fight")).toBe(false);
    expect(update).toHaveBeenCalledTimes(1);
    // The payload's keys are compared as a whole, so gold or level progress slipping into the
    // request would fail here.
    expect(Object.keys(update.mock.calls[0]![0])).toEqual(["tasks"]);
    expect(app.ui.isShow("cloud")).toBe(true);
    // The home shell appears only after some frames under the clouds, unlike the closing of the
    // fight, which was checked with no frame in between.
    await game.runUntil(() => app.ui.isShow("game"));
    expect(app.ui.isShow("pause")).toBe(false);
    expect(app.ui.isShow("result")).toBe(false);
  });
});
