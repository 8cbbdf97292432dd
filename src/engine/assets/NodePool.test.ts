/*
 * Checks NodePool against a real engine: the order nodes come back, what happens to a node on the
 * way in, single ownership, counting, and destroyed nodes. `beforeEach` builds a new engine, and
 * `liveNode` hangs nodes on its canvas, so a put has a parent to detach from and active components
 * to disable. Time moves only through explicit `director.tick` calls, so tween positions do not
 * depend on the clock.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../core/Component";
import { Engine } from "../core/Engine";
import { Node } from "../core/Node";
import { tween } from "../tween/Tween";
import { NodePool } from "./NodePool";

class Disables extends Component {
  disabledCount = 0;
  override onDisable(): void {
    this.disabledCount++;
  }
}

let engine: Engine;

beforeEach(() => {
  engine = Engine.create();
});

function liveNode(name: string): Node {
  const node = new Node(name);
  engine.canvas.addChild(node);
  return node;
}

describe("NodePool", () => {
  it("hands nodes back last in, first out, then null", () => {
    const pool = new NodePool("ball");
    const [a, b] = [liveNode("ball"), liveNode("ball")];
    pool.put(a);
    pool.put(b);
    expect([pool.get(), pool.get(), pool.get()]).toEqual([b, a, null]);
  });

  it("deactivates and detaches a node it takes in, running its onDisable", () => {
    const pool = new NodePool("ball");
    const node = liveNode("ball");
    const component = node.addComponent(Disables);
    expect(pool.put(node)).toBe(true);
    expect(node.active).toBe(false);
    expect(node.parent).toBeNull();
    expect(component.disabledCount).toBe(1);
    expect(pool.get()).toBe(node);
    expect(node.active).toBe(false);
  });

  it("never holds a node twice, in one pool or in two", () => {
    const balls = new NodePool("ball");
    // The differing names show that ownership goes by node identity: a node named "ball" may move
    // into a pool named "1001".
    const renamed = new NodePool("1001");
    const node = liveNode("ball");
    balls.put(node);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(balls.put(node)).toBe(false);
    expect(balls.put(node)).toBe(false);
    expect(balls.size).toBe(1);
    // Two refused puts give one warning, because the pool reports only its first double put.
    expect(warn.mock.calls).toEqual([['NodePool "ball": node "ball" was put again while the pool holds it']]);
    warn.mockRestore();
    renamed.put(node);
    expect([balls.size, renamed.size, balls.has(node), renamed.has(node)]).toEqual([0, 1, false, true]);
    expect([renamed.get(), renamed.get()]).toEqual([node, null]);
  });

  it("a node put again from its own onDisable is still held once", () => {
    const pool = new NodePool("fx");
    const node = liveNode("fx");
    class PutsBack extends Component {
      override onDisable(): void {
        pool.put(this.node);
      }
    }
    node.addComponent(PutsBack);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Deactivating the node runs the hook inside this call. The inner put finds the node already
    // held and equal to `putting`, so it returns false without warning.
    pool.put(node);
    expect(pool.size).toBe(1);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it("counts the nodes it hands out, beside the nodes it holds", () => {
    const pool = new NodePool("num");
    const [a, b] = [liveNode("num"), liveNode("num")];
    pool.put(a);
    pool.put(b);
    expect([pool.size, pool.handedOut]).toEqual([2, 0]);
    pool.get();
    expect([pool.size, pool.handedOut]).toEqual([1, 1]);
    // `b` came out first, so this put brings the pool back to two. The next three gets give b, a
    // and null; the null is not counted, hence 1 + 2 = 3.
    pool.put(b);
    pool.get();
    pool.get();
    pool.get();
    expect([pool.size, pool.handedOut]).toEqual([0, 3]);
  });

  it("keeps a pooled node's listeners and tweens: they work again once the node is back in the scene", () => {
    const pool = new NodePool("num");
    const node = liveNode("num");
    const onHit = vi.fn();
    node.on("hit", onHit);
    node.x = 0;
    tween(node).to(1, { x: 100 }).start();
    engine.director.tick(0.5);
    // The ticks add up to 0.999 s of a 1 s tween, leaving it barely unfinished when the node is
    // put.
    engine.director.tick(0.5 - 1e-3);
    const xWhenPut = node.x;
    expect(xWhenPut).toBeGreaterThan(50);
    expect(xWhenPut).toBeLessThan(100);
    pool.put(node);
    // A running tween would finish within this second, so an unchanged `x` proves it paused.
    engine.director.tick(1);
    expect(node.x).toBe(xWhenPut);

    const again = pool.get()!;
    engine.canvas.addChild(again);
    // `get` returns the node detached and inactive; the caller must do both steps before the tween
    // resumes.
    again.active = true;
    again.emit("hit", 3);
    engine.director.tick(0.5);
    expect(onHit).toHaveBeenCalledWith(3);
    expect(again.x).toBe(100);
  });

  it("refuses destroyed nodes and skips nodes destroyed while held", () => {
    const pool = new NodePool("m");
    const [a, b] = [liveNode("m"), liveNode("m")];
    pool.put(a);
    pool.put(b);
    b.destroy();
    engine.director.tick(0);
    // Validity is tested before ownership, so `b` is refused although its entry is still on top of
    // the stack; `get` then discards it and reaches `a`.
    expect(pool.put(b)).toBe(false);
    expect(pool.get()).toBe(a);
  });

  it("clear destroys what it held", () => {
    const pool = new NodePool("m");
    const node = liveNode("m");
    pool.put(node);
    pool.clear();
    engine.director.tick(0);
    expect([pool.size, node.isValid, pool.get()]).toEqual([0, false, null]);
  });
});
