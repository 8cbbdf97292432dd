import type { SynthSource } from "../../../assets/audio/SynthSource";
import { zzfxArguments } from "../../../assets/audio/ZzfxTone";

/** The zzfx generator: samples at the mixer's rate for one positional parameter list. */
export type BuildSamples = (...parameters: number[]) => ArrayLike<number>;

/**
 * Renders a clip of the sound table into one mono buffer of `durationSec`: each tone generated and added at its
 * start. For a loop, what rings past the end is folded onto the start so the loop joins seamlessly. Samples are
 * clamped to [-1, 1] so a dense chord cannot wrap around.
 */
export function mixSynthClip(source: SynthSource, sampleRate: number, buildSamples: BuildSamples): Float32Array {
  const length = Math.max(1, Math.ceil(source.durationSec * sampleRate));
  const mix = new Float32Array(length);
  for (const note of source.notes) {
    const samples = buildSamples(...zzfxArguments(note.tone));
    const start = Math.round(note.atSec * sampleRate);
    for (let i = 0; i < samples.length; i++) {
      let at = start + i;
      if (at >= length) {
        if (!source.isLoop) break;
        at %= length;
      }
      mix[at]! += samples[i]!;
    }
  }
  for (let i = 0; i < length; i++) mix[i] = Math.max(-1, Math.min(1, mix[i]!));
  return mix;
}
