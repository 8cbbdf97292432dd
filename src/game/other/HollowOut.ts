import { Component, registerComponent } from "../../engine/core/Component";
import { Vec2 } from "../../engine/core/math";
import { Tween, tween } from "../../engine/tween/Tween";
import { Mask } from "../../engine/ui/Mask";

/** The shapes a tutorial hole can take. */
export enum HollowOutShape {
  Rect = 0,
  Circle = 1,
}

/**
 * The tutorial's darkening sheet: its node's picture shows everywhere but a transparent hole over the node pointed
 * at. It drives the hole of the engine's Mask on the same node (added when missing), which is visual only: touches
 * are the overlay's business. Lengths are in the node's own space, the centre relative to its anchor.
 */
export class HollowOut extends Component {
  #mask: Mask | null = null;
  /** The circle being tweened towards, as plain numbers the tween can move. */
  readonly #circle = { x: 0, y: 0, radius: 0 };

  override onLoad(): void {
    this.reset();
  }

  get shape(): HollowOutShape {
    return this.mask().holeShape === "circle" ? HollowOutShape.Circle : HollowOutShape.Rect;
  }

  /** A rectangle hole of size 0 at the centre: everything darkened. */
  reset(): void {
    this.#stop();
    const mask = this.mask();
    mask.holeShape = "rect";
    mask.holeCenter = Vec2.ZERO;
    mask.holeWidth = 0;
    mask.holeHeight = 0;
  }

  /** The hole becomes the whole node: nothing darkened. */
  nodeSize(): void {
    this.#stop();
    const mask = this.mask();
    mask.holeShape = "rect";
    mask.holeCenter = new Vec2(
      (0.5 - this.node.anchorX) * this.node.width,
      (0.5 - this.node.anchorY) * this.node.height,
    );
    mask.holeWidth = this.node.width;
    mask.holeHeight = this.node.height;
  }

  /** The hole changes to a circle of `radius` at `center` over `seconds`. The soft edge is the renderer's. */
  circleTo(seconds: number, center: Readonly<Vec2>, radius: number, _feather = 0): void {
    this.#stop();
    const mask = this.mask();
    const circle = this.#circle;
    circle.x = mask.holeCenter.x;
    circle.y = mask.holeCenter.y;
    // From a rectangle hole, start from the circle that holds it, so the dark closes in on the target.
    circle.radius = mask.holeShape === "circle" ? mask.holeRadius : Math.hypot(mask.holeWidth, mask.holeHeight) / 2;
    mask.holeShape = "circle";
    const apply = () => {
      mask.holeCenter = new Vec2(circle.x, circle.y);
      mask.holeRadius = circle.radius;
    };
    apply();
    tween(circle)
      .to(Math.max(0, seconds), { x: center.x, y: center.y, radius: Math.max(0, radius) }, { onUpdate: apply })
      .call(apply)
      .start();
  }

  #stop(): void {
    Tween.stopAllByTarget(this.#circle);
  }

  private mask(): Mask {
    if (!this.#mask) {
      this.#mask = this.node.getComponent(Mask) ?? this.node.addComponent(Mask);
      this.#mask.type = "hole";
    }
    return this.#mask;
  }
}

registerComponent("HollowOut", HollowOut);
