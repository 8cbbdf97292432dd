/** An event key of an animation: a moment (seconds from the animation's start) the game reacts to, e.g. a hit. */
export interface SkeletonEventDescriptor {
  readonly name: string;
  readonly time: number;
  readonly int?: number;
  readonly float?: number;
  readonly string?: string;
}

export interface SkeletonAnimationDescriptor {
  /** Seconds of one play-through. */
  readonly duration: number;
  readonly events?: readonly SkeletonEventDescriptor[];
}

export interface SkeletonSlotDescriptor {
  readonly name: string;
  /** The attachment shown in the set-up pose; none when left out. */
  readonly attachment?: string;
}

/** The descriptor a skeleton asset is written as: what the game can ask of it, not how it is drawn. */
export interface SkeletonDataDescriptor {
  readonly name: string;
  readonly animations: Readonly<Record<string, SkeletonAnimationDescriptor>>;
  /** Skin names besides "default", which every skeleton has. */
  readonly skins?: readonly string[];
  readonly slots?: readonly SkeletonSlotDescriptor[];
}

/** An event key as the event listener receives it, with the values the descriptor left out at 0 or "". */
export type SkeletonEvent = Readonly<Required<SkeletonEventDescriptor>>;

/** One animation of a skeleton, with its event keys sorted by time. */
export interface SkeletonAnimation {
  readonly name: string;
  readonly duration: number;
  readonly events: readonly SkeletonEvent[];
}

export const DEFAULT_SKIN = "default";

function checkTime(value: number, what: string): void {
  if (!Number.isFinite(value) || value < 0) throw new Error(`SkeletonData: ${what} must be a finite number ≥ 0`);
}

/**
 * A skeleton asset: animation names with their lengths and event keys, skins and slots. Checked once here, where
 * the data enters, so the Skeleton component can trust it.
 */
export class SkeletonData {
  readonly name: string;
  readonly skins: readonly string[];
  readonly slots: readonly SkeletonSlotDescriptor[];
  private readonly animations: ReadonlyMap<string, SkeletonAnimation>;

  constructor(descriptor: SkeletonDataDescriptor) {
    this.name = descriptor.name;
    this.skins = [DEFAULT_SKIN, ...(descriptor.skins ?? []).filter((skin) => skin !== DEFAULT_SKIN)];
    this.slots = descriptor.slots ?? [];
    const animations = new Map<string, SkeletonAnimation>();
    for (const [name, animation] of Object.entries(descriptor.animations)) {
      const where = `animation "${name}" of "${descriptor.name}"`;
      checkTime(animation.duration, `the duration of ${where}`);
      const events = (animation.events ?? []).map((event) => {
        checkTime(event.time, `the time of event "${event.name}" in ${where}`);
        if (event.time > animation.duration) {
          throw new Error(`SkeletonData: event "${event.name}" of ${where} lies after the animation's end`);
        }
        return {
          name: event.name,
          time: event.time,
          int: event.int ?? 0,
          float: event.float ?? 0,
          string: event.string ?? "",
        };
      });
      events.sort((a, b) => a.time - b.time);
      animations.set(name, { name, duration: animation.duration, events });
    }
    this.animations = animations;
  }

  get animationNames(): string[] {
    return [...this.animations.keys()];
  }

  findAnimation(name: string): SkeletonAnimation | null {
    return this.animations.get(name) ?? null;
  }

  hasSkin(name: string): boolean {
    return this.skins.includes(name);
  }
}
