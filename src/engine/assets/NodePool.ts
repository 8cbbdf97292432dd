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
  /** The node being put in, whose own onDisable hooks may put it again while it goes. */
  private putting: Node | null = null;
  private isDoublePutReported = false;
  private handedOutTotal = 0;

  constructor(name: string) {
    this.name = name;
  }

  /** Nodes held. */
  get size(): number {
    return this.nodes.length;
  }

  /** Nodes `get` has handed out since the pool was made: with the nodes made when it was empty, how much reuse saved. */
  get handedOut(): number {
    return this.handedOutTotal;
  }

  /**
   * Deactivates the node (its onDisable hooks run now), then detaches it from its parent and keeps it. A node
   * already in this pool is left where it is, and the first such put of the pool writes a warning naming the pool:
   * a node returned twice is still in use somewhere, or will be handed out twice. One held by another pool moves
   * here. A destroyed node is refused. Returns whether the node was taken in.
   */
  put(node: Node): boolean {
    if (!node.isValid) return false;
    const holder = poolOfNode.get(node);
    if (holder === this) {
      if (node !== this.putting) this.reportDoublePut(node);
      return false;
    }
    holder?.release(node);
    // Held before it is deactivated, so that an onDisable hook putting the node again finds it here already.
    this.nodes.push(node);
    poolOfNode.set(node, this);
    const outer = this.putting;
    this.putting = node;
    try {
      node.active = false;
    } finally {
      this.putting = outer;
    }
    node.removeFromParent();
    return true;
  }

  /** The node put in most recently, still inactive and without a parent; null when the pool is empty. */
  get(): Node | null {
    for (let node = this.nodes.pop(); node; node = this.nodes.pop()) {
      poolOfNode.delete(node);
      if (!node.isValid) continue;
      this.handedOutTotal++;
      return node;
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

  private reportDoublePut(node: Node): void {
    if (this.isDoublePutReported) return;
    this.isDoublePutReported = true;
    console.warn(`NodePool "${this.name}": node "${node.name}" was put again while the pool holds it`);
  }

  private release(node: Node): void {
    this.nodes.splice(this.nodes.indexOf(node), 1);
    poolOfNode.delete(node);
  }
}
