/*
 * Runs the launch service on fake hosts and checks what it takes from the host, what it sends to
 * the server and what it shows the player. Each case builds a fresh game through `start`, which
 * scripts the host first and then runs the service's `init`. That call reads the launch data and
 * registers the host callbacks, so events fired later on the fake go through the handlers it left
 * there. Results are read back from the fake host's records, the player record and the list of
 * sent requests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import type { HostUserInfo } from "../../host/MiniGameHost";
import { type HostGame, type HostKind, hostGame } from "./hostFixture";

/**
 * Has no behaviour of its own; it is only the component handed to `event.on` along with the
 * handler.
 */
class Listener extends Component {}

const PLAYER: HostUserInfo = {
  nickName: "Lin",
  avatarUrl: "https://pictures.invalid/lin.png",
  country: "CN",
  province: "Zhejiang",
  gender: 2,
  city: "Hangzhou",
};

/** The paths of the commands sent so far. */
function commands(game: HostGame): string[] {
  // Only the path is kept, in sending order, so the expectations do not depend on the server's
  // address.
  return game.server.sent.map((request) => new URL(request.url).pathname);
}

function start(kind: HostKind, prepare?: (host: HostGame["host"]) => void): HostGame {
  // `prepare` runs before the app is created, and `init` reads the launch options at once: a
  // launch query set on the host after `start` returns would come too late.
  const game = hostGame(kind, { prepare });
  game.app.launch.init();
  return game;
}

describe("launch", () => {
  afterEach(() => vi.restoreAllMocks());

  describe("a friend invitation on WeChat", () => {
    it("is reported once the login reply brought the player's own id, and again at each return", async () => {
      const game = start("wechat", (host) => (host.launchOptions = { query: { ID: "inviter-1" }, scene: 1007 }));
      const { app, server } = game;
      // The query already names an inviter, but this player's own id is still unknown, so `init`
      // holds the report back.
      expect(commands(game)).toEqual([]);
      app.login.do();
      server.reply({ isSucc: true, res: { openid: "me-2" } });
      await game.stepFrames(1);
      expect(commands(game)).toEqual(["/tvl/user/Login", "/tvl/user/Friend"]);
      expect(server.bodyOf(1)).toEqual({ openid: "inviter-1", friend: "me-2" });

      // With the player known, a return reports at once. Each show replaces the whole query first,
      // so the second one, with an empty query, leaves no inviter and "inviter-3" is not reported
      // twice.
      game.host.fireShow({ query: { ID: "inviter-3" }, scene: 1007 });
      game.host.fireShow({ query: {}, scene: 1001 });
      expect(commands(game)).toEqual(["/tvl/user/Login", "/tvl/user/Friend", "/tvl/user/Friend"]);
      expect(server.bodyOf(2)).toEqual({ openid: "inviter-3", friend: "me-2" });
    });

    // Both conditions must hold: scene 1037 without a channel and a channel with scene 1001 each
    // leave the field empty.
    it.each([
      { scene: 1037, channel: "partner", referrerInfo: "partner" },
      { scene: 1037, channel: undefined, referrerInfo: "" },
      { scene: 1001, channel: "partner", referrerInfo: "" },
    ])("scene $scene with referrer channel $channel fills referrerInfo with '$referrerInfo'", (row) => {
      const game = start("wechat", (host) => {
        host.launchOptions = { query: {}, scene: row.scene, referrerInfo: { extraData: { channel: row.channel } } };
      });
      expect(game.app.userdata.referrerInfo).toBe(row.referrerInfo);
    });
  });

  it("WeChat keeps the screen on, sets up the share menu and answers it with the fixed line and the player's id", () => {
    const game = start("wechat");
    // The id is set after `init` and still appears in the share, because the query is built when
    // the menu is opened, not when the callback is registered.
    game.app.userdata.openid = "me-2";
    const { host } = game;
    expect(host.keepScreenOn).toEqual([true]);
    expect(host.shareMenus).toEqual([{ withShareTicket: true, menus: ["shareAppMessage", "shareTimeline"] }]);
    expect(host.shareMenuUpdates).toEqual([{ withShareTicket: true }]);
    expect(host.openShareMenu()).toEqual({
      title: "射疼我了，你确认不来一发？",
      imageUrl: "https://static.invalid/share/wechat.png",
      imageUrlId: "share-picture",
      query: "openid=me-2",
    });
    expect(game.app.launch.system).toEqual(host.systemInfo);
  });

  it.each([
    { kind: "wechat", content: "请确认网络是否正常？" },
    { kind: "qq", content: "请确认网络是否连接" },
    { kind: "bytedance", content: "请确认网络是否连接" },
  ] as const)(
    "$kind warns with its host dialog when the network drops, not when it comes back",
    ({ kind, content }) => {
      const { host } = start(kind);
      // Both changes are fired but one dialog is expected, which proves that the reconnection
      // opened none.
      host.fireNetworkStatusChange({ isConnected: true });
      host.fireNetworkStatusChange({ isConnected: false });
      expect(host.modals).toEqual([{ title: "提示", content, showCancel: false, confirmText: "确定" }]);
    },
  );

  it.each([
    { kind: "wechat", key: "wxshow" },
    { kind: "qq", key: "qqshow" },
    { kind: "bytedance", key: "qqshow" },
  ] as const)("$kind takes the new query and scene when it shows the game again and says $key", ({ kind, key }) => {
    const game = start(kind);
    const heard: string[] = [];
    const listener = new Node("listener");
    game.engine.canvas.addChild(listener);
    game.app.event.on(key, () => heard.push(key), listener.addComponent(Listener));
    // The query and scene are stored before the event goes out, so a listener can already read the
    // new values.
    game.host.fireShow({ query: { Cmd: "PK" }, scene: 1089 });
    expect([game.app.launch.query, game.app.launch.scene, heard]).toEqual([{ Cmd: "PK" }, 1089, [key]]);
  });

  it.each([
    { kind: "qq", menu: { withShareTicket: true, showShareItems: ["qq", "qzone"] } },
    { kind: "bytedance", menu: { withShareTicket: true } },
  ] as const)("$kind shows its share menu and answers it with a copy of the share pool", ({ kind, menu }) => {
    const game = start(kind);
    game.app.userdata.openid = "me-2";
    expect(game.host.shareMenus).toEqual([menu]);
    expect(game.host.openShareMenu()).toEqual({
      title: "一起来玩呀~",
      imageUrl: "https://static.invalid/share/default.png",
      query: "openid=me-2",
    });
  });

  // ByteDance is asked without a language, hence the undefined `lang`; QQ is never asked, so its
  // row ends after the request check.
  it.each([
    { kind: "wechat", asks: [{ lang: "zh_CN" }] },
    { kind: "bytedance", asks: [{ lang: undefined }] },
    { kind: "qq", asks: [] },
  ] as const)("$kind asks for the player's information as its host allows", ({ kind, asks }) => {
    const granted = start(kind, (host) => (host.userInfoAnswer = { success: { userInfo: PLAYER } }));
    expect(granted.host.userInfoRequests).toEqual(asks);
    if (asks.length === 0) return;
    const record = granted.app.userdata;
    expect([record.name, record.icon, record.city, record.gender, record.isAuth]).toEqual([
      "Lin",
      PLAYER.avatarUrl,
      "Hangzhou",
      2,
      true,
    ]);
    const refused = start(kind);
    expect(refused.app.userdata.isAuth).toBe(false);
  });

  it.each(["vivo", "ios", "browser"] as const)("%s reads only what its host has", (kind) => {
    // vivo hands over its system information through a callback and sets up nothing else; the
    // other two match no branch of `init`, so `system` stays null.
    const game = start(kind);
    expect(game.app.launch.system).toEqual(kind === "vivo" ? game.host.systemInfo : null);
    expect([game.host.shareMenus, game.host.keepScreenOn, game.app.launch.query]).toEqual([[], [], {}]);
  });

  it("places a button of the design canvas on the host's screen", () => {
    const game = start("wechat", (host) => (host.systemInfo = { screenWidth: 375, screenHeight: 667 }));
    const { width, height } = game.engine.screen.visibleSize;
    const place = game.app.launch.getRealPosition(0, -348, 130, 40);
    // The design y axis points up and the host's points down, so -348 moves the button below the
    // middle. Across, x = 0 gives (375 - 130) / 2 = 122.5.
    expect([place.x, place.y]).toEqual([(375 - 130) / 2, (667 - 40) / 2 + (348 * 667) / height]);
    // Half the visible width with a button of no size lands on the right edge: 187.5 + 187.5 =
    // 375.
    const right = game.app.launch.getRealPosition(width / 2, 0, 0, 0);
    expect(right.x).toBeCloseTo(375);
  });

  describe("the WeChat authorisation buttons", () => {
    it("a tap that brings the player's information takes it and runs ok; one without runs fail", () => {
      const game = start("wechat");
      const ok = vi.fn();
      const fail = vi.fn();
      game.app.launch.createAuthBtn(ok, fail);
      const [button] = game.host.userInfoButtons;
      expect(button?.options).toMatchObject({
        type: "text",
        text: "授权使用卡片",
        lang: "zh_CN",
        withCredentials: false,
      });
      expect(button?.options.style).toMatchObject({
        width: 130,
        height: 40,
        backgroundColor: "#64FF96",
        borderRadius: 20,
      });
      // An empty result counts as a refusal. The button is hidden before either callback runs, so
      // it is gone after a refusal too.
      button?.tap({});
      expect([ok.mock.calls.length, fail.mock.calls.length, button?.isShown]).toEqual([0, 1, false]);
      button?.tap({ userInfo: PLAYER });
      expect([ok.mock.calls.length, game.app.userdata.name, game.app.userdata.isAuth]).toEqual([1, "Lin", true]);
    });

    it("the invisible full-screen button is made only for a player without a picture", () => {
      const game = start("wechat");
      game.app.launch.createAuthFull(vi.fn(), vi.fn());
      expect(game.host.userInfoButtons[0]?.options.style).toMatchObject({
        left: 0,
        top: 0,
        width: 375,
        height: 812,
        backgroundColor: "#ffffff00",
      });
      // The first call made a button because the record had no picture. With one set, the second
      // call returns early and the count stays at 1.
      game.app.userdata.icon = "https://pictures.invalid/me.png";
      game.app.launch.createAuthFull(vi.fn(), vi.fn());
      expect(game.host.userInfoButtons).toHaveLength(1);
    });
  });
});
