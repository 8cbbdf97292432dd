import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { prefabBundle } from "../../../assets/prefab/prefabBundle";
import { AssetManager } from "../../engine/assets/AssetManager";
import { Component, getComponentClass, registerComponent } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { Prefab } from "../../engine/core/Prefab";
import { createHeadlessApp, type HeadlessApp } from "../../headless/boot";
import { app } from "../app";
import { EGameEvent, M_Long_Hit, PREFABS } from "../common/GameType";
import { viewScripts } from "../view/viewScripts";
import { EVENTTYPE } from "./event";
import type { EventPayload, GameEventKey } from "./eventPayloads";
import type { ViewName } from "./ui";
import { startGameWithViews } from "./viewsFixture";

// One view of the table loads without a script, as a view whose script cannot be added does.
vi.mock("../view/viewScripts", async (importOriginal) => {
  const actual = await importOriginal<typeof import("../view/viewScripts")>();
  const { registerComponent: register } = await import("../../engine/core/Component");
  const { quality: _, ...scripts } = actual.viewScripts();
  return {
    ...actual,
    viewScripts: () => scripts,
    registerViewScripts: () => {
      for (const [name, cls] of Object.entries(scripts)) register(name, cls);
    },
  };
});

/** Order of the views after loading: ascending layers, equal layers in the order the table lists them. */
const LOADED_ORDER = [
  "start",
  "agreement",
  "fight",
  "tribe",
  "level",
  "gordon",
  "equip",
  "battle",
  "talent",
  "shop",
  "game",
  "addPower",
  "invite",
  "choiceBall",
  "mail",
  "knapsack",
  "mcard",
  "growthFund",
  "laRecarga",
  "giftBag",
  "seven",
  "sign",
  "heroDetails",
  "task",
  "equipDetails",
  "firstBox",
  "quality",
  "result",
  "relive",
  "rank",
  "lockHero",
  "pause",
  "declaration",
  "setting",
  "operateSkill",
  "adDialog",
  "piggyBank",
  "user",
  "getAward",
  "infoUpgrade",
  "info",
  "loading",
  "skillTips",
  "guide",
  "cloud",
  "msgbox",
  "float",
  "awaitPay",
];

/** A view of the table without a script of its own: the manager still loads it and switches it on and off. */
const SCRIPTLESS = (LOADED_ORDER.find((name) => !(name in viewScripts())) ?? "quality") as ViewName;

class Listener extends Component {}

/** Records what the bus delivers under the given keys, in order. */
function recordBus<K extends GameEventKey>(...keys: K[]): { key: string; data: EventPayload<K> }[] {
  const node = new Node("busRecorder");
  app.engine.scene.addChild(node);
  const target = node.addComponent(Listener);
  const seen: { key: string; data: EventPayload<K> }[] = [];
  for (const key of keys) app.event.on(key, (data) => seen.push({ key: String(key), data }), target);
  return seen;
}

function openViews(): string[] {
  return [...app.ui.getPanelList()].filter(([, panel]) => panel.node.active).map(([name]) => name);
}

describe("ui loading", () => {
  let game: HeadlessApp;
  let errors: string[];

  beforeEach(() => {
    game = createHeadlessApp({ bundles: [prefabBundle] });
    errors = [];
    vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => errors.push(args.join(" ")));
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  async function load(): Promise<number> {
    let doneCalls = 0;
    app.ui.load(() => doneCalls++);
    await game.runUntil(() => doneCalls > 0);
    return doneCalls;
  }

  it("parks every view inactive under Canvas, in layer order, and registers them in that order", async () => {
    const loading = recordBus(EVENTTYPE.LOADING);
    expect(app.ui.isShow("start")).toBe(false);
    await load();

    expect(app.ui.inited).toBe(true);
    expect(app.ui.getUitype().map((row) => row.prefab)).toEqual(LOADED_ORDER);
    expect([...app.ui.getPanelList().keys()]).toEqual(LOADED_ORDER);
    const views = game.engine.canvas.children.filter((node) => app.ui.getPanelList().has(node.name));
    expect(views.map((node) => node.name)).toEqual(LOADED_ORDER);
    expect(views.every((node) => !node.active)).toBe(true);
    expect(app.ui.getPanelList().get("info")?.order).toBe(1001);
    expect(loading).toHaveLength(1);
  });

  it("adds each view's script by name, and names the views whose script is missing", async () => {
    await load();
    const panels = app.ui.getPanelList();
    expect(panels.get("msgbox")?.script?.node).toBe(panels.get("msgbox")?.node);
    expect(panels.get(SCRIPTLESS)?.script).toBeNull();
    expect(errors).toContain(`${SCRIPTLESS}add component ${SCRIPTLESS} failure`);
    expect(errors.some((line) => line.startsWith("msgbox"))).toBe(false);
  });

  it("calls register once per view, before the view is first activated", async () => {
    const calls: string[] = [];
    class registered extends Component {
      register(): void {
        calls.push(`register active=${this.node.active}`);
      }
      override onLoad(): void {
        calls.push("onLoad");
      }
    }
    registerComponent(SCRIPTLESS, registered);
    await load();
    expect(calls).toEqual(["register active=false"]);
    app.ui.show(SCRIPTLESS);
    expect(calls).toEqual(["register active=false", "onLoad"]);
  });

  it("only calls back when loaded already", async () => {
    const loading = recordBus(EVENTTYPE.LOADING);
    await load();
    const viewCount = game.engine.canvas.childrenCount;
    let isCalled = false;
    app.ui.load(() => {
      isCalled = true;
    });
    expect(isCalled).toBe(true);
    await game.stepFrames(3);
    expect(game.engine.canvas.childrenCount).toBe(viewCount);
    expect(loading).toHaveLength(1);
  });

  it("tries a failed bundle load and a failed batch again until they succeed, then loads once", async () => {
    const failures = game.engine.service(AssetManager.key).failures;
    failures.add({ bundle: "prefab", times: 2 });
    failures.add({ bundle: "prefab", path: "view/cloud", times: 3 });
    const loading = recordBus(EVENTTYPE.LOADING);
    await load();
    expect(console.warn).toHaveBeenCalledTimes(5);
    expect(loading).toHaveLength(1);
    expect(app.ui.getPanelList().size).toBe(48);
    expect(app.gamedata.prefabBundle).toBe(game.engine.service(AssetManager.key).getBundle("prefab"));
  });
});

describe("ui show and hide", () => {
  let game: HeadlessApp;
  let bus: { key: string; data: EventPayload<EGameEvent.UI_SHOW | EGameEvent.UI_HIDE> }[];

  beforeEach(async () => {
    game = await startGameWithViews();
    bus = recordBus(EGameEvent.UI_SHOW, EGameEvent.UI_HIDE);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("switches a view on with UI_SHOW and its onShow, and off with UI_HIDE and its onHide, passing the arguments", () => {
    const script = app.ui.getPanelList().get("loading")!.script!;
    const onShow = vi.spyOn(script, "onShow");
    const onHide = vi.spyOn(script, "onHide");
    app.ui.show("loading", 1, "two");
    expect(app.ui.isShow("loading")).toBe(true);
    expect(onShow).toHaveBeenCalledWith(1, "two");
    app.ui.hide("loading", "bye");
    expect(app.ui.isShow("loading")).toBe(false);
    expect(onHide).toHaveBeenCalledWith("bye");
    expect(bus).toEqual([
      { key: EGameEvent.UI_SHOW, data: { name: "loading" } },
      { key: EGameEvent.UI_HIDE, data: { name: "loading" } },
    ]);
  });

  it("switches a view without script on and off with its events", () => {
    app.ui.show(SCRIPTLESS);
    expect(app.ui.isShow(SCRIPTLESS)).toBe(true);
    app.ui.hide(SCRIPTLESS);
    expect(app.ui.isShow(SCRIPTLESS)).toBe(false);
    expect(bus.map((entry) => entry.key)).toEqual([EGameEvent.UI_SHOW, EGameEvent.UI_HIDE]);
  });

  it("leaves an open view alone, but opens start, float and msgbox again with the new arguments", () => {
    app.ui.show("shop");
    app.ui.show("shop", "again");
    expect(bus).toHaveLength(1);

    const onShow = vi.spyOn(app.ui.getPanelList().get("msgbox")!.script!, "onShow");
    app.ui.show("msgbox", { content: "a" });
    app.ui.show("msgbox", { content: "b" });
    expect(onShow.mock.calls).toEqual([[{ content: "a" }], [{ content: "b" }]]);
    expect(bus.filter((entry) => entry.data.name === "msgbox")).toHaveLength(2);
  });

  it("ignores unknown names and says nothing about them", () => {
    const error = vi.spyOn(console, "error");
    app.ui.show("nowhere");
    app.ui.hide("nowhere");
    expect(app.ui.isShow("nowhere")).toBe(false);
    expect(bus).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });

  it("sends no UI_HIDE for a view that is closed", () => {
    app.ui.hide("shop");
    expect(bus).toEqual([]);
  });

  it("plays the open animation of a view that carries one", () => {
    const panel = game.engine.canvas.getChildByPath("invite/ui")!;
    app.ui.show("invite");
    expect(panel.scale).toBeCloseTo(0.1);
  });

  it("hides all but the top bar, overlays included", () => {
    for (const name of ["info", "shop", "cloud", "loading", "float"]) app.ui.show(name);
    app.ui.onAllHide();
    expect(openViews()).toEqual(["info"]);
  });

  it("logs out to the title view alone, the top bar closed too", () => {
    for (const name of ["info", "game", "battle", "msgbox"]) app.ui.show(name, { content: "x" });
    app.userdata.online = true;
    app.ui.onLogout();
    expect(openViews()).toEqual(["start"]);
    expect(app.gamedata.writeOffState).toBe(true);
    expect(app.userdata.online).toBe(false);
  });

  it("closes the task list through hideDialog and skips the names that are no views", () => {
    app.ui.show("task");
    app.ui.hideDialog();
    expect(app.ui.isShow("task")).toBe(false);
  });
});

describe("ui dialogs, toasts and message box", () => {
  let game: HeadlessApp;

  beforeEach(async () => {
    game = await startGameWithViews();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("pops a panel in over 0.3 s, ignores dialogHide meanwhile, then fades it out and hides its view", async () => {
    app.ui.show("shop");
    const panel = game.engine.canvas.getChildByPath("shop/ui")!;
    app.ui.dialogShow(panel);
    expect(panel.opacity).toBe(0);
    expect(panel.scale).toBe(0);
    await game.stepFrames(6);
    app.ui.dialogHide(panel);
    await game.stepFrames(20);
    expect(panel.opacity).toBe(255);
    expect(panel.scale).toBe(1);
    expect(app.ui.isShow("shop")).toBe(true);

    app.ui.dialogHide(panel);
    await game.stepFrames(3);
    expect(app.ui.isShow("shop")).toBe(true);
    await game.stepFrames(5);
    expect(app.ui.isShow("shop")).toBe(false);
  });

  it("shows a toast of a text for 2 seconds, one at a time", () => {
    const onShow = vi.spyOn(app.ui.getPanelList().get("float")!.script!, "onShow");
    app.ui.showFloatTip("体力不足");
    expect(onShow).toHaveBeenCalledWith({ during: 2, content: "体力不足", many: false });
  });

  it("opens no message box without a record, and says so", () => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    app.ui.showMessageBox();
    expect(error).toHaveBeenCalledWith("invaild params to msgbox");
    expect(app.ui.isShow("msgbox")).toBe(false);
  });

  it("gives a message box without content the empty text", () => {
    const record = { confirm: () => {} };
    app.ui.showMessageBox(record);
    expect(app.ui.isShow("msgbox")).toBe(true);
    expect(record).toEqual({ confirm: record.confirm, content: "" });
  });
});

describe("ui spawners", () => {
  const calls: { component: string; method: string; args: unknown[]; node: Node }[] = [];

  /**
   * The effect component of that name, its starting method recording how it was called instead of playing: the
   * battle's own component where it is written already, else a stand-in.
   */
  function stubEffect(name: string, method: "init" | "onInit") {
    let cls = getComponentClass(name);
    if (!cls) {
      cls = class extends Component {
        [method](): void {}
      };
      registerComponent(name, cls);
    }
    vi.spyOn(cls.prototype as Record<string, (...args: unknown[]) => void>, method).mockImplementation(function (
      this: Component,
      ...args: unknown[]
    ) {
      calls.push({ component: name, method, args, node: this.node });
    });
    return new Prefab({ name: "stub", components: [{ type: name }] });
  }

  const effects: [PREFABS, string, "init" | "onInit"][] = [
    [PREFABS.bruiseTxt, "bruiseTxt", "init"],
    [PREFABS.spineAni, "eff_spineAni", "onInit"],
    [PREFABS.orbs, "orbs", "init"],
    [PREFABS.laser, "laser", "init"],
  ];

  beforeEach(async () => {
    await startGameWithViews();
    calls.length = 0;
    for (const [name, component, method] of effects) {
      app.res.prefabs.set(name, new Prefab({ ...stubEffect(component, method).data, name }));
    }
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("starts a floating number under the battle view with its defaults", () => {
    const at = new Vec2(10, 20);
    app.ui.showBruiseTxt(35, at);
    expect(calls).toEqual([
      { component: "bruiseTxt", method: "init", args: [35, at, true, false, false], node: expect.any(Node) },
    ]);
    expect(calls[0]!.node.parent?.name).toBe("fight");
    expect(calls[0]!.node.name).toBe(PREFABS.bruiseTxt);
  });

  it.each([
    { spine: "lock_off", parent: "level" },
    { spine: "Boom", parent: "fight" },
  ])("plays the skeleton $spine under the $parent view, at the world position", ({ spine, parent }) => {
    const parentNode = app.engine.canvas.getChildByName(parent)!;
    parentNode.setPosition(30, -40);
    const done = () => {};
    app.ui.showSpineAction(spine, new Vec2(400, 600), done);
    const { node, args } = calls[0]!;
    expect(node.parent).toBe(parentNode);
    expect(node.getWorldPosition()).toEqual(new Vec2(400, 600));
    expect(args).toEqual([spine, done]);
  });

  it("passes a strike's and a laser's arguments on unchanged", () => {
    const onImpact = () => {};
    const from = new Vec2(0, 0);
    const to = new Vec2(0, 600);
    app.ui.showOrbs(M_Long_Hit.Cannon, from, to, onImpact);
    app.ui.showLaser(14, 120, true, false);
    expect(calls.map(({ component, args }) => [component, args])).toEqual([
      ["orbs", [M_Long_Hit.Cannon, from, to, onImpact]],
      ["laser", [14, 120, true, false]],
    ]);
  });

  it("takes returned effect nodes from the pool again", () => {
    app.ui.showLaser(1, 1, true, true);
    const first = calls[0]!.node;
    app.poolManager.putNode(first);
    app.ui.showLaser(2, 1, true, true);
    expect(calls[1]!.node).toBe(first);
  });
});
