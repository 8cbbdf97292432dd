import { ParticleSystem } from "../../../src/engine/anim/ParticleSystem";
import { Color } from "../../../src/engine/core/math";
import { comp, Prefab } from "../../../src/engine/core/Prefab";
import { CircleCollider } from "../../../src/engine/physics/CircleCollider";
import { RigidBody } from "../../../src/engine/physics/RigidBody";
import { group, picture } from "../view/viewLook";

/** Radius of a ball, px: a quarter of its diameter fits between two units' corners with room to spare. */
export const BALL_RADIUS = 12;

// A bullet circle that keeps its speed: restitution 1, no friction, no damping, no spin. The trail is drawn first,
// behind the ball.
export const ball_ball = new Prefab({
  name: "ball_ball",
  width: BALL_RADIUS * 2,
  height: BALL_RADIUS * 2,
  group: "ball",
  components: [
    comp(RigidBody, { type: "dynamic", bullet: true, fixedRotation: true, enabledContactListener: true }),
    comp(CircleCollider, { radius: BALL_RADIUS, tag: 100, friction: 0, restitution: 1, density: 1 }),
    comp("ball"),
  ],
  children: [
    group(
      "ball_tail",
      {},
      [],
      [
        comp(ParticleSystem, {
          emissionRate: 60,
          life: 0.25,
          totalParticles: 40,
          playOnLoad: false,
          startColor: Color.fromHex("#FFFFFF"),
          endColor: Color.fromHex("#96A2B43C"),
        }),
      ],
    ),
    picture("ball", "ball/ball_1", { width: BALL_RADIUS * 2, height: BALL_RADIUS * 2 }),
  ],
});
