import { AssetManager } from "../../engine/assets/AssetManager";
import { Bundle } from "../../engine/assets/Bundle";
import type { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import { instantiate, Prefab } from "../../engine/core/Prefab";
import { type Tween, tween } from "../../engine/tween/Tween";
import { app } from "../app";
import { EGameEvent, type M_Long_Hit, PREFABS } from "../common/GameType";
import { componentOn, type GameComponents } from "../common/gameComponents";
import { bruiseTxt } from "../other/bruiseTxt";
import { UIActBase } from "../rest/uiAct/UIActBase";
import type { ViewScript } from "../view/IView";
import type { MsgBoxRecord } from "../view/msgbox";
import { registerViewScripts } from "../view/viewScripts";
import { canvasView } from "./canvasView";
import { EVENTTYPE } from "./event";

/** One row of the view table: the view's name (its prefab "view/<name>"), its layer and its script's name. */
export interface ViewRow {
  readonly prefab: ViewName;
  /** Higher layers draw above lower ones. */
  readonly order: number;
  readonly script: ViewName;
}

/** What the manager keeps of a created view. */
export interface PanelRecord {
  /** The view's root, "Canvas/<name>". */
  readonly node: Node;
  /** Null when the script could not be added: the view still switches on and off, without hooks. */
  readonly script: ViewScript | null;
  readonly order: number;
}

/** The record the toast view shows. */
export interface FloatTipRecord {
  /** Seconds a toast takes to rise. */
  readonly during: number;
  /** Rich text. */
  readonly content: string;
  /** Several toasts at once, stacked, instead of one replacing the other. */
  readonly many: boolean;
}

/** Every view of the game, in the order of the table as written; `load` sorts it by layer, stably. */
const VIEW_LAYERS = [
  ["start", 1],
  ["agreement", 2],
  ["fight", 2],
  ["tribe", 2],
  ["level", 2],
  ["gordon", 3],
  ["equip", 3],
  ["battle", 3],
  ["talent", 3],
  ["shop", 3],
  ["game", 4],
  ["addPower", 5],
  ["invite", 5],
  ["choiceBall", 5],
  ["mail", 6],
  ["knapsack", 6],
  ["mcard", 6],
  ["growthFund", 6],
  ["laRecarga", 6],
  ["giftBag", 6],
  ["seven", 6],
  ["sign", 7],
  ["heroDetails", 8],
  ["task", 9],
  ["equipDetails", 9],
  ["firstBox", 9],
  ["quality", 10],
  ["result", 11],
  ["relive", 11],
  ["rank", 12],
  ["lockHero", 13],
  ["pause", 17],
  ["declaration", 30],
  ["setting", 40],
  ["operateSkill", 50],
  ["adDialog", 60],
  ["piggyBank", 70],
  ["user", 80],
  ["getAward", 90],
  ["infoUpgrade", 100],
  ["info", 1001],
  ["loading", 1002],
  ["skillTips", 1004],
  ["guide", 9999],
  ["cloud", 10000],
  ["msgbox", 10001],
  ["float", 10002],
  ["awaitPay", 10003],
] as const satisfies readonly (readonly [name: string, order: number])[];

/** The name of a view of the game: its prefab "view/<name>" and the registered name of its script. */
export type ViewName = (typeof VIEW_LAYERS)[number][0];

const VIEW_FOLDER = "view/";
const PREFAB_BUNDLE = "prefab";
/** Views that `show` opens again, with the new arguments, while they are open. */
const RESHOWN_VIEWS: ReadonlySet<string> = new Set(["start", "float", "msgbox"]);
/** The one view `onAllHide` leaves open: the top resource bar. */
const TOP_BAR = "info";
/** What `hideDialog` closes; only "task" is a view, the other names are skipped. */
const DIALOG_NAMES = ["task", "synthesis", "book", "ticket", "skin", "store", "gemBox"] as const;
const DIALOG_POP_SEC = 0.3;
const DIALOG_FADE_SEC = 0.1;

/**
 * The view manager. Every view is created once at start-up (`load`), parked inactive under "Canvas" in layer
 * order, and afterwards only switched on by `show` and off by `hide`, by name; no view is destroyed and there is no
 * stack: what is visible is exactly the set of active view roots. Around the views it offers the dialog pop-in and
 * fade-out, toasts, the message box, the busy overlay and the spawners of pooled battle effects.
 */
export class ui {
  private readonly uitype: ViewRow[] = VIEW_LAYERS.map(([prefab, order]) => ({ prefab, order, script: prefab }));
  /** The created views by name, in loading order. */
  private readonly panelList = new Map<string, PanelRecord>();
  /** All views are created. */
  inited = false;

  /**
   * Creates every view, then calls `done`. The prefabs are asked for in one batch; a failed bundle or batch load is
   * tried again at once, without limit, writing the engine's error to the warnings. Once the views are loaded the
   * loading bar's last step (`LOADING`) is sent. Called again after that, it only calls `done`.
   */
  load(done: () => void): void {
    if (this.inited) {
      done();
      return;
    }
    registerViewScripts();
    this.sortByLayer();
    const paths = this.uitype.map((row) => VIEW_FOLDER + row.prefab);
    this.withPrefabBundle((bundle) => this.loadViews(bundle, paths, done));
  }

  /**
   * Opens a view: switches its root on (its engine load/enable handlers run), plays its open animation, sends
   * `UI_SHOW` and calls its `onShow` with `args`. An open view is left alone, except "start", "float" and "msgbox",
   * which run all of that again. Unknown names are ignored.
   */
  show(name: string, ...args: unknown[]): void {
    const panel = this.panelList.get(name);
    if (!panel) return;
    if (panel.node.active && !RESHOWN_VIEWS.has(name)) return;
    panel.node.active = true;
    panel.node.getComponent(UIActBase)?.playOpenAct();
    app.event.emit(EGameEvent.UI_SHOW, { name });
    panel.script?.onShow?.(...args);
  }

  /** Closes an open view, without motion: switches it off, sends `UI_HIDE` and calls its `onHide` with `args`. */
  hide(name: string, ...args: unknown[]): void {
    const panel = this.panelList.get(name);
    if (!panel?.node.active) return;
    panel.node.active = false;
    app.event.emit(EGameEvent.UI_HIDE, { name });
    panel.script?.onHide?.(...args);
  }

  /** Whether the view is open; false for an unknown name or before loading. */
  isShow(name: string): boolean {
    return this.panelList.get(name)?.node.active ?? false;
  }

  /** Hides every view but the top resource bar, overlays included. */
  onAllHide(): void {
    for (const row of this.uitype) if (row.prefab !== TOP_BAR) this.hide(row.prefab);
  }

  /** Back to the title screen: every open view closes, the top bar too, the player goes offline, "start" opens. */
  onLogout(): void {
    for (const row of this.uitype) if (this.isShow(row.prefab)) this.hide(row.prefab);
    app.gamedata.writeOffState = true;
    app.userdata.online = false;
    this.show("start");
  }

  /** The created views by name, in loading order; other views read each one's `order` from it. */
  getPanelList(): ReadonlyMap<string, PanelRecord> {
    return this.panelList;
  }

  /** The view table in its current order (ascending layers once loaded). */
  getUitype(): readonly ViewRow[] {
    return this.uitype;
  }

  /** Pops a dialog panel in: from opacity 0 and scale 0 to full in 0.3 s, overshooting a little. */
  dialogShow(panel: Node): Tween<Node> {
    panel.opacity = 0;
    panel.scale = 0;
    return tween(panel).to(DIALOG_POP_SEC, { opacity: 255, scale: 1 }, { easing: "backOut" }).start();
  }

  /**
   * Fades a fully shown dialog panel out in 0.1 s, then hides its view (the panel's parent). While the panel is not
   * fully opaque (popping in, or fading already) it does nothing.
   */
  dialogHide(panel: Node): void {
    if (panel.opacity !== 255) return;
    tween(panel)
      .to(DIALOG_FADE_SEC, { opacity: 0 })
      .call(() => {
        const view = panel.parent;
        if (view) this.hide(view.name);
      })
      .start();
  }

  /** A toast of rich text rising for `during` seconds; with `many`, toasts stack instead of replacing each other. */
  showFloatTip(content = "", during = 2, many = false): void {
    const record: FloatTipRecord = { during, content, many };
    this.show("float", record);
  }

  /** Opens the message box with the record; without one it writes an error and opens nothing. */
  showMessageBox(params?: MsgBoxRecord | null): void {
    if (!params) {
      console.error("invaild params to msgbox");
      return;
    }
    if (!params.content) params.content = "";
    this.show("msgbox", params);
  }

  showLoading(): void {
    this.show("loading");
  }

  hideLoading(): void {
    this.hide("loading");
  }

  hideDialog(): void {
    for (const name of DIALOG_NAMES) this.hide(name);
  }

  /** A rising number over the battle: a hit (red on a hero, white on a monster) or a heal (green). */
  showBruiseTxt(value: number, worldPos: Vec2, isHero = true, isBig = false, isHeal = false): void {
    const view = canvasView("fight");
    if (view && bruiseTxt.riseAgain(view, value, worldPos, isHero, isBig, isHeal)) return;
    const effect = this.spawn(PREFABS.bruiseTxt, "fight", "bruiseTxt");
    effect?.init(value, worldPos, isHero, isBig, isHeal);
  }

  /** A skeleton played once at a world position; "lock_off" plays over the level map, every other over the battle. */
  showSpineAction(spineName: string, worldPos: Vec2, callback: (() => void) | null = null): void {
    const effect = this.spawn(PREFABS.spineAni, spineName === "lock_off" ? "level" : "fight", "eff_spineAni");
    const parent = effect?.node.parent;
    if (!effect || !parent) return;
    effect.node.position = parent.convertToNodeSpaceAR(worldPos);
    effect.onInit(spineName, callback);
  }

  /** A strike flying over the battle from one world position to another; `onImpact` runs when it hits. */
  showOrbs(kind: M_Long_Hit, startWorldPos: Vec2, endWorldPos: Vec2, onImpact: () => void): void {
    const effect = this.spawn(PREFABS.orbs, "fight", "orbs");
    effect?.init(kind, startWorldPos, endWorldPos, onImpact);
  }

  /** A laser along the row and/or the column of a board cell, hurting the monsters on it. */
  showLaser(boardKey: number, damage: number, isRow: boolean, isColumn: boolean): void {
    const effect = this.spawn(PREFABS.laser, "fight", "laser");
    effect?.init(boardKey, damage, isRow, isColumn);
  }

  /** The table sorted by layer; `Array.prototype.sort` is stable, so equal layers keep the order written. */
  private sortByLayer(): void {
    this.uitype.sort((a, b) => a.order - b.order);
  }

  /** The bundle "prefab": the one start-up kept, else loaded now (tried again at once until it comes). */
  private withPrefabBundle(then: (bundle: Bundle) => void): void {
    const kept = app.gamedata.prefabBundle;
    if (kept instanceof Bundle) {
      then(kept);
      return;
    }
    app.engine.service(AssetManager.key).loadBundle(PREFAB_BUNDLE, (error, bundle) => {
      if (error || !bundle) {
        console.warn(error?.message ?? `bundle "${PREFAB_BUNDLE}" did not load`);
        this.withPrefabBundle(then);
        return;
      }
      app.gamedata.prefabBundle = bundle;
      then(bundle);
    });
  }

  private loadViews(bundle: Bundle, paths: readonly string[], done: () => void): void {
    bundle.load(paths, Prefab, (error, prefabs) => {
      if (error || prefabs.length === 0) {
        console.warn(error?.message ?? "no view prefab was delivered");
        this.loadViews(bundle, paths, done);
        return;
      }
      app.event.emit(EVENTTYPE.LOADING);
      prefabs.forEach((prefab, i) => {
        this.createView(prefab, this.uitype[i]!);
      });
      this.inited = true;
      done();
    });
  }

  /** Builds one view, parked inactive as the last child of "Canvas", and lets its script register. */
  private createView(prefab: Prefab, row: ViewRow): void {
    const node = instantiate(prefab);
    node.name = prefab.name;
    node.active = false;
    const script = node.addComponent(row.script) as ViewScript | null;
    this.panelList.set(prefab.name, { node, script, order: row.order });
    app.engine.canvas.addChild(node);
    if (!script) console.error(`${prefab.name}add component ${row.script} failure`);
    else script.register?.();
  }

  /** A pooled effect node over the view "Canvas/<viewName>", and its component registered under that name. */
  private spawn<N extends keyof GameComponents>(
    prefabName: string,
    viewName: ViewName,
    componentName: N,
  ): GameComponents[N] | null {
    const prefab = app.res.getPrefab(prefabName);
    const parent = canvasView(viewName);
    if (!prefab || !parent) {
      console.error(`${componentName}: no prefab "${prefabName}" or no node "Canvas/${viewName}"`);
      return null;
    }
    const node = app.poolManager.getNode(prefab, parent);
    const component = componentOn(node, componentName);
    if (!component) console.error(`${prefabName}: no component ${componentName}`);
    return component;
  }
}
