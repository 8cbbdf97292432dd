import type { SynthNote } from "./SynthSource";
import type { ZzfxTone } from "./ZzfxTone";

export interface MelodyTrack {
  /** The instrument: every field but frequency and sustain, which each note sets. */
  instrument: ZzfxTone;
  /**
   * One token per step, separated by spaces: a note such as "C5", "F#4" or "Bb3"; "." a rest; "-" holds the
   * previous note one step longer. "|" may separate bars for the reader and counts as nothing (it also separates tokens).
   */
  steps: string;
}

export interface MelodyOptions {
  /** Steps per minute (a step is usually an eighth note). */
  stepsPerMinute: number;
  tracks: readonly MelodyTrack[];
}

export interface Melody {
  notes: SynthNote[];
  /** The longest track's steps times the step length. */
  durationSec: number;
}

const SEMITONE_OF_LETTER: Record<string, number> = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 };

/** Frequency in hertz of a note name such as "A4" (440 Hz), "C#5" or "Eb3". */
export function noteFrequencyHz(name: string): number {
  const match = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!match) throw new Error(`melody: bad note "${name}"`);
  const accidental = match[2] === "#" ? 1 : match[2] === "b" ? -1 : 0;
  const midi = (Number(match[3]) + 1) * 12 + SEMITONE_OF_LETTER[match[1]!]! + accidental;
  return 440 * 2 ** ((midi - 69) / 12);
}

/** Turns step notation into timed tones; a held note sounds for 85% of its steps so repeated notes stay apart. */
export function melody(options: MelodyOptions): Melody {
  const stepSec = 60 / options.stepsPerMinute;
  const notes: SynthNote[] = [];
  let longestSteps = 0;
  for (const track of options.tracks) {
    const tokens = track.steps.split(/[\s|]+/).filter((token) => token !== "");
    longestSteps = Math.max(longestSteps, tokens.length);
    let start = -1;
    let held = 0;
    let frequency = 0;
    const flush = (): void => {
      if (start < 0) return;
      notes.push({
        atSec: start * stepSec,
        tone: {
          ...track.instrument,
          frequency,
          sustain: Math.max(0, held * stepSec * 0.85 - (track.instrument.release ?? 0.1)),
        },
      });
      start = -1;
    };
    tokens.forEach((token, index) => {
      if (token === "-") {
        if (start >= 0) held++;
        return;
      }
      flush();
      if (token === ".") return;
      start = index;
      held = 1;
      frequency = noteFrequencyHz(token);
    });
    flush();
  }
  return { notes, durationSec: longestSteps * stepSec };
}
