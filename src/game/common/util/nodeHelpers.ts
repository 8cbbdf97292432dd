import type { Skeleton } from "../../../engine/anim/Skeleton";
import { getEngine } from "../../../engine/core/Engine";
import { Color, Vec2 } from "../../../engine/core/math";
import type { Node } from "../../../engine/core/Node";
import { ScrollView } from "../../../engine/ui/ScrollView";
import { Sprite } from "../../../engine/ui/Sprite";
import type { PointLike } from "./listHelpers";

/** A rectangle given by its centre and size. */
export interface CentredRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface SizeLike {
  readonly width: number;
  readonly height: number;
}

/** Small helpers over nodes: grey-out, scroll control, coordinate conversion, sizes. */
export const nodeHelpers = {
  /**
   * Greys a node out (locked items, disabled buttons): its sprite, if it has one, draws through the grey-scale
   * material and the node takes the standard grey; not grey gives back the normal material and white. Input stays.
   */
  setGray(node: Node, isGrey = true): void {
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.grayscale = isGrey;
    node.color = isGrey ? Color.GRAY : Color.WHITE;
  },

  /** Switches the node's scroll view's vertical scrolling, and its taking of touches from the content, on or off. */
  onControlScrollView(node: Node, isOn: boolean): void {
    const scrollView = node.getComponent(ScrollView);
    if (!scrollView) return;
    scrollView.vertical = isOn;
    scrollView.cancelInnerEvents = isOn;
  },

  /** The node's anchor point in the target node's local (anchor-relative) space. */
  convertLocation(node: Node, target: Node): Vec2 {
    return target.convertToNodeSpaceAR(node.convertToWorldSpaceAR(Vec2.ZERO));
  },

  /** Whether the point lies strictly inside the rectangle. */
  isInside(point: PointLike, rect: CentredRect): boolean {
    return Math.abs(point.x - rect.x) < rect.width / 2 && Math.abs(point.y - rect.y) < rect.height / 2;
  },

  /** A point from the screen's bottom-left origin moved to its centre (height taken from the frame's shape). */
  transAxis(point: PointLike): Vec2 {
    const screen = getEngine().screen;
    const width = screen.visibleSize.width;
    const height = (width * screen.frameSize.height) / screen.frameSize.width;
    return new Vec2(point.x - width / 2, point.y - height / 2);
  },

  /** The scale that fits a size's larger side into `limit`: 1 when it fits already. */
  sizeScale(size: SizeLike, limit = 50): number {
    const larger = Math.max(size.width, size.height);
    return larger <= limit ? 1 : limit / larger;
  },

  /** Shows the named attachment on a slot of the skeleton; nothing when the skeleton has no such slot. */
  changeAttachment(skeleton: Skeleton, slotName: string, attachmentName: string): void {
    const slot = skeleton.findSlot(slotName);
    if (slot) slot.attachment = attachmentName;
  },
};
