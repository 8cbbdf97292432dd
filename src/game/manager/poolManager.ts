import { NodePool } from "../../engine/assets/NodePool";
import { Node } from "../../engine/core/Node";
import { instantiate, type Prefab } from "../../engine/core/Prefab";

/**
 * Node pools keyed by prefab name, so that balls, monsters, effects and list items are taken and returned rather
 * than made and destroyed. A node goes back to the pool named after its name at the time it is returned: a caller
 * that renames a taken node (list items named by id) must not return it, or it lands in a pool `getNode` never asks.
 */
export class poolManager {
  readonly _dictPool = new Map<string, NodePool>();

  /**
   * A node for the prefab (pool named after its root) or template node (pool named after the node): the one
   * returned last, or a new instance when the pool is empty. It comes parented and active; nothing else is reset.
   */
  getNode(source: Prefab | Node, parent: Node): Node {
    const pool = this.#poolOf(source.name);
    const node = pool.get() ?? instantiate(source);
    node.setParent(parent);
    node.active = true;
    return node;
  }

  /** Deactivates the node and keeps it, detached, in the pool of its current name; a missing node is ignored. */
  putNode(node: Node | null | undefined): void {
    if (!(node instanceof Node)) return;
    this.#poolOf(node.name).put(node);
  }

  /** Destroys the nodes held under that name; a name without a pool is ignored. */
  clearPool(name: string): void {
    this._dictPool.get(name)?.clear();
  }

  #poolOf(name: string): NodePool {
    let pool = this._dictPool.get(name);
    if (!pool) {
      pool = new NodePool(name);
      this._dictPool.set(name, pool);
    }
    return pool;
  }
}
