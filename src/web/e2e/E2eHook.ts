import type { Engine } from "../../engine/core/Engine";
import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { RichText } from "../../engine/ui/RichText";

/** A node as the end-to-end tests see it. `box` is its world bounding box in CSS pixels of the page. */
export interface E2eNodeInfo {
  readonly active: boolean;
  readonly activeInHierarchy: boolean;
  /** Its own opacity, 0–255 (a fade shows in it). */
  readonly opacity: number;
  /** Its label's (or rich text's) string; null when it has neither. */
  readonly text: string | null;
  readonly box: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
}

/** The read-only inspection hook `window.__e2e`, present only on pages opened with the query flag e2e=1. */
export interface E2eHook {
  /** The node at a "/"-separated path from the scene root ("Canvas/demo/title"), or null. */
  node(path: string): E2eNodeInfo | null;
  /** The names of the active children of the node at `path` ("Canvas": the views shown), or null. */
  activeChildren(path: string): string[] | null;
  /** The boxes of the active children of the node at `path`, in child order (pooled units share a name), or null. */
  activeChildBoxes(path: string): E2eNodeInfo["box"][] | null;
  /** Every error logged so far (console errors, uncaught errors, unhandled rejections), oldest first. */
  errors(): string[];
}

declare global {
  interface Window {
    __e2e?: E2eHook;
  }
}

/** Starts recording errors at once, so that faults while the game boots are caught too. */
export function recordErrors(): () => string[] {
  const errors: string[] = [];
  const original = console.error.bind(console);
  console.error = (...args: unknown[]) => {
    errors.push(args.map(describe).join(" "));
    original(...args);
  };
  window.addEventListener("error", (event) => errors.push(describe(event.error ?? event.message)));
  window.addEventListener("unhandledrejection", (event) =>
    errors.push(`unhandled rejection: ${describe(event.reason)}`),
  );
  return () => [...errors];
}

/** Installs `window.__e2e` for the engine whose scene is drawn on `canvas`. */
export function installE2eHook(engine: Engine, canvas: HTMLCanvasElement, errors: () => string[]): void {
  const boxOf = (node: Node): E2eNodeInfo["box"] => {
    const world = node.getBoundingBoxToWorld();
    const page = canvas.getBoundingClientRect();
    const topLeft = engine.screen.designToFrame(new Vec2(world.x, world.y + world.height));
    const bottomRight = engine.screen.designToFrame(new Vec2(world.x + world.width, world.y));
    return Object.freeze({
      x: page.left + topLeft.x,
      y: page.top + topLeft.y,
      width: bottomRight.x - topLeft.x,
      height: bottomRight.y - topLeft.y,
    });
  };
  const hook: E2eHook = {
    node(path) {
      const node = engine.scene.getChildByPath(path);
      if (!node) return null;
      const text = node.getComponent(Label)?.string ?? node.getComponent(RichText)?.string ?? null;
      const { active, activeInHierarchy, opacity } = node;
      return Object.freeze({ active, activeInHierarchy, opacity, text, box: boxOf(node) });
    },
    activeChildren(path) {
      const node = engine.scene.getChildByPath(path);
      return node ? node.children.filter((child) => child.active).map((child) => child.name) : null;
    },
    activeChildBoxes(path) {
      const node = engine.scene.getChildByPath(path);
      return node ? node.children.filter((child) => child.active).map(boxOf) : null;
    },
    errors,
  };
  Object.defineProperty(window, "__e2e", { value: Object.freeze(hook), writable: false, configurable: false });
}

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return typeof value === "string" ? value : String(value);
}
