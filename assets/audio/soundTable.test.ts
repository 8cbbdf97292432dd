/*
 * Checks the whole sound table against the game's list of clip names, then each clip's volume,
 * length and looping, and the note-to-frequency conversion behind the melodies. Nothing is played:
 * the tests read only the table's data.
 */
import { describe, expect, it } from "vitest";
import { EAUDIOPATH } from "../../src/game/common/GameType";
import { noteFrequencyHz } from "./melody";
import { soundTable } from "./soundTable";
import { toneLengthSec } from "./ZzfxTone";

const openingClips = Array.from({ length: 11 }, (_, index) => `openScene_${index}`);
/**
 * `openScene_6` stands among the music because the table gives that opening clip a loop.
 */
const musicClips = [EAUDIOPATH.BgmNormal, EAUDIOPATH.BgmFight, "openScene_6"];

describe("sound table", () => {
  it("gives every clip the game plays a sound, and nothing else", () => {
    const played = [...Object.values(EAUDIOPATH), ...openingClips].sort();
    expect(Object.keys(soundTable).sort()).toEqual(played);
  });

  it.each(Object.entries(soundTable))("%s stays quiet and ends when its length says", (_name, source) => {
    expect(source.notes.length).toBeGreaterThan(0);
    for (const note of source.notes) {
      // An unset volume counts as the generator's default of 1 and fails, so each tone must set
      // its own.
      expect(note.tone.volume ?? 1).toBeLessThanOrEqual(0.35);
      expect(note.tone.bitCrush ?? 0).toBe(0);
      // Loops are exempt, as their last tones may ring past the end; 1e-9 absorbs rounding in the
      // sums.
      if (!source.isLoop) expect(note.atSec + toneLengthSec(note.tone)).toBeLessThanOrEqual(source.durationSec + 1e-9);
    }
    expect(source.durationSec).toBeGreaterThan(0);
  });

  it("loops the music tracks and nothing else; effects stay short", () => {
    for (const [name, source] of Object.entries(soundTable)) {
      expect(source.isLoop, name).toBe(musicClips.includes(name));
      if (source.isLoop) expect(source.durationSec, name).toBeGreaterThan(4);
      else expect(source.durationSec, name).toBeLessThan(4);
    }
  });

  it.each([
    ["A4", 440],
    ["A5", 880],
    ["C4", 261.63],
    ["F#4", 369.99],
    ["Bb3", 233.08],
  ])("note %s sounds at %d Hz", (name, hz) => {
    expect(noteFrequencyHz(name)).toBeCloseTo(hz, 1);
  });

  it("rejects a badly written note", () => {
    expect(() => noteFrequencyHz("H2")).toThrow(/bad note "H2"/);
  });
});
