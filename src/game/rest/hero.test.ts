/*
 * Drives one hero on a unit stage through damage, shield, poison, healing and revival, checking
 * its hit points after direct calls. Most cases need no frames, since the hit points change within
 * the call; only the rising numbers are spread over time. The hero starts at 120 of 120, the base
 * of the sums below.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../engine/ui/Label";
import { BallList, ChallengeBuff, EGameEvent, PREFABS } from "../common/GameType";
import type { hero } from "./hero";
import { createUnitStage, type UnitStage } from "./unitStage.fixture";

let stage: UnitStage;
let unit: hero;

beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  stage = await createUnitStage();
  [unit] = await stage.addHeroes([1]);
});

afterEach(() => vi.restoreAllMocks());

/** The numbers risen over the heroes so far, as the player reads them. */
function heroNumbers(): string[] {
  // Keeps only the labels whose "heroText" child is active, which leaves out other numbers made
  // from the same prefab.
  return stage.fight.children
    .filter((child) => child.name === PREFABS.bruiseTxt && child.getChildByName("heroText")?.active)
    .map((child) => child.getChildByName("heroText")!.getComponent(Label)!.string);
}

describe("a hero", () => {
  it("starts with its table hit points", () => {
    expect([unit.HpNum, unit.HpCount]).toEqual([120, 120]);
  });

  // A shield takes a whole hit even when it is smaller: 20 against 30 breaks, and the remaining 10
  // never reach the hero. A negative attack neither heals nor adds shield, and 17.5 leaves a whole
  // 103.
  it.each([
    { case: "a plain hit", shield: 0, attack: 30, hp: 90, shieldAfter: 0 },
    { case: "a hit on a smaller shield", shield: 20, attack: 30, hp: 120, shieldAfter: 0 },
    { case: "a hit on a larger shield", shield: 50, attack: 30, hp: 120, shieldAfter: 20 },
    { case: "a negative attack", shield: 0, attack: -25, hp: 120, shieldAfter: 0 },
    { case: "a negative attack on a shield", shield: 20, attack: -25, hp: 120, shieldAfter: 20 },
    { case: "a fractional attack", shield: 0, attack: 17.5, hp: 103, shieldAfter: 0 },
  ])("takes $case", ({ shield, attack, hp, shieldAfter }) => {
    unit._shieldHp = shield;
    unit.onBeAssaulted(attack);
    expect([unit.HpNum, unit._shieldHp]).toEqual([hp, shieldAfter]);
  });

  it("falls once, reports it, and ignores what comes after", async () => {
    const falls = stage.heard(EGameEvent.HERO_DIR);
    unit.onBeAssaulted(500);
    unit.onBeAssaulted(10);
    // Neither a further hit, healing nor the turn's status tick may report a second fall or lift
    // the hero from 0.
    unit.addHeroHp(0);
    unit.onJudeOtherAttack();
    expect(unit.HpNum).toBe(0);
    expect(falls).toEqual([{ heroData: unit.HeroData }]);
  });

  it("shows the numbers of quick hits 0.2 s apart", async () => {
    unit.onBeAssaulted(5);
    unit.onBeAssaulted(6);
    await stage.frames(2);
    expect(heroNumbers()).toEqual(["-5"]);
    await stage.frames(12);
    // Sorted, so the check does not depend on the order of the nodes.
    expect(heroNumbers().sort()).toEqual(["-5", "-6"]);
  });

  it("heals up to its maximum, and 10 becomes 13 with the recovery ball", () => {
    unit.HpNum = 50;
    unit.addHeroHp(10);
    expect(unit.HpNum).toBe(60);
    stage.app.gamedata.BallID.push(BallList.Recover);
    unit.addHeroHp(10);
    // 60 + 13 gives 73; the next heal would go far past the maximum and stops at 120.
    expect(unit.HpNum).toBe(73);
    unit.addHeroHp(1000);
    expect(unit.HpNum).toBe(120);
  });

  it("carries at most three poison turns, at the last poisoner's damage", () => {
    unit.onGasAttack(2, 4);
    unit.onGasAttack(2, 6);
    // Two doses of 2 turns would make 4 and are capped at 3, while the damage becomes 6 instead of
    // adding up. Three ticks cost 18, and the fourth costs nothing.
    expect([unit._gasBout, unit._gasHarm]).toEqual([3, 6]);
    unit.onJudeOtherAttack();
    unit.onJudeOtherAttack();
    unit.onJudeOtherAttack();
    unit.onJudeOtherAttack();
    expect(unit.HpNum).toBe(120 - 18);
  });

  it("gets no healing in a turn whose poison felled it", () => {
    // With the recovery buff active, a tick that healed after the poison would bring the hero back
    // from 0.
    stage.app.gamedata.gameBuff = [ChallengeBuff.HeroAddRecover];
    unit.HpNum = 3;
    unit.onGasAttack(1, 10);
    unit.onJudeOtherAttack();
    expect(unit.HpNum).toBe(0);
  });

  it("is healed by a heart at once, with its cure talent", () => {
    unit.HpNum = 10;
    stage.app.gamedata.talentAdd.gold[6] = 5;
    unit.onCure(1, 60);
    // 10 + 60 + 5 from the talent gives 75 at once, and no healing turns stay pending.
    expect(unit.HpNum).toBe(75);
    expect(unit._cureBout).toBe(0);
  });

  it("revives at half its maximum, rounded up", () => {
    unit.onBeAssaulted(500);
    // The hero has to fall first, so the 60 comes from the revival: 120 × 0.5.
    unit.init(unit.HeroData, true, 0.5);
    expect(unit.HpNum).toBe(60);
  });
});
