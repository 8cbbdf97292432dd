import { Collider } from "./Collider";
import type { ShapeDef } from "./PhysicsBody";

/** A circle in node space; under a non-uniform scale it takes the larger of the two scales. */
export class CircleCollider extends Collider {
  #radius = 50;

  get radius(): number {
    return this.#radius;
  }

  set radius(value: number) {
    if (!(value >= 0)) throw new Error(`CircleCollider of node "${this.node.name}": radius ${value} must be >= 0`);
    if (value === this.#radius) return;
    this.#radius = value;
    this.shapeChanged();
  }

  override shapeAt(scaleX: number, scaleY: number): ShapeDef {
    const offset = this.offset;
    return {
      kind: "circle",
      radius: this.#radius * Math.max(scaleX, scaleY),
      offsetX: offset.x * scaleX,
      offsetY: offset.y * scaleY,
    };
  }
}
