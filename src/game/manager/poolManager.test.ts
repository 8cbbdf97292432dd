/*
 * Runs the node pools on engine nodes and checks that a request gets a returned node back before a
 * new copy is made. Each test starts with its own engine, parent node and pool manager, so nothing
 * pooled in one test can satisfy a request in another. Some tests read the map of pools directly,
 * because its keys and sizes do not show through the nodes handed out.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine/core/Engine";
import { Node } from "../../engine/core/Node";
import { Prefab } from "../../engine/core/Prefab";
import { poolManager } from "./poolManager";

describe("poolManager", () => {
  let pools: poolManager;
  let parent: Node;
  const star = new Prefab({ name: "eff_star", children: [{ name: "glow" }] });

  beforeEach(() => {
    const engine = Engine.create();
    parent = new Node("fight");
    engine.canvas.addChild(parent);
    pools = new poolManager();
  });

  it("instantiates when the pool is empty and hands a returned node out again, parented and active", () => {
    const first = pools.getNode(star, parent);
    expect(first.name).toBe("eff_star");
    expect(first.getChildByName("glow")).not.toBeNull();
    pools.putNode(first);
    expect(first.parent).toBeNull();
    expect(first.active).toBe(false);

    const again = pools.getNode(star, parent);
    expect(again).toBe(first);
    expect(again.parent).toBe(parent);
    expect(again.active).toBe(true);
  });

  it("hands nodes out last in, first out", () => {
    const a = pools.getNode(star, parent);
    const b = pools.getNode(star, parent);
    // The pool holds a and then b, so the next request takes b and the one after it gets a.
    pools.putNode(a);
    pools.putNode(b);
    expect(pools.getNode(star, parent)).toBe(b);
    expect(pools.getNode(star, parent)).toBe(a);
  });

  it("keeps a node once even when it is returned twice", () => {
    const a = pools.getNode(star, parent);
    pools.putNode(a);
    // A second entry for the same node would let two later requests share it.
    pools.putNode(a);
    expect(pools._dictPool.get("eff_star")?.size).toBe(1);
  });

  it("files a renamed node under its new name, which getNode of the prefab never asks", () => {
    const item = pools.getNode(star, parent);
    item.name = "7";
    pools.putNode(item);
    expect(pools._dictPool.get("7")?.size).toBe(1);
    // The eff_star pool is empty, as the node went to pool 7, so this request instantiates.
    expect(pools.getNode(star, parent)).not.toBe(item);
  });

  it("pools template nodes under the template's name and ignores a missing node", () => {
    const template = new Node("row");
    const copy = pools.getNode(template, parent);
    expect(copy).not.toBe(template);
    expect(copy.name).toBe("row");
    pools.putNode(null);
    pools.putNode(undefined);
    // The request created this pool; the missing nodes added none.
    expect(pools._dictPool.has("row")).toBe(true);
  });

  it("clearPool destroys what the pool holds and ignores unknown names", () => {
    const a = pools.getNode(star, parent);
    pools.putNode(a);
    pools.clearPool("eff_star");
    pools.clearPool("nothing");
    expect(a.isValid).toBe(false);
    expect(pools.getNode(star, parent)).not.toBe(a);
  });
});
