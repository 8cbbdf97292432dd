export interface FrameLoopOptions {
  /** Runs one engine frame (Director.tick) of `dtSec`. */
  tick: (dtSec: number) => void;
  /** Draws after the frame. */
  render: () => void;
  /** The frame rate the game asks for (Director.frameRate), read every frame. */
  frameRate: () => number;
  /** The longest step one frame may take, so a tab coming back from the background does not jump. */
  maxDtSec?: number;
  requestFrame: (callback: (timeMs: number) => void) => number;
  cancelFrame: (handle: number) => void;
}

/** Lets a display's refresh jitter by this much and still count as a frame at the asked rate. */
const FRAME_SLACK_MS = 2;

/**
 * The browser's frame loop: each animation frame runs one engine frame and draws it. Frames come no faster than
 * the game's frame rate (a 120 Hz display skips every other callback for a 60 fps game), and their dt is clamped.
 * An error thrown by a frame is reported and the loop goes on, so one fault does not freeze the game.
 */
export class FrameLoop {
  private handle: number | null = null;
  private lastTimeMs: number | null = null;
  private readonly maxDtSec: number;

  constructor(private readonly options: FrameLoopOptions) {
    this.maxDtSec = options.maxDtSec ?? 1 / 15;
  }

  get isRunning(): boolean {
    return this.handle !== null;
  }

  start(): void {
    if (this.handle !== null) return;
    this.lastTimeMs = null;
    this.handle = this.options.requestFrame(this.onFrame);
  }

  stop(): void {
    if (this.handle === null) return;
    this.options.cancelFrame(this.handle);
    this.handle = null;
  }

  private readonly onFrame = (timeMs: number): void => {
    this.handle = this.options.requestFrame(this.onFrame);
    if (this.lastTimeMs === null) {
      this.lastTimeMs = timeMs;
      return;
    }
    const elapsedMs = timeMs - this.lastTimeMs;
    if (elapsedMs < 1000 / this.options.frameRate() - FRAME_SLACK_MS) return;
    this.lastTimeMs = timeMs;
    try {
      this.options.tick(Math.min(Math.max(0, elapsedMs / 1000), this.maxDtSec));
      this.options.render();
    } catch (error) {
      console.error(error);
    }
  };
}
