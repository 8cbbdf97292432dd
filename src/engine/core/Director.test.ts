/*
 * Checks what one Director frame does and in which order, by ticking an engine and comparing a
 * shared text log. The log and the engine are rebuilt before each test, and small components
 * append lines such as "a.start" when the frame reaches them, so the order of the array is the
 * order of the calls. Many scenarios run one frame first to get the starts out of the way, empty
 * the log, then change the tree, between frames or from inside an update, to see in which frame
 * the change takes effect.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ManualClock } from "./Clock";
import { Component } from "./Component";
import { Engine } from "./Engine";
import { Node } from "./Node";

let log: string[];
let engine: Engine;
beforeEach(() => {
  log = [];
  engine = Engine.create();
});

/**
 * Logs its start and updates under its node's name, and lets a test inject one action into the
 * middle of the update pass through onFirstUpdate.
 */
class Updater extends Component {
  onFirstUpdate: (() => void) | null = null;
  override start(): void {
    log.push(`${this.node.name}.start`);
  }
  override update(): void {
    log.push(`${this.node.name}.update`);
    // The field is cleared before the call, so the action runs once even if it throws, and it may
    // set a new action for the next update.
    const once = this.onFirstUpdate;
    this.onFirstUpdate = null;
    once?.();
  }
}

function updater(name: string, parent: Node): Updater {
  const node = new Node(name);
  // The node joins its parent before the component is added, so under an active parent the
  // component is enabled at once and the next tick can start it.
  parent.addChild(node);
  return node.addComponent(Updater);
}

describe("Director.tick", () => {
  it("runs one frame in the documented order", () => {
    const comp = updater("comp", engine.canvas);
    engine.timers.setTimeoutMs(() => log.push("timer"), 0);
    comp.scheduleOnce(() => log.push("schedule"), 0);
    // The systems are registered in the reverse of the order they should run in, so the expected
    // log can only come from their phases.
    engine.director.registerSystem({ update: () => log.push("late") }, "late");
    engine.director.registerSystem({ update: () => log.push("physics") }, "physics");
    engine.director.registerSystem({ update: () => log.push("afterUpdate") }, "afterUpdate");
    comp.onFirstUpdate = () => {
      const doomed = new Node("doomed");
      doomed.addComponent(
        class extends Component {
          override onDestroyed(): void {
            log.push("sweep");
          }
        },
      );
      // Entering the active tree makes the component load, and onDestroyed is called only for a
      // component whose onLoad ran; without this line "sweep" would be missing from the log.
      engine.canvas.addChild(doomed);
      doomed.destroy();
    };
    engine.director.tick(0.1);
    expect(log).toEqual(["timer", "comp.start", "comp.update", "schedule", "afterUpdate", "physics", "late", "sweep"]);
  });

  it("advances frame time, frame count and (by default) the manual clock", () => {
    const clock = engine.clock as ManualClock;
    const before = clock.nowMs();
    engine.director.tick(0.25);
    engine.director.tick(0.5);
    expect(engine.director.frameCount).toBe(2);
    // 0.25 and 0.5 are exact in binary, so the sum can be compared with toBe; the clock gets the
    // same time in milliseconds, 250 + 500 = 750.
    expect(engine.director.totalTimeSec).toBe(0.75);
    expect(engine.director.dtSec).toBe(0.5);
    expect(clock.nowMs() - before).toBe(750);
  });

  it("leaves the clock alone when asked to", () => {
    const clock = new ManualClock(1000);
    const own = Engine.create({ clock, advanceClockWithFrames: false });
    own.director.tick(1);
    expect(clock.nowMs()).toBe(1000);
  });

  // NaN and infinity fail the isFinite check and -1 fails the sign check, both before the frame
  // count or the frame time changes.
  it.each([-1, Number.NaN, Number.POSITIVE_INFINITY])("rejects dt %s", (dt) => {
    expect(() => engine.director.tick(dt)).toThrow(/dt/);
  });

  it("refuses a tick inside a tick", () => {
    engine.director.registerSystem({ update: () => engine.director.tick(0.1) }, "late");
    expect(() => engine.director.tick(0.1)).toThrow(/inside a frame/);
    // The inner call throws before it touches any state; the error then leaves the outer tick,
    // whose finally block resets the flag, so the engine can tick again.
    expect(engine.director.isInFrame).toBe(false);
  });

  it("orders systems of a phase by order, then registration, and can remove one mid-frame", () => {
    const second = { update: () => log.push("second") };
    // Order -1 goes ahead of the two systems with the default order 0, which keep their
    // registration order: first, remover, second.
    engine.director.registerSystem({ update: () => log.push("first") }, "afterUpdate", -1);
    engine.director.registerSystem(
      {
        update: () => {
          log.push("remover");
          // The frame is still walking the old list, which contains `second`; it is skipped
          // because unregistering also marks its entry as removed.
          engine.director.unregisterSystem(second);
        },
      },
      "afterUpdate",
    );
    engine.director.registerSystem(second, "afterUpdate");
    engine.director.tick(0.1);
    expect(log).toEqual(["first", "remover"]);
  });
});

describe("start and update", () => {
  it("updates in tree order (pre-order), and calls start before the first update", () => {
    const a = updater("a", engine.canvas);
    updater("a1", a.node);
    updater("b", engine.canvas);
    engine.director.tick(0.1);
    // Starts and updates are two separate passes over the same list, so b.start comes before
    // a.update.
    expect(log).toEqual(["a.start", "a1.start", "b.start", "a.update", "a1.update", "b.update"]);
  });

  it("skips inactive subtrees and disabled components, and resumes them without a second start", () => {
    const a = updater("a", engine.canvas);
    const b = updater("b", engine.canvas);
    engine.director.tick(0.1);
    // Emptied in place, which drops the start lines; the started flag stays set on both
    // components, so resuming them logs updates only.
    log.length = 0;
    a.node.active = false;
    b.enabled = false;
    engine.director.tick(0.1);
    expect(log).toEqual([]);
    a.node.active = true;
    b.enabled = true;
    engine.director.tick(0.1);
    expect(log).toEqual(["a.update", "b.update"]);
  });

  it("does not update a component deactivated earlier in the same frame", () => {
    const a = updater("a", engine.canvas);
    const b = updater("b", engine.canvas);
    engine.director.tick(0.1);
    log.length = 0;
    a.onFirstUpdate = () => {
      // b is already in this frame's list when a runs; it is left out because its enabled state is
      // read again just before its own update.
      b.node.active = false;
    };
    engine.director.tick(0.1);
    expect(log).toEqual(["a.update"]);
  });

  it("starts components added during a frame in the next frame", () => {
    const a = updater("a", engine.canvas);
    a.onFirstUpdate = () => updater("late", engine.canvas);
    engine.director.tick(0.1);
    expect(log).toEqual(["a.start", "a.update"]);
    engine.director.tick(0.1);
    // slice(2) drops the first frame's two lines. late.start precedes a.update because the start
    // pass covers the whole list before any update.
    expect(log.slice(2)).toEqual(["late.start", "a.update", "late.update"]);
  });

  it("starts a component enabled by another's start in the next frame, like one added during the frame", () => {
    const late = updater("late", engine.canvas);
    late.enabled = false;
    const early = updater("early", engine.canvas);
    // Puts early ahead of late, so late is enabled before the start pass would have reached its
    // place. It still waits a frame, because the list was gathered while it was disabled.
    early.node.setSiblingIndex(0);
    // Assigning on the instance hides the class's start, so this function has to write the log
    // line itself.
    early.start = () => {
      log.push("early.start");
      late.enabled = true;
    };
    engine.director.tick(0.1);
    expect(log).toEqual(["early.start", "early.update"]);
    engine.director.tick(0.1);
    expect(log.slice(2)).toEqual(["late.start", "early.update", "late.update"]);
  });

  it("never starts a component that is not enabled; starts it when it is", () => {
    const a = updater("a", engine.canvas);
    a.enabled = false;
    engine.director.tick(0.1);
    expect(log).toEqual([]);
    a.enabled = true;
    engine.director.tick(0.1);
    expect(log).toEqual(["a.start", "a.update"]);
  });

  it("does not update a node destroyed by an earlier sibling, and sweeps it at the end of the frame", () => {
    const a = updater("a", engine.canvas);
    const b = updater("b", engine.canvas);
    engine.director.tick(0.1);
    log.length = 0;
    // b is skipped by the same check as a disabled component, and by the end of the tick the
    // canvas no longer lists its node.
    a.onFirstUpdate = () => b.node.destroy();
    engine.director.tick(0.1);
    expect(log).toEqual(["a.update"]);
    expect(engine.canvas.children).toEqual([a.node]);
  });

  it("sweeps, in the same frame, what onDestroyed destroys in turn", () => {
    const second = new Node("second");
    engine.canvas.addChild(second);
    second.addComponent(
      class extends Component {
        override onDestroyed(): void {
          log.push("second destroyed");
        }
      },
    );
    const first = new Node("first");
    engine.canvas.addChild(first);
    first.addComponent(
      class extends Component {
        override onDestroyed(): void {
          log.push("first destroyed");
          // Queues more work while the sweep is running; the sweep goes on to it, so a single tick
          // removes both nodes.
          second.destroy();
        }
      },
    );
    first.destroy();
    engine.director.tick(0.1);
    expect(log).toEqual(["first destroyed", "second destroyed"]);
    expect(engine.canvas.childrenCount).toBe(0);
  });

  it("finishes the sweep when an onDestroyed throws, and throws its error after it", () => {
    const view = new Node("view");
    engine.canvas.addChild(view);
    for (const name of ["broken", "sound"]) {
      view.addComponent(
        class extends Component {
          override onDestroyed(): void {
            log.push(`${name} destroyed`);
            if (name === "broken") throw new Error("broken onDestroyed");
          }
        },
      );
    }
    const other = updater("other", engine.canvas);
    // Destroyed before its first frame, `other` logs neither a start nor an update, so the log
    // holds the three onDestroyed lines alone.
    other.onDestroyed = () => log.push("other destroyed");
    view.destroy();
    other.node.destroy();
    expect(() => engine.director.tick(0.1)).toThrow("broken onDestroyed");
    expect(log).toEqual(["broken destroyed", "sound destroyed", "other destroyed"]);
    expect(engine.canvas.childrenCount).toBe(0);
    engine.director.tick(0.1);
    // The task list is emptied even when the sweep throws, so the second tick neither repeats a
    // line nor throws again.
    expect(log).toHaveLength(3);
  });

  it("updates a node moved during the frame at its new place from the next frame on", () => {
    const a = updater("a", engine.canvas);
    const b = updater("b", engine.canvas);
    engine.director.tick(0.1);
    log.length = 0;
    // b moves to the front during its own update. That frame still follows the list gathered
    // earlier (a, b); the next one gives b, a.
    b.onFirstUpdate = () => b.node.setSiblingIndex(0);
    engine.director.tick(0.1);
    engine.director.tick(0.1);
    expect(log).toEqual(["a.update", "b.update", "b.update", "a.update"]);
    expect(a.node.getSiblingIndex()).toBe(1);
  });

  it("finds updaters deep in the tree as their nodes move, leave, come back, lose components or are destroyed", () => {
    const holder = new Node("holder");
    const other = new Node("other");
    const middle = new Node("middle");
    engine.canvas.addChild(holder);
    engine.canvas.addChild(other);
    holder.addChild(middle);
    const deep = updater("deep", middle);
    // Runs one frame and returns its update lines only, so a component that starts in that frame,
    // such as second or third, needs no extra expectation.
    const ticks = () => {
      log.length = 0;
      engine.director.tick(0.1);
      return log.filter((line) => line.endsWith(".update"));
    };
    expect(ticks()).toEqual(["deep.update"]);
    other.addChild(middle);
    expect(ticks()).toEqual(["deep.update"]);
    middle.removeFromParent();
    expect(ticks()).toEqual([]);
    holder.addChild(middle);
    expect(ticks()).toEqual(["deep.update"]);
    deep.node.removeComponent(deep);
    updater("second", middle);
    expect(ticks()).toEqual(["second.update"]);
    middle.destroy();
    expect(ticks()).toEqual([]);
    updater("third", holder);
    expect(ticks()).toEqual(["third.update"]);
  });

  it("leaves a sleeping component out; woken in a timer it moves that frame, woken during the updates the next", () => {
    const early = updater("early", engine.canvas);
    const sleeper = updater("sleeper", updater("parent", engine.canvas).node);
    engine.director.tick(0.1);
    Node.setFrameAsleep(sleeper, true);
    log.length = 0;
    engine.director.tick(0.1);
    expect(log).toEqual(["early.update", "parent.update"]);
    // Timers fire before the frame's components are gathered, so the sleeper is back in time for
    // this same frame: its first logged update.
    engine.timers.setTimeoutMs(() => Node.setFrameAsleep(sleeper, false), 0);
    engine.director.tick(0.1);
    Node.setFrameAsleep(sleeper, true);
    // Here the list has already been gathered, so this frame passes the sleeper by and the tick
    // after it logs the second update.
    early.onFirstUpdate = () => Node.setFrameAsleep(sleeper, false);
    engine.director.tick(0.1);
    engine.director.tick(0.1);
    expect(log.filter((line) => line.startsWith("sleeper"))).toEqual(["sleeper.update", "sleeper.update"]);
  });

  it("updates the awake updaters under a sleeping one, among many siblings without any", () => {
    const sleeper = updater("sleeper", engine.canvas);
    // Component-less nodes stand on both sides of "below", so the walk has to get past them. Sleep
    // belongs to the component, not its node, so the children are still visited.
    for (let i = 0; i < 5; i++) sleeper.node.addChild(new Node(`plain${i}`));
    updater("below", sleeper.node);
    for (let i = 5; i < 10; i++) sleeper.node.addChild(new Node(`plain${i}`));
    updater("last", engine.canvas);
    Node.setFrameAsleep(sleeper, true);
    engine.director.tick(0.1);
    log.length = 0;
    engine.director.tick(0.1);
    expect(log).toEqual(["below.update", "last.update"]);
  });

  it("passes dt in seconds to update", () => {
    const seen: number[] = [];
    const node = new Node("n");
    engine.canvas.addChild(node);
    node.addComponent(
      class extends Component {
        override update(dtSec: number): void {
          seen.push(dtSec);
        }
      },
    );
    engine.director.tick(1 / 60);
    // The value is handed on without any arithmetic, so exact equality holds even though 1/60 has
    // no exact binary form.
    expect(seen).toEqual([1 / 60]);
  });
});
