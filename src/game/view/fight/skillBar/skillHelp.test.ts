/*
 * Runs the real skill bar inside a battle view of the headless app, with plain objects as heroes.
 * Each test gets a fresh app from beforeEach, then startBar sets the line-up in app.gamedata,
 * builds the view and lets the buttons initialise; only then can the bar be tapped, charged or
 * released. Results are read back from the shared app.gamedata, from the button nodes, and from
 * the spies on app.ui.show and app.event.emit. Most expected amounts are computed from the game's
 * own skill table, so they follow when that table is retuned.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { other_heroSkill } from "../../../../../assets/prefab/prefab/other_heroSkill";
import { fight as fightPrefab } from "../../../../../assets/prefab/view/fight";
import type { Node } from "../../../../engine/core/Node";
import { instantiate } from "../../../../engine/core/Prefab";
import { Button } from "../../../../engine/input/Button";
import { Label } from "../../../../engine/ui/Label";
import type { HeadlessApp } from "../../../../headless/boot";
import { app } from "../../../app";
import { BallList, EGameEvent, HeroSkill, MonsterList, PREFABS } from "../../../common/GameType";
import { startGameWithViews } from "../../../manager/viewsFixture";
import { skillHelp } from "./skillHelp";

const tables = JSON.parse(readFileSync("assets/resources/json/CfgJson.json", "utf8")) as unknown;
const C = BallList.Common;
const M = BallList.Missile;

/** A hero of the line-up as the skill bar sees it. */
interface StandInHero {
  HpNum: number;
  HpCount: number;
  shields: number[];
  playSpineAni(name: string): void;
  onShield(value: number): void;
}

/**
 * The shield callback closes over the hero itself, so each value given to onShield lands in that
 * hero's own shields list, where the tests read it.
 */
function standInHero(hp = 100): StandInHero {
  const hero: StandInHero = {
    HpNum: hp,
    HpCount: 100,
    shields: [],
    playSpineAni: () => {},
    onShield: (value) => hero.shields.push(value),
  };
  return hero;
}

let game: HeadlessApp;
let bar: skillHelp;
let heroes: StandInHero[];
let show: MockInstance<typeof app.ui.show>;
let emit: MockInstance<typeof app.event.emit>;

const content = (): Node => bar.node.getChildByPath("ui/content")!;
/**
 * Buttons are found by node name, which the bar sets to the hero's place in the line-up, not to
 * the hero id.
 */
const button = (k: number): Node => content().getChildByName(String(k))!;
/**
 * Gives the turns left as shown text, or "ready" once the count node is switched off. The label's
 * string is not read then, since it may still hold an old number.
 */
const countOf = (k: number) => {
  const count = button(k).getChildByPath("bg/count")!;
  return count.active ? count.getComponent(Label)!.string : "ready";
};
const turns = (n: number) => {
  for (let i = 0; i < n; i++) bar.onEndOfTurn();
};
/**
 * Emits the click straight on the button node, so no pointer position or hit test is involved.
 */
const tap = (k: number) => button(k).emit(Button.EVENT_CLICK, button(k).getComponent(Button));

/** The bar of a fresh battle view with the line-up `heroIds`, built and given a frame to set its buttons up. */
async function startBar(heroIds: number[]): Promise<void> {
  const gamedata = app.gamedata;
  gamedata.fightHeroId = heroIds;
  gamedata.fightHeroSkill = heroIds.flatMap((id) => app.util.onOpenSkill(id));
  // Kept in the order of heroIds, because the bar finds a hero's unit by the index of its id in
  // fightHeroId.
  heroes = heroIds.map(() => standInHero());
  gamedata.HeroData = heroes;
  const view = instantiate(fightPrefab);
  game.engine.canvas.addChild(view);
  bar = view.getChildByName("Skill")!.getComponent(skillHelp)!;
  bar.onShow();
  // onShow only schedules each button's init; before this frame a button has no hero to charge or
  // release for.
  await game.stepFrames(1);
}

beforeEach(async () => {
  game = await startGameWithViews();
  // Each test gets its own copy of the tables, so a change made by one cannot reach the next.
  app.cfgMng.initConfig(structuredClone(tables));
  app.storage.getData();
  // The bar takes its buttons from this prefab; without it, a place that has no button node yet
  // stays empty.
  app.res.prefabs.set(PREFABS.HeroSkill, other_heroSkill);
  app.gamedata.gameOver = false;
  vi.spyOn(app.audio, "playEffect").mockImplementation(() => {});
  show = vi.spyOn(app.ui, "show").mockImplementation(() => {});
  // Watched without a replacement, so events still reach their listeners; the passive icon test
  // depends on that.
  emit = vi.spyOn(app.event, "emit");
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("skillHelp: the buttons", () => {
  it("gives each hero with an active skill a button in its own place; the others leave theirs empty", async () => {
    await startBar([6, 1, 8]);
    expect([0, 1, 2].map((k) => button(k).active)).toEqual([false, true, true]);
    // A button's x is place × heroWidth + 156. With a width of 184, place 1 gives 340 and place 2
    // gives 524, while the row starts at -(3 × 184) / 2 = -276.
    expect([1, 2].map((k) => button(k).x)).toEqual([340, 524]);
    expect(content().x).toBe(-276);
  });

  it("counts 3, 2, 1 over three monsters' turns, then is ready; a fallen hero's button stops counting", async () => {
    await startBar([7, 1]);
    const seen = [countOf(0)];
    // The second hero falls before the first turn, so its button keeps the full count of 3 while
    // the first one runs down.
    heroes[1]!.HpNum = 0;
    for (let turn = 0; turn < 3; turn++) {
      turns(1);
      seen.push(countOf(0));
    }
    expect(seen).toEqual(["3", "2", "1", "ready"]);
    expect(countOf(1)).toBe("3");
  });
});

describe("skillHelp: releasing", () => {
  it("a self-releasing shield goes off 0.1 s into the aim phase once ready, and charges again", async () => {
    await startBar([1]);
    bar.onReleaseSkill();
    await game.stepFrames(12);
    // The skill has not charged yet, so entering the aim phase must leave the hero without a
    // shield even after the delay has passed.
    expect(heroes[0]!.shields).toEqual([]);
    turns(3);
    bar.onReleaseSkill();
    await game.stepFrames(12);
    const shieldPercent = app.cfgMng.getCfgSkill(HeroSkill.skill_3)!.value;
    expect(heroes[0]!.shields).toEqual([(100 * shieldPercent) / 100]);
    expect(countOf(0)).toBe("3");
  });

  it("missiles: the hero's own normal balls fly as missiles for one turn; a tap before it is ready does nothing", async () => {
    await startBar([1, 7]);
    app.gamedata.BallData = [C, C, C, BallList.Flame, C, C];
    // The end of a range is exclusive: hero 1 owns slots 0 and 1, hero 7 owns slots 2 to 4, and
    // slot 5 belongs to neither. Hero 7's skill therefore changes slots 2 and 4, skipping the
    // flame ball in slot 3.
    app.gamedata.BasicsBallIdx = { "1": { start: 0, end: 2 }, "7": { start: 2, end: 5 } };
    tap(1);
    expect(app.gamedata.BallData).toEqual([C, C, C, BallList.Flame, C, C]);
    turns(3);
    tap(1);
    expect(app.gamedata.BallData).toEqual([C, C, M, BallList.Flame, M, C]);
    turns(1);
    // Only the slots remembered in _cutIndex are turned back.
    expect(app.gamedata.BallData).toEqual([C, C, C, BallList.Flame, C, C]);
  });

  it.each([
    ["plain", []],
    ["upgraded", [HeroSkill.skill_23]],
  ])("the area strike opens its panel with the skill's square and damage (%s)", async (_, extra) => {
    await startBar([8]);
    // Replaces the opened skills after the bar is built, so whether the strike counts as upgraded
    // depends on this list alone.
    app.gamedata.fightHeroSkill = [HeroSkill.skill_21, ...extra];
    bar.onSkillAttack(8, HeroSkill.skill_21, 200);
    const square = app.cfgMng.getCfgSkill(HeroSkill.skill_21)!.value;
    const upgrade = extra.length > 0 ? app.cfgMng.getCfgSkill(HeroSkill.skill_23)!.value : 0;
    expect(show).toHaveBeenCalledWith("operateSkill", square, square, 200 + Math.floor((200 * upgrade) / 100));
  });

  it("extra balls: one more launch slot of one normal kind, and more when upgraded", async () => {
    await startBar([9]);
    app.gamedata.BallData = [C];
    app.gamedata.BallID = [C];
    app.gamedata.fightHeroSkill = [HeroSkill.skill_24];
    bar.onSkillAttack(9, HeroSkill.skill_24, 0);
    expect(app.gamedata.BallData).toHaveLength(2);
    const kind = app.gamedata.BallData[1]!;
    expect(app.cfgMng.getCfgBall(kind)!.type).toBe(0);
    // BallID holds each owned kind once, while BallData holds one entry per launch slot.
    expect(app.gamedata.BallID).toEqual([C, kind]);
    app.gamedata.fightHeroSkill = [HeroSkill.skill_24, HeroSkill.skill_26];
    bar.onSkillAttack(9, HeroSkill.skill_24, 0);
    // Two slots exist by now, and the upgraded skill adds 1 plus the upgrade's value. Each call
    // draws its kind anew, so only the length is certain.
    expect(app.gamedata.BallData).toHaveLength(3 + app.cfgMng.getCfgSkill(HeroSkill.skill_26)!.value);
    // One refresh per release, however many balls it adds.
    expect(emit.mock.calls.filter(([key]) => key === EGameEvent.ON_REFRESH_BALLNUM)).toHaveLength(2);
  });

  it("does nothing once the battle is over", async () => {
    await startBar([8]);
    app.gamedata.gameOver = true;
    bar.onSkillAttack(8, HeroSkill.skill_21, 200);
    expect(show).not.toHaveBeenCalledWith("operateSkill", expect.anything(), expect.anything(), expect.anything());
  });
});

describe("skillHelp: passive icons and the push-back", () => {
  it("shows one icon per passive kind won, in order of arrival", async () => {
    await startBar([1]);
    // The repeated flame is ignored and takes no place, so the next kind gets icon "1" rather than
    // "2".
    for (const id of [BallList.T_Flame, BallList.T_Flame, BallList.Hp]) {
      app.event.emit(EGameEvent.ON_PASSIVITYSKILL, { skillID: id });
    }
    const icons = bar.node.getChildByName("passivity")!.children.filter((icon) => icon.active);
    expect(icons.map((icon) => icon.name)).toEqual(["0", "1"]);
    expect(bar._pSkillList).toEqual([BallList.T_Flame, BallList.Hp]);
  });

  it("the shock wave pushes the board back as it passes: map, unit keys and glides", async () => {
    await startBar([1]);
    const glides: [string, number][] = [];
    const unit = (name: string) => ({ monsterMoveBack: (key: number) => glides.push([name, key]) });
    const B = MonsterList.Badknight;
    const S = MonsterList.Stone;
    app.gamedata.LevelMapData = [
      [B, 0, 0, 0, 0, 0],
      [S, B, 0, 0, 0, 0],
      ...Array.from({ length: 6 }, () => [0, 0, 0, 0, 0, 0]),
    ];
    // Units are listed under column + 6 × row, the same cells as in the map: 0 for the front
    // monster, 6 for the stone, 7 for the second monster. The other indexes stay empty.
    const units: unknown[] = [];
    units[0] = unit("front");
    units[6] = unit("stone");
    units[7] = unit("second");
    app.gamedata.monsterData = units;
    const done = vi.fn();
    bar.releaseHeroSkill(done, 3);
    // The callback and the push wait until the wave passes, so nothing may have happened right
    // after the call.
    expect(done).not.toHaveBeenCalled();
    await game.stepFrames(18);
    expect(done).toHaveBeenCalledTimes(1);
    // The stone keeps its cell and the monster below it stays; the other goes back three rows.
    expect(app.gamedata.LevelMapData.slice(0, 5).map((row) => row.slice(0, 2))).toEqual([
      [B, 0],
      [S, 0],
      [0, 0],
      [0, 0],
      [0, B],
    ]);
    // Units that stay are also told to glide, to the key they already have. The second monster
    // moves from 7 to 7 + 3 × 6 = 25. Sorting makes the check independent of the order in which
    // units are visited.
    expect(glides.sort()).toEqual([
      ["front", 0],
      ["second", 25],
      ["stone", 6],
    ]);
  });
});
