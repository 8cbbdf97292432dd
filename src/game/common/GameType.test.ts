/*
 * Pins the vocabulary by exact counts, spellings and numbers, since these values are stored and
 * compared elsewhere. Adding or removing an export, a bus event, a prefab or a clip fails a count
 * here until the number is updated with it.
 */
import { describe, expect, it } from "vitest";
import * as GameType from "./GameType";
import {
  BallEndColor,
  BallList,
  BallStartColor,
  ColliderTag,
  EAUDIOPATH,
  EGameEvent,
  EPartName,
  GetAwardType,
  M_Long_Icon,
  MonsterList,
  MonsterSpine,
  PREFABS,
  Stats,
  Tasks,
} from "./GameType";

/** The member names of an enum (a numeric enum also maps values back to names; those are left out). */
function memberNames(enumeration: Record<string, string | number>): string[] {
  // For `ColliderTag` the keys are "100", "1001", "BALL" and "WALL"; only the last two convert to
  // NaN and are kept.
  return Object.keys(enumeration).filter((key) => Number.isNaN(Number(key)));
}

describe("GameType", () => {
  it("exports the 58 enumerations and tables of the vocabulary", () => {
    expect(Object.keys(GameType)).toHaveLength(58);
  });

  it("names 57 bus events, each value equal to its name", () => {
    const names = memberNames(EGameEvent);
    expect(names).toHaveLength(57);
    for (const name of names) expect(EGameEvent[name as keyof typeof EGameEvent]).toBe(name);
    // String keys keep their declaration order, so the first and last names also fix both ends of
    // the enum.
    expect(names[0]).toBe("BALL_END_COLLIDER");
    expect(names.at(-1)).toBe("ON_REFRESH_GIFTBAG_UI");
  });

  it("names 61 pooled prefabs and 53 audio clips, without duplicate values", () => {
    const prefabs = Object.values(PREFABS);
    expect(prefabs).toHaveLength(61);
    // A set drops repeats: two members sharing one value would leave 60 here while the length
    // above stayed 61.
    expect(new Set(prefabs).size).toBe(61);
    const clips = Object.values(EAUDIOPATH);
    expect(clips).toHaveLength(53);
    expect(new Set(clips).size).toBe(53);
  });

  it.each([
    [PREFABS.orbs, "eff_ball_monster"],
    [PREFABS.cri_0, "eff_Cri_0"],
    [PREFABS.level_Details, "other_levelDetails"],
    [EAUDIOPATH.Click, "Button_Click"],
    [EAUDIOPATH.CoinCollect, "Coin_collect"],
    [EAUDIOPATH.Shockwave, "shockwave"],
    [MonsterSpine.BROKEN, "broken"],
  ])("spells %s as the bundles do", (value, expected) => {
    expect(value).toBe(expected);
  });

  // `Stats` has no written numbers and counts from 0, so a member inserted before `HERO_UPGRADE`
  // would shift it from 18 to 19.
  it.each([
    [Stats.HERO_UPGRADE, 18],
    [ColliderTag.WALL, 1001],
    [BallList.Revive, 44],
    [MonsterList.Hp, 67],
    [GetAwardType.Talent, 11],
    [Tasks.DiamondDouble, 7],
  ])("gives the stored value %i its number", (value, expected) => {
    expect(value).toBe(expected);
  });

  it("has trail colours for the ball ids in the table only, and strike icons for four kinds", () => {
    // Integer-like keys are listed in ascending order however the table is written, so this
    // compares which ids the two tables hold, not their layout.
    expect(Object.keys(BallStartColor)).toEqual(Object.keys(BallEndColor));
    expect(BallStartColor[5]).toBeUndefined();
    expect([BallStartColor[0], BallEndColor[0]]).toEqual(["#FFFFFF", "#FFFFFF"]);
    expect(Object.keys(M_Long_Icon)).toEqual(["0", "2", "8", "9"]);
    expect(EPartName).toHaveLength(6);
  });
});
