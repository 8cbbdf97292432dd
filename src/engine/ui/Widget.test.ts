/*
 * Runs widgets inside an engine and checks the size and position their nodes end up with.
 * Alignment is triggered by enabling, by a direct updateAlignment call, or by a director tick,
 * whose late phase runs the layout pass. Each test starts from its own engine.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Node } from "../core/Node";
import { Widget } from "./Widget";

const FRAME = 1 / 60;
let engine: Engine;

beforeEach(() => {
  engine = Engine.create();
});

/**
 * The props are assigned after addComponent, so an alignment made while enabling still sees the
 * default flags. They take effect at the next updateAlignment call or end-of-frame pass.
 */
function widgetNode(parent: Node, props: Partial<Widget>): Widget {
  const node = new Node("view");
  node.setContentSize(10, 10);
  parent.addChild(node);
  return Object.assign(node.addComponent(Widget), props);
}

const fill = { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true };

describe("Widget", () => {
  it("a view with all four edges at 0 fills the screen at once, and again after the screen changes", () => {
    const view = new Node("view");
    Object.assign(view.addComponent(Widget), fill);
    engine.canvas.addChild(view);
    expect([view.width, view.height, view.x, view.y]).toEqual([750, 1334, 0, 0]);
    engine.screen.frameSize = { width: 1080, height: 2400 };
    engine.screen.fitHeight = false;
    engine.screen.fitWidth = true;
    engine.director.tick(FRAME);
    expect([view.width, view.height]).toEqual([750, (2400 * 750) / 1080]);
  });

  it("keeps distances from the edges and stretches between opposite ones, scale included", () => {
    const parent = new Node("panel");
    parent.setContentSize(400, 300);
    engine.canvas.addChild(parent);
    const bar = widgetNode(parent, {
      isAlignLeft: true,
      isAlignRight: true,
      left: 20,
      right: 40,
      isAlignTop: true,
      top: 10,
    });
    bar.node.setAnchorPoint(0, 1);
    bar.node.scaleX = 2;
    bar.updateAlignment();
    // The width is (400 - 20 - 40) / 2 = 170, because the node's scale of 2 stretches it back to
    // 340. With the anchor at the top left, x is -200 + 20 and y is 150 - 10.
    expect([bar.node.width, bar.node.x, bar.node.y]).toEqual([170, -180, 140]);
    const badge = widgetNode(parent, { isAlignRight: true, right: 5, isAlignBottom: true, bottom: 5 });
    engine.director.tick(FRAME);
    expect([badge.node.x, badge.node.y]).toEqual([200 - 5 - 5, -150 + 5 + 5]);
  });

  it("re-aligns every frame in mode always, only when told otherwise", () => {
    const parent = new Node("panel");
    parent.setContentSize(400, 300);
    engine.canvas.addChild(parent);
    const once = widgetNode(parent, { ...fill, alignMode: "once" });
    const always = widgetNode(parent, { ...fill, alignMode: "always" });
    engine.director.tick(FRAME);
    expect(once.node.width).toBe(400);
    // The first tick used up the alignment still pending from enabling, so from here the mode
    // alone decides.
    parent.setContentSize(200, 100);
    engine.director.tick(FRAME);
    expect(once.node.width).toBe(400);
    expect(always.node.width).toBe(200);
  });
});
