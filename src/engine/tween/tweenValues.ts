import { Color, Vec2 } from "../core/math";

/** Kinds of property a tween can move: numbers, points (position) and colours (tint). */
export type TweenValue = number | Vec2 | Color;

function kindOf(value: unknown): "number" | "vec2" | "color" | null {
  if (typeof value === "number") return "number";
  if (value instanceof Vec2) return "vec2";
  if (value instanceof Color) return "color";
  return null;
}

/** A private copy of a Vec2 or Color (other values as they are), so that the caller changing it later moves nothing. */
export function copyTweenValue<V>(value: V): V {
  return (value instanceof Vec2 || value instanceof Color ? value.clone() : value) as V;
}

function sameKind(start: TweenValue, other: TweenValue, what: string): void {
  if (kindOf(start) !== kindOf(other)) throw new Error(`tween: ${what} is not of the same kind as its current value`);
}

/** The value `start + delta`, for `by`. */
export function addTweenValues(start: TweenValue, delta: TweenValue, key: string): TweenValue {
  sameKind(start, delta, `the offset of "${key}"`);
  if (typeof start === "number") return start + (delta as number);
  if (start instanceof Vec2) return start.add(delta as Vec2);
  const d = delta as Color;
  return colorOf(start.r + d.r, start.g + d.g, start.b + d.b, start.a + d.a);
}

/** The value at eased progress `k` between `start` and `end` (k may leave 0..1 with back and elastic easings). */
export function interpolateTweenValue(start: TweenValue, end: TweenValue, k: number): TweenValue {
  if (typeof start === "number") return start + ((end as number) - start) * k;
  if (start instanceof Vec2) {
    const e = end as Vec2;
    return new Vec2(start.x + (e.x - start.x) * k, start.y + (e.y - start.y) * k);
  }
  const e = end as Color;
  const channel = (from: number, to: number) => Math.round(from + (to - from) * k);
  return colorOf(channel(start.r, e.r), channel(start.g, e.g), channel(start.b, e.b), channel(start.a, e.a));
}

function colorOf(r: number, g: number, b: number, a: number): Color {
  const clamp = (channel: number) => Math.min(255, Math.max(0, channel));
  return new Color(clamp(r), clamp(g), clamp(b), clamp(a));
}

/** Reads a tweenable property, failing loudly (with the property's name) when the target has no such value. */
export function readTweenValue(target: object, key: string, wanted: TweenValue): TweenValue {
  const value: unknown = Reflect.get(target, key);
  const kind = kindOf(value);
  if (kind === null) throw new Error(`tween: the target has no number, Vec2 or Color property "${key}"`);
  sameKind(value as TweenValue, wanted, `the value given for "${key}"`);
  return copyTweenValue(value as TweenValue);
}

/** Writes through the property's setter (a Node's setters keep its transform and render versions right). */
export function writeTweenValue(target: object, key: string, value: unknown): void {
  if (!Reflect.set(target, key, value)) throw new Error(`tween: the property "${key}" of the target cannot be set`);
}
