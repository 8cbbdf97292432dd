/*
 * Follows the audio backend through a fake device that lists each buffer source it creates, with
 * how it was started and whether it was stopped. Time stands still unless a test moves
 * currentTime, and no sound ends by itself. Sources appear only after unlock has been awaited, so
 * most tests unlock first; one deliberately plays before that.
 */
import { describe, expect, it, vi } from "vitest";
import type { SynthSource } from "../../../assets/audio/SynthSource";
import { AudioClip } from "../../engine/assets/AudioClip";
import { WebAudioBackend } from "./WebAudioBackend";

interface FakeSource {
  buffer: { duration: number } | null;
  loop: boolean;
  startedWith: [number, number] | null;
  isStopped: boolean;
  onended: (() => void) | null;
}

/** Just enough of an AudioContext to follow what the backend starts and stops, on a hand-moved clock. */
function fakeDevice() {
  const sources: FakeSource[] = [];
  // Returns its target, as the real connect does, so that connect calls can be chained; without a
  // target it gives a fresh node.
  const node = () => ({ gain: { value: 1 }, connect: (target: unknown) => target ?? node(), disconnect: () => {} });
  const context = {
    currentTime: 0,
    state: "running",
    sampleRate: 10,
    destination: {},
    createGain: node,
    // The duration follows from length and rate as in a real buffer: at the context's rate of 10,
    // 40 samples last 4 seconds.
    createBuffer: (_channels: number, length: number, rate: number) => ({
      duration: length / rate,
      getChannelData: () => new Float32Array(length),
    }),
    createBufferSource: () => {
      const source: FakeSource & Record<string, unknown> = {
        buffer: null,
        loop: false,
        startedWith: null,
        isStopped: false,
        onended: null,
        connect: () => node(),
        disconnect: () => {},
        start: (when: number, offset: number) => {
          // Keeps both arguments, since the offset is what shows where a resumed voice picks up.
          source.startedWith = [when, offset];
        },
        stop: () => {
          source.isStopped = true;
        },
      };
      sources.push(source);
      return source;
    },
    resume: () => Promise.resolve(),
    suspend: () => Promise.resolve(),
  };
  const backend = new WebAudioBackend({
    openDevice: () =>
      Promise.resolve({ context: context as unknown as AudioContext, buildSamples: () => [0.1, 0.1, 0.1] }),
  });
  return { backend, context, sources };
}

function clip(name: string, durationSec: number, kind = "synth"): AudioClip {
  const source: SynthSource = { kind: "synth", notes: [{ atSec: 0, tone: {} }], durationSec, isLoop: false };
  // Any kind other than "synth" yields a source with no notes, which stands for a clip the backend
  // cannot synthesize.
  return new AudioClip(name, durationSec, kind === "synth" ? source : { kind });
}

describe("WebAudioBackend", () => {
  it("starts the music asked for before the first gesture once audio unlocks, and drops early effects", async () => {
    const { backend, sources } = fakeDevice();
    backend.play(clip("bgm_normal", 4), { loop: true, volume: 1 });
    backend.play(clip("Button_Click", 0.1), { loop: false, volume: 1 });
    expect(sources).toHaveLength(0);
    await backend.unlock();
    // A single looping source means that the music was remembered until the unlock while the click
    // was not played late.
    expect(sources.map((source) => source.loop)).toEqual([true]);
  });

  it("resumes a paused voice where it stopped; a loop wraps round", async () => {
    const { backend, context, sources } = fakeDevice();
    await backend.unlock();
    const music = backend.play(clip("bgm_fight", 4), { loop: true, volume: 1 });
    // The voice began at 0 and the clip lasts 4 seconds, so after 9 seconds it is 1 second into
    // its third pass.
    context.currentTime = 9;
    backend.pause(music);
    expect(sources[0]!.isStopped).toBe(true);
    context.currentTime = 20;
    backend.resume(music);
    // Resuming creates a second source that starts at once, at offset 1. The 11 seconds spent
    // paused, from 9 to 20, do not count towards the position.
    expect(sources[1]!.startedWith).toEqual([0, 1]);
  });

  it("forgets a one-shot voice once it has played out", async () => {
    const { backend, sources } = fakeDevice();
    await backend.unlock();
    const hit = backend.play(clip("BallHit", 0.3), { loop: false, volume: 1 });
    // The fake never fires this itself, so the test calls it to play the part of the sound running
    // out.
    sources[0]!.onended?.();
    backend.pause(hit);
    backend.resume(hit);
    // Still the one original source: resuming a finished voice must not play the effect again.
    expect(sources).toHaveLength(1);
  });

  it("keeps clips it cannot synthesize silent and says so once", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { backend, sources } = fakeDevice();
    await backend.unlock();
    backend.play(clip("recorded", 1, "sample"), { loop: false, volume: 1 });
    backend.play(clip("recorded_too", 1, "sample"), { loop: false, volume: 1 });
    expect(sources).toHaveLength(0);
    // Two different clips are played and one warning is expected, so the warning is not repeated
    // for each clip.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
