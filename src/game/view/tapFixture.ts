import type { Node } from "../../engine/core/Node";
import { InputSystem } from "../../engine/input/InputSystem";
import type { HeadlessApp } from "../../headless/boot";

/** A finger down and up on the middle of the node, as the player taps it. */
export function tapNode(game: HeadlessApp, node: Node): void {
  const at = node.getWorldPosition();
  const input = game.engine.service(InputSystem.key);
  input.dispatchTouch("start", at.x, at.y);
  input.dispatchTouch("end", at.x, at.y);
}

/** A tap near the bottom-left corner of the screen, where no dialog lies: on a view's backdrop. */
export function tapBlank(game: HeadlessApp): void {
  const input = game.engine.service(InputSystem.key);
  input.dispatchTouch("start", 20, 20);
  input.dispatchTouch("end", 20, 20);
}
