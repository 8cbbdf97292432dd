/** Green from half of the maximum up. */
const HEALTHY = "8cff2b";
/** Yellow from one fifth up to below half. */
const HURT = "ffdf2e";
/** Red below one fifth. */
const CRITICAL = "ff382e";

/**
 * The colour ("RRGGBB") of a hit-point bar filled to `ratio` (current / maximum), shared by monsters and heroes so
 * that a glance at any bar reads the same.
 */
export function hpBarColour(ratio: number): string {
  if (ratio >= 0.5) return HEALTHY;
  if (ratio >= 0.2) return HURT;
  return CRITICAL;
}
