/**
 * One synthesized sound of the zzfx generator, its parameters by name (the generator itself takes them as a
 * positional list, built by `zzfxArguments`). Times in seconds, frequencies in hertz, volume 0..1. Unset fields
 * take the generator's defaults, except `randomness`, which is 0 here so a clip sounds the same every time.
 */
export interface ZzfxTone {
  volume?: number;
  randomness?: number;
  frequency?: number;
  attack?: number;
  sustain?: number;
  release?: number;
  /** 0 sine, 1 triangle, 2 saw, 3 tan, 4 noise, 5 square. */
  shape?: 0 | 1 | 2 | 3 | 4 | 5;
  shapeCurve?: number;
  slide?: number;
  deltaSlide?: number;
  pitchJump?: number;
  pitchJumpTime?: number;
  repeatTime?: number;
  noise?: number;
  modulation?: number;
  bitCrush?: number;
  delay?: number;
  sustainVolume?: number;
  decay?: number;
  tremolo?: number;
  /** Biquad filter cut-off in hertz: positive low-pass, negative high-pass, 0 none. */
  filter?: number;
}

/** The generator's defaults for the fields that decide a tone's length. */
const DEFAULT_RELEASE_SEC = 0.1;

/** How long the generator's output for `tone` lasts, in seconds. */
export function toneLengthSec(tone: ZzfxTone): number {
  return (
    (tone.attack ?? 0) +
    (tone.decay ?? 0) +
    (tone.sustain ?? 0) +
    (tone.release ?? DEFAULT_RELEASE_SEC) +
    (tone.delay ?? 0)
  );
}

/** The positional argument list the zzfx generator takes for `tone`. */
export function zzfxArguments(tone: ZzfxTone): number[] {
  return [
    tone.volume ?? 1,
    tone.randomness ?? 0,
    tone.frequency ?? 220,
    tone.attack ?? 0,
    tone.sustain ?? 0,
    tone.release ?? DEFAULT_RELEASE_SEC,
    tone.shape ?? 0,
    tone.shapeCurve ?? 1,
    tone.slide ?? 0,
    tone.deltaSlide ?? 0,
    tone.pitchJump ?? 0,
    tone.pitchJumpTime ?? 0,
    tone.repeatTime ?? 0,
    tone.noise ?? 0,
    tone.modulation ?? 0,
    tone.bitCrush ?? 0,
    tone.delay ?? 0,
    tone.sustainVolume ?? 1,
    tone.decay ?? 0,
    tone.tremolo ?? 0,
    tone.filter ?? 0,
  ];
}
