import type { Director } from "../core/Director";
import type { Engine, ServiceKey } from "../core/Engine";
import type { Node } from "../core/Node";
import { END_TOLERANCE_SEC } from "./TweenAction";

/** One node on its way: where it started, where it ends, and how far along it is. */
interface Drift {
  readonly node: Node;
  readonly fromX: number;
  readonly fromY: number;
  readonly toX: number;
  readonly toY: number;
  readonly durationSec: number;
  readonly onEnd: () => void;
  readonly startedAtFrame: number;
  elapsedSec: number;
  isStopped: boolean;
}

/**
 * Moves many nodes each by a fixed offset over a fixed time, linearly, in one pass per frame, and calls back as
 * each arrives. It moves a node exactly as `tween(node).by(durationSec, { x, y }).call(onEnd)` would (same frames,
 * same positions, same end), without a tween run per node: for short-lived nodes started by the hundred, such as
 * the numbers rising over a battle.
 *
 * Like a tween, a drift first moves on the frame after the one it was started in, holds while its node is inactive
 * in the hierarchy, and ends without its callback when the node is destroyed. A node has at most one drift.
 */
export class DriftSystem {
  static readonly key: ServiceKey<DriftSystem> = {
    name: "DriftSystem",
    create(engine: Engine): DriftSystem {
      const system = new DriftSystem(engine.director);
      engine.director.registerSystem(system, "afterUpdate");
      return system;
    },
  };

  #drifts: Drift[] = [];
  /** The drift of each node still on its way. */
  readonly #byNode = new Map<Node, Drift>();

  constructor(private readonly director: Director) {}

  /**
   * Starts moving `node` by (`dx`, `dy`) from where it is now over `durationSec`; `onEnd` runs once it has arrived.
   * A drift the node already had is stopped where it is, without its callback.
   */
  start(node: Node, durationSec: number, dx: number, dy: number, onEnd: () => void): void {
    this.stop(node);
    const fromX = node.x;
    const fromY = node.y;
    const drift: Drift = {
      node,
      fromX,
      fromY,
      toX: fromX + dx,
      toY: fromY + dy,
      durationSec,
      onEnd,
      startedAtFrame: this.director.frameCount,
      elapsedSec: 0,
      isStopped: false,
    };
    this.#drifts.push(drift);
    this.#byNode.set(node, drift);
  }

  /** Stops the node's drift where it is, without its callback; a node without one is ignored. */
  stop(node: Node): void {
    const drift = this.#byNode.get(node);
    if (!drift) return;
    drift.isStopped = true;
    this.#byNode.delete(node);
  }

  /** Drifts started and neither arrived nor stopped. */
  get runningCount(): number {
    return this.#byNode.size;
  }

  update(dtSec: number): void {
    const frame = this.director.frameCount;
    // Callbacks may start or stop drifts: the walk covers the drifts there were when it began.
    const drifts = this.#drifts;
    const count = drifts.length;
    for (let i = 0; i < count; i++) {
      const drift = drifts[i]!;
      if (drift.isStopped || frame <= drift.startedAtFrame) continue;
      const node = drift.node;
      if (!node.isValid) {
        this.stop(node);
        continue;
      }
      if (!node.activeInHierarchy) continue;
      drift.elapsedSec += dtSec;
      if (drift.elapsedSec >= drift.durationSec - END_TOLERANCE_SEC) {
        node.setPosition(drift.toX, drift.toY);
        this.stop(node);
        drift.onEnd();
        continue;
      }
      const progress = Math.max(0, drift.elapsedSec / drift.durationSec);
      node.setPosition(
        drift.fromX + (drift.toX - drift.fromX) * progress,
        drift.fromY + (drift.toY - drift.fromY) * progress,
      );
    }
    this.#drifts = this.#drifts.filter((drift) => !drift.isStopped);
  }
}
