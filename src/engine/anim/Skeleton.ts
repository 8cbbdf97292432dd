import { Component, registerComponent } from "../core/Component";
import { getEngine } from "../core/Engine";
import { Node } from "../core/Node";
import { type CatchingUpSkeleton, SkeletonClock } from "./SkeletonClock";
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
 * Only a skeleton with a listener waiting for what its tracks report is updated in the frame's walk of the tree. The
 * tracks of one that only keeps time (no listener for the keys or ends still ahead: hit flashes, idle loops nobody
 * hears) read their time off the engine's SkeletonClock instead, which costs nothing per frame and gives the same
 * times. Switching between the two is done by the skeleton as listeners, tracks, pause and activation change.
 */
export class Skeleton extends Component implements CatchingUpSkeleton {
  /** Whether the art's colours are premultiplied by alpha; the renderer reads it. */
  premultipliedAlpha = true;
  /** Whether the renderer may batch this skeleton with its neighbours. */
  enableBatch = false;
  #isPaused = false;
  #timeScale = 1;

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
  /** The engine's clock, while the tracks' time runs on it. */
  #clock: SkeletonClock | null = null;
  /** The first frame in which the clock moves the tracks (see Director.componentFrame). */
  #clockFirstFrame = 0;
  /** While on the clock: the set-up pose ends once the clock has made more moves than this. */
  #setupPoseMoves = 0;

  /** While true no track moves and no listener fires: the skeleton holds its pose (frozen units). */
  get paused(): boolean {
    return this.#isPaused;
  }

  set paused(value: boolean) {
    this.#isPaused = value;
    this.#refreshTimeSource();
  }

  /** Speed of every track: 1 normal, 0.5 half speed. */
  get timeScale(): number {
    return this.#timeScale;
  }

  set timeScale(value: number) {
    if (value === this.#timeScale) return;
    this.#timeScale = value;
    for (const [, entry] of this.#orderedTracks()) if (entry.isOnClock) entry.setClockScale(value);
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
    this.#enterSetupPose();
    this.#refreshTimeSource();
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
    this.#endSetupPoseIfMoved();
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
    this.#tracks.get(trackIndex)?.leaveClock();
    this.#tracks.set(trackIndex, entry);
    this.#trackOrder = null;
    this.#refreshTimeSource();
    return entry;
  }

  /** What `trackIndex` plays, or null. */
  getCurrent(trackIndex: number): TrackEntry | null {
    return this.#tracks.get(trackIndex) ?? null;
  }

  /** Stops every track at once, with no completion. */
  clearTracks(): void {
    this.#clearTrackMap();
    this.#enterSetupPose();
    this.#refreshTimeSource();
  }

  #clearTrackMap(): void {
    for (const entry of this.#tracks.values()) entry.leaveClock();
    this.#tracks.clear();
    this.#trackOrder = null;
  }

  /** Puts bones and slots back to the set-up pose; playing tracks pose the skeleton again when they next move. */
  setToSetupPose(): void {
    for (const slot of this.#slots.values()) {
      slot.attachment = this.#data?.slots.find((s) => s.name === slot.name)?.attachment ?? null;
    }
    this.#enterSetupPose();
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
    this.#refreshTimeSource();
  }

  /** Called at each event key of a playing animation, in every round of a loop. */
  setEventListener(listener: SkeletonEventListener | null): void {
    this.#eventListener = listener;
    this.#refreshTimeSource();
  }

  override onEnable(): void {
    this.#refreshTimeSource();
  }

  override onDisable(): void {
    this.#refreshTimeSource();
  }

  override update(dtSec: number): void {
    this.#advance(dtSec);
  }

  /** @internal The clock's catch-up: the frame's move of a skeleton the walk passed by (not if switched off since). */
  coast(dtSec: number): void {
    if (this.enabledInHierarchy) this.#advance(dtSec);
  }

  #advance(dtSec: number): void {
    if (this.#isPaused || this.#tracks.size === 0) return;
    this.#isInSetupPose = false;
    const dt = dtSec * this.#timeScale;
    // Listeners may set, replace or clear tracks: walk the order of the moment, and drop an entry's news once it left
    // its track.
    const tracks = this.#orderedTracks();
    const happenings = this.#happenings;
    for (let i = 0; i < tracks.length; i++) {
      const [trackIndex, entry] = tracks[i]!;
      // An entry a listener put on the clock meanwhile has its time from there.
      if (entry.isOnClock) continue;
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
    this.#refreshTimeSource();
  }

  #orderedTracks(): readonly (readonly [number, TrackEntry])[] {
    this.#trackOrder ??= [...this.#tracks].sort(([a], [b]) => a - b);
    return this.#trackOrder;
  }

  /**
   * Where the tracks' time comes from: the frame walk (this update) while a listener waits for what a track still
   * playing reports, else the clock while tracks play, the skeleton is enabled in the hierarchy and not paused,
   * else nowhere.
   */
  #refreshTimeSource(): void {
    const tracks = this.#orderedTracks();
    const completeListener = this.#completeListener;
    let isHeard = false;
    if (!this.#isPaused && (completeListener || this.#eventListener)) {
      for (let i = 0; i < tracks.length && !isHeard; i++) {
        const entry = tracks[i]![1];
        isHeard = !entry.isComplete && (completeListener !== null || entry.animation.events.length > 0);
      }
    }
    Node.setFrameAsleep(this, !isHeard);
    if (!isHeard && !this.#isPaused && tracks.length > 0 && this.enabledInHierarchy) this.#runOnClock(tracks);
    else if (this.#clock) this.#leaveClock(isHeard);
  }

  #runOnClock(tracks: readonly (readonly [number, TrackEntry])[]): void {
    let clock = this.#clock;
    if (!clock) {
      const engine = getEngine();
      clock = engine.service(SkeletonClock.key);
      this.#clock = clock;
      this.#clockFirstFrame = engine.director.componentFrame + 1;
      this.#setupPoseMoves = clock.moves + (clock.isBeforeMoveOfThisFrame ? 1 : 0);
    }
    for (let i = 0; i < tracks.length; i++) {
      const entry = tracks[i]![1];
      if (entry.isOnClock) continue;
      const isFromNextMove = clock.isBeforeMoveOfThisFrame;
      entry.runOnClock(clock, this.#timeScale, isFromNextMove);
      if (isFromNextMove) clock.startAfterMove(entry);
    }
  }

  /** `isHeard`: the walk takes over; if it passed this skeleton by in this frame, the clock moves it once more. */
  #leaveClock(isHeard: boolean): void {
    const clock = this.#clock!;
    this.#endSetupPoseIfMoved();
    for (const [, entry] of this.#orderedTracks()) entry.leaveClock();
    const isDueNow = clock.isBeforeMoveOfThisFrame && this.#clockFirstFrame <= getEngine().director.frameCount;
    this.#clock = null;
    if (isHeard && isDueNow) clock.catchUp(this);
  }

  /** The rest pose, until the tracks next move. */
  #enterSetupPose(): void {
    this.#isInSetupPose = true;
    if (this.#clock) this.#setupPoseMoves = this.#clock.moves;
  }

  #endSetupPoseIfMoved(): void {
    if (this.#isInSetupPose && this.#clock && this.#clock.moves > this.#setupPoseMoves) this.#isInSetupPose = false;
  }
}

registerComponent("Skeleton", Skeleton);
