import { FrameAnimation } from "../../../src/engine/anim/FrameAnimation";
import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { group, picture } from "../view/viewLook";
import { puff } from "./unitLook";

/** One egg of the clear power: it falls during its clip "skill_3", then bursts in three flashes over its block. */
export const eff_Cri_1 = new Prefab({
  name: "eff_Cri_1",
  components: [comp(FrameAnimation, { clips: [{ name: "skill_3", frameCount: 5, fps: 10 }] }), comp("clear_1")],
  children: [
    group("ball", {}, [puff("trail", { start: "#FFF4DC", end: "#FFFFFF00", spread: 12, rate: 50, life: 0.4 })]),
    picture("egg", "clear/egg", { width: 64, height: 80 }),
    puff("boom_0", { start: "#FFFFFF", end: "#FFE27A00", spread: 90, rate: 200, life: 0.5 }),
    puff("boom_1", { start: "#FFE27A", end: "#FF6A3D00", spread: 150, rate: 160, life: 0.7 }),
    puff("boom_2", { start: "#FFF8E8", end: "#C9A46B00", spread: 180, rate: 90, life: 0.9 }),
  ],
});
