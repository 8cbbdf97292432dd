import { FrameAnimation } from "../../../src/engine/anim/FrameAnimation";
import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { BlockInputEvents } from "../../../src/engine/input/BlockInputEvents";
import { group, picture, SCREEN_HEIGHT, SCREEN_WIDTH } from "../view/viewLook";
import { puff } from "./unitLook";

/**
 * The clear power's fly-over: the chicken crossing the screen over the board with a trail of feathers. It covers
 * the screen to keep touches from the board while it flies; its clip "Cri_0" lasts beyond the last egg and the
 * gathering that follows it.
 */
export const eff_Cri_0 = new Prefab({
  name: "eff_Cri_0",
  width: SCREEN_WIDTH,
  height: SCREEN_HEIGHT,
  components: [comp(BlockInputEvents), comp("clear")],
  children: [
    // The fly-over's clock: a point-sized holder, so that its clip draws nothing of its own.
    group(
      "clip",
      { width: 1, height: 1 },
      [],
      [comp(FrameAnimation, { clips: [{ name: "Cri_0", frameCount: 36, fps: 10 }], defaultClip: "Cri_0" })],
    ),
    picture("cock", "clear/chicken", { y: 150, width: 160, height: 140 }, [
      puff("feathers", { start: "#FFFFFF", end: "#FFF4DC00", spread: 30, rate: 40, life: 0.8 }, { x: -60 }),
    ]),
  ],
});
