import { Vec2 } from "../engine/core/math";
import type { Screen } from "../engine/core/Screen";
import type { TouchPhase } from "../engine/input/EventTouch";

export interface DomInputOptions {
  canvas: HTMLCanvasElement;
  screen: Screen;
  /** InputSystem.dispatchTouch, in design coordinates. */
  dispatchTouch: (phase: TouchPhase, designX: number, designY: number, id: number) => void;
  /** Called at the start of every gesture: browsers allow sound only from inside one. */
  onGesture?: () => void;
}

/**
 * Mouse and touch pointers on the canvas as engine touches. One pointer at a time: while one is down, others are
 * ignored. The pointer is captured, so a drag keeps its touch outside the canvas; the touch is cancelled when the
 * browser cancels the pointer, loses the capture, or the window loses focus or is hidden.
 */
export class DomInput {
  private activePointer: number | null = null;
  private lastDesign = new Vec2();
  private readonly detachers: (() => void)[] = [];

  constructor(private readonly options: DomInputOptions) {}

  attach(): void {
    const { canvas } = this.options;
    this.listen(canvas, "pointerdown", this.onDown);
    this.listen(canvas, "pointermove", this.onMove);
    this.listen(canvas, "pointerup", this.onUp);
    this.listen(canvas, "pointercancel", this.onCancel);
    this.listen(canvas, "lostpointercapture", this.onCancel);
    this.listen(canvas, "contextmenu", (event) => event.preventDefault());
    this.listen(window, "blur", this.cancelActive);
    this.listen(document, "visibilitychange", this.cancelActive);
  }

  detach(): void {
    this.cancelActive();
    for (const detach of this.detachers.splice(0)) detach();
  }

  private listen<E extends Event>(target: EventTarget, type: string, handler: (event: E) => void): void {
    const listener = handler as EventListener;
    target.addEventListener(type, listener);
    this.detachers.push(() => target.removeEventListener(type, listener));
  }

  private toDesign(event: PointerEvent): Vec2 {
    const box = this.options.canvas.getBoundingClientRect();
    return this.options.screen.frameToDesign(new Vec2(event.clientX - box.left, event.clientY - box.top));
  }

  private send(phase: TouchPhase, event: PointerEvent): void {
    this.lastDesign = this.toDesign(event);
    this.options.dispatchTouch(phase, this.lastDesign.x, this.lastDesign.y, event.pointerId);
  }

  private readonly onDown = (event: PointerEvent): void => {
    this.options.onGesture?.();
    if (this.activePointer !== null || (event.pointerType === "mouse" && event.button !== 0)) return;
    event.preventDefault();
    this.activePointer = event.pointerId;
    this.options.canvas.setPointerCapture?.(event.pointerId);
    this.send("start", event);
  };

  private readonly onMove = (event: PointerEvent): void => {
    if (event.pointerId === this.activePointer) this.send("move", event);
  };

  private readonly onUp = (event: PointerEvent): void => {
    if (event.pointerId !== this.activePointer) return;
    this.activePointer = null;
    this.send("end", event);
  };

  private readonly onCancel = (event: PointerEvent): void => {
    if (event.pointerId !== this.activePointer) return;
    this.activePointer = null;
    this.send("cancel", event);
  };

  private readonly cancelActive = (): void => {
    if (this.activePointer === null) return;
    const id = this.activePointer;
    this.activePointer = null;
    this.options.dispatchTouch("cancel", this.lastDesign.x, this.lastDesign.y, id);
  };
}
