/*
 * Takes drop-outs through laying, gathering and recycling on a stage with three heroes. Payment
 * and recycling come at different times: a coin pays inside onGather, a heart when its flight
 * lands, and both leave the board by a timer after that. Tests therefore advance frames before
 * they look at the node's parent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../engine/core/math";
import { DropOutType, EGameEvent, PREFABS } from "../common/GameType";
import type { hero } from "../rest/hero";
import { createUnitStage, type UnitStage } from "../rest/unitStage.fixture";
import { bar_mm } from "./bar_mm";

let stage: UnitStage;
let heroes: hero[];

beforeEach(async () => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  stage = await createUnitStage();
  heroes = await stage.addHeroes([1, 3, 4]);
});

afterEach(() => vi.restoreAllMocks());

/** Lays a drop-out as the battle view does on `CREATE_DROP_OUT`. */
function lay(type: DropOutType, id: number, count: number, worldPos = new Vec2(375, 900)): bar_mm {
  const node = stage.app.poolManager.getNode(stage.app.res.getPrefab(PREFABS.barMm)!, stage.dropOutLayer);
  const dropOut = node.getComponent(bar_mm)!;
  // onInit must come first: it binds the skeleton and raises the use token that onShow and the
  // recycling timer compare.
  dropOut.onInit();
  dropOut.onShow(id, type, worldPos, count);
  return dropOut;
}

describe("drop-outs", () => {
  it("credits a coin's gold once, however often it is gathered, and sends its burst each time it pays", async () => {
    const bursts = stage.heard(EGameEvent.FLY_GOLD);
    const gold = stage.app.userdata.gold;
    const first = lay(DropOutType.Gold, 62, 60);
    const second = lay(DropOutType.Gold, 62, 0);
    // The first round pays 60 and 0 and sends two bursts; in the second round _start is set and
    // both calls return.
    for (const dropOut of [first, second, first, second]) dropOut.onGather();
    expect(stage.app.userdata.gold).toBe(gold + 60);
    expect(bursts).toHaveLength(2);
    await stage.frames(2);
    expect(first.node.parent).toBeNull();
  });

  it("flies a heart to the most injured living hero and heals it through its cure", async () => {
    heroes[0]!.HpNum = 100;
    heroes[1]!.HpNum = 40;
    heroes[2]!.HpNum = heroes[2]!.HpCount - 10;
    const missing = heroes[1]!.HpCount - heroes[1]!.HpNum;
    // Id 4 only decides that the heart may be laid; the target is picked by missing hit points.
    const heart = lay(DropOutType.Hp, 4, 30);
    heart.onGather();
    expect(heart.heroData).toBe(heroes[1]);
    await stage.frames(60);
    expect(heroes[1]!.HpCount - heroes[1]!.HpNum).toBe(missing - 30);
    expect(heart.node.parent).toBeNull();
  });

  it("never lays a heart dropped for a hero who is not fighting", async () => {
    const heart = lay(DropOutType.Hp, 9, 30);
    await stage.frames(2);
    expect(heart.node.parent).toBeNull();
  });

  it("heals nothing when its flight ends after the battle is over", async () => {
    heroes[0]!.HpNum = 10;
    const heart = lay(DropOutType.Hp, 1, 30);
    heart.onGather();
    // Set while the heart is in the air, because gameOver is read when it lands.
    stage.app.gamedata.gameOver = true;
    await stage.frames(60);
    expect(heroes[0]!.HpNum).toBe(10);
  });

  it("leaves a drop-out handed out again alone when its earlier recycling timer fires", async () => {
    const coin = lay(DropOutType.Gold, 62, 5);
    coin.onGather();
    // The battle view clears its drop-out layer and a new battle lays the same node at once.
    stage.app.poolManager.putNode(coin.node);
    // Laying runs onInit again, so the token held by the first timer no longer matches and it puts
    // nothing back.
    const again = lay(DropOutType.Gold, 62, 5);
    expect(again).toBe(coin);
    await stage.frames(3);
    expect(again.node.parent).toBe(stage.dropOutLayer);
  });
});
