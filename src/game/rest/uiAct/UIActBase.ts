import { Component, registerComponent } from "../../../engine/core/Component";

/**
 * Base of the open animations a view's prefab carries on its root node. Each time the view manager shows the view it
 * looks for the first component of this family there and calls `playOpenAct`; nothing calls `playCloseAct` (views
 * close without motion), but a view may. A subclass takes its node's rest value in `onLoad`, that is at the view's
 * first activation, from the prefab's layout, and every motion starts from a value it sets outright, so an
 * interrupted motion never shifts the next one.
 */
export class UIActBase extends Component {
  playOpenAct(): void {}

  playCloseAct(): void {}
}

registerComponent("UIActBase", UIActBase);
