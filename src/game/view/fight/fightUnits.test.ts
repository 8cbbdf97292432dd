import { describe, expect, it } from "vitest";
import { getComponentClass } from "../../../engine/core/Component";
import { bar_mm } from "../../other/bar_mm";
import { ball } from "../../rest/ball";
import { hero } from "../../rest/hero";
import { monster } from "../../rest/monster";
import type { BoardBall, BoardDropOut, BoardHero, BoardMonster } from "./fightUnits";

// The battle view finds its units by their registered names and drives them through the interfaces of
// fightUnits, so the real unit classes must keep those promises: the compiler checks these (a class that broke
// one would make its entry the type false).
type Keeps<Unit, Promise> = Unit extends Promise ? true : false;
const KEPT: [
  Keeps<monster, BoardMonster>,
  Keeps<hero, BoardHero>,
  Keeps<ball, BoardBall>,
  Keeps<bar_mm, BoardDropOut>,
] = [true, true, true, true];

describe("the units the battle view drives", () => {
  it.each([
    { name: "monster", cls: monster },
    { name: "hero", cls: hero },
    { name: "ball", cls: ball },
    { name: "bar_mm", cls: bar_mm },
  ])("$name is registered under the name the view looks it up by", ({ name, cls }) => {
    expect(getComponentClass(name)).toBe(cls);
    expect(KEPT).not.toContain(false);
  });
});
