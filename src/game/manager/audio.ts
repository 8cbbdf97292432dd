import { AudioClip } from "../../engine/assets/AudioClip";
import { AudioEngine } from "../../engine/audio/AudioEngine";
import { app } from "../app";
import { EAUDIOPATH } from "../common/GameType";

const MUSIC_KEY = "TROVELL_MUSIC";
const SOUND_KEY = "TROVELL_SOUND";

/**
 * Music (one looping track at a time) and sound effects, each behind the player's switch stored on the device.
 * Clips come from the bundle "audios" on first use and stay cached; a clip that fails to load is neither played
 * nor cached, and the next use asks for it again.
 */
export class audio {
  /** Unset (null) until first read. */
  #isMusicOn: boolean | null = null;
  #isSoundOn: boolean | null = null;
  /** The clip name of the track that plays, or "". */
  currentMusic = "";
  readonly #clips = new Map<string, AudioClip>();

  get #engine(): AudioEngine {
    return app.engine.service(AudioEngine.key);
  }

  /** Reads both switches; the start scene calls it before anything plays. */
  onInit(): void {
    this.onAudio();
    this.onSound();
  }

  /**
   * Without a value: the music switch. With one: stores it when it changed, then starts the default music when on
   * (the battle track that played before is not resumed) or stops the music when off.
   */
  onAudio(isOn?: boolean): boolean {
    if (isOn === undefined) {
      this.#isMusicOn ??= readSwitch(MUSIC_KEY);
      return this.#isMusicOn;
    }
    if (isOn !== this.#isMusicOn) app.storage.writeItem(MUSIC_KEY, isOn ? "1" : "0");
    this.#isMusicOn = isOn;
    if (isOn) this.playBgm();
    else this.stopBgm();
    return isOn;
  }

  /** The sound switch, read or set as `onAudio` does, without touching the music. */
  onSound(isOn?: boolean): boolean {
    if (isOn === undefined) {
      this.#isSoundOn ??= readSwitch(SOUND_KEY);
      return this.#isSoundOn;
    }
    if (isOn !== this.#isSoundOn) app.storage.writeItem(SOUND_KEY, isOn ? "1" : "0");
    this.#isSoundOn = isOn;
    return isOn;
  }

  /** Plays a clip once while the sound switch is on; the switch is tested now, not when the clip arrives. */
  playEffect(name: string): void {
    if (this.#isSoundOn !== true) return;
    this.#withClip(name, (clip) => this.#engine.playEffect(clip));
  }

  /** Starts a looping track while the music switch is on, unless it is the one already playing. */
  playBgm(name: string = EAUDIOPATH.BgmNormal): void {
    if (this.#isMusicOn !== true || name === this.currentMusic) return;
    this.#engine.stopMusic();
    this.currentMusic = name;
    this.#withClip(name, (clip) => {
      // A later stopBgm or playBgm wins over a clip that arrives late.
      if (this.currentMusic === name) this.#engine.playMusic(clip, true);
    });
  }

  stopBgm(): void {
    this.currentMusic = "";
    this.#engine.stopMusic();
  }

  pauseMusic(): void {
    this.#engine.pauseMusic();
  }

  resumeMusic(): void {
    this.#engine.resumeMusic();
  }

  #withClip(name: string, play: (clip: AudioClip) => void): void {
    const cached = this.#clips.get(name);
    if (cached) {
      play(cached);
      return;
    }
    app.res.getBundleAsset(`audios/${name}`, (error, asset) => {
      if (error || !(asset instanceof AudioClip)) return;
      this.#clips.set(name, asset);
      play(asset);
    });
  }
}

/** A switch is on when nothing, the empty text or 1 is stored, and off for anything else. */
function readSwitch(key: string): boolean {
  const stored = app.storage.readItem(key);
  return stored === null || stored === "" || Number(stored) === 1;
}
