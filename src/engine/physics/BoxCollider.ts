import { Collider } from "./Collider";
import type { ShapeDef } from "./PhysicsBody";

/** An axis-aligned box in node space. A size of 0 in either direction (a dead monster's 0 × 0) collides with nothing. */
export class BoxCollider extends Collider {
  #width = 100;
  #height = 100;

  get width(): number {
    return this.#width;
  }

  set width(value: number) {
    this.setSize(value, this.#height);
  }

  get height(): number {
    return this.#height;
  }

  set height(value: number) {
    this.setSize(this.#width, value);
  }

  /** Both sides with one rebuild. */
  setSize(width: number, height: number): void {
    if (!(width >= 0 && height >= 0)) {
      throw new Error(`BoxCollider of node "${this.node.name}": size ${width} × ${height} must be >= 0`);
    }
    if (width === this.#width && height === this.#height) return;
    this.#width = width;
    this.#height = height;
    this.shapeChanged();
  }

  override shapeAt(scaleX: number, scaleY: number): ShapeDef {
    const offset = this.offset;
    return {
      kind: "box",
      halfWidth: (this.#width * scaleX) / 2,
      halfHeight: (this.#height * scaleY) / 2,
      offsetX: offset.x * scaleX,
      offsetY: offset.y * scaleY,
    };
  }
}
