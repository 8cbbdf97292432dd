/*
 * Follows the component from prefab data to the child it creates. Each holder starts inactive in a
 * fresh engine, so a test decides when the enable hook runs and when a tick brings the start hook.
 * Coins are then counted by name, to show when the child appears and that neither enabling again
 * nor cloning adds a second.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AddPrefabNode } from "./AddPrefabNode";
import { Engine } from "./Engine";
import { v2 } from "./math";
import type { Node } from "./Node";
import { comp, instantiate, Prefab } from "./Prefab";

const coin = new Prefab({ name: "coin", width: 40, height: 40 });

let engine: Engine;

beforeEach(() => {
  engine = Engine.create();
});

/** A holder made from prefab data, as a view would carry the component, added to the scene inactive. */
function holder(isShowLoad: boolean): Node {
  const node = instantiate(
    new Prefab({
      name: "holder",
      active: false,
      components: [comp(AddPrefabNode, { prefab: coin, pos: v2(10, -20), isShowLoad })],
    }),
  );
  engine.canvas.addChild(node);
  return node;
}

const coins = (node: Node) => node.children.filter((child) => child.name === "coin");

describe("AddPrefabNode", () => {
  it.each([
    { isShowLoad: false, whenEnabled: 0, afterFirstFrame: 1 },
    { isShowLoad: true, whenEnabled: 1, afterFirstFrame: 1 },
  ])(
    "with isShowLoad $isShowLoad: $whenEnabled child when enabled, $afterFirstFrame after the first frame",
    ({ isShowLoad, whenEnabled, afterFirstFrame }) => {
      const node = holder(isShowLoad);
      node.active = true;
      expect(coins(node)).toHaveLength(whenEnabled);
      engine.director.tick(1 / 60);
      expect(coins(node)).toHaveLength(afterFirstFrame);
      expect([coins(node)[0]!.x, coins(node)[0]!.y]).toEqual([10, -20]);
    },
  );

  it.each([false, true])("makes its child once, however often the node is enabled (isShowLoad %s)", (isShowLoad) => {
    const node = holder(isShowLoad);
    for (let i = 0; i < 3; i++) {
      node.active = true;
      engine.director.tick(1 / 60);
      // Disabling leaves both the coin and the component's _isLoad flag in place, so the next
      // round finds the work done.
      node.active = false;
    }
    expect(coins(node)).toHaveLength(1);
  });

  it("a clone of a node that has its child already does not make another", () => {
    const node = holder(true);
    node.active = true;
    // The copy is taken after the coin exists. If the clone received the coin without the set
    // flag, enabling it would add a second one.
    const copy = instantiate(node);
    engine.canvas.addChild(copy);
    copy.active = true;
    engine.director.tick(1 / 60);
    expect(coins(copy)).toHaveLength(1);
  });

  it("without a prefab makes nothing", () => {
    const node = instantiate(new Prefab({ name: "holder", components: [comp(AddPrefabNode, { isShowLoad: true })] }));
    engine.canvas.addChild(node);
    // The tick gives start its chance too, so neither hook creates a child when prefab is left
    // null.
    engine.director.tick(1 / 60);
    expect(node.childrenCount).toBe(0);
  });
});
