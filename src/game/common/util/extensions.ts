import type { AbstractComponentClass, Component } from "../../../engine/core/Component";
import { getEngine } from "../../../engine/core/Engine";
import { Node } from "../../../engine/core/Node";
import { numberFormat } from "./numberFormat";

declare module "../../../engine/core/Node" {
  interface Node {
    /**
     * The descendant at a "/"-separated path below this node (as `getChildByPath` finds it), or null. Given a
     * component kind, that component of the found node, or null; a missing node is then reported on the error output.
     */
    findChild(path: string): Node | null;
    findChild<T extends Component>(path: string, component: AbstractComponentClass<T>): T | null;
    findChild(path: string, component: string): Component | null;
  }
}

declare global {
  interface String {
    /**
     * The text with its placeholders filled: given one record, every {name} of one of its fields by the field's
     * value; given values, every {0} by the first, {1} by the second … Placeholders without a match stay.
     */
    format(...args: unknown[]): string;
  }
  interface Number {
    /** The number in its largest metric-style unit, with `decimals` decimals (1500 → "1.5K" with 1 decimal). */
    toUnit(decimals?: number): string;
  }
  interface Date {
    /** The current time in whole Unix seconds, whatever date it is called on. */
    timestamp(): number;
  }
}

const NUMBERED_PLACEHOLDER = /\{(\d+)\}/g;
const NAMED_PLACEHOLDER = /\{([^{}]+)\}/g;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function findChild(this: Node, path: string, component?: AbstractComponentClass | string): Node | Component | null {
  const found = this.getChildByPath(path);
  if (component === undefined) return found;
  if (!found) {
    console.error("findChild 找不到节点:", path);
    return null;
  }
  return typeof component === "string" ? found.getComponent(component) : found.getComponent(component);
}

function format(this: string, ...args: unknown[]): string {
  const text = String(this);
  if (args.length === 0) return text;
  const [first] = args;
  if (args.length === 1 && isRecord(first)) {
    return text.replace(NAMED_PLACEHOLDER, (placeholder, name: string) =>
      Object.hasOwn(first, name) ? String(first[name]) : placeholder,
    );
  }
  return text.replace(NUMBERED_PLACEHOLDER, (placeholder, index: string) =>
    Number(index) < args.length ? String(args[Number(index)]) : placeholder,
  );
}

function toUnit(this: number, decimals = 0): string {
  return numberFormat.toUnit(Number(this), decimals);
}

function timestamp(this: Date): number {
  return Math.floor(getEngine().clock.nowMs() / 1000);
}

/** Added as hidden methods, so they show up in no listing of a node's, text's or date's fields. */
function addMethod(prototype: object, name: string, method: (...args: never[]) => unknown): void {
  Object.defineProperty(prototype, name, { value: method, writable: true, configurable: true, enumerable: false });
}

/**
 * Installs what the whole program relies on before any view exists: `findChild` on nodes, `format` on texts,
 * `toUnit` on numbers, `timestamp` on dates, and a console whose plain log output is switched off (errors and
 * warnings still print). Installing again changes nothing.
 */
export function installExtensions(): void {
  addMethod(Node.prototype, "findChild", findChild);
  addMethod(String.prototype, "format", format);
  addMethod(Number.prototype, "toUnit", toUnit);
  addMethod(Date.prototype, "timestamp", timestamp);
  console.log = () => {};
}
