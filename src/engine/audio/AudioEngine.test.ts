/*
 * Drives the audio engine against the silent backend and checks both sides: what the engine
 * reports, and which calls reached the backend and in what order. Time is a plain number that the
 * tests set by hand, so endings, pauses and the repeat interval can be hit to the exact value. The
 * last test swaps that number for the director's frame time by taking the audio engine from a real
 * engine as a service.
 */
import { describe, expect, it } from "vitest";
import { AudioClip } from "../assets/AudioClip";
import { Engine } from "../core/Engine";
import { AudioBackend } from "./AudioBackend";
import { AudioEngine } from "./AudioEngine";
import { SilentAudioBackend } from "./SilentAudioBackend";

const clip = (name: string, durationSec = 0.2) => new AudioClip(name, durationSec, { kind: "synth" });

/**
 * The time sits in an object so that a test can move it after the audio engine has captured its
 * reader. Without options the engine's defaults apply: 16 effect voices and a 0.03 s repeat
 * interval.
 */
function setup(options: { maxEffectVoices?: number } = {}) {
  const time = { sec: 0 };
  const backend = new SilentAudioBackend();
  const audio = new AudioEngine(backend, { nowSec: () => time.sec, ...options });
  return { time, backend, audio };
}

describe("music channel", () => {
  it("plays looping by default and a new track replaces the old one", () => {
    const { backend, audio } = setup();
    const first = audio.playMusic(clip("bgm_normal", 30));
    audio.playMusic(clip("bgm_fight", 30));
    // The old track is stopped before the new one is played, so the two never overlap. The backend
    // numbers voices one by one, hence first + 1.
    expect(backend.calls).toEqual([
      { op: "play", voice: first, clip: "bgm_normal", loop: true, volume: 1 },
      { op: "stop", voice: first },
      { op: "play", voice: first + 1, clip: "bgm_fight", loop: true, volume: 1 },
    ]);
    expect(audio.musicClip?.name).toBe("bgm_fight");
    expect(audio.isMusicPlaying()).toBe(true);
  });

  it("pauses, resumes and stops", () => {
    const { audio, backend } = setup();
    const voice = audio.playMusic(clip("bgm_normal", 30));
    audio.pauseMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    expect(audio.musicClip?.name).toBe("bgm_normal");
    audio.resumeMusic();
    expect(audio.isMusicPlaying()).toBe(true);
    audio.stopMusic();
    // The second stop finds the channel empty and returns before reaching the backend, so the list
    // below holds a single stop.
    audio.stopMusic();
    expect(audio.isMusicPlaying()).toBe(false);
    expect(audio.musicClip).toBeNull();
    expect(backend.calls.slice(1)).toEqual([
      { op: "pause", voice },
      { op: "resume", voice },
      { op: "stop", voice },
    ]);
  });

  it("a track played once ends after its duration, not counting the time it was paused", () => {
    const { time, audio } = setup();
    audio.playMusic(clip("openScene_6", 2), false);
    time.sec = 1;
    audio.pauseMusic();
    time.sec = 10;
    audio.resumeMusic();
    // The track would have ended at 2 s. Paused at 1 and resumed at 10, its end moves by 9 s to
    // 11, so it still plays at 10.9 and is finished at exactly 11.
    time.sec = 10.9;
    expect(audio.isMusicPlaying()).toBe(true);
    time.sec = 11;
    expect(audio.isMusicPlaying()).toBe(false);
    expect(audio.musicClip).toBeNull();
  });
});

describe("effects", () => {
  it.each([
    { laterSec: 0, played: false },
    { laterSec: 1 / 60, played: false },
    { laterSec: 0.029, played: false },
    { laterSec: 0.03, played: true },
    { laterSec: 0.05, played: true },
  ])("the same clip again after $laterSec s is played: $played", ({ laterSec, played }) => {
    const { time, audio, backend } = setup();
    audio.playEffect(clip("hit"));
    time.sec = laterSec;
    expect(audio.playEffect(clip("hit")) !== null).toBe(played);
    expect(backend.playedClips()).toHaveLength(played ? 2 : 1);
  });

  it("a heavy volley never sounds more than the voice cap at once, and voices free up when their clips end", () => {
    const { time, audio, backend } = setup({ maxEffectVoices: 4 });
    // Ten names keep the repeat interval out of the way. Frame 0 asks for clips 0 to 4, frame 1
    // for 5 to 9, and frame 2 for 0 to 4 again, 1/30 s after their last request, which is more
    // than 0.03 s. Only the voice cap can drop a sound here.
    const clips = Array.from({ length: 10 }, (_, i) => clip(`hit${i}`, 0.5));
    // Two seconds at 60 frames a second, five hit sounds asked for every frame.
    let mostAtOnce = 0;
    for (let frame = 0; frame < 120; frame++) {
      time.sec = frame / 60;
      for (let k = 0; k < 5; k++) audio.playEffect(clips[(frame * 5 + k) % clips.length]);
      mostAtOnce = Math.max(mostAtOnce, audio.effectVoiceCount);
    }
    expect(mostAtOnce).toBe(4);
    // Each batch of 4 voices lasts 0.5 s: a new batch starts at 0, 0.5, 1 and 1.5 s.
    expect(backend.playedClips()).toHaveLength(16);
  });

  it("plays one-shot at the effects volume; volumes are clamped and reach the sounding voices", () => {
    const { audio, backend } = setup();
    const music = audio.playMusic(clip("bgm_normal", 30));
    audio.effectsVolume = 0.5;
    const effect = audio.playEffect(clip("Button_Click"))!;
    // Clamped to 1, which is the level already set; the backend is told all the same. The -1 below
    // becomes 0 and reaches the effect that still sounds, as the time has not moved.
    audio.musicVolume = 2;
    audio.effectsVolume = -1;
    expect(backend.calls.slice(1)).toEqual([
      { op: "play", voice: effect, clip: "Button_Click", loop: false, volume: 0.5 },
      { op: "setVolume", voice: music, volume: 1 },
      { op: "setVolume", voice: effect, volume: 0 },
    ]);
    // NaN needs its own check because Math.min and Math.max would pass it through the clamp
    // unchanged.
    expect(() => {
      audio.musicVolume = Number.NaN;
    }).toThrow("NaN");
  });
});

describe("pause and resume of everything", () => {
  it("drops effects and starts new music paused while everything is paused", () => {
    const { audio, backend } = setup();
    audio.pauseAll();
    expect(audio.playEffect(clip("hit"))).toBeNull();
    const music = audio.playMusic(clip("bgm_fight", 30));
    expect(audio.isMusicPlaying()).toBe(false);
    audio.resumeAll();
    expect(audio.isMusicPlaying()).toBe(true);
    expect(backend.calls).toEqual([
      { op: "pauseAll" },
      { op: "play", voice: music, clip: "bgm_fight", loop: true, volume: 1 },
      { op: "pause", voice: music },
      { op: "resumeAll" },
    ]);
    // The clock has not moved since the dropped request. It plays now because a dropped effect
    // records no start time, so the repeat interval has nothing to count from.
    expect(audio.playEffect(clip("hit"))).not.toBeNull();
  });

  it("resumes music paused on its own too, and freezes the effects' time while paused", () => {
    const { time, audio } = setup({ maxEffectVoices: 1 });
    audio.playMusic(clip("bgm_normal", 30));
    audio.pauseMusic();
    audio.playEffect(clip("hit", 0.5));
    // The music keeps its earlier pause and resumeAll lifts it. The effect was due to end at 0.5
    // s; five seconds of pause move that to 5.5.
    audio.pauseAll();
    time.sec = 5;
    audio.resumeAll();
    expect(audio.isMusicPlaying()).toBe(true);
    expect(audio.effectVoiceCount).toBe(1);
    time.sec = 5.5;
    expect(audio.effectVoiceCount).toBe(0);
  });

  it("stopAll ends music and effects", () => {
    const { audio } = setup();
    audio.playMusic(clip("bgm_normal", 30));
    audio.playEffect(clip("hit"));
    audio.stopAll();
    expect(audio.isMusicPlaying()).toBe(false);
    expect(audio.effectVoiceCount).toBe(0);
  });
});

describe("on the engine", () => {
  it("plays through the provided backend and counts voices on frame time", () => {
    const engine = Engine.create();
    const backend = new SilentAudioBackend();
    // The backend must be provided before the audio service is first requested, since creating
    // that service fetches the backend.
    engine.provide(AudioBackend.key, backend);
    const audio = engine.service(AudioEngine.key);
    audio.playEffect(clip("hit"));
    audio.playEffect(clip("hit"));
    // The second hit came at the same frame time as the first and was dropped. This tick moves
    // frame time by the full interval, so the third one plays.
    engine.director.tick(0.03);
    audio.playEffect(clip("hit"));
    expect(backend.playedClips()).toEqual(["hit", "hit"]);
  });
});
