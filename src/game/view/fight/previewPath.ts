import { type Rect, Vec2 } from "../../../engine/core/math";

/** Length of ball path the preview line shows: six cells. */
export const AIM_LINE_MAX_LENGTH = 6 * 92;
/** Distance between two dots of the preview line. */
const DOT_SPACING_PX = 39;
/** A bounce never starts exactly on the surface it left, or the next ray could meet that surface again at once. */
const BOUNCE_NUDGE_PX = 0.01;
/** A ray caught between two surfaces would bounce for ever without adding length; the trace gives up then. */
const MAX_BOUNCES = 64;

/** Where a ray meets a collider: the point and the surface normal there (unit length). */
export interface RayHit {
  readonly point: Vec2;
  readonly normal: Vec2;
}

/** The first collider on the segment from `from` to `to`, or null. */
export type RayCaster = (from: Readonly<Vec2>, to: Readonly<Vec2>) => RayHit | null;

/** One dot of the preview line in the line's own space, with its opacity (0–255). */
export interface PreviewDot {
  readonly position: Vec2;
  readonly opacity: number;
}

/**
 * The geometry of the preview line: the bounce path of the first 552 px of a ball's flight, and the dots drawn
 * along it. Pure: the ray caster and the conversion into the line's space are handed in.
 */
export const previewPath = {
  /**
   * The path from `start` towards `aim`: the start, then each bounce point, then where the length ran out (or the
   * point inside a stop rectangle that ended it), all in the caster's (world) space.
   */
  trace(
    start: Readonly<Vec2>,
    aim: Readonly<Vec2>,
    castRay: RayCaster,
    maxLength = AIM_LINE_MAX_LENGTH,
    stopRects: readonly Rect[] = [],
  ): Vec2[] {
    const points: Vec2[] = [new Vec2(start.x, start.y)];
    let from = new Vec2(start.x, start.y);
    let direction = new Vec2(aim.x - start.x, aim.y - start.y);
    let length = 0;
    for (let bounce = 0; bounce < MAX_BOUNCES; bounce++) {
      const remaining = maxLength - length;
      const size = direction.len();
      if (remaining <= 0 || size === 0) return points;
      const unit = direction.mul(1 / size);
      const to = from.add(unit.mul(remaining));
      const hit = castRay(from, to);
      if (!hit) {
        points.push(to);
        return points;
      }
      const point = new Vec2(hit.point.x, hit.point.y);
      points.push(point);
      if (stopRects.some((rect) => rect.contains(point))) return points;
      length += point.sub(from).len();
      direction = unit.sub(hit.normal.mul(2 * unit.dot(hit.normal)));
      from = point.add(direction.mul(BOUNCE_NUDGE_PX));
    }
    return points;
  },

  /**
   * The dots along a path already converted into the line's space (the launcher at its origin): the path ends at
   * its first point below the launcher; each segment gets round(length / 39) dots, the last on its end point; dot
   * i fades to opacity 100 − 7 i.
   */
  dots(localPoints: readonly Vec2[]): PreviewDot[] {
    const cut: Vec2[] = [];
    for (const point of localPoints) {
      cut.push(point);
      if (point.y < 0) break;
    }
    const dots: PreviewDot[] = [];
    for (let i = 1; i < cut.length; i++) {
      const a = cut[i - 1]!;
      const b = cut[i]!;
      const segment = b.sub(a);
      const count = Math.round(segment.len() / DOT_SPACING_PX);
      for (let k = 1; k <= count; k++) {
        dots.push({ position: a.add(segment.mul(k / count)), opacity: Math.max(0, 100 - 7 * dots.length) });
      }
    }
    return dots;
  },
};
