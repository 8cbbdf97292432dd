import { Vec2 } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";
import type { EventTouch } from "../../engine/input/EventTouch";
import { InputSystem } from "../../engine/input/InputSystem";
import { Tween, tween } from "../../engine/tween/Tween";
import { Label } from "../../engine/ui/Label";
import { app } from "../app";
import { EAUDIOPATH, EGameEvent, GamePattern } from "../common/GameType";
import { GUIDE_PANEL_STANDARD_Y, type GuideStep } from "../data/guidedata";
import { EVENTTYPE } from "../manager/event";
import { HollowOut } from "../other/HollowOut";
import { IView } from "./IView";

/** Touches do not count for this long after a step is set up, so a double tap cannot skip a step. */
const UNLOCK_SEC = 0.1;
/** The finger fades in over this long. */
const FINGER_FADE_IN_SEC = 0.3;
/** The finger fades out over this long at the end of a script. */
const FINGER_FADE_OUT_SEC = 0.1;
/** The standard panel stands this far above the bottom edge of the screen. */
const PANEL_ABOVE_BOTTOM = 230;
/** The panel stands this far below the hole. */
const PANEL_BELOW_HOLE = 50;
/** The "点击继续" hint stands this far below the panel's lower edge, or above its upper edge near the screen's end. */
const TIPS_GAP = 36;
/** Where the panel waits, off-screen, between steps. */
const PANEL_AWAY_Y = 1000;
/** The aiming demonstration: the finger sweeps between ±this x, 2 s each way, then rests 1 s. */
const SWEEP_X = 250;
const SWEEP_SEC = 2;
const SWEEP_REST_SEC = 1;
/** The aim preview follows the demonstration at this height above the launcher. */
const SWEEP_AIM_Y = 150;
/** The tap: 0.25 s down to this scale, 0.25 s back. */
const TAP_SCALE = 0.85;
const TAP_SEC = 0.25;
/** The step of a "level…" script whose finger demonstrates aiming. */
const SWEEP_STEP = 2;
/** Touch listeners of the views get touches after this one. */
const FILTER_PRIORITY = 1000;

/** A step of the scripts, or null for anything else (scripts are plain shared data). */
function stepAt(steps: readonly unknown[] | undefined, index: number): GuideStep | null {
  const step = steps?.[index];
  return step !== null && typeof step === "object" ? (step as GuideStep) : null;
}

/**
 * The tutorial overlay: plays one script of `util.guidedata` step by step. Each step finds its node by path under
 * the canvas, may darken the screen around it through the hole mask, shows its text, hint and finger, and lets
 * through only the touches it wants: every phase of every touch passes its filter before any view hears it. On a
 * step with a finger only a touch that stays on the pointed node from start to end reaches it and moves the
 * tutorial on; with input blocking on the overlay takes every touch itself and any tap moves on. After the last
 * step it closes and calls back whoever opened it.
 */
export class guide extends IView {
  /** Name of the running script. */
  guide = "";
  /** Index of the next step to set up. */
  index = 0;
  /** Called once when the overlay closes. */
  callback: (() => void) | null = null;
  /** False from the end of one step until a moment after the next is set up; touches then count. */
  interactable = false;
  /** The node of the current step. */
  target: Node | null = null;
  /** The current touch has been stopped since it started. */
  _isStopped = false;
  /** Called on every touch start. */
  clickEvents: (() => void)[] = [];
  /** The overlay takes every touch itself. */
  isBlocking = true;

  readonly #filter = (event: EventTouch) => this.onTouch(event);
  readonly #unlock = () => {
    this.interactable = true;
  };
  readonly #setData = () => this.setData();
  /** The finger's offset from the current target, while it points at one; null for a fixed place or none. */
  #fingerOffset: Vec2 | null = null;
  /**
   * Between an accepted press and the set-up of the next step. No view hears a touch then: a quick second tap would
   * land on the view the press just opened (a tab, its close button) and could hide what the next step points at,
   * leaving the player before a finger on nothing, with every other touch stopped.
   */
  #isAwaitingStep = false;
  /**
   * The view standing over the pointed node's place, when one opened over the node's own view (the level-up
   * popup, a pack offer): while it stands the overlay steps aside and that view takes its touches as it would
   * without the tutorial, so the player can close it. A finger drawn over it would point at a node the player cannot
   * reach, and a press there would close the popup yet count as the step.
   */
  #cover: Node | null = null;
  /** The current touch went to the covering view: it does not move the tutorial on. */
  #isCoverTouch = false;

  override onLoad(): void {
    app.event.on(EGameEvent.AHEAD_CLOSE_GUIDE, () => app.ui.hide("guide"), this);
    app.event.on(EVENTTYPE.SET_TARGET, (node) => this.setTarget(node), this);
    app.event.on(EVENTTYPE.SET_HOLLOW_OUT, (node) => this.setHollowOut(node), this);
  }

  override onEnable(): void {
    app.engine.service(InputSystem.key).addGlobalListener(this.#filter, FILTER_PRIORITY);
  }

  override onDisable(): void {
    app.engine.service(InputSystem.key).removeGlobalListener(this.#filter);
  }

  /** Opens script `name` at step `index`; `callback` runs when the overlay closes. Never in the daily challenge. */
  override onShow(name?: unknown, index?: unknown, callback?: unknown): void {
    this.callback = null;
    if (app.gamedata.gamepattern === GamePattern.CHALLENGE) {
      app.ui.hide("guide");
      return;
    }
    app.ad.hideBannerAd();
    this.interactable = false;
    this.#isAwaitingStep = false;
    this.guide = typeof name === "string" ? name : "";
    this.index = typeof index === "number" ? index : 0;
    this.callback = typeof callback === "function" ? (callback as () => void) : null;
    this.target = null;
    this.#cover = null;
    this.node.opacity = 255;
    const { panel, block, finger, tips } = this.parts();
    panel.opacity = 0;
    block.active = false;
    tips.active = false;
    finger.active = false;
    this.hollowOut()?.nodeSize();
    this.isBlocking = true;
    const steps = this.steps();
    if (!steps) {
      app.ui.hide("guide");
      return;
    }
    const first = stepAt(steps, this.index);
    if (first?.text) app.ui.dialogShow(panel);
    const delay = first?.next ?? 0;
    if (delay > 0) this.scheduleOnce(this.#setData, delay);
    else this.setData();
  }

  override onHide(): void {
    this.unscheduleAllCallbacks();
    this.stopFinger();
    this.target = null;
    const callback = this.callback;
    this.callback = null;
    callback?.();
  }

  /** Sets up the step at `index` and moves `index` on. */
  setData(): void {
    this.#isAwaitingStep = false;
    this.interactable = false;
    // A touch already down belongs to what stood before this step: only a touch that starts from now on counts.
    this._isStopped = true;
    this.unschedule(this.#unlock);
    this.scheduleOnce(this.#unlock, UNLOCK_SEC);
    const step = stepAt(this.steps(), this.index) ?? {};
    const stepIndex = this.index++;
    const { panel, block, finger, tips } = this.parts();
    if (step.y !== undefined) panel.y = step.y === GUIDE_PANEL_STANDARD_Y ? this.standardPanelY() : step.y;
    panel.x = 0;
    this.isBlocking = step.noBlockInputEvents !== true;
    const label = panel.getChildByName("text")?.getComponent(Label);
    if (step.text && label) label.string = step.text;
    tips.active = step.tips === true;
    if (step.tips) app.audio.playEffect(EAUDIOPATH.GuideBlack);
    const target = step.target ? app.engine.canvas.getChildByPath(step.target) : null;
    this.target = target;
    block.active = target !== null && step.isBlock === true;
    if (target && step.isBlock) this.setHollowOut(target);
    if (step.tips) this.placeTips(panel, tips);
    this.stopFinger();
    this.#fingerOffset = null;
    finger.opacity = 0;
    tween(finger).to(FINGER_FADE_IN_SEC, { opacity: 255 }).start();
    if (!step.finger) {
      finger.active = false;
      return;
    }
    finger.active = true;
    finger.scale = 1;
    const offset = new Vec2(step.finger.x, step.finger.y);
    const isFixed = step.finger.z !== undefined || !target;
    this.#fingerOffset = isFixed ? null : offset;
    finger.setPosition(isFixed ? offset : app.util.convertLocation(target, this.node).add(offset));
    if (stepIndex === SWEEP_STEP && this.guide.startsWith("level")) this.playSweep(finger);
    else this.playTap(finger);
  }

  /** A pointed node may still be sliding in with its view: the finger stays on it. The overlay yields to a cover. */
  override update(): void {
    const target = this.target;
    const finger = this.node.getChildByName("finger");
    const isPointing = target !== null && finger?.active === true && !this.isBlocking;
    this.#cover = isPointing ? this.coverAt(target, this.centerOf(target)) : null;
    this.node.opacity = this.#cover ? 0 : 255;
    if (!target || !this.#fingerOffset || !finger?.active) return;
    finger.setPosition(app.util.convertLocation(target, this.node).add(this.#fingerOffset));
  }

  /** Points the current step at `node`. */
  setTarget(node: Node): void {
    this.target = node;
  }

  /** Cuts a round hole over `target` and puts the panel just below it. */
  setHollowOut(target: Node): void {
    const anchor = app.util.convertLocation(target, this.node);
    const center = new Vec2(
      anchor.x + target.width * (0.5 - target.anchorX),
      anchor.y + target.height * (0.5 - target.anchorY),
    );
    const radius = Math.max((target.width * target.scaleX) / 2, (target.height * target.scaleY) / 2);
    this.hollowOut()?.circleTo(UNLOCK_SEC, center, radius, 0);
    const { panel } = this.parts();
    // Kept on the screen whatever the hole's place.
    const halfRoom = Math.max(0, (this.node.width - panel.width) / 2);
    panel.setPosition(Math.max(-halfRoom, Math.min(halfRoom, center.x)), center.y - radius - PANEL_BELOW_HOLE);
  }

  /** Every phase of every touch, before any view: the filter, then the step's own handling. */
  onTouch(event: EventTouch): void {
    if (event.phase === "start") {
      // A touch that starts in a step's first moment does not count, wherever it ends.
      this._isStopped = !this.interactable;
      const cover = this.#cover;
      this.#isCoverTouch =
        cover !== null && this.target !== null && this.coverAt(this.target, event.getLocation()) === cover;
      for (const handler of this.clickEvents) handler();
    }
    // A touch that starts off the pointed node is stopped at once, so the node below never even sees it pressed.
    this.stopEvent(event);
    if (this.isBlocking) event.cancelTouch();
    if (event.phase === "end") this.onNext();
  }

  /**
   * Stops the touch for the views below while the next step is awaited, and when a finger points at a node and the
   * touch is off it, or too early. A pointed node whose place is not shown (its view not open yet) is off everywhere:
   * the touch would reach whatever lies there instead.
   */
  stopEvent(event: EventTouch): void {
    if (this.#isCoverTouch) return;
    if (this.#isAwaitingStep) {
      this._isStopped = true;
      event.cancelTouch();
      return;
    }
    const target = this.target;
    if (!target || !this.parts().finger.active) return;
    if (this.interactable && this.isOnTarget(target, event.getLocation())) return;
    this._isStopped = true;
    event.cancelTouch();
  }

  /** The accepted touch has ended: on to the next step after its delay, or the end of the script. */
  onNext(): void {
    if (this._isStopped || this.#isCoverTouch || !this.interactable) return;
    const { panel, finger } = this.parts();
    finger.active = false;
    this.interactable = false;
    this.hollowOut()?.nodeSize();
    this.stopFinger();
    const next = stepAt(this.steps(), this.index)?.next;
    if (typeof next === "number") {
      if (next > 0) {
        panel.y = PANEL_AWAY_Y;
        panel.opacity = 255;
      }
      finger.opacity = 255;
      this.#isAwaitingStep = true;
      this.scheduleOnce(this.#setData, next);
      return;
    }
    // The panel's fade hides the overlay when it was showing; otherwise the overlay goes once the finger is gone.
    const isPanelShown = panel.opacity === 255;
    app.ui.dialogHide(panel);
    tween(finger).to(FINGER_FADE_OUT_SEC, { opacity: 0 }).start();
    if (!isPanelShown) this.scheduleOnce(() => app.ui.hide("guide"), FINGER_FADE_OUT_SEC);
  }

  private steps(): readonly unknown[] | undefined {
    return Object.hasOwn(app.util.guidedata, this.guide) ? app.util.guidedata[this.guide] : undefined;
  }

  /** The hint goes under the panel, clear of its text, or over it when the screen ends too soon below. */
  private placeTips(panel: Node, tips: Node): void {
    const below = panel.y - panel.anchorY * panel.height - TIPS_GAP;
    const above = panel.y + (1 - panel.anchorY) * panel.height + TIPS_GAP;
    const bottomEdge = -app.engine.screen.visibleSize.height / 2;
    tips.x = panel.x;
    tips.y = below - tips.height / 2 >= bottomEdge ? below : above;
  }

  private standardPanelY(): number {
    return -(app.engine.screen.visibleSize.height / 2 - PANEL_ABOVE_BOTTOM);
  }

  /**
   * On the pointed node's place as the views see it: where it stands is shown, and it is not clipped away (a list
   * row scrolled out of sight). The node itself may be hidden behind what stands in for it (an empty slot's well
   * behind the card filling the slot): the press is for that.
   */
  private isOnTarget(target: Node, world: Readonly<Vec2>): boolean {
    return this.isPlaceShown(target) && app.engine.service(InputSystem.key).hitTestNode(target, world);
  }

  private isPlaceShown(target: Node): boolean {
    return target.parent?.activeInHierarchy ?? target.activeInHierarchy;
  }

  /**
   * The view drawn over `target`'s own that a touch at `world` would go to, or null when none stands there (the
   * overlay's own nodes aside). A node whose place is not shown yet has no cover: its view is still to open.
   */
  private coverAt(target: Node, world: Readonly<Vec2>): Node | null {
    if (!this.isPlaceShown(target)) return null;
    const reached = app.engine.service(InputSystem.key).nodeAt(world);
    const view = reached ? this.viewOf(reached) : null;
    const targetView = this.viewOf(target);
    if (!view || !targetView || view === targetView || view === this.node) return null;
    return view.getSiblingIndex() > targetView.getSiblingIndex() ? view : null;
  }

  /** The view holding `node`: its ancestor right under the canvas. */
  private viewOf(node: Node): Node | null {
    const canvas = app.engine.canvas;
    let view: Node | null = node;
    while (view && view.parent !== canvas) view = view.parent;
    return view;
  }

  /** The middle of a node's rectangle, in world space. */
  private centerOf(node: Node): Vec2 {
    return node.convertToWorldSpaceAR(new Vec2(node.width * (0.5 - node.anchorX), node.height * (0.5 - node.anchorY)));
  }

  /** The aiming demonstration; while the battle waits for the first aim, it draws its preview along. */
  private playSweep(finger: Node): void {
    finger.x = -SWEEP_X;
    const follow = () => {
      if (app.gamedata.guideFightBall) app.event.emit(EGameEvent.ON_TOUCH_MOVE, { x: finger.x, y: SWEEP_AIM_Y });
    };
    tween(finger)
      .repeatForever(
        tween<Node>()
          .to(SWEEP_SEC, { x: SWEEP_X }, { onUpdate: follow })
          .to(SWEEP_SEC, { x: -SWEEP_X }, { onUpdate: follow })
          .delay(SWEEP_REST_SEC),
      )
      .start();
  }

  private playTap(finger: Node): void {
    const hand = finger.getChildByName("hand") ?? finger;
    hand.scale = 1;
    tween(hand)
      .repeatForever(tween<Node>().to(TAP_SEC, { scale: TAP_SCALE }).to(TAP_SEC, { scale: 1 }))
      .start();
  }

  private stopFinger(): void {
    const { finger } = this.parts();
    Tween.stopAllByTarget(finger);
    const hand = finger.getChildByName("hand");
    if (hand) {
      Tween.stopAllByTarget(hand);
      hand.scale = 1;
    }
  }

  private hollowOut(): HollowOut | null {
    return this.node.getChildByName("block")?.getComponent(HollowOut) ?? null;
  }

  private parts(): { panel: Node; block: Node; finger: Node; tips: Node } {
    const part = (name: string): Node => {
      const found = this.node.getChildByName(name);
      if (!found) throw new Error(`guide: the overlay lacks its node "${name}"`);
      return found;
    };
    return { panel: part("panel"), block: part("block"), finger: part("finger"), tips: part("tips") };
  }
}
