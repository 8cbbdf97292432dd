/*
 * Runs the audio service in a headless app and judges it by the calls that reach a silent backend.
 * Every test starts with `run`, which fills the device storage, builds the app and sets `game` and
 * `speaker`, so neither can be used before it. Clip loads finish while frames are stepped, so a
 * playing test calls the service, steps a few frames and then compares the recorded clip names.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AssetManager } from "../../engine/assets/AssetManager";
import { AudioClip } from "../../engine/assets/AudioClip";
import { bundleFromAssets } from "../../engine/assets/bundleFromAssets";
import { AudioBackend } from "../../engine/audio/AudioBackend";
import { SilentAudioBackend } from "../../engine/audio/SilentAudioBackend";
import { MemoryStorage } from "../../engine/storage/MemoryStorage";
import { createHeadlessApp, type HeadlessApp } from "../../headless/boot";

const CLIPS = ["bgm_normal", "bgm_fight", "Button_Click", "openScene_6"];

describe("audio", () => {
  let device: MemoryStorage;
  let speaker: SilentAudioBackend;
  let game: HeadlessApp;

  /** A run with the bundle "audios" only; the service loads it on the first request. */
  async function run(stored: Record<string, string> = {}): Promise<HeadlessApp> {
    // Written before the app exists, so the switches find these values on their first read.
    for (const [key, value] of Object.entries(stored)) device.setItem(key, value);
    const audios = bundleFromAssets(
      "audios",
      Object.fromEntries(CLIPS.map((name) => [name, new AudioClip(name, 1, { kind: "test" })])),
    );
    game = createHeadlessApp({ storage: device, bundles: [audios] });
    speaker = new SilentAudioBackend();
    game.engine.provide(AudioBackend.key, speaker);
    return game;
  }

  // Music is told from effects by the loop flag, because `playBgm` starts its clip looping; names
  // come out in call order.
  const music = () =>
    speaker.calls.filter((call) => call.op === "play" && call.loop).map((call) => (call as { clip: string }).clip);
  const effects = () =>
    speaker.calls.filter((call) => call.op === "play" && !call.loop).map((call) => (call as { clip: string }).clip);

  beforeEach(() => {
    device = new MemoryStorage();
  });

  // A missing entry and an empty text both count as on. Otherwise the text must equal 1 as a
  // number: "0" gives 0 and "yes" gives NaN, so both are off.
  it.each<{ stored: Record<string, string>; music: boolean; sound: boolean }>([
    { stored: {}, music: true, sound: true },
    { stored: { TROVELL_MUSIC: "", TROVELL_SOUND: "1" }, music: true, sound: true },
    { stored: { TROVELL_MUSIC: "0", TROVELL_SOUND: "0" }, music: false, sound: false },
    { stored: { TROVELL_MUSIC: "yes", TROVELL_SOUND: "1" }, music: false, sound: true },
  ])("reads the switches $stored as music $music, sound $sound", async ({ stored, music: isMusicOn, sound }) => {
    const { app } = await run(stored);
    app.audio.onInit();
    expect([app.audio.onAudio(), app.audio.onSound()]).toEqual([isMusicOn, sound]);
  });

  it("plays nothing before the switches are read", async () => {
    const { app } = await run();
    // Both switches are still null here, and the service demands exactly true, so it returns
    // before it asks for a clip or sets `currentMusic`.
    app.audio.playEffect("Button_Click");
    app.audio.playBgm();
    await game.stepFrames(2);
    expect(speaker.playedClips()).toEqual([]);
    expect(app.audio.currentMusic).toBe("");
  });

  it("loads a clip once, plays it when it arrives and plays it from the cache afterwards", async () => {
    const { app } = await run();
    app.audio.onInit();
    app.audio.playEffect("Button_Click");
    expect(effects()).toEqual([]);
    await game.stepFrames(2);
    expect(effects()).toEqual(["Button_Click"]);
    await game.stepFrames(2);
    // No frame is stepped after this call: a cached clip is played inside `playEffect` itself.
    app.audio.playEffect("Button_Click");
    expect(effects()).toEqual(["Button_Click", "Button_Click"]);
  });

  it("does not restart the track that plays, and turning the music back on starts the default track", async () => {
    const { app } = await run();
    app.audio.onInit();
    app.audio.playBgm("bgm_fight");
    await game.stepFrames(2);
    // The name equals `currentMusic`, so the call returns at once and `bgm_fight` is recorded a
    // single time.
    app.audio.playBgm("bgm_fight");
    app.audio.onAudio(false);
    expect(app.audio.currentMusic).toBe("");
    expect(device.getItem("TROVELL_MUSIC")).toBe("0");
    app.audio.onAudio(true);
    await game.stepFrames(2);
    // Setting the same value again stores nothing and still calls `playBgm`, which returns because
    // the default track is already current.
    app.audio.onAudio(true);
    await game.stepFrames(2);
    expect(music()).toEqual(["bgm_fight", "bgm_normal"]);
    expect(device.getItem("TROVELL_MUSIC")).toBe("1");
  });

  it("plays no music while the switch is off, and the sound switch leaves a running track alone", async () => {
    const { app } = await run({ TROVELL_MUSIC: "0" });
    app.audio.onInit();
    app.audio.playBgm();
    expect(app.audio.currentMusic).toBe("");
    app.audio.onAudio(true);
    app.audio.onSound(false);
    app.audio.playEffect("Button_Click");
    await game.stepFrames(2);
    expect(music()).toEqual(["bgm_normal"]);
    expect(effects()).toEqual([]);
    expect(game.engine.service(AudioBackend.key)).toBe(speaker);
    // Turning the music on runs `stopMusic` ahead of the first track; with nothing playing, that
    // must not reach the backend as a stop.
    expect(speaker.calls.some((call) => call.op === "stop" || call.op === "stopAll")).toBe(false);
  });

  it("plays nothing for a clip that fails to load and asks for it again next time", async () => {
    const { app } = await run();
    app.audio.onInit();
    // The entry spoils one request only: it is not removed here, yet the second load below
    // succeeds.
    game.engine.service(AssetManager.key).failures.add({ bundle: "audios", path: "Button_Click" });
    app.audio.playEffect("Button_Click");
    await game.stepFrames(2);
    expect(effects()).toEqual([]);
    app.audio.playEffect("Button_Click");
    await game.stepFrames(2);
    expect(effects()).toEqual(["Button_Click"]);
  });

  it("a later track wins over one still loading", async () => {
    const { app } = await run();
    app.audio.onInit();
    app.audio.playBgm("openScene_6");
    // Both clips are now loading. When `openScene_6` arrives, `currentMusic` is already
    // `bgm_normal`, so the late clip is not started.
    app.audio.playBgm("bgm_normal");
    await game.stepFrames(2);
    expect(music()).toEqual(["bgm_normal"]);
  });
});
