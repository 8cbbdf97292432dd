import { Component } from "./Component";
import { Color, Rect, Vec2 } from "./math";
import { Node } from "./Node";

/** Returns the replacement for an object met while copying, or undefined to copy it the default way. */
export type Substitute = (value: object) => unknown;

/**
 * Copies a component property value for a clone or a prefab instance: primitives as they are, Vec2/Color/Rect as new
 * values, arrays and plain objects deeply (so instances never share them), nodes, components and every other object
 * (assets, prefabs) by reference unless `substitute` replaces them.
 */
export function copyValue(value: unknown, substitute: Substitute, copies = new Map<object, unknown>()): unknown {
  if (value === null || typeof value !== "object") return value;
  const replacement = substitute(value);
  if (replacement !== undefined) return replacement;
  if (value instanceof Node || value instanceof Component) return value;
  if (value instanceof Vec2 || value instanceof Color || value instanceof Rect) return value.clone();
  const done = copies.get(value);
  if (done !== undefined) return done;
  if (Array.isArray(value)) {
    const array: unknown[] = [];
    copies.set(value, array);
    for (const item of value) array.push(copyValue(item, substitute, copies));
    return array;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const object: Record<string, unknown> = {};
  copies.set(value, object);
  for (const [key, item] of Object.entries(value)) object[key] = copyValue(item, substitute, copies);
  return object;
}
