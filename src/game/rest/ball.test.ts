/*
 * Flies balls through the stage's physics frame by frame and checks their speed, what they collide
 * with and how they end. Each test gets a fresh stage, fires through it, advances some frames and
 * reads the rigid body or the events heard. Frame counts stand for time at 60 per second, so 180
 * frames are the 3 s after which a ball speeds up.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Vec2 } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { BoxCollider } from "../../engine/physics/BoxCollider";
import { RigidBody } from "../../engine/physics/RigidBody";
import { BallList, EGameEvent, MonsterList } from "../common/GameType";
import { PhysicsGroup } from "../common/physicsSettings";
import type { ball } from "./ball";
import { createUnitStage, type UnitStage } from "./unitStage.fixture";

let stage: UnitStage;

beforeEach(async () => {
  stage = await createUnitStage();
  stage.app.gamedata.fightHeroId = [1];
});

function speedOf(unit: ball): number {
  return unit.node.getComponent(RigidBody)!.linearVelocity.len();
}

/** A plain static box in the monsters' group, placed on the board (monster-layer space). */
function box(x: number, y: number): Node {
  const node = new Node("box");
  node.group = PhysicsGroup.Monster;
  node.setPosition(x, y);
  node.addComponent(RigidBody).type = "static";
  const collider = node.addComponent(BoxCollider);
  collider.setSize(92, 92);
  // No friction and full restitution keep a bounce from taking speed off the ball, which the speed
  // checks below depend on.
  collider.friction = 0;
  collider.restitution = 1;
  stage.monsterLayer.addChild(node);
  return node;
}

describe("a ball in flight", () => {
  it("bounces among boxes and walls at its launch speed, doubles once after 3 s, and ends below the line", async () => {
    for (const [x, y] of [
      [46, 322],
      [230, 414],
      [414, 230],
      [506, 506],
      [138, 598],
    ]) {
      box(x!, y!);
    }
    const ends = stage.heard(EGameEvent.BALL_END_COLLIDER);
    const unit = stage.fireBall(BallList.Common, 25);
    const speeds: number[] = [];
    let frames = 0;
    // The cap of 12 s ends the loop even if the ball never lands; the check on `active` then fails
    // the test.
    while (unit.node.active && frames < 60 * 12) {
      await stage.frames(1);
      frames++;
      // Ending a ball clears its velocity, so a sample taken after landing would add a false speed
      // of 0.
      if (unit.node.active) speeds.push(speedOf(unit));
    }
    expect(unit.node.active).toBe(false);
    expect(ends).toEqual([{ node: unit.node }]);
    expect(unit.node.y).toBeLessThan(-280);
    // Every frame flies at 1300 px/s, or 2600 once the timed speed-up has fired (a frame may hold a nudge).
    const offSpeed = speeds.filter((speed) => Math.abs(speed - 1300) > 2 && Math.abs(speed - 2600) > 4);
    expect(offSpeed.length).toBeLessThanOrEqual(2);
    // A ball that lands within 180 frames never reaches 2600, so the doubled speed is expected
    // only in a longer flight.
    expect(speeds.some((speed) => Math.abs(speed - 2600) < 4)).toBe(frames > 3 * 60);
  });

  it("passes through another ball: balls never collide with each other", async () => {
    const left = stage.fireBall(BallList.Common, 45, new Vec2(-150, -100));
    const right = stage.fireBall(BallList.Common, -45, new Vec2(150, -100));
    await stage.frames(20);
    const [a, b] = [left, right].map((unit) => unit.node.getComponent(RigidBody)!.linearVelocity);
    // 1300 × sin 45° is about 919 on each axis. The balls start 300 px apart and meet after some
    // 10 frames, so unchanged velocities at frame 20 mean they crossed.
    expect([Math.round(a!.x), Math.round(a!.y)]).toEqual([919, 919]);
    expect([Math.round(b!.x), Math.round(b!.y)]).toEqual([-919, 919]);
  });

  it("flies a piercing ball through units, hitting each once per passage", async () => {
    const unit = await stage.spawnMonster(MonsterList.Badknight, 2);
    const before = unit.HpNum;
    stage.app.gamedata.BallID = [BallList.Puncture];
    // The x works out to -46: the centre of column 2, less 276, half the width of six 92 px
    // columns.
    const piercing = stage.fireBall(BallList.Puncture, 0, new Vec2(2 * 92 + 46 - 276, -265));
    expect(piercing.node.group).toBe(PhysicsGroup.Puncture);
    await stage.frames(20);
    const velocity = piercing.node.getComponent(RigidBody)!.linearVelocity;
    expect(velocity.y).toBeGreaterThan(1200);
    // The ball spends several frames inside the unit, but `_AtkMidx` holds the unit's key until
    // the overlap ends, so only one hit is dealt.
    expect(before - unit.HpNum).toBe(piercing.BallHarm);
  });

  // A vertical speed of almost nothing is turned upwards even when slightly negative (-0.05),
  // while -0.2 keeps its downward direction and 30 is left as it is.
  it.each([
    { vx: 1200, vy: 0, expected: 30 },
    { vx: 1200, vy: -0.05, expected: 30 },
    { vx: 1200, vy: -0.2, expected: -30 },
    { vx: 1200, vy: 30, expected: 30 },
  ])("gives a near-flat ball vertical speed (vy = $vy)", async ({ vx, vy, expected }) => {
    const unit = stage.fireBall(BallList.Common, 0, new Vec2(0, 200));
    const body = unit.node.getComponent(RigidBody)!;
    await stage.frames(1);
    body.linearVelocity = new Vec2(vx, vy);
    await stage.frames(1);
    expect(body.linearVelocity.y).toBeCloseTo(expected, 5);
  });

  it("vanishes without reporting a landing, and an ordinary ball stays in its layer for the next volley", async () => {
    const ends = stage.heard(EGameEvent.BALL_END_COLLIDER);
    const unit = stage.fireBall(BallList.Common, 10);
    await stage.frames(5);
    unit.onVanish();
    // The fade takes 0.1 s, about 6 frames, so 10 frames see it through to the deactivation.
    await stage.frames(10);
    expect(unit.node.active).toBe(false);
    expect(unit.node.parent).toBe(stage.ballLayer);
    expect(ends).toEqual([]);
  });
});
