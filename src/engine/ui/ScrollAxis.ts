import { resolveEasing } from "../tween/easings";

/** How a programmatic scroll moves: fast at first, settling softly. */
const autoScrollEasing = resolveEasing("quintOut");

/**
 * What one axis of a scroll view is doing:
 * - "idle": at rest;
 * - "dragging": follows the finger;
 * - "gliding": moves on after a release and slows down (inertia);
 * - "bouncing": returns inside the bounds after an elastic overshoot;
 * - "auto": a programmatic scroll over a given time.
 */
export type ScrollPhase = "idle" | "dragging" | "gliding" | "bouncing" | "auto";

/** How far back the release speed is measured: the finger's motion over the last tenth of a second. */
const RELEASE_WINDOW_SEC = 0.1;
/** Below this speed a glide ends. */
const MIN_GLIDE_SPEED_PX_PER_SEC = 10;
/** Beyond the bounds a glide loses its speed this much faster than inside them. */
const OUTSIDE_DECAY_PER_SEC = 25;
/** An elastic overshoot of this many pixels halves the finger's pull again (rubber-band resistance). */
const ELASTIC_HALVING_PX = 100;
/** A bounce is done when it is this close to the bound. */
const SETTLE_PX = 0.5;

/**
 * The motion of one scroll axis, in "offset" units: 0 is the start of the content (its top or left edge at the
 * view's edge) and `max` the far end; the bounds are [0, max]. The axis does not own the offset: every call takes
 * the current offset (the content may have been moved by game code meanwhile) and returns the new one.
 */
export class ScrollAxis {
  /** Overshoot the bounds under the finger and spring back; when false the offset is clamped. */
  isElastic = true;
  /** Keep moving after a release. */
  hasInertia = true;
  /** 0..1: how quickly a glide slows; the glide goes release speed / (1 + 5 × brake) pixels. */
  brake = 0.5;
  /** Time a bounce back into the bounds takes (about 98 % of the way). */
  bounceDurationSec = 0.3;

  private currentPhase: ScrollPhase = "idle";
  private velocity = 0;
  /** Finger motion per frame while dragging: [distance, frame seconds], newest last. */
  private frames: [number, number][] = [];
  private pendingDelta = 0;
  private auto = { from: 0, to: 0, durationSec: 0, elapsedSec: 0 };

  get phase(): ScrollPhase {
    return this.currentPhase;
  }

  /** Speed in offset pixels per second (gliding), 0 otherwise. */
  get speed(): number {
    return this.currentPhase === "gliding" ? this.velocity : 0;
  }

  beginDrag(): void {
    this.currentPhase = "dragging";
    this.velocity = 0;
    this.frames = [];
    this.pendingDelta = 0;
  }

  /** Moves by the finger's delta; outward pulls beyond the bounds meet growing resistance, or a wall. */
  drag(offset: number, max: number, delta: number): number {
    if (this.currentPhase !== "dragging") this.beginDrag();
    this.pendingDelta += delta;
    if (!this.isElastic) return clamp(offset + delta, 0, max);
    const bound = delta < 0 ? 0 : max;
    const target = offset + delta;
    if (delta < 0 ? target >= bound : target <= bound) return target;
    // Free up to the bound, resisted beyond it.
    const toBound = delta < 0 ? Math.min(0, bound - offset) : Math.max(0, bound - offset);
    const atBound = offset + toBound;
    const overshoot = Math.abs(atBound - bound);
    return atBound + (delta - toBound) * (0.5 / (1 + overshoot / ELASTIC_HALVING_PX));
  }

  /** Called once per frame while dragging, so the release speed can be measured on frame time. */
  sampleFrame(dtSec: number): void {
    if (this.currentPhase !== "dragging") return;
    this.frames.push([this.pendingDelta, dtSec]);
    this.pendingDelta = 0;
    let windowSec = 0;
    let keep = 0;
    for (let i = this.frames.length - 1; i >= 0 && windowSec < RELEASE_WINDOW_SEC; i--) {
      windowSec += this.frames[i]![1];
      keep++;
    }
    this.frames.splice(0, this.frames.length - keep);
  }

  /** The finger lifts: glide on, spring back into the bounds, or stop. */
  release(offset: number, max: number): void {
    const seconds = this.frames.reduce((sum, [, dt]) => sum + dt, 0);
    const distance = this.frames.reduce((sum, [d]) => sum + d, 0) + this.pendingDelta;
    this.velocity = seconds > 0 ? distance / seconds : 0;
    this.frames = [];
    this.pendingDelta = 0;
    if (overshootOf(offset, max) !== 0) this.currentPhase = this.isElastic ? "bouncing" : "idle";
    else if (this.hasInertia && Math.abs(this.velocity) >= MIN_GLIDE_SPEED_PX_PER_SEC) this.currentPhase = "gliding";
    else this.currentPhase = "idle";
    if (this.currentPhase !== "gliding") this.velocity = 0;
  }

  /** Moves to `to` over `durationSec` with a quick start and a soft landing; 0 s stops here (the caller jumps). */
  scrollTo(from: number, to: number, durationSec: number): void {
    this.velocity = 0;
    if (!(durationSec > 0) || from === to) {
      this.currentPhase = "idle";
      return;
    }
    this.auto = { from, to, durationSec, elapsedSec: 0 };
    this.currentPhase = "auto";
  }

  stop(): void {
    this.currentPhase = "idle";
    this.velocity = 0;
  }

  /** Advances a glide, bounce or programmatic scroll by one frame and returns the new offset. */
  step(offset: number, max: number, dtSec: number): number {
    switch (this.currentPhase) {
      case "idle":
      case "dragging":
        return offset;
      case "auto": {
        const auto = this.auto;
        auto.elapsedSec += dtSec;
        // Frame times summed in floating point fall a hair short of round durations.
        const t = auto.elapsedSec >= auto.durationSec - 1e-9 ? 1 : auto.elapsedSec / auto.durationSec;
        if (t === 1) this.currentPhase = "idle";
        return auto.from + (auto.to - auto.from) * autoScrollEasing(t);
      }
      case "bouncing": {
        const target = clamp(offset, 0, max);
        // Exponential approach: robust to the content being moved while it springs back.
        const next = offset + (target - offset) * (1 - Math.exp((-4 * dtSec) / this.bounceDurationSec));
        if (Math.abs(next - target) > SETTLE_PX) return next;
        this.currentPhase = "idle";
        return target;
      }
      case "gliding": {
        const outsideBefore = overshootOf(offset, max) !== 0;
        const decayPerSec = outsideBefore ? OUTSIDE_DECAY_PER_SEC : 1 + 5 * clamp(this.brake, 0, 1);
        // Exact integral of an exponentially slowing speed over the frame, so the glide is frame-rate independent.
        const keep = Math.exp(-decayPerSec * dtSec);
        const next = offset + (this.velocity * (1 - keep)) / decayPerSec;
        this.velocity *= keep;
        const outside = overshootOf(next, max) !== 0;
        if (outside && !this.isElastic) {
          this.stop();
          return clamp(next, 0, max);
        }
        if (Math.abs(this.velocity) < MIN_GLIDE_SPEED_PX_PER_SEC) {
          this.velocity = 0;
          this.currentPhase = outside ? "bouncing" : "idle";
        }
        return next;
      }
    }
  }
}

/** How far the offset lies outside [0, max]: negative before the start, positive past the end, 0 inside. */
function overshootOf(offset: number, max: number): number {
  if (offset < 0) return offset;
  if (offset > max) return offset - max;
  return 0;
}

function clamp(n: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, n));
}
