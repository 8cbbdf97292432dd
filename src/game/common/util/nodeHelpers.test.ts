/*
 * Runs the node helpers on real engine nodes and components, then reads back the fields they
 * changed or the value they returned. Cases that build on the engine's canvas or screen create an
 * engine first, since `transAxis` takes its measures from the current one. Several cases also pin
 * the quiet path, where a node lacks the component or a skeleton lacks the slot.
 */
import { describe, expect, it } from "vitest";
import { Skeleton } from "../../../engine/anim/Skeleton";
import { SkeletonData } from "../../../engine/anim/SkeletonData";
import { Engine } from "../../../engine/core/Engine";
import { Color, Vec2 } from "../../../engine/core/math";
import { Node } from "../../../engine/core/Node";
import { ScrollView } from "../../../engine/ui/ScrollView";
import { Sprite } from "../../../engine/ui/Sprite";
import { nodeHelpers } from "./nodeHelpers";

describe("setGray", () => {
  it("greys a sprite node and gives it back its normal look", () => {
    const node = new Node();
    const sprite = node.addComponent(Sprite);
    nodeHelpers.setGray(node);
    expect([sprite.grayscale, node.color.equals(Color.GRAY)]).toEqual([true, true]);
    nodeHelpers.setGray(node, false);
    expect([sprite.grayscale, node.color.equals(Color.WHITE)]).toEqual([false, true]);
  });

  it("only tints a node without a sprite", () => {
    const node = new Node();
    // With no sprite to switch, the helper still sets the node's colour, so the tint does not
    // depend on the component.
    nodeHelpers.setGray(node);
    expect(node.color.equals(Color.GRAY)).toBe(true);
  });
});

describe("scroll and coordinates", () => {
  it("switches vertical scrolling and the taking of inner touches together", () => {
    Engine.create();
    const node = new Node();
    const scrollView = node.addComponent(ScrollView);
    nodeHelpers.onControlScrollView(node, false);
    expect([scrollView.vertical, scrollView.cancelInnerEvents]).toEqual([false, false]);
    nodeHelpers.onControlScrollView(node, true);
    expect([scrollView.vertical, scrollView.cancelInnerEvents]).toEqual([true, true]);
    // A bare node has no scroll view, so the helper returns before it writes anything.
    expect(() => nodeHelpers.onControlScrollView(new Node(), true)).not.toThrow();
  });

  it("expresses a node's anchor point in another node's space", () => {
    const engine = Engine.create();
    const a = new Node("a");
    const b = new Node("b");
    engine.canvas.addChild(a);
    engine.canvas.addChild(b);
    a.setPosition(100, 50);
    b.setPosition(-20, 10);
    b.scale = 2;
    // The nodes lie (100 + 20, 50 - 10) = (120, 40) apart, and b's scale of 2 halves that in its
    // own space to (60, 20).
    expect(nodeHelpers.convertLocation(a, b)).toEqual(new Vec2(60, 20));
  });

  it("tests points strictly inside a centred rectangle and scales sizes into a limit", () => {
    const rect = { x: 10, y: 10, width: 20, height: 10 };
    expect(nodeHelpers.isInside({ x: 19, y: 14 }, rect)).toBe(true);
    // Half the width is 10, so x = 20 lies exactly on the edge, and the strict comparison leaves
    // the edge outside.
    expect(nodeHelpers.isInside({ x: 20, y: 10 }, rect)).toBe(false);
    // The larger side equals the default limit of 50, which still counts as fitting; below, 25 /
    // 100 gives 0.25.
    expect(nodeHelpers.sizeScale({ width: 40, height: 50 })).toBe(1);
    expect(nodeHelpers.sizeScale({ width: 100, height: 20 }, 25)).toBe(0.25);
  });

  it("moves a point from the screen's corner to its centre", () => {
    Engine.create({ frameSize: { width: 375, height: 667 } });
    // The result is zero only with a visible width of 750: the height is then 750 * 667 / 375 =
    // 1334, and half of each is the given point.
    expect(nodeHelpers.transAxis({ x: 375, y: 667 })).toEqual(new Vec2(0, 0));
  });
});

describe("changeAttachment", () => {
  it("shows the attachment on a slot the skeleton has, and ignores another slot", () => {
    Engine.create();
    const skeleton = new Node().addComponent(Skeleton);
    skeleton.skeletonData = new SkeletonData({
      name: "pao",
      animations: {},
      slots: [{ name: "gun", attachment: "a" }],
    });
    nodeHelpers.changeAttachment(skeleton, "gun", "b");
    // The unknown slot must neither throw nor create a slot, which the null from `findSlot`
    // confirms below.
    nodeHelpers.changeAttachment(skeleton, "none", "b");
    expect(skeleton.findSlot("gun")?.attachment).toBe("b");
    expect(skeleton.findSlot("none")).toBeNull();
  });
});
