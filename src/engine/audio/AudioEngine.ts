import type { AudioClip } from "../assets/AudioClip";
import type { Engine, ServiceKey } from "../core/Engine";
import { AudioBackend, type VoiceId } from "./AudioBackend";

export interface AudioEngineOptions {
  /** Time in seconds on which voices are counted; the engine's frame time. */
  nowSec: () => number;
  /** Most effect voices sounding at once; an effect asked for beyond it is dropped. */
  maxEffectVoices?: number;
  /** The same clip (by name) starts at most once within this many seconds; repeats inside it are dropped. */
  sameClipIntervalSec?: number;
}

/** A voice the engine keeps count of: how long it has left, and whether it is paused. */
interface TrackedVoice {
  readonly id: VoiceId;
  readonly clip: AudioClip;
  /** Infinity for a looping voice. */
  endsAtSec: number;
  pausedAtSec: number | null;
}

/**
 * Music and sound effects over an `AudioBackend`.
 *
 * - One music channel: `playMusic` replaces the track that plays (looping by default).
 * - Effects are one-shot. A heavy volley asks for hundreds of hit sounds a second, so an effect is dropped (and
 *   `playEffect` returns null) when `maxEffectVoices` effects still sound, or when the same clip started less than
 *   `sameClipIntervalSec` ago. An effect counts as sounding for its clip's duration, on frame time.
 * - `pauseAll` / `resumeAll` pause and resume everything, including music paused on its own. While everything is
 *   paused, effects are dropped and a new music track starts paused, so nothing sounds until `resumeAll`.
 */
export class AudioEngine {
  static readonly key: ServiceKey<AudioEngine> = {
    name: "AudioEngine",
    create: (engine: Engine) =>
      new AudioEngine(engine.service(AudioBackend.key), { nowSec: () => engine.director.totalTimeSec }),
  };

  readonly maxEffectVoices: number;
  readonly sameClipIntervalSec: number;
  private readonly nowSec: () => number;
  private music: TrackedVoice | null = null;
  private effects: TrackedVoice[] = [];
  private readonly lastEffectStartSec = new Map<string, number>();
  private isAllPaused = false;
  private musicVolumeLevel = 1;
  private effectsVolumeLevel = 1;

  constructor(
    private readonly backend: AudioBackend,
    options: AudioEngineOptions,
  ) {
    this.nowSec = options.nowSec;
    this.maxEffectVoices = options.maxEffectVoices ?? 16;
    this.sameClipIntervalSec = options.sameClipIntervalSec ?? 0.03;
  }

  get musicVolume(): number {
    return this.musicVolumeLevel;
  }

  set musicVolume(volume: number) {
    this.musicVolumeLevel = checkedVolume(volume);
    if (this.music) this.backend.setVolume(this.music.id, this.musicVolumeLevel);
  }

  get effectsVolume(): number {
    return this.effectsVolumeLevel;
  }

  set effectsVolume(volume: number) {
    this.effectsVolumeLevel = checkedVolume(volume);
    for (const effect of this.soundingEffects()) this.backend.setVolume(effect.id, this.effectsVolumeLevel);
  }

  /** The track on the music channel (playing or paused), or null once stopped or, if not looping, finished. */
  get musicClip(): AudioClip | null {
    this.dropFinishedMusic();
    return this.music?.clip ?? null;
  }

  /** Stops the track that plays, if any, and plays `clip` on the music channel. */
  playMusic(clip: AudioClip, loop = true): VoiceId {
    this.stopMusic();
    const id = this.backend.play(clip, { loop, volume: this.musicVolumeLevel });
    const now = this.nowSec();
    this.music = { id, clip, endsAtSec: loop ? Number.POSITIVE_INFINITY : now + clip.durationSec, pausedAtSec: null };
    if (this.isAllPaused) this.pauseVoice(this.music, now);
    return id;
  }

  stopMusic(): void {
    if (!this.music) return;
    this.backend.stop(this.music.id);
    this.music = null;
  }

  pauseMusic(): void {
    this.dropFinishedMusic();
    if (this.music) this.pauseVoice(this.music, this.nowSec());
  }

  resumeMusic(): void {
    this.dropFinishedMusic();
    if (this.music) this.resumeVoice(this.music, this.nowSec());
  }

  /** True while a track is on the music channel and neither paused nor finished. */
  isMusicPlaying(): boolean {
    this.dropFinishedMusic();
    return this.music !== null && this.music.pausedAtSec === null;
  }

  /** Plays `clip` once; null when the effect was dropped (see the class comment). */
  playEffect(clip: AudioClip): VoiceId | null {
    if (this.isAllPaused) return null;
    const now = this.nowSec();
    const lastStart = this.lastEffectStartSec.get(clip.name);
    if (lastStart !== undefined && now - lastStart < this.sameClipIntervalSec) return null;
    const effects = this.soundingEffects();
    if (effects.length >= this.maxEffectVoices) return null;
    const id = this.backend.play(clip, { loop: false, volume: this.effectsVolumeLevel });
    effects.push({ id, clip, endsAtSec: now + clip.durationSec, pausedAtSec: null });
    this.lastEffectStartSec.set(clip.name, now);
    return id;
  }

  /** Effects still sounding or paused. */
  get effectVoiceCount(): number {
    return this.soundingEffects().length;
  }

  pauseAll(): void {
    const now = this.nowSec();
    this.isAllPaused = true;
    this.backend.pauseAll();
    for (const voice of this.trackedVoices()) this.pauseVoice(voice, now, false);
  }

  resumeAll(): void {
    const now = this.nowSec();
    this.isAllPaused = false;
    this.backend.resumeAll();
    for (const voice of this.trackedVoices()) this.resumeVoice(voice, now, false);
  }

  /** Stops music and effects; a pause of everything stays in force. */
  stopAll(): void {
    this.backend.stopAll();
    this.music = null;
    this.effects = [];
  }

  private trackedVoices(): TrackedVoice[] {
    this.dropFinishedMusic();
    const voices = this.soundingEffects().slice();
    if (this.music) voices.push(this.music);
    return voices;
  }

  private soundingEffects(): TrackedVoice[] {
    const now = this.nowSec();
    this.effects = this.effects.filter((effect) => !hasFinished(effect, now));
    return this.effects;
  }

  private dropFinishedMusic(): void {
    if (this.music && hasFinished(this.music, this.nowSec())) this.music = null;
  }

  private pauseVoice(voice: TrackedVoice, now: number, tellBackend = true): void {
    if (voice.pausedAtSec !== null) return;
    voice.pausedAtSec = now;
    if (tellBackend) this.backend.pause(voice.id);
  }

  private resumeVoice(voice: TrackedVoice, now: number, tellBackend = true): void {
    if (voice.pausedAtSec === null) return;
    voice.endsAtSec += now - voice.pausedAtSec;
    voice.pausedAtSec = null;
    if (tellBackend) this.backend.resume(voice.id);
  }
}

function hasFinished(voice: TrackedVoice, now: number): boolean {
  return voice.pausedAtSec === null && now >= voice.endsAtSec;
}

function checkedVolume(volume: number): number {
  if (Number.isNaN(volume)) throw new Error("AudioEngine: volume is NaN");
  return Math.min(1, Math.max(0, volume));
}
