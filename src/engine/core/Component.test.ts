/*
 * Pins down when component hooks run and in what order, as nodes are activated, moved, disabled
 * and destroyed. Most tests attach a probe that appends the node's name and the hook to a shared
 * log, then compare the whole log, so an extra or missing call fails as well as a wrong order. Log
 * and engine are replaced before each test. Hooks tied to activation run inside the call that
 * causes them, while start, update and the final destruction need a director tick. The last groups
 * cover component lookup, registration by name and removal.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, getComponentClass, registerComponent } from "./Component";
import { Engine } from "./Engine";
import { Node } from "./Node";

let log: string[];

/** Logs every hook as "<node name>.<hook>". */
class Probe extends Component {
  override onLoad(): void {
    log.push(`${this.node.name}.onLoad`);
  }
  override onEnable(): void {
    log.push(`${this.node.name}.onEnable`);
  }
  override onDisable(): void {
    log.push(`${this.node.name}.onDisable`);
  }
  override start(): void {
    log.push(`${this.node.name}.start`);
  }
  override update(): void {
    log.push(`${this.node.name}.update`);
  }
  override onDestroyed(): void {
    log.push(`${this.node.name}.onDestroyed`);
  }
}

/**
 * The probe is added before the node gets its parent, so under an active parent onLoad and
 * onEnable run inside addChild and are in the log when this returns.
 */
function probed(name: string, parent?: Node): Node {
  const node = new Node(name);
  node.addComponent(Probe);
  parent?.addChild(node);
  return node;
}

let engine: Engine;
beforeEach(() => {
  log = [];
  engine = Engine.create();
});

describe("activation", () => {
  it("runs every onLoad of the subtree (pre-order) before any onEnable, inside the assignment", () => {
    const view = probed("view");
    view.active = false;
    // The inner call runs first and returns a, which becomes the parent of b. The tree is view
    // with children a and c, and b under a, so pre-order gives view, a, b, c.
    probed("b", probed("a", view));
    probed("c", view);
    engine.canvas.addChild(view);
    expect(log).toEqual([]);
    view.active = true;
    expect(log).toEqual([
      "view.onLoad",
      "a.onLoad",
      "b.onLoad",
      "c.onLoad",
      "view.onEnable",
      "a.onEnable",
      "b.onEnable",
      "c.onEnable",
    ]);
  });

  it("re-checks before each onEnable: an onEnable that hides a later node leaves it loaded but not enabled", () => {
    const view = new Node("view");
    view.active = false;
    engine.canvas.addChild(view);
    const first = probed("first", view);
    const second = probed("second", view);
    // This component comes after the probe on the same node, so first.onEnable is logged before
    // second is hidden. By then second has been loaded, because the loading pass over the subtree
    // is complete.
    first.addComponent(
      class extends Component {
        override onEnable(): void {
          second.active = false;
        }
      },
    );
    view.active = true;
    expect(log).toEqual(["first.onLoad", "second.onLoad", "first.onEnable"]);
  });

  it("stops the whole activation when a callback switches the root off again", () => {
    const view = probed("view");
    view.active = false;
    engine.canvas.addChild(view);
    const child = probed("child", view);
    // The probe was added to view first, so its onLoad is logged before this one switches view
    // off. The second activation succeeds because an onLoad does not run again, and so nothing
    // switches view off a second time.
    view.addComponent(
      class extends Component {
        override onLoad(): void {
          view.active = false;
        }
      },
    );
    view.active = true;
    expect(log).toEqual(["view.onLoad"]);
    expect(child.activeInHierarchy).toBe(false);
    view.active = true;
    expect(log).toEqual(["view.onLoad", "child.onLoad", "view.onEnable", "child.onEnable"]);
  });

  it("runs the hooks of a node or component added by an onLoad once, inside that call", () => {
    const view = new Node("view");
    view.active = false;
    engine.canvas.addChild(view);
    view.addComponent(
      class extends Component {
        override onLoad(): void {
          log.push("builder.onLoad");
          // View is already active in the hierarchy during this onLoad, so the new node is loaded
          // and enabled before addChild returns. The same goes for the probe added to view next.
          // The activation still in progress must not run these hooks again.
          probed("built", view);
          view.addComponent(Probe);
          log.push("builder.onLoad end");
        }
      },
    );
    view.active = true;
    expect(log).toEqual([
      "builder.onLoad",
      "built.onLoad",
      "built.onEnable",
      "view.onLoad",
      "view.onEnable",
      "builder.onLoad end",
    ]);
  });

  it("disables the subtree in pre-order, after marking all of it inactive", () => {
    const seen: string[] = [];
    class Reporter extends Component {
      override onDisable(): void {
        // Reading the child's flag from the parent's hook shows the order of work: false here
        // means the child was marked inactive before the parent's onDisable ran, although the
        // child's own hook comes later. The leaf has no child and reports a dash.
        const child = this.node.children[0];
        seen.push(`${this.node.name}:${child ? child.activeInHierarchy : "-"}`);
      }
    }
    const top = new Node("top");
    const mid = new Node("mid");
    const leaf = new Node("leaf");
    top.addChild(mid);
    mid.addChild(leaf);
    for (const node of [top, mid, leaf]) node.addComponent(Reporter);
    engine.canvas.addChild(top);
    top.active = false;
    expect(seen).toEqual(["top:false", "mid:false", "leaf:-"]);
  });

  it("calls onLoad once, onEnable/onDisable on every change", () => {
    const node = probed("n", engine.canvas);
    node.active = false;
    node.active = true;
    expect(log).toEqual(["n.onLoad", "n.onEnable", "n.onDisable", "n.onEnable"]);
  });

  it("re-checks the hierarchy before each call: an onLoad that hides a sibling stops its hooks", () => {
    class Hider extends Component {
      target: Node | null = null;
      override onLoad(): void {
        log.push("hider.onLoad");
        if (this.target) this.target.active = false;
      }
    }
    const view = new Node("view");
    view.active = false;
    engine.canvas.addChild(view);
    const first = new Node("first");
    view.addChild(first);
    const second = probed("second", view);
    // The target can be set after addComponent because view is still inactive, so the hider's
    // onLoad has not run yet.
    first.addComponent(Hider).target = second;
    view.active = true;
    expect(log).toEqual(["hider.onLoad"]);
    // Hiding cleared the node's own flag, so it stayed off while view became active. Its onLoad
    // was skipped, not lost, and runs now.
    second.active = true;
    expect(log).toEqual(["hider.onLoad", "second.onLoad", "second.onEnable"]);
  });

  it("tells the own flag from the hierarchy flag; nodes outside the scene are never active in hierarchy", () => {
    const loose = new Node("loose");
    expect(loose.active).toBe(true);
    expect(loose.activeInHierarchy).toBe(false);
    const parent = new Node("parent");
    engine.canvas.addChild(parent);
    const child = new Node("child");
    parent.addChild(child);
    parent.active = false;
    // Hiding the parent leaves the child's own flag alone, so the child needs no change to come
    // back when the parent does.
    expect([child.active, child.activeInHierarchy]).toEqual([true, false]);
    expect(engine.scene.activeInHierarchy).toBe(true);
    expect(() => {
      engine.scene.active = false;
    }).toThrow(/scene root/);
  });

  it("disables a node moved under an inactive parent, and enables it moved back", () => {
    const node = probed("n", engine.canvas);
    const hidden = new Node("hidden");
    hidden.active = false;
    engine.canvas.addChild(hidden);
    // Clears the onLoad and onEnable entries from the setup, so the lists below hold only what the
    // moves cause.
    log.length = 0;
    // The node is moved without being removed from the canvas first. Its own flag stays true; only
    // the hierarchy flag changes, and that is what triggers the hooks.
    hidden.addChild(node);
    expect(log).toEqual(["n.onDisable"]);
    engine.canvas.addChild(node);
    expect(log).toEqual(["n.onDisable", "n.onEnable"]);
    node.removeFromParent();
    expect(log).toEqual(["n.onDisable", "n.onEnable", "n.onDisable"]);
  });

  it("runs onLoad and onEnable of a component added to an active node before addComponent returns", () => {
    const node = new Node("n");
    engine.canvas.addChild(node);
    node.addComponent(Probe);
    expect(log).toEqual(["n.onLoad", "n.onEnable"]);
  });
});

describe("enabled", () => {
  it("calls onEnable/onDisable only while the node is active in hierarchy", () => {
    const node = probed("n", engine.canvas);
    const probe = node.getComponent(Probe)!;
    probe.enabled = false;
    expect(probe.enabledInHierarchy).toBe(false);
    node.active = false;
    // Enabling on an inactive node only sets the flag. The single onDisable below comes from
    // clearing enabled; deactivating the node adds none, as the component was already off. The
    // onEnable waits until the node is active again.
    probe.enabled = true;
    expect(log).toEqual(["n.onLoad", "n.onEnable", "n.onDisable"]);
    node.active = true;
    expect(log.slice(3)).toEqual(["n.onEnable"]);
    expect(probe.enabledInHierarchy).toBe(true);
  });

  it("still loads a disabled component, but does not enable it", () => {
    const node = new Node("n");
    // The node is not in the scene yet, so no hook has run when the flag is cleared. Entering the
    // scene then loads the component but skips onEnable.
    node.addComponent(Probe).enabled = false;
    engine.canvas.addChild(node);
    expect(log).toEqual(["n.onLoad"]);
  });
});

describe("hooks", () => {
  it("calls only the hooks a component implements, and never a game method named onDestroy", () => {
    class Beam extends Component {
      /**
       * The engine's own hook is named onDestroyed. A component may therefore use onDestroy as an
       * ordinary method without the engine calling it.
       */
      onDestroy(): void {
        log.push("beam.onDestroy (game method)");
      }
    }
    const node = new Node("beam");
    node.addComponent(Beam);
    engine.canvas.addChild(node);
    engine.director.tick(0.016);
    node.destroy();
    // Destruction is completed at the end of a frame, so the log can be judged only after another
    // tick.
    engine.director.tick(0.016);
    expect(log).toEqual([]);
  });

  it("keeps engine state off the instance, so nothing enumerable but the component's own fields", () => {
    class Plain extends Component {
      count = 1;
    }
    const node = new Node("n");
    engine.canvas.addChild(node);
    const plain = node.addComponent(Plain);
    engine.director.tick(0.016);
    // Code that walks a component's or node's keys sees just its declared data, even after the
    // hooks and a frame have run.
    expect(Object.keys(plain)).toEqual(["count"]);
    expect(Object.keys(node)).toEqual(["name"]);
  });

  it("gives this.node to field initialisers", () => {
    class Reads extends Component {
      /**
       * Field initialisers run during construction, so the node has to be reachable before the
       * constructor finishes.
       */
      readonly nodeName = this.node.name;
    }
    expect(new Node("holder").addComponent(Reads).nodeName).toBe("holder");
  });

  it("throws a clear error when a component made by hand reads its node", () => {
    class Loose extends Component {}
    expect(() => new Loose().node).toThrow(/not attached/);
  });
});

describe("components on a node", () => {
  abstract class Act extends Component {}
  class ActScale extends Act {}
  class Other extends Component {}

  it("finds components by class, matching subclasses", () => {
    const node = new Node("n");
    const other = node.addComponent(Other);
    const act = node.addComponent(ActScale);
    // Act is abstract and has no instance of its own; asking for it returns the ActScale on the
    // node.
    expect(node.getComponent(Act)).toBe(act);
    expect(node.getComponent(Other)).toBe(other);
    expect(node.getComponents(Component)).toEqual([other, act]);
    expect(other.getComponent(ActScale)).toBe(act);
  });

  it("adds by registered name, and answers null for an unknown name", () => {
    registerComponent("ActScale", ActScale);
    const node = new Node("n");
    expect(node.addComponent("ActScale")).toBeInstanceOf(ActScale);
    // An unknown name gives null rather than an error, so callers that add by name must check the
    // result.
    expect(node.addComponent("NoSuchView")).toBeNull();
    expect(node.getComponent("ActScale")).toBeInstanceOf(ActScale);
    expect(getComponentClass("NoSuchView")).toBeNull();
    // A name stays bound to its class: registering a different class under it throws instead of
    // replacing the first.
    expect(() => registerComponent("ActScale", Other)).toThrow(/already registered/);
  });

  it("searches children depth-first in child order", () => {
    const root = new Node("root");
    const a = new Node("a");
    const b = new Node("b");
    const a1 = new Node("a1");
    root.addChild(a);
    root.addChild(b);
    a.addChild(a1);
    const inA1 = a1.addComponent(Other);
    const inB = b.addComponent(Other);
    // The component in a1 wins although b is nearer the root, because everything under a is
    // searched before b.
    expect(root.getComponentInChildren(Other)).toBe(inA1);
    expect(root.getComponentsInChildren(Other)).toEqual([inA1, inB]);
  });

  it("removes a component: onDisable now, onDestroyed at the end of the frame", () => {
    const node = probed("n", engine.canvas);
    const probe = node.getComponent(Probe)!;
    probe.destroy();
    // The first two entries, onLoad and onEnable, are skipped. The component is already invalid
    // and no longer found on its node at this point, yet onDestroyed waits for the tick.
    expect(log.slice(2)).toEqual(["n.onDisable"]);
    expect(probe.isValid).toBe(false);
    expect(node.getComponent(Probe)).toBeNull();
    engine.director.tick(0.016);
    expect(log.slice(2)).toEqual(["n.onDisable", "n.onDestroyed"]);
  });
});
