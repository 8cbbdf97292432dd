import { Component, registerComponent } from "../core/Component";
import { Node } from "../core/Node";
import { DEFAULT_SKIN, type SkeletonData, type SkeletonEvent } from "./SkeletonData";
import { TrackEntry, type TrackHappening } from "./TrackEntry";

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
 *
 * A skeleton with nothing left to play (no track, only finished one-shots, or paused) sleeps: the frame skips it
 * until a new animation or the end of the pause wakes it, and a finished one-shot's time stays where it ended.
 */
export class Skeleton extends Component {
  /** Whether the art's colours are premultiplied by alpha; the renderer reads it. */
  premultipliedAlpha = true;
  /** Whether the renderer may batch this skeleton with its neighbours. */
  enableBatch = false;
  #isPaused = false;
  /** Speed of every track: 1 normal, 0.5 half speed. */
  timeScale = 1;

  #data: SkeletonData | null = null;
  #skin = DEFAULT_SKIN;
  #slots = new Map<string, SkeletonSlot>();
  #tracks = new Map<number, TrackEntry>();
  /** The tracks by index, rebuilt (as a new array) after a change, so an update can walk it while listeners change tracks. */
  #trackOrder: readonly (readonly [number, TrackEntry])[] | null = null;
  /** What the track being updated brought about; one list reused every frame. */
  readonly #happenings: TrackHappening[] = [];
  #isInSetupPose = true;
  #completeListener: SkeletonCompleteListener | null = null;
  #eventListener: SkeletonEventListener | null = null;

  /** While true no track moves and no listener fires: the skeleton holds its pose (frozen units). */
  get paused(): boolean {
    return this.#isPaused;
  }

  set paused(value: boolean) {
    this.#isPaused = value;
    this.#refreshSleep();
  }

  get skeletonData(): SkeletonData | null {
    return this.#data;
  }

  /** Setting data (or null, to clear it) empties every track, returns to the "default" skin and the set-up pose. */
  set skeletonData(data: SkeletonData | null) {
    this.#data = data;
    this.#clearTrackMap();
    this.#skin = DEFAULT_SKIN;
    this.#slots = new Map(
      (data?.slots ?? []).map((slot) => [slot.name, { name: slot.name, attachment: slot.attachment ?? null }]),
    );
    this.#isInSetupPose = true;
    this.#refreshSleep();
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
    this.#trackOrder = null;
    this.#refreshSleep();
    return entry;
  }

  /** What `trackIndex` plays, or null. */
  getCurrent(trackIndex: number): TrackEntry | null {
    return this.#tracks.get(trackIndex) ?? null;
  }

  /** Stops every track at once, with no completion. */
  clearTracks(): void {
    this.#clearTrackMap();
    this.#isInSetupPose = true;
    this.#refreshSleep();
  }

  #clearTrackMap(): void {
    this.#tracks.clear();
    this.#trackOrder = null;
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
    if (this.#isPaused || this.#tracks.size === 0) return;
    this.#isInSetupPose = false;
    const dt = dtSec * this.timeScale;
    // Listeners may set, replace or clear tracks: walk the order of the moment, and drop an entry's news once it left
    // its track.
    const tracks = this.#orderedTracks();
    const happenings = this.#happenings;
    for (let i = 0; i < tracks.length; i++) {
      const [trackIndex, entry] = tracks[i]!;
      // Emptied before, not after: a listener that throws leaves nothing to be told twice.
      happenings.length = 0;
      entry.advanceInto(dt, happenings);
      for (let k = 0; k < happenings.length; k++) {
        if (this.#tracks.get(trackIndex) !== entry || this.#isPaused) break;
        const happening = happenings[k]!;
        if (happening.kind === "event") this.#eventListener?.(entry, happening.event);
        else this.#completeListener?.(entry);
      }
    }
    happenings.length = 0;
    this.#refreshSleep();
  }

  #orderedTracks(): readonly (readonly [number, TrackEntry])[] {
    this.#trackOrder ??= [...this.#tracks].sort(([a], [b]) => a - b);
    return this.#trackOrder;
  }

  /** Sleeps while no track can move or report anything, else stays in the frame. */
  #refreshSleep(): void {
    let isIdle = true;
    if (!this.#isPaused) {
      const tracks = this.#orderedTracks();
      for (let i = 0; i < tracks.length && isIdle; i++) if (!tracks[i]![1].isComplete) isIdle = false;
    }
    Node.setFrameAsleep(this, isIdle);
  }
}

registerComponent("Skeleton", Skeleton);
