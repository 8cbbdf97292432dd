import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "./Engine";
import { Node } from "./Node";

describe("Timers (plain ms timers on frame time)", () => {
  let engine: Engine;
  beforeEach(() => {
    engine = Engine.create();
  });

  it("fires a 0 ms timeout on the next frame, never inside the frame that set it", () => {
    const log: string[] = [];
    engine.timers.setTimeoutMs(() => {
      log.push("outer");
      engine.timers.setTimeoutMs(() => log.push("inner"), 0);
    }, 0);
    expect(log).toEqual([]);
    engine.director.tick(1 / 60);
    expect(log).toEqual(["outer"]);
    engine.director.tick(1 / 60);
    expect(log).toEqual(["outer", "inner"]);
  });

  it("fires due timers in due order, then creation order, within one long frame", () => {
    const log: number[] = [];
    for (const ms of [300, 100, 200, 100]) engine.timers.setTimeoutMs(() => log.push(ms), ms);
    engine.director.tick(0.25);
    expect(log).toEqual([100, 100, 200]);
    engine.director.tick(0.05);
    expect(log).toEqual([100, 100, 200, 300]);
  });

  it("fires exactly on time despite floating-point frame sums", () => {
    let fired = 0;
    engine.timers.setTimeoutMs(() => fired++, 1000);
    for (let i = 0; i < 9; i++) engine.director.tick(0.1);
    expect(fired).toBe(0);
    engine.director.tick(0.1);
    expect(fired).toBe(1);
  });

  it("repeats an interval, catching up in a long frame, until its handle is cleared", () => {
    let count = 0;
    const handle = engine.timers.setIntervalMs(() => count++, 1000);
    engine.director.tick(0.5);
    engine.director.tick(0.5);
    expect(count).toBe(1);
    engine.director.tick(3);
    expect(count).toBe(4);
    engine.timers.clear(handle);
    engine.director.tick(5);
    expect(count).toBe(4);
  });

  it("fires a 0 ms interval once per frame", () => {
    let count = 0;
    engine.timers.setIntervalMs(() => count++, 0);
    engine.director.tick(1);
    engine.director.tick(1);
    expect(count).toBe(2);
  });

  it("runs regardless of nodes: deactivating or destroying a node does not stop it", () => {
    const node = new Node("view");
    engine.canvas.addChild(node);
    let fired = false;
    engine.timers.setTimeoutMs(() => (fired = true), 100);
    node.active = false;
    node.destroy();
    engine.director.tick(0.2);
    expect(fired).toBe(true);
  });

  it("ignores unknown handles and -1, and can be cleared from inside another timer of the same frame", () => {
    const log: string[] = [];
    engine.timers.clear(-1);
    engine.timers.clear(12345);
    let second = -1;
    engine.timers.setTimeoutMs(() => {
      log.push("first");
      engine.timers.clear(second);
    }, 10);
    second = engine.timers.setTimeoutMs(() => log.push("second"), 20);
    engine.director.tick(1);
    expect(log).toEqual(["first"]);
    expect(engine.timers.pendingCount).toBe(0);
  });

  it("rejects a delay that is not a number", () => {
    expect(() => engine.timers.setTimeoutMs(() => {}, Number.NaN)).toThrow(/finite/);
  });
});
