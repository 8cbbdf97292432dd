import type { Director } from "../core/Director";
import type { Engine, ServiceKey } from "../core/Engine";
import type { StopSignal, TweenAction } from "./TweenAction";
import { TweenRun } from "./TweenRun";

/**
 * Runs every started tween of an engine, once per frame in the "afterUpdate" phase (after component updates and
 * schedules, before physics, so that physics carries tweened positions into kinematic and static bodies).
 *
 * Tweens started during a frame first move on the next frame. The running list is never changed while it is walked:
 * stopped and finished runs are swept after the loop, and runs started meanwhile are appended then.
 */
export class TweenSystem {
  static readonly key: ServiceKey<TweenSystem> = {
    name: "TweenSystem",
    create(engine: Engine): TweenSystem {
      const system = new TweenSystem(engine.director);
      engine.director.registerSystem(system, "afterUpdate");
      return system;
    },
  };

  private runs: TweenRun[] = [];
  private startedDuringUpdate: TweenRun[] = [];
  /** The runs not yet swept, by target, so that stopping a target's tweens does not walk every run. */
  private readonly runsByTarget = new Map<object, TweenRun[]>();
  private isUpdating = false;

  constructor(private readonly director: Director) {}

  /** Starts running the steps `build` makes, on behalf of `target`; stop the returned run to end it. */
  run(target: object, build: (signal: StopSignal) => TweenAction): TweenRun {
    const run = new TweenRun(target, build, this.director.frameCount);
    (this.isUpdating ? this.startedDuringUpdate : this.runs).push(run);
    const ofTarget = this.runsByTarget.get(target);
    if (ofTarget) ofTarget.push(run);
    else this.runsByTarget.set(target, [run]);
    return run;
  }

  /** Stops every tween started on `target` (not those of its children: stop a child's tweens by naming the child). */
  stopAllByTarget(target: object): void {
    const ofTarget = this.runsByTarget.get(target);
    if (ofTarget) for (const run of ofTarget) run.stop();
  }

  /** Tweens started and neither finished nor stopped, paused ones included. */
  get runningCount(): number {
    let count = 0;
    for (const run of this.runs) if (!run.isStopped) count++;
    for (const run of this.startedDuringUpdate) if (!run.isStopped) count++;
    return count;
  }

  update(dtSec: number): void {
    const frame = this.director.frameCount;
    this.isUpdating = true;
    try {
      for (const run of this.runs) run.step(dtSec, frame);
    } finally {
      this.isUpdating = false;
      const kept: TweenRun[] = [];
      for (const list of [this.runs, this.startedDuringUpdate]) {
        for (const run of list) {
          if (run.isStopped) this.forget(run);
          else kept.push(run);
        }
      }
      this.runs = kept;
      this.startedDuringUpdate = [];
    }
  }

  private forget(run: TweenRun): void {
    const ofTarget = this.runsByTarget.get(run.target);
    if (!ofTarget) return;
    if (ofTarget.length === 1) this.runsByTarget.delete(run.target);
    else ofTarget.splice(ofTarget.indexOf(run), 1);
  }
}
