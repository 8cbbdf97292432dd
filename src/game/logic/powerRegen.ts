/** Power and the start of its running regeneration interval, as the player record holds them. */
export interface PowerClock {
  /** Current power; rewards and purchases may leave it above the cap. */
  readonly power: number;
  /** Unix second at which the running interval began; 0 while none runs. */
  readonly powerStart: number;
}

/** The power clock brought up to a moment, with the points that gave and the seconds left of the next point. */
export interface PowerCatchUp extends PowerClock {
  /** Points granted by this catch-up. */
  readonly gained: number;
  /** Seconds until the next point; 0 while no interval runs. */
  readonly left: number;
}

/**
 * Regeneration brought up to `now` (Unix seconds): one point for every whole `interval` that has run since the
 * interval began, never above `cap`. The part of an interval already run carries over, so a long absence (the game
 * closed, or in the background) gives every point it earned and the next one comes on time. Reaching the cap, or
 * standing at or above it, stops the clock (`powerStart` 0). A stopped clock stays stopped: only a spend starts
 * one, or `startIfIdle` (the start of a run) when power is below the cap.
 */
export function regenPower(
  clock: PowerClock,
  now: number,
  cap: number,
  interval: number,
  startIfIdle = false,
): PowerCatchUp {
  const { power, powerStart } = clock;
  if (power >= cap) return { power, powerStart: 0, gained: 0, left: 0 };
  if (powerStart <= 0) {
    return startIfIdle
      ? { power, powerStart: now, gained: 0, left: interval }
      : { power, powerStart: 0, gained: 0, left: 0 };
  }
  const elapsed = Math.max(0, now - powerStart);
  const gained = Math.floor(elapsed / interval);
  const raised = Math.min(power + gained, cap);
  if (raised >= cap) return { power: raised, powerStart: 0, gained: raised - power, left: 0 };
  const start = powerStart + gained * interval;
  return { power: raised, powerStart: start, gained, left: Math.min(interval, interval - (now - start)) };
}
