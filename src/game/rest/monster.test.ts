/*
 * Plays single units on a staged battle and checks what they do to balls, heroes, loot and the
 * node pool. A fresh stage with one hero is built before each test; a test spawns units by board
 * key, records events with `stage.heard`, and moves time on with `stage.frames`. Ball hits mostly
 * come from a stub handed straight to `onBallHit`, which fixes the contact point and the damage,
 * while a few tests fire a real ball through the physics. Recorders have to be attached before the
 * action they watch, since they are read afterwards as the full list of what was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { BoxCollider } from "../../engine/physics/BoxCollider";
import { RigidBody } from "../../engine/physics/RigidBody";
import {
  BallList,
  ChallengeBuff,
  DropOutType,
  EGameEvent,
  GoldTalent,
  MonsterHit,
  MonsterList,
  PREFABS,
} from "../common/GameType";
import type { hero } from "./hero";
import { type HittingBall, monster } from "./monster";
import { createUnitStage, type UnitStage } from "./unitStage.fixture";

let stage: UnitStage;
let heroes: hero[];

beforeEach(async () => {
  // Warnings are muted before the stage is built, so that its own set-up stays quiet too.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  stage = await createUnitStage();
  heroes = await stage.addHeroes([1]);
});

// Puts back the console methods and any `app.ui` method a test replaced, so that no stub leaks
// into the next test.
afterEach(() => vi.restoreAllMocks());

/** A ball as the unit reads it, with a fixed damage, recording what the unit does to it. */
function stubBall(BallID: number, BallHarm: number, onSplit = false) {
  // Records the callbacks in the order the unit makes them, so a test can check the sequence as
  // well as the presence of a call.
  const calls: string[] = [];
  const node = new Node("stub");
  // The stub has a real node in the ball layer, because a unit may switch it off, as the Split
  // test checks.
  stage.ballLayer.addChild(node);
  const hitting: HittingBall = {
    node,
    BallID,
    BallHarm,
    onSplit,
    clearVelocity: () => calls.push("clearVelocity"),
    onRecycle: () => calls.push("onRecycle"),
    onEnd: () => calls.push("onEnd"),
    onBallCharacter: () => calls.push("onBallCharacter"),
  };
  return { hitting, calls };
}

/** Hits `unit` at a point given in its own space (origin at its centre, y towards the board's back). */
function hitAt(unit: monster, local: Vec2, hitting: HittingBall): void {
  // Working in the unit's own space lets a test name an edge without knowing the cell: on a
  // one-cell unit of 92, y = -46 is the front edge and y = 46 the back.
  unit.onBallHit(unit.node.convertToWorldSpaceAR(local), hitting);
}

/**
 * Raises maximum and current hit points together, so that `lost` starts at 0 and a test hit
 * neither kills the unit nor gets cut off at zero. Call it before the first hit.
 */
function sturdy(unit: monster): monster {
  unit.HpCount = 100_000;
  unit.HpNum = 100_000;
  return unit;
}

/**
 * Measured from the maximum, so it equals the damage taken only for a unit that started full and
 * was not healed.
 */
const lost = (unit: monster) => unit.HpCount - unit.HpNum;

describe("a unit on the board", () => {
  it("takes its numbers from the tables and lays its body out on its footprint", async () => {
    const soldier = await stage.spawnMonster(MonsterList.Badknight, 2);
    expect([soldier.HpNum, soldier.HpCount, soldier.HarmNum]).toEqual([56, 56, 10]);
    // Keys count along rows of six cells of 92. Key 2 is column 2 of the front row, so the centre
    // is at x = 2 × 92 + 46 = 230 and y = 46.
    expect(soldier.node.getPosition()).toEqual(new Vec2(2 * 92 + 46, 46));
    const boss = await stage.spawnMonster(MonsterList.G_Badknight, 8);
    // Key 8 is 6 + 2: column 2 of the second row. The boss covers two cells each way, so its
    // centre lies a full 92 from the corner of that cell, at (276, 184).
    expect(boss.node.getPosition()).toEqual(new Vec2(2 * 92 + 92, 92 + 92));
    expect([boss.node.getComponent(BoxCollider)!.width, boss.node.getComponent(BoxCollider)!.height]).toEqual([
      184, 184,
    ]);
  });

  it("gives talent-lowered attack below zero and a hero takes nothing from it", async () => {
    // The talent has to be set before the spawn, because the lowered attack is read from the new
    // unit: 10 - 15 = -5.
    stage.app.gamedata.talentAdd.gold[GoldTalent.N_Atk] = 15;
    const soldier = await stage.spawnMonster(MonsterList.Badknight, 2);
    expect(soldier.HarmNum).toBe(-5);
    heroes[0]!.onShield(20);
    // `onShield` sets the shield value at once and only its skeleton loads later, so the state can
    // be read without waiting a frame.
    const before = { hp: heroes[0]!.HpNum, shield: heroes[0]!._shieldHp };
    soldier.commonAttack();
    soldier._AtkState = true;
    await stage.frames(30);
    // The shield is compared as well as the hit points: subtracting -5 from it unchecked would
    // raise it from 20 to 25.
    expect({ hp: heroes[0]!.HpNum, shield: heroes[0]!._shieldHp }).toEqual(before);
  });
});

describe("ball hits", () => {
  // The boss's body reaches from -92 to 92, and its front is not just the bottom edge: y = -60
  // still counts as front while y = -40 is already the side. The buff is switched on for the boss
  // rows so that front and side give different damage, 1 against 100.
  it.each([
    { case: "front of the iron knight", id: MonsterList.Iron, y: -46, expected: 0 },
    { case: "side of the iron knight", id: MonsterList.Iron, y: 0, expected: 100 },
    { case: "back of the iron knight", id: MonsterList.Iron, y: 46, expected: 200 },
    { case: "deep below a boss's centre is its front", id: MonsterList.G_Badknight, y: -60, bear: true, expected: 1 },
    { case: "a boss's wide side", id: MonsterList.G_Badknight, y: -40, bear: true, expected: 100 },
    { case: "a boss's top edge is its back", id: MonsterList.G_Badknight, y: 92, bear: true, expected: 100 },
  ])("$case takes $expected of 100", async ({ id, y, bear, expected }) => {
    if (bear) stage.app.gamedata.gameBuff = [ChallengeBuff.MonsterBearHarm_Z];
    const unit = sturdy(await stage.spawnMonster(id, 8));
    hitAt(unit, new Vec2(0, y), stubBall(BallList.Common, 100).hitting);
    expect(lost(unit)).toBe(expected);
  });

  it("counts a hit in the combo and shows its number, even a hit of 0", async () => {
    const combo = stage.heard(EGameEvent.DOUBLE_COUNT);
    const unit = sturdy(await stage.spawnMonster(MonsterList.Iron, 2));
    const { hitting, calls } = stubBall(BallList.Common, 100);
    hitAt(unit, new Vec2(0, -46), hitting);
    // The front of the iron knight takes 0 of the 100, yet the hit still counts in the combo and
    // the ball still gets its `onBallCharacter` call.
    expect(combo).toEqual([{ count: 1 }]);
    expect(calls).toEqual(["onBallCharacter"]);
    expect(stage.fight.children.some((child) => child.name === PREFABS.bruiseTxt && child.active)).toBe(true);
  });

  it("leaves the stone unharmed: no damage, no combo, no missiles", async () => {
    const combo = stage.heard(EGameEvent.DOUBLE_COUNT);
    const stone = await stage.spawnMonster(MonsterList.Stone, 2);
    // A different ball from the other hit tests is used here, and the empty `calls` shows that the
    // stone does not call back to it at all.
    const { hitting, calls } = stubBall(BallList.Seckill, 100);
    hitAt(stone, new Vec2(0, -46), hitting);
    expect(lost(stone)).toBe(0);
    expect(combo).toEqual([]);
    expect(calls).toEqual([]);
  });

  it("splits a Split ball into four at random angles while the unit still takes its damage", async () => {
    const splits = stage.heard(EGameEvent.SEND_SPLIT_BALL);
    const unit = sturdy(await stage.spawnMonster(MonsterList.Badknight, 2));
    const { hitting, calls } = stubBall(BallList.Split, 40);
    hitAt(unit, new Vec2(0, -46), hitting);
    expect(splits).toHaveLength(4);
    for (const split of splits) {
      expect(split.id).toBe(BallList.Split);
      expect(split.hram).toBe(40);
      expect(Number.isInteger(split.angle) && split.angle >= 0 && split.angle <= 360).toBe(true);
      // The split balls start at the contact point. It was given as 46 in the unit's own space,
      // and the factor 1.02 turns that into world units, 46.92 below the centre.
      expect(split.worldPos.y).toBeCloseTo(unit.node.getWorldPosition().y - 46 * 1.02, 5);
    }
    expect(hitting.node.active).toBe(false);
    // The ball is stopped before it is recycled; only these first two calls are pinned, so later
    // ones may change freely.
    expect(calls.slice(0, 2)).toEqual(["clearVelocity", "onRecycle"]);
    expect(lost(unit)).toBe(40);
  });

  it("sends no split ball once the battle is over, yet the Split ball still goes", async () => {
    const splits = stage.heard(EGameEvent.SEND_SPLIT_BALL);
    const unit = sturdy(await stage.spawnMonster(MonsterList.Badknight, 2));
    // Set after the spawn and before the hit, so the unit itself is an ordinary one and only the
    // hit sees the finished battle.
    stage.app.gamedata.gameOver = true;
    const { hitting, calls } = stubBall(BallList.Split, 40);
    hitAt(unit, new Vec2(0, -46), hitting);
    expect(splits).toEqual([]);
    expect(calls).toContain("onRecycle");
  });

  it("hits a unit through real contacts: the ball bounces back and the unit loses the ball's damage", async () => {
    const combo = stage.heard(EGameEvent.DOUBLE_COUNT);
    const unit = await stage.spawnMonster(MonsterList.Badknight, 2 + 6);
    // The ball's x is measured from the middle of the board, so half the width, 3 × 92 = 276, is
    // taken off the unit's 230. That gives -46, straight below the unit.
    const shot = stage.fireBall(BallList.Common, 0, new Vec2(2 * 92 + 46 - 276, -265));
    const harm = shot.BallHarm;
    expect(harm).toBe(15);
    // Stops at the first frame with damage, so a second contact cannot blur the result; the limit
    // of 20 frames makes a miss fail instead of hanging.
    for (let frame = 0; frame < 20 && lost(unit) === 0; frame++) await stage.frames(1);
    expect(lost(unit)).toBe(harm);
    expect(combo).toEqual([{ count: 1 }]);
    // The bounce is read one frame after the contact. A velocity below -1200 means that the ball
    // now flies back towards the front at speed.
    await stage.frames(1);
    expect(shot.node.getComponent(RigidBody)!.linearVelocity.y).toBeLessThan(-1200);
  });
});

describe("death and loot", () => {
  it("dies of a real ball's hit, reporting its death and dropping its gold inside the contact", async () => {
    const deaths = stage.heard(EGameEvent.MONSTER_DIR);
    const drops = stage.heard(EGameEvent.CREATE_DROP_OUT);
    const unit = await stage.spawnMonster(MonsterList.Badknight, 2 + 6);
    // With 15 damage a ball, 20 hit points need two hits: 20 - 15 = 5, then the second hit stops
    // at 0 instead of going to -10.
    unit.HpNum = 20;
    const shot = stage.fireBall(BallList.Common, 0, new Vec2(2 * 92 + 46 - 276, -265));
    // No death comes from the first ball, so this loop runs its full 20 frames before the second
    // ball is fired.
    for (let frame = 0; frame < 20 && deaths.length === 0; frame++) await stage.frames(1);
    expect(unit.HpNum).toBe(5);
    stage.fireBall(BallList.Common, 0, new Vec2(2 * 92 + 46 - 276, -265));
    for (let frame = 0; frame < 20 && deaths.length === 0; frame++) await stage.frames(1);
    expect(unit.HpNum).toBe(0);
    expect(deaths).toHaveLength(1);
    expect(drops.length).toBeGreaterThan(0);
    expect(shot.node.active).toBe(false);
  });

  it("dies with its report, drops its gold and goes back to the pool after its death effect", async () => {
    const deaths = stage.heard(EGameEvent.MONSTER_DIR);
    const drops = stage.heard(EGameEvent.CREATE_DROP_OUT);
    const unit = await stage.spawnMonster(MonsterList.Badknight, 2);
    unit.onBeAssaulted(20);
    expect(deaths).toEqual([]);
    // 56 - 20 = 36 hit points are left here, and a hit of exactly that amount has to kill.
    unit.onBeAssaulted(unit.HpNum);
    expect(unit.HpNum).toBe(0);
    expect(deaths).toEqual([{ cfg: unit.monsterData, index: 2, harm: 10, monsterHarm: 11, isExplosion: false }]);
    const coins = drops;
    expect(coins.length === 1 || coins.length === 2).toBe(true);
    // The number of coins varies but the sum must not: the first coin carries all 10 gold and a
    // second one is worth 0.
    expect(coins.map((coin) => coin.count)).toEqual(coins.length === 1 ? [10] : [10, 0]);
    expect(coins.every((coin) => coin.type === DropOutType.Gold && coin.id === 92 - 30)).toBe(true);
    expect(stage.app.gamedata.levelGetGold).toBe(10);
    // The unit stays in its layer while the death effect plays: still there after 5 frames, gone
    // after 8.
    await stage.frames(5);
    expect(unit.node.parent).toBe(stage.monsterLayer);
    await stage.frames(3);
    expect(unit.node.parent).toBeNull();
  });

  it("stays in the pool, put there once, when its battle is cleared away during its death effect", async () => {
    const warn = vi.spyOn(console, "warn");
    const drops = stage.heard(EGameEvent.CREATE_DROP_OUT);
    const unit = await stage.spawnMonster(MonsterList.G_Badknight, 2);
    unit.onBeAssaulted(unit.HpNum);
    const dropped = drops.length;
    // Returns the node by hand while the death effect is still running, as clearing the battle
    // would.
    stage.app.poolManager.putNode(unit.node);
    // Longer than the 125 frames within which a boss's death effect ends in the loot test below,
    // so a leftover timer would have fired by now. It must neither drop loot nor return the node a
    // second time.
    await stage.frames(150);
    expect(unit.node.parent).toBeNull();
    expect(drops).toHaveLength(dropped);
    expect(warn.mock.calls.filter(([text]) => String(text).includes("NodePool"))).toEqual([]);
  });

  it("drops a heart of three times its attack for the hero in front of it", async () => {
    const drops = stage.heard(EGameEvent.CREATE_DROP_OUT);
    const witch = await stage.spawnMonster(MonsterList.DarkWitcher, 1);
    witch.onBeAssaulted(witch.HpNum);
    // Only hearts are compared, so any gold dropped by the same death does not matter here.
    const hearts = drops.filter((drop) => drop.type === DropOutType.Hp);
    expect(hearts).toEqual([{ id: 1, type: DropOutType.Hp, worldPos: expect.any(Vec2), count: 15 }]);
  });

  it("drops nothing from a summoned monster's gold, nor from a death that ended the battle", async () => {
    const drops = stage.heard(EGameEvent.CREATE_DROP_OUT);
    const summoned = await stage.spawnMonster(MonsterList.Badknight, 2, true);
    summoned.onBeAssaulted(summoned.HpNum);
    const last = await stage.spawnMonster(MonsterList.DarkWitcher, 3);
    // The same kind of monster drops a heart in the test above, so the empty list is due to the
    // finished battle and not to the unit.
    stage.app.gamedata.gameOver = true;
    last.onBeAssaulted(last.HpNum);
    expect(drops).toEqual([]);
  });

  it("lets a boss drop its loot, the level's gold spread over 10 to 14 coins, when its death effect ends", async () => {
    const drops = stage.heard(EGameEvent.CREATE_DROP_OUT);
    const boss = await stage.spawnMonster(MonsterList.G_Badknight, 8);
    // The battle is already over when the boss dies, yet its loot still comes. An ordinary unit
    // drops nothing in that state.
    stage.app.gamedata.gameOver = true;
    boss.onBeAssaulted(boss.HpNum, 0, true, true);
    expect(drops).toEqual([]);
    await stage.frames(125);
    const coins = drops.filter((drop) => drop.type === DropOutType.Gold);
    expect(coins.length).toBeGreaterThanOrEqual(10);
    expect(coins.length).toBeLessThanOrEqual(14);
    // The first coin carries the whole 100 and the others 0, so with 12 coins the list is 100 and
    // eleven zeros, and the total does not depend on the random count.
    expect(coins.map((coin) => coin.count)).toEqual([100, ...new Array<number>(coins.length - 1).fill(0)]);
    expect(boss.node.parent).toBeNull();
  });

  it("stops bouncing balls once dead: its 0 × 0 collider lets them through", async () => {
    const unit = await stage.spawnMonster(MonsterList.Badknight, 2 + 6);
    const shot = stage.fireBall(BallList.Common, 0, new Vec2(2 * 92 + 46 - 276, -265));
    unit.onBeAssaulted(unit.HpNum);
    await stage.frames(5);
    // The dead unit is still on the board at this point, so the ball did not pass merely because
    // the node was gone.
    expect(unit.node.parent).toBe(stage.monsterLayer);
    // Still above 1200 and positive: the ball keeps flying towards the back, where a bounce would
    // have turned the sign.
    expect(shot.node.getComponent(RigidBody)!.linearVelocity.y).toBeGreaterThan(1200);
  });

  it("never lets the death timer of an earlier spawn recycle a unit handed out again", async () => {
    const unit = await stage.spawnMonster(MonsterList.Badknight, 2);
    unit.onBeAssaulted(unit.HpNum);
    // The battle ends and is started again at once: the layer is recycled, the node handed out anew.
    stage.app.poolManager.putNode(unit.node);
    stage.app.gamedata.monsterData = [];
    const again = await stage.spawnMonster(MonsterList.DarkWitcher, 14);
    // The test proves something only if the pool hands out the very same component, so that is
    // checked first.
    expect(again).toBe(unit);
    // An ordinary unit leaves the board within 8 frames of its death, so 30 frames give the old
    // timer ample time to do harm.
    await stage.frames(30);
    expect(again.node.parent).toBe(stage.monsterLayer);
    expect(again.node.active).toBe(true);
    expect(again.HpNum).toBeGreaterThan(0);
  });

  it("blows a bomb prop 100 ms after it breaks, around where it stood", async () => {
    const bomb = await stage.spawnMonster(MonsterList.Bomb, 8);
    const neighbour = sturdy(await stage.spawnMonster(MonsterList.Badknight, 9));
    // Key 9 is the cell next to the bomb, and key 11 is three columns away in the same row,
    // outside the blast.
    const far = sturdy(await stage.spawnMonster(MonsterList.Badknight, 11));
    bomb.onBeAssaulted(bomb.HpNum);
    // Nothing may happen in the same call as the break; the blast comes only after the delay.
    expect(lost(neighbour)).toBe(0);
    await stage.frames(8);
    expect(lost(neighbour)).toBe(stage.app.util.onGetOverallInjury());
    expect(lost(far)).toBe(0);
  });
});

describe("the monsters' turn", () => {
  it("ticks poison and burning, counting its own rounds", async () => {
    const unit = sturdy(await stage.spawnMonster(MonsterList.Badknight, 14));
    unit.onOtherAttack(MonsterHit.Gas, 2, 7);
    unit.onOtherAttack(MonsterHit.Fires, 1, 5);
    unit.onJudeOtherAttack();
    unit.onJudeOtherAttack();
    expect(unit.BoutNum).toBe(3);
    // The first round costs 7 for gas and 5 for fire. The fire had one round, so the second costs
    // 7 alone: 19 in all.
    expect(lost(unit)).toBe(7 + 5 + 7);
    expect(unit._HitData[MonsterHit.Gas]!.count).toBe(0);
  });

  it.each([
    { case: "a soldier behind the front row", id: MonsterList.Badknight, key: 8, frozen: false },
    { case: "a frozen soldier in the front row", id: MonsterList.Badknight, key: 2, frozen: true },
    { case: "a soldier in the front row", id: MonsterList.Badknight, key: 2, frozen: false },
    { case: "a prop in the front row", id: MonsterList.Skill, key: 2, frozen: false },
  ])("completes exactly once, at least 10 ms later: $case", async ({ id, key, frozen }) => {
    const unit = await stage.spawnMonster(id, key);
    if (frozen) unit.setIceState(true);
    const done = vi.fn();
    unit.onAttack(done);
    // The callback must not run inside `onAttack` itself, even for a unit that has nothing to do
    // this turn.
    expect(done).not.toHaveBeenCalled();
    // Waits well past the end of the action, so that a second call to `done` would be caught too.
    await stage.frames(60);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("rushes the hero from the front row, strikes it and dies without loot", async () => {
    const deaths = stage.heard(EGameEvent.MONSTER_DIR);
    const drops = stage.heard(EGameEvent.CREATE_DROP_OUT);
    const unit = await stage.spawnMonster(MonsterList.Badknight, 2);
    const done = vi.fn();
    const before = heroes[0]!.HpNum;
    unit.onAttack(done);
    await stage.frames(30);
    // The hero has no shield here, so the soldier's attack of 10 comes off its hit points in full.
    expect(before - heroes[0]!.HpNum).toBe(10);
    expect(deaths).toHaveLength(1);
    expect(drops).toEqual([]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("still completes its attack when it is killed in the middle of its rush", async () => {
    const unit = await stage.spawnMonster(MonsterList.Badknight, 2);
    const done = vi.fn();
    unit.onAttack(done);
    // Kills the unit straight after the attack began, before a single frame has run. `done` must
    // still come, and only once.
    unit.onBeAssaulted(unit.HpNum, 0, true, true);
    await stage.frames(30);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("shoots from behind and completes at the impact", async () => {
    const shots: (() => void)[] = [];
    // Keeps the impact callbacks instead of letting the shots fly, so the test decides when each
    // one lands.
    vi.spyOn(stage.app.ui, "showOrbs").mockImplementation((_kind, _from, _to, onImpact) => shots.push(onImpact));
    const witch = await stage.spawnMonster(MonsterList.I_DarkWitcher, 20);
    const done = vi.fn();
    witch.onAttack(done);
    await stage.frames(15);
    expect(shots).toHaveLength(2);
    for (const impact of shots) impact();
    await stage.frames(2);
    // Two impacts, each dealing `HarmNum`, still make one attack: `done` must not be called per
    // shot.
    expect(done).toHaveBeenCalledTimes(1);
    expect(heroes[0]!.HpCount - heroes[0]!.HpNum).toBe(2 * witch.HarmNum);
  });

  it("completes at once with no hero left to strike", async () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // A hero with 0 hit points counts as fallen and is left out of `hero.living()`, and it is the
    // only hero on this stage.
    heroes[0]!.HpNum = 0;
    const unit = await stage.spawnMonster(MonsterList.Badknight, 2);
    const done = vi.fn();
    unit.onAttack(done);
    await stage.frames(2);
    expect(done).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith("无英雄可进行攻击");
  });

  it("heals up to its maximum, weakened by the challenge buff", async () => {
    stage.app.gamedata.gameBuff = [ChallengeBuff.MonsterReduceCure];
    const unit = await stage.spawnMonster(MonsterList.Badknight, 8);
    unit.HpNum = 10;
    unit.onCure(20);
    // The buff halves the cure: 20 becomes 10, and 10 + 10 = 20.
    expect(unit.HpNum).toBe(20);
    unit.onCure(1000);
    // Even halved, 1000 is far more than the missing 36, so the result stops at the maximum of 56.
    expect(unit.HpNum).toBe(56);
  });

  it("hides a stealth unit on its even rounds: out of reach and out of the physics", async () => {
    const unit = await stage.spawnMonster(MonsterList.Stealth, 14);
    // The round is set by hand to reach an even one directly; `onMonsterBuff` then applies the
    // state that belongs to it.
    unit.BoutNum = 2;
    unit.onMonsterBuff();
    expect(unit.getIsGod()).toBe(true);
    expect(unit.node.opacity).toBe(100);
    unit.onBeAssaulted(10);
    // The hit of 10 is ignored entirely while the unit is hidden.
    expect(lost(unit)).toBe(0);
    unit.BoutNum = 3;
    unit.onMonsterBuff();
    expect(unit.getIsGod()).toBe(false);
    // After the odd round brings the unit back, a lookup by its cell finds it again.
    expect(monster.at(14)).toBe(unit);
  });
});
