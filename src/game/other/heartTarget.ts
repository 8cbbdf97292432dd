/** What a heart needs to know of a hero to choose it. */
export interface HeartCandidate {
  readonly HpNum: number;
  readonly HpCount: number;
}

/**
 * The hero a gathered heart flies to, as an index into `heroes`: the living hero missing the most hit points (the
 * first of equals); when no living hero is hurt, a living hero drawn at random; -1 when no hero lives.
 */
export function heartTarget(heroes: readonly HeartCandidate[], draw: () => number): number {
  let best = -1;
  let bestMissing = 0;
  const living: number[] = [];
  heroes.forEach((hero, index) => {
    if (hero.HpNum <= 0) return;
    living.push(index);
    const missing = hero.HpCount - hero.HpNum;
    if (missing > bestMissing) {
      best = index;
      bestMissing = missing;
    }
  });
  if (best >= 0) return best;
  if (living.length === 0) return -1;
  return living[Math.floor(draw() * living.length)]!;
}
