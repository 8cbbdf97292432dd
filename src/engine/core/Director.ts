import { ManualClock } from "./Clock";
import type { Component, ComponentState } from "./Component";
import type { Engine } from "./Engine";
import { Node } from "./Node";
import { runTasks } from "./runTasks";

/** Something stepped once per frame in a phase of the Director's frame: tweens, physics, renderer sync. */
export interface FrameSystem {
  update(dtSec: number): void;
}

/**
 * Where in the frame a system runs: right after the components' updates (before their schedules), after the
 * component schedules, as the physics step, or last.
 */
export type SystemPhase = "afterComponents" | "afterUpdate" | "physics" | "late";

interface RegisteredSystem {
  readonly system: FrameSystem;
  readonly order: number;
  readonly sequence: number;
  /** Unregistered during a frame that is still walking the old list: skipped from then on. */
  isRemoved: boolean;
}

/**
 * Runs the game one frame per tick(dt). The order inside a frame:
 * 1. frame time advances (and the ManualClock with it, when the engine advances the clock with frames);
 * 2. due millisecond timers fire, earliest first;
 * 3. start() of components not yet started, then update(dt) of every component enabled in the hierarchy, in tree
 *    order (pre-order), then the "afterComponents" systems (skeletons that only keep time). Components enabled
 *    during this step start in the next frame;
 * 4. component schedules, then the "afterUpdate" systems (tweens);
 * 5. the "physics" systems;
 * 6. the "late" systems, then the sweep of what was destroyed during the frame (onDestroyed).
 */
export class Director {
  readonly #engine: Engine;
  #frameCount = 0;
  #totalTimeSec = 0;
  #dtSec = 0;
  #frameRate = 60;
  #isInFrame = false;
  #systems: Record<SystemPhase, RegisteredSystem[]> = { afterComponents: [], afterUpdate: [], physics: [], late: [] };
  /** The last frame whose component step (3) has begun. */
  #componentFrame = 0;
  /** From the start of a frame's component updates to the end of its "afterComponents" systems. */
  #isInComponentStep = false;
  #systemSequence = 0;
  /** Reused every frame: the components visited by step 3, and their lifecycle states. */
  #frameComponents: Component[] = [];
  #frameStates: ComponentState[] = [];
  readonly #sweepTasks: (() => void)[] = [];

  constructor(engine: Engine) {
    this.#engine = engine;
  }

  /** Frames run so far; during a frame, the number of the current one (the first frame is 1). */
  get frameCount(): number {
    return this.#frameCount;
  }

  /** Frame time: the sum of all dt so far, in seconds. */
  get totalTimeSec(): number {
    return this.#totalTimeSec;
  }

  /** The dt of the current (or last) frame, in seconds. */
  get dtSec(): number {
    return this.#dtSec;
  }

  /** The frame rate the browser loop aims for. Stored only: the Director runs whatever dt it is given. */
  get frameRate(): number {
    return this.#frameRate;
  }

  setFrameRate(fps: number): void {
    if (!Number.isFinite(fps) || fps <= 0) throw new Error(`Director.setFrameRate: fps must be > 0, got ${fps}`);
    this.#frameRate = fps;
  }

  get isInFrame(): boolean {
    return this.#isInFrame;
  }

  /**
   * Engine-internal: the last frame whose component updates have begun. Something that starts moving now is first
   * moved in frame `componentFrame + 1`: this frame when it starts before the updates (in a timer), else the next.
   */
  get componentFrame(): number {
    return this.#componentFrame;
  }

  /** Engine-internal: the components' updates of this frame have begun and its "afterComponents" systems not ended. */
  get isInComponentStep(): boolean {
    return this.#isInComponentStep;
  }

  /** Adds a system to a phase; lower order runs first, equal orders in registration order. */
  registerSystem(system: FrameSystem, phase: SystemPhase, order = 0): void {
    const list = this.#systems[phase];
    if (!list) throw new Error(`Director.registerSystem: unknown phase "${phase}"`);
    if (list.some((entry) => entry.system === system)) return;
    // A new array, so a frame that is walking the old one is not disturbed.
    const next = [...list, { system, order, sequence: this.#systemSequence++, isRemoved: false }];
    next.sort((a, b) => a.order - b.order || a.sequence - b.sequence);
    this.#systems[phase] = next;
  }

  unregisterSystem(system: FrameSystem): void {
    for (const phase of Object.keys(this.#systems) as SystemPhase[]) {
      const list = this.#systems[phase];
      const entry = list.find((candidate) => candidate.system === system);
      if (!entry) continue;
      entry.isRemoved = true;
      this.#systems[phase] = list.filter((candidate) => candidate !== entry);
    }
  }

  /** Engine-internal: runs `task` in this frame's final sweep (the next frame's, between frames). */
  runAtSweep(task: () => void): void {
    this.#sweepTasks.push(task);
  }

  /** Runs exactly one frame of `dtSec` seconds. */
  tick(dtSec: number): void {
    if (this.#isInFrame) throw new Error("Director.tick: called from inside a frame");
    if (!Number.isFinite(dtSec) || dtSec < 0)
      throw new Error(`Director.tick: dt must be a finite number >= 0, got ${dtSec}`);
    const engine = this.#engine;
    this.#frameCount++;
    this.#dtSec = dtSec;
    this.#totalTimeSec += dtSec;
    if (engine.advanceClockWithFrames && engine.clock instanceof ManualClock) engine.clock.advance(dtSec * 1000);
    this.#isInFrame = true;
    try {
      engine.timers.advance(this.#totalTimeSec * 1000, this.#frameCount);
      this.#componentFrame = this.#frameCount;
      this.#isInComponentStep = true;
      try {
        this.#updateComponents(dtSec);
        this.#runSystems("afterComponents", dtSec);
      } finally {
        this.#isInComponentStep = false;
      }
      engine.scheduler.update(dtSec);
      this.#runSystems("afterUpdate", dtSec);
      this.#runSystems("physics", dtSec);
      this.#runSystems("late", dtSec);
      this.#sweep();
    } finally {
      this.#isInFrame = false;
    }
  }

  #updateComponents(dtSec: number): void {
    const components = this.#frameComponents;
    const states = this.#frameStates;
    components.length = 0;
    states.length = 0;
    Node.collectFrameComponents(this.#engine.scene, components, states);
    for (let i = 0; i < components.length; i++) {
      const state = states[i]!;
      if (state.isStarted || !state.isEnableCalled) continue;
      state.isStarted = true;
      components[i]!.start?.();
    }
    for (let i = 0; i < components.length; i++) {
      const state = states[i]!;
      if (state.isStarted && state.isEnableCalled) components[i]!.update?.(dtSec);
    }
    components.length = 0;
    states.length = 0;
  }

  #runSystems(phase: SystemPhase, dtSec: number): void {
    for (const entry of this.#systems[phase]) if (!entry.isRemoved) entry.system.update(dtSec);
  }

  /**
   * Destruction tasks queued by the sweep itself run in the same sweep, after the ones before them. A task that
   * throws (a failing onDestroyed) does not keep the others from running; its error is thrown after them.
   */
  #sweep(): void {
    const tasks = this.#sweepTasks;
    try {
      runTasks(tasks);
    } finally {
      tasks.length = 0;
    }
  }
}
