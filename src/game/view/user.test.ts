/*
 * Drives the player card in a headless game, with a fake server and, for the WeChat cases, a fake
 * host. Each test starts with `open`, which sets the shared `game` and `server` that the helpers
 * `card`, `textOf` and `answerRank` read, so none of them works before it. The server stays silent
 * until a test answers it, which lets a test look at the card before and after the ranking
 * arrives. Later tests change the player record and show the card again, since the card reads the
 * record when shown.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { FakeHttpTransport } from "../../host/fakes/FakeHttpTransport";
import { FakeMiniGameHost } from "../../host/fakes/FakeMiniGameHost";
import { BROWSER_HOSTS } from "../../host/HostPlatform";
import { DESKTOP_BROWSER } from "../common/config";
import { EGameEvent } from "../common/GameType";
import { utilFixture } from "../common/util/utilFixture";
import { startGameWithViews } from "../manager/viewsFixture";
import { tapBlank } from "./tapFixture";

/**
 * Has no behaviour of its own; it only serves as the owner that an event subscription needs.
 */
class Listener extends Component {}

let game: HeadlessApp;
let server: FakeHttpTransport;

const card = (path: string): Node => game.engine.canvas.getChildByPath(`user/ui/${path}`)!;
const textOf = (path: string) => card(path).getComponent(Label)!.string;

/** Opens the card for a player "Mei" at level 2 with 5 stars, heroes 1 and 3, 12 000 gold. */
async function open(isWeChat = false, icon = ""): Promise<HeadlessApp> {
  server = new FakeHttpTransport();
  const host = new FakeMiniGameHost();
  game = await startGameWithViews({
    http: server.send,
    platform: isWeChat ? { ...DESKTOP_BROWSER, isWeChatGame: true } : DESKTOP_BROWSER,
    hosts: isWeChat ? { ...BROWSER_HOSTS, wechat: host } : BROWSER_HOSTS,
  });
  const { app } = game;
  // Level 2 reads `grade[2]`, which is 30, so a player with 5 stars still needs 30 - 5 = 25.
  app.cfgMng = utilFixture({ CfgPerson: [{ id: 1, grade: [0, 10, 30, 60] }] }).ctx.cfg;
  // The record must be filled before the card first opens: `onLoad` decides from `icon`, once,
  // whether to ask for authorisation.
  Object.assign(app.userdata, { name: "Mei", _id: "abcdef123456", grade: 2, starNum: 5, heroLockId: [1, 3], icon });
  app.userdata.gold = 12000;
  // The spies go in before the show, because opening the card already asks for the banner.
  vi.spyOn(app.ad, "showBannerAd");
  vi.spyOn(app.ad, "hideBannerAd");
  app.ui.show("user");
  return game;
}

/**
 * Answers the pending ranking request with the names in order, then runs one frame so that the
 * card's callback has written the label. The card finds its place by name and position; the values
 * do not matter to it.
 */
function answerRank(names: string[]): Promise<void> {
  server.reply({ isSucc: true, res: { list: names.map((name, i) => ({ name, value: 100 - i })) } });
  return game.stepFrames(1);
}

afterEach(() => vi.restoreAllMocks());

describe("user", () => {
  it("fills in the player's card, with the rank label empty until the ranking answers", async () => {
    const { app } = await open();
    // The id is cut to its first seven characters, so "abcdef123456" shows as "abcdef1".
    expect([textOf("info/name"), textOf("info/id"), textOf("grade/num")]).toEqual(["Mei", "ID:abcdef1", "Lv.2"]);
    expect([textOf("star/num"), textOf("hero/num"), textOf("gold/num"), textOf("rank/num")]).toEqual([
      "25",
      "2名",
      "12.0K",
      "",
    ]);
    expect([card("info").active, card("auth").active]).toEqual([true, false]);
    // The ranking request is the first one sent, so opening the card is what triggers it.
    expect(JSON.parse(server.sent[0]!.body)).toEqual({ rankType: "starNum" });
    expect(app.ad.showBannerAd).toHaveBeenCalledTimes(1);
  });

  it("keeps a guest's long name on one line inside the card", async () => {
    const { app } = await open();
    // The card takes the name from the record in `onShow`, so it has to close and open again to
    // pick up the new one.
    app.ui.hide("user");
    app.userdata.name = "游客zr-8wze485grhlrtchi3a1gpgfpe";
    app.ui.show("user");
    await game.stepFrames(1);
    const name = card("info/name").getComponent(Label)!;
    expect(name.lines).toEqual([app.userdata.name]);
    // A drawn size below the set size shows that the name was shrunk to fit, not wrapped or cut.
    expect(name.renderFontSize).toBeLessThan(name.fontSize);
    expect(name.textWidth).toBeLessThanOrEqual(card("info/name").width);
    // The card's right edge, in the coordinates of "info": the name starts 90 px left of its centre.
    expect(card("info/name").x + card("info/name").width).toBeLessThanOrEqual(card("panel").width / 2);
  });

  // With two players called "Mei" the first match counts: index 2, plus 1, gives place 3. A
  // missing name gives -1 + 1 = 0, which reads as not ranked, as does an empty list.
  it.each([
    { list: ["A", "B", "Mei", "Mei"], shown: "星星榜3名" },
    { list: ["A", "B"], shown: "未上榜" },
    { list: [], shown: "未上榜" },
  ])("shows the place on the star ranking $list: $shown", async ({ list, shown }) => {
    await open();
    await answerRank(list);
    expect(textOf("rank/num")).toBe(shown);
  });

  it("needs no stars below zero, and none past the last level", async () => {
    const { app } = await open();
    app.ui.hide("user");
    // 30 - 99 would be -69; the card holds the number at 0.
    app.userdata.starNum = 99;
    app.ui.show("user");
    expect(textOf("star/num")).toBe("0");
    // The level table has four entries, so `grade[9]` is undefined and the card counts 0 stars as
    // the goal.
    app.userdata.grade = 9;
    app.userdata.starNum = 0;
    app.ui.show("user");
    expect(textOf("star/num")).toBe("0");
  });

  it("closes on the backdrop without a click, hiding the banner", async () => {
    const { app } = await open();
    // The sound effect stands for the click: the backdrop's touch handler hides the view directly
    // and plays nothing.
    const click = vi.spyOn(app.audio, "playEffect");
    tapBlank(game);
    expect([app.ui.isShow("user"), click.mock.calls.length]).toEqual([false, 0]);
    expect(app.ad.hideBannerAd).toHaveBeenCalledTimes(1);
  });

  describe("on WeChat without a picture", () => {
    it("asks for authorisation with the host's button over 领取; granted, it shows the player", async () => {
      const { app } = await open(true);
      const host = app.hosts.wechat as FakeMiniGameHost;
      const refreshed: unknown[] = [];
      // Subscribes before the tap, because the refresh event is emitted while the tap is being
      // handled.
      app.event.on(EGameEvent.ON_REFRESH_INFO, () => refreshed.push(1), card("info").addComponent(Listener));
      expect([card("auth").active, card("info").active]).toEqual([true, false]);
      const [button] = host.userInfoButtons;
      expect(button?.isShown).toBe(true);
      button?.tap({
        userInfo: {
          nickName: "Lin",
          avatarUrl: "https://p.invalid/l.png",
          country: "",
          province: "",
          gender: 1,
          city: "",
        },
      });
      // The card redraws from the record, so "Lin" here means that the granted nickname had
      // reached the record by then.
      expect([card("auth").active, card("info").active, textOf("info/name")]).toEqual([false, true, "Lin"]);
      expect([button?.isShown, button?.isDestroyed, refreshed.length]).toEqual([false, true, 1]);
      expect(host.images.map((image) => image.src)).toEqual(["https://p.invalid/l.png"]);
      app.ui.hide("user");
      app.ui.show("user");
      // After the grant the card has dropped its button and no longer counts as unauthorised, so a
      // second show creates none: the count stays at 1.
      expect(host.userInfoButtons).toHaveLength(1);
    });

    // Without a grant the same button handle is kept, and it follows the card through `onHide` and
    // `onShow`.
    it("hides the host's button with the card and shows it again with it", async () => {
      const { app } = await open(true);
      const [button] = (app.hosts.wechat as FakeMiniGameHost).userInfoButtons;
      app.ui.hide("user");
      expect(button?.isShown).toBe(false);
      app.ui.show("user");
      expect(button?.isShown).toBe(true);
    });

    it("a player with a picture sees the card at once, the picture loaded through the host", async () => {
      const { app } = await open(true, "https://p.invalid/me.png");
      const host = app.hosts.wechat as FakeMiniGameHost;
      // A picture in the record skips the authorisation branch of `onLoad`, so no host button is
      // ever made.
      expect([card("auth").active, host.userInfoButtons.length]).toEqual([false, 0]);
      expect(host.images.map((image) => image.src)).toEqual(["https://p.invalid/me.png"]);
    });
  });
});
