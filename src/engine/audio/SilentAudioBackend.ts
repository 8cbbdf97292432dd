import type { AudioClip } from "../assets/AudioClip";
import type { AudioBackend, VoiceId, VoiceOptions } from "./AudioBackend";

export type AudioCall =
  | { op: "play"; voice: VoiceId; clip: string; loop: boolean; volume: number }
  | { op: "stop" | "pause" | "resume"; voice: VoiceId }
  | { op: "setVolume"; voice: VoiceId; volume: number }
  | { op: "stopAll" | "pauseAll" | "resumeAll" };

/**
 * The headless backend: plays nothing and records what it was asked, so tests can read what would have sounded.
 * The record keeps the latest `maxRecordedCalls` calls so that a long headless run does not grow without bound.
 */
export class SilentAudioBackend implements AudioBackend {
  private readonly recorded: AudioCall[] = [];
  private nextVoice = 1;
  readonly maxRecordedCalls: number;

  constructor(options: { maxRecordedCalls?: number } = {}) {
    this.maxRecordedCalls = options.maxRecordedCalls ?? 1000;
  }

  /** Oldest first. */
  get calls(): readonly AudioCall[] {
    return this.recorded;
  }

  /** The clip names of the recorded plays, in order. */
  playedClips(): string[] {
    return this.recorded.flatMap((call) => (call.op === "play" ? [call.clip] : []));
  }

  clearCalls(): void {
    this.recorded.length = 0;
  }

  play(clip: AudioClip, options: VoiceOptions): VoiceId {
    const voice = this.nextVoice++;
    this.record({ op: "play", voice, clip: clip.name, loop: options.loop, volume: options.volume });
    return voice;
  }

  stop(voice: VoiceId): void {
    this.record({ op: "stop", voice });
  }

  pause(voice: VoiceId): void {
    this.record({ op: "pause", voice });
  }

  resume(voice: VoiceId): void {
    this.record({ op: "resume", voice });
  }

  setVolume(voice: VoiceId, volume: number): void {
    this.record({ op: "setVolume", voice, volume });
  }

  stopAll(): void {
    this.record({ op: "stopAll" });
  }

  pauseAll(): void {
    this.record({ op: "pauseAll" });
  }

  resumeAll(): void {
    this.record({ op: "resumeAll" });
  }

  private record(call: AudioCall): void {
    if (this.recorded.length >= this.maxRecordedCalls) this.recorded.shift();
    this.recorded.push(call);
  }
}
