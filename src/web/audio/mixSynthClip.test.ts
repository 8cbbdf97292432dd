/*
 * Checks how the mixer places, sums, clamps and wraps tones, using a sample rate of 10 and a
 * one-second clip so that ten samples can be read by eye.
 */
import { describe, expect, it } from "vitest";
import type { SynthSource } from "../../../assets/audio/SynthSource";
import { mixSynthClip } from "./mixSynthClip";

// A stand-in generator: `volume` constant samples, as many as the tone's release lasts.
const constantTone = (
  volume: number,
  _randomness: number,
  _frequency: number,
  _attack: number,
  _sustain: number,
  release: number,
) => new Array<number>(Math.round(release * 10)).fill(volume);

/**
 * A tone's release sets its length through the constant generator: 0.3 s gives 3 equal samples.
 */
function source(isLoop: boolean, notes: { atSec: number; volume: number; releaseSec: number }[]): SynthSource {
  return {
    kind: "synth",
    isLoop,
    durationSec: 1,
    notes: notes.map(({ atSec, volume, releaseSec }) => ({ atSec, tone: { volume, release: releaseSec } })),
  };
}

describe("mixSynthClip", () => {
  it("adds tones at their start times and clamps the sum", () => {
    const mix = mixSynthClip(
      source(false, [
        { atSec: 0, volume: 0.5, releaseSec: 0.3 },
        { atSec: 0.2, volume: 0.75, releaseSec: 0.3 },
      ]),
      10,
      constantTone,
    );
    // The second tone starts at sample 2, where the first still sounds: 0.5 + 0.75 = 1.25 is
    // clamped to 1.
    expect([...mix]).toEqual([0.5, 0.5, 1, 0.75, 0.75, 0, 0, 0, 0, 0]);
  });

  it.each([
    { isLoop: true, expected: [0.5, 0.5, 0, 0, 0, 0, 0, 0, 0.5, 0.5] },
    { isLoop: false, expected: [0, 0, 0, 0, 0, 0, 0, 0, 0.5, 0.5] },
  ])("a tone ringing past the end wraps onto the start only in a loop (loop $isLoop)", ({ isLoop, expected }) => {
    // Start 8 with 4 samples covers 8 to 11; a loop folds 10 and 11 onto 0 and 1, a one-shot drops
    // them.
    const mix = mixSynthClip(source(isLoop, [{ atSec: 0.8, volume: 0.5, releaseSec: 0.4 }]), 10, constantTone);
    expect([...mix]).toEqual(expected);
  });
});
