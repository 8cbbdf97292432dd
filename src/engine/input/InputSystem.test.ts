/*
 * Exercises the input system by feeding it touch phases by hand and comparing what listeners hear,
 * in order, with an expected list. Small helpers build boxes under the canvas, make them listen,
 * and turn canvas-space points into world locations. Node listeners and several global listeners
 * append to one shared log, so its order shows the delivery order across nodes. The three groups
 * cover which node a touch goes to, how its phases travel from there, and how global listeners see
 * or cancel them. Setup gives each test a new engine and an empty log.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Vec2 } from "../core/math";
import { Node, NodeEventType } from "../core/Node";
import { Mask } from "../ui/Mask";
import { BlockInputEvents } from "./BlockInputEvents";
import type { EventTouch } from "./EventTouch";
import { InputSystem } from "./InputSystem";

// Canvas stands at the design centre, so canvas-space (x, y) is world (375 + x, 667 + y).
const CX = 375;
const CY = 667;

let engine: Engine;
let input: InputSystem;
/**
 * The listeners read this variable when they run, so a test can assign a new array halfway through
 * and keep using the nodes it has already built.
 */
let log: string[];

beforeEach(() => {
  engine = Engine.create();
  input = engine.service(InputSystem.key);
  log = [];
});

/**
 * Positions are relative to the parent, and a default box reaches 50 to each side of its own. Call
 * order matters: among siblings, the box added later lies on top.
 */
function box(name: string, parent: Node, x = 0, y = 0, width = 100, height = 100): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/** Logs "<node>:<phase>" for every touch event the node hears. */
function listen(node: Node, onEvent?: (event: EventTouch) => void): Node {
  // Having a touch listener is also what makes the node touchable, so a box that skips this helper
  // is passed over by the hit test.
  for (const type of Object.values(NodeEventType)) {
    node.on(type, (event: EventTouch) => {
      log.push(`${node.name}:${type.replace("touch-", "")}`);
      // Runs after the log entry, so a phase that the callback stops is still logged for this
      // node.
      onEvent?.(event);
    });
  }
  return node;
}

function touch(phase: "start" | "move" | "end" | "cancel", x: number, y: number, id = 0): void {
  input.dispatchTouch(phase, CX + x, CY + y, id);
}

function tap(x: number, y: number): void {
  touch("start", x, y);
  touch("end", x, y);
}

describe("InputSystem hit-testing", () => {
  it("the top-most node under the finger takes the touch: later siblings and children above", () => {
    const back = listen(box("back", engine.canvas));
    // In x, back covers -50 to 50, front -10 to 90 and child -50 to -30. A tap at 10 is inside
    // both back and front, and the later sibling wins; one at -40 misses front and goes to child,
    // then bubbles to back.
    const front = listen(box("front", engine.canvas, 40, 0));
    const child = listen(box("child", back, -40, 0, 20, 20));
    tap(10, 0);
    expect(log).toEqual(["front:start", "front:end"]);
    log = [];
    tap(-40, 0);
    expect(log).toEqual(["child:start", "back:start", "child:end", "back:end"]);
    front.setSiblingIndex(0);
    log = [];
    tap(10, 0);
    expect(log).toEqual(["back:start", "back:end"]);
    expect(child.isValid).toBe(true);
  });

  it("names the node a touch at a point would go to without sending anything", () => {
    const back = listen(box("back", engine.canvas));
    const front = listen(box("front", engine.canvas, 40, 0));
    expect(input.nodeAt(new Vec2(CX + 10, CY))).toBe(front);
    expect(input.nodeAt(new Vec2(CX - 40, CY))).toBe(back);
    expect(input.nodeAt(new Vec2(CX + 300, CY))).toBeNull();
    expect(log).toEqual([]);
  });

  it("ignores inactive nodes and nodes without listeners, but not transparent ones", () => {
    const under = listen(box("under", engine.canvas));
    const hidden = listen(box("hidden", engine.canvas));
    // Lies on top of the other two but has no listener, so the search goes on to the nodes beneath
    // it.
    box("plain", engine.canvas);
    hidden.active = false;
    tap(0, 0);
    expect(log).toEqual(["under:start", "under:end"]);
    hidden.active = true;
    hidden.opacity = 0;
    log = [];
    tap(0, 0);
    expect(log[0]).toBe("hidden:start");
    expect(under.isValid).toBe(true);
  });

  // Rotated by 45°, the point (60, 0) is about (42, -42) in node space, within the 50 limit, while
  // (45, 45) lands about 64 along one axis, outside. Scale 0 leaves no area, so even the centre
  // misses.
  it.each([
    { what: "rotated 45°", setup: (n: Node) => (n.angle = 45), point: [60, 0], hits: true },
    { what: "rotated 45°, corner", setup: (n: Node) => (n.angle = 45), point: [45, 45], hits: false },
    { what: "scaled 2×", setup: (n: Node) => (n.scale = 2), point: [90, 90], hits: true },
    { what: "scaled to 0", setup: (n: Node) => (n.scale = 0), point: [0, 0], hits: false },
    { what: "anchored bottom-left", setup: (n: Node) => n.setAnchorPoint(0, 0), point: [90, 90], hits: true },
    {
      what: "anchored bottom-left, left of it",
      setup: (n: Node) => n.setAnchorPoint(0, 0),
      point: [-10, 10],
      hits: false,
    },
  ])("tests the node's own rectangle ($what)", ({ setup, point, hits }) => {
    const node = listen(box("node", engine.canvas));
    setup(node);
    tap(point[0]!, point[1]!);
    expect(log.length > 0).toBe(hits);
  });

  it("a rectangle Mask clips the touches of its children; a hole mask clips nothing", () => {
    const view = listen(box("view", engine.canvas, 0, 0, 100, 100));
    const mask = view.addComponent(Mask);
    // The row covers y from -10 to 90 but its masked parent only -50 to 50: a tap at 70 is inside
    // the row yet clipped, and one at 40 passes both.
    listen(box("row", view, 0, 40, 100, 100));
    tap(0, 70);
    expect(log).toEqual([]);
    tap(0, 40);
    expect(log[0]).toBe("row:start");
    mask.type = "hole";
    log = [];
    tap(0, 70);
    expect(log[0]).toBe("row:start");
  });

  it("an ellipse mask clips outside the ellipse", () => {
    const view = box("view", engine.canvas);
    view.addComponent(Mask).type = "ellipse";
    listen(box("inner", view));
    // This corner is about 64 from the centre, beyond the ellipse's radius of 50, though still
    // inside the square box; (45, 0) is within it.
    tap(45, 45);
    expect(log).toEqual([]);
    tap(45, 0);
    expect(log[0]).toBe("inner:start");
  });
});

describe("InputSystem delivery", () => {
  it("bubbles to the ancestors until a listener stops it", () => {
    const outer = listen(box("outer", engine.canvas));
    // Only the end is stopped here, so outer hears the start but not the end, while middle logs
    // both.
    const middle = listen(box("middle", outer), (event) => {
      if (event.phase === "end") event.stopPropagation();
    });
    const inner = listen(box("inner", middle));
    const targets: string[] = [];
    inner.on(NodeEventType.TOUCH_START, (event: EventTouch) => targets.push(event.target!.name));
    outer.on(NodeEventType.TOUCH_START, (event: EventTouch) => targets.push(`${event.currentTarget!.name}`));
    tap(0, 0);
    expect(log).toEqual(["inner:start", "middle:start", "outer:start", "inner:end", "middle:end"]);
    expect(targets).toEqual(["inner", "outer"]);
  });

  it("the target keeps the touch outside its box, with the locations of the gesture", () => {
    const seen: string[] = [];
    listen(box("pad", engine.canvas), (event) => {
      const [at, from, start, delta] = [
        event.getLocation(),
        event.getPreviousLocation(),
        event.getStartLocation(),
        event.getDelta(),
      ];
      seen.push(`${at.x - CX},${at.y - CY} from ${from.x - CX},${from.y - CY} start ${start.x - CX} d ${delta.x}`);
    });
    touch("start", 10, 0);
    touch("move", 300, 0);
    // The end also moves the touch, so its delta is counted from the last move: 320 - 300 = 20.
    touch("end", 320, 5);
    expect(log).toEqual(["pad:start", "pad:move", "pad:end"]);
    expect(seen).toEqual([
      "10,0 from 10,0 start 10 d 0",
      "300,0 from 10,0 start 10 d 290",
      "320,5 from 300,0 start 10 d 20",
    ]);
  });

  it("a blocker swallows the touch: nothing below or above it in the tree hears it", () => {
    const below = listen(box("below", engine.canvas));
    const view = listen(box("view", engine.canvas));
    const blocker = box("block", view);
    blocker.addComponent(BlockInputEvents);
    tap(0, 0);
    expect(log).toEqual([]);
    // With the blocker off, view takes the tap itself; below still hears nothing because it is a
    // sibling, not an ancestor.
    blocker.getComponent(BlockInputEvents)!.enabled = false;
    tap(0, 0);
    expect(log).toEqual(["view:start", "view:end"]);
    expect(below.isValid).toBe(true);
  });

  it("follows one finger only: other touch ids are ignored while it is down", () => {
    listen(box("pad", engine.canvas));
    touch("start", 0, 0, 1);
    touch("start", 10, 10, 2);
    touch("move", 20, 20, 2);
    touch("end", 20, 20, 2);
    touch("end", 0, 0, 1);
    // Finger 2 is accepted only now, with a new start, because finger 1 has ended; its earlier
    // phases were dropped, not queued.
    touch("start", 0, 0, 2);
    expect(log).toEqual(["pad:start", "pad:end", "pad:start"]);
  });

  it("a target that goes inactive mid-gesture hears no more of it", () => {
    const pad = listen(box("pad", engine.canvas));
    touch("start", 0, 0);
    pad.active = false;
    // Delivering this move finds the target inactive and drops it for good, which is why
    // reactivating the pad does not bring the end back.
    touch("move", 5, 0);
    pad.active = true;
    touch("end", 5, 0);
    expect(log).toEqual(["pad:start"]);
    expect(input.isTouching).toBe(false);
  });
});

describe("InputSystem global listeners", () => {
  it("see every phase first, in priority order, even over blockers", () => {
    const blocker = box("block", engine.canvas);
    blocker.addComponent(BlockInputEvents);
    listen(box("under", engine.canvas, 0, 0, 10, 10));
    // Added first but with the lower priority, so the expected order can't come from insertion
    // order.
    input.addGlobalListener((event) => log.push(`low:${event.phase}`), 1);
    input.addGlobalListener((event) => log.push(`high:${event.phase}`), 5);
    tap(300, 300);
    expect(log).toEqual(["high:start", "low:start", "high:end", "low:end"]);
  });

  it("cancelling mid-gesture sends touch-cancel to the nodes and keeps later phases from them", () => {
    listen(box("button", engine.canvas));
    let stopped = false;
    input.addGlobalListener((event) => {
      log.push(`overlay:${event.phase}`);
      if (event.phase === "move" && event.getLocation().x - CX > 50) {
        stopped = true;
        event.cancelTouch();
      }
    });
    touch("start", 0, 0);
    touch("move", 20, 0);
    touch("move", 80, 0);
    // Back under the limit, so nothing is cancelled here, yet the button stays silent because the
    // touch has already lost its target.
    touch("move", 0, 0);
    touch("end", 0, 0);
    expect(stopped).toBe(true);
    expect(log).toEqual([
      "overlay:start",
      "button:start",
      "overlay:move",
      "button:move",
      "overlay:move",
      "button:cancel",
      "overlay:move",
      "overlay:end",
    ]);
  });

  it("cancelling at touch end turns the end into a cancel; at touch start no node hears anything", () => {
    listen(box("button", engine.canvas));
    // Kept in a constant because removal matches the listener by identity.
    const stopEnd = (event: EventTouch) => {
      if (event.phase === "end") event.cancelTouch();
    };
    input.addGlobalListener(stopEnd);
    tap(0, 0);
    expect(log).toEqual(["button:start", "button:cancel"]);
    input.removeGlobalListener(stopEnd);
    // The cancel comes before the hit test has picked a target, so there is no node to send even a
    // touch-cancel to.
    input.addGlobalListener((event) => event.cancelTouch());
    log = [];
    tap(0, 0);
    expect(log).toEqual([]);
  });
});
