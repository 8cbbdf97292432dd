import { FrameAnimation } from "../../../src/engine/anim/FrameAnimation";
import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { puff } from "./unitLook";

/** A hero's healing glow: green sparkles rising around the hero. */
export const eff_skill_5 = new Prefab({
  name: "eff_skill_5",
  width: 160,
  height: 160,
  components: [
    comp(FrameAnimation, { clips: [{ name: "cure_1", frameCount: 10, fps: 12 }], defaultClip: "cure_1" }),
    comp("skill_5"),
  ],
  children: [puff("sparkles", { start: "#B8FFB0", end: "#2FB84A00", spread: 60, rate: 70, life: 0.8 })],
});
