import { Component, registerComponent } from "../core/Component";
import { getEngine } from "../core/Engine";
import {
  computeLayout,
  type HorizontalDirection,
  type LayoutItem,
  type LayoutResizeMode,
  type LayoutType,
  type VerticalDirection,
} from "./computeLayout";
import { UiLayoutPass } from "./UiLayoutPass";

/**
 * Places the node's active children one after the other: a vertical list (top to bottom by default), a
 * horizontal row, or a grid that fills rows and wraps at the node's width. Inactive children take no room. With
 * resizeMode "container" the node's size follows its children (its height for vertical lists and grids, its width
 * for rows).
 *
 * The layout runs at the end of every frame while enabled (see UiLayoutPass), so children added, shown, hidden
 * or resized during a frame stand in their places from the next frame on; `updateLayout()` places them at once.
 * A vertical list sets only the children's y, a row only their x.
 */
export class Layout extends Component {
  type: LayoutType = "vertical";
  resizeMode: LayoutResizeMode = "none";
  /** The top inset: room above the first child of a top-to-bottom list. */
  paddingTop = 0;
  paddingBottom = 0;
  paddingLeft = 0;
  paddingRight = 0;
  spacingX = 0;
  spacingY = 0;
  verticalDirection: VerticalDirection = "top-to-bottom";
  horizontalDirection: HorizontalDirection = "left-to-right";
  /** Whether children count with their scale; by default they count with their unscaled size. */
  affectedByScale = false;

  override onEnable(): void {
    getEngine().service(UiLayoutPass.key).addLayout(this, this.node);
  }

  override onDisable(): void {
    getEngine().service(UiLayoutPass.key).removeLayout(this);
  }

  /** Places the children now, from their current sizes. */
  updateLayout(): void {
    const node = this.node;
    const children = node.children.filter((child) => child.active && child.isValid);
    const items: LayoutItem[] = children.map((child) => ({
      x: child.x,
      y: child.y,
      width: child.width,
      height: child.height,
      anchorX: child.anchorX,
      anchorY: child.anchorY,
      scaleX: child.scaleX,
      scaleY: child.scaleY,
    }));
    const result = computeLayout(
      { width: node.width, height: node.height, anchorX: node.anchorX, anchorY: node.anchorY },
      items,
      this,
    );
    node.setContentSize(result.width, result.height);
    children.forEach((child, i) => {
      child.setPosition(result.positions[i]!.x, result.positions[i]!.y);
    });
  }

  /** Engine-internal (UiLayoutPass). */
  refreshLayout(): void {
    this.updateLayout();
  }
}

registerComponent("Layout", Layout);
