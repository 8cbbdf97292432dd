import { Component, registerComponent } from "../core/Component";

/** A named sprite-sequence clip: `frameCount` frames shown at `fps` frames per second. */
export interface FrameClip {
  readonly name: string;
  readonly frameCount: number;
  readonly fps: number;
}

function clipDurationSec(clip: FrameClip): number {
  return clip.frameCount / clip.fps;
}

/** Floating-point slack at a clip's end, so 12 ticks of 1/60 s finish a 12-frame clip at 60 fps. */
const END_TOLERANCE_SEC = 1e-9;

/**
 * Plays one of its clips once and then says so: the callback given to `play` is called, and the node emits
 * "finished" with the clip's name. Headless it keeps the time and the current frame; the renderer draws the frame.
 * Time runs while the component is enabled in the hierarchy.
 */
export class FrameAnimation extends Component {
  /** Node event emitted when a clip played to its end: `(clipName: string)`. Not emitted by `stop()`. */
  static readonly EVENT_FINISHED = "finished";

  clips: FrameClip[] = [];
  /** The clip `play()` plays when given no name. */
  defaultClip = "";

  #clip: FrameClip | null = null;
  #elapsedSec = 0;
  #isPlaying = false;
  #onFinished: (() => void) | null = null;

  /** The clip playing, or the last one played (it then shows its last frame); null before any play. */
  get currentClip(): FrameClip | null {
    return this.#clip;
  }

  get isPlaying(): boolean {
    return this.#isPlaying;
  }

  /** Index of the frame shown, 0 … frameCount − 1. */
  get currentFrame(): number {
    const clip = this.#clip;
    if (!clip) return 0;
    return Math.min(clip.frameCount - 1, Math.floor(this.#elapsedSec * clip.fps + END_TOLERANCE_SEC));
  }

  /**
   * Plays the named clip (the default clip without a name) once from its first frame, restarting it if it plays.
   * An unknown clip logs a warning and plays nothing (returns false).
   */
  play(name: string = this.defaultClip, onFinished?: () => void): boolean {
    const clip = this.clips.find((c) => c.name === name);
    if (!clip) {
      console.warn(`FrameAnimation of node "${this.node.name}": no clip named "${name}"`);
      return false;
    }
    if (!(Number.isInteger(clip.frameCount) && clip.frameCount >= 1 && clip.fps > 0)) {
      throw new Error(`FrameAnimation clip "${name}" needs a whole frameCount ≥ 1 and fps > 0`);
    }
    this.#clip = clip;
    this.#elapsedSec = 0;
    this.#isPlaying = true;
    this.#onFinished = onFinished ?? null;
    return true;
  }

  /** Stops where it is, without the finished notification. */
  stop(): void {
    this.#isPlaying = false;
    this.#onFinished = null;
  }

  override update(dtSec: number): void {
    const clip = this.#clip;
    if (!this.#isPlaying || !clip) return;
    this.#elapsedSec += dtSec;
    const durationSec = clipDurationSec(clip);
    if (this.#elapsedSec < durationSec - END_TOLERANCE_SEC) return;
    this.#elapsedSec = durationSec;
    this.#isPlaying = false;
    const onFinished = this.#onFinished;
    this.#onFinished = null;
    // The callback may play the next clip at once; the event still names the clip that finished.
    onFinished?.();
    this.node.emit(FrameAnimation.EVENT_FINISHED, clip.name);
  }
}

registerComponent("FrameAnimation", FrameAnimation);
