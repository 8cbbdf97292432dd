import { palette } from "../images/palette";
import type { DrawLayer, SpriteDrawing } from "../images/SpriteDrawing";
import type { SkeletonStandIn } from "./SkeletonStandIn";

// The skeletons of rewards: the firework of a won battle's result, and the two intros of the reward popup that the
// shop's draws play before the list of what was drawn (a fragment draw's swirl, which keeps turning behind the
// list, and an equipment draw's chest bursting open), and the chests of the level map.

function glowingIcon(size: number, icon: string, light: string, deep: string): SpriteDrawing {
  const layers: DrawLayer[] = [
    { kind: "glow", color: light, alpha: 0.8 },
    {
      kind: "icon",
      icon,
      fill: { top: light, bottom: deep },
      box: { x: 0.2, y: 0.2, width: 0.6, height: 0.6 },
      outline: `${palette.shadow}AA`,
      outlineWidth: 20,
    },
  ];
  return { width: size, height: size, layers };
}

/** One burst of a firework, played once ("animation"), fading out as it grows. */
const firework: SkeletonStandIn = {
  data: { name: "eff_fireworks", animations: { animation: { duration: 1.2 } } },
  drawing: glowingIcon(240, "sparkles", "#FFF0A0", "#FF7A2F"),
  anchorX: 0.5,
  anchorY: 0.5,
  motions: { animation: "burst" },
};

/** The fragment draw's intro: a swirl of fragments popping in ("in"), then turning gently behind the list. */
const fragsIntro: SkeletonStandIn = {
  data: { name: "reward_frags", animations: { in: { duration: 0.9 }, loop: { duration: 2 } } },
  drawing: glowingIcon(420, "star-swirl", "#F2C9FF", "#7A3FD9"),
  anchorX: 0.5,
  anchorY: 0.5,
  motions: { in: "popIn", loop: "sway" },
};

/** The equipment draw's intro: a chest bursting open ("1"). */
const equipIntro: SkeletonStandIn = {
  data: { name: "reward_equip", animations: { "1": { duration: 1.1 } } },
  drawing: glowingIcon(420, "open-treasure-chest", "#FFE9A0", palette.goldDeep),
  anchorX: 0.5,
  anchorY: 0.5,
  motions: { "1": "burst" },
};

/** The chest of a passed level on the level map: it rocks while it waits ("idle") and bursts open ("in"). */
const levelBox: SkeletonStandIn = {
  data: { name: "levelBox", animations: { idle: { duration: 1.6 }, in: { duration: 0.9 } } },
  drawing: glowingIcon(200, "open-treasure-chest", "#FFE9A0", palette.goldDeep),
  anchorX: 0.5,
  anchorY: 0.5,
  motions: { idle: "sway", in: "burst" },
};

/** The light behind a newly obtained hero: it bursts in ("in"), then keeps shining behind the hero ("loop"). */
const heroReveal: SkeletonStandIn = {
  data: { name: "lockHero", animations: { in: { duration: 0.8 }, loop: { duration: 2.4 } } },
  drawing: {
    width: 560,
    height: 560,
    layers: [
      { kind: "glow", color: "#FFF0A0", alpha: 0.85 },
      { kind: "icon", icon: "sun-radiations", fill: { top: "#FFF6C8", bottom: palette.gold }, alpha: 0.3 },
    ],
  },
  anchorX: 0.5,
  anchorY: 0.5,
  motions: { in: "popIn", loop: "sway" },
};

export const rewardStandIns: readonly SkeletonStandIn[] = [firework, fragsIntro, equipIntro, levelBox, heroReveal];
