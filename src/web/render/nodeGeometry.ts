import type { Color } from "../../engine/core/math";
import type { Node } from "../../engine/core/Node";

/** The node's content rectangle in Pixi's view of its space (y down): where a sprite or a label is drawn. */
export function contentRect(node: Node): { left: number; top: number; width: number; height: number } {
  return {
    left: -node.anchorX * node.width,
    top: -(1 - node.anchorY) * node.height,
    width: node.width,
    height: node.height,
  };
}

/** 0xRRGGBB of an engine colour. */
export function rgbOf(color: Readonly<Color>): number {
  return (color.r << 16) | (color.g << 8) | color.b;
}
