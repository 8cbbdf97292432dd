/*
 * Builds a lookup from clip name to a synthesized clip: its tones plus its length. One-shot clips
 * pass through `timed`, which measures the length from the tones, while music loops take theirs
 * from the step count in `melody`. The table is built once, when the module loads, so a misspelled
 * note in a step string throws on import. The shared instruments must stay declared above the
 * loops that read them.
 */
import { type MelodyOptions, melody } from "./melody";
import type { SynthNote, SynthSource } from "./SynthSource";
import { toneLengthSec, type ZzfxTone } from "./ZzfxTone";

// No recordings came with the game: every clip it plays is synthesized from this table. The sounds aim to be
// soft and short — sine and triangle waves, low-pass filters on every noise, volumes well under full scale —
// because a volley asks for a hit sound many times a second.

function effect(...tones: ZzfxTone[]): SynthSource {
  // Starts all tones together. A tone's own `delay` leaves `atSec` at 0 but counts towards its
  // length: in `openbox` the chime takes 0.15 + 0.44 = 0.59 s, which becomes the clip's length.
  return timed(tones.map((tone) => ({ atSec: 0, tone })));
}

/** Tones started one after another, `gapSec` apart. */
function arpeggio(gapSec: number, ...tones: ZzfxTone[]): SynthSource {
  // `LoadEnd` puts two 0.44 s chimes at 0 and 0.09 s, so they overlap and the clip lasts 0.53 s.
  return timed(tones.map((tone, index) => ({ atSec: index * gapSec, tone })));
}

function timed(notes: SynthNote[]): SynthSource {
  // The latest end counts, which need not belong to the last tone: `CleanEffect` lasts 0.6 s
  // because of its sweep, though the chime listed after it ends at 0.44 s. At least one note is
  // needed, since `Math.max` without arguments gives -Infinity.
  const durationSec = Math.max(...notes.map((note) => note.atSec + toneLengthSec(note.tone)));
  return { kind: "synth", notes, durationSec, isLoop: false };
}

/**
 * Drops the step-based length of `melody` and measures the tones instead, so the clip ends with
 * its last sound. `LostTheme` has 12 steps of 1/3 s, 4 s in all, but its last pad note starts at
 * 2.667 s, lasts 1.253 s and ends the clip at 3.92 s.
 */
function jingle(options: MelodyOptions): SynthSource {
  return timed(melody(options).notes);
}

/**
 * Keeps the step-based length even when a tone rings longer, because the loop must restart on the
 * beat. The longest track sets that length; a shorter one would fall silent until the restart, so
 * give all tracks the same number of bars.
 */
function musicLoop(options: MelodyOptions): SynthSource {
  const { notes, durationSec } = melody(options);
  return { kind: "synth", notes, durationSec, isLoop: true };
}

// Instruments shared by the music and the jingles.
const bell: ZzfxTone = { volume: 0.22, shape: 0, attack: 0.01, release: 0.35, decay: 0.08, sustainVolume: 0.6 };
/**
 * `melody` subtracts the release from 85% of a note's steps to get the sustain, so a longer
 * release shortens the held part. One 0.3 s step of `homeMusic` leaves 0.255 - 0.18 = 0.075 s.
 */
const pluck: ZzfxTone = { volume: 0.2, shape: 1, attack: 0.005, release: 0.18, decay: 0.05, sustainVolume: 0.5 };
/**
 * zzfx takes `repeatTime` as the period of the tremolo, so the slight wavering needs both fields.
 */
const pad: ZzfxTone = {
  volume: 0.09,
  shape: 1,
  attack: 0.12,
  release: 0.4,
  filter: 900,
  tremolo: 0.1,
  repeatTime: 0.4,
};
const bass: ZzfxTone = { volume: 0.16, shape: 1, attack: 0.01, release: 0.12, filter: 500 };
const softKick: ZzfxTone = { volume: 0.22, shape: 0, frequency: 90, slide: -0.4, release: 0.12 };
const shaker: ZzfxTone = { volume: 0.04, shape: 4, frequency: 2000, release: 0.04, filter: -4000 };

/** A soft explosion: filtered noise falling in pitch. */
function boom(volume: number, lengthSec: number): ZzfxTone {
  // The attack comes on top of `lengthSec`: `boom(0.3, 0.4)` lasts 0.405 s.
  return { volume, shape: 4, frequency: 80, attack: 0.005, release: lengthSec, slide: -0.2, noise: 0.6, filter: 700 };
}

/** A breathy sweep of filtered noise; upwards when `slide` is positive. */
function whoosh(volume: number, lengthSec: number, slide: number): ZzfxTone {
  // Swells for 40% of the length and fades for the other 60%, so the tone lasts `lengthSec` in
  // all: a 0.5 s sweep peaks at 0.2 s.
  return { volume, shape: 4, frequency: 300, attack: lengthSec * 0.4, release: lengthSec * 0.6, slide, filter: 1800 };
}

function chime(frequency: number, volume = 0.2): ZzfxTone {
  // `frequency` and `volume` come after the spread so that they win over the bell's own volume of
  // 0.22. The envelope stays the bell's, so a chime lasts 0.01 + 0.08 + 0.35 = 0.44 s.
  return { ...bell, frequency, volume };
}

/**
 * Each track has 8 bars of 8 steps; at 60 / 200 = 0.3 s a step the loop lasts 19.2 s.
 */
const homeMusic = musicLoop({
  stepsPerMinute: 200,
  tracks: [
    {
      instrument: pluck,
      steps:
        "E5 . G5 . C6 - B5 . | A5 . G5 . E5 - - . | F5 . A5 . C6 - D6 . | B5 - G5 - - - . . |" +
        "E5 . G5 . C6 - E6 . | D6 . C6 . A5 - - . | F5 . E5 . D5 - G5 . | C5 - - - - - . .",
    },
    {
      instrument: pad,
      steps:
        "C4 - - - - - - - | A3 - - - - - - - | F3 - - - - - - - | G3 - - - - - - - |" +
        "C4 - - - - - - - | A3 - - - - - - - | F3 - - - G3 - - - | C4 - - - - - - -",
    },
    {
      instrument: bass,
      steps:
        "C3 . . . G2 . . . | A2 . . . E2 . . . | F2 . . . C3 . . . | G2 . . . D3 . . . |" +
        "C3 . . . G2 . . . | A2 . . . E2 . . . | F2 . . . G2 . . . | C3 . . . G2 . . .",
    },
  ],
});

/**
 * 64 steps of 60 / 264 s make a loop of about 14.5 s; the repeated drum patterns must also add up
 * to 8 bars. Drums take their pitch from the notes, since `melody` overwrites the instrument's
 * frequency: C2 is about 65.4 Hz, C7 about 2093 Hz.
 */
const fightMusic = musicLoop({
  stepsPerMinute: 264,
  tracks: [
    {
      instrument: { ...pluck, volume: 0.16 },
      steps:
        "A4 . C5 . E5 . C5 . | G4 . B4 . D5 . B4 . | F4 . A4 . C5 . A4 . | E4 . G#4 . B4 . E5 . |" +
        "A4 . C5 . E5 . A5 . | G4 . B4 . D5 . G5 . | F4 . A4 . C5 . F5 . | E5 . D5 . B4 . G#4 .",
    },
    {
      instrument: { ...bass, volume: 0.15 },
      steps:
        "A2 . A2 . A2 . A3 . | G2 . G2 . G2 . G3 . | F2 . F2 . F2 . F3 . | E2 . E2 . E2 . E3 . |" +
        "A2 . A2 . A2 . A3 . | G2 . G2 . G2 . G3 . | F2 . F2 . F2 . F3 . | E2 . E2 . E2 . E3 .",
    },
    {
      instrument: softKick,
      steps: "C2 . . . C2 . . . | ".repeat(7) + "C2 . . . C2 . C2 .",
    },
    { instrument: shaker, steps: ". . C7 . . . C7 . | ".repeat(8) },
  ],
});

/**
 * 32 steps of 1/3 s last about 10.67 s. The bell's 0.35 s release exceeds 85% of a step, so its
 * sustain is clamped to 0 and each bell tone lasts 0.44 s, overlapping the next. The last one
 * starts at 10.33 s and rings about 0.11 s past the loop's end.
 */
const loadingMusic = musicLoop({
  stepsPerMinute: 180,
  tracks: [
    {
      instrument: { ...bell, volume: 0.14 },
      steps: "C5 E5 G5 E5 C6 G5 E5 G5 | A4 C5 E5 C5 A5 E5 C5 E5 | F4 A4 C5 A4 F5 C5 A4 C5 | G4 B4 D5 B4 G5 D5 B4 D5",
    },
    { instrument: pad, steps: "C4 - - - - - - - | A3 - - - - - - - | F3 - - - - - - - | G3 - - - - - - -" },
  ],
});

/** Effects of the opening animation, one per event: soft chimes and sweeps, brightening as it goes. */
function openingSound(index: number): SynthSource {
  const pentatonic = [523.25, 587.33, 659.25, 783.99, 880, 1046.5];
  // The remainder keeps the index within the six pitches, so the scale starts over after index 5:
  // index 7 gets 587.33 Hz again, as index 1 did.
  const root = pentatonic[index % pentatonic.length]!;
  // Even indexes layer a sweep and one chime and last 0.5 s; odd ones play two chimes a fifth
  // apart, such as 587.33 and 881 Hz for index 1, and last 0.52 s.
  return index % 2 === 0
    ? effect(whoosh(0.08, 0.5, 0.3), chime(root, 0.16))
    : arpeggio(0.08, chime(root, 0.14), chime(root * 1.5, 0.12));
}

/** Every clip the game plays, by the name it asks for. */
export const soundTable: Readonly<Record<string, SynthSource>> = {
  bgm_normal: homeMusic,
  bgm_fight: fightMusic,

  BallHit: effect({ volume: 0.14, shape: 0, frequency: 880, slide: -2, release: 0.05, filter: 3000 }),
  BallBarrier: effect({ volume: 0.16, shape: 1, frequency: 320, slide: -1, release: 0.07, filter: 1500 }),
  DamageAOE: effect(boom(0.3, 0.35), { volume: 0.1, shape: 0, frequency: 160, slide: -0.5, release: 0.3 }),
  EnemiesMoveDown: arpeggio(
    0.12,
    { volume: 0.2, shape: 0, frequency: 150, slide: -0.6, release: 0.1 },
    { volume: 0.18, shape: 0, frequency: 130, slide: -0.6, release: 0.12 },
  ),
  EnemyDeath: effect({ volume: 0.18, shape: 1, frequency: 620, slide: -8, release: 0.16, filter: 2500 }),
  SkillLightningLoop: effect({
    volume: 0.14,
    shape: 4,
    frequency: 900,
    attack: 0.01,
    sustain: 0.25,
    release: 0.2,
    noise: 0.8,
    tremolo: 0.6,
    repeatTime: 0.05,
    filter: 2500,
  }),
  EnemyFarAtt: effect({ volume: 0.14, shape: 2, frequency: 700, slide: -6, release: 0.14, filter: 1600 }),
  EnemyNearAtt: effect(whoosh(0.14, 0.14, -0.5), { volume: 0.12, shape: 0, frequency: 180, release: 0.08 }),
  HeroHurt: effect({
    volume: 0.18,
    shape: 5,
    frequency: 200,
    slide: -1.5,
    release: 0.14,
    filter: 700,
    shapeCurve: 0.5,
  }),
  HeroAddHp: arpeggio(0.07, chime(784, 0.14), chime(1046.5, 0.14), chime(1318.5, 0.12)),
  VictoryTheme: jingle({
    stepsPerMinute: 300,
    tracks: [
      { instrument: bell, steps: "C5 E5 G5 C6 - - E6 - - D6 C6 - G5 - C6 - - -" },
      { instrument: pad, steps: "C4 - - - - - - - - F3 - - G3 - - C4 - -" },
    ],
  }),
  LostTheme: jingle({
    stepsPerMinute: 180,
    tracks: [
      { instrument: { ...pluck, volume: 0.16 }, steps: "E5 - D5 - C5 - B4 - A4 - - -" },
      { instrument: pad, steps: "A3 - - - F3 - - - E3 - - -" },
    ],
  }),
  Coin_collect: arpeggio(0.06, chime(988, 0.12), chime(1319, 0.12)),
  Main_Change: effect(whoosh(0.08, 0.22, 0.4)),
  Button_Click: effect({ volume: 0.14, shape: 0, frequency: 660, release: 0.04, filter: 3000 }),
  RewardHero: jingle({
    stepsPerMinute: 420,
    tracks: [
      { instrument: bell, steps: "G4 C5 E5 G5 C6 - - - E6 - - -" },
      { instrument: pad, steps: "C4 - - - - - - - - - - -" },
    ],
  }),
  LevelUp: arpeggio(0.08, chime(523, 0.15), chime(659, 0.15), chime(784, 0.15), chime(1046.5, 0.16)),
  Ballopen: effect({ volume: 0.1, shape: 0, frequency: 480, slide: 3, release: 0.07, filter: 2500 }),
  BossDeathEffect: effect(boom(0.34, 0.9), { volume: 0.14, shape: 1, frequency: 220, slide: -0.3, release: 0.8 }),
  Boss_Bomb: effect(boom(0.32, 0.5)),
  CleanEffect: effect(whoosh(0.14, 0.6, 1), chime(1568, 0.08)),
  shockwave: effect(
    { volume: 0.2, shape: 0, frequency: 110, release: 0.5, modulation: 4, slide: -0.1 },
    boom(0.12, 0.4),
  ),
  resurrection: arpeggio(0.1, chime(523, 0.12), chime(784, 0.12), chime(1046.5, 0.13), chime(1568, 0.12)),
  Eggdown: effect({ volume: 0.16, shape: 0, frequency: 500, slide: -5, release: 0.18 }),
  Chickenfly: effect({
    volume: 0.1,
    shape: 1,
    frequency: 700,
    sustain: 0.2,
    release: 0.1,
    tremolo: 0.8,
    repeatTime: 0.04,
  }),
  reward: arpeggio(0.06, chime(1046.5, 0.12), chime(1318.5, 0.12), chime(1568, 0.12), chime(2093, 0.1)),
  openbox: effect(
    { volume: 0.12, shape: 2, frequency: 140, slide: 0.5, release: 0.2, filter: 600 },
    {
      ...chime(1318.5, 0.12),
      delay: 0.15,
    },
  ),
  heroQuality: effect(chime(784, 0.12), chime(988, 0.1), chime(1175, 0.1)),
  ChooseHero: arpeggio(0.07, { ...pluck, frequency: 659 }, { ...pluck, frequency: 988 }),
  ReleaseSkill: effect({ volume: 0.14, shape: 1, frequency: 300, attack: 0.15, release: 0.25, slide: 4, filter: 2200 }),
  BowPullfull: effect({ volume: 0.1, shape: 1, frequency: 250, attack: 0.3, release: 0.06, slide: 1.5, filter: 1500 }),
  gather: effect(whoosh(0.1, 0.4, 0.8), { ...chime(1175, 0.08), delay: 0.3 }),
  upgrad: arpeggio(0.07, chime(659, 0.14), chime(988, 0.14), chime(1319, 0.14)),
  bull_atk: effect(boom(0.24, 0.3), { volume: 0.16, shape: 0, frequency: 100, release: 0.2 }),
  bull_prepare: effect({ volume: 0.12, shape: 4, frequency: 120, attack: 0.1, release: 0.3, filter: 500 }),
  bull_run: effect({
    volume: 0.14,
    shape: 0,
    frequency: 80,
    sustain: 0.5,
    release: 0.1,
    tremolo: 1,
    repeatTime: 0.12,
    noise: 0.3,
  }),
  chewie_hole: effect({ volume: 0.16, shape: 0, frequency: 420, slide: -3, deltaSlide: -0.1, release: 0.3 }),
  guideBlack: effect(whoosh(0.1, 0.5, -0.3)),
  LoadEnd: arpeggio(0.09, chime(784, 0.14), chime(1175, 0.14)),
  showChoiceBall: arpeggio(0.05, chime(880, 0.1), chime(1175, 0.1), chime(1568, 0.1)),
  getSkill: arpeggio(0.06, chime(1175, 0.12), chime(1568, 0.12)),
  Bomb_Audio: effect(boom(0.3, 0.4)),
  Ice_Audio: arpeggio(0.03, chime(2093, 0.08), chime(2637, 0.07), chime(3136, 0.06)),
  infoUpgrade: arpeggio(0.06, chime(880, 0.12), chime(1319, 0.12)),
  InfoUpgradePlan: effect({ volume: 0.1, shape: 1, frequency: 600, slide: 2, release: 0.12, filter: 2500 }),
  NewRecord: jingle({
    stepsPerMinute: 360,
    tracks: [{ instrument: bell, steps: "C5 G5 C6 . E6 - G6 - - -" }],
  }),
  LevelLock: effect(
    { volume: 0.16, shape: 1, frequency: 180, release: 0.1, filter: 900 },
    {
      volume: 0.1,
      shape: 0,
      frequency: 120,
      delay: 0.08,
      release: 0.1,
    },
  ),
  UpgradeTalent: arpeggio(0.07, chime(698, 0.13), chime(880, 0.13), chime(1175, 0.13)),
  MissileExplosion: effect(boom(0.24, 0.3)),
  MissileGo: effect(whoosh(0.1, 0.25, 1.2)),
  Fireworks: arpeggio(0.09, boom(0.14, 0.2), chime(1568, 0.08), boom(0.12, 0.2), chime(2093, 0.07)),

  ...Object.fromEntries(
    Array.from({ length: 11 }, (_, index) => [`openScene_${index}`, index === 6 ? loadingMusic : openingSound(index)]),
  ),
};
