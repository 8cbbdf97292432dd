import { Component, registerComponent } from "../core/Component";
import { Vec2 } from "../core/math";

/**
 * "rect" and "ellipse" show the node's children only inside the node's content rectangle (or the ellipse inscribed
 * in it), and touches outside it miss them. "hole" is the darkening overlay of the tutorial: the node's own drawing
 * shows everywhere except a transparent hole (a circle, or a rectangle); it is visual only and lets every touch
 * through to whatever handles it.
 */
export type MaskType = "rect" | "ellipse" | "hole";
export type MaskHoleShape = "circle" | "rect";

/** Clips children (rect, ellipse) or cuts a hole in the node's own drawing (hole). The renderer draws it. */
export class Mask extends Component {
  #type: MaskType = "rect";
  #holeShape: MaskHoleShape = "circle";
  #holeCenter = new Vec2(0, 0);
  #holeRadius = 0;
  #holeWidth = 0;
  #holeHeight = 0;

  get type(): MaskType {
    return this.#type;
  }

  set type(value: MaskType) {
    if (value === this.#type) return;
    this.#type = value;
    this.node.markRenderDirty();
  }

  get holeShape(): MaskHoleShape {
    return this.#holeShape;
  }

  set holeShape(value: MaskHoleShape) {
    if (value === this.#holeShape) return;
    this.#holeShape = value;
    this.node.markRenderDirty();
  }

  /** The hole's centre in the node's anchor-relative space. A copy; set copies the value. */
  get holeCenter(): Vec2 {
    return this.#holeCenter.clone();
  }

  set holeCenter(value: Readonly<Vec2>) {
    if (this.#holeCenter.equals(value)) return;
    this.#holeCenter = new Vec2(value.x, value.y);
    this.node.markRenderDirty();
  }

  /** Radius of a circular hole, in the node's space. */
  get holeRadius(): number {
    return this.#holeRadius;
  }

  set holeRadius(value: number) {
    const radius = Math.max(0, value);
    if (radius === this.#holeRadius) return;
    this.#holeRadius = radius;
    this.node.markRenderDirty();
  }

  /** Size of a rectangular hole, in the node's space. */
  get holeWidth(): number {
    return this.#holeWidth;
  }

  set holeWidth(value: number) {
    const width = Math.max(0, value);
    if (width === this.#holeWidth) return;
    this.#holeWidth = width;
    this.node.markRenderDirty();
  }

  get holeHeight(): number {
    return this.#holeHeight;
  }

  set holeHeight(value: number) {
    const height = Math.max(0, value);
    if (height === this.#holeHeight) return;
    this.#holeHeight = height;
    this.node.markRenderDirty();
  }

  /** Whether the children show (and can be touched) at this world point. A hole never hides children. */
  containsWorldPoint(world: Readonly<Vec2>): boolean {
    if (this.#type === "hole") return true;
    const node = this.node;
    const m = node.worldMatrix;
    if (m.a * m.d - m.b * m.c === 0) return false;
    const local = node.convertToNodeSpaceAR(world);
    const halfWidth = node.width / 2;
    const halfHeight = node.height / 2;
    const dx = local.x + node.anchorX * node.width - halfWidth;
    const dy = local.y + node.anchorY * node.height - halfHeight;
    if (this.#type === "rect") return Math.abs(dx) <= halfWidth && Math.abs(dy) <= halfHeight;
    if (halfWidth === 0 || halfHeight === 0) return false;
    return (dx / halfWidth) ** 2 + (dy / halfHeight) ** 2 <= 1;
  }
}

registerComponent("Mask", Mask);
