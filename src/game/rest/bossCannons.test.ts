/*
 * Runs the turtle boss and its four cannons on a unit stage, from ball contact and shell fire to
 * the jump that ends an attack. The stage has no battle view to carry out the jump, so the
 * `attack` helper records the jump events and completes them by hand. The cannons' state carries
 * over from one attack to the next, which the revival test relies on by attacking twice with the
 * same boss.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../engine/core/math";
import { Node } from "../../engine/core/Node";
import { BallList, EGameEvent, MonsterList } from "../common/GameType";
import type { HittingBall } from "./ballHitEffects";
import type { hero } from "./hero";
import type { monster } from "./monster";
import { createUnitStage, type UnitStage } from "./unitStage.fixture";

let stage: UnitStage;
let heroes: hero[];

beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  stage = await createUnitStage();
  heroes = await stage.addHeroes([1, 2]);
  // A million hit points keep both heroes standing through the shells, so the damage taken can be
  // read as a plain difference.
  for (const unit of heroes) {
    unit.HpCount = 1e6;
    unit.HpNum = 1e6;
  }
});

afterEach(() => vi.restoreAllMocks());

/** A turtle boss of 1000 hit points at the board's front-left corner, its cannons in place. */
async function turtle(): Promise<monster> {
  const boss = await stage.spawnMonster(MonsterList.Mctortoise, 0);
  // The maximum is set before the refresh because the cannons take their share from `HpCount`:
  // 1000 / 10 gives 100 each.
  boss.HpCount = 1000;
  boss.HpNum = 1000;
  boss.refreshSpineSlot();
  await stage.frames(20);
  return boss;
}

function ballOf(damage: number): HittingBall {
  const node = new Node("stub");
  stage.ballLayer.addChild(node);
  return {
    node,
    BallID: BallList.Common,
    BallHarm: damage,
    onSplit: false,
    clearVelocity: () => {},
    onRecycle: () => {},
    onEnd: () => {},
    onBallCharacter: () => {},
  };
}

const cannonHp = (boss: monster) => boss._PaoTs.map((cannon) => cannon.HpNum);

/** The boss's attack to its end: the shells strike, the jump the battle view would run completes at once. */
async function attack(boss: monster): Promise<ReturnType<typeof vi.fn>> {
  // Listening starts before the attack, and the list fills while the frames run. The jump is
  // emitted only after the last cannon has reported.
  const jumps = stage.heard(EGameEvent.ON_JUMP_ATTACK);
  const done = vi.fn();
  boss.onAttack(done);
  await stage.frames(240);
  for (const jump of jumps) {
    // The callback goes first: it revives the cannons or notes that all are down. `attackFunc`
    // then closes the attack.
    jump.callback?.();
    jump.attackFunc();
  }
  await stage.frames(2);
  return done;
}

describe("the turtle boss's cannons", () => {
  it("stand on its four corners with a tenth of its hit points, and shield it from every damage, forced too", async () => {
    const boss = await turtle();
    expect(cannonHp(boss)).toEqual([100, 100, 100, 100]);
    // `harm` is not accessible through the cannon's type, hence the cast.
    expect(boss._PaoTs.every((cannon) => (cannon as unknown as { harm: number }).harm === boss.HarmNum)).toBe(true);
    boss.onBeAssaulted(500, 0, true, true);
    expect(boss.HpNum).toBe(1000);
  });

  // Offsets are in the boss's own space, with negative y towards the heroes. The list order is the
  // cannon index: front left, front right, back left, back right.
  it.each([
    { corner: "front left", at: new Vec2(-92, -92), cannon: 0 },
    { corner: "front right", at: new Vec2(92, -92), cannon: 1 },
    { corner: "back left", at: new Vec2(-92, 92), cannon: 2 },
    { corner: "back right", at: new Vec2(92, 92), cannon: 3 },
  ])("take a ball's hit at the $corner corner on cannon $cannon only", async ({ at, cannon }) => {
    const boss = await turtle();
    boss.onBallHit(boss.node.convertToWorldSpaceAR(at), ballOf(30));
    const expected = [100, 100, 100, 100];
    expected[cannon] = 70;
    expect(cannonHp(boss)).toEqual(expected);
    expect(boss.HpNum).toBe(1000);
  });

  it("take a real ball's contact on the front edge of the front-left corner on cannon 0", async () => {
    const boss = await turtle();
    stage.fireBall(BallList.Common, 0, new Vec2(-230, -265));
    await stage.frames(30);
    const [front, ...others] = cannonHp(boss);
    // Only a drop is checked, as this ball brings its own damage.
    expect(front).toBeLessThan(100);
    expect(others).toEqual([100, 100, 100]);
    expect(boss.HpNum).toBe(1000);
  });

  it("fire one shell each at the heroes, a destroyed one completing at once, then the boss jumps", async () => {
    const boss = await turtle();
    // Cannon 1 falls before the attack, yet it must still report: the boss waits for four reports,
    // and with three it would never jump. Three shells strike, and summing over both heroes makes
    // the choice of target irrelevant.
    boss._PaoTs[1]!.onBeAssaulted(100);
    const before = heroes.reduce((sum, unit) => sum + unit.HpNum, 0);
    const done = await attack(boss);
    const taken = before - heroes.reduce((sum, unit) => sum + unit.HpNum, 0);
    expect(taken).toBe(3 * boss.HarmNum);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it("leave the boss open once all are down, and come back at full strength at the end of its second attack", async () => {
    const boss = await turtle();
    for (const cannon of boss._PaoTs) cannon.onBeAssaulted(100);
    expect(boss.getAtkMctortoise()).toBe(true);
    boss.onBallHit(boss.node.convertToWorldSpaceAR(new Vec2(0, 0)), ballOf(40));
    expect(boss.HpNum).toBe(960);
    // The first jump finds `_aktState` unset, so it revives nothing and only records that all
    // cannons are down. The second finds it set, revives them to 100 and clears it again.
    await attack(boss);
    expect(cannonHp(boss)).toEqual([0, 0, 0, 0]);
    await attack(boss);
    expect(cannonHp(boss)).toEqual([100, 100, 100, 100]);
    expect(boss.getAtkMctortoise()).toBe(false);
  });

  it("complete the boss's attack at once while it has no cannons yet", async () => {
    const boss = await stage.spawnMonster(MonsterList.Mctortoise, 0);
    // With an empty list no shell would ever report, so the attack has to complete without the
    // jump.
    boss._PaoTs = [];
    const done = vi.fn();
    boss.onAttack(done);
    await stage.frames(2);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
