import { FrameAnimation } from "../../../src/engine/anim/FrameAnimation";
import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { puff } from "./unitLook";

/** The heroes' shock wave: a wide ring that sweeps up the board from its front edge, with a trail of dust. */
export const eff_skill_3a = new Prefab({
  name: "eff_skill_3a",
  width: 560,
  height: 560,
  color: "#9FE8FF",
  components: [
    comp(FrameAnimation, { clips: [{ name: "skill_3a", frameCount: 12, fps: 12 }], defaultClip: "skill_3a" }),
  ],
  children: [puff("dust", { start: "#DDF6FF", end: "#7FD8FF00", spread: 260, rate: 180, life: 0.6 })],
});
