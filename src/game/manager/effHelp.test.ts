/*
 * Plays pooled effects on a unit stage and follows them frame by frame, from hidden placement
 * through reveal to the callback and the return to the pool. The waits assume 60 frames a second,
 * so 60 frames stand for 1000 ms, and checks sit a little before and after each deadline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ParticleSystem } from "../../engine/anim/ParticleSystem";
import { Vec2 } from "../../engine/core/math";
import { PREFABS } from "../common/GameType";
import { skill_5 } from "../effect/skill_5";
import { createUnitStage, type UnitStage } from "../rest/unitStage.fixture";
import { effHelp } from "./effHelp";

let stage: UnitStage;

beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  stage = await createUnitStage();
});

afterEach(() => vi.restoreAllMocks());

/**
 * An effect back in its pool drops out of this list, so an empty result means that its life is
 * over.
 */
const playing = (name: string) => stage.fight.children.filter((child) => child.name === name && child.active);

describe("the effect player", () => {
  // `die` and `strike` have no life of their own and get the default 1000 ms, 60 frames;
  // `boss_die1` has 2000 ms, 120 frames.
  it.each([
    { name: PREFABS.die, lifeFrames: 60 },
    { name: PREFABS.strike, lifeFrames: 60 },
    { name: PREFABS.boss_die1, lifeFrames: 120 },
  ])("plays $name at the point, hidden for its first 10 ms, for its life", async ({ name, lifeFrames }) => {
    const done = vi.fn();
    // The view's origin lies at (375, 667) in world space, so this point becomes (40, -30) inside
    // it.
    effHelp.instance.playEffect(name, new Vec2(375 + 40, 667 - 30), done);
    const [effect] = playing(name);
    expect(effect?.getPosition()).toEqual(new Vec2(40, -30));
    expect(effect?.opacity).toBe(0);
    await stage.frames(2);
    expect(effect?.opacity).toBe(255);
    // For a life of 60 this reaches frame 58, just before the end; the next 4 frames reach 62,
    // just past it.
    await stage.frames(lifeFrames - 4);
    expect(done).not.toHaveBeenCalled();
    await stage.frames(4);
    expect(done).toHaveBeenCalledTimes(1);
    expect(playing(name)).toEqual([]);
  });

  it("plays the win's sweep for 3 s, its particles starting only after 2 s, and calls back at its end", async () => {
    const done = vi.fn();
    effHelp.instance.playEffect(PREFABS.clear, new Vec2(375, 667), done);
    const [sweep] = playing(PREFABS.clear);
    expect(sweep).toBeDefined();
    const particles = sweep!.getComponentsInChildren(ParticleSystem);
    expect(particles.length).toBeGreaterThan(0);
    // Frame 110 is about 1.83 s and frame 130 about 2.17 s, on either side of the particles' 2 s
    // start.
    await stage.frames(110);
    expect(particles.every((system) => !system.active)).toBe(true);
    await stage.frames(20);
    expect(particles.some((system) => system.active)).toBe(true);
    await stage.frames(50);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each(Object.values(PREFABS).filter((name) => name.startsWith("eff_") || name.endsWith("_pao")))(
    "finds the effect %s in the prefab bundle",
    (name) => {
      expect(stage.app.res.getPrefab(name)?.data.name).toBe(name);
    },
  );

  it("plays a hero's healing glow where it is put and takes it back after 2 s", async () => {
    const prefab = stage.app.res.getPrefab(PREFABS.skill_5)!;
    const node = stage.app.poolManager.getNode(prefab, stage.fight);
    node.getComponent(skill_5)!.init(new Vec2(375 + 10, 667 + 20));
    expect(node.getPosition()).toEqual(new Vec2(10, 20));
    await stage.frames(110);
    expect(node.parent).toBe(stage.fight);
    await stage.frames(15);
    expect(node.parent).toBeNull();
  });

  it("plays nothing, and says so, for a prefab that is not there", () => {
    // The spy keeps the expected message off the console and counts it; `playEffect` returns right
    // after logging, before it takes a node from the pool.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    effHelp.instance.playEffect("eff_nothing", new Vec2(0, 0));
    expect(errors).toHaveBeenCalledTimes(1);
  });
});
