import { Container, Graphics } from "pixi.js";
import type { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { Mask } from "../../engine/ui/Mask";
import type { ContentDrawer, RenderContext } from "./drawers/ContentDrawer";
import { contentRect } from "./nodeGeometry";

/** Makes the drawer for a component, or null for components that draw nothing (Button, Widget, Layout …). */
export type DrawerFactory = (component: Component) => ContentDrawer | null;

/**
 * The Pixi side of one engine node: a container with the node's transform (y flipped: Pixi points down) and
 * opacity, holding first the drawings of the node's components in component order, then the mask's shape when it
 * has one, then the containers of its children in sibling order. A Mask clips the container (rectangle, ellipse) or
 * cuts its hole out of it. The drawings sit in the container itself rather than in a box of their own: Pixi walks
 * every container each frame, and most nodes draw nothing or one thing.
 */
export class NodeView {
  readonly container = new Container();
  /** The drawings of the node's own components as they stand at the start of the container, below its children. */
  private drawings: readonly Container[] = [];
  private readonly drawers = new Map<Component, ContentDrawer>();
  private maskShape: Graphics | null = null;
  /** Whether the mask applied cuts a hole (inverse) or clips; null when none is applied. */
  private isMaskInverse: boolean | null = null;
  private shownChildren: readonly Node[] = [];
  renderVersion = -1;
  transformVersion = -1;
  private shownOpacity = -1;
  /** The renderer's frame number when this view was last shown. */
  lastShownFrame = 0;

  constructor(readonly node: Node) {
    this.container.label = node.name;
  }

  /**
   * True when something besides the transform and the opacity changed since the last sync, so the content must be
   * redrawn. Each change of a transform bumps both versions and each change of opacity the render version once, so
   * any bump beyond those is some other change (a double opacity change in one frame merely redraws once more).
   */
  needsContentSync(): boolean {
    const node = this.node;
    if (this.renderVersion < 0) return true;
    const opacityBumps = node.opacity === this.shownOpacity ? 0 : 1;
    return node.renderVersion - this.renderVersion !== node.transformVersion - this.transformVersion + opacityBumps;
  }

  syncTransform(): void {
    const { node, container } = this;
    container.position.set(node.x, -node.y);
    container.angle = -node.angle;
    container.scale.set(node.scaleX, node.scaleY);
    container.alpha = node.opacity / 255;
    this.shownOpacity = node.opacity;
  }

  syncContent(context: RenderContext, makeDrawer: DrawerFactory): void {
    const components = this.node.components;
    for (const [component, drawer] of this.drawers) {
      if (!components.includes(component)) {
        drawer.destroy();
        this.drawers.delete(component);
      }
    }
    let mask: Mask | null = null;
    const drawings: Container[] = [];
    for (const component of components) {
      if (component instanceof Mask) {
        if (component.enabled) mask = component;
        continue;
      }
      let drawer = this.drawers.get(component);
      if (drawer === undefined) {
        const made = makeDrawer(component);
        if (!made) continue;
        drawer = made;
        this.drawers.set(component, drawer);
      }
      drawer.display.visible = component.enabled;
      if (component.enabled) drawer.sync(context);
      drawings.push(drawer.display);
    }
    this.placeDrawings(drawings);
    this.syncMask(mask);
    this.container.label = this.node.name;
  }

  /** Re-orders the child containers when the node's children changed; `viewOf` gives (or makes) a child's view. */
  syncChildren(viewOf: (node: Node) => NodeView): void {
    const children = this.node.children;
    if (children === this.shownChildren) return;
    this.shownChildren = children;
    const { container } = this;
    const first = this.drawings.length + (this.maskShape ? 1 : 0);
    if (container.children.length > first) container.removeChildren(first);
    for (const child of children) container.addChild(viewOf(child).container);
  }

  tick(context: RenderContext): void {
    let isReplaced = false;
    for (const [component, drawer] of this.drawers) {
      if (!drawer.tick || !component.enabled) continue;
      const before = drawer.display;
      drawer.tick(context);
      if (drawer.display !== before) isReplaced = true;
    }
    if (isReplaced) this.placeDrawings(this.orderedDrawings());
  }

  destroy(): void {
    for (const drawer of this.drawers.values()) drawer.destroy();
    this.drawers.clear();
    this.container.removeFromParent();
    this.container.destroy({ children: false });
  }

  /** The drawers' drawings in component order. */
  private orderedDrawings(): Container[] {
    const drawings: Container[] = [];
    for (const component of this.node.components) {
      const drawer = this.drawers.get(component);
      if (drawer) drawings.push(drawer.display);
    }
    return drawings;
  }

  /** Puts the drawings, in component order, at the start of the container; a no-op while they stay the same. */
  private placeDrawings(drawings: readonly Container[]): void {
    const shown = this.drawings;
    if (drawings.length === shown.length && drawings.every((display, i) => display === shown[i])) return;
    const { container } = this;
    // Destroyed drawers have already left the container.
    for (const display of shown) if (display.parent === container) container.removeChild(display);
    for (let i = 0; i < drawings.length; i++) container.addChildAt(drawings[i]!, i);
    this.drawings = drawings;
  }

  private syncMask(mask: Mask | null): void {
    const { container } = this;
    if (!mask) {
      if (this.maskShape) {
        container.mask = null;
        this.maskShape.destroy();
        this.maskShape = null;
        this.isMaskInverse = null;
      }
      return;
    }
    if (!this.maskShape) {
      this.maskShape = new Graphics();
      container.addChildAt(this.maskShape, this.drawings.length);
    }
    const shape = this.maskShape.clear();
    const rect = contentRect(this.node);
    if (mask.type === "hole") {
      const center = mask.holeCenter;
      if (mask.holeShape === "circle") shape.circle(center.x, -center.y, mask.holeRadius);
      else shape.rect(center.x - mask.holeWidth / 2, -center.y - mask.holeHeight / 2, mask.holeWidth, mask.holeHeight);
    } else if (mask.type === "ellipse") {
      shape.ellipse(rect.left + rect.width / 2, rect.top + rect.height / 2, rect.width / 2, rect.height / 2);
    } else {
      shape.rect(rect.left, rect.top, rect.width, rect.height);
    }
    shape.fill(0xffffff);
    const isInverse = mask.type === "hole";
    if (this.isMaskInverse !== isInverse) {
      container.setMask({ mask: shape, inverse: isInverse });
      this.isMaskInverse = isInverse;
    }
  }
}
