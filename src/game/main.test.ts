/*
 * Boots the whole game without a display and follows its start-up frame by frame, from the loading
 * bar and the opening animation to the title view. Storage is in memory and the speaker only
 * records its calls, so results are read from scene nodes, recorded sounds and events. `boot`
 * replaces the shared `game` and `speaker`, and the helpers read whichever was booted last, so
 * they work only after it. What `device` holds before `boot` decides between a first and a later
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Skeleton } from "../engine/anim/Skeleton";
import { AudioBackend } from "../engine/audio/AudioBackend";
import { SilentAudioBackend } from "../engine/audio/SilentAudioBackend";
import { Component } from "../engine/core/Component";
import { Node } from "../engine/core/Node";
import type { Size } from "../engine/core/Screen";
import { InputSystem } from "../engine/input/InputSystem";
import { MemoryStorage } from "../engine/storage/MemoryStorage";
import { Label } from "../engine/ui/Label";
import { bootGame, type HeadlessGame } from "../headless/boot";
import { DESKTOP_BROWSER, type PlatformTest } from "./common/config";
import { EGameEvent } from "./common/GameType";
import { EVENTTYPE } from "./manager/event";
import type { GameEventKey } from "./manager/eventPayloads";

/**
 * Empty on purpose: `event.on` takes a component as the listener's owner, and this one adds no
 * behaviour of its own.
 */
class Listener extends Component {}

describe("start-up", () => {
  let device: MemoryStorage;
  let speaker: SilentAudioBackend;
  let game: HeadlessGame;

  function boot(options: { platform?: PlatformTest; frameSize?: Size; pageAddress?: string } = {}): HeadlessGame {
    speaker = new SilentAudioBackend({ maxRecordedCalls: 100_000 });
    game = bootGame({ storage: device, ...options });
    // Put in place before the test steps any frame, so the music that `main` starts from its timer
    // is recorded here.
    game.engine.provide(AudioBackend.key, speaker);
    return game;
  }

  // Throws with the path, so a renamed node fails by name and not as a null error further on.
  const node = (path: string): Node => {
    const found = game.engine.scene.getChildByPath(path);
    if (!found) throw new Error(`no node "${path}"`);
    return found;
  };
  const loadingText = () => node("Canvas/progressBar/loading").getComponent(Label)!.string;
  // Avoids `node`, which throws: `runUntil` polls this from early in loading, when the view may
  // not be there yet.
  const isStartShown = () => game.engine.scene.getChildByPath("Canvas/start")?.active === true;
  // Looping plays count as music and the others as effects. Both lists keep the order of the
  // calls, and a clip stays listed after it has ended.
  const music = () => speaker.calls.flatMap((call) => (call.op === "play" && call.loop ? [call.clip] : []));
  const effects = () => speaker.calls.flatMap((call) => (call.op === "play" && !call.loop ? [call.clip] : []));

  // The returned array keeps growing as events arrive, so read it after the frames of interest.
  function listenTo(key: GameEventKey): unknown[] {
    const heard: unknown[] = [];
    // A node of its own: the title view switches the scene's nodes on and off as it shows and starts.
    const holder = new Node("listener");
    game.engine.canvas.addChild(holder);
    game.app.event.on(key, (data) => heard.push(data), holder.addComponent(Listener));
    return heard;
  }

  /** A tap at a node's centre, through the input system as a finger would. */
  function tap(path: string): void {
    const centre = node(path).getBoundingBoxToWorld();
    const x = centre.x + centre.width / 2;
    const y = centre.y + centre.height / 2;
    const input = game.engine.service(InputSystem.key);
    input.dispatchTouch("start", x, y);
    input.dispatchTouch("end", x, y);
  }

  beforeEach(() => {
    device = new MemoryStorage();
    // `main` catches a failed start and only logs it. With the log muted, such a failure shows up
    // here as a title view that never appears.
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("moves the loading bar in eight steps to 100 % and then opens the title view", async () => {
    boot();
    expect(loadingText()).toBe("加载中...(0%)");
    // `main` subscribes to the loading events one frame after it loads. Waiting for that puts this
    // test's listener behind it, so the label already has its new text when it is read.
    await game.stepFrames(1);
    const texts: string[] = [];
    const holder = game.engine.canvas.getChildByName("general")!;
    game.app.event.on(EVENTTYPE.LOADING, () => texts.push(loadingText()), holder.addComponent(Listener));
    await game.runUntil(isStartShown, 2000);
    // Eighths fall on halves, which `Math.round` takes upwards: 12.5 becomes 13, 37.5 becomes 38,
    // 62.5 becomes 63 and 87.5 becomes 88.
    expect(texts).toEqual([
      "加载中...(13 %)",
      "加载中...(25 %)",
      "加载中...(38 %)",
      "加载中...(50 %)",
      "加载中...(63 %)",
      "加载中...(75 %)",
      "加载中...(88 %)",
      "加载中...(100 %)",
    ]);
    expect(node("Canvas/progressBar").active).toBe(false);
    const views = game.engine.canvas.children.filter((child) => game.app.ui.getPanelList().has(child.name));
    // Counts the loaded views on the canvas, so adding or removing a view changes this number.
    expect(views).toHaveLength(48);
    expect(game.app.userdata.online).toBe(true);
  });

  describe("a later run", () => {
    beforeEach(() => {
      // Runs after the outer `beforeEach` has made the device and before `boot`, because `main`
      // reads the marker as it loads.
      device.setItem("230520_tvl_showOpenAction", "1");
    });

    it("shows no opening, starts the load music after the notice timer and sounds LoadEnd when the views are ready", async () => {
      boot();
      await game.stepFrames(1);
      expect(node("openSpine").active).toBe(false);
      expect(node("Canvas/HealthAdvice").active).toBe(false);
      expect(node("Canvas/fitness").active).toBe(false);
      await game.stepFrames(3);
      expect(music()).toEqual(["openScene_6"]);
      await game.runUntil(isStartShown, 2000);
      await game.stepFrames(1);
      expect(effects()).toContain("LoadEnd");
    });

    it("copies plain fields of the launch query into the record, dates as Unix seconds, never the identity", async () => {
      boot({ pageAddress: "https://game.example/?logintime=2024-01-02T00:00:00Z&name=abc&openid=evil#top" });
      await game.runUntil(isStartShown, 2000);
      const { userdata } = game.app;
      // The query date ends in Z, so the expected seconds do not depend on the time zone of the
      // machine.
      expect(userdata.logintime).toBe(1704153600);
      expect(userdata.name).toBe("abc");
      expect(userdata.openid).not.toBe("evil");
    });
  });

  describe("the first run", () => {
    it("plays the opening once with its sounds, writes the marker at its start and dims the loading screen", async () => {
      boot();
      await game.stepFrames(1);
      expect(node("openSpine").active).toBe(true);
      expect(device.getItem("230520_tvl_showOpenAction")).toBe("1");
      expect(["bg", "progressBar", "general"].map((name) => node(`Canvas/${name}`).opacity)).toEqual([0, 0, 0]);
      expect(node("openSpine/A_ani").getComponent(Skeleton)?.animation).toBe("animation");
      await game.runUntil(() => !game.app.gamedata.showOpenAction, 2000);
      // The fade takes 0.1 s, six frames at 60 per second, and only its end switches the opening
      // node off. Ten frames leave some room.
      await game.stepFrames(10);
      // The sounds are numbered by a counter from 0, one per animation event. The load music
      // shares the name of sound 6, but it loops and so is not counted twice here.
      expect(effects().filter((clip) => clip.startsWith("openScene_"))).toEqual(
        Array.from({ length: 11 }, (_, i) => `openScene_${i}`),
      );
      expect(music()).toEqual(["openScene_6"]);
      expect(node("openSpine").active).toBe(false);
      expect(node("Canvas/bg").opacity).toBe(255);
    });

    it("a tap shows and hides the skip button; '跳过' ends the opening at once and its own end does nothing", async () => {
      boot();
      await game.stepFrames(1);
      const started = listenTo(EGameEvent.ON_START_GAME);
      tap("openSpine");
      expect(node("openSpine/onSkip").active).toBe(true);
      tap("openSpine");
      expect(node("openSpine/onSkip").active).toBe(false);
      // The second tap hid the button again, so a third is needed before its text can be tapped.
      tap("openSpine");
      tap("openSpine/onSkip/txt");
      expect(started).toHaveLength(1);
      expect(game.app.gamedata.showOpenAction).toBe(false);
      // One frame more than the six of the fade, after which the opening node is off.
      await game.stepFrames(7);
      expect(music()).toEqual(["openScene_6"]);
      expect(node("openSpine").active).toBe(false);
      // Ten seconds of frames give the skeleton time to report its own completion. By then
      // `showOpenAction` is false, so that call returns before it can emit a second start event or
      // restart the music.
      await game.stepFrames(600);
      // The one more is the title view's own, when it shows after the opening.
      expect(started).toHaveLength(2);
    });

    it("opens the title view under the opening without LoadEnd when the views are ready first", async () => {
      boot();
      await game.runUntil(isStartShown, 2000);
      expect(game.app.gamedata.showOpenAction).toBe(true);
      // The views finished loading while the opening was still playing, and the sound is skipped
      // in that case so that it does not cut into it.
      expect(effects()).not.toContain("LoadEnd");
    });
  });

  // 1080 × 1.8 is exactly 1944, so these two heights sit on either side of the limit, one pixel
  // apart.
  it.each([
    { frame: { width: 1080, height: 1944 }, isFullScreen: false },
    { frame: { width: 1080, height: 1945 }, isFullScreen: true },
  ])("a frame of $frame.width × $frame.height fits the width: $isFullScreen", ({ frame, isFullScreen }) => {
    boot({ frameSize: frame });
    expect(game.app.config.isFullScreen).toBe(isFullScreen);
    expect([game.engine.screen.fitWidth, game.engine.screen.fitHeight]).toEqual([isFullScreen, !isFullScreen]);
  });

  it("the native channel build shows the health notice for 3000 ms, shows 'fitness' and does not log in at start", async () => {
    boot({ platform: { ...DESKTOP_BROWSER, isNative: true, os: "Android", isMobile: true } });
    // Spied before the first frame is stepped, because the services start on a later frame and an
    // earlier login call would otherwise be missed.
    const login = vi.spyOn(game.app.login, "do");
    await game.stepFrames(2);
    expect(node("Canvas/HealthAdvice").active).toBe(true);
    expect(node("Canvas/fitness").active).toBe(true);
    expect(node("openSpine").active).toBe(false);
    // 180 frames at 60 per second are the 3000 ms of the notice. With the two frames already
    // stepped the timer has run out, and the fresh device then starts the opening.
    await game.stepFrames(180);
    expect(node("Canvas/HealthAdvice").active).toBe(false);
    expect(node("openSpine").active).toBe(true);
    expect(login).not.toHaveBeenCalled();
  });
});
