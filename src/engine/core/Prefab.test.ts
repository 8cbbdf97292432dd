/*
 * Exercises building node trees from prefab data and copying live trees with clone. The log and
 * the engine are replaced before each test, while the coin and dialog prefabs are built once and
 * shared, so a test changes only the instances it makes. Panel writes its onLoad calls to the log,
 * which lets a test tell building a tree apart from activating it. References given as paths are
 * checked by identity against nodes looked up in the finished tree.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, registerComponent } from "./Component";
import { Engine } from "./Engine";
import { Color, v2 } from "./math";
import { Node } from "./Node";
import { comp, componentRef, instantiate, nodeRef, Prefab, PrefabResolver, prefabRef } from "./Prefab";

let log: string[];
let engine: Engine;
beforeEach(() => {
  log = [];
  engine = Engine.create();
});

/**
 * The text sits in a private field behind accessors, so from outside the class a copy can carry it
 * over only through the getter and setter.
 */
class Label extends Component {
  #text = "";
  get text(): string {
    return this.#text;
  }
  set text(value: string) {
    this.#text = value;
  }
}

/**
 * Has a field for each kind of prop under test: node, component, prefab, array and value object.
 * The readonly field serves the type check, where setting it must not compile.
 */
class Panel extends Component {
  moveNode: Node | null = null;
  title: Label | null = null;
  prefab: Prefab | null = null;
  slots: number[] = [];
  offset = v2(0, 0);
  tint = Color.WHITE.clone();
  readonly fixed = 1;
  override onLoad(): void {
    log.push(`${this.node.name}.onLoad`);
  }
}
// Needed wherever a test names the type by the string "Panel"; Label is always passed as a class
// and does without.
registerComponent("Panel", Panel);

const coin = new Prefab({ name: "coin", width: 40, height: 40 });

/**
 * Reference paths start below the root, so "bg/panel" does not begin with "dialog". Both scale and
 * scaleY are given to pin down their precedence: scale sets both axes to 0.5, then scaleY replaces
 * the second, giving 0.5 and 2.
 */
const dialog = new Prefab({
  name: "dialog",
  active: false,
  x: 10,
  y: -20,
  scale: 0.5,
  scaleY: 2,
  angle: 30,
  opacity: 128,
  color: "#2557aa",
  width: 600,
  height: 400,
  anchorX: 0,
  anchorY: 1,
  group: "ui",
  components: [
    comp(Panel, {
      moveNode: nodeRef("bg/panel"),
      title: componentRef("bg/panel/title", Label),
      prefab: coin,
      slots: [1, 2, 3],
      offset: v2(5, 6),
    }),
  ],
  children: [
    {
      name: "bg",
      children: [{ name: "panel", children: [{ name: "title", components: [comp(Label, { text: "确定" })] }] }],
    },
  ],
});

describe("instantiate(prefab)", () => {
  it("builds the tree with node fields, components and props, parentless and not activated", () => {
    const root = instantiate(dialog);
    expect(root.parent).toBeNull();
    expect([root.name, root.active, root.x, root.y, root.scaleX, root.scaleY, root.angle, root.opacity]).toEqual([
      "dialog",
      false,
      10,
      -20,
      0.5,
      2,
      30,
      128,
    ]);
    expect([root.color.toHex(), root.width, root.height, root.anchorX, root.anchorY, root.group]).toEqual([
      "#2557aa",
      600,
      400,
      0,
      1,
      "ui",
    ]);
    const panel = root.getComponent(Panel)!;
    const title = root.getChildByPath("bg/panel/title")!;
    expect(panel.moveNode).toBe(root.getChildByPath("bg/panel"));
    expect(panel.title).toBe(title.getComponent(Label));
    expect(panel.title!.text).toBe("确定");
    expect(panel.prefab).toBe(coin);
    expect(panel.offset).toEqual(v2(5, 6));
    expect(log).toEqual([]);
    // Attaching is not enough to load the panel, because the root itself is still inactive; onLoad
    // runs once active is set below.
    engine.canvas.addChild(root);
    expect(log).toEqual([]);
    root.active = true;
    expect(log).toEqual(["dialog.onLoad"]);
  });

  it("gives every instance its own arrays and values", () => {
    const a = instantiate(dialog).getComponent(Panel)!;
    const b = instantiate(dialog).getComponent(Panel)!;
    // With a shared array, b would read [1, 2, 3, 4] after this push; with a shared vector, its x
    // would read 99.
    a.slots.push(4);
    a.offset.x = 99;
    expect(b.slots).toEqual([1, 2, 3]);
    expect(b.offset.x).toBe(5);
  });

  it("adds components by registered name", () => {
    const root = instantiate(
      new Prefab({
        name: "view",
        components: [comp("Panel", { slots: [7], moveNode: nodeRef("t") })],
        children: [{ name: "t" }],
      }),
    );
    expect(root.getComponent(Panel)?.slots).toEqual([7]);
    expect(root.getComponent(Panel)?.moveNode).toBe(root.getChildByName("t"));
  });

  it.each([
    {
      what: "an unknown component name",
      data: { name: "v", components: [{ type: "Nope" }] },
      message: /Prefab "v": node "v" uses unknown component "Nope"/,
    },
    {
      what: "an unknown property",
      data: { name: "v", components: [{ type: "Panel", props: { movNode: null } }] },
      message: /has no property "movNode"/,
    },
    {
      what: "a reference to a missing node",
      data: { name: "v", components: [comp(Panel, { moveNode: nodeRef("missing") })] },
      message: /Prefab "v": no node at "missing"/,
    },
    {
      what: "a bad colour",
      data: { name: "v", color: "blue" },
      message: /"blue" is not a colour/,
    },
  ])("fails loudly on $what", ({ data, message }) => {
    // The prefab is constructed inside the callback, so an error from the constructor would count
    // as well as one from instantiate.
    expect(() => instantiate(new Prefab(data))).toThrow(message);
  });

  it("resolves prefab references through the provided resolver, and says when none exists", () => {
    const data = { name: "holder", components: [comp(Panel, { prefab: prefabRef("prefabs/coin") })] };
    // Must come before provide, while this test's engine has no resolver yet.
    expect(() => instantiate(new Prefab(data))).toThrow(/No PrefabResolver/);
    // Returns null for any path but the coin's, which instantiate must turn into a "not loaded"
    // error.
    engine.provide(PrefabResolver.key, { resolvePrefab: (path) => (path === "prefabs/coin" ? coin : null) });
    expect(instantiate(new Prefab(data)).getComponent(Panel)!.prefab).toBe(coin);
    const missing = { name: "holder", components: [comp(Panel, { prefab: prefabRef("prefabs/none") })] };
    expect(() => instantiate(new Prefab(missing))).toThrow(/"prefabs\/none" is not loaded/);
  });

  it("type-checks props against the component", () => {
    // The real assertions happen at type-check time: a ts-expect-error line is itself an error if
    // the call below it compiles. At run time the test shows only that the five calls do not
    // throw.
    const checks = [
      // @ts-expect-error a node property takes a nodeRef, not a string
      comp(Panel, { moveNode: "bg" }),
      // @ts-expect-error unknown property
      comp(Panel, { movNode: nodeRef("bg") }),
      // @ts-expect-error a readonly field is not a prop
      comp(Panel, { fixed: 2 }),
      // @ts-expect-error a component property takes a componentRef
      comp(Panel, { title: nodeRef("bg") }),
      comp(Panel, { enabled: false, title: null, slots: [] }),
    ];
    expect(checks).toHaveLength(5);
  });
});

describe("clone", () => {
  it("copies fields (accessors included), remaps references inside the subtree and keeps outside ones", () => {
    const outside = new Node("outside");
    const root = instantiate(dialog);
    const panel = root.getComponent(Panel)!;
    panel.title!.text = "changed";
    panel.tint = new Color(1, 2, 3);
    // A second panel mixes both cases: its moveNode points outside the cloned subtree and must
    // stay as it is, while its title points inside and must move to the copied label.
    const keeper = root.getChildByPath("bg")!.addComponent(Panel);
    keeper.moveNode = outside;
    keeper.title = panel.title;
    keeper.enabled = false;

    const copy = root.clone();
    const copyPanel = copy.getComponent(Panel)!;
    expect(copyPanel.moveNode).toBe(copy.getChildByPath("bg/panel"));
    expect(copyPanel.title).toBe(copy.getChildByPath("bg/panel/title")!.getComponent(Label));
    expect(copyPanel.title!.text).toBe("changed");
    expect(copyPanel.tint).toEqual(new Color(1, 2, 3));
    expect(copyPanel.tint).not.toBe(panel.tint);
    const copyKeeper = copy.getChildByPath("bg")!.getComponent(Panel)!;
    expect(copyKeeper.moveNode).toBe(outside);
    expect(copyKeeper.title).toBe(copyPanel.title);
    expect(copyKeeper.enabled).toBe(false);
    expect([copy.active, copy.parent, copy.x, copy.color.toHex()]).toEqual([false, null, 10, "#2557aa"]);
  });

  it("does not copy engine state, bound handlers or listeners", () => {
    class Row extends Component {
      clicks = 0;
      /**
       * The arrow function is bound to its own instance, so if a clone took over this field, a
       * click on the copy would count on the original.
       */
      onClick = () => this.clicks++;
      override onLoad(): void {
        log.push(`loaded ${this.node.name}`);
      }
    }
    const template = new Node("0");
    const row = template.addComponent(Row);
    template.on("click", row.onClick);
    engine.canvas.addChild(template);
    engine.director.tick(0.016);
    const copy = instantiate(template);
    // Renamed before it is attached, so that its onLoad logs "loaded 1" and can be told from the
    // template's.
    copy.name = "1";
    const copyRow = copy.getComponent(Row)!;
    // Private fields do not show up in Object.keys, but engine state copied across as ordinary
    // properties would.
    expect(Object.keys(copyRow)).toEqual(["clicks", "onClick"]);
    copyRow.onClick();
    expect([row.clicks, copyRow.clicks]).toEqual([0, 1]);
    expect(copy.hasEventListener("click")).toBe(false);
    engine.canvas.addChild(copy);
    expect(log).toEqual(["loaded 0", "loaded 1"]);
  });

  it("refuses to clone a destroyed node", () => {
    const node = new Node("gone");
    node.destroy();
    expect(() => node.clone()).toThrow(/destroyed node "gone"/);
  });
});
