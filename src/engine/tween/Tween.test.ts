/*
 * Runs tweens on a headless engine by ticking its director by hand, then compares values and
 * callback frames with figures worked out from the elapsed time. The engine variable is replaced
 * before each test, and the helpers read it when called. At the default step of 1/60 s, 0.1 s is
 * six frames and 0.3 s is eighteen; longer steps are used where a tween step should end inside a
 * frame. The groups cover timing, the kinds of step, curves, what holds or ends a tween, and
 * misuse.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { Engine } from "../core/Engine";
import { Color, v2 } from "../core/math";
import { Node } from "../core/Node";
import { Tween, tween } from "./Tween";
import { TweenSystem } from "./TweenSystem";

const FRAME = 1 / 60;
let engine: Engine;

function step(frames: number, dtSec = FRAME): void {
  for (let i = 0; i < frames; i++) engine.director.tick(dtSec);
}

function nodeOnCanvas(name = "n", parent: Node = engine.canvas): Node {
  const node = new Node(name);
  parent.addChild(node);
  return node;
}

/**
 * Runs the system still holds. Zero after a tween has ended or failed shows that nothing was left
 * behind.
 */
function running(): number {
  return engine.service(TweenSystem.key).runningCount;
}

beforeEach(() => {
  engine = Engine.create();
});

describe("timing", () => {
  // Eighteen additions of 1/60 need not sum to exactly 0.3, so the step counts as over within a
  // small tolerance. Without it, rounding could push the end to frame 19.
  it("ends a 0.3 s tween on the 18th frame at 60 fps, with the exact end value", () => {
    const node = nodeOnCanvas();
    const endedAt: number[] = [];
    tween(node)
      .to(0.3, { x: 0.3 })
      .call(() => endedAt.push(engine.director.frameCount))
      .start();
    // The end value equals the duration, so x reads as elapsed seconds: about 0.283 here.
    step(17);
    expect(node.x).toBeLessThan(0.3);
    expect(endedAt).toEqual([]);
    step(1);
    expect(node.x).toBe(0.3);
    expect(endedAt).toEqual([18]);
  });

  it("carries the time a finished step did not use into the next step of the sequence", () => {
    const node = nodeOnCanvas();
    tween(node).to(0.25, { x: 100 }).to(0.25, { y: 100 }).start();
    // The first step ends at 0.25 s, inside the third frame, and hands on 0.05 s. That is a fifth
    // of the second step, so y is 20; dropping the leftover would leave y at 0.
    step(3, 0.1);
    expect(node.x).toBe(100);
    expect(node.y).toBeCloseTo(20, 9);
  });

  it("runs calls, sets and zero-length steps in order within the frame they are reached", () => {
    const node = nodeOnCanvas();
    const log: string[] = [];
    tween(node)
      .call(() => log.push("a"))
      .set({ x: 7 })
      .call((target) => log.push(`x=${target.x}`))
      .to(0, { y: 3 })
      .call((target) => log.push(`y=${target.y}`))
      .delay(0.1)
      .call(() => log.push("late"))
      .start();
    // Nothing before the delay takes time, so it is all done in one frame, and the delay gets that
    // frame's full 1/60 s. The zero-length `to` goes straight to its end value, so its progress is
    // never divided by zero.
    step(1);
    expect(log).toEqual(["a", "x=7", "y=3"]);
    // The delay already has one of its six frames, so five more finish it.
    step(5);
    expect(log).toEqual(["a", "x=7", "y=3", "late"]);
  });

  // With 0.1 s frames, rounds of 0.25 s are due at 0.25, 0.5, 0.75, 1 and 1.25 s, which are
  // reached on frames 3, 5, 8, 10 and 13. If each round dropped its leftover time, the beats would
  // slip to 3, 6, 9 and so on.
  it.each([
    { dtSec: 1 / 60, loopSec: 1.3, expected: [78, 156, 234] },
    { dtSec: 0.1, loopSec: 0.25, expected: [3, 5, 8, 10, 13] },
  ])("keeps a repeatForever with a delay on its beat (dt $dtSec, loop $loopSec s)", ({ dtSec, loopSec, expected }) => {
    const node = nodeOnCanvas();
    const beats: number[] = [];
    const moveSec = loopSec / 2;
    tween(node)
      .repeatForever(
        tween()
          .by(moveSec, { angle: 10 })
          .delay(loopSec - moveSec)
          .call(() => beats.push(engine.director.frameCount)),
      )
      .start();
    step(expected[expected.length - 1]!, dtSec);
    expect(beats).toEqual(expected);
  });

  it("stays on the beat over many rounds of a forever loop", () => {
    const node = nodeOnCanvas();
    let rounds = 0;
    tween(node)
      .repeatForever(
        tween()
          .to(0.3, { scale: 1.05 })
          .to(0.3, { scale: 1 })
          .delay(1)
          .call(() => rounds++),
      )
      .start();
    // A round lasts 0.3 + 0.3 + 1 = 1.6 s, or 96 frames, so round 500 is due on frame 48000.
    // Stopping one frame short catches rounding errors that have added up to even a single frame.
    step(96 * 500 - 1);
    expect(rounds).toBe(499);
    step(1);
    expect(rounds).toBe(500);
  });

  it("first moves a tween started during a frame on the next frame", () => {
    const node = nodeOnCanvas();
    // Starts the tween from inside a running frame. The frame check keeps later updates from
    // starting another.
    class Starter extends Component {
      override update(): void {
        if (engine.director.frameCount === 1)
          tween(this.node)
            .to(2 * FRAME, { x: 10 })
            .start();
      }
    }
    node.addComponent(Starter);
    step(1);
    // The frame that started the tween gives it no time; the two-frame move takes place on frames
    // 2 and 3.
    expect(node.x).toBe(0);
    step(1);
    expect(node.x).toBeCloseTo(5, 9);
    step(1);
    expect(node.x).toBe(10);
  });
});

describe("steps", () => {
  it("moves 'to' absolute values and 'by' offsets from where each step begins", () => {
    const node = nodeOnCanvas();
    node.x = 5;
    const ends: number[][] = [];
    tween(node)
      .to(0.1, { x: 20 })
      .call(() => ends.push([node.x, node.y]))
      .by(0.1, { x: 20, y: -4 })
      .call(() => ends.push([node.x, node.y]))
      .set({ x: 1 })
      .by(0.1, { x: 2 })
      .start();
    // Three timed steps of six frames each. The last `by` reads x when it begins, after the `set`,
    // so it goes from 1 to 3 rather than on from 40.
    step(18);
    expect(ends).toEqual([
      [20, 0],
      [40, -4],
    ]);
    expect(node.x).toBe(3);
  });

  it("moves several properties in one step, positions and colours included", () => {
    const node = nodeOnCanvas();
    tween(node)
      .to(0.1, { position: v2(100, 200), color: Color.RED, opacity: 0, width: 50 })
      .start();
    // Half of the six frames. Position may be off by rounding, but the colour channel has to be a
    // whole number.
    step(3);
    expect(node.x).toBeCloseTo(50, 9);
    expect(node.color.g).toBe(128);
    step(3);
    expect(node.position).toEqual(v2(100, 200));
    expect(node.color.equals(Color.RED)).toBe(true);
    expect([node.opacity, node.width]).toEqual([0, 50]);
  });

  it("repeats the inner tween, or the step just before, the given number of times", () => {
    const node = nodeOnCanvas();
    let calls = 0;
    // `repeat` with a tween runs that tween; without one it wraps the step just before, and the
    // count is the total, so y gains 2 and not 3. Zero rounds run nothing and pass the time on.
    tween(node)
      .repeat(3, tween().by(0.1, { x: 10 }))
      .by(0.1, { y: 1 })
      .repeat(2)
      .repeat(
        0,
        tween().call(() => calls++),
      )
      .start();
    step(60);
    expect([node.x, node.y, calls]).toEqual([30, 2, 0]);
  });

  it("ends a parallel with its longest part, then goes on with what is left of that frame", () => {
    const node = nodeOnCanvas();
    const endedAt: number[] = [];
    tween(node)
      .parallel(
        tween().to(0.2, { y: 100 }),
        tween()
          .to(0.4, { scale: 1.5 })
          .call(() => endedAt.push(1)),
      )
      .call(() => endedAt.push(engine.director.frameCount))
      .to(0.1, { x: 10 })
      .start();
    // 0.45 s in all. The longest branch ends at 0.4 s and leaves 0.05 s, half of the next step, so
    // x is 5. The shorter branch ended in the second frame, and its own leftover must not count in
    // the third.
    step(3, 0.15);
    expect(node.y).toBe(100);
    expect(node.scale).toBe(1.5);
    // The 1 is a marker pushed by the inner call; the 3 is the frame in which the parallel ended.
    expect(endedAt).toEqual([1, 3]);
    expect(node.x).toBeCloseTo(5, 9);
  });

  it("lets tweens inside another act on their own targets", () => {
    const parent = nodeOnCanvas("parent");
    const child = nodeOnCanvas("child", parent);
    // An inner tween built without a target acts on the parent, while the ones built for the child
    // keep it.
    tween(parent)
      .parallel(tween().to(0.1, { x: 1 }), tween(child).to(0.1, { x: 2 }))
      .then(tween(child).by(0.1, { y: 3 }))
      .start();
    step(12);
    expect([parent.x, child.x, child.y]).toEqual([1, 2, 3]);
  });

  it("tweens the numbers of a plain object, calling onUpdate every frame with the time ratio", () => {
    const hole = { radius: 0, centre: v2(0, 0) };
    const ratios: number[] = [];
    tween(hole)
      .to(0.1, { radius: 80, centre: v2(10, 20) }, { onUpdate: (_target, ratio) => ratios.push(ratio) })
      .start();
    step(6);
    expect(hole).toEqual({ radius: 80, centre: v2(10, 20) });
    // Scaling by 6 and rounding removes floating-point noise from the sixths. The last ratio comes
    // from the finishing write, which reports 1 itself.
    expect(ratios.map((r) => Math.round(r * 6))).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it("reads values given to a step when it is written, so changing them later moves nothing", () => {
    const node = nodeOnCanvas();
    const target = v2(10, 10);
    tween(node).to(0.1, { position: target }).start();
    // The step copied the vector when it was built. Keeping a reference would send the node to x =
    // 99.
    target.x = 99;
    step(6);
    expect(node.position).toEqual(v2(10, 10));
  });
});

describe("easing and paths", () => {
  it("overshoots with backOut and lands exactly on the end values", () => {
    const node = nodeOnCanvas();
    node.scale = 0;
    let largest = 0;
    // `onUpdate` runs after the values are written, so it sees the overshoot of that same frame.
    // The final write then sets exactly 1, whatever the curve gave.
    tween(node)
      .to(0.3, { scale: 1 }, { easing: "backOut", onUpdate: (n) => (largest = Math.max(largest, n.scale)) })
      .start();
    step(18);
    expect(largest).toBeGreaterThan(1.08);
    expect(node.scale).toBe(1);
  });

  // A single tick of 0.5 s into a 1 s tween samples the curve at its midpoint: quadOut gives 1 -
  // 0.5 * 0.5 = 0.75. The elastic sine is taken at a full turn, so that value is practically 1.
  it.each([
    { easing: "linear", half: 0.5 },
    { easing: "quintInOut", half: 0.5 },
    { easing: "quadOut", half: 0.75 },
    { easing: "sineInOut", half: 0.5 },
    { easing: "elasticOut", half: 1 + 2 ** -5 * Math.sin(0.4 * 5 * Math.PI) },
  ] as const)("maps $easing to its curve", ({ easing, half }) => {
    const counter = { value: 0 };
    tween(counter).to(1, { value: 1 }, { easing }).start();
    step(1, 0.5);
    expect(counter.value).toBeCloseTo(half, 9);
  });

  it("flies a Bézier arc through one control point used twice and ends on the end point", () => {
    const shell = nodeOnCanvas("shell");
    shell.setPosition(0, 0);
    const control = v2(150, 300);
    tween(shell).bezierTo(1, control, control, v2(0, 400)).start();
    step(1, 0.5);
    // At half time the cubic weights are 1/8, 3/8, 3/8 and 1/8. Both middle points are the same
    // control, which therefore weighs 0.75; the start at the origin adds nothing. This gives
    // (112.5, 275).
    expect(shell.x).toBeCloseTo(0.75 * 150, 9);
    expect(shell.y).toBeCloseTo(0.75 * 300 + 0.125 * 400, 9);
    step(1, 0.5);
    expect(shell.position).toEqual(v2(0, 400));
  });
});

describe("ownership", () => {
  class Gauge extends Component {
    fill = 0;
  }

  it("holds while the node is inactive in the hierarchy and resumes where it was", () => {
    const view = nodeOnCanvas("view");
    const item = nodeOnCanvas("item", view);
    // One unit per frame, so x counts the frames that the tween has actually run.
    tween(item).to(0.3, { x: 18 }).start();
    step(6);
    // The parent is switched off, not the item, so the hold has to follow the hierarchy.
    view.active = false;
    step(30);
    expect(item.x).toBeCloseTo(6, 9);
    view.active = true;
    step(11);
    expect(item.x).toBeCloseTo(17, 9);
    step(1);
    expect(item.x).toBe(18);
  });

  it("holds a pooled (detached) node's tweens and resumes them when it is placed again", () => {
    const node = nodeOnCanvas();
    tween(node).by(0.1, { y: 6 }).start();
    step(3);
    // Detaching only holds the tween, unlike destroying the node, which ends it.
    node.removeFromParent();
    step(10);
    expect(node.y).toBeCloseTo(3, 9);
    engine.canvas.addChild(node);
    step(3);
    expect(node.y).toBe(6);
  });

  it("holds a tween on a component's data with the component's node", () => {
    const node = nodeOnCanvas();
    const gauge = node.addComponent(Gauge);
    tween(gauge).to(0.1, { fill: 1 }).start();
    // Switched off before the first tick, so none of the twelve frames count and the full six are
    // still needed afterwards.
    node.active = false;
    step(12);
    expect(gauge.fill).toBe(0);
    node.active = true;
    step(6);
    expect(gauge.fill).toBe(1);
  });

  it("ends a tween on a component's data when the component is removed, while its node lives on", () => {
    const gauge = nodeOnCanvas().addComponent(Gauge);
    tween(gauge).to(0.1, { fill: 1 }).start();
    step(3);
    const fillWhenRemoved = gauge.fill;
    // Only the component goes; its node stays valid, so checking the node alone would keep the
    // tween running.
    gauge.destroy();
    step(10);
    expect(gauge.fill).toBe(fillWhenRemoved);
    expect(running()).toBe(0);
  });

  it("ends the tweens of a destroyed node", () => {
    const node = nodeOnCanvas();
    let called = false;
    tween(node)
      .delay(0.1)
      .call(() => (called = true))
      .start();
    step(2);
    node.destroy();
    step(10);
    expect(called).toBe(false);
    expect(running()).toBe(0);
  });

  it("stopAllByTarget stops only that target's tweens, not its child's nor another node's", () => {
    const panel = nodeOnCanvas("panel");
    const child = nodeOnCanvas("child", panel);
    const other = nodeOnCanvas("other");
    tween(panel).by(0.1, { x: 1 }).start();
    tween(panel).by(0.1, { y: 1 }).start();
    tween(child).by(0.1, { x: 1 }).start();
    tween(other).by(0.1, { x: 1 }).start();
    step(2);
    Tween.stopAllByTarget(panel);
    step(10);
    // Two of six frames had run, so both of the panel's tweens stop at a third. Stopping by target
    // must catch every run on it, not just the latest.
    expect([panel.x, panel.y].map((value) => value.toFixed(6))).toEqual(["0.333333", "0.333333"]);
    expect([child.x, other.x]).toEqual([1, 1]);
    tween(child).by(0.1, { x: 1 }).start();
    step(2);
    Tween.stopAllByTarget(child);
    step(10);
    // The child had finished its first move at 1, and the second was stopped a third of the way
    // through.
    expect(child.x).toBeCloseTo(4 / 3, 9);
  });

  it("a call that stops its tween and starts a new one leaves no later step of the old one running", () => {
    const node = nodeOnCanvas();
    // The call runs while the sequence is advancing. The sequence looks at the stop signal after
    // each step, so it quits before the zero-length `to`, which would otherwise write x = 99 in
    // the same frame.
    tween(node)
      .call(() => {
        Tween.stopAllByTarget(node);
        tween(node).to(0.1, { y: 5 }).start();
      })
      .to(0, { x: 99 })
      .start();
    step(1);
    expect(node.x).toBe(0);
    // The new tween was started during frame 1, so its six frames are 2 to 7.
    step(6);
    expect([node.x, node.y]).toEqual([0, 5]);
    expect(running()).toBe(0);
  });

  it("stop() halts the tween where it is and start() runs it again from its first step", () => {
    const node = nodeOnCanvas();
    const motion = tween(node).by(0.1, { x: 10 });
    motion.start();
    step(3);
    motion.stop();
    step(6);
    expect(node.x).toBeCloseTo(5, 9);
    // The second call must not add another run. The offset is applied from where the node stopped,
    // so x goes from 5 to 15.
    motion.start().start();
    step(6);
    expect(node.x).toBeCloseTo(15, 9);
  });
});

describe("misuse", () => {
  // Each case is wrapped in a function so that the error is raised inside the expectation. The
  // last one passes a function because `await` calls `then` with callbacks, not with a tween.
  it.each([
    { what: "a negative duration", build: () => tween(new Node()).to(-1, { x: 1 }) },
    { what: "an unknown easing", build: () => tween(new Node()).to(1, { x: 1 }, { easing: "wobbly" as "linear" }) },
    { what: "repeat with nothing to repeat", build: () => tween(new Node()).repeat(2) },
    { what: "a fractional repeat", build: () => tween(new Node()).delay(1).repeat(1.5) },
    { what: "start without a target", build: () => tween().delay(1).start() },
    { what: "awaiting a tween", build: () => tween(new Node()).then((() => {}) as unknown as Tween<object>) },
  ])("throws on $what", ({ build }) => {
    expect(build).toThrow(/tween/);
  });

  it("fails once, naming the property, when a target lacks what a step moves", () => {
    const target = { radius: 0 };
    tween(target)
      .to(0.1, { radius: 1, depth: 2 } as { radius: number })
      .start();
    // The error comes on the first tick, since start values are read when the step begins and not
    // when it is built.
    expect(() => step(1)).toThrow(/"depth"/);
    expect(() => step(1)).not.toThrow();
    // All start values are read before anything is written, so the valid property has not moved
    // either.
    expect(target.radius).toBe(0);
    expect(running()).toBe(0);
  });
});
