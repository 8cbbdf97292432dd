/*
 * Checks the state a ParticleSystem keeps for a renderer: parsed colours, the emitting flag, the
 * restart count and private copies of its values. The tests get their emitter from `trail` on a
 * node that is still inactive, and the first activation is what runs `onLoad`. No ticks are
 * needed, since nothing checked here depends on time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine } from "../core/Engine";
import { Color, v2 } from "../core/math";
import { Node } from "../core/Node";
import { ParticleSystem } from "./ParticleSystem";

let engine: Engine;

function trail(playOnLoad = true): { node: Node; particles: ParticleSystem } {
  const node = new Node("ball_tail");
  // The node stays off while the component is added, so `playOnLoad` has its value before `onLoad`
  // reads it.
  node.active = false;
  engine.canvas.addChild(node);
  const particles = node.addComponent(ParticleSystem);
  particles.playOnLoad = playOnLoad;
  return { node, particles };
}

beforeEach(() => {
  engine = Engine.create();
});

describe("ParticleSystem", () => {
  // Six digits leave alpha at 255, eight give it last (80 becomes 128), and letter case makes no
  // difference.
  it.each([
    { hex: "#ff8000", expected: new Color(255, 128, 0, 255) },
    { hex: "#FF800080", expected: new Color(255, 128, 0, 128) },
    { hex: "#00000000", expected: new Color(0, 0, 0, 0) },
  ])("takes the colour $hex", ({ hex, expected }) => {
    const { particles } = trail();
    particles.startColor = hex;
    particles.endColor = hex;
    expect(particles.startColor).toEqual(expected);
    expect(particles.endColor).toEqual(expected);
  });

  it.each(["#ff80", "red", "#ff8000zz"])("refuses the colour %s with a clear error", (hex) => {
    const { particles } = trail();
    expect(() => {
      particles.startColor = hex;
    }).toThrow(/not a colour/);
  });

  it("starts on first activation unless told not to, and restarts and stops on demand", () => {
    const auto = trail();
    const manual = trail(false);
    auto.node.active = true;
    manual.node.active = true;
    expect([auto.particles.active, auto.particles.resetCount]).toEqual([true, 1]);
    expect(manual.particles.active).toBe(false);
    manual.particles.resetSystem();
    manual.particles.stopSystem();
    manual.particles.resetSystem();
    // The count follows the two `resetSystem` calls; stopping in between leaves it alone.
    expect([manual.particles.active, manual.particles.resetCount]).toEqual([true, 2]);
    auto.particles.stopSystem();
    expect(auto.particles.active).toBe(false);
  });

  it("keeps its own copies of colours and spread, so clones and callers never share them", () => {
    const { node, particles } = trail();
    const spread = v2(0, 30);
    particles.posVar = spread;
    particles.startColor = "#2557aa";
    particles.emissionRate = 50;
    particles.totalParticles = 50;
    // Neither this write nor the next may reach the emitter: the setter cloned `spread` and the
    // getter hands out a copy, so the spread stays (0, 30).
    spread.y = 99;
    particles.posVar.x = 7;
    const copy = node.clone().getComponent(ParticleSystem)!;
    particles.startColor = "#ffffff";
    expect(copy.posVar).toEqual(v2(0, 30));
    expect(copy.startColor.toHex()).toBe("#2557aa");
    expect([copy.emissionRate, copy.totalParticles]).toEqual([50, 50]);
  });
});
