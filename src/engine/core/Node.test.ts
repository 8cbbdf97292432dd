/*
 * Exercises the scene graph: the child hierarchy, transforms through ancestors, event delivery and
 * two-stage destruction. A new engine is made before each test and becomes the current one, which
 * path lookup and the end-of-frame queue depend on. Nodes placed under its canvas become active in
 * the hierarchy and get world positions offset by the canvas at (375, 667). Nodes left without a
 * parent stay inactive, which is enough for the tests of sibling order, listeners and change
 * counters.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "./Component";
import { Engine, find } from "./Engine";
import { Color, Rect, v2 } from "./math";
import { Node, NodeEventType } from "./Node";

let engine: Engine;
beforeEach(() => {
  engine = Engine.create();
});

/**
 * Builds the chain info, top, gold, coin under the canvas and returns its two ends, so a test can
 * change an ancestor and watch a node three levels below it.
 */
function tree(): { info: Node; coin: Node } {
  const info = new Node("info");
  engine.canvas.addChild(info);
  const coin = new Node("coin");
  const top = new Node("top");
  const gold = new Node("gold");
  info.addChild(top);
  top.addChild(gold);
  gold.addChild(coin);
  return { info, coin };
}

describe("hierarchy", () => {
  it("finds nodes by path from the scene root and from a node, children named by index included", () => {
    const { info, coin } = tree();
    expect(find("Canvas/info/top/gold/coin")).toBe(coin);
    expect(find("top/gold/coin", info)).toBe(coin);
    expect(find("Canvas/info/nope")).toBeNull();
    const list = new Node("list");
    for (const name of ["0", "1", "2"]) list.addChild(new Node(name));
    expect(list.getChildByName("1")).toBe(list.children[1]);
    // Empty segments are skipped, so the leading, doubled and trailing slashes have no effect and
    // the walk ends at gold, the parent of coin.
    expect(info.getChildByPath("/top//gold/")).toBe(coin.parent);
  });

  it("keeps sibling order as draw order; setSiblingIndex moves, clamps, -1 means last", () => {
    const parent = new Node("p");
    const [a, b, c] = ["a", "b", "c"].map((n) => new Node(n)) as [Node, Node, Node];
    parent.addChild(a);
    parent.addChild(b);
    parent.insertChild(c, 0);
    expect(parent.children.map((n) => n.name)).toEqual(["c", "a", "b"]);
    // The node is taken out before it is put back, so the index counts places in the final order:
    // c goes to 2, behind a and b.
    c.setSiblingIndex(parent.childrenCount - 1);
    expect(parent.children.map((n) => n.name)).toEqual(["a", "b", "c"]);
    c.setSiblingIndex(0);
    a.setSiblingIndex(-1);
    // Starting from c, a, b, the -1 gives c, b, a; then 99 is clamped to the last index, 2, which
    // gives c, a, b.
    b.setSiblingIndex(99);
    expect(parent.children.map((n) => n.name)).toEqual(["c", "a", "b"]);
    expect(b.getSiblingIndex()).toBe(2);
  });

  it("hands out children snapshots that later changes do not disturb", () => {
    const parent = new Node("p");
    for (const name of ["a", "b", "c"]) parent.addChild(new Node(name));
    const seen: string[] = [];
    // Reading children marks the array as shared, so the first removal copies it and edits the
    // copy. The loop keeps walking the old array; if removal edited that one, it would skip b.
    for (const child of parent.children) {
      seen.push(child.name);
      child.removeFromParent();
    }
    expect(seen).toEqual(["a", "b", "c"]);
    expect(parent.childrenCount).toBe(0);
  });

  it("re-parents on addChild and removes all children", () => {
    const a = new Node("a");
    const b = new Node("b");
    const child = new Node("child");
    a.addChild(child);
    b.addChild(child);
    expect([a.childrenCount, child.parent]).toEqual([0, b]);
    b.addChild(new Node("other"));
    // Removal only detaches: the child loses its parent but is not destroyed, and could be added
    // elsewhere.
    b.removeAllChildren();
    expect([b.childrenCount, child.parent]).toEqual([0, null]);
  });

  it.each([
    {
      what: "a node as its own child",
      act: (n: Node) => n.addChild(n),
      message: /Cannot add node "subject" as its own child/,
    },
    {
      what: "an ancestor under its descendant",
      // The adoption check climbs from kid through its parents and meets subject, the node being
      // added. Without that climb the two would form a cycle, and recursive walks would never end.
      act: (n: Node) => n.children[0]!.addChild(n),
      message: /"subject" under its own descendant "kid"/,
    },
    { what: "a child twice", act: (n: Node) => n.addChild(n.children[0]!), message: /"kid" is already a child/ },
    {
      what: "a destroyed node",
      act: (n: Node) => {
        const dead = new Node("dead");
        // destroy marks the node invalid at once, so the refusal needs no frame tick in between.
        dead.destroy();
        n.addChild(dead);
      },
      message: /Cannot add destroyed node "dead" to "subject"/,
    },
    {
      what: "removing a stranger",
      act: (n: Node) => n.removeChild(new Node("stranger")),
      message: /"stranger" is not a child of "subject"/,
    },
  ])("throws with the names on misuse: $what", ({ act, message }) => {
    const subject = new Node("subject");
    // The cases for a descendant and for a repeated child both reach this kid as the first child.
    subject.addChild(new Node("kid"));
    expect(() => act(subject)).toThrow(message);
  });
});

describe("transforms", () => {
  it("converts between node and world space, anchor-relative, with rotation and scale", () => {
    const parent = new Node("parent");
    engine.canvas.addChild(parent);
    parent.setPosition(100, 50);
    parent.angle = 90;
    parent.scale = 2;
    const child = new Node("child");
    parent.addChild(child);
    child.setPosition(10, 0);
    // Canvas sits at the design centre (375, 667); parent turned a quarter and doubled.
    expect(child.getWorldPosition()).toEqual(v2(375 + 100, 667 + 50 + 20));
    // The point is relative to the child's anchor: (10, 5) in the parent becomes (20, 10), then
    // (-10, 20) after the turn, so the result is (465, 737).
    expect(child.convertToWorldSpaceAR(v2(0, 5))).toEqual(v2(375 + 100 - 10, 667 + 50 + 20));
    const back = child.convertToNodeSpaceAR(v2(375 + 100 - 10, 667 + 50 + 20));
    // The way back is compared with a tolerance, since inverting a rotation in floating point can
    // leave a tiny residue.
    expect(back.x).toBeCloseTo(0, 9);
    expect(back.y).toBeCloseTo(5, 9);
    expect(child.getWorldScale()).toEqual(v2(2, 2));
    expect(child.getWorldAngle()).toBe(90);
  });

  it("follows changes of ancestors (cached world matrices are refreshed)", () => {
    const { info, coin } = tree();
    coin.setPosition(1, 1);
    const before = coin.getWorldPosition();
    const versionBefore = coin.worldVersion;
    info.x += 10;
    expect(coin.getWorldPosition()).toEqual(before.add(v2(10, 0)));
    expect(coin.worldVersion).toBeGreaterThan(versionBefore);
    const settled = coin.worldVersion;
    // A second read with no change in between must give the same number; otherwise anything
    // comparing versions would see a change that never happened.
    expect(coin.worldVersion).toBe(settled);
  });

  it("sets a world position through the parent's transform", () => {
    const parent = new Node("parent");
    engine.canvas.addChild(parent);
    parent.setPosition(-100, 0);
    parent.scaleX = -1;
    const child = new Node("child");
    parent.addChild(child);
    child.setWorldPosition(v2(300, 700));
    expect(child.getWorldPosition()).toEqual(v2(300, 700));
    // The parent stands at world (275, 667) and mirrors x, so a world offset of (25, 33) is stored
    // as (-25, 33).
    expect(child.position).toEqual(v2(-(300 - 275), 700 - 667));
    parent.angle = 33;
    const twin = new Node("twin");
    parent.addChild(twin);
    child.setWorldPosition(v2(123.4, 567.8));
    twin.setWorldPosition(123.4, 567.8);
    // These comparisons have no tolerance: passing a vector, passing two numbers and converting
    // through the parent must agree to the last bit, even under a mirrored, rotated parent.
    expect(twin.position).toEqual(child.position);
    expect(twin.position).toEqual(parent.convertToNodeSpaceAR(v2(123.4, 567.8)));
  });

  it("keeps the world place when re-parented with keepWorld", () => {
    const a = new Node("a");
    const b = new Node("b");
    engine.canvas.addChild(a);
    engine.canvas.addChild(b);
    a.setPosition(50, 60);
    b.setPosition(-20, 10);
    b.scale = 2;
    const child = new Node("child");
    a.addChild(child);
    child.setPosition(5, 5);
    const world = child.getWorldPosition();
    // The child is at world (430, 732) and b at (355, 677) with scale 2, so its local position
    // becomes (37.5, 27.5) and its local scale 0.5, which leaves the world values unchanged.
    child.setParent(b, true);
    expect(child.getWorldPosition()).toEqual(world);
    expect(child.getWorldScale()).toEqual(v2(1, 1));
    b.angle = 30;
    const turned = child.getWorldPosition();
    // With no parent left, the node takes its world position, angle and scale as its own, so the
    // 30 degrees inherited from b become its local angle.
    child.setParent(null, true);
    expect(child.parent).toBeNull();
    expect(child.getWorldPosition().x).toBeCloseTo(turned.x);
    expect(child.getWorldPosition().y).toBeCloseTo(turned.y);
    expect(child.getWorldScale()).toEqual(v2(1, 1));
    expect(child.getWorldAngle()).toBeCloseTo(30);
  });

  it("gives the content box in parent space and in world space, anchor, scale and rotation included", () => {
    const parent = new Node("parent");
    engine.canvas.addChild(parent);
    parent.setPosition(-375, -667); // parent origin at world (0, 0)
    const box = new Node("box");
    parent.addChild(box);
    box.setContentSize(92, 46);
    box.setPosition(100, 200);
    // With a centred anchor the box reaches 46 and 23 to either side of (100, 200), so its lower
    // left corner is (54, 177).
    expect(box.getBoundingBox()).toEqual(new Rect(54, 177, 92, 46));
    box.setAnchorPoint(0, 1);
    // Anchor (0, 1) is the top left corner with y up, so the box extends right from 100 and down
    // from 200 to 154.
    expect(box.getBoundingBox()).toEqual(new Rect(100, 154, 92, 46));
    box.setAnchorPoint(0.5, 0.5);
    box.angle = 90;
    box.scaleX = 2;
    // The doubled width of 184 now stands upright and the height of 46 lies across: 100 - 23 = 77
    // and 200 - 92 = 108.
    expect(box.getBoundingBox()).toEqual(new Rect(77, 108, 46, 184));
    parent.x += 10;
    expect(box.getBoundingBoxToWorld()).toEqual(new Rect(87, 108, 46, 184));
    expect(box.getBoundingBoxToWorld().contains(v2(110, 200))).toBe(true);
  });

  it("counts changes for the renderer only when a value really changes", () => {
    const node = new Node("n");
    const transform = node.transformVersion;
    const render = node.renderVersion;
    // Zero and 255 are the values a new node already has, so neither counter may move.
    node.x = 0;
    node.opacity = 255;
    expect([node.transformVersion, node.renderVersion]).toEqual([transform, render]);
    node.x = 5;
    expect(node.transformVersion).toBe(transform + 1);
    node.opacity = 300;
    expect(node.opacity).toBe(255);
    node.color = Color.GRAY;
    // The three writes since the no-op check must raise the render counter by exactly two, with
    // opacity 300 clamped back to 255.
    expect(node.renderVersion).toBe(render + 2);
  });

  it("hands out copies of position and colour", () => {
    const node = new Node("n");
    // Writing to the returned objects must not reach the node, because such a change would bypass
    // the version counters.
    node.position.x = 99;
    node.color.r = 0;
    expect([node.x, node.color.r]).toEqual([0, 255]);
  });
});

describe("events", () => {
  it("calls listeners with their target, once-listeners once, and removes them by callback or target", () => {
    const node = new Node("n");
    const owner = { hits: 0 };
    const seen: unknown[] = [];
    // A plain function is needed here: an arrow function would ignore the target that emit passes
    // as this.
    function onTouch(this: typeof owner, x: number): void {
      this.hits += x;
    }
    node.on(NodeEventType.TOUCH_START, onTouch, owner);
    node.once("click", (a: string, b: number) => seen.push(a, b));
    node.emit(NodeEventType.TOUCH_START, 2);
    node.emit("click", "x", 1);
    node.emit("click", "y", 2);
    expect([owner.hits, seen]).toEqual([2, ["x", 1]]);
    expect(node.hasEventListener("click")).toBe(false);
    node.off(NodeEventType.TOUCH_START, onTouch, owner);
    node.emit(NodeEventType.TOUCH_START, 2);
    expect(owner.hits).toBe(2);
  });

  it("lets a listener remove the next one or add another during an emit", () => {
    const node = new Node("n");
    const log: string[] = [];
    const second = () => log.push("second");
    node.on("e", () => {
      log.push("first");
      // During a delivery the listener is only marked as removed, and the loop skips it when it
      // gets there. The one added next lies beyond the count taken at the start, so it waits for
      // the next emit.
      node.off("e", second);
      node.on("e", () => log.push("added"));
    });
    node.on("e", second);
    node.emit("e");
    expect(log).toEqual(["first"]);
    node.emit("e");
    // The second emit runs the first listener again, which adds another new arrow function; that
    // one is not heard yet either, so "added" appears once.
    expect(log).toEqual(["first", "first", "added"]);
  });
});

describe("destroy", () => {
  it("deactivates at once, becomes invalid, and is detached with onDestroyed at the end of the frame", () => {
    const log: string[] = [];
    class Tracked extends Component {
      override onDisable(): void {
        log.push(`${this.node.name}.onDisable`);
      }
      override onDestroyed(): void {
        log.push(`${this.node.name}.onDestroyed`);
      }
    }
    const parent = new Node("parent");
    engine.canvas.addChild(parent);
    parent.addComponent(Tracked);
    const child = new Node("child");
    child.addComponent(Tracked);
    parent.addChild(child);
    expect(parent.destroy()).toBe(true);
    expect(parent.destroy()).toBe(false);
    // Callbacks run from the top of the subtree down, and the second destroy adds no entries
    // because it returns early.
    expect(log).toEqual(["parent.onDisable", "child.onDisable"]);
    expect([parent.isValid, child.isValid, parent.activeInHierarchy]).toEqual([false, false, false]);
    expect(parent.parent).toBe(engine.canvas);
    // destroy has already switched the node's own flag off, so this assignment is a real change
    // and reaches the check that throws.
    expect(() => {
      parent.active = true;
    }).toThrow(/destroyed node "parent"/);
    engine.director.tick(0.016);
    // The final steps run children first, the reverse of the onDisable order; slice(2) drops the
    // two earlier entries.
    expect(log.slice(2)).toEqual(["child.onDestroyed", "parent.onDestroyed"]);
    expect(parent.parent).toBeNull();
    expect(engine.canvas.children).not.toContain(parent);
  });

  it("does not call onDestroyed for a component that never loaded", () => {
    let destroyed = 0;
    // The node is never attached to the scene, so it never becomes active and onLoad does not run.
    // onDestroyed is reserved for loaded components, which have something to undo.
    const node = new Node("never shown");
    node.addComponent(
      class extends Component {
        override onDestroyed(): void {
          destroyed++;
        }
      },
    );
    node.destroy();
    engine.director.tick(0.016);
    expect(destroyed).toBe(0);
  });
});
