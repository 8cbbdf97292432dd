/**
 * How a backend makes a clip's sound. `kind` tells backends apart ("synth" parameters, a built-in sample, …);
 * the engine never reads it, only the backend that plays the clip does.
 */
export interface AudioClipSource {
  readonly kind: string;
  readonly [field: string]: unknown;
}

/** A sound asset: its name (the asset name in the bundle), its length and what the audio backend plays. */
export class AudioClip {
  readonly name: string;
  /** Length of one play-through; the audio engine counts an effect's voice as busy this long. */
  readonly durationSec: number;
  readonly source: AudioClipSource;

  constructor(name: string, durationSec: number, source: AudioClipSource) {
    if (!(Number.isFinite(durationSec) && durationSec > 0)) {
      throw new Error(`AudioClip "${name}": duration must be a positive number of seconds, got ${durationSec}`);
    }
    this.name = name;
    this.durationSec = durationSec;
    this.source = source;
  }
}
