/*
 * Checks Layout through a real engine, canvas and node tree. Most tests build a parent with sized
 * children, change something, then run one `engine.director.tick(FRAME)`, because the layout pass
 * settles sizes and positions at the end of a frame. Expected coordinates are child centres
 * relative to the parent's anchor, so each is an edge offset plus half the child's size.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Node } from "../core/Node";
import { Label } from "./Label";
import { Layout } from "./Layout";

const FRAME = 1 / 60;
let engine: Engine;

beforeEach(() => {
  engine = Engine.create();
});

function child(parent: Node, name: string, width: number, height: number): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  parent.addChild(node);
  return node;
}

/** A top-anchored vertical list sized by its children, like the content of a scroll view. */
function list(paddingTop = 0, spacingY = 0): Layout {
  const content = new Node("content");
  // With the anchor on the top edge, y = 0 stays the top of the list however tall it grows, so
  // children get negative y.
  content.setAnchorPoint(0.5, 1);
  content.width = 300;
  engine.canvas.addChild(content);
  return Object.assign(content.addComponent(Layout), { resizeMode: "container", paddingTop, spacingY });
}

describe("Layout", () => {
  it("stacks the active children on the frame after a change, skipping inactive ones", () => {
    const layout = list(10, 5);
    const [a, b, c] = [
      child(layout.node, "a", 100, 50),
      child(layout.node, "b", 100, 30),
      child(layout.node, "c", 100, 20),
    ];
    engine.director.tick(FRAME);
    // Tops lie at -10, -65 and -100 (padding, heights and 5 px gaps); subtracting half heights 25,
    // 15 and 10 gives these centres.
    expect([a.y, b.y, c.y]).toEqual([-35, -80, -110]);
    expect(layout.node.height).toBe(10 + 50 + 5 + 30 + 5 + 20);
    b.active = false;
    expect(c.y).toBe(-110);
    engine.director.tick(FRAME);
    expect(c.y).toBe(-75);
    expect(layout.node.height).toBe(10 + 50 + 5 + 20);
  });

  it("updateLayout places the children at once", () => {
    const layout = list();
    const a = child(layout.node, "a", 100, 40);
    const b = child(layout.node, "b", 100, 40);
    layout.updateLayout();
    expect([a.y, b.y]).toEqual([-20, -60]);
    layout.paddingTop = 100;
    layout.updateLayout();
    expect([a.y, b.y]).toEqual([-120, -160]);
  });

  it("settles nested layouts innermost first, so the outer one sees the inner sizes in the same frame", () => {
    const outer = list(0, 0);
    const card = child(outer.node, "card", 300, 0);
    card.setAnchorPoint(0.5, 1);
    Object.assign(card.addComponent(Layout), { resizeMode: "container", spacingY: -40 });
    child(card, "top", 300, 100);
    child(card, "bottom", 300, 100);
    const next = child(outer.node, "next", 300, 50);
    engine.director.tick(FRAME);
    // The -40 spacing overlaps the two 100 px children: 100 - 40 + 100 = 160. Had the outer list
    // run first, it would have seen the card's initial height of 0 and put `next` at -25.
    expect(card.height).toBe(160);
    expect(next.y).toBe(-160 - 25);
  });

  it("a label's new size reaches the layout in the same end-of-frame pass", () => {
    const layout = list();
    const labelNode = child(layout.node, "title", 0, 0);
    const label = labelNode.addComponent(Label);
    label.lineHeight = 60;
    const below = child(layout.node, "below", 100, 20);
    label.string = "line 1\nline 2";
    engine.director.tick(FRAME);
    expect(labelNode.height).toBe(120);
    // Two 60 px lines make the title 120 tall, and half of the 20 px node below adds 10.
    expect(below.y).toBe(-130);
  });

  it("a horizontal row places only x and keeps y", () => {
    const row = new Node("passivity");
    row.width = 300;
    engine.canvas.addChild(row);
    Object.assign(row.addComponent(Layout), { type: "horizontal", paddingLeft: 20, spacingX: 20 });
    const icons = [child(row, "0", 40, 40), child(row, "1", 40, 40)];
    icons[1]!.y = 33;
    engine.director.tick(FRAME);
    // The row's left edge is -150; 20 padding and half an icon give -110, then 40 + 20 gives -50.
    expect(icons.map((n) => [n.x, n.y])).toEqual([
      [-110, 0],
      [-50, 33],
    ]);
  });

  it("a disabled layout leaves its children where they are", () => {
    const layout = list();
    const a = child(layout.node, "a", 100, 40);
    a.y = 999;
    layout.enabled = false;
    engine.director.tick(FRAME);
    expect(a.y).toBe(999);
  });
});
