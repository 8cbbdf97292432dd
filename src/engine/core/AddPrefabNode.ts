import { Component, registerComponent } from "./Component";
import { Vec2 } from "./math";
import { instantiate, type Prefab } from "./Prefab";

/**
 * Gives its node a child made from another prefab when the node comes alive: at the component's start (before its
 * first frame), or with `isShowLoad` each time the node is enabled, the first time only. Either way a component
 * makes its child once; a clone made afterwards carries the child already.
 */
export class AddPrefabNode extends Component {
  /** The prefab to create ("创建的prefab"); none creates nothing. */
  prefab: Prefab | null = null;
  /** The child's position in the node's space ("位置"). */
  pos = new Vec2(0, 0);
  /** Create when the node is enabled rather than at start ("是否显示加载"). */
  isShowLoad = false;
  /** The child is made already. */
  _isLoad = false;

  override onEnable(): void {
    if (this.isShowLoad) this.#createChild();
  }

  override start(): void {
    if (!this.isShowLoad) this.#createChild();
  }

  #createChild(): void {
    if (this._isLoad || !this.prefab) return;
    this._isLoad = true;
    const child = instantiate(this.prefab);
    child.setPosition(this.pos.x, this.pos.y);
    this.node.addChild(child);
  }
}

registerComponent("AddPrefabNode", AddPrefabNode);
