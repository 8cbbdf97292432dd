import type { Clock } from "../engine/core/Clock";

/** The device's wall clock, injected into the engine by the browser entry. */
export class SystemClock implements Clock {
  nowMs(): number {
    return Date.now();
  }
}
