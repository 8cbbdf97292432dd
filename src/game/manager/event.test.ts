/*
 * Checks the event bus in two parts. The first uses a bus with a loose payload table to pin down
 * delivery: order, receiver, skipped targets, listeners added midway, nested emits and key
 * comparison. The second uses the game's own payload table, where the compiler checks most of the
 * rules and one test confirms the data at run time. Listeners need a component on a node as their
 * target, because the bus looks at that node before it calls them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../../engine/core/Component";
import { Engine } from "../../engine/core/Engine";
import { Node } from "../../engine/core/Node";
import { EGameEvent } from "../common/GameType";
import { EVENTTYPE, event } from "./event";

class Listener extends Component {
  readonly heard: unknown[] = [];
  /**
   * Handed to the bus unbound, as `Listener.prototype.hear`, so `this.heard` works only because
   * the bus applies the callback to its target.
   */
  hear(this: Listener, data?: unknown): void {
    this.heard.push(data);
  }
}

/** Any key at all, carrying anything: the bus's delivery rules do not depend on the game's table. */
type AnyPayloads = Record<string | number, unknown>;

describe("event bus", () => {
  let bus: event<AnyPayloads>;
  let engine: Engine;

  // The default parent is read at call time, so `engine` must already be set by `beforeEach`.
  function listenerOn(name: string, parent: Node = engine.scene): Listener {
    const node = new Node(name);
    parent.addChild(node);
    return node.addComponent(Listener);
  }

  beforeEach(() => {
    engine = Engine.create();
    bus = new event<AnyPayloads>();
  });

  it("calls listeners in registration order with the target as receiver, twice for a double registration", () => {
    const calls: string[] = [];
    const a = listenerOn("a");
    const b = listenerOn("b");
    // A plain function, not an arrow, so that `this` is the receiver the bus supplies; the pushed
    // name then proves which target was used.
    bus.on(
      "K",
      function (this: Listener) {
        calls.push(this.node.name);
      },
      a,
    );
    bus.on(
      "K",
      function (this: Listener) {
        calls.push(this.node.name);
      },
      b,
    );
    // A second record for `a` goes to the end of the list instead of merging with the first, hence
    // the order a, b, a.
    bus.on(
      "K",
      function (this: Listener) {
        calls.push(this.node.name);
      },
      a,
    );
    bus.emit("K", 1);
    expect(calls).toEqual(["a", "b", "a"]);
  });

  it("asks only the target's own active flag: an inactive parent does not matter, missed events are lost", () => {
    const parent = new Node("parent");
    engine.scene.addChild(parent);
    const child = listenerOn("child", parent);
    const own = listenerOn("own");
    bus.on("K", Listener.prototype.hear, child);
    bus.on("K", Listener.prototype.hear, own);

    // Only the parent's flag changes, so `child` keeps its own and hears both emits; `own` is
    // switched off itself and loses the first one for good.
    parent.active = false;
    own.node.active = false;
    bus.emit("K", "while hidden");
    own.node.active = true;
    bus.emit("K", "shown again");

    expect(child.heard).toEqual(["while hidden", "shown again"]);
    expect(own.heard).toEqual(["shown again"]);
  });

  it("skips a destroyed target", () => {
    const gone = listenerOn("gone");
    bus.on("K", Listener.prototype.hear, gone);
    // The record stays in the bus's list after this; delivery passes over it because the target is
    // no longer valid.
    gone.node.destroy();
    bus.emit("K", 1);
    expect(gone.heard).toEqual([]);
  });

  it("reaches a listener added during the delivery in that same delivery, after the earlier ones", () => {
    const target = listenerOn("t");
    const order: string[] = [];
    bus.on(
      "K",
      () => {
        order.push("first");
        // The list grows from two records to three while the first is being served. The loop reads
        // the length again at each step, so it goes on to index 2 and calls the new listener last.
        bus.on("K", () => order.push("added"), target);
      },
      target,
    );
    bus.on("K", () => order.push("second"), target);
    bus.emit("K");
    expect(order).toEqual(["first", "second", "added"]);
  });

  it("runs a nested emit to its end before the next listener of the outer one", () => {
    const target = listenerOn("t");
    const order: string[] = [];
    bus.on(
      "outer",
      () => {
        order.push("outer 1");
        // The inner emit is an ordinary synchronous call, so "inner" is recorded before the outer
        // loop moves on to its second listener.
        bus.emit("inner");
      },
      target,
    );
    bus.on("outer", () => order.push("outer 2"), target);
    bus.on("inner", () => order.push("inner"), target);
    bus.emit("outer");
    expect(order).toEqual(["outer 1", "inner", "outer 2"]);
  });

  it("passes no argument when emitted without data, and ignores keys nobody registered", () => {
    const target = listenerOn("t");
    const counts: number[] = [];
    // Counting the arguments tells a call without data from one that passes undefined: the first
    // gives 0, the second would give 1.
    bus.on("K", (...args: unknown[]) => counts.push(args.length), target);
    bus.emit("K");
    bus.emit("nobody");
    expect(counts).toEqual([0]);
  });

  it('compares keys as texts: LOADING is the key 0, not the text "LOADING"', () => {
    const target = listenerOn("t");
    // The member's value is 0, so the listener is filed under "0". Emitting "LOADING" finds no
    // list, while "0" and the member itself both find this one.
    bus.on(EVENTTYPE.LOADING, Listener.prototype.hear, target);
    bus.emit("LOADING", "by name");
    bus.emit("0", "as text");
    bus.emit(EVENTTYPE.LOADING, "as member");
    expect(target.heard).toEqual(["as text", "as member"]);
  });
});

describe("the game's bus", () => {
  /** Calls that must not compile: each line is checked by the typecheck, none of them runs. */
  function misuses(bus: event, target: Listener): void {
    // @ts-expect-error a field the event does not carry
    bus.emit(EGameEvent.DOUBLE_COUNT, { combo: 1 });
    // @ts-expect-error a death without the fields its listeners read
    bus.emit(EGameEvent.MONSTER_DIR, { index: 3 });
    // @ts-expect-error data for an event that carries none
    bus.emit(EGameEvent.SHOW_INFO, { name: "fight" });
    // @ts-expect-error a key outside the vocabulary
    bus.emit("SHOW_INFOS");
    // @ts-expect-error the listener reads a field the event does not carry
    bus.on(EGameEvent.UI_SHOW, (data) => data.view, target);
  }

  it("hands each listener the data its key carries, and leaves optional data out", () => {
    Engine.create();
    const bus = new event();
    // This node is never added to a scene and still hears events: the bus asks whether the target
    // is valid and its own node active, not where the node hangs.
    const target = new Node("t").addComponent(Listener);
    const seen: unknown[] = [];
    bus.on(EGameEvent.UI_SHOW, (data) => seen.push(data.name), target);
    // This event may come without data, so the listener has to allow for undefined; the bare emit
    // below yields "no countdown".
    bus.on(EGameEvent.ON_REFRESH_POWER, (data) => seen.push(data?.time ?? "no countdown"), target);
    bus.emit(EGameEvent.UI_SHOW, { name: "fight" });
    bus.emit(EGameEvent.ON_REFRESH_POWER);
    bus.emit(EGameEvent.ON_REFRESH_POWER, { time: 42 });
    expect(seen).toEqual(["fight", "no countdown", 42]);
    // Mentions `misuses` without calling it, since its lines exist for the compiler alone.
    expect(misuses).toBeTypeOf("function");
  });
});
