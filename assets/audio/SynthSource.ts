import type { AudioClipSource } from "../../src/engine/assets/AudioClip";
import type { ZzfxTone } from "./ZzfxTone";

/** One tone of a clip, started `atSec` seconds after the clip starts. */
export interface SynthNote {
  readonly atSec: number;
  readonly tone: ZzfxTone;
}

/**
 * What the WebAudio backend renders for a clip of the sound table: its tones mixed into one buffer of
 * `durationSec`. A music loop (`isLoop`) is exactly a whole number of bars long; tones that ring past its end are
 * folded back onto its start so the loop joins without a click.
 */
export interface SynthSource extends AudioClipSource {
  readonly kind: "synth";
  readonly notes: readonly SynthNote[];
  readonly durationSec: number;
  readonly isLoop: boolean;
}
