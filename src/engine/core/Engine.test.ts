/*
 * Checks how an Engine is assembled and how it keeps its services. Creating one replaces the
 * module-wide current engine that getEngine and find read, so a test holds on to the instance it
 * made. Services belong to one engine and are looked up by the key object itself.
 */
import { describe, expect, it } from "vitest";
import { ManualClock } from "./Clock";
import { Engine, find, getEngine, type ServiceKey } from "./Engine";
import { SeededRandom } from "./Random";

describe("Engine", () => {
  it("becomes the current engine on create, with the documented defaults", () => {
    const engine = Engine.create();
    expect(getEngine()).toBe(engine);
    expect(engine.clock).toBeInstanceOf(ManualClock);
    expect(engine.random.next()).toBe(new SeededRandom(1).next());
    expect(engine.cosmeticRandom.next()).toBe(new SeededRandom(2).next());
    expect(engine.advanceClockWithFrames).toBe(true);
    // The canvas sits at half the 750 × 1334 design size: 375 and 667.
    expect([engine.canvas.parent, engine.canvas.x, engine.canvas.y]).toEqual([engine.scene, 375, 667]);
    expect(find("Canvas")).toBe(engine.canvas);
    expect(engine.scene.activeInHierarchy && engine.canvas.activeInHierarchy).toBe(true);
  });

  it("uses injected sources", () => {
    const clock = { nowMs: () => 42 };
    const random = { next: () => 0.5 };
    const engine = Engine.create({ clock, random });
    // The flag defaults to false here because the injected clock is not a ManualClock instance.
    expect([engine.clock.nowMs(), engine.random.next(), engine.advanceClockWithFrames]).toEqual([42, 0.5, false]);
  });

  it("creates a service once per engine, and lets a backend be provided before first use", () => {
    let made = 0;
    const key: ServiceKey<{ id: number }> = { name: "Counter", create: () => ({ id: ++made }) };
    const first = Engine.create();
    expect(first.service(key)).toBe(first.service(key));
    // The counter outlives the first engine, so a second engine running the factory again yields
    // 2.
    expect(Engine.create().service(key).id).toBe(2);
    const injected = Engine.create();
    injected.provide(key, { id: 99 });
    expect(injected.service(key).id).toBe(99);
    expect(() => injected.provide(key, { id: 100 })).toThrow(/already exists/);
  });

  it("reports a service that needs itself while being created", () => {
    const engine = Engine.create();
    // The inner request finds the key still marked as being created, so it throws instead of
    // recursing endlessly.
    const key: ServiceKey<number> = { name: "Loop", create: (e) => e.service(key) };
    expect(() => engine.service(key)).toThrow(/"Loop" needs itself/);
  });
});
