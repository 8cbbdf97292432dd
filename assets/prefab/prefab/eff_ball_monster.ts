import { ParticleSystem } from "../../../src/engine/anim/ParticleSystem";
import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { group, picture } from "../view/viewLook";
import { spineNode } from "./unitLook";

/** A strike: the projectile's picture and trail, or a skeleton strike, all carried by "ball". */
export const eff_ball_monster = new Prefab({
  name: "eff_ball_monster",
  components: [comp("orbs")],
  children: [
    group("ball", {}, [
      group(
        "ball_m",
        {},
        [],
        [comp(ParticleSystem, { emissionRate: 50, life: 0.3, totalParticles: 40, playOnLoad: false })],
      ),
      picture("ball_monster", "m_m/m_m3", { width: 40, height: 40 }),
      spineNode("spine", null, { width: 160, height: 160 }),
    ]),
  ],
});
