/*
 * Checks when AddSpineNode builds its child, which skeleton it asks for and what it does with a
 * late answer. Each test puts a holder node on the canvas and ticks the director, because the
 * child is made in start and not when the node is added. The resource call is replaced by promises
 * kept in fetches, so a test can look at the state before the data and then deliver it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Skeleton } from "../../engine/anim/Skeleton";
import { SkeletonData } from "../../engine/anim/SkeletonData";
import { Engine } from "../../engine/core/Engine";
import { v2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { comp, instantiate, Prefab } from "../../engine/core/Prefab";
import { app } from "../app";
import { SPINE_CHILD, SpineName } from "./AddSpineNode";

/** The skeleton fetches, answered when the test says so. */
let fetches: { name: string; answer: (data: SkeletonData | null) => void }[];

beforeEach(() => {
  app.create({ engine: Engine.create() });
  fetches = [];
  vi.spyOn(app.res, "getSpineData").mockImplementation(
    (name) => new Promise((answer) => fetches.push({ name, answer })),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
});

function holder(spineName: SpineName): Node {
  const node = instantiate(
    new Prefab({ name: "holder", components: [comp("AddSpineNode", { spineName, pos: v2(0, 30) })] }),
  );
  app.engine.canvas.addChild(node);
  return node;
}

const skeletonOf = (node: Node) => node.getChildByName(SPINE_CHILD)?.getComponent(Skeleton) ?? null;

describe("AddSpineNode", () => {
  it.each([
    { spineName: SpineName.StartBtn, fetched: "eff_start" },
    { spineName: SpineName.Gold, fetched: "eff_coin" },
    { spineName: SpineName.Diamond, fetched: "eff_jewel" },
    { spineName: SpineName.HeroEff, fetched: "call_before" },
    { spineName: SpineName.LightTips, fetched: "icon" },
  ])("at start makes a child that loops the skeleton $fetched once it arrives", async ({ spineName, fetched }) => {
    const node = holder(spineName);
    expect(skeletonOf(node)).toBeNull();
    app.engine.director.tick(1 / 60);
    const skeleton = skeletonOf(node)!;
    expect([skeleton.node.y, skeleton.premultipliedAlpha, skeleton.enableBatch]).toEqual([30, false, true]);
    expect(fetches.map((fetch) => fetch.name)).toEqual([fetched]);
    const data = new SkeletonData({ name: fetched, animations: { animation: { duration: 1 } } });
    fetches[0]!.answer(data);
    // Answering has already queued the component's then callback, so it runs before this await
    // resumes; without the await, skeletonData would still be unset.
    await Promise.resolve();
    expect(skeleton.skeletonData).toBe(data);
    expect(skeleton.getCurrent(0)?.animation.name).toBe("animation");
    expect(skeleton.getCurrent(0)?.loop).toBe(true);
  });

  it("with None makes an empty child and fetches nothing", () => {
    const node = holder(SpineName.None);
    app.engine.director.tick(1 / 60);
    // A missing child would give undefined and fail toBeNull, so this also proves that the
    // Skeleton was added.
    expect(skeletonOf(node)?.skeletonData).toBeNull();
    expect(fetches).toEqual([]);
  });

  it("makes its child once, however often the node is enabled", () => {
    const node = holder(SpineName.Gold);
    // The first pass runs start; the later ones would show a second child or a second request if
    // enabling the node ran that work again.
    for (let i = 0; i < 3; i++) {
      node.active = true;
      app.engine.director.tick(1 / 60);
      node.active = false;
    }
    expect(node.children.filter((child) => child.name === SPINE_CHILD)).toHaveLength(1);
    expect(fetches).toHaveLength(1);
  });

  it("leaves a skeleton destroyed before its data arrives alone", async () => {
    const node = holder(SpineName.Gold);
    app.engine.director.tick(1 / 60);
    const skeleton = skeletonOf(node)!;
    node.destroy();
    app.engine.director.tick(1 / 60);
    // The promise still resolves after the destruction; the isValid check in the callback is what
    // keeps the data off the dead skeleton.
    fetches[0]!.answer(new SkeletonData({ name: "eff_coin", animations: { animation: { duration: 1 } } }));
    await Promise.resolve();
    expect(skeleton.skeletonData).toBeNull();
  });
});
