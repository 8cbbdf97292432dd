import type { SynthSource } from "../../../assets/audio/SynthSource";
import type { AudioClip } from "../../engine/assets/AudioClip";
import type { AudioBackend, VoiceId, VoiceOptions } from "../../engine/audio/AudioBackend";
import { type BuildSamples, mixSynthClip } from "./mixSynthClip";

/** What the backend needs once sound is allowed: a running context and the generator that fills clip buffers. */
export interface SoundDevice {
  readonly context: AudioContext;
  readonly buildSamples: BuildSamples;
}

export interface WebAudioBackendOptions {
  /**
   * Opens the sound device. Browsers let audio start only after a user gesture, so `unlock` (called on the first
   * gesture) is the first to call it.
   */
  openDevice: () => Promise<SoundDevice>;
  /** Gain on everything, 0..1: the synthesized clips are mixed loud enough to be heard, the game stays quiet. */
  masterVolume?: number;
}

interface Voice {
  readonly clip: AudioClip;
  readonly loop: boolean;
  volume: number;
  /** Seconds into the clip at which it plays on from when (re)started. */
  offsetSec: number;
  isPaused: boolean;
  /** While sounding: its nodes and the context time its offset corresponds to. */
  playing: { source: AudioBufferSourceNode; gain: GainNode; startedAt: number } | null;
}

/**
 * The engine's audio backend over WebAudio. Clips of kind "synth" (the sound table) are rendered once into
 * buffers. Until the first user gesture unlocks audio, voices are only counted: music asked for before then starts
 * when audio unlocks, effects asked for before then are dropped (they would sound late).
 */
export class WebAudioBackend implements AudioBackend {
  private readonly voices = new Map<VoiceId, Voice>();
  private readonly buffers = new Map<AudioClip, AudioBuffer | null>();
  private nextVoice = 1;
  private device: SoundDevice | null = null;
  private master: GainNode | null = null;
  private opening: Promise<void> | null = null;
  private readonly warnedKinds = new Set<string>();

  constructor(private readonly options: WebAudioBackendOptions) {}

  /** Opens the device on the first call (from a user gesture); later calls resume a context the browser suspended. */
  unlock(): Promise<void> {
    if (this.device) {
      if (this.device.context.state === "suspended") void this.device.context.resume();
      return Promise.resolve();
    }
    this.opening ??= this.options.openDevice().then(
      (device) => this.onDeviceOpen(device),
      (error: unknown) => {
        this.opening = null;
        console.warn("audio could not start:", error);
      },
    );
    return this.opening;
  }

  /**
   * Silences the whole device while the page is hidden and wakes it when it shows again, without touching the
   * voices' own paused states (which belong to the game).
   */
  setPageHidden(isHidden: boolean): void {
    const context = this.device?.context;
    if (!context) return;
    if (isHidden && context.state === "running") void context.suspend();
    else if (!isHidden && context.state === "suspended") void context.resume();
  }

  play(clip: AudioClip, options: VoiceOptions): VoiceId {
    const id = this.nextVoice++;
    const voice: Voice = {
      clip,
      loop: options.loop,
      volume: options.volume,
      offsetSec: 0,
      isPaused: false,
      playing: null,
    };
    if (!this.device && !options.loop) return id;
    this.voices.set(id, voice);
    this.start(id, voice);
    return id;
  }

  stop(id: VoiceId): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    this.silence(voice);
    this.voices.delete(id);
  }

  pause(id: VoiceId): void {
    const voice = this.voices.get(id);
    if (!voice || voice.isPaused) return;
    voice.offsetSec = this.positionSec(voice);
    voice.isPaused = true;
    this.silence(voice);
  }

  resume(id: VoiceId): void {
    const voice = this.voices.get(id);
    if (!voice?.isPaused) return;
    voice.isPaused = false;
    this.start(id, voice);
  }

  setVolume(id: VoiceId, volume: number): void {
    const voice = this.voices.get(id);
    if (!voice) return;
    voice.volume = volume;
    if (voice.playing) voice.playing.gain.gain.value = volume;
  }

  stopAll(): void {
    for (const id of [...this.voices.keys()]) this.stop(id);
  }

  pauseAll(): void {
    for (const id of [...this.voices.keys()]) this.pause(id);
  }

  resumeAll(): void {
    for (const id of [...this.voices.keys()]) this.resume(id);
  }

  private onDeviceOpen(device: SoundDevice): void {
    this.device = device;
    this.master = device.context.createGain();
    this.master.gain.value = this.options.masterVolume ?? 0.7;
    this.master.connect(device.context.destination);
    if (device.context.state === "suspended") void device.context.resume();
    for (const [id, voice] of this.voices) this.start(id, voice);
  }

  /** Starts a voice from its offset, if audio is open and it is not paused. */
  private start(id: VoiceId, voice: Voice): void {
    const { device, master } = this;
    if (!device || !master || voice.isPaused || voice.playing) return;
    const buffer = this.bufferOf(voice.clip, device);
    if (!buffer) return;
    const { context } = device;
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.loop = voice.loop;
    const gain = context.createGain();
    gain.gain.value = voice.volume;
    source.connect(gain).connect(master);
    const offset = voice.loop ? voice.offsetSec % buffer.duration : voice.offsetSec;
    if (!voice.loop && offset >= buffer.duration) {
      this.voices.delete(id);
      return;
    }
    source.start(0, offset);
    voice.playing = { source, gain, startedAt: context.currentTime - offset };
    source.onended = () => {
      // A stopped source also ends; only a one-shot that played out is done for good.
      if (voice.playing?.source === source && !voice.loop) this.voices.delete(id);
    };
  }

  private silence(voice: Voice): void {
    const playing = voice.playing;
    if (!playing) return;
    voice.playing = null;
    playing.source.onended = null;
    playing.source.stop();
    playing.source.disconnect();
    playing.gain.disconnect();
  }

  private positionSec(voice: Voice): number {
    if (!voice.playing || !this.device) return voice.offsetSec;
    return this.device.context.currentTime - voice.playing.startedAt;
  }

  private bufferOf(clip: AudioClip, device: SoundDevice): AudioBuffer | null {
    if (this.buffers.has(clip)) return this.buffers.get(clip)!;
    let buffer: AudioBuffer | null = null;
    if (clip.source.kind === "synth") {
      const { context } = device;
      const samples = mixSynthClip(clip.source as SynthSource, context.sampleRate, device.buildSamples);
      buffer = context.createBuffer(1, samples.length, context.sampleRate);
      buffer.getChannelData(0).set(samples);
    } else if (!this.warnedKinds.has(clip.source.kind)) {
      this.warnedKinds.add(clip.source.kind);
      console.warn(`audio: clips of kind "${clip.source.kind}" cannot be played; "${clip.name}" stays silent`);
    }
    this.buffers.set(clip, buffer);
    return buffer;
  }
}
