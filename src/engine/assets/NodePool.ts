import type { Node } from "../core/Node";

/** Which pool holds a node, so that no node is ever held twice, by one pool or by two. */
const poolOfNode = new WeakMap<Node, NodePool>();

/**
 * Inactive, parentless nodes kept for reuse, last in first out. The pool changes nothing else on a node: its
 * listeners, components, children, tweens (paused while it is inactive) and transform stay as they were, and
 * whoever takes it back sets what it needs.
 */
export class NodePool {
  readonly name: string;
  private readonly nodes: Node[] = [];

  constructor(name: string) {
    this.name = name;
  }

  /** Nodes held. */
  get size(): number {
    return this.nodes.length;
  }

  /**
   * Deactivates the node (its onDisable hooks run now), then detaches it from its parent and keeps it. A node
   * already in this pool is left where it is; one held by another pool moves here. A destroyed node is refused.
   * Returns whether the node was taken in.
   */
  put(node: Node): boolean {
    if (!node.isValid) return false;
    const holder = poolOfNode.get(node);
    if (holder === this) return false;
    holder?.release(node);
    // Held before it is deactivated, so that an onDisable hook putting the node again finds it here already.
    this.nodes.push(node);
    poolOfNode.set(node, this);
    node.active = false;
    node.removeFromParent();
    return true;
  }

  /** The node put in most recently, still inactive and without a parent; null when the pool is empty. */
  get(): Node | null {
    for (let node = this.nodes.pop(); node; node = this.nodes.pop()) {
      poolOfNode.delete(node);
      if (node.isValid) return node;
    }
    return null;
  }

  /** Whether the pool holds this node. */
  has(node: Node): boolean {
    return poolOfNode.get(node) === this;
  }

  /** Destroys every node held and empties the pool. */
  clear(): void {
    for (const node of this.nodes.splice(0)) {
      poolOfNode.delete(node);
      node.destroy();
    }
  }

  private release(node: Node): void {
    this.nodes.splice(this.nodes.indexOf(node), 1);
    poolOfNode.delete(node);
  }
}
