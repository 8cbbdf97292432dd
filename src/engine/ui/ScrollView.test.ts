/*
 * Drives a real engine through touches and hand-stepped frames and checks where the scroll content
 * ends up. The setup before each test builds a fresh engine, node tree and event counter, so no
 * scroll state carries over. Touch positions are given relative to the canvas centre, and time
 * passes only when the frame helper ticks the director. Instant scrolls and drags can therefore be
 * checked straight after the call, while glides, spring-backs and timed scrolls need frames first.
 * The last test builds the same structure from prefab data instead of by hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { v2 } from "../core/math";
import { Node, NodeEventType } from "../core/Node";
import { comp, instantiate, nodeRef, Prefab } from "../core/Prefab";
import { Button } from "../input/Button";
import { InputSystem } from "../input/InputSystem";
import { Label } from "./Label";
import { Layout } from "./Layout";
import { Mask } from "./Mask";
import { ScrollView } from "./ScrollView";

/**
 * Added to touch positions so that (0, 0) means the centre of the canvas, where the scroll view
 * stands; y grows upwards, as in node space.
 */
const CX = 375;
const CY = 667;
const FRAME = 1 / 60;

let engine: Engine;
let input: InputSystem;
let scroll: ScrollView;
let content: Node;
let scrollEvents: number;

function node(name: string, parent: Node, width: number, height: number): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  parent.addChild(n);
  return n;
}

/** "scrollView/view/content": a 600 × 800 viewport over a 2000 px tall list whose top starts at the viewport top. */
beforeEach(() => {
  engine = Engine.create();
  input = engine.service(InputSystem.key);
  const root = node("scrollView", engine.canvas, 600, 800);
  const view = node("view", root, 600, 800);
  view.addComponent(Mask);
  content = node("content", view, 600, 2000);
  content.setAnchorPoint(0.5, 1);
  // With the anchor on the top edge, y is the content's top. The 800 px viewport is centred on its
  // node, so its top is at 400 and the offset starts at 400 - 400 = 0.
  content.y = 400;
  scroll = root.addComponent(ScrollView);
  scroll.content = content;
  scrollEvents = 0;
  // Counts movements made by the scroll view itself; the emit is synchronous, so the count is
  // current as soon as a call returns.
  root.on(ScrollView.EVENT_SCROLLING, () => scrollEvents++);
});

function touch(phase: "start" | "move" | "end" | "cancel", x: number, y: number): void {
  input.dispatchTouch(phase, CX + x, CY + y);
}

function frames(count: number): void {
  for (let i = 0; i < count; i++) engine.director.tick(FRAME);
}

/** Drags from (x, y0) upwards by `step` per frame for `count` frames, then releases. */
function flick(x: number, y0: number, step: number, count: number): void {
  touch("start", x, y0);
  for (let i = 1; i <= count; i++) {
    touch("move", x, y0 + step * i);
    // The tick between moves matters: update samples both axes while the finger is down, and the
    // release speed comes from those samples. A step of 30 px per frame is 1800 px per second.
    frames(1);
  }
  touch("end", x, y0 + step * count);
}

describe("ScrollView offsets", () => {
  it("reads and sets the offset from the top, clamped to the content's extent", () => {
    expect(scroll.getScrollOffset()).toEqual(v2(0, 0));
    // Content height minus viewport height: 2000 - 800 = 1200. The widths are equal, so x has no
    // room.
    expect(scroll.getMaxScrollOffset()).toEqual(v2(0, 1200));
    scroll.scrollToOffset(v2(0, 500));
    // Scrolling down the list raises the content: 400 + 500 = 900.
    expect(content.y).toBe(900);
    expect(scroll.getScrollOffset().y).toBe(500);
    scroll.scrollToOffset(v2(0, 5000));
    expect(scroll.getScrollOffset().y).toBe(1200);
    scroll.scrollToTop();
    expect(content.y).toBe(400);
    // One event for each of the three instant scrolls, since each one really moved the content; a
    // scroll that changes nothing emits none.
    expect(scrollEvents).toBe(3);
    scroll.scrollToBottom();
    expect(content.y).toBe(1600);
  });

  it("moves the content directly with setContentPosition, without a scrolling event", () => {
    scroll.setContentPosition(v2(0, 700));
    expect(scroll.getContentPosition()).toEqual(v2(0, 700));
    // The offset is derived from the node's position on each read, not stored, so a direct move
    // shows up at once: 700 - 400 = 300.
    expect(scroll.getScrollOffset().y).toBe(300);
    expect(scrollEvents).toBe(0);
  });

  it("a content shorter than the viewport cannot scroll", () => {
    content.height = 300;
    // 300 - 800 is negative, and the maximum is held at 0 so that the clamp range never turns
    // upside down.
    expect(scroll.getMaxScrollOffset()).toEqual(v2(0, 0));
    scroll.scrollToOffset(v2(0, 100));
    expect(scroll.getScrollOffset().y).toBe(0);
  });

  it("scrolls over time to land on the offset, reporting every step, and stops where told", () => {
    scroll.scrollToOffset(v2(0, 600), 0.5);
    frames(10);
    const midway = scroll.getScrollOffset().y;
    // Ten frames are a third of the 0.5 s scroll, yet more than half the distance is done: the
    // motion starts fast and slows towards its target.
    expect(midway).toBeGreaterThan(300);
    expect(midway).toBeLessThan(600);
    expect(scroll.isAutoScrolling).toBe(true);
    // 40 frames in all, beyond the 30 that 0.5 s takes, so the scroll has landed exactly on 600.
    frames(30);
    expect(scroll.getScrollOffset().y).toBe(600);
    expect(scrollEvents).toBeGreaterThanOrEqual(25);
    scroll.scrollToTop(0.5);
    frames(5);
    scroll.stopAutoScroll();
    const stoppedAt = scroll.getScrollOffset().y;
    frames(30);
    expect(scroll.getScrollOffset().y).toBe(stoppedAt);
  });

  it("scrolls sideways with horizontal on, offset counted from the left", () => {
    Object.assign(scroll, { vertical: false, horizontal: true });
    content.setContentSize(1500, 800);
    content.setAnchorPoint(0, 0.5);
    // The anchor is now on the left edge, and -300 is the left edge of the 600 px viewport, so the
    // x offset starts at 0.
    content.setPosition(-300, 0);
    expect(scroll.getMaxScrollOffset()).toEqual(v2(900, 0));
    scroll.scrollToRight();
    // The content moves left as the offset grows: -300 - 900 = -1200.
    expect(content.x).toBe(-1200);
    touch("start", 0, 0);
    touch("move", 100, 0);
    touch("end", 100, 0);
    // Dragging right by 100 lowers the offset, 900 - 100; no frame runs after the release, so no
    // glide can add to it.
    expect(scroll.getScrollOffset().x).toBe(800);
  });
});

describe("ScrollView dragging", () => {
  it("drags the content with the finger, anywhere on the scroll view", () => {
    touch("start", 0, -300);
    touch("move", 0, -250);
    touch("move", 0, -100);
    // The moves add up, 50 + 150, and each emits one event.
    expect(scroll.getScrollOffset().y).toBe(200);
    expect(scroll.isDragging).toBe(true);
    expect(scrollEvents).toBe(2);
    touch("end", 0, -100);
    // No frame ran while the finger was down, so no speed was sampled and the content stays at 200
    // after the release.
    frames(60);
    expect(scroll.getScrollOffset().y).toBe(200);
  });

  it("glides on after a flick and comes to rest; a new touch stops the glide", () => {
    flick(0, -300, 30, 5);
    const released = scroll.getScrollOffset().y;
    frames(5);
    const gliding = scroll.getScrollOffset().y;
    // The drag itself covered 5 × 30 = 150 px; five more frames carry the content at least 50 px
    // further without a finger.
    expect(gliding).toBeGreaterThan(released + 50);
    touch("start", 0, 0);
    frames(5);
    // The touch start stops both axes, and while the finger rests update only samples and moves
    // nothing.
    expect(scroll.getScrollOffset().y).toBe(gliding);
    touch("end", 0, 0);
  });

  it("pulled past the top, it resists and springs back", () => {
    touch("start", 0, 0);
    touch("move", 0, -200);
    const pulled = scroll.getScrollOffset().y;
    expect(pulled).toBeLessThan(0);
    // The finger pulled 200 px beyond the top, but resistance lets the content follow only part of
    // the way.
    expect(pulled).toBeGreaterThan(-200);
    touch("end", 0, -200);
    // One second, well over the default bounce time of 0.3 s, so the content is back at exactly 0.
    frames(60);
    expect(scroll.getScrollOffset().y).toBe(0);
  });

  it("takes the touch from a button in the content once the finger drags, so it does not click", () => {
    const row = node("row", content, 600, 200);
    // The row's centre lies 100 below the content's top, at canvas y 300, which is where the
    // touches below land.
    row.y = -100;
    const button = row.addComponent(Button);
    const heard: string[] = [];
    let clicks = 0;
    row.on(NodeEventType.TOUCH_CANCEL, () => heard.push("cancel"));
    row.on(Button.EVENT_CLICK, () => clicks++);
    // A tap still clicks.
    touch("start", 0, 300);
    touch("end", 0, 300);
    expect(clicks).toBe(1);
    // A drag cancels it and scrolls.
    touch("start", 0, 300);
    // 5 px is under the 7 px threshold: the content already follows the finger, but the button
    // keeps its touch.
    touch("move", 0, 305);
    expect(heard).toEqual([]);
    // Now 40 px from the start point, so the touch is redirected and the button hears a cancel.
    touch("move", 0, 340);
    expect(heard).toEqual(["cancel"]);
    touch("move", 0, 330);
    touch("end", 0, 330);
    expect(clicks).toBe(1);
    // 5 + 35 - 10 = 30. The row moved along with the finger, which is still over it at release, so
    // the missing click is due to the cancel.
    expect(scroll.getScrollOffset().y).toBe(30);
    expect(button.isPressed).toBe(false);
  });

  it("with cancelInnerEvents off the button keeps the touch while the content scrolls", () => {
    const row = node("row", content, 600, 200);
    row.y = -100;
    row.addComponent(Button);
    let clicks = 0;
    row.on(Button.EVENT_CLICK, () => clicks++);
    scroll.cancelInnerEvents = false;
    touch("start", 0, 300);
    touch("move", 0, 340);
    touch("end", 0, 340);
    expect(scroll.getScrollOffset().y).toBe(40);
    // The row travelled 40 px with the finger, so the release still falls on the button and counts
    // as a click.
    expect(clicks).toBe(1);
  });

  it("with vertical scrolling off it neither moves nor cancels; disabled it takes no touches", () => {
    const below = node("below", engine.canvas, 750, 1334);
    // Puts the canvas-sized node behind the scroll view, so it hears only touches the scroll view
    // lets through.
    below.setSiblingIndex(0);
    let belowHeard = 0;
    below.on(NodeEventType.TOUCH_START, () => belowHeard++);
    scroll.vertical = false;
    touch("start", 0, 0);
    touch("move", 0, 100);
    touch("end", 0, 100);
    expect(scroll.getScrollOffset().y).toBe(0);
    // With both axes off the scroll view still takes the touch on its rectangle; only disabling it
    // removes the interceptor and lets the node behind hear it.
    expect(belowHeard).toBe(0);
    scroll.enabled = false;
    touch("start", 0, 0);
    touch("end", 0, 0);
    expect(belowHeard).toBe(1);
  });

  it("moves only the content, not the other nodes beside it in the viewport", () => {
    const lockBtn = node("lockBtn", content.parent!, 100, 100);
    lockBtn.y = 50;
    scroll.scrollToOffset(v2(0, 400));
    expect(lockBtn.y).toBe(50);
    expect(engine.scene.getChildByPath("Canvas/scrollView/view/lockBtn")).toBe(lockBtn);
  });
});

describe("ScrollView from a prefab", () => {
  it("a list built from data scrolls rows laid out by the content's layout", () => {
    const prefab = new Prefab({
      name: "pause",
      children: [
        {
          name: "scrollView",
          width: 600,
          height: 400,
          components: [comp(ScrollView, { content: nodeRef("scrollView/view/content"), cancelInnerEvents: true })],
          children: [
            {
              name: "view",
              width: 600,
              height: 400,
              components: [comp(Mask)],
              children: [
                {
                  name: "content",
                  y: 200,
                  width: 600,
                  anchorY: 1,
                  components: [comp(Layout, { resizeMode: "container", paddingTop: 10, spacingY: 10 })],
                  children: [
                    {
                      name: "0",
                      width: 600,
                      height: 90,
                      children: [{ name: "num", components: [comp(Label, { string: "row", fontSize: 30 })] }],
                    },
                  ],
                },
              ],
            },
          ],
        },
      ],
    });
    const view = instantiate(prefab);
    engine.canvas.addChild(view);
    const list = view.getChildByPath("scrollView/view/content")!;
    const template = list.getChildByName("0")!;
    for (let i = 1; i < 10; i++) {
      // The clone brings the "num" label child along, which the "9/num" check below relies on.
      const row = template.clone();
      row.name = String(i);
      list.addChild(row);
    }
    frames(1);
    // Top padding, ten rows of 90 and nine gaps of 10 make 1000; the data gives the content no
    // height, so this comes from the layout.
    expect(list.height).toBe(10 + 10 * 90 + 9 * 10);
    const listScroll = view.getChildByName("scrollView")!.getComponent(ScrollView)!;
    expect(listScroll.getMaxScrollOffset().y).toBe(1000 - 400);
    expect(list.getChildByPath("9/num")!.width).toBeGreaterThan(0);
    listScroll.scrollToBottom();
    // At the bottom the last row's lower edge meets the viewport's, 200 below the centre, and its
    // middle is half of 90 higher: 667 - 200 + 45 = 512.
    expect(list.getChildByName("9")!.convertToWorldSpaceAR(v2(0, 0)).y).toBeCloseTo(CY - 200 + 45, 6);
  });
});
