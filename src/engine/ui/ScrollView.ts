import { Component, registerComponent } from "../core/Component";
import { getEngine } from "../core/Engine";
import { Rect, Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import type { EventTouch } from "../input/EventTouch";
import { InputSystem } from "../input/InputSystem";
import { ScrollAxis } from "./ScrollAxis";

/** A finger must travel this far (design pixels) before a drag takes the touch from the content's buttons. */
const DRAG_THRESHOLD_PX = 7;

/**
 * Scrolls its `content` node inside the content's parent, the viewport (the usual structure is
 * "scrollView/view/content", with a rectangle Mask on "view"; other nodes may stand beside "content" in "view" and do
 * not move). The scroll view's own node takes the touches on its whole rectangle.
 *
 * Offsets (`getScrollOffset`, `scrollToOffset`) count how far the content is scrolled from its start, in the
 * viewport's space: y from the top (0 = content top at the viewport top, growing as the content moves up), x from
 * the left (0 = content left edge at the viewport's left edge, growing as the content moves left). The bounds are
 * 0 … `getMaxScrollOffset()` (0 when the content is smaller than the viewport). The raw content position is
 * `getContentPosition` / `setContentPosition`.
 *
 * A drag moves the content with the finger (with rubber-band resistance past the bounds when `elastic`); on release
 * it glides on (`inertia`, slowed by `brake`) and springs back inside the bounds. Once the finger has moved 7 px and
 * `cancelInnerEvents` is on, the touch is taken from the node inside the content that had it (a button gets
 * "touch-cancel" and does not click). Every movement of the content made by the scroll view emits the node event
 * "scrolling" (with this scroll view); `setContentPosition` does not.
 */
export class ScrollView extends Component {
  static readonly EVENT_SCROLLING = "scrolling";

  content: Node | null = null;
  /** Whether the content scrolls vertically; switching it off also stops vertical motion. */
  vertical = true;
  horizontal = false;
  inertia = true;
  /** 0..1: how quickly a glide slows down. */
  brake = 0.5;
  elastic = true;
  /** Time the content takes to spring back inside the bounds. */
  bounceDurationSec = 0.3;
  /** Take the touch from the content's nodes once the finger drags (buttons then do not click). */
  cancelInnerEvents = true;

  #xAxis = new ScrollAxis();
  #yAxis = new ScrollAxis();
  #isTouching = false;
  #isDragging = false;

  override onEnable(): void {
    getEngine().service(InputSystem.key).addInterceptor(this.node, this.#onTouch);
  }

  override onDisable(): void {
    getEngine().service(InputSystem.key).removeInterceptor(this.node, this.#onTouch);
    this.#isTouching = false;
    this.#isDragging = false;
    this.stopAutoScroll();
  }

  override update(dtSec: number): void {
    const geometry = this.#geometry();
    if (!geometry) return;
    this.#syncAxes();
    if (!this.vertical) this.#yAxis.stop();
    if (!this.horizontal) this.#xAxis.stop();
    if (this.#isTouching) {
      this.#xAxis.sampleFrame(dtSec);
      this.#yAxis.sampleFrame(dtSec);
      return;
    }
    const { offset, max } = geometry;
    this.#moveTo(
      new Vec2(this.#xAxis.step(offset.x, max.x, dtSec), this.#yAxis.step(offset.y, max.y, dtSec)),
      geometry,
    );
  }

  /** How far the content is scrolled from its top-left; see the class comment. */
  getScrollOffset(): Vec2 {
    return this.#requireGeometry("getScrollOffset").offset.clone();
  }

  getMaxScrollOffset(): Vec2 {
    return this.#requireGeometry("getMaxScrollOffset").max.clone();
  }

  /** Scrolls to an offset, clamped to the bounds: at once (timeSec 0), or over timeSec with a soft landing. */
  scrollToOffset(offset: Readonly<Vec2>, timeSec = 0): void {
    const geometry = this.#requireGeometry("scrollToOffset");
    const { max } = geometry;
    const target = new Vec2(clamp(offset.x, 0, max.x), clamp(offset.y, 0, max.y));
    this.#syncAxes();
    this.#xAxis.scrollTo(geometry.offset.x, target.x, timeSec);
    this.#yAxis.scrollTo(geometry.offset.y, target.y, timeSec);
    if (!(timeSec > 0)) this.#moveTo(target, geometry);
  }

  scrollToTop(timeSec = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, 0), timeSec);
  }

  scrollToBottom(timeSec = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, this.getMaxScrollOffset().y), timeSec);
  }

  scrollToLeft(timeSec = 0): void {
    this.scrollToOffset(new Vec2(0, this.getScrollOffset().y), timeSec);
  }

  scrollToRight(timeSec = 0): void {
    this.scrollToOffset(new Vec2(this.getMaxScrollOffset().x, this.getScrollOffset().y), timeSec);
  }

  /** Stops gliding, springing back and programmatic scrolls where the content stands. */
  stopAutoScroll(): void {
    this.#xAxis.stop();
    this.#yAxis.stop();
  }

  /** The content's position in the viewport's space (a copy). */
  getContentPosition(): Vec2 {
    return this.#requireContent("getContentPosition").getPosition();
  }

  /** Moves the content directly; no clamping and no "scrolling" event. */
  setContentPosition(position: Readonly<Vec2>): void {
    this.#requireContent("setContentPosition").setPosition(position);
  }

  /** A finger drags the content. */
  get isDragging(): boolean {
    return this.#isDragging;
  }

  /** The content glides, springs back or scrolls by program. */
  get isAutoScrolling(): boolean {
    return [this.#xAxis.phase, this.#yAxis.phase].some((phase) => phase !== "idle" && phase !== "dragging");
  }

  readonly #onTouch = (event: EventTouch): void => {
    const geometry = this.#geometry();
    if (!geometry) return;
    this.#syncAxes();
    switch (event.phase) {
      case "start":
        this.stopAutoScroll();
        this.#isTouching = true;
        this.#isDragging = false;
        if (this.horizontal) this.#xAxis.beginDrag();
        if (this.vertical) this.#yAxis.beginDrag();
        return;
      case "move":
        if (this.#isTouching) this.#onDrag(event, geometry);
        return;
      case "end":
      case "cancel":
        if (!this.#isTouching) return;
        this.#isTouching = false;
        this.#isDragging = false;
        if (this.horizontal) this.#xAxis.release(geometry.offset.x, geometry.max.x);
        if (this.vertical) this.#yAxis.release(geometry.offset.y, geometry.max.y);
        return;
    }
  };

  #onDrag(event: EventTouch, geometry: ScrollGeometry): void {
    if (!this.vertical && !this.horizontal) return;
    if (!this.#isDragging && event.getLocation().sub(event.getStartLocation()).len() > DRAG_THRESHOLD_PX) {
      this.#isDragging = true;
      if (this.cancelInnerEvents) getEngine().service(InputSystem.key).redirectTouch(this.node);
    }
    const view = geometry.view;
    const delta = view
      .convertToNodeSpaceAR(event.getLocation())
      .sub(view.convertToNodeSpaceAR(event.getPreviousLocation()));
    const { offset, max } = geometry;
    const x = this.horizontal ? this.#xAxis.drag(offset.x, max.x, -delta.x) : offset.x;
    const y = this.vertical ? this.#yAxis.drag(offset.y, max.y, delta.y) : offset.y;
    this.#moveTo(new Vec2(x, y), geometry);
  }

  /** Moves the content so that it stands at `offset`, and reports the movement. */
  #moveTo(offset: Readonly<Vec2>, geometry: ScrollGeometry): void {
    const dx = offset.x - geometry.offset.x;
    const dy = offset.y - geometry.offset.y;
    if (dx === 0 && dy === 0) return;
    const content = geometry.content;
    content.setPosition(content.x - dx, content.y + dy);
    this.node.emit(ScrollView.EVENT_SCROLLING, this);
  }

  /** The axes take the component's settings each time they are used, so settings may change at any moment. */
  #syncAxes(): void {
    for (const axis of [this.#xAxis, this.#yAxis]) {
      axis.isElastic = this.elastic;
      axis.hasInertia = this.inertia;
      axis.brake = this.brake;
      axis.bounceDurationSec = this.bounceDurationSec;
    }
  }

  #geometry(): ScrollGeometry | null {
    const content = this.content;
    const view = content?.parent;
    if (!content || !view || !content.isValid) return null;
    const viewport = new Rect(-view.anchorX * view.width, -view.anchorY * view.height, view.width, view.height);
    const box = content.getBoundingBox();
    return {
      content,
      view,
      offset: new Vec2(viewport.xMin - box.xMin, box.yMax - viewport.yMax),
      max: new Vec2(Math.max(0, box.width - viewport.width), Math.max(0, box.height - viewport.height)),
    };
  }

  #requireGeometry(what: string): ScrollGeometry {
    this.#requireContent(what);
    const geometry = this.#geometry();
    if (!geometry) throw new Error(`ScrollView.${what} of node "${this.node.name}": its content has no parent`);
    return geometry;
  }

  #requireContent(what: string): Node {
    if (!this.content) throw new Error(`ScrollView.${what} of node "${this.node.name}": no content node is set`);
    return this.content;
  }
}

interface ScrollGeometry {
  readonly content: Node;
  /** The content's parent: the viewport the content scrolls in. */
  readonly view: Node;
  readonly offset: Vec2;
  readonly max: Vec2;
}

function clamp(n: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, n));
}

registerComponent("ScrollView", ScrollView);
