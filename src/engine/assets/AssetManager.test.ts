/*
 * Exercises bundle and asset loading through an AssetManager: what callbacks receive, in what
 * order, and when. Most tests use a manager whose deliveries pile up in a plain queue, so a test
 * decides when a "frame" happens; the last two groups use a real Engine and its ticks. The usual
 * path is to register a source, open the bundle, make requests, flush, then look at what the
 * callbacks recorded. Expectations inside a callback prove nothing if it never runs, so results
 * are mostly collected outside and compared after the flush.
 */
import { describe, expect, it, vi } from "vitest";
import { SkeletonData } from "../anim/SkeletonData";
import { Component } from "../core/Component";
import { Engine } from "../core/Engine";
import { comp, instantiate, Prefab, prefabRef } from "../core/Prefab";
import { AssetLoadError } from "./AssetLoadError";
import { AssetManager } from "./AssetManager";
import { AudioClip } from "./AudioClip";
import type { Bundle } from "./Bundle";
import type { AssetEntry, BundleSource } from "./BundleSource";
import { bundleFromAssets } from "./bundleFromAssets";
import { JsonAsset } from "./JsonAsset";
import { SpriteFrame } from "./SpriteFrame";

/** An asset manager whose deliveries wait in a queue until the test flushes it, like frames of the engine. */
function harness() {
  const queue: (() => void)[] = [];
  const assets = new AssetManager({ defer: (task) => queue.push(task) });
  const flush = async () => {
    // Each round lets promise callbacks run, then runs the tasks queued so far; tasks they add
    // wait for the next round. The cap of 20 lets a flush end while a gated load keeps
    // pendingCount above 0.
    for (let round = 0; round < 20 && (queue.length > 0 || assets.pendingCount > 0); round++) {
      await Promise.resolve();
      for (const task of queue.splice(0)) task();
    }
  };
  const openBundle = async (name: string): Promise<Bundle> => {
    // The bundle must have been registered before, or the callback gets an error and the helper
    // fails here instead of handing out null.
    let opened: Bundle | null = null;
    assets.loadBundle(name, (error, bundle) => {
      expect(error).toBeNull();
      opened = bundle;
    });
    await flush();
    if (!opened) throw new Error(`bundle ${name} did not open`);
    return opened;
  };
  return { assets, queue, flush, openBundle };
}

const frame = (name: string) => SpriteFrame.fromTexture(name, `atlas/${name}`, 8, 8);
const table = (name: string) => new JsonAsset(name, { name });

/** A source whose loader is spied on; `gate` makes chosen paths answer with a promise the test resolves. */
function spiedSource(name: string, assets: Record<string, object>) {
  const inner = bundleFromAssets(name, assets);
  const gates = new Map<string, (asset: object) => void>();
  const source: BundleSource = {
    name,
    assets: inner.assets,
    load: vi.fn((entry: AssetEntry) => {
      // Paths are looked up in gateOn at the time of each load, so a test can add gates after the
      // bundle was opened. An ungated path goes straight to the inner source.
      if (!gateOn.has(entry.path)) return inner.load(entry);
      return new Promise<object>((resolve) => gates.set(entry.path, resolve));
    }),
  };
  const gateOn = new Set<string>();
  const open = (path: string) => {
    const entry = inner.assets.find((e) => e.path === path)!;
    // The gate exists once the loader was called for the path. Opening a path nobody has asked for
    // yet does nothing, so tests make the request first.
    gates.get(path)?.(inner.load(entry) as object);
  };
  return { source, gateOn, open };
}

describe("AssetManager bundles", () => {
  it("answers a registered bundle once delivered, the same one each time, and an error for an unknown name", async () => {
    const { assets, flush } = harness();
    assets.registerBundle(bundleFromAssets("images", { "hero/1": frame("1") }));
    const answers: [string, Bundle | null][] = [];
    assets.loadBundle("images", (error, bundle) => answers.push([String(error), bundle]));
    assets.loadBundle("sounds", (error, bundle) => answers.push([String(error), bundle]));
    // Registering is not opening: the bundle is not available from getBundle until the load has
    // been delivered.
    expect(assets.getBundle("images")).toBeNull();
    await flush();
    expect(answers[0]).toEqual(["null", assets.getBundle("images")]);
    expect(answers[1][0]).toContain('bundle "sounds"');
    expect(answers[1][1]).toBeNull();

    let again: Bundle | null = null;
    assets.loadBundle("images", (_error, bundle) => {
      again = bundle;
    });
    await flush();
    expect(again).toBe(assets.getBundle("images"));
  });

  it.each([
    {
      assets: [
        { path: "a", type: JsonAsset },
        { path: "a", type: JsonAsset },
      ],
      problem: "twice",
    },
    { assets: [{ path: "/a", type: JsonAsset }], problem: "bad path" },
    { assets: [{ path: "", type: JsonAsset }], problem: "bad path" },
  ])("refuses a manifest that lists $problem", ({ assets: entries, problem }) => {
    const { assets } = harness();
    // The refusal is thrown by registerBundle itself, so a bad manifest shows up at registration
    // and not at the first load.
    expect(() => assets.registerBundle({ name: "b", assets: entries, load: () => table("a") })).toThrow(problem);
  });

  it("lists one path once per asset class", async () => {
    const { assets, openBundle } = harness();
    const entries = [
      { path: "hero/1", type: SpriteFrame },
      { path: "hero/1", type: JsonAsset },
    ];
    assets.registerBundle({
      name: "b",
      assets: entries,
      load: (e) => (e.type === SpriteFrame ? frame("1") : table("1")),
    });
    const bundle = await openBundle("b");
    expect(bundle.getInfo("hero/1", JsonAsset)?.type).toBe(JsonAsset);
    // Asked without a class, the path gives the SpriteFrame entry, the first of the two in the
    // manifest.
    expect(bundle.getInfo("hero/1")?.type).toBe(SpriteFrame);
  });
});

describe("Bundle loads", () => {
  const sprites = () => ({
    "m_m/fire": frame("fire"),
    "m_m/ice": frame("ice"),
    "m_m/deep/wind": frame("wind"),
    "m_m/cfg": table("cfg"),
    "m_mx/other": frame("other"),
    "hero/1": frame("1"),
  });

  it("delivers a batch in request order even when the loads finish in another order", async () => {
    const { assets, flush, openBundle } = harness();
    const { source, gateOn, open } = spiedSource("images", sprites());
    assets.registerBundle(source);
    const bundle = await openBundle("images");
    // "hero/1" stays ungated, so the batch mixes an asset that comes at once with two that the
    // test lets through in the reverse of the order asked.
    gateOn.add("m_m/fire").add("m_m/ice");
    let names: string[] = [];
    bundle.load(["m_m/ice", "hero/1", "m_m/fire"], SpriteFrame, (error, frames) => {
      expect(error).toBeNull();
      names = frames.map((f) => f.name);
    });
    open("m_m/fire");
    await flush();
    // "fire" and "hero/1" have arrived, but a batch is handed over whole, so nothing is delivered
    // while "ice" is under way.
    expect(names).toEqual([]);
    expect(assets.pendingCount).toBe(1);
    open("m_m/ice");
    await flush();
    expect(names).toEqual(["ice", "1", "fire"]);
    expect(assets.pendingCount).toBe(0);
  });

  it("settles only once every load under way has finished, however long it takes", async () => {
    const { assets, openBundle } = harness();
    const { source, gateOn, open } = spiedSource("images", sprites());
    assets.registerBundle(source);
    const bundle = await openBundle("images");
    gateOn.add("m_m/fire");
    bundle.load("m_m/fire", SpriteFrame, () => {});
    let settled = false;
    const waiting = assets.settled().then(() => {
      settled = true;
    });
    // An immediate runs after the waiting promise callbacks, so a settled() that resolved too
    // early would have set the flag by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    open("m_m/fire");
    // The queue is not flushed after the load, so settled() waits for the load to finish and not
    // for its callback to have been delivered.
    await waiting;
    expect(settled).toBe(true);
  });

  it("loads a folder in manifest order, filtered by class, with the infos beside the assets", async () => {
    const { flush, assets, openBundle } = harness();
    assets.registerBundle(bundleFromAssets("images", sprites()));
    const bundle = await openBundle("images");
    const got: Record<string, string[]> = {};
    // "m_mx/other" shares the first letters with the folder but must stay out: a folder matches by
    // whole path segments. Deeper folders such as "m_m/deep" count as inside.
    bundle.loadDir("m_m", SpriteFrame, (_e, frames, infos) => {
      got.frames = frames.map((f) => f.name);
      got.infos = infos.map((i) => `${i.name}@${i.path}`);
    });
    // A trailing slash makes no difference, and without a class the JSON table comes along too.
    bundle.loadDir("m_m/", (_e, any) => {
      got.any = any.map((a) => (a as SpriteFrame | JsonAsset).name);
    });
    // The empty path stands for the whole bundle.
    bundle.loadDir("", JsonAsset, (_e, tables) => {
      got.all = tables.map((t) => t.name);
    });
    // The path of a single asset works as a folder holding just that asset.
    bundle.loadDir("hero/1", SpriteFrame, (_e, frames) => {
      got.single = frames.map((f) => f.name);
    });
    // An empty result is a success, not an error: the callback gets null and an empty list, so the
    // record holds just "null".
    bundle.loadDir("nothing/here", (error, none) => {
      got.empty = [String(error), ...none.map(String)];
    });
    await flush();
    expect(got).toEqual({
      frames: ["fire", "ice", "wind"],
      infos: ["fire@m_m/fire", "ice@m_m/ice", "wind@m_m/deep/wind"],
      any: ["fire", "ice", "wind", "cfg"],
      all: ["cfg"],
      single: ["1"],
      empty: ["null"],
    });
    // This answers at once from the manifest, with no callback and no load.
    expect(bundle.getDirWithPath("m_m", JsonAsset).map((i) => i.path)).toEqual(["m_m/cfg"]);
  });

  it("finds subclasses when asked for a base class", async () => {
    class TableAsset extends JsonAsset {}
    const { assets, flush, openBundle } = harness();
    assets.registerBundle(bundleFromAssets("resources", { "json/CfgJson": new TableAsset("CfgJson", {}) }));
    const bundle = await openBundle("resources");
    let got: JsonAsset | null = null;
    bundle.load("json/CfgJson", JsonAsset, (_e, asset) => {
      got = asset;
    });
    await flush();
    expect(got).toBeInstanceOf(TableAsset);
    // Matching goes from base class to subclass; an unrelated class finds nothing even though the
    // path is listed.
    expect(bundle.getInfo("json/CfgJson", AudioClip)).toBeNull();
  });

  it("reports a path that is not listed, or not of the class asked, as an error", async () => {
    const { assets, flush, openBundle } = harness();
    assets.registerBundle(bundleFromAssets("images", sprites()));
    const bundle = await openBundle("images");
    const errors: (AssetLoadError | null)[] = [];
    bundle.load("m_m/missing", SpriteFrame, (error, asset) => {
      errors.push(error);
      expect(asset).toBeNull();
    });
    // One bad member fails the whole batch: "hero/1" would load, yet the list is empty, and the
    // error names "m_m/cfg", the path that does not fit.
    bundle.load(["hero/1", "m_m/cfg"], SpriteFrame, (error, frames) => {
      errors.push(error);
      expect(frames).toEqual([]);
    });
    await flush();
    expect(errors.map((e) => e?.path)).toEqual(["m_m/missing", "m_m/cfg"]);
    expect(errors.every((e) => e instanceof AssetLoadError)).toBe(true);
  });

  it("loads each asset once: concurrent requests share the load and later ones come from the cache", async () => {
    const { assets, flush, openBundle } = harness();
    const { source, gateOn, open } = spiedSource("images", sprites());
    assets.registerBundle(source);
    const bundle = await openBundle("images");
    gateOn.add("hero/1");
    const got: (SpriteFrame | null)[] = [];
    bundle.load("hero/1", SpriteFrame, (_e, f) => got.push(f));
    bundle.load("hero/1", SpriteFrame, (_e, f) => got.push(f));
    // While the load is under way the asset cannot be had from the cache yet, so the second
    // request above joined the first load.
    expect(bundle.get("hero/1", SpriteFrame)).toBeNull();
    open("hero/1");
    await flush();
    bundle.load("hero/1", SpriteFrame, (_e, f) => got.push(f));
    await flush();
    expect(source.load).toHaveBeenCalledTimes(1);
    expect(got).toHaveLength(3);
    // Three answers that shrink to a set of one are the same object, not equal copies.
    expect(new Set(got).size).toBe(1);
    expect(bundle.get("hero/1", SpriteFrame)).toBe(got[0]);
  });

  // Each row's load returns the loader instead of being it, so the rejection or throw happens when
  // the manager calls the loader.
  it.each([
    { how: "rejects", load: () => () => Promise.reject(new Error("no file")) },
    {
      how: "throws",
      load: () => () => {
        throw new Error("no file");
      },
    },
    { how: "gives the wrong class", load: () => () => table("oops") },
  ])("reports a loader that $how as an error, caches nothing and loads again on the next request", async ({ load }) => {
    const { assets, flush, openBundle } = harness();
    let failing = true;
    const failingLoad = load();
    assets.registerBundle({
      name: "audios",
      assets: [{ path: "bgm_normal", type: AudioClip }],
      // The flag is read on each call, so clearing it between the two requests turns the same
      // source into a working one.
      load: () => (failing ? failingLoad() : new AudioClip("bgm_normal", 30, { kind: "synth" })),
    });
    const bundle = await openBundle("audios");
    const answers: string[] = [];
    const ask = () => bundle.load("bgm_normal", AudioClip, (error, clip) => answers.push(error ? "error" : clip!.name));
    ask();
    await flush();
    expect(bundle.get("bgm_normal", AudioClip)).toBeNull();
    failing = false;
    ask();
    await flush();
    expect(answers).toEqual(["error", "bgm_normal"]);
  });
});

describe("the failure hook", () => {
  it("fails a bundle load the given number of times, then lets it through", async () => {
    const { assets, flush } = harness();
    assets.registerBundle(bundleFromAssets("prefab", {}));
    assets.failures.add({ bundle: "prefab", times: 2 });
    const answers: string[] = [];
    for (let i = 0; i < 3; i++) {
      assets.loadBundle("prefab", (error, bundle) => answers.push(error ? error.message : bundle!.name));
      // Each request is delivered before the next is made, as a caller that retries after an error
      // would do it. With two failures set, the turns for i = 0 and 1 fail and i = 2 gets the
      // bundle.
      await flush();
    }
    expect(answers).toEqual([expect.stringContaining("test hook"), expect.stringContaining("test hook"), "prefab"]);
  });

  it("fails asset requests touching a path or folder without calling the loader; a retry succeeds", async () => {
    const { assets, flush, openBundle } = harness();
    const { source } = spiedSource("prefab", { "prefab/ball": table("ball"), "prefab/monster": table("monster") });
    assets.registerBundle(source);
    const bundle = await openBundle("prefab");
    // Forgets calls recorded so far, so the count below covers the folder requests alone.
    vi.mocked(source.load).mockClear();
    // Without a count the failure is used up by one request.
    assets.failures.add({ bundle: "prefab", path: "prefab/ball" });
    const answers: string[] = [];
    const retryUntilLoaded = () =>
      bundle.loadDir("prefab", JsonAsset, (error, tables) => {
        if (error) {
          answers.push(`error at ${error.path}`);
          // The retry is made from inside the callback; its delivery is a new task, which a later
          // round of the same flush picks up.
          retryUntilLoaded();
        } else answers.push(tables.map((t) => t.name).join(","));
      });
    retryUntilLoaded();
    await flush();
    // The error carries the folder that was asked for, not "prefab/ball", the path the failure was
    // set on.
    expect(answers).toEqual(["error at prefab", "ball,monster"]);
    // Two calls are the retry's "ball" and "monster"; the failed request added none.
    expect(source.load).toHaveBeenCalledTimes(2);
    bundle.load("prefab/monster", JsonAsset, (error) => answers.push(String(error)));
    await flush();
    expect(answers[2]).toBe("null");
  });

  it("fails always until cleared, and leaves other bundles and paths alone", async () => {
    const { assets, flush, openBundle } = harness();
    assets.registerBundle(bundleFromAssets("a", { "x/1": table("1"), y: table("y") }));
    assets.registerBundle(bundleFromAssets("b", { "x/1": table("1") }));
    const a = await openBundle("a");
    const b = await openBundle("b");
    // The path "x" covers what lies below it, so "x/1" fails, while "y" and the same path in
    // bundle "b" do not.
    assets.failures.add({ bundle: "a", path: "x", times: Number.POSITIVE_INFINITY });
    const answers: string[] = [];
    const record = (label: string) => (error: AssetLoadError | null) =>
      answers.push(`${label}:${error ? "fail" : "ok"}`);
    for (let i = 0; i < 3; i++) a.load("x/1", JsonAsset, record("a/x/1"));
    a.load("y", JsonAsset, record("a/y"));
    b.load("x/1", JsonAsset, record("b/x/1"));
    await flush();
    assets.failures.clear();
    a.load("x/1", JsonAsset, record("a/x/1"));
    await flush();
    // All five requests before the clear were waiting together, so this also shows that answers
    // come in the order of the requests.
    expect(answers).toEqual(["a/x/1:fail", "a/x/1:fail", "a/x/1:fail", "a/y:ok", "b/x/1:ok", "a/x/1:ok"]);
  });
});

describe("callbacks are never synchronous", () => {
  it.each([
    { call: "an unknown bundle", run: (h: Setup) => h.assets.loadBundle("none", h.spy) },
    { call: "a known bundle", run: (h: Setup) => h.assets.loadBundle("images", h.spy) },
    { call: "a cached asset", run: (h: Setup) => h.bundle.load("hero/1", SpriteFrame, h.spy) },
    { call: "an unlisted asset", run: (h: Setup) => h.bundle.load("nope", SpriteFrame, h.spy) },
    { call: "an empty batch", run: (h: Setup) => h.bundle.load([], SpriteFrame, h.spy) },
    { call: "an empty folder", run: (h: Setup) => h.bundle.loadDir("nope", h.spy) },
    {
      call: "a failing load",
      run: (h: Setup) => {
        // An empty path makes the failure cover the whole bundle, including "hero/1", which is
        // already cached at this point.
        h.assets.failures.add({ bundle: "images", path: "" });
        h.bundle.load("hero/1", SpriteFrame, h.spy);
      },
    },
  ])("not even for $call", async ({ run }) => {
    const { assets, flush, openBundle } = harness();
    assets.registerBundle(bundleFromAssets("images", { "hero/1": frame("1") }));
    const bundle = await openBundle("images");
    // Loads the asset beforehand, so that the cached row really meets a filled cache.
    bundle.load("hero/1", SpriteFrame, () => {});
    await flush();
    const spy = vi.fn();
    run({ assets, bundle, spy });
    // This must be checked before anything is awaited; a callback run inside the call would
    // already show here. The check after the flush makes sure the answer is late rather than lost,
    // and comes once.
    expect(spy).not.toHaveBeenCalled();
    await flush();
    expect(spy).toHaveBeenCalledTimes(1);
  });
});

interface Setup {
  assets: AssetManager;
  bundle: Bundle;
  /**
   * Declared without parameters so that one spy fits the callbacks of bundle, asset and folder
   * loads alike.
   */
  spy: () => void;
}

describe("on the engine", () => {
  it("delivers on the next frame, and a promised asset on the first frame after it arrives", async () => {
    const engine = Engine.create();
    const assets = engine.service(AssetManager.key);
    // A placeholder until the loader is called for "icon/icon", which puts the promise's resolve
    // here. Calling it earlier would deliver nothing.
    let arrive: (asset: object) => void = () => {};
    assets.registerBundle({
      name: "spine",
      assets: [
        { path: "eff_coin/eff_coin", type: SkeletonData },
        { path: "eff_coin/eff_coin_tex", type: SpriteFrame },
        { path: "icon/icon", type: SkeletonData },
      ],
      load: (entry) =>
        entry.path === "icon/icon"
          ? new Promise<object>((resolve) => {
              arrive = resolve;
            })
          : entry.type === SkeletonData
            ? new SkeletonData({ name: "eff_coin", animations: { animation: { duration: 1 } } })
            : frame("eff_coin_tex"),
    });
    const log: string[] = [];
    assets.loadBundle("spine", () => log.push(`bundle@${engine.director.frameCount}`));
    expect(log).toEqual([]);
    engine.director.tick(1 / 60);
    expect(log).toEqual(["bundle@1"]);

    const bundle = assets.getBundle("spine")!;
    bundle.loadDir("", SkeletonData, (error, skeletons, infos) =>
      log.push(`${error ?? infos.map((i) => i.name).join(",")}@${engine.director.frameCount}:${skeletons.length}`),
    );
    await Promise.resolve();
    // Frames 2 and 3 pass without an answer: "eff_coin" is there, but the folder load still waits
    // for "icon".
    engine.director.tick(1 / 60);
    engine.director.tick(1 / 60);
    expect(log).toHaveLength(1);
    expect(assets.pendingCount).toBe(1);
    arrive(new SkeletonData({ name: "icon", animations: {} }));
    // Gives the promise callbacks time to run. The asset has arrived by then, yet the log must not
    // grow until a frame ticks.
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(log).toHaveLength(1);
    engine.director.tick(1 / 60);
    // The folder is delivered in frame 4 with two skeletons; the SpriteFrame in the same bundle is
    // filtered out.
    expect(log).toEqual(["bundle@1", "eff_coin,icon@4:2"]);
  });
});

describe("prefab assets", () => {
  class SpawnsChild extends Component {
    prefab: Prefab | null = null;
  }

  it("load from a folder by asset name and resolve their references to other loaded prefabs", async () => {
    const engine = Engine.create();
    const assets = engine.service(AssetManager.key);
    const ball = new Prefab({ name: "ball", width: 40, height: 40 });
    const launcher = new Prefab({
      name: "launcher",
      components: [comp(SpawnsChild, { prefab: prefabRef("prefab/prefab/ball") })],
    });
    assets.registerBundle(bundleFromAssets("prefab", { "prefab/ball": ball, "prefab/launcher": launcher }));
    const byName = new Map<string, Prefab>();
    assets.loadBundle("prefab", (_error, bundle) =>
      bundle!.loadDir("prefab", Prefab, (error, prefabs, infos) => {
        expect(error).toBeNull();
        // Infos and prefabs run in parallel, so the same index gives an asset its name.
        for (const [i, prefab] of prefabs.entries()) byName.set(infos[i].name, prefab);
      }),
    );
    engine.director.tick(1 / 60);
    // Two ticks are needed: the first delivers the bundle, whose callback asks for the folder, and
    // the second delivers the folder.
    engine.director.tick(1 / 60);
    const node = instantiate(byName.get("launcher")!);
    // The reference resolves to the loaded Prefab object itself, which works because "ball" was
    // loaded before the launcher was instantiated.
    expect(node.getComponent(SpawnsChild)!.prefab).toBe(ball);
    expect(instantiate(ball).width).toBe(40);
    expect(assets.resolvePrefab("prefab/prefab/none")).toBeNull();
    // A bundle that was never registered gives null as well, just like an unknown path in a known
    // bundle.
    expect(assets.resolvePrefab("images/prefab/ball")).toBeNull();
  });
});
