import type { AudioClip } from "../assets/AudioClip";
import type { Engine, ServiceKey } from "../core/Engine";
import { SilentAudioBackend } from "./SilentAudioBackend";

/** A playing sound, as numbered by its backend. */
export type VoiceId = number;

export interface VoiceOptions {
  loop: boolean;
  /** 0 (silent) to 1 (full). */
  volume: number;
}

/**
 * What makes the sound: WebAudio in the browser, silence headless. The audio engine owns the channel rules (one
 * music track, the effect voice cap, volumes); a backend only plays what it is told.
 *
 * Contract: `stop`, `pause`, `resume` and `setVolume` of a voice that has ended or is unknown do nothing (a one-shot
 * voice ends by itself). `pauseAll` pauses every playing voice and `resumeAll` resumes every paused one, including
 * voices paused one by one.
 */
export interface AudioBackend {
  play(clip: AudioClip, options: VoiceOptions): VoiceId;
  stop(voice: VoiceId): void;
  pause(voice: VoiceId): void;
  resume(voice: VoiceId): void;
  setVolume(voice: VoiceId, volume: number): void;
  stopAll(): void;
  pauseAll(): void;
  resumeAll(): void;
}

export const AudioBackend = {
  /** Silent unless the browser entry provides a WebAudio backend with `engine.provide` before audio is first used. */
  key: {
    name: "AudioBackend",
    create: (_engine: Engine): AudioBackend => new SilentAudioBackend(),
  } satisfies ServiceKey<AudioBackend>,
};
