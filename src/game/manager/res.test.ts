/*
 * Checks the asset start-up sequence and the later requests for assets, on a headless app with
 * small in-memory bundles. A test first runs `start`, which builds a fresh app, installs its
 * failure rules and begins `load()`, then drives frames until the awaited state is reached. The
 * variables `game`, `loadingEvents` and `errors` are shared by the tests and set anew for each
 * one. Retries are observed through the logged errors, the event count and the final maps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SkeletonData } from "../../engine/anim/SkeletonData";
import { AssetManager } from "../../engine/assets/AssetManager";
import { AudioClip } from "../../engine/assets/AudioClip";
import type { BundleSource } from "../../engine/assets/BundleSource";
import { bundleFromAssets } from "../../engine/assets/bundleFromAssets";
import { JsonAsset } from "../../engine/assets/JsonAsset";
import type { LoadFailureRule } from "../../engine/assets/LoadFailures";
import { SpriteFrame } from "../../engine/assets/SpriteFrame";
import { Component } from "../../engine/core/Component";
import { Node } from "../../engine/core/Node";
import { Prefab } from "../../engine/core/Prefab";
import { createHeadlessApp, type HeadlessApp } from "../../headless/boot";
import { EVENTTYPE } from "./event";

/**
 * Gives the `LOADING` listener a component to be registered on; it needs no behaviour of its own.
 */
class Counter extends Component {}

/**
 * A row is an array whose positions are named by `keys`: row "1" reads as id 1, copy "来一发" and url
 * "share.png".
 */
const tables = {
  CfgShare: { "1": [1, "来一发", "share.png"], keys: ["id", "copy", "url"] },
};

/**
 * Builds the five bundles start-up asks for. "view/start" lies outside the folder "prefab" on
 * purpose, and each skeleton sits at "name/name", the path that `getSpineData` requests.
 */
function fixtureBundles(tableJson: unknown = tables): BundleSource[] {
  const skeleton = (name: string) => new SkeletonData({ name, animations: { animation: { duration: 1 } } });
  return [
    bundleFromAssets("resources", { "json/CfgJson": new JsonAsset("CfgJson", tableJson) }),
    bundleFromAssets("prefab", {
      "prefab/eff_star": new Prefab({ name: "eff_star" }),
      "prefab/ball_ball": new Prefab({ name: "ball_ball" }),
      "view/start": new Prefab({ name: "start" }),
    }),
    bundleFromAssets("audios", { Button_Click: new AudioClip("Button_Click", 0.2, { kind: "test" }) }),
    bundleFromAssets("images", {
      "common/icon_coin": new SpriteFrame({
        name: "icon_coin",
        textureKey: "t",
        rect: { x: 0, y: 0, width: 8, height: 8 },
      }),
    }),
    bundleFromAssets("spine", { "eff_coin/eff_coin": skeleton("eff_coin"), "icon/icon": skeleton("icon") }),
  ];
}

describe("res", () => {
  let game: HeadlessApp;
  let loadingEvents: number;
  let errors: { mock: { calls: unknown[][] } };

  function start(options: { failures?: LoadFailureRule[]; tables?: unknown } = {}): Promise<void> {
    game = createHeadlessApp({ bundles: fixtureBundles(options.tables) });
    // The rules go in before `load()` is called, so that they already hold for the first table
    // request.
    for (const rule of options.failures ?? []) game.engine.service(AssetManager.key).failures.add(rule);
    const listenerNode = new Node("listener");
    game.engine.canvas.addChild(listenerNode);
    loadingEvents = 0;
    game.app.event.on(EVENTTYPE.LOADING, () => loadingEvents++, listenerNode.addComponent(Counter));
    return game.app.res.load();
  }

  async function startAndFinish(options: Parameters<typeof start>[0] = {}): Promise<void> {
    let isDone = false;
    // The promise is not awaited directly: `runUntil` has to step the app while the loads are
    // pending, and the flag tells it when to stop.
    void start(options).then(() => (isDone = true));
    await game.runUntil(() => isDone);
  }

  beforeEach(() => {
    // Keeps the expected failures out of the test output and records the calls, from which the
    // retry tests count failed tries.
    errors = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it("loads the tables, the three bundles, the prefabs and the skeletons with seven loading events", async () => {
    await startAndFinish();
    const { res, gamedata, cfgMng, config } = game.app;
    // Three events from the bundle step, two from the prefabs and two from the skeletons; the
    // tables send none.
    expect(loadingEvents).toBe(7);
    expect(gamedata.loadConfigJson).toBe(true);
    expect(cfgMng.getCfgShare(1)?.copy).toBe("来一发");
    expect(config.doc.normal).toEqual([{ text: "来一发", img: "share.png" }]);
    expect(res.bundles.map((bundle) => bundle?.name)).toEqual(["audios", "images", "spine"]);
    expect(res.bundleCursor).toBe(-1);
    expect([...res.prefabs.keys()]).toEqual(["eff_star", "ball_ball"]);
    expect(res.getPrefab("eff_star")?.name).toBe("eff_star");
    // The prefab is in the bundle, but only the folder "prefab" is loaded into the map.
    expect(res.getPrefab("start")).toBeNull();
    expect([...res.spines.keys()]).toEqual(["eff_coin", "icon"]);
    expect(gamedata.prefabBundle).not.toBeNull();
    expect(gamedata.spineBundle).not.toBeNull();
  });

  it.each([
    { what: "an object", file: tables },
    { what: "its text", file: JSON.stringify(tables) },
  ])("reads the table file given as $what", async ({ file }) => {
    await startAndFinish({ tables: file });
    expect(game.app.cfgMng.getCfgShare(1)?.url).toBe("share.png");
  });

  it("asks for the tables again, without limit and without a loading event, until they arrive", async () => {
    // Three failed tries log the message three times, and the fourth brings the tables.
    await startAndFinish({ failures: [{ bundle: "resources", path: "json/CfgJson", times: 3 }] });
    expect(errors.mock.calls.filter(([message]) => message === "加载Json配置失败!")).toHaveLength(3);
    expect(game.app.gamedata.loadConfigJson).toBe(true);
    expect(loadingEvents).toBe(7);
  });

  it("retries the prefab and skeleton loads at once without sending more events", async () => {
    // A rule without a path fails the loading of the bundle itself, one with a path a load inside
    // it, so both retry loops of the prefab step are exercised.
    await startAndFinish({
      failures: [
        { bundle: "prefab", times: 2 },
        { bundle: "prefab", path: "prefab", times: 2 },
        { bundle: "spine", path: "", times: 2 },
      ],
    });
    expect(loadingEvents).toBe(7);
    expect(game.app.res.prefabs.size).toBe(2);
    expect(game.app.res.spines.size).toBe(2);
  });

  it("empties the prefab map before each try, so a failed try leaves nothing stale", async () => {
    void start({ failures: [{ bundle: "prefab", path: "prefab", times: 1 }] });
    // `start` has already created the app when it returns at its first wait, so the entry gets in
    // before the prefab step. The size goes from 1 to 0 and then to 2; were the entry kept, it
    // would go from 1 to 3 and the wait for 2 would not end.
    game.app.res.prefabs.set("stale", new Prefab({ name: "stale" }));
    await game.runUntil(() => game.app.res.prefabs.size === 2);
    expect(game.app.res.prefabs.has("stale")).toBe(false);
  });

  describe("a bundle of the three-bundle step that failed to load", () => {
    beforeEach(async () => {
      await startAndFinish({ failures: [{ bundle: "images" }] });
    });

    it("still counts its loading step, and the start goes on", () => {
      expect(loadingEvents).toBe(7);
      // Position 1 is "images" in `BUNDLE_LIST`; the null there marks it as missing.
      expect(game.app.res.bundles[1]).toBeNull();
      expect(game.app.res.prefabs.size).toBe(2);
    });

    it("answers every later request into it with an error, later and never inside the call", async () => {
      const answers: Array<{ error: Error | null; result: unknown }> = [];
      game.app.res.getBundleAsset("images/common", (error, result) => answers.push({ error, result }), true);
      game.app.res.getBundleAsset("images/common/icon_coin", (error, result) => answers.push({ error, result }));
      // The error is delivered by a zero-delay engine timer, so nothing may have arrived before
      // the next frame.
      expect(answers).toEqual([]);
      await game.stepFrames(1);
      expect(answers).toHaveLength(2);
      expect(answers.every(({ error, result }) => error instanceof Error && result === null)).toBe(true);
    });
  });

  it("answers a bundle outside the list with an error instead of never", async () => {
    await startAndFinish();
    let answer: Error | null = null;
    game.app.res.getBundleAsset("nowhere/thing", (error) => (answer = error));
    await game.stepFrames(1);
    expect(answer).toBeInstanceOf(Error);
  });

  it("hands out single assets, sprite frames of a folder and every asset of a skeleton folder", async () => {
    await startAndFinish();
    const results: unknown[] = [];
    game.app.res.getBundleAsset("audios/Button_Click", (_error, result) => results.push(result));
    game.app.res.getBundleAsset("images/common", (_error, result) => results.push(result), true);
    game.app.res.getBundleAsset("spine/icon", (_error, result) => results.push(result));
    await game.stepFrames(1);
    // The three requests take the three branches of `fetchFrom`: a single asset, the sprite frames
    // of a folder, and the assets of a skeleton folder. Reading by index relies on the answers
    // coming in request order.
    expect(results[0]).toBeInstanceOf(AudioClip);
    expect((results[1] as SpriteFrame[]).map((frame) => frame.name)).toEqual(["icon_coin"]);
    expect((results[2] as SkeletonData[]).map((data) => data.name)).toEqual(["icon"]);
  });

  describe("getSpineData", () => {
    it("answers a skeleton loaded at start from the cache, yet asynchronously", async () => {
      await startAndFinish();
      let answer: SkeletonData | null | undefined;
      void game.app.res.getSpineData("icon").then((data) => (answer = data));
      // Even a cache hit comes through a promise, whose `then` cannot run before the current code
      // yields.
      expect(answer).toBeUndefined();
      await game.stepFrames(1);
      expect(answer).toBe(game.app.res.spines.get("icon"));
    });

    it("fetches a skeleton not in the cache, again after a load error, and keeps it", async () => {
      await startAndFinish();
      game.app.res.spines.delete("eff_coin");
      // Added after start-up, so that only the on-demand fetch meets it: two logged failures, then
      // success on the third try. The cache entry must be deleted first, or no fetch would happen.
      game.engine.service(AssetManager.key).failures.add({ bundle: "spine", path: "eff_coin", times: 2 });
      let answer: SkeletonData | null | undefined;
      void game.app.res.getSpineData("eff_coin").then((data) => (answer = data));
      await game.runUntil(() => answer !== undefined);
      expect(answer?.name).toBe("eff_coin");
      expect(game.app.res.spines.get("eff_coin")).toBe(answer);
      expect(errors.mock.calls.filter(([message]) => message === "加载res:")).toHaveLength(2);
    });

    it.each([
      { why: "a folder without skeleton data", failures: [] },
      { why: "the bundle missing for the run", failures: [{ bundle: "spine" }] },
    ])("answers null for $why", async ({ failures }) => {
      // With "spine" failing in the three-bundle step, `bundles[2]` stays null although the
      // skeleton step afterwards loads the bundle by its own retry loop, which lets the start
      // finish. The null entry is what makes `getSpineData` give up instead of retrying. In the
      // other case the request succeeds without a skeleton and is not repeated.
      await startAndFinish({ failures });
      const answers: Array<SkeletonData | null> = [];
      void game.app.res.getSpineData("nothing").then((data) => answers.push(data));
      await game.runUntil(() => answers.length === 1);
      expect(answers).toEqual([null]);
    });
  });
});
