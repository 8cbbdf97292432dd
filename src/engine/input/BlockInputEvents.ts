import { Component, registerComponent } from "../core/Component";
import { NodeEventType } from "../core/Node";
import type { EventTouch } from "./EventTouch";

/**
 * Swallows every touch that lands on its node: the node becomes touchable over its whole content rectangle, so
 * nothing drawn below it receives the touch, and the touch does not bubble to its ancestors. Views and overlays
 * put one on a full-screen node to block the views under them while they are open.
 */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const type of Object.values(NodeEventType)) this.node.on(type, swallow, this);
  }

  override onDisable(): void {
    for (const type of Object.values(NodeEventType)) this.node.off(type, swallow, this);
  }
}

function swallow(event: EventTouch): void {
  event.stopPropagation();
}

registerComponent("BlockInputEvents", BlockInputEvents);
