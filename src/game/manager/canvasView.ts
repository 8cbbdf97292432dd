import type { Node } from "../../engine/core/Node";
import { app } from "../app";

/** The views found last, by name; a kept node is checked against the running scene before it is handed out. */
const known = new Map<string, Node>();

/**
 * The view "Canvas/<viewName>" of the running scene, or null: the one found last while it is still there, else
 * looked up. A volley plays hundreds of effects and numbers a second over its view, without a path lookup each.
 */
export function canvasView(viewName: string): Node | null {
  const scene = app.engine.scene;
  const kept = known.get(viewName);
  if (kept?.isValid && kept.name === viewName && kept.parent?.name === "Canvas" && kept.parent.parent === scene) {
    return kept;
  }
  const found = scene.getChildByPath(`Canvas/${viewName}`);
  if (found) known.set(viewName, found);
  else known.delete(viewName);
  return found;
}
