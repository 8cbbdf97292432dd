/*
 * Drives the settings view in a headless game through taps on its nodes, and checks what the
 * player would see, hear and get stored. A test first calls open, directly or through
 * openOnWeChat, which boots a new game, empties the recorders and shows the view; the helpers then
 * read nodes of that running game. Clicks and toasts are recorded in place of being played or
 * shown, and the spies are undone after each test. The contact button tests also answer the view's
 * one HTTP request by hand.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import type { HeadlessApp } from "../../headless/boot";
import { FakeHttpTransport } from "../../host/fakes/FakeHttpTransport";
import { FakeMiniGameHost } from "../../host/fakes/FakeMiniGameHost";
import { FakeNativeShell } from "../../host/fakes/FakeNativeShell";
import { BROWSER_HOSTS } from "../../host/HostPlatform";
import { DESKTOP_BROWSER } from "../common/config";
import { startGameWithViews } from "../manager/viewsFixture";
import { tapBlank, tapNode } from "./tapFixture";

/**
 * Assigned by open, so the node helpers below work only after a test has awaited it.
 */
let game: HeadlessApp;
/** For each click sound asked for: whether the sound switch let it be heard. */
let clicks: boolean[];
let toasts: string[];

/**
 * Looks the node up anew on each call; a wrong path gives null despite the assertion and fails
 * where the node is used.
 */
const view = (path: string): Node => game.engine.canvas.getChildByPath(`setting/${path}`)!;
const textOf = (path: string) => view(path).getComponent(Label)!.string;
/**
 * The music mark comes first, then the sound mark.
 */
const marks = () => [view("ui/bg/audio/off/on").active, view("ui/bg/sound/off/on").active];

/**
 * The player id must be in the user data before the view is shown, because showing it is what
 * writes the id label.
 */
async function open(options: Parameters<typeof startGameWithViews>[0] = {}): Promise<HeadlessApp> {
  game = await startGameWithViews(options);
  const { app } = game;
  app.audio.onInit();
  clicks = [];
  // Called without an argument, onSound reads the switch. It is read at the moment of the click,
  // so the order of clicking and flipping inside the view shows in the recorded value.
  vi.spyOn(app.audio, "playEffect").mockImplementation(() => void clicks.push(app.audio.onSound()));
  toasts = [];
  vi.spyOn(app.ui, "showFloatTip").mockImplementation((text = "") => void toasts.push(text));
  app.userdata.openid = "zr-first";
  app.ui.show("setting");
  return game;
}

afterEach(() => vi.restoreAllMocks());

describe("setting", () => {
  it("on a first run shows both switches on, the player id and the contact number", async () => {
    await open();
    expect(marks()).toEqual([true, true]);
    expect(textOf("ui/bg/id/txt")).toBe("id: zr-first");
    expect(textOf("ui/serviveFrame/ui/qq/txt")).toBe("QQ号: 000000000");
  });

  // open has already shown the settings, so they are hidden first; otherwise isShow would be true
  // without the tap.
  it("opens from the top bar's settings button (over the pause), with its click", async () => {
    const { app } = await open();
    app.ui.hide("setting");
    app.ui.show("info");
    app.ui.show("pause");
    await game.stepFrames(1);
    tapNode(game, game.engine.canvas.getChildByPath("info/setting")!);
    expect([app.ui.isShow("setting"), clicks]).toEqual([true, [true]]);
  });

  // The two spies still call the real methods, and they are set after the opening so that only
  // calls caused by the taps are counted.
  it("switches the music off and on, stores it, and stops or starts the music", async () => {
    const { app, storage } = await open();
    const stop = vi.spyOn(app.audio, "stopBgm");
    const play = vi.spyOn(app.audio, "playBgm");
    tapNode(game, view("ui/bg/audio/off"));
    expect([marks(), app.audio.onAudio(), stop.mock.calls.length]).toEqual([[false, true], false, 1]);
    expect(storage.getItem("TROVELL_MUSIC")).toBe("0");
    tapNode(game, view("ui/bg/audio/off"));
    expect([marks(), play.mock.calls.length]).toEqual([[true, true], 1]);
  });

  // The view sounds the click before it flips the switch: the first tap records true and leaves
  // the sound off, the second records false and leaves it on.
  it("clicks when the sounds go off (the switch was still on) and not when they come back on", async () => {
    const { app } = await open();
    tapNode(game, view("ui/bg/sound/off"));
    tapNode(game, view("ui/bg/sound/off"));
    expect(clicks).toEqual([true, false]);
    expect(app.audio.onSound()).toBe(true);
  });

  // The label is rewritten on showing, while the copy button reads the id when tapped; both have
  // to give the second id after the view is reopened.
  it("copies the id shown at that moment: after a log-in as another player, the new one", async () => {
    const { app } = await open();
    const copied = vi.spyOn(app.util, "setClipboardData").mockImplementation(() => {});
    app.ui.hide("setting");
    app.userdata.openid = "zr-second";
    app.ui.show("setting");
    tapNode(game, view("ui/bg/id/btn"));
    expect([textOf("ui/bg/id/txt"), copied.mock.calls]).toEqual(["id: zr-second", [["zr-second"]]]);
  });

  it("keeps the gift code closed, and closes when the backdrop is tapped", async () => {
    const { app } = await open();
    tapNode(game, view("ui/bg/conversion"));
    expect(toasts).toEqual(["功能暂未开放"]);
    tapBlank(game);
    expect(app.ui.isShow("setting")).toBe(false);
  });

  // Both rows pass the same fake shell and differ only in the platform, so the empty call list
  // shows that the platform decides, not the presence of a shell. The click is expected in both.
  it.each([
    { build: "native", calls: ["onLogout"] },
    { build: "browser", calls: [] },
  ])("the log-off asks the native shell ($build: $calls), with its click", async ({ build, calls }) => {
    const shell = new FakeNativeShell("Android");
    const isNative = build === "native";
    await open({
      platform: isNative ? { ...DESKTOP_BROWSER, isNative, os: "Android" } : DESKTOP_BROWSER,
      hosts: { ...BROWSER_HOSTS, native: shell },
    });
    tapNode(game, view("ui/bg/logoutBtn"));
    expect([shell.methodNames, clicks]).toEqual([calls, [true]]);
  });

  describe("the contact button", () => {
    // The view sends its request while it loads, so the answer can be given only after open. The
    // frame step then lets the promise's continuation run before the button is checked.
    async function openOnWeChat(answer: (server: FakeHttpTransport) => void): Promise<FakeHttpTransport> {
      const server = new FakeHttpTransport();
      await open({
        platform: { ...DESKTOP_BROWSER, isWeChatGame: true },
        hosts: { ...BROWSER_HOSTS, wechat: new FakeMiniGameHost() },
        http: server.send,
      });
      answer(server);
      await game.stepFrames(1);
      return server;
    }

    // The text is compared as a number: "1\n" converts to 1 and shows the button, the empty text
    // converts to 0 and "<html>" to NaN, which both keep it hidden.
    it.each([
      { file: "1", isShown: true },
      { file: "1\n", isShown: true },
      { file: "0", isShown: false },
      { file: "", isShown: false },
      { file: "<html>", isShown: false },
    ])("on WeChat shows when the switch file reads $file: $isShown", async ({ file, isShown }) => {
      const server = await openOnWeChat((s) => s.reply(file));
      expect(server.sent.map((r) => [r.method, r.url])).toEqual([
        ["GET", "https://static.invalid/xxgame/tvlService.txt"],
      ]);
      expect(view("ui/service").active).toBe(isShown);
    });

    // The request belongs to loading, not to showing, so hiding and showing the view again leaves
    // the count at 1.
    it("stays hidden when the file cannot be fetched, and is asked for only once", async () => {
      const server = await openOnWeChat((s) => s.failNetwork());
      game.app.ui.hide("setting");
      game.app.ui.show("setting");
      expect([view("ui/service").active, server.sent.length]).toEqual([false, 1]);
    });

    // Off WeChat the view returns before it sends a request; the two frames leave time for a late
    // change to show up.
    it("never shows off WeChat", async () => {
      await open();
      await game.stepFrames(2);
      expect(view("ui/service").active).toBe(false);
    });

    it("opens the panel, copies the number, and the panel is closed again at every showing", async () => {
      await openOnWeChat((s) => s.reply("1"));
      const copied = vi.spyOn(game.app.util, "setClipboardData").mockImplementation(() => {});
      tapNode(game, view("ui/service"));
      expect(view("ui/serviveFrame").active).toBe(true);
      tapNode(game, view("ui/serviveFrame/ui/qq/btn"));
      expect(copied).toHaveBeenCalledWith("000000000");
      // The panel is still open when the view is hidden, so it is the next showing that has to
      // close it.
      game.app.ui.hide("setting");
      game.app.ui.show("setting");
      expect(view("ui/serviveFrame").active).toBe(false);
    });
  });
});
