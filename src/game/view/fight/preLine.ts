import { Component, registerComponent } from "../../../engine/core/Component";
import { getEngine } from "../../../engine/core/Engine";
import type { Rect, Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import type { Collider } from "../../../engine/physics/Collider";
import { PhysicsSystem } from "../../../engine/physics/PhysicsSystem";
import { ColliderTag } from "../../common/GameType";
import { AIM_LINE_MAX_LENGTH, previewPath, type RayHit } from "./previewPath";

/** Walls and units stop the preview; balls in flight and sensors do not. */
function stopsPreview(collider: Collider): boolean {
  return collider.tag !== ColliderTag.BALL && !collider.sensor;
}

/**
 * The dotted preview line on "preLine" under the launcher: the first 552 px of the ball's path with its bounces
 * off the walls and the units, traced by ray casts in the physics world. Its children are the dots, named "0",
 * "1", … in path order; "0" is the template the others are copied from.
 */
export class preLine extends Component {
  readonly AIM_LINE_MAX_LENGTH = AIM_LINE_MAX_LENGTH;
  /** The path: the launcher and each bounce point, in world space. */
  linePos: Vec2[] = [];
  _cur_length = 0;
  /** Areas that end the path when a bounce point falls inside; nothing fills it. */
  _rectList: Rect[] = [];
  _ballNode: Node | null = null;

  override onLoad(): void {
    this._ballNode = this.node.getChildByName("0");
  }

  /** Traces the path from the launcher's world position towards the aim point (world) and draws it. */
  init(startWorld: Readonly<Vec2>, aimWorld: Readonly<Vec2>): void {
    this._rectList = [];
    const physics = getEngine().service(PhysicsSystem.key);
    const castRay = (from: Readonly<Vec2>, to: Readonly<Vec2>): RayHit | null => {
      const hit = physics.rayCastClosest(from, to, stopsPreview);
      return hit ? { point: hit.point, normal: hit.normal } : null;
    };
    this.linePos = previewPath.trace(startWorld, aimWorld, castRay, this.AIM_LINE_MAX_LENGTH, this._rectList);
    this._cur_length = 0;
    for (let i = 1; i < this.linePos.length; i++) this._cur_length += this.linePos[i]!.sub(this.linePos[i - 1]!).len();
    this.createBall();
  }

  hideAll(): void {
    for (const dot of this.node.children) dot.active = false;
  }

  /** Places the dots along the path, fading out along it; missing dots are copied from the template. */
  createBall(): void {
    this.hideAll();
    const template = this._ballNode;
    if (!template) return;
    const local = this.linePos.map((point) => this.node.convertToNodeSpaceAR(point));
    previewPath.dots(local).forEach((dot, index) => {
      let node = this.node.getChildByName(String(index));
      if (!node) {
        node = template.clone();
        node.name = String(index);
        this.node.addChild(node);
      }
      node.setPosition(dot.position);
      node.opacity = dot.opacity;
      node.active = true;
    });
  }
}

registerComponent("preLine", preLine);
