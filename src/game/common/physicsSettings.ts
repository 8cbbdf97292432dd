import type { Engine } from "../../engine/core/Engine";
import { PhysicsSystem } from "../../engine/physics/PhysicsSystem";

/**
 * The game's physics groups. Walls stay in "default"; board units stand in "monster"; balls fly in "ball", except
 * the piercing kind, which flies in "puncture" and passes through the units (it hits them by overlap instead).
 */
export enum PhysicsGroup {
  Default = "default",
  Ball = "ball",
  Puncture = "puncture",
  Monster = "monster",
}

/** One physics step per 1/60 s of frame time, spent from an accumulator, so a volley plays alike at any frame rate. */
export const PHYSICS_STEP_SEC = 1 / 60;
/** Steps one frame may take to catch up; a longer stall is dropped rather than replayed all at once. */
export const PHYSICS_MAX_STEPS_PER_FRAME = 5;

/**
 * The project's physics settings, in one place: the groups and which of them collide (balls never hit each
 * other), the fixed step and its accumulator. Applied once at start-up, before any body is built.
 */
export const physicsSettings = {
  groups: [PhysicsGroup.Default, PhysicsGroup.Ball, PhysicsGroup.Puncture, PhysicsGroup.Monster],
  collides: {
    [PhysicsGroup.Ball]: [PhysicsGroup.Default, PhysicsGroup.Monster],
    [PhysicsGroup.Puncture]: [PhysicsGroup.Default],
  },

  /** Switches the engine's physics on with the game's settings. */
  apply(engine: Engine): PhysicsSystem {
    const physics = engine.service(PhysicsSystem.key);
    physics.setCollisionMatrix({ groups: physicsSettings.groups, collides: physicsSettings.collides });
    physics.fixedTimeStepSec = PHYSICS_STEP_SEC;
    physics.maxStepsPerFrame = PHYSICS_MAX_STEPS_PER_FRAME;
    physics.enabledAccumulator = true;
    physics.enabled = true;
    return physics;
  },
};
