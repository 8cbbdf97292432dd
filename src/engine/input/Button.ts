import { Component, registerComponent } from "../core/Component";
import { getEngine } from "../core/Engine";
import { NodeEventType } from "../core/Node";
import type { EventTouch } from "./EventTouch";
import { InputSystem } from "./InputSystem";

/** "scale": the node grows to `zoomScale` times its size while pressed, over `durationSec`. */
export type ButtonTransition = "none" | "scale";

/**
 * Makes its node a button: a touch that starts on it and ends inside it emits the node event "click" (with this
 * button as argument). A touch that leaves the node before the end, or is cancelled (a scroll view starting to
 * drag, the tutorial overlay stopping it), does not click.
 *
 * The button takes the touches that land on it, interactable or not; an interactable button also stops them from
 * bubbling to its ancestors. `interactable` is independent of the grey look, which belongs to the Sprite
 * (`sprite.grayscale`) and the node colour: a grey button may still click.
 */
export class Button extends Component {
  static readonly EVENT_CLICK = "click";

  transition: ButtonTransition = "none";
  /** Scale factor while pressed, for transition "scale". */
  zoomScale = 1.1;
  /** Time the press transition takes each way. */
  durationSec = 0.1;

  #interactable = true;
  #isPressed = false;
  #isFingerInside = false;
  /** The node's scale when the press transition began; null when no transition runs. */
  #restScale: { x: number; y: number } | null = null;
  /** 0 at rest, 1 fully pressed. */
  #pressAmount = 0;

  /** While false the button neither clicks nor shows a press. */
  get interactable(): boolean {
    return this.#interactable;
  }

  set interactable(value: boolean) {
    if (value === this.#interactable) return;
    this.#interactable = value;
    if (!value) this.#isPressed = false;
  }

  /** A touch went down on the button and has not ended, left it, or been cancelled. */
  get isPressed(): boolean {
    return this.#isPressed && this.#isFingerInside;
  }

  override onEnable(): void {
    const node = this.node;
    node.on(NodeEventType.TOUCH_START, this.#onTouchStart, this);
    node.on(NodeEventType.TOUCH_MOVE, this.#onTouchMove, this);
    node.on(NodeEventType.TOUCH_END, this.#onTouchEnd, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.#onTouchCancel, this);
  }

  override onDisable(): void {
    const node = this.node;
    node.off(NodeEventType.TOUCH_START, this.#onTouchStart, this);
    node.off(NodeEventType.TOUCH_MOVE, this.#onTouchMove, this);
    node.off(NodeEventType.TOUCH_END, this.#onTouchEnd, this);
    node.off(NodeEventType.TOUCH_CANCEL, this.#onTouchCancel, this);
    this.#isPressed = false;
    this.#endTransition();
  }

  override update(dtSec: number): void {
    if (this.transition !== "scale") {
      this.#endTransition();
      return;
    }
    const goal = this.isPressed && this.#interactable ? 1 : 0;
    if (goal === 1 && !this.#restScale) this.#restScale = { x: this.node.scaleX, y: this.node.scaleY };
    const rest = this.#restScale;
    if (!rest) return;
    const step = this.durationSec > 0 ? dtSec / this.durationSec : 1;
    if (goal > this.#pressAmount) this.#pressAmount = Math.min(1, this.#pressAmount + step);
    else if (goal < this.#pressAmount) this.#pressAmount = Math.max(0, this.#pressAmount - step);
    const factor = 1 + (this.zoomScale - 1) * this.#pressAmount;
    this.node.scaleX = rest.x * factor;
    this.node.scaleY = rest.y * factor;
    if (this.#pressAmount === 0) this.#restScale = null;
  }

  /** Emits the click; Toggle adds its own state change first. */
  protected click(): void {
    this.node.emit(Button.EVENT_CLICK, this);
  }

  readonly #onTouchStart = (event: EventTouch): void => {
    if (!this.#interactable) return;
    this.#isPressed = true;
    this.#isFingerInside = true;
    event.stopPropagation();
  };

  readonly #onTouchMove = (event: EventTouch): void => {
    if (!this.#isPressed) return;
    this.#isFingerInside = this.#isInside(event);
    event.stopPropagation();
  };

  readonly #onTouchEnd = (event: EventTouch): void => {
    if (!this.#isPressed) return;
    this.#isPressed = false;
    event.stopPropagation();
    if (this.#interactable && this.#isInside(event)) this.click();
  };

  readonly #onTouchCancel = (): void => {
    this.#isPressed = false;
  };

  #isInside(event: EventTouch): boolean {
    return getEngine().service(InputSystem.key).hitTestNode(this.node, event.getLocation());
  }

  /** Puts the node back to its rest scale at once. */
  #endTransition(): void {
    const rest = this.#restScale;
    if (!rest) return;
    this.node.scaleX = rest.x;
    this.node.scaleY = rest.y;
    this.#restScale = null;
    this.#pressAmount = 0;
  }
}

registerComponent("Button", Button);
