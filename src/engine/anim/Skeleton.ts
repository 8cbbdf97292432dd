import { Component, registerComponent } from "../core/Component";
import { DEFAULT_SKIN, type SkeletonData, type SkeletonEvent } from "./SkeletonData";
import { TrackEntry } from "./TrackEntry";

export type SkeletonCompleteListener = (entry: TrackEntry) => void;
export type SkeletonEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/** A slot of this skeleton, with the attachment it shows now (null: nothing). */
export interface SkeletonSlot {
  readonly name: string;
  attachment: string | null;
}

/**
 * Plays skeleton animations on numbered tracks (the game uses 0 and 1) and reports their event keys and completions.
 * Headless it keeps time and state only; the browser renderer draws the pose from `getCurrent(track)`, the skin and
 * the flags. Time runs while the component is enabled in the hierarchy and not `paused`, scaled by `timeScale`.
 */
export class Skeleton extends Component {
  /** Whether the art's colours are premultiplied by alpha; the renderer reads it. */
  premultipliedAlpha = true;
  /** Whether the renderer may batch this skeleton with its neighbours. */
  enableBatch = false;
  /** While true no track moves and no listener fires: the skeleton holds its pose (frozen units). */
  paused = false;
  /** Speed of every track: 1 normal, 0.5 half speed. */
  timeScale = 1;

  #data: SkeletonData | null = null;
  #skin = DEFAULT_SKIN;
  #slots = new Map<string, SkeletonSlot>();
  #tracks = new Map<number, TrackEntry>();
  #isInSetupPose = true;
  #completeListener: SkeletonCompleteListener | null = null;
  #eventListener: SkeletonEventListener | null = null;

  get skeletonData(): SkeletonData | null {
    return this.#data;
  }

  /** Setting data (or null, to clear it) empties every track, returns to the "default" skin and the set-up pose. */
  set skeletonData(data: SkeletonData | null) {
    this.#data = data;
    this.#tracks.clear();
    this.#skin = DEFAULT_SKIN;
    this.#slots = new Map(
      (data?.slots ?? []).map((slot) => [slot.name, { name: slot.name, attachment: slot.attachment ?? null }]),
    );
    this.#isInSetupPose = true;
    // The renderer draws the picture of the data and redraws only nodes marked dirty.
    this.node.markRenderDirty();
  }

  /** The name of the animation on track 0, "" when the track is empty. */
  get animation(): string {
    return this.#tracks.get(0)?.animationName ?? "";
  }

  get skin(): string {
    return this.#skin;
  }

  /** True after setToSetupPose, clearTracks or new data, until a track next moves: the renderer draws the rest pose. */
  get isInSetupPose(): boolean {
    return this.#isInSetupPose;
  }

  /**
   * Plays `name` on `trackIndex` from its start, replacing what the track played. Without data, or with a name the
   * data lacks, it logs a warning and changes nothing (returns null).
   */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    if (!Number.isInteger(trackIndex) || trackIndex < 0) {
      throw new RangeError(`Skeleton.setAnimation: track must be a whole number ≥ 0, got ${trackIndex}`);
    }
    const data = this.#data;
    if (!data) {
      console.warn(`Skeleton of node "${this.node.name}": no skeleton data to play animation "${name}"`);
      return null;
    }
    const animation = data.findAnimation(name);
    if (!animation) {
      console.warn(`Skeleton of node "${this.node.name}": animation "${name}" not found in "${data.name}"`);
      return null;
    }
    const entry = new TrackEntry(trackIndex, animation, loop);
    this.#tracks.set(trackIndex, entry);
    return entry;
  }

  /** What `trackIndex` plays, or null. */
  getCurrent(trackIndex: number): TrackEntry | null {
    return this.#tracks.get(trackIndex) ?? null;
  }

  /** Stops every track at once, with no completion. */
  clearTracks(): void {
    this.#tracks.clear();
    this.#isInSetupPose = true;
  }

  /** Puts bones and slots back to the set-up pose; playing tracks pose the skeleton again when they next move. */
  setToSetupPose(): void {
    for (const slot of this.#slots.values()) {
      slot.attachment = this.#data?.slots.find((s) => s.name === slot.name)?.attachment ?? null;
    }
    this.#isInSetupPose = true;
  }

  /** Switches to a skin of the data; an unknown skin logs a warning and keeps the current one. */
  setSkin(name: string): void {
    const data = this.#data;
    if (!data?.hasSkin(name)) {
      console.warn(`Skeleton of node "${this.node.name}": skin "${name}" not found in "${data?.name ?? "no data"}"`);
      return;
    }
    this.#skin = name;
    this.node.markRenderDirty();
  }

  findSlot(name: string): SkeletonSlot | null {
    return this.#slots.get(name) ?? null;
  }

  /** Called at each end of a play-through: every round of a loop, once for a one-shot animation. */
  setCompleteListener(listener: SkeletonCompleteListener | null): void {
    this.#completeListener = listener;
  }

  /** Called at each event key of a playing animation, in every round of a loop. */
  setEventListener(listener: SkeletonEventListener | null): void {
    this.#eventListener = listener;
  }

  override update(dtSec: number): void {
    if (this.paused || this.#tracks.size === 0) return;
    this.#isInSetupPose = false;
    const dt = dtSec * this.timeScale;
    // Listeners may set, replace or clear tracks: walk a copy, and drop an entry's news once it left its track.
    const tracks = [...this.#tracks].sort(([a], [b]) => a - b);
    for (const [trackIndex, entry] of tracks) {
      for (const happening of entry.advance(dt)) {
        if (this.#tracks.get(trackIndex) !== entry || this.paused) break;
        if (happening.kind === "event") this.#eventListener?.(entry, happening.event);
        else this.#completeListener?.(entry);
      }
    }
  }
}

registerComponent("Skeleton", Skeleton);
